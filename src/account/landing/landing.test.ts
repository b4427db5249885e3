/*
 * Checks the landing layout's derived values: label styles by screen height, and the glyph behind
 * each feature icon.
 */
import { faIcon } from '../../models/icons/faIcon';
import { screenSpacingForHeight } from '../../ui/theme/screenSpacing';

import { featureLabelStyle, LANDING_FEATURES } from './landingLayout';

// One row for each branch of featureLabelStyle; 32 takes the fall-through to titleL.
test.each([
  [350, 8, 'titleS'],
  [500, 16, 'titleM'],
  [700, 32, 'titleL'],
])('a screen %i high spaces by %i and writes the feature labels in %s', (height, spacing, style) => {
  expect(screenSpacingForHeight(height)).toBe(spacing);
  expect(featureLabelStyle(spacing)).toBe(style);
});

test('the feature icons are the solid glyphs of their code points', () => {
  // Compared in order, so reordering the features fails too.
  expect(LANDING_FEATURES.map((feature) => faIcon('solid', feature.icon).codePoint)).toEqual([
    0xf783, 0xf21e, 0xf201, 0xf2b5, 0xf091, 0xf086,
  ]);
});
