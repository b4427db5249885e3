import { formatMinSec } from '../../core/dates';
import type { HrvProtocol } from '../../models/hrv/hrvProtocol';
import type { HrvProtocolStep } from '../../models/hrv/hrvProtocolStep';
import { postureLabel, sortedProtocolSteps } from '../acquisition';

/** A step's duration in prime notation: 5'00, or 45" under a minute. */
export function formatStepDuration(step: HrvProtocolStep): string {
  return formatMinSec(step.duration * 1000, true);
}

/** "5'00 - Allongé". */
export function stepLabel(step: HrvProtocolStep): string {
  return `${formatStepDuration(step)} - ${postureLabel(step)}`;
}

export type StepChoice = { protocol: HrvProtocol; step: HrvProtocolStep };

/** Every step of the protocols, protocols by id and steps in running order; sorted copies only. */
export function stepChoices(protocols: readonly HrvProtocol[] | undefined): StepChoice[] {
  return [...(protocols ?? [])]
    .sort((a, b) => a.id - b.id)
    .flatMap((protocol) => sortedProtocolSteps(protocol).map((step) => ({ protocol, step })));
}
