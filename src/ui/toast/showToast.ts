import { translate } from '../../core/i18n/translate';

import { toastStore, type ToastOptions } from './toastStore';

/** The blue information toast. */
export function showInfoToast(title: string, options: Pick<ToastOptions, 'durationMs' | 'subtitle'> = {}): void {
  toastStore.show('info', title, options);
}

/** The green success toast. */
export function showSuccessToast(title: string, options: Pick<ToastOptions, 'durationMs' | 'subtitle'> = {}): void {
  toastStore.show('success', title, options);
}

/** The red error toast; a tap on it runs onTap. */
export function showErrorToast(title: string, options: ToastOptions = {}): void {
  toastStore.show('error', title, options);
}

/** The error toast of failures the user cannot fix, inviting them to contact support. */
export function showGenericErrorToast(options: Pick<ToastOptions, 'durationMs'> = {}): void {
  toastStore.show('error', translate('Une erreur est survenue.'), {
    ...options,
    subtitle: translate('Si le problème persiste, merci de contacter le support'),
  });
}
