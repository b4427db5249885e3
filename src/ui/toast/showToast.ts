import { translate } from '../../core/i18n/translate';

import { toastStore, type ToastHandle, type ToastOptions } from './toastStore';

/*
 * The five toasts. Each closes the toast on screen first and returns the new one's handle, or
 * nothing when no host is mounted yet. Titles and subtitles are shown as given: callers translate.
 */

/** Red. A tap on its body runs onTap; autoHide false keeps it up until closed. */
export function showErrorToast(
  title: string,
  options: Pick<ToastOptions, 'autoHide' | 'onTap' | 'durationMs' | 'subtitle'> = {},
): ToastHandle | undefined {
  return toastStore.show('error', title, options);
}

/** Green; autoHide false keeps it up until closed. */
export function showSuccessToast(
  title: string,
  options: Pick<ToastOptions, 'autoHide' | 'durationMs' | 'subtitle'> = {},
): ToastHandle | undefined {
  return toastStore.show('success', title, options);
}

/** Blue; with an action it offers "Annuler" and stays 6 s unless told otherwise. */
export function showInfoToast(
  title: string,
  options: Pick<ToastOptions, 'durationMs' | 'subtitle' | 'action'> = {},
): ToastHandle | undefined {
  return toastStore.show('info', title, options);
}

/** Orange. */
export function showWarningToast(title: string, options: Pick<ToastOptions, 'subtitle'> = {}): ToastHandle | undefined {
  return toastStore.show('warning', title, options);
}

/** The error toast of failures the user cannot fix, inviting them to contact support. */
export function showGenericErrorToast(options: Pick<ToastOptions, 'durationMs'> = {}): ToastHandle | undefined {
  return toastStore.show('error', translate('Une erreur est survenue.'), {
    ...options,
    subtitle: translate('Si le problème persiste, merci de contacter le support'),
  });
}
