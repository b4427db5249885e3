import { enumOf } from '../codec/enumTable';

/** Display-unit family of a sport. */
export const EnumSportUnitCategory = enumOf(
  'cap',
  'basicUnits',
  'bike',
  'hiking',
  'swim',
  'waterSport',
  'rowing',
  'other',
);

export type EnumSportUnitCategory = keyof typeof EnumSportUnitCategory;
