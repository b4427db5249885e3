/* Bundled pictures of the landing pages; Metro needs each file named in a literal require. */
/* eslint-disable @typescript-eslint/no-require-imports */
export const LANDING_BACKGROUNDS: readonly number[] = [
  require('../../../assets/images/background_onboarding_1.jpeg') as number,
  require('../../../assets/images/background_onboarding_2.jpeg') as number,
  require('../../../assets/images/background_onboarding_3.jpeg') as number,
  require('../../../assets/images/background_onboarding_4.jpeg') as number,
];

/**
 * A bundled picture is required as a numeric asset id, and require itself is untyped, hence the
 * cast.
 */
export const ROUND_LOGO = require('../../../assets/logos/pelno_rond.svg') as number;

/**
 * The keys must match the names in PARTNER_LOGO_ROWS, which the compatibility page uses to look up
 * each picture. Because the type accepts any string, the compiler does not report a row name
 * without an entry here; its image would simply have no source.
 */
export const PARTNER_LOGOS: Record<string, number> = {
  strava: require('../../../assets/icons/strava.svg') as number,
  polar: require('../../../assets/icons/polar.svg') as number,
  coros: require('../../../assets/icons/coros.svg') as number,
  decathlon: require('../../../assets/icons/decathlon.svg') as number,
  garmin: require('../../../assets/icons/garmin.svg') as number,
  suunto: require('../../../assets/icons/suunto.svg') as number,
  withings: require('../../../assets/icons/withings.svg') as number,
  fitbit: require('../../../assets/icons/fitbit.svg') as number,
};
