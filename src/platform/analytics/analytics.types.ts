import type { HttpOutcome } from '../http';

/** One tracking request: the whole address, parameters included, and the user agent to announce. */
export type AnalyticsHitRequest = { url: string; userAgent?: string };

/** Sends one hit; never throws, the outcome tells how it went. */
export type AnalyticsTransport = (hit: AnalyticsHitRequest) => Promise<HttpOutcome>;

/** What the tracker reports about the app and its window. */
export type AnalyticsEnvironment = {
  /** The app's package identifier ("com.pelno.mobile"). */
  packageId: string;
  /** The window's size in physical pixels. */
  widthPx: number;
  heightPx: number;
};

/** Fills the array with cryptographically strong random bytes and returns it. */
export type RandomBytes = (bytes: Uint8Array) => Uint8Array;
