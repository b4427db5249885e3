import { EnumTable } from '../codec/enumTable';

/** Profile of a course. Members, in declaration order, with their JSON values. */
export const EnumProfileTable = new EnumTable('EnumProfile', {
  flat: 'a_plat',
  hilly: 'hilly',
  mountainPass: 'pass',
  steepClimb: 'seche',
});

export const EnumProfile = EnumProfileTable.members;

export type EnumProfile = keyof typeof EnumProfile;
