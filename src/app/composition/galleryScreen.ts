import type { ComponentType } from 'react';

import type * as bleViews from '../../ble/screens';
import type * as hrvResultsViews from '../../hrv/screens';
import type * as messagingViews from '../../messaging/screens';
import type * as metricsViews from '../../metrics/screens';
import type * as gallery from '../../ui/gallery';

/** The kit's gallery with the sections the features own; required only by the builds that show it. */
export function galleryScreen(): ComponentType {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const kit = require('../../ui/gallery') as typeof gallery;
  const hrv = require('../../hrv/screens') as typeof hrvResultsViews;
  const ble = require('../../ble/screens') as typeof bleViews;
  const metrics = require('../../metrics/screens') as typeof metricsViews;
  const messaging = require('../../messaging/screens') as typeof messagingViews;
  /* eslint-enable @typescript-eslint/no-require-imports */
  kit.addGallerySection({ title: 'HRV results', Section: hrv.HrvResultsGallerySection });
  kit.addGallerySection({ title: 'HRV chart', Section: hrv.HrvChartGallerySection });
  kit.addGallerySection({ title: 'HRV recording', Section: hrv.HrvRecordingGallerySection });
  kit.addGallerySection({ title: 'Metrics', Section: metrics.MetricsGallerySection });
  kit.addGallerySection({ title: 'Bluetooth', Section: ble.BleGallerySection });
  kit.addGallerySection({ title: 'Conversation', Section: messaging.ConversationGallerySection });
  kit.addGallerySection({ title: 'Bluetooth devices', Section: ble.BleDevicesGallerySection });
  kit.addGallerySection({ title: 'HRV recording views', Section: hrv.HrvBleViewsGallerySection });
  kit.addGallerySection({ title: 'HRV explanations', Section: hrv.HrvExplanationsGallerySection });
  kit.addGallerySection({ title: 'Messaging', Section: messaging.MessagingGallerySection });
  return kit.GalleryScreen;
}
