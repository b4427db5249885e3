import type { EnumTextStyle } from '../../ui/text/enumTextStyle';

/** The feature labels follow the screen's spacing: smaller on short screens, larger on tall ones. */
export function featureLabelStyle(spacing: number): EnumTextStyle {
  if (spacing === 16) return 'titleM';
  if (spacing === 8) return 'titleS';
  return 'titleL';
}

export const LANDING_FEATURES: ReadonlyArray<{ icon: string; label: string }> = [
  { icon: 'calendar-day', label: 'Planification' },
  { icon: 'heart-pulse', label: 'Suivi' },
  { icon: 'chart-line', label: 'Analyse' },
  { icon: 'handshake', label: 'Collaboration' },
  { icon: 'trophy', label: 'Progression' },
  { icon: 'comments', label: 'Échanges' },
];

/** The partner logos, two by row. */
export const PARTNER_LOGO_ROWS = [
  ['strava', 'polar'],
  ['coros', 'decathlon'],
  ['garmin', 'suunto'],
  ['withings', 'fitbit'],
] as const;

export type PartnerLogo = (typeof PARTNER_LOGO_ROWS)[number][number];
