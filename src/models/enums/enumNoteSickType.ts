import { EnumTable } from '../codec/enumTable';

/** Kind of sickness of a note. Members, in declaration order, with their JSON values. */
export const EnumNoteSickTypeTable = new EnumTable('EnumNoteSickType', {
  angina: 'angine',
  covid: 'covid',
  flu: 'grippe',
  fluSyndrome: 's_grippe',
  fever: 'fievre',
  gastroenteritis: 'gastro',
  cold: 'rhume',
  sinusitis: 'sinusite',
  other: 'other',
});

export const EnumNoteSickType = EnumNoteSickTypeTable.members;

export type EnumNoteSickType = keyof typeof EnumNoteSickType;
