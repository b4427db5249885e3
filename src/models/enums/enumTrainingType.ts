import { EnumTable } from '../codec/enumTable';

/** Training or competition. Members, in declaration order, with their JSON values. */
export const EnumTrainingTypeTable = new EnumTable('EnumTrainingType', {
  training: 'T',
  competition: 'C',
});

export const EnumTrainingType = EnumTrainingTypeTable.members;

export type EnumTrainingType = keyof typeof EnumTrainingType;
