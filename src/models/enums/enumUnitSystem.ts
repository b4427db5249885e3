import { EnumTable } from '../codec/enumTable';

/** The unit system of a user. Members, in declaration order, with their JSON values. */
export const EnumUnitSystemTable = new EnumTable('EnumUnitSystem', {
  imperial: 'imperial',
  metric: 'metrique',
});

export const EnumUnitSystem = EnumUnitSystemTable.members;

export type EnumUnitSystem = keyof typeof EnumUnitSystem;
