import { isSameOrigin } from '../../core/webToken/addressOrigin';
import { webBaseUrl } from '../../core/webToken/webBaseUrl';
import { logError, logWarning } from '../../core/logging/logger';
import { preferences } from '../../core/prefs/preferences';
import type { AppStore } from '../../core/state/appStore';
import { Group } from '../../models/teams/group';
import { User } from '../../models/user/user';
import type { WebMessage, WebViewController } from '../../platform/webview';

import {
  CALL_HANDLER_POLYFILL_JS,
  DISABLE_ALL_EVENTS_JS,
  ENABLE_ALL_EVENTS_JS,
  PRESS_BACK_JS,
  REFRESH_CALENDARS_JS,
  RETURN_ARROW_JS,
  selectTreeviewJs,
} from './bridgeCalls';
import {
  appMenuOpenProvider,
  fileChooserOpenProvider,
  pageCustomBackProvider,
  pageReturnArrowProvider,
} from './pageFlags';
import { webPageRouteNameProvider, type TreeviewChoice } from './webViewHostServices';

/** True when a frame of that origin is one of the server's pages, the only ones the bridge listens to. */
export function isServerOrigin(origin: string): boolean {
  return isSameOrigin(origin, webBaseUrl());
}

/** The app's side of the conversation with one web view's pages. */
export class JsBridge {
  constructor(
    private readonly store: AppStore,
    readonly controller: WebViewController,
  ) {}

  /** Evaluates the text in the page; nothing when it could not be evaluated. */
  async runJavascript(code: string): Promise<unknown> {
    try {
      return await this.controller.evaluateJavascript(code);
    } catch (error) {
      logError('[JS BRIDGE] Could not evaluate Javascript', undefined, error);
      return undefined;
    }
  }

  /** Switches the page's own event handling off while a native sheet or menu covers it. */
  async setIsFlutterAppMenuOpen(open: boolean): Promise<boolean> {
    try {
      await this.runJavascript(open ? DISABLE_ALL_EVENTS_JS : ENABLE_ALL_EVENTS_JS);
      this.store.set(appMenuOpenProvider, open);
      return true;
    } catch (error) {
      logWarning(`Error occurred while executing setIsFlutterAppMenuOpen(${open})`, undefined, error);
      return false;
    }
  }

  refreshCalendarsJs(): Promise<unknown> {
    return this.runJavascript(REFRESH_CALENDARS_JS);
  }

  pressBackJs(): Promise<unknown> {
    return this.runJavascript(PRESS_BACK_JS);
  }

  returnArrowJs(): Promise<unknown> {
    return this.runJavascript(RETURN_ARROW_JS);
  }

  async selectTreeviewTarget(choice: TreeviewChoice): Promise<unknown> {
    if (choice instanceof Group) return this.runJavascript(selectTreeviewJs('g', choice.id));
    if (choice instanceof User) return this.runJavascript(selectTreeviewJs('a', choice.id));
    return undefined;
  }

  installCallHandlerPolyfill(): Promise<unknown> {
    return this.runJavascript(CALL_HANDLER_POLYFILL_JS);
  }

  /** A text the page posted on the channel; frames of other origins are not listened to. */
  async onWebMessage(message: WebMessage): Promise<void> {
    try {
      if (!isServerOrigin(message.sourceOrigin)) return;
      const key = this.store.get(webPageRouteNameProvider);
      switch (message.data) {
        case 'choose-file-on':
        case 'choose-file-off':
          this.store.set(fileChooserOpenProvider, message.data === 'choose-file-on');
          break;
        case 'custom-press-back-on':
        case 'custom-press-back-off':
          this.store.set(pageCustomBackProvider(key), message.data === 'custom-press-back-on');
          break;
        case 'return-page-on':
        case 'return-page-off':
          this.store.set(pageReturnArrowProvider(key), message.data === 'return-page-on');
          break;
        case 'set-unit-system-imperial':
          await preferences().saveUnitSystem('imperial');
          break;
        case 'set-unit-system-metric':
          await preferences().saveUnitSystem('metric');
          break;
        default:
          break;
      }
    } catch (error) {
      logWarning('[JS BRIDGE] An error occurred while receiving JS message', undefined, error);
    }
  }
}
