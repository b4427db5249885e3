/** Links that open the app: the one it was started by, and those that arrive while it runs. */
export interface LinkSource {
  /** The whole link that started the app, or none. */
  initialLink(): Promise<string | undefined>;
  /** Calls `listener` with each whole link received while the app runs; returns the unsubscribe. */
  subscribe(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}
