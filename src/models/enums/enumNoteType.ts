import { EnumTable } from '../codec/enumTable';

/** Kind of a calendar note. Members, in declaration order, with their JSON values. */
export const EnumNoteTypeTable = new EnumTable('EnumNoteType', {
  injury: 'blessure',
  availability: 'dispo',
  discomfort: 'inconfort',
  goal: 'goal',
  unavailability: 'indispo',
  sick: 'malade',
  menstrual: 'menstruel',
  rest: 'repos',
});

export const EnumNoteType = EnumNoteTypeTable.members;

export type EnumNoteType = keyof typeof EnumNoteType;
