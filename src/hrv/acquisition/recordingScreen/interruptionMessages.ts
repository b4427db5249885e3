import { translate } from '../../../core/i18n/translate';
import type { EnumBleDisconnectReason } from '../../../models/enums/enumBleDisconnectReason';
import type { EnumHRVStopRecordingReason } from '../../../models/enums/enumHRVStopRecordingReason';

export type Interruption = { readonly title: string; readonly message: string };

/** A recording stopped by something other than the user: bad data, or a strap gone for good. */
export function stopReasonInterruption(reason: EnumHRVStopRecordingReason | undefined): Interruption | undefined {
  switch (reason) {
    case 'errorBadQuality':
      return {
        title: translate('Enregistrement interrompu'),
        message: `${translate('Nous avons détecté des données anormales dans ta mesure.')}\n${translate(
          "Vérifie que ta ceinture soit bien positionnée et que les électrodes soient bien humidifiées, puis relance l'enregistrement",
        )}`,
      };
    case 'deviceDisconnected':
      return { title: translate('Enregistrement interrompu'), message: translate("L'appareil a été déconnecté") };
    default:
      // Finished, stopped or left by the user: nothing to explain.
      return undefined;
  }
}

/*
 * The reasons after which the Bluetooth service tries to bring the strap back by itself: one that
 * reaches the screen means that recovery failed. The others are the user's or the app's own doing.
 */
const FAILED_RECOVERIES: ReadonlySet<EnumBleDisconnectReason> = new Set([
  'unknown',
  'errorSubscription',
  'serviceDiscoveryFailure',
]);

export function disconnectInterruption(reason: EnumBleDisconnectReason | undefined): Interruption | undefined {
  if (reason === undefined || !FAILED_RECOVERIES.has(reason)) return undefined;
  return {
    title: translate('Appareil déconnecté'),
    message: `${translate('Une erreur est survenue.')} ${translate('Si le problème persiste, merci de contacter le support')}`,
  };
}
