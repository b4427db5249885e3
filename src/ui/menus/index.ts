export { AppPopupMenu, type AppPopupMenuProps } from './AppPopupMenu';
export {
  AppPopupMenuButton,
  openPopupMenu,
  popupMenuButton,
  PopupMenuIconButton,
  type AppPopupMenuButtonProps,
} from './AppPopupMenuButton';
export { MeasureSize } from './MeasureSize';
export { PopupMenuEntry, type PopupMenuEntryProps } from './PopupMenuEntry';
export { MENU_MARGIN, placePopupMenu, type MenuPlacement, type MenuPlacementInput } from './popupMenuPlacement';
