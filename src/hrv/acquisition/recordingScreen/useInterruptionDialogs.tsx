import type { Atom } from 'jotai';
import { useEffect } from 'react';

import { bleDisconnectReasonProvider } from '../../../ble';
import type { StateContainer } from '../../../core/repositories/account/stateContainer';
import { haptics } from '../../../platform/haptics';
import { TextAppButton } from '../../../ui/buttons/AppButton';
import { AppDialog } from '../../../ui/dialogs/AppDialog';
import { useOverlay } from '../../../ui/dialogs/OverlayHost';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { AppText } from '../../../ui/text/AppText';
import { translate } from '../../../core/i18n/translate';
import type { HrvRecordingController } from '../recording/HrvRecordingController';
import { hrvStopReasonProvider } from '../recording/hrvRecordingProviders';

import { disconnectInterruption, stopReasonInterruption, type Interruption } from './interruptionMessages';

function InterruptionDialog({ interruption }: { interruption: Interruption }) {
  const overlay = useOverlay();
  return (
    <AppDialog
      title={interruption.title}
      content={[<AppText key="message" text={interruption.message} style="bodyM" textAlign="center" />]}
      actions={[<TextAppButton key="ok" label={translate('Ok')} expand onPressed={() => overlay.close()} />]}
    />
  );
}

/**
 * Every stop the user did not ask for, and every strap lost for good, is explained once: each new
 * value is taken (the provider set back to none), then shown with the error cue when it needs a word.
 */
export function useInterruptionDialogs(store: StateContainer, controller: HrvRecordingController): void {
  useEffect(() => {
    const follow = <T,>(
      provider: Atom<unknown>,
      take: () => T | undefined,
      clear: () => void,
      explain: (value: T | undefined) => Interruption | undefined,
    ) =>
      store.sub(provider, () =>
        // After the other listeners of the same change: the controller reads the reason too.
        queueMicrotask(() => {
          const value = take();
          if (value === undefined) return;
          clear();
          const interruption = explain(value);
          if (!interruption) return;
          void haptics.vibrate();
          controller.playErrorSound();
          void showAppDialog(() => <InterruptionDialog interruption={interruption} />);
        }),
      );
    const stopFollowingStops = follow(
      hrvStopReasonProvider,
      () => store.get(hrvStopReasonProvider),
      () => store.set(hrvStopReasonProvider, undefined),
      stopReasonInterruption,
    );
    const stopFollowingDisconnections = follow(
      bleDisconnectReasonProvider,
      () => store.get(bleDisconnectReasonProvider),
      () => store.set(bleDisconnectReasonProvider, undefined),
      disconnectInterruption,
    );
    return () => {
      stopFollowingStops();
      stopFollowingDisconnections();
    };
  }, [store, controller]);
}
