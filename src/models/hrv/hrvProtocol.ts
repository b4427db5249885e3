import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { defaultHrvProtocolStep, hrvProtocolStepCodec } from './hrvProtocolStep';

/** A measurement protocol chosen by the athlete or the athlete's team, made of ordered steps. */
export class HrvProtocol extends recordBase({
  id: field.int(),
  /** Shown through translation. */
  name: field.text(),
  description: field.optText(),
  /** When true, the next step's recording starts by itself when a step ends. */
  must_chain_steps: field.flagOr(false),
  /** The owner. */
  user: field.optInt(),
  steps: field.recordList(() => hrvProtocolStepCodec),
}) {
  override toJson(): JsonObject {
    return hrvProtocolCodec.write(this);
  }
}

export const hrvProtocolCodec = codecFor('HrvProtocol', HrvProtocol);

export function hrvProtocolFromJson(json: JsonObject): HrvProtocol {
  return hrvProtocolCodec.read(json);
}

export function hrvProtocolToJson(protocol: HrvProtocol): JsonObject {
  return hrvProtocolCodec.write(protocol);
}

/** The protocol used when none is known (id 1), its texts in the user's language. */
export function defaultHrvProtocol(translate: (french: string) => string): HrvProtocol {
  return hrvProtocolCodec.create({
    id: 1,
    name: translate('Protocole Pelno'),
    description: translate("5' en position couché, au calme"),
    must_chain_steps: false,
    steps: [defaultHrvProtocolStep],
  });
}
