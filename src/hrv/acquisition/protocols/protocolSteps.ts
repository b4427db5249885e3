import { defaultHrvProtocolStep, type HrvProtocolStep } from '../../../models/hrv/hrvProtocolStep';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';

/**
 * The protocol's steps in running order: by order, equal orders by id. A sorted copy: the protocol
 * is shared by every screen and provider that holds it, so its own list is never reordered.
 */
export function sortedProtocolSteps(protocol: HrvProtocol): HrvProtocolStep[] {
  return [...protocol.steps].sort((a, b) => a.order - b.order || a.id - b.id);
}

/** The step a recording starts with; the built-in step when the protocol has none. */
export function firstProtocolStep(protocol: HrvProtocol): HrvProtocolStep {
  return sortedProtocolSteps(protocol)[0] ?? defaultHrvProtocolStep;
}

/** The step after `stepId` in running order; a step id the protocol does not hold gives the first step. */
export function nextProtocolStep(protocol: HrvProtocol, stepId: number): HrvProtocolStep | undefined {
  const steps = sortedProtocolSteps(protocol);
  return steps[steps.findIndex((step) => step.id === stepId) + 1];
}

/** 1 for the first step in running order. */
export function stepPosition(protocol: HrvProtocol, stepId: number): number {
  return sortedProtocolSteps(protocol).findIndex((step) => step.id === stepId) + 1;
}

/** The protocol's step ids in running order. */
export function protocolStepIds(protocol: HrvProtocol): number[] {
  return sortedProtocolSteps(protocol).map((step) => step.id);
}
