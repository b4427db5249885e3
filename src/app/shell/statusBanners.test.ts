/*
 * Checks which banner a connectivity state selects, then the header height and colours derived
 * from it. The selection cases run all four flag combinations through `statusBannerFor`, comparing
 * object identity.
 */
import { errorRed } from '../../ui/theme/colorConstants';
import { alphaOf } from '../../ui/theme/colorMath';

import {
  OfflineBanner,
  screenHeaderExpandedHeight,
  ServerUnavailableBanner,
  statusBannerBorderColor,
  statusBannerFor,
} from './statusBanners';

test.each([
  [true, true, undefined],
  [false, true, OfflineBanner],
  // Offline, the server banner never shows, whatever the availability flag says.
  [false, false, OfflineBanner],
  [true, false, ServerUnavailableBanner],
])('internet %p, server available %p: banner %p', (hasInternet, apiAvailable, banner) => {
  expect(statusBannerFor(hasInternet, apiAvailable)).toBe(banner);
});

test('a banner grows the header by 24 pixels; both banners share their red colours', () => {
  // One banner gives 56 + 24 × 1 = 80; none leaves the toolbar's 56.
  expect([0, 1].map(screenHeaderExpandedHeight)).toEqual([56, 80]);
  for (const banner of [OfflineBanner, ServerUnavailableBanner]) {
    expect(banner.foregroundColor).toBe(errorRed);
    // Alpha is compared as a byte: 0.1 × 255 = 25.5, which rounds to 26.
    expect(alphaOf(banner.backgroundColor)).toBe(Math.round(0.1 * 255));
    expect(statusBannerBorderColor(banner)).not.toBe(banner.backgroundColor);
  }
  expect([OfflineBanner.text, ServerUnavailableBanner.text]).toEqual(['Hors ligne', 'Serveur indisponible']);
  expect(ServerUnavailableBanner.icon.codePoint).toBe(0xf0ad);
});
