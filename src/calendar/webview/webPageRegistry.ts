import { atom, type Atom } from 'jotai';

import { appStore, type AppStore } from '../../core/state/appStore';
import type { WebViewController } from '../../platform/webview';

import { familyOf } from './family';
import { JsBridge } from './jsBridge';
import { webPageRouteNameProvider } from './webViewHostServices';

/** The web view of the page registered under a route name (kept after the page is gone). */
export const webPageControllersProvider = familyOf((_key: string) => atom<WebViewController | undefined>(undefined));

/** The address a page was opened with, under its route name. */
export const webPageInitialUrlProvider = familyOf((_key: string) => atom<string | undefined>(undefined));

/** Every route name a page registered under, once each, in the order of first registration. */
export const webPageKeysProvider = atom<readonly string[]>([]);

export const currentWebViewControllerProvider = atom((get) =>
  get(webPageControllersProvider(get(webPageRouteNameProvider))),
);

const bridges = new WeakMap<WebViewController, JsBridge>();

/** The bridge of a web view, made on first use and kept with it. */
export function jsBridgeOf(controller: WebViewController, store: AppStore = appStore): JsBridge {
  let bridge = bridges.get(controller);
  if (!bridge) {
    bridge = new JsBridge(store, controller);
    bridges.set(controller, bridge);
  }
  return bridge;
}

const bridgeProviders = new WeakMap<WebViewController, Atom<JsBridge>>();
const noBridge = atom<JsBridge | undefined>(undefined);

/** The provider of a web view's bridge; none for no web view. */
export function jsBridgeProvider(controller: WebViewController | undefined): Atom<JsBridge | undefined> {
  if (!controller) return noBridge;
  let provider = bridgeProviders.get(controller);
  if (!provider) {
    provider = atom(() => jsBridgeOf(controller));
    bridgeProviders.set(controller, provider);
  }
  return provider;
}

export const currentJsBridgeProvider = atom((get) => get(jsBridgeProvider(get(currentWebViewControllerProvider))));

/** Records a page under its route name (the current one by default); a later page of the same name replaces it. */
export function registerWebPage(
  webView: WebViewController,
  initialUrl: string,
  store: AppStore = appStore,
  key: string = store.get(webPageRouteNameProvider),
): string {
  store.set(webPageControllersProvider(key), webView);
  store.set(webPageInitialUrlProvider(key), initialUrl);
  const keys = store.get(webPageKeysProvider);
  if (!keys.includes(key)) store.set(webPageKeysProvider, [...keys, key]);
  return key;
}
