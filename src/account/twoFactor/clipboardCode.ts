import type { AppStore } from '../../core/state';
import { clipboard } from '../../platform/clipboard';
import { afterNextFrame } from '../../platform/frame/frameScheduler';

import { CODE_LENGTH, onTwoFactorCodeChanged, type TwoFactorFormControllers } from './twoFactorFlow';
import { twoFactorErrorProvider, twoFactorPasteProvider } from './twoFactorProviders';

/** A clipboard text worth offering: exactly six characters that read as a whole number. */
export function codeFromClipboard(text: string): string | undefined {
  return text.length === CODE_LENGTH && /^[+-]?\d+$/.test(text) ? text : undefined;
}

/** Looks for a code on the clipboard after the current frame and offers it, or withdraws the offer. */
export function checkClipboardForCode(store: AppStore): Promise<void> {
  return new Promise((resolve) =>
    afterNextFrame(() => {
      void clipboard
        .readText()
        .then((text) => store.set(twoFactorPasteProvider, codeFromClipboard(text)))
        .finally(resolve);
    }),
  );
}

/** "Coller": the offered code goes into the input as if typed. */
export function pasteTwoFactorCode(controllers: TwoFactorFormControllers, text: string): void {
  controllers.store.set(twoFactorErrorProvider, false);
  controllers.store.set(twoFactorPasteProvider, undefined);
  controllers.code.setText(text);
  onTwoFactorCodeChanged(controllers, text);
}
