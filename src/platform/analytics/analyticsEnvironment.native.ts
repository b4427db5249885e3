import * as Application from 'expo-application';
import { Dimensions, PixelRatio } from 'react-native';

import type { AnalyticsEnvironment } from './analytics.types';

/** The package identifier the stores know the app by, used when the platform does not say. */
const CONFIGURED_PACKAGE_ID = 'com.pelno.mobile';

export function readAnalyticsEnvironment(): AnalyticsEnvironment {
  const window = Dimensions.get('window');
  const ratio = PixelRatio.get();
  return {
    packageId: Application.applicationId ?? CONFIGURED_PACKAGE_ID,
    widthPx: window.width * ratio,
    heightPx: window.height * ratio,
  };
}
