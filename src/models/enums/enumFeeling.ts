import { EnumTable } from '../codec/enumTable';

/** Felt sensation of a training, sent as an integer. Members, in declaration order, with their JSON values. */
export const EnumFeelingTable = new EnumTable('EnumFeeling', {
  skipped: 0,
  great: 5,
  good: 4,
  moderate: 3,
  bad: 2,
  terrible: 1,
});

export const EnumFeeling = EnumFeelingTable.members;

export type EnumFeeling = keyof typeof EnumFeeling;
