import type { UnhandledRejectionWatcher } from './unhandledRejections.types';

export const watchUnhandledRejections: UnhandledRejectionWatcher = (handler) => {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: PromiseRejectionEvent) => handler(event.reason);
  window.addEventListener('unhandledrejection', listener);
  return () => window.removeEventListener('unhandledrejection', listener);
};
