import { EnumTable } from '../codec/enumTable';

/** Kind of discomfort of a note. Members, in declaration order, with their JSON values. */
export const EnumNoteDiscomfortTypeTable = new EnumTable('EnumNoteDiscomfortType', {
  blister: 'ampoule',
  aches: 'courbature',
  backPain: 'dorsalgie',
  lowBackPain: 'lombalgie',
  knees: 'genoux',
  fatigue: 'fatigue',
  wound: 'plaie',
  neckPain: 'cervical',
  torticollis: 'torticolis',
  other: 'other',
});

export const EnumNoteDiscomfortType = EnumNoteDiscomfortTypeTable.members;

export type EnumNoteDiscomfortType = keyof typeof EnumNoteDiscomfortType;
