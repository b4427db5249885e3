import {
  analyticsTransport,
  randomBytes as platformRandomBytes,
  readAnalyticsEnvironment,
  type AnalyticsEnvironment,
  type AnalyticsTransport,
  type RandomBytes,
} from '../../platform/analytics';
import { clock, type TimerHandle } from '../../platform/clock';
import { deviceInfoService } from '../device/deviceInfoService';
import { logInfo } from '../logging/logger';
import { preferences, type Preferences } from '../prefs/preferences';
import { PrefKey } from '../prefs/prefKeys';

import { AnalyticsDispatcher } from './analyticsDispatcher';
import type { AnalyticsEvent, AnalyticsSession, AnalyticsVisitor } from './analyticsEvent';
import { analyticsUserAgent } from './analyticsUserAgent';
import { newPageViewId } from './pageViewId';
import { randomUuid } from './randomUuid';
import { trackingParameters } from './trackingParameters';

export const ANALYTICS_DISPATCH_MS = 10_000;
/** A bound on what waits for the next tick, should ticks stop coming; the oldest hits go first. */
export const MAX_QUEUED_HITS = 500;
export const EVENT_ACTION = 'eventAction';

export type AnalyticsTrackerDeps = {
  transport: AnalyticsTransport;
  environment: () => AnalyticsEnvironment;
  userAgent: () => string;
  randomBytes: RandomBytes;
  random: () => number;
  prefs: () => Preferences;
};

const defaultDeps = (): AnalyticsTrackerDeps => ({
  transport: analyticsTransport,
  environment: readAnalyticsEnvironment,
  userAgent: () => analyticsUserAgent(deviceInfoService().description),
  randomBytes: platformRandomBytes,
  random: Math.random,
  prefs: preferences,
});

/**
 * Anonymous usage reports to the web-analytics server. Hits are only queued by the calls; a timer
 * sends the queue every 10 s. Until `init` has finished (analytics disabled, or its start failed)
 * nothing is queued: there would never be a tick to send it.
 */
export class AnalyticsTracker {
  siteId: number | undefined;
  dispatcher: AnalyticsDispatcher | undefined;
  userAgent = '';
  width = 0;
  height = 0;
  contentBase = '';
  visitor: AnalyticsVisitor | undefined;
  session: AnalyticsSession | undefined;
  currentPageViewId: string | undefined;
  optOut = false;

  private readonly queue: AnalyticsEvent[] = [];
  private timer: TimerHandle | undefined;
  private readonly deps: AnalyticsTrackerDeps;

