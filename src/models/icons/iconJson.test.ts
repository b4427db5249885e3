import { setModelWarningSink, type ModelWarning } from '../modelWarnings';
import { faIcon } from './faIcon';
import { defaultRecordIcon, iconFromJson, iconToJson, lightIconConverter } from './iconJson';

let warnings: ModelWarning[] = [];
beforeEach(() => {
  warnings = [];
  setModelWarningSink((warning) => warnings.push(warning));
});
afterEach(() => setModelWarningSink(undefined));

describe('iconFromJson', () => {
  test.each([
    ['fa-light fa-heart-pulse', 'heart-pulse', 0xf21e],
    ['fal fa-heartbeat', 'heart-pulse', 0xf21e],
    ['heartbeat', 'heart-pulse', 0xf21e],
    ['fa-solid fa-Weight-Scale', 'weight-scale', 0xf496],
    ['chart-bar', 'chart-bar', 0xf080],
    ['bicycle', 'bicycle', 0xf206],
  ])('%s is the light icon %s', (text, name, codePoint) => {
    expect(iconFromJson(lightIconConverter, text)).toEqual({ style: 'light', name, codePoint });
    expect(warnings).toEqual([]);
  });

  test.each([null, undefined, ''])('%p gives the default icon quietly', (text) => {
    expect(iconFromJson(lightIconConverter, text)).toBe(defaultRecordIcon);
    expect(warnings).toEqual([]);
  });

  test('an unknown name gives the default icon after an error log', () => {
    expect(iconFromJson(lightIconConverter, 'fa-light fa-no-such-icon')).toBe(defaultRecordIcon);
    expect(warnings).toEqual([
      { level: 'error', message: 'Could not convert json to icon (fa-light fa-no-such-icon, light no-such-icon)' },
    ]);
  });

  test('the default icon is the solid dot in a circle', () => {
    expect(defaultRecordIcon).toEqual({ style: 'solid', name: 'circle-dot', codePoint: 0xf192 });
  });
});

describe('iconToJson', () => {
  test('an icon of the table gives its key, which reads back as the same icon', () => {
    const icon = faIcon('light', 'chart-bar');
    expect(iconToJson(icon)).toBe('light chart-bar');
    expect(iconFromJson(lightIconConverter, iconToJson(icon))).toBe(icon);
    expect(iconToJson(faIcon('brands', 'strava'))).toBe('brands strava');
  });

  test('an icon outside the table gives none after an error log', () => {
    expect(iconToJson({ style: 'light', name: 'chart-bar', codePoint: 1 })).toBeUndefined();
    expect(iconToJson({ style: 'fancy', name: 'chart-bar', codePoint: 0xf080 })).toBeUndefined();
    expect(warnings.map((w) => [w.level, w.message])).toEqual([
      ['error', 'Could not convert icon to json (FaIcon(light chart-bar, U+1))'],
      ['error', 'Could not convert icon to json (FaIcon(fancy chart-bar, U+F080))'],
    ]);
  });
});
