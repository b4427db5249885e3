import { BUILT_IN_ADDRESSES } from './builtInAddresses';
import { envFlag, envOrDefault, keptSetting, optionalEnv, requiredEnv } from './envReader';

/** An optional text: an empty value counts as absent (an empty developer password must not unlock anything). */
function nonEmpty(key: string): string | undefined {
  const value = optionalEnv(key);
  return value === undefined || value === '' ? undefined : value;
}

export const baseUrlProd = keptSetting('BASE_URL_PROD', () => envOrDefault('BASE_URL_PROD', BUILT_IN_ADDRESSES.prod));
export const baseUrlPreprod = keptSetting('BASE_URL_PREPROD', () =>
  envOrDefault('BASE_URL_PREPROD', BUILT_IN_ADDRESSES.preprod),
);
export const baseUrlNgrok = keptSetting('BASE_URL_NGROK', () =>
  envOrDefault('BASE_URL_NGROK', BUILT_IN_ADDRESSES.ngrok),
);
export const baseUrlNgrokEu = keptSetting('BASE_URL_NGROK_EU', () =>
  envOrDefault('BASE_URL_NGROK_EU', BUILT_IN_ADDRESSES.ngrokEu),
);
export const baseUrlNgrok2Eu = keptSetting('BASE_URL_NGROK_2_EU', () =>
  envOrDefault('BASE_URL_NGROK_2_EU', BUILT_IN_ADDRESSES.ngrok2Eu),
);
export const baseUrlLocalhost = keptSetting('BASE_URL_LOCALHOST', () =>
  envOrDefault('BASE_URL_LOCALHOST', BUILT_IN_ADDRESSES.localhost),
);

/** The log server's address; a value that is not an absolute address fails like a missing one. */
export const graylogUrl = keptSetting('GRAYLOG_URL', () => {
  const text = requiredEnv('GRAYLOG_URL');
  new URL(text);
  return text;
});
/** A user name and a password joined by a colon. */
export const graylogCredentials = keptSetting('GRAYLOG_CREDENTIALS', () => requiredEnv('GRAYLOG_CREDENTIALS'));

export const sentryEnabled = keptSetting('SENTRY_ENABLED', () => envFlag('SENTRY_ENABLED'));
export const sentryDsn = keptSetting('SENTRY_DSN', () => nonEmpty('SENTRY_DSN'));
export const sentrySampleRate = keptSetting('SENTRY_SAMPLE_RATE', () => {
  const text = requiredEnv('SENTRY_SAMPLE_RATE').trim();
  const rate = Number(text);
  return text === '' || Number.isNaN(rate) ? 0.5 : rate;
});

export const matomoEnabled = keptSetting('MATOMO_ENABLED', () => envFlag('MATOMO_ENABLED'));
export const matomoUrl = keptSetting('MATOMO_URL', () => requiredEnv('MATOMO_URL'));
export const matomoSiteId = keptSetting('MATOMO_SITE_ID', () => {
  const text = requiredEnv('MATOMO_SITE_ID').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
});

export const intercomEnabled = keptSetting('INTERCOM_ENABLED', () => envFlag('INTERCOM_ENABLED'));
export const intercomAppId = keptSetting('INTERCOM_APP_ID', () => envOrDefault('INTERCOM_APP_ID', ''));
export const intercomAndroidApiKey = keptSetting('INTERCOM_ANDROID_API_KEY', () =>
  envOrDefault('INTERCOM_ANDROID_API_KEY', ''),
);
export const intercomIosApiKey = keptSetting('INTERCOM_IOS_API_KEY', () => envOrDefault('INTERCOM_IOS_API_KEY', ''));
export const intercomAndroidHashKey = keptSetting('INTERCOM_ANDROID_HASH_KEY', () =>
  envOrDefault('INTERCOM_ANDROID_HASH_KEY', ''),
);

/** Without it the developer tools cannot be unlocked. */
export const devtoolsPassword = keptSetting('DEVTOOLS_PASSWORD', () => nonEmpty('DEVTOOLS_PASSWORD'));
export const hrvFingerResearchTeamUuid = keptSetting('HRV_FINGER_RESEARCH_TEAM_UUID', () =>
  nonEmpty('HRV_FINGER_RESEARCH_TEAM_UUID'),
);

/**
 * The web token's key before remote configuration gives one. A secret, so it comes with the build's
 * environment file rather than from the source; without it the token is left unscrambled.
 */
export const dessertCypherKeyDefault = keptSetting('DESSERT_CYPHER_KEY', () => envOrDefault('DESSERT_CYPHER_KEY', ''));

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An address that is used only when it is an absolute https one: scripts and styles are never
 * fetched in the clear over a network. Plain http is taken only from this machine itself (the
 * stand-in server of development builds and browser tests), where nothing crosses a network.
 */
function httpsAddress(key: string): string | undefined {
  const value = nonEmpty(key)?.trim();
  if (!value) return undefined;
  try {
    const url = new URL(value);
    if (url.protocol === 'https:') return value;
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The scheduling embed's stylesheet and script, injected into the server's pages. */
export const calendlyWidgetCssUrl = keptSetting('CALENDLY_WIDGET_CSS_URL', () =>
  httpsAddress('CALENDLY_WIDGET_CSS_URL'),
);
export const calendlyWidgetJsUrl = keptSetting('CALENDLY_WIDGET_JS_URL', () => httpsAddress('CALENDLY_WIDGET_JS_URL'));

/** The editions whose users get the partner layouts of the HRV results, as edition names joined by commas. */
export const DEFAULT_HRV_PARTNER_EDITIONS = 'pelnoFederation,pelnoRun';
export const hrvPartnerEditions = keptSetting('HRV_PARTNER_EDITIONS', (): readonly string[] =>
  envOrDefault('HRV_PARTNER_EDITIONS', DEFAULT_HRV_PARTNER_EDITIONS)
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== ''),
);
