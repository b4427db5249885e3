import { EnumTable } from '../codec/enumTable';

/** Kind of injury of a note. Members, in declaration order, with their JSON values. */
export const EnumNoteInjuryTypeTable = new EnumTable('EnumNoteInjuryType', {
  sprain: 'entorse',
  tear: 'dechirure',
  fracture: 'fracture',
  stressFracture: 'fracture_f',
  tendonitis: 'tendinite',
  other: 'other',
});

export const EnumNoteInjuryType = EnumNoteInjuryTypeTable.members;

export type EnumNoteInjuryType = keyof typeof EnumNoteInjuryType;
