export type FrameListener = {
  onFrame(frame: string): void;
  /** The connection ended: no frame follows. */
  onDone?(): void;
};

export type FrameSubscription = { cancel(): void };

/** The incoming frames of the messages socket, shared by any number of listeners. */
export interface WebSocketFrameStream {
  /** Each listener gets the frames that arrive while it listens; after the end, `onDone` comes at once. */
  listen(listener: FrameListener): FrameSubscription;
}
