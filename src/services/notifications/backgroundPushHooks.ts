/*
 * What a push message handled in the background needs before it is shown. The system may start
 * the app for the message alone, and then start-up never runs: the composition plugs in here the
 * steps that open the environment and the preferences in that case.
 */
export type BackgroundPushHooks = {
  /** Opens what the handling reads; does nothing when start-up already did. */
  prepare(): Promise<void>;
};

export const defaultBackgroundPushHooks: BackgroundPushHooks = { prepare: async () => undefined };

let hooks: BackgroundPushHooks = defaultBackgroundPushHooks;

export function setBackgroundPushHooks(next: BackgroundPushHooks): void {
  hooks = next;
}

export function backgroundPushHooks(): BackgroundPushHooks {
  return hooks;
}
