import type { ReactNode } from 'react';

/** What a pinned or scrolling header of a list is: its extents and what it draws at a shrink offset. */
export interface SliverHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode;
  /** Whether a new delegate must be drawn again in place of the old one. */
  shouldRebuild(oldDelegate: SliverHeaderDelegate): boolean;
}

/** A header of fixed extent that draws its child as it is, whatever the scroll. */
export class TabBarHeaderDelegate implements SliverHeaderDelegate {
  constructor(
    readonly minExtent: number,
    readonly maxExtent: number,
    readonly child: ReactNode,
  ) {}

  build(): ReactNode {
    return this.child;
  }

  shouldRebuild(oldDelegate: SliverHeaderDelegate): boolean {
    if (!(oldDelegate instanceof TabBarHeaderDelegate)) return true;
    return (
      oldDelegate.minExtent !== this.minExtent ||
      oldDelegate.maxExtent !== this.maxExtent ||
      oldDelegate.child !== this.child
    );
  }
}
