import { translate } from '../../../core/i18n/translate';
import { EnumHRVProtocolPosture } from '../../../models/enums/enumHRVProtocolPosture';
import type { HrvProtocolStep } from '../../../models/hrv/hrvProtocolStep';

/** The step's posture as the logs and screens name it: a custom posture by its own text. */
export function postureLabel(step: HrvProtocolStep | undefined): string {
  switch (step?.posture) {
    case EnumHRVProtocolPosture.custom:
      return step.posture_custom === undefined || step.posture_custom === '' ? '-' : step.posture_custom;
    case EnumHRVProtocolPosture.lying:
      return translate('Allongé');
    case EnumHRVProtocolPosture.standing:
      return translate('Debout');
    default:
      return translate('Personnalisée');
  }
}
