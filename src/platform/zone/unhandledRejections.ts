import type { UnhandledRejectionWatcher } from './unhandledRejections.types';

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }) => void;
};

/** Phones: the JavaScript engine's rejection tracker (one per process, so it cannot be removed). */
export const watchUnhandledRejections: UnhandledRejectionWatcher = (handler) => {
  let active = true;
  const engine = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  engine?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => {
      if (active) handler(error);
    },
    onHandled: () => undefined,
  });
  return () => {
    active = false;
  };
};
