// The menus' and settings' views; logic code imports '.' and never loads a component.
export * from './discover/screens';
