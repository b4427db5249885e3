export { showErrorToast, showGenericErrorToast, showInfoToast, showSuccessToast, showWarningToast } from './showToast';
export { TOAST_COLORS, toastActionColor } from './toastColors';
export { ToastHost } from './ToastHost';
export {
  DEFAULT_ACTION_TOAST_MS,
  DEFAULT_TOAST_MS,
  PERSISTENT_TOAST_MS,
  ToastStore,
  toastDuration,
  toastStore,
  type Toast,
  type ToastCloseReason,
  type ToastHandle,
  type ToastKind,
  type ToastOptions,
} from './toastStore';
