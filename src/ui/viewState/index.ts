export * from './featureViewState';
export { currentWeek, nextWeek, previousWeek, weekOf, type Week } from './weeks';
