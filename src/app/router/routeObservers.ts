import { trackScreenView } from '../../core/analytics';
import { logError, logInfo } from '../../core/logging';
import { appStore, type AppStore } from '../../core/state';
import { afterNextFrame } from '../../platform/frame/frameScheduler';
import { orientation } from '../../platform/orientation';

import type { NavigationEvent, SnapshotRoute } from './navigationEvents';
import { navigationEvents } from './navigationEvents';
import { routeObserverServices } from './routeObserverServices';
import { currentRouteNameProvider, nestedRouteNameProvider } from './routeNameProviders';
import { isRouteName } from './routeNames';
import type { RouteTable } from './routeTable';

const ROOT = 'RootScreenRoute';

/**
 * Keeps `currentRouteNameProvider` equal to the route on screen, logs each change and reports
 * screen views by path template.
 */
export class RouteLogObserver {
  constructor(
    private readonly table: () => RouteTable,
    private readonly store: AppStore = appStore,
  ) {}

  /** A route pushed under others in the same change (a stack reset) is not on screen: it tells nothing. */
  didPush(route: SnapshotRoute, stackTop: SnapshotRoute | undefined): void {
    if (!isRouteName(route.name) || (stackTop && stackTop.key !== route.key)) return;
    trackScreenView(this.template(stackTop?.name ?? route.name));
    this.scheduleUpdate(route.name);
  }

  didReplace(route: SnapshotRoute): void {
    if (isRouteName(route.name)) this.scheduleUpdate(route.name);
  }

  /** A removal makes current the route that stays on screen, as the other events do. */
  didRemove(visible: SnapshotRoute | undefined): void {
    if (visible && isRouteName(visible.name)) this.scheduleUpdate(visible.name);
  }

  didPop(route: SnapshotRoute, previous: SnapshotRoute | undefined): void {
    if (route.name === 'AppChartFullScreenRoute') {
      void orientation
        .lockPortrait()
        .catch((error: unknown) => logError('[ROUTER] Could not lock portrait', undefined, error));
    }
    if (!previous || !isRouteName(previous.name)) return;
    const visible = previous.name === ROOT ? (previous.tab?.name ?? ROOT) : previous.name;
    // The thread list reads the socket again when shown, so it reconnects to a fresh one.
    if (visible === 'ChatListScreenRoute') routeObserverServices().dropWebSocket();
    this.scheduleUpdate(previous.name);
  }

  didInitTabRoute(tabName: string): void {
    if (isRouteName(tabName)) this.scheduleUpdate(tabName);
  }

  didChangeTabRoute(tabName: string, stackTop: SnapshotRoute | undefined): void {
    if (!isRouteName(tabName)) return;
    trackScreenView(`${this.template(stackTop?.name ?? ROOT)}/${this.table().entry(tabName).path}`);
    this.scheduleUpdate(tabName);
  }

  private template(name: string): string {
    return isRouteName(name) ? this.table().entry(name).fullPath : name;
  }

  private scheduleUpdate(name: string): void {
    afterNextFrame(() => {
      const current = this.store.get(currentRouteNameProvider);
      const alias = this.store.get(nestedRouteNameProvider(name));
      const effective = alias ?? name;
      if (effective === current) return;
      logInfo(`[ROUTER] ${current} -> ${name}${alias !== undefined ? `[${alias}]` : ''}`);
      this.store.set(currentRouteNameProvider, effective);
    });
  }
}

export type TabCallbacks = {
  onTabSetup(tabRouteName: string): void;
  onTabChanged(tabRouteName: string): void;
};

/** Tells the root screen which tab is set up or selected, and records it as the root's active child. */
export class TabRouteLogObserver {
  private callbacks: TabCallbacks = { onTabSetup: () => {}, onTabChanged: () => {} };

  constructor(
    private readonly parentRouteName: string = ROOT,
    private readonly store: AppStore = appStore,
  ) {}

  setCallbacks(callbacks: TabCallbacks): void {
    this.callbacks = callbacks;
  }

  didInitTabRoute(tabName: string): void {
    this.callbacks.onTabSetup(tabName);
    this.scheduleNested(tabName);
  }

  didChangeTabRoute(tabName: string): void {
    this.callbacks.onTabChanged(tabName);
    this.scheduleNested(tabName);
  }

  private scheduleNested(tabName: string): void {
    afterNextFrame(() => this.store.set(nestedRouteNameProvider(this.parentRouteName), tabName));
  }
}

/**
 * Turns successive stacks of the navigator into the observers' events. Tab events are those of the
 * route on top: a tab host hidden under another screen tells nothing until it shows again.
 */
export class NavigationObserver {
  private previous: readonly SnapshotRoute[] = [];
  private readonly tabsSeen = new Map<string, string>();

  constructor(
    readonly routeLog: RouteLogObserver,
    readonly tabLog: TabRouteLogObserver,
  ) {}

  onStackChanged(next: readonly SnapshotRoute[]): void {
    const top = next[next.length - 1];
    for (const event of navigationEvents(this.previous, next)) this.dispatch(event, top);
    this.previous = next;
    if (top?.tab) {
      const seen = this.tabsSeen.get(top.key);
      if (seen === undefined) {
        this.tabLog.didInitTabRoute(top.tab.name);
        this.routeLog.didInitTabRoute(top.tab.name);
      } else if (seen !== top.tab.key) {
        this.tabLog.didChangeTabRoute(top.tab.name);
        this.routeLog.didChangeTabRoute(top.tab.name, top);
      }
      this.tabsSeen.set(top.key, top.tab.key);
    }
    for (const key of [...this.tabsSeen.keys()])
      if (!next.some((route) => route.key === key)) this.tabsSeen.delete(key);
  }

  private dispatch(event: NavigationEvent, top: SnapshotRoute | undefined): void {
    switch (event.type) {
      case 'push':
        this.routeLog.didPush(event.route, top);
        break;
      case 'replace':
        this.routeLog.didReplace(event.route);
        break;
      case 'remove':
        this.routeLog.didRemove(event.visible);
        break;
      case 'pop':
        this.routeLog.didPop(event.route, event.previous);
        break;
    }
  }
}
