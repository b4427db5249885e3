import { EnumTable } from '../codec/enumTable';

/** Phase of the menstrual cycle of a note. Members, in declaration order, with their JSON values. */
export const EnumNoteWomanCycleTypeTable = new EnumTable('EnumNoteWomanCycleType', {
  menstrual: 'menstruel',
  follicular: 'follicu',
  ovulation: 'ovulation',
  luteal: 'lutéal',
});

export const EnumNoteWomanCycleType = EnumNoteWomanCycleTypeTable.members;

export type EnumNoteWomanCycleType = keyof typeof EnumNoteWomanCycleType;
