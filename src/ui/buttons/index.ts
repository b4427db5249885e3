export {
  AppButton,
  FilledAppButton,
  OutlinedAppButton,
  TextAppButton,
  type AppButtonProps,
  type FilledAppButtonProps,
  type OutlinedAppButtonProps,
  type TextAppButtonProps,
} from './AppButton';
export {
  appButtonStyle,
  buttonAction,
  buttonContentColor,
  buttonLayout,
  type AppButtonKind,
  type ButtonColors,
  type ButtonSlot,
} from './appButtonStyle';
export { AppLoader, type AppLoaderProps } from './AppLoader';
export { LoadingPlaceholder } from './LoadingPlaceholder';
