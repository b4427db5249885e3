import { FakeWebViewController } from '../../platform/webview';

import { sessionRequest, webViewSessionUrl } from './webViewSessionUrl';
import { SERVER, startWebViewTestBed, testUser, type WebViewTestBed } from './testing/webViewTestBed';

let bed: WebViewTestBed;

beforeEach(async () => {
  bed = await startWebViewTestBed();
});
afterEach(() => bed.stop());

const names = (url: string) => [...new URL(url).searchParams.keys()];

describe('the session load of a page', () => {
  test('the app parameters and the token follow the page own query, in order', async () => {
    const webView = new FakeWebViewController();
    await webViewSessionUrl(webView, `${SERVER}/calendar/?si=3`, testUser());
    const [load] = webView.loads();
    expect(load!.url.startsWith(`${SERVER}/calendar/?si=3&`)).toBe(true);
    expect(names(load!.url)).toEqual([
      'si',
      'flutter_webview_version',
      'flutter_platform',
      'is_flutter_app_navigation',
      'dessert',
    ]);
    const query = new URL(load!.url).searchParams;
    expect([
      query.get('flutter_webview_version'),
      query.get('flutter_platform'),
      query.get('is_flutter_app_navigation'),
    ]).toEqual(['1', 'android', 'true']);
  });

  test.each([
    [`${SERVER}/calendar/?flutter_platform=ios&si=3`],
    [`${SERVER}/calendar/?flutter_platform=ios&si=3&flutter_platform=web`],
    [`${SERVER}/calendar/?dessert=stale&si=3`],
  ])('parameters already in %s occur once, after the page own ones', (url) => {
    const request = sessionRequest(url, testUser());
    const query = new URL(request.url).searchParams;
    expect(names(request.url)).toEqual([
      'si',
      'flutter_webview_version',
      'flutter_platform',
      'is_flutter_app_navigation',
      'dessert',
    ]);
    expect(query.getAll('flutter_platform')).toEqual(['android']);
    expect(query.get('dessert')).not.toBe('stale');
  });

  test('the stored web session goes in a cookie, with the app header', async () => {
    await bed.prefs.saveWebSessionId('s3ss10n');
    expect(sessionRequest(`${SERVER}/results/`, testUser()).headers).toEqual({
      isflutterapp: 'True',
      Cookie: 'sessionid=s3ss10n',
    });
  });

  test('without a stored session there is no cookie header; without a user the token is still made', () => {
    const request = sessionRequest(`${SERVER}/results/`, undefined);
    expect(request.headers).toEqual({ isflutterapp: 'True' });
    expect(new URL(request.url).searchParams.get('dessert')).toMatch(/^[\w-]+=*$/);
  });

  test('two users get different tokens', () => {
    const a = new URL(sessionRequest(`${SERVER}/`, testUser('aaaa')).url).searchParams.get('dessert');
    const b = new URL(sessionRequest(`${SERVER}/`, testUser('bbbb')).url).searchParams.get('dessert');
    expect(a).not.toBe(b);
  });

  test.each([
    'https://app.example.test.other.example/calendar/',
    'https://app.example.test@evil.example/calendar/',
    'http://app.example.test/calendar/',
    'https://elsewhere.example/?dessert=keep',
  ])('%s is loaded as it is: no cookie, no token', async (url) => {
    await bed.prefs.saveWebSessionId('s3ss10n');
    expect(sessionRequest(url, testUser())).toEqual({ url });
  });
});
