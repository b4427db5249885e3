export {
  AppInputRow,
  CloseRouteContext,
  MenuEntryIcon,
  MenuEntryLabel,
  MenuEntryTrailing,
  ShadowCard,
} from './AppInputRow';
export type { AppInputRowProps } from './AppInputRow';
export { AppListTile } from './AppListTile';
export type { AppListTileProps } from './AppListTile';
export { ConstrainedRow } from './ConstrainedRow';
export { ExpandableInfoTile } from './ExpandableInfoTile';
export type { ExpansionTheme } from './ExpandableInfoTile';
export * from './listTileSpacing';
export { StatValue } from './StatValue';
export { TitledValue } from './TitledValue';
export { TapCard } from './TapCard';
