import { errorRed, infoBlue, successGreen, warningOrange, white } from '../theme/colorConstants';
import { darkenColor, type Color } from '../theme/colorMath';

import type { ToastKind } from './toastStore';

/** Fixed colours: a toast looks the same in every edition. */
export const TOAST_COLORS: Readonly<Record<ToastKind, { background: Color; text: Color }>> = {
  error: { background: errorRed, text: white },
  success: { background: successGreen, text: white },
  info: { background: infoBlue, text: white },
  warning: { background: warningOrange, text: white },
};

/** The "Annuler" button sits on the toast colour darkened by a fifth. */
export function toastActionColor(kind: ToastKind): Color {
  return darkenColor(TOAST_COLORS[kind].background, 0.2);
}
