import { appStore, type AppStore } from '../../core/state';

let ref: AppStore | undefined;

/**
 * The providers as the root view holds them, for code that runs outside any view (notification
 * handling, navigation logging, dialogs opened by services); unset until the root view starts.
 */
export function appProviderRef(): AppStore | undefined {
  return ref;
}

/** The root view's start sets it, once. */
export function setAppProviderRef(store: AppStore = appStore): void {
  ref ??= store;
}
