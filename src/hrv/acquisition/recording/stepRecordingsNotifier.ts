import { StateNotifier } from '../../../core/notifiers';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import { HRVRecording } from './hrvRecording';

export type StepRecordings = ReadonlyMap<number, HRVRecording>;

/** One recording per step of the protocol, keyed by step id, in the protocol's list order. */
export class StepRecordingsNotifier extends StateNotifier<StepRecordings> {
  constructor(readonly protocol: HrvProtocol) {
    super(new Map());
    this.initStepRecordings();
  }

  initStepRecordings(): void {
    this.state = new Map(this.protocol.steps.map((step) => [step.id, new HRVRecording(step.duration)]));
  }

  /** A fresh recording for the step, in a new map; a step the protocol does not hold changes nothing. */
  resetStepRecording(stepId: number): void {
    const step = this.protocol.steps.find((candidate) => candidate.id === stepId);
    if (!step) return;
    const next = new Map(this.state);
    next.set(step.id, new HRVRecording(step.duration));
    this.state = next;
  }
}
