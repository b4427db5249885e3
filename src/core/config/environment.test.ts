import { loadEnvironmentFile } from './envFile';
import {
  baseUrlLocalhost,
  baseUrlProd,
  calendlyWidgetCssUrl,
  calendlyWidgetJsUrl,
  dessertCypherKeyDefault,
  devtoolsPassword,
  graylogCredentials,
  graylogUrl,
  intercomAppId,
  intercomEnabled,
  matomoEnabled,
  matomoSiteId,
  sentryDsn,
  sentryEnabled,
  sentrySampleRate,
} from './environment';
import { deviceLanguage, setLocaleNameProvider } from './deviceLanguage';
import { defaultPastDate } from './defaultPastDate';

const load = (text: string) => loadEnvironmentFile(async () => text);

describe('environment settings', () => {
  test.each([
    ['https://embed.example.test/widget.css', 'https://embed.example.test/widget.css'],
    ['http://embed.example.test/widget.css', undefined],
    ['http://127.0.0.1:8090/__embed/scheduling/widget.css', 'http://127.0.0.1:8090/__embed/scheduling/widget.css'],
    ['http://localhost:8090/w.css', 'http://localhost:8090/w.css'],
    ['http://127.0.0.1.example.test/w.css', undefined],
    ['//embed.example.test/widget.css', undefined],
    ['', undefined],
  ])('the scheduling embed address %j is used as %j', async (text, expected) => {
    await load(`CALENDLY_WIDGET_CSS_URL=${text}\nCALENDLY_WIDGET_JS_URL=${text}`);
    expect([calendlyWidgetCssUrl(), calendlyWidgetJsUrl()]).toEqual([expected, expected]);
  });

  test('a required key that is missing fails with the message naming it, at each read', async () => {
    await load('');
    expect(() => graylogUrl()).toThrow(
      'GRAYLOG_URL variable not found. A non-null fallback is required for missing entries',
    );
    expect(() => graylogCredentials()).toThrow('GRAYLOG_CREDENTIALS variable not found');
    expect(() => sentrySampleRate()).toThrow('SENTRY_SAMPLE_RATE variable not found');
    await load('GRAYLOG_URL=not an address');
    expect(() => graylogUrl()).toThrow();
  });

  test('keys with a default fall back to it; optional texts left empty count as absent', async () => {
    await load('DEVTOOLS_PASSWORD=\nSENTRY_DSN=');
    expect(baseUrlProd()).toMatch(/^https:\/\/.+\.invalid$/);
    expect(baseUrlLocalhost()).toBe('http://localhost:8000');
    expect(intercomAppId()).toBe('');
    expect(devtoolsPassword()).toBeUndefined();
    expect(sentryDsn()).toBeUndefined();
    expect(dessertCypherKeyDefault()).toBe('');
  });

  test.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('a flag written %j reads %s', async (text, expected) => {
    await load(`SENTRY_ENABLED=${text}\nMATOMO_ENABLED=${text}\nINTERCOM_ENABLED=${text}`);
    expect([sentryEnabled(), matomoEnabled(), intercomEnabled()]).toEqual([expected, expected, expected]);
  });

  test.each([
    ['0.1', 0.1, '3', 3],
    ['abc', 0.5, 'abc', -1],
    ['', 0.5, '2.5', -1],
    ['1e-2', 0.01, '-4', -4],
  ])('SENTRY_SAMPLE_RATE=%j gives %d and MATOMO_SITE_ID=%j gives %d', async (rate, rateValue, site, siteValue) => {
    await load(`SENTRY_SAMPLE_RATE=${rate}\nMATOMO_SITE_ID=${site}`);
    expect(sentrySampleRate()).toBe(rateValue);
    expect(matomoSiteId()).toBe(siteValue);
  });

  test('a setting is kept after its first read, and read again once the file is loaded again', async () => {
    await load('BASE_URL_PROD=http://one.test');
    expect(baseUrlProd()).toBe('http://one.test');
    await load('BASE_URL_PROD=http://two.test');
    expect(baseUrlProd()).toBe('http://two.test');
  });
});

describe('fixed values', () => {
  test.each([
    ['fr_FR', 'fr'],
    ['fr-FR', 'fr'],
    ['EN', 'en'],
    ['de_CH_POSIX', 'de'],
  ])('the device language of %s is %s', (locale, language) => {
    setLocaleNameProvider(() => locale);
    expect(deviceLanguage()).toBe(language);
  });

  test('the default past date is 1 January 2018 at midnight, local time', () => {
    const date = defaultPastDate();
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2018, 0, 1, 0, 0,
    ]);
  });
});
