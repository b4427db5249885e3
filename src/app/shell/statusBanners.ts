import type { FaIcon } from '../../models/icons/faIcon';
import { faIcon } from '../../models/icons/faIcon';
import { errorRed } from '../../ui/theme/colorConstants';
import { darkenColor, withOpacity, type Color } from '../../ui/theme/colorMath';

/** A strip under the header's toolbar telling why the screen may be out of date. */
export type StatusBanner = {
  readonly kind: 'offline' | 'serverUnavailable';
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  /** The French source text; the view translates it. */
  readonly text: string;
  readonly icon: FaIcon;
};

const foreground = errorRed;
const background = withOpacity(errorRed, 0.1);

export const OfflineBanner: StatusBanner = {
  kind: 'offline',
  backgroundColor: background,
  foregroundColor: foreground,
  text: 'Hors ligne',
  // The crossed-out wifi glyph is not in the icon font the app ships; the warning sign stands in.
  icon: faIcon('light', 'circle-exclamation'),
};

export const ServerUnavailableBanner: StatusBanner = {
  kind: 'serverUnavailable',
  backgroundColor: background,
  foregroundColor: foreground,
  text: 'Serveur indisponible',
  icon: faIcon('light', 'wrench'),
};

export const HEADER_TOOLBAR_HEIGHT = 56;
export const STATUS_BANNER_HEIGHT = 24;
export const STATUS_BANNER_ICON_SIZE = 12;

/**
 * The one banner to show, if any. Offline wins: the server cannot be reached then anyway, so its
 * own banner would only repeat the news.
 */
export function statusBannerFor(hasInternet: boolean, apiAvailable: boolean): StatusBanner | undefined {
  if (!hasInternet) return OfflineBanner;
  if (!apiAvailable) return ServerUnavailableBanner;
  return undefined;
}

/** The header's height when fully expanded: the toolbar plus one strip per banner. */
export function screenHeaderExpandedHeight(bannerCount: number): number {
  return HEADER_TOOLBAR_HEIGHT + STATUS_BANNER_HEIGHT * bannerCount;
}

/** The banner's top and bottom border. */
export function statusBannerBorderColor(banner: StatusBanner): Color {
  return darkenColor(banner.backgroundColor, 0.05);
}
