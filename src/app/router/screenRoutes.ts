/* The routes of the other screens: connectors, messages, debriefs, recordings, metrics, charts. */
import type { ReactNode } from 'react';

import type { EnumHRVIndices } from '../../models/enums/enumHRVIndices';
import type { Thread } from '../../models/messaging/thread';
import type { MetricsCategory } from '../../models/metrics/metricsCategory';
import type { MetricsItem } from '../../models/metrics/metricsItem';
import type { Training } from '../../models/training/training';

import { NO_PARAMS, params } from './routeRequest';
import type { RootScreenRoute } from './entryRoutes';
import { constant, RouteWith, type Args } from './routeWith';

// --- Other screens ---------------------------------------------------------------------------------------

export type ExternalConnectorCallbackScreenRouteArgs = Args<{ connector: string }>;
/**
 * The connector goes in twice: into the record, for the page, and into the path parameters, to
 * fill ":connector" in the route's template.
 */
export class ExternalConnectorCallbackScreenRoute extends RouteWith<{ connector: string }> {
  constructor({ connector }: { connector: string }) {
    super('ExternalConnectorCallbackScreenRoute', { connector }, params([['connector', connector]]));
  }
}

export type ContactScreenRouteArgs = Args<{ t: string | undefined }>;
export class ContactScreenRoute extends RouteWith<{ t: string | undefined }> {
  /**
   * Takes no arguments, so `t` is undefined in the record. The query map still holds the key, as
   * an entry without a value.
   */
  constructor() {
    super('ContactScreenRoute', { t: undefined }, NO_PARAMS, params([['t', undefined]]));
  }
}

/**
 * Only `conv` also becomes a query parameter. The thread and the back page are objects that travel
 * in the record alone, so an address can't carry them.
 */
type ChatFields = {
  conv: number | undefined;
  initialThread: Thread | undefined;
  manualBackPage: RootScreenRoute | undefined;
};
export type ChatScreenRouteArgs = Args<ChatFields>;
export class ChatScreenRoute extends RouteWith<ChatFields> {
  /**
   * The whole argument may be left out. `conv: 12` puts the number 12 in both the record and the
   * query; without it the query keeps a `conv` entry holding undefined. No fallback is applied, so
   * 0 is kept as 0.
   */
  constructor({
    conv,
    initialThread,
    manualBackPage,
  }: { conv?: number; initialThread?: Thread; manualBackPage?: RootScreenRoute } = {}) {
    super('ChatScreenRoute', { conv, initialThread, manualBackPage }, NO_PARAMS, params([['conv', conv]]));
  }
}

export type TrainingDebriefScreenRouteArgs = Args<{ trainingList: readonly Training[] }>;
/**
 * The trainings travel in the record alone. Freezing the record doesn't reach into it, so the list
 * is the caller's own array, not a copy.
 */
export class TrainingDebriefScreenRoute extends RouteWith<{ trainingList: readonly Training[] }> {
  constructor({ trainingList }: { trainingList: readonly Training[] }) {
    super('TrainingDebriefScreenRoute', { trainingList });
  }
}

export type HRVRecordingScreenRouteArgs = Args<{ initialStepId: number | undefined }>;
/**
 * Without a step the field is still present as undefined, and the record's text reads
 * "HRVRecordingScreenRouteArgs{key: null, initialStepId: null}".
 */
export class HRVRecordingScreenRoute extends RouteWith<{ initialStepId: number | undefined }> {
  constructor({ initialStepId }: { initialStepId?: number } = {}) {
    super('HRVRecordingScreenRoute', { initialStepId });
  }
}

/**
 * A ready route object, not a class, so it is used without `new` and every use shares the one
 * instance. `withChild` returns a new route, which leaves this one unchanged. With no record its
 * text is "HRVRecordingFingerScreenRoute(null)".
 */
export const HRVRecordingFingerScreenRoute = constant('HRVRecordingFingerScreenRoute');

export type HRVDataScreenRouteArgs = Args<{ dateTime: Date | undefined }>;
/**
 * The date stays a `Date` in the record and isn't written to the query, so the route's parameters
 * don't tell which day was asked for.
 */
export class HRVDataScreenRoute extends RouteWith<{ dateTime: Date | undefined }> {
  constructor({ dateTime }: { dateTime?: Date } = {}) {
    super('HRVDataScreenRoute', { dateTime });
  }
}

type TrendsFields = { index: EnumHRVIndices; initialDate: Date | undefined };
export type HRVTrendsScreenRouteArgs = Args<TrendsFields>;
/**
 * Unlike its neighbours this route has no default argument, because `index` must be given; only
 * the date is optional.
 */
export class HRVTrendsScreenRoute extends RouteWith<TrendsFields> {
  constructor({ index, initialDate }: { index: EnumHRVIndices; initialDate?: Date }) {
    super('HRVTrendsScreenRoute', { index, initialDate });
  }
}

export type NoteHubScreenRouteArgs = Args<{ initialDate: Date | undefined }>;
export class NoteHubScreenRoute extends RouteWith<{ initialDate: Date | undefined }> {
  constructor({ initialDate }: { initialDate?: Date } = {}) {
    super('NoteHubScreenRoute', { initialDate });
  }
}

