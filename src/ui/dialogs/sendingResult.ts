import { translate } from '../../core/i18n/translate';
import { EnumSendingDataState } from '../../models/enums/enumSendingDataState';
import { afterNextFrame } from '../../platform/frame/frameScheduler';

const ORDER = [EnumSendingDataState.sending, EnumSendingDataState.success, EnumSendingDataState.error] as const;

/** States are told apart by index: above 1 is an error, 1 a success, anything else still sending. */
export function sendingStateOf(index: number): EnumSendingDataState {
  if (index > 1) return EnumSendingDataState.error;
  if (index === 1) return EnumSendingDataState.success;
  return EnumSendingDataState.sending;
}

export function sendingStateIndex(state: EnumSendingDataState): number {
  return ORDER.indexOf(state);
}

export type SendingAction = { kind: 'text' | 'filled'; label: string; does: 'close' | 'done' | 'retry' };

export type SendingContent = {
  title: string;
  animation: string;
  loop: boolean;
  text: string;
  actions: SendingAction[];
};

export function sendingContent(state: EnumSendingDataState): SendingContent {
  switch (sendingStateOf(sendingStateIndex(state))) {
    case EnumSendingDataState.success:
      return {
        title: translate("C'est tout bon !"),
        animation: 'assets/lotties/check_success.json',
        loop: false,
        text: translate('Tes données ont bien été enregistrées'),
        actions: [{ kind: 'filled', label: translate('Terminer'), does: 'done' }],
      };
    case EnumSendingDataState.error:
      return {
        title: translate('Oups !'),
        animation: 'assets/lotties/bike_error.json',
        loop: false,
        text: translate('Une erreur est survenue'),
        actions: [
          { kind: 'text', label: translate('Fermer'), does: 'close' },
          { kind: 'filled', label: translate('Réessayer'), does: 'retry' },
        ],
      };
    default:
      return {
        title: translate('Enregistrement'),
        animation: 'assets/lotties/sending.json',
        loop: true,
        text: translate('Envoi en cours'),
        actions: [],
      };
  }
}

/**
 * One attempt at sending, started after the next frame: shows the sending state, then the success
 * or, when the send answers false or fails, the error.
 */
export function startSendAction(
  send: () => Promise<boolean | undefined>,
  setState: (state: EnumSendingDataState) => void,
): void {
  afterNextFrame(() => {
    setState(EnumSendingDataState.sending);
    void (async () => {
      let stored = false;
      try {
        stored = (await send()) === true;
      } catch {
        // A failed send is shown as the error state, like a refused one.
      }
      setState(stored ? EnumSendingDataState.success : EnumSendingDataState.error);
    })();
  });
}
