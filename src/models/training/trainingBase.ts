import { field } from '../codec/fieldSpec';
import { extendRecord } from '../codec/recordClass';
import { EnumPoolLengthTable, type EnumPoolLength } from '../enums/enumPoolLength';
import { EnumProfileTable, type EnumProfile } from '../enums/enumProfile';
import { EnumRPETable, type EnumRPE } from '../enums/enumRPE';
import { EnumTrainingType, EnumTrainingTypeTable } from '../enums/enumTrainingType';
import type { SportUser } from '../sports/sportUser';
import { sportUserCodec } from '../sports/sportUser';
import type { Tag } from '../sports/tag';
import { tagCodec } from '../sports/tag';
import { CalendarEventBase } from './calendarEventBase';

/** What done trainings, planned trainings and training templates share. */
export abstract class TrainingBase extends extendRecord(CalendarEventBase, {
  /** The entry has a colour of its own. */
  has_custom_color: field.flag(),
  /** The athlete's sport of the training. */
  sport_user: field.record(() => sportUserCodec),
  training_type: field.enumOr(EnumTrainingTypeTable, EnumTrainingType.training),
  /** Whole seconds. */
  duration: field.optInt(),
  rpe: field.optEnum(EnumRPETable),
  avg_cadence: field.optReal(),
  max_cadence: field.optReal(),
  avg_watt: field.optReal(),
  max_watt: field.optReal(),
  kilojoules: field.optReal(),
  tss: field.optReal(),
  /** Kilometres. */
  distance: field.optReal(),
  elevation_gain_raw: field.optReal(),
  elevation_loss_raw: field.optReal(),
  /** Profile of the course. */
  type: field.optEnum(EnumProfileTable),
  pool_length: field.optEnum(EnumPoolLengthTable),
  /** Labels; a training read without the key has none at all, which is not the same as an empty list. */
  tags: field.optRecordList(() => tagCodec),
}) {}

export type TrainingBaseInit = {
  readonly id: number;
  readonly name: string;
  readonly sport_user: SportUser;
  readonly training_type: EnumTrainingType;
  readonly has_custom_color?: boolean;
  readonly duration?: number;
  readonly rpe?: EnumRPE;
  readonly avg_cadence?: number;
  readonly max_cadence?: number;
  readonly avg_watt?: number;
  readonly max_watt?: number;
  readonly kilojoules?: number;
  readonly tss?: number;
  readonly distance?: number;
  readonly elevation_gain_raw?: number;
  readonly elevation_loss_raw?: number;
  readonly type?: EnumProfile;
  readonly pool_length?: EnumPoolLength;
  readonly tags?: readonly Tag[];
};

/**
 * The fields of a training built in code, as the three kinds of training take them: no custom colour
 * and no tag unless given. The calendar fields (description, moment, colour, creation) are set apart.
 */
export function initTrainingBase(
  init: TrainingBaseInit,
): TrainingBaseInit & { has_custom_color: boolean; tags: readonly Tag[] } {
  return { ...init, has_custom_color: init.has_custom_color ?? false, tags: init.tags ?? [] };
}
