/*
 * Checks the header rules as plain functions and objects, without rendering: when the tall content
 * shows, how rebuild keys compare, and when a fixed header asks to be drawn again.
 */
import { isHeaderExpanded, sameRebuildKey } from './collapsingHeaderRules';
import { TabBarHeaderDelegate } from './TabBarHeaderDelegate';

describe('collapsing header', () => {
  test.each([
    [0, true],
    [0.77664, true],
    [0.78, false],
    [40, false],
  ])('at a shrink offset of %d px the expanded content shows: %s', (offset, expanded) => {
    // The limit is 1 % of 77.664, so 0.77664 px, which itself still counts as expanded; 0.78 is
    // just past it.
    expect(isHeaderExpanded(offset, 77.664, 0.01)).toBe(expanded);
  });

  test('rebuild keys compare by value', () => {
    expect(sameRebuildKey('2026-01-05', '2026-01-05')).toBe(true);
    expect(sameRebuildKey(3, 0)).toBe(false);
    expect(sameRebuildKey({ step: 1 }, { step: 1 })).toBe(true);
  });
});

describe('TabBarHeaderDelegate', () => {
  const child = { type: 'tab bar' } as never;

  test('draws its child unchanged at any shrink offset', () => {
    expect(new TabBarHeaderDelegate(48, 48, child).build()).toBe(child);
  });

  test('is drawn again only when an extent or the child object changes', () => {
    const old = new TabBarHeaderDelegate(48, 48, child);
    expect(new TabBarHeaderDelegate(48, 48, child).shouldRebuild(old)).toBe(false);
    expect(new TabBarHeaderDelegate(56, 56, child).shouldRebuild(old)).toBe(true);
    // Equal contents in another object: the child is compared by identity.
    expect(new TabBarHeaderDelegate(48, 48, { type: 'tab bar' } as never).shouldRebuild(old)).toBe(true);
  });
});
