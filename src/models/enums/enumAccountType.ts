import { EnumTable } from '../codec/enumTable';

/** The kind of account of a user. Members, in declaration order, with their JSON values. */
export const EnumAccountTypeTable = new EnumTable('EnumAccountType', {
  athlete: 'Athlete',
  soloCoach: 'Coach_solo',
  coach: 'Coach',
  club: 'club',
});

export const EnumAccountType = EnumAccountTypeTable.members;

export type EnumAccountType = keyof typeof EnumAccountType;

/** Every account kind but athlete coaches someone. */
export function isCoach(type: EnumAccountType): boolean {
  return type !== EnumAccountType.athlete;
}
