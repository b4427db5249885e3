export { CollapsingTitleHeader } from './CollapsingTitleHeader';
export { CollapsingTitleHeaderDelegate, type CollapsingTitleHeaderOptions } from './CollapsingTitleHeaderDelegate';
export { isHeaderExpanded, sameRebuildKey } from './collapsingHeaderRules';
export { SliverHeader, useSliverDelegate } from './SliverHeader';
export { TabBarHeaderDelegate, type SliverHeaderDelegate } from './TabBarHeaderDelegate';
