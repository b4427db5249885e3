/** One hit waiting in the queue. */
export type AnalyticsEvent = {
  /** The screen name of a screen view. */
  action?: string;
  eventAction?: string;
  eventName?: string;
  /** The page view the hit belongs to, when one was made before it. */
  pageViewId?: string;
  /** When the hit was made, milliseconds since the epoch. */
  timeMs: number;
};

export type AnalyticsVisitor = { id: string; userId: string };

export type AnalyticsSession = { firstVisitMs: number; lastVisitMs: number; visitCount: number };
