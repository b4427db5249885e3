export { watchUnhandledRejections } from './unhandledRejections';
export type { UnhandledRejectionWatcher } from './unhandledRejections.types';
