/** The application's lifecycle states, from in front of the user to gone. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Where the lifecycle changes come from; a listener hears each change once, in order. */
export interface AppLifecycleSource {
  subscribe(listener: AppLifecycleListener): () => void;
}
