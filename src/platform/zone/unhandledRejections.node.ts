import type { UnhandledRejectionWatcher } from './unhandledRejections.types';

export const watchUnhandledRejections: UnhandledRejectionWatcher = (handler) => {
  const listener = (reason: unknown) => handler(reason);
  process.on('unhandledRejection', listener);
  return () => {
    process.off('unhandledRejection', listener);
  };
};
