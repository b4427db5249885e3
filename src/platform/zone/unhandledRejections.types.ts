/** Hears every promise rejection nobody handled; returns the function that stops listening. */
export type UnhandledRejectionWatcher = (handler: (error: unknown) => void) => () => void;
