import { createElement, type ReactNode } from 'react';

import type { Color } from '../theme/colorMath';

import { CollapsingTitleHeader } from './CollapsingTitleHeader';
import { isHeaderExpanded, sameRebuildKey } from './collapsingHeaderRules';
import type { SliverHeaderDelegate } from './TabBarHeaderDelegate';

export type CollapsingTitleHeaderOptions = {
  minExtent: number;
  maxExtent: number;
  switchDurationMs: number;
  threshold: number;
  collapsedChild: ReactNode;
  expandedChild: ReactNode;
  collapsedColor: Color;
  expandedColor: Color;
  /** The header is drawn again only when this changes (by value). */
  rebuildKey: unknown;
};

/** A pinned header that swaps a tall content for a short title as soon as the screen scrolls. */
export class CollapsingTitleHeaderDelegate implements SliverHeaderDelegate {
  constructor(readonly options: CollapsingTitleHeaderOptions) {}

  get minExtent(): number {
    return this.options.minExtent;
  }

  get maxExtent(): number {
    return this.options.maxExtent;
  }

  build(shrinkOffset: number): ReactNode {
    const expanded = isHeaderExpanded(shrinkOffset, this.options.maxExtent, this.options.threshold);
    return createElement(CollapsingTitleHeader, { ...this.options, expanded });
  }

  shouldRebuild(oldDelegate: SliverHeaderDelegate): boolean {
    if (!(oldDelegate instanceof CollapsingTitleHeaderDelegate)) return true;
    return !sameRebuildKey(oldDelegate.options.rebuildKey, this.options.rebuildKey);
  }
}
