/*
 * Tests the pure logic behind the sections without rendering: where pie titles sit, which shares
 * become sections, and which editions get the partner layout.
 */
import { hrvRecordFromJson } from '../../../models/hrv/hrvRecord';

import { usesPartnerLayout } from './partnerEdition';
import { powerPieSections, powerPieTitleOffset } from './powerPie';

/**
 * The identity and start date are filled in so that each test names just the fields it is about.
 */
const record = (fields: Record<string, unknown>) =>
  hrvRecordFromJson({ id: 1, date_start: '2024-03-05T06:30:00Z', ...fields });

describe('the power pie', () => {
  // For a share of 80: 0.1 + 0.7 × 20 ÷ 100 = 0.24.
  test.each([
    [80, 0.24],
    [5, 0.765],
    [100, 0.1],
    [0, 0.8],
  ])('a share of %d %% puts its title at %d of the radius', (share, offset) => {
    expect(powerPieTitleOffset(share)).toBeCloseTo(offset, 10);
  });

  test('one section per present share, VLF, LF then HF, titled with one decimal', () => {
    const sections = powerPieSections(record({ vlf_power: 12.34, lf_power: 40, hf_power: 47.66 }));
    expect(sections.map((section) => section.title)).toEqual(['VLF\n12.3%', 'LF\n40.0%', 'HF\n47.7%']);
    expect(sections.map((section) => section.radius)).toEqual([80, 80, 80]);
    // An absent share is left out, not drawn as a zero section.
    expect(powerPieSections(record({ lf_power: 40, hf_power: 60 })).map((section) => section.band)).toEqual([
      'lf',
      'hf',
    ]);
    expect(powerPieSections(record({}))).toEqual([]);
  });
});

describe('the partner layouts', () => {
  test.each([
    ['pelnoFederation', true],
    ['pelnoRun', true],
    ['pelno', false],
    [undefined, false],
  ] as const)('edition %s: %s', (edition, partner) => {
    expect(usesPartnerLayout(edition, ['pelnoFederation', 'pelnoRun'])).toBe(partner);
  });

  test('the set comes from the settings, two editions unless told', () => {
    expect(usesPartnerLayout('pelnoRun')).toBe(true);
    // A list passed in replaces the configured editions; the two are not merged.
    expect(usesPartnerLayout('pelnoRun', ['pelnoSki'])).toBe(false);
  });
});
