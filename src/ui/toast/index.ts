export { showErrorToast, showGenericErrorToast, showInfoToast, showSuccessToast } from './showToast';
export { ToastHost } from './ToastHost';
export { DEFAULT_TOAST_MS, ToastStore, toastStore, type Toast, type ToastKind, type ToastOptions } from './toastStore';
