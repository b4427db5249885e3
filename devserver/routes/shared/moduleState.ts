import type { DevServerApp } from '../../types';

/**
 * A route module's state, seeded on first use after each reset of the server (a reset empties
 * `app.state`, so every module starts again from its fixtures).
 */
export function moduleState<T>(app: DevServerApp, key: string, seed: () => T): T {
  let state = app.state.get(key) as T | undefined;
  if (state === undefined) {
    state = seed();
    app.state.set(key, state);
  }
  return state;
}
