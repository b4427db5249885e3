export { appLifecycleSource } from './appLifecycle';
export type { AppLifecycleListener, AppLifecycleSource, AppLifecycleState } from './appLifecycle.types';
