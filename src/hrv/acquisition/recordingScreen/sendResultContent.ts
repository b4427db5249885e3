/*
 * Maps each upload state to what the sending dialog displays and to the actions its buttons can
 * answer with. It keeps no state and sends nothing: HrvSendResultView draws the content and closes
 * with the chosen button's action. Texts are translated on each call.
 */
import { translate } from '../../../core/i18n/translate';
import type { EnumHRVSendingState } from '../../../models/enums/enumHRVSendingState';
import type { SendResultAction } from '../recording/hrvRecordingServices';

/**
 * The loop flag also decides the fallback in HrvSendResultView: a missing looping animation
 * becomes a spinner, a missing one-shot leaves the place empty.
 */
export type SendResultPicture =
  { readonly kind: 'animation'; readonly asset: string; readonly loop: boolean } | { readonly kind: 'warning' };

export type SendResultButton = {
  readonly kind: 'text' | 'filled';
  /**
   * Already translated, and used by the view as the React key, so two buttons of one state need
   * different labels.
   */
  readonly label: string;
  readonly action: SendResultAction;
};

export type SendResultContent = {
  readonly title: string;
  readonly picture: SendResultPicture;
  readonly text: string;
  readonly buttons: readonly SendResultButton[];
};

/** The sending dialog by upload state. */
export function sendResultContent(state: EnumHRVSendingState): SendResultContent {
  switch (state) {
    case 'sending':
      // With no buttons, the dialog offers no action until the state changes.
      return {
        title: translate('Envoi des données'),
        picture: { kind: 'animation', asset: 'assets/lotties/sending.json', loop: true },
        text: translate('Ton enregistrement HRV sera analysé une fois reçue !'),
        buttons: [],
      };
    // The only state whose buttons can answer 'retry'; closing is offered beside it.
    case 'error':
      return {
        title: translate('Oups !'),
        picture: { kind: 'animation', asset: 'assets/lotties/bike_error.json', loop: false },
        text: translate("Les données n'ont pas pu être envoyé au serveur"),
        buttons: [
          { kind: 'text', label: translate('Fermer'), action: 'close' },
          { kind: 'filled', label: translate('Réessayer'), action: 'retry' },
        ],
      };
    case 'errorFilter':
      return {
        title: translate('Mesure non analysée'),
        picture: { kind: 'warning' },
        text: translate(
          "Ta mesure a été enregistrée, mais nous avons détectés trop d'artefacts pour pouvoir l'analyser correctement",
        ),
        // The data is stored: trying again means recording again, so both buttons only close.
        buttons: [
          { kind: 'text', label: translate('Fermer'), action: 'close' },
          { kind: 'filled', label: translate('Réessayer'), action: 'close' },
        ],
      };
    case 'valid':
      return {
        title: translate("C'est tout bon !"),
        picture: { kind: 'animation', asset: 'assets/lotties/check_success.json', loop: false },
        text: translate('Ton enregistrement a été analysé'),
        buttons: [{ kind: 'filled', label: translate('Terminer'), action: 'continue' }],
      };
  }
}