  constructor(deps: Partial<AnalyticsTrackerDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  get started(): boolean {
    return this.timer !== undefined;
  }

  /** Hits waiting for the next tick. */
  get queuedHits(): number {
    return this.queue.length;
  }

  async init(siteId: number, address: string): Promise<void> {
    this.siteId = siteId;
    this.dispatcher = new AnalyticsDispatcher(address, this.deps.transport);

    const environment = this.deps.environment();
    this.userAgent = this.deps.userAgent();
    this.width = Math.trunc(environment.widthPx);
    this.height = Math.trunc(environment.heightPx);

    const prefs = this.deps.prefs();
    const now = clock().now();
    const firstVisitMs = prefs.getInt(PrefKey.matomoFirstVisit) ?? now;
    await prefs.setInt(PrefKey.matomoFirstVisit, firstVisitMs);
    const lastVisitMs = prefs.getInt(PrefKey.matomoLastVisit) ?? now;
    await prefs.setInt(PrefKey.matomoLastVisit, lastVisitMs);
    const visitCount = (prefs.getInt(PrefKey.matomoVisitCount) ?? 0) + 1;
    await prefs.setInt(PrefKey.matomoVisitCount, visitCount);
    this.session = { firstVisitMs, lastVisitMs, visitCount };

    let visitorId = prefs.getString(PrefKey.matomoVisitorId);
    if (visitorId === undefined) {
      visitorId = randomUuid(this.deps.randomBytes);
      await prefs.setString(PrefKey.matomoVisitorId, visitorId);
    }
    this.visitor = { id: visitorId, userId: visitorId };

    this.contentBase = `https://${environment.packageId}`;

    const optOut = prefs.getBool(PrefKey.matomoOptOut);
    if (optOut === undefined) await prefs.setBool(PrefKey.matomoOptOut, false);
    this.optOut = optOut ?? false;

    logInfo(
      `[MATOMO] Initialized: firstVisit=${new Date(firstVisitMs).toISOString()}` +
        `; lastVisit=${new Date(lastVisitMs).toISOString()}` +
        `; visitCount=${visitCount}` +
        `; visitorId=${visitorId}` +
        `; contentBase=${this.contentBase}` +
        `; resolution=${this.width}x${this.height}` +
        `; userAgent=${this.userAgent}`,
    );

    clock().clearInterval(this.timer);
    this.timer = clock().setInterval(() => this.dispatch(), ANALYTICS_DISPATCH_MS);
  }

  trackEvent(name: string): void {
    this.enqueue({ eventAction: EVENT_ACTION, eventName: name });
  }

  trackScreenView(name: string): void {
    if (!this.started) return;
    this.currentPageViewId = newPageViewId(this.deps.random);
    this.enqueue({ action: name });
  }

  /** Sends every queued hit without waiting for the answers; hits taken while opted out are dropped. */
  dispatch(): void {
    for (let event = this.queue.shift(); event; event = this.queue.shift()) {
      if (this.optOut) continue;
      void this.send(event);
    }
  }

  /** Tests: stops the timer and forgets the queue. */
  stop(): void {
    clock().clearInterval(this.timer);
    this.timer = undefined;
    this.queue.length = 0;
  }

  private enqueue(fields: Omit<AnalyticsEvent, 'timeMs' | 'pageViewId'>): void {
    if (!this.started) return;
    this.queue.push({
      ...fields,
      ...(this.currentPageViewId === undefined ? {} : { pageViewId: this.currentPageViewId }),
      timeMs: clock().now(),
    });
    if (this.queue.length > MAX_QUEUED_HITS) this.queue.splice(0, this.queue.length - MAX_QUEUED_HITS);
  }

  private send(event: AnalyticsEvent): Promise<void> {
    const { dispatcher, visitor, session, siteId } = this;
    if (!dispatcher || !visitor || !session || siteId === undefined) return Promise.resolve();
    const prefs = this.deps.prefs();
    const parameters = trackingParameters(
      {
        siteId,
        userAgent: this.userAgent,
        visitor,
        session,
        contentBase: this.contentBase,
        width: this.width,
        height: this.height,
        language: prefs.getString(PrefKey.appLanguage) ?? 'en',
      },
      event,
      this.deps.random,
    );
    return dispatcher.send(parameters, this.userAgent);
  }
}

let instance: AnalyticsTracker | undefined;

/** The one tracker of the process. */
export function analyticsTracker(): AnalyticsTracker {
  instance ??= new AnalyticsTracker();
  return instance;
}

/** Tests: replaces the process tracker. */
export function setAnalyticsTracker(next: AnalyticsTracker): AnalyticsTracker | undefined {
  const previous = instance;
  previous?.stop();
  instance = next;
  return previous;
}

/** Start-up (when analytics is enabled): the caller awaits it and logs a failure itself. */
export function initAnalytics(tracker: AnalyticsTracker, siteId: number, address: string): Promise<void> {
  return tracker.init(siteId, address);
}

/** Queues an event hit ("appOpened", "appClosed"). */
export function trackEvent(name: string): void {
  analyticsTracker().trackEvent(name);
}

/** Queues a screen view hit under a new page view id. */
export function trackScreenView(name: string): void {
  analyticsTracker().trackScreenView(name);
}
