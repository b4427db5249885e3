import { EnumTable } from '../codec/enumTable';

/** Part of the day of a calendar entry. Members, in declaration order, with their JSON values. */
export const EnumMomentOfDayTable = new EnumTable('EnumMomentOfDay', {
  morning: 'Matin',
  noon: 'Midi',
  afternoon: 'Aprem',
  evening: 'Soir',
});

export const EnumMomentOfDay = EnumMomentOfDayTable.members;

export type EnumMomentOfDay = keyof typeof EnumMomentOfDay;