/**
 * Both fields are required, and nothing here checks that the initial category is one of the list.
 */
type MetricsCategoryFields = {
  metricsCategories: readonly MetricsCategory[];
  initialMetricsCategory: MetricsCategory;
};
export type MetricsCategoryScreenRouteArgs = Args<MetricsCategoryFields>;
export class MetricsCategoryScreenRoute extends RouteWith<MetricsCategoryFields> {
  constructor(fields: MetricsCategoryFields) {
    // Fields are copied by name, so extra properties on the object passed in don't enter the
    // record, and the text of the record keeps this order whatever order the caller used.
    super('MetricsCategoryScreenRoute', {
      metricsCategories: fields.metricsCategories,
      initialMetricsCategory: fields.initialMetricsCategory,
    });
  }
}

type MetricsItemFields = {
  metricsCategory: MetricsCategory;
  metricsItems: readonly MetricsItem[];
  initialMetricsItem: MetricsItem;
};
export type MetricsItemScreenRouteArgs = Args<MetricsItemFields>;
/**
 * Copies its fields by name as the category route does, with the category the items belong to
 * placed first.
 */
export class MetricsItemScreenRoute extends RouteWith<MetricsItemFields> {
  constructor(fields: MetricsItemFields) {
    super('MetricsItemScreenRoute', {
      metricsCategory: fields.metricsCategory,
      metricsItems: fields.metricsItems,
      initialMetricsItem: fields.initialMetricsItem,
    });
  }
}

type ImageFields = { imageUrl: string; fileName: string | undefined };
export type ImageFullScreenRouteArgs = Args<ImageFields>;
/**
 * The image's address is kept in the record only; the path and query maps stay empty.
 */
export class ImageFullScreenRoute extends RouteWith<ImageFields> {
  constructor({ imageUrl, fileName }: { imageUrl: string; fileName?: string }) {
    super('ImageFullScreenRoute', { imageUrl, fileName });
  }
}

type ChartFields = {
  title: string;
  /** The chart's content, as the metrics screens make it. */
  data: unknown;
  horizontalLines: readonly unknown[];
  verticalLines: readonly unknown[];
  touchEnabled: boolean;
  fullScreenEnabled: boolean;
  fullScreenTitle: string | undefined;
  onPanEnd: ((...args: unknown[]) => void) | undefined;
};
export type AppChartFullScreenRouteArgs = Args<ChartFields>;
export class AppChartFullScreenRoute extends RouteWith<ChartFields> {
  /**
   * Differs from `ChartFields` in what may be omitted: the two line lists, the full-screen title
   * and the pan callback. The two switches have no default, so each caller has to decide them.
   */
  constructor(options: {
    title: string;
    data: unknown;
    horizontalLines?: readonly unknown[];
    verticalLines?: readonly unknown[];
    touchEnabled: boolean;
    fullScreenEnabled: boolean;
    fullScreenTitle?: string;
    onPanEnd?: (...args: unknown[]) => void;
  }) {
    // Missing line lists become empty arrays, so the page can go through them without a check,
    // whereas a missing title or callback stays undefined.
    super('AppChartFullScreenRoute', {
      title: options.title,
      data: options.data,
      horizontalLines: options.horizontalLines ?? [],
      verticalLines: options.verticalLines ?? [],
      touchEnabled: options.touchEnabled,
      fullScreenEnabled: options.fullScreenEnabled,
      fullScreenTitle: options.fullScreenTitle,
      onPanEnd: options.onPanEnd,
    });
  }
}

export const DevToolsScreenRoute = constant('DevToolsScreenRoute');
export const MaintenanceScreenRoute = constant('MaintenanceScreenRoute');

/**
 * The record always has a title and a definite `isPublic`; the other optional parts may be
 * undefined.
 */
type WebViewFields = {
  initialUrl: string;
  title: string;
  subTitle: string | undefined;
  appBarActions: readonly ReactNode[] | undefined;
  headerSliverBuilder: ((...args: unknown[]) => ReactNode) | undefined;
  isPublic: boolean;
  bottomBar: ReactNode | undefined;
};
export type WebViewScreenScaffoldedRouteArgs = Args<WebViewFields>;
export class WebViewScreenScaffoldedRoute extends RouteWith<WebViewFields> {
  /**
   * The address is a separate first argument and is left out of the options type, so it can't be
   * forgotten or given twice.
   */
  constructor(initialUrl: string, options: Partial<Omit<WebViewFields, 'initialUrl'>> = {}) {
    // `??` replaces only null and undefined, so a title passed as an empty text is kept. A page
    // counts as not public unless the caller says so.
    super('WebViewScreenScaffoldedRoute', {
      initialUrl,
      title: options.title ?? 'Pelno',
      subTitle: options.subTitle,
      appBarActions: options.appBarActions,
      headerSliverBuilder: options.headerSliverBuilder,
      isPublic: options.isPublic ?? false,
      bottomBar: options.bottomBar,
    });
  }
}
