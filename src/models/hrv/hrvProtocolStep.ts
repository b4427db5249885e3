import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { EnumHRVProtocolPosture, EnumHRVProtocolPostureTable } from '../enums/enumHRVProtocolPosture';

export type HrvProtocolStepInit = {
  readonly id: number;
  readonly protocol: number;
  readonly posture: EnumHRVProtocolPosture;
  /** Always given in code, whereas a step read without the key has false. */
  readonly do_saboul_filters: boolean;
  readonly order?: number;
  readonly posture_custom?: string;
  readonly duration?: number;
  readonly filter_cut_start?: number;
  readonly filter_cut_end?: number;
  readonly lf_hf_threshold?: number;
};

/** One step of an HRV protocol: posture, duration and the filtering of every recording of the step. */
export class HrvProtocolStep extends recordBase({
  id: field.int(),
  /** Id of the protocol the step belongs to. */
  protocol: field.intOr(-1),
  /** Steps run by ascending order, then id. */
  order: field.intOr(0),
  posture: field.enumeration(EnumHRVProtocolPostureTable),
  /** The posture's own name when the posture is custom. */
  posture_custom: field.optText(),
  /** Seconds. */
  duration: field.intOr(300),
  filter_cut_start: field.intOr(30),
  filter_cut_end: field.intOr(30),
  /** Boundary between the LF and HF bands, in Hz. */
  lf_hf_threshold: field.realOr(0.15),
  do_saboul_filters: field.flagOr(false),
}) {
  static create(init: HrvProtocolStepInit): HrvProtocolStep {
    return hrvProtocolStepCodec.create(init);
  }

  override toJson(): JsonObject {
    return hrvProtocolStepCodec.write(this);
  }
}

export const hrvProtocolStepCodec = codecFor('HrvProtocolStep', HrvProtocolStep);

export function hrvProtocolStepFromJson(json: JsonObject): HrvProtocolStep {
  return hrvProtocolStepCodec.read(json);
}

export function hrvProtocolStepToJson(step: HrvProtocolStep): JsonObject {
  return hrvProtocolStepCodec.write(step);
}

/** The step that stands in when the protocol in use has none: five minutes lying, filters on. */
export const defaultHrvProtocolStep: HrvProtocolStep = HrvProtocolStep.create({
  id: 1,
  protocol: 1,
  posture: EnumHRVProtocolPosture.lying,
  do_saboul_filters: true,
});
