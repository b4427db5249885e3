import type { AnalyticsEvent, AnalyticsSession, AnalyticsVisitor } from './analyticsEvent';
import { visitorHexId } from './visitorHexId';

/** What a hit reports besides its own event. */
export type TrackerSnapshot = {
  siteId: number;
  userAgent: string;
  visitor: AnalyticsVisitor;
  session: AnalyticsSession;
  contentBase: string;
  width: number;
  height: number;
  language: string;
};

const seconds = (ms: number): string => String(Math.floor(ms / 1000));

/** The hit's tracking parameters, in the order they are sent; every value as text. */
export function trackingParameters(
  tracker: TrackerSnapshot,
  event: AnalyticsEvent,
  random: () => number = Math.random,
): Array<[string, string]> {
  const time = new Date(event.timeMs);
  const parameters: Array<[string, string | undefined]> = [
    ['idsite', String(tracker.siteId)],
    ['ua', tracker.userAgent],
    ['rec', '1'],
    ['rand', String(Math.floor(random() * 1_000_000_000))],
    ['apiv', '1'],
    ['cookie', '1'],
    ['_id', visitorHexId(tracker.visitor.id)],
    ['uid', tracker.visitor.userId],
    ['pv_id', event.pageViewId],
    ['_idvc', String(tracker.session.visitCount)],
    ['_viewts', seconds(tracker.session.lastVisitMs)],
    ['_idts', seconds(tracker.session.firstVisitMs)],
    ['url', event.action === undefined ? tracker.contentBase : `${tracker.contentBase}/${event.action}`],
    ['action_name', event.action ?? 'null'],
    ['lang', tracker.language],
    ['h', String(time.getUTCHours())],
    ['m', String(time.getUTCMinutes())],
    ['s', String(time.getUTCSeconds())],
    ['cdt', time.toISOString()],
    ['res', `${tracker.width}x${tracker.height}`],
    ['e_a', event.eventAction],
    ['e_n', event.eventName],
  ];
  return parameters.filter((entry): entry is [string, string] => entry[1] !== undefined);
}

/** encodeURIComponent, with unpaired surrogates (which it refuses) sent as U+FFFD. */
function encodeValue(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    let wellFormed = '';
    for (const char of value) {
      const code = char.charCodeAt(0);
      wellFormed += char.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char;
    }
    return encodeURIComponent(wellFormed);
  }
}

/**
 * The tracking address followed by "?" and every parameter as name=value&, values percent-encoded
 * with the URI unreserved set (letters, digits and - _ . ! ~ * ' ( ) stay; a space is %20).
 */
export function trackingUrl(address: string, parameters: ReadonlyArray<readonly [string, string]>): string {
  return `${address}?${parameters.map(([name, value]) => `${name}=${encodeValue(value)}&`).join('')}`;
}
