import { EnumTable } from '../codec/enumTable';

/** Posture of an HRV protocol step. Members, in declaration order, with their JSON values. */
export const EnumHRVProtocolPostureTable = new EnumTable('EnumHRVProtocolPosture', {
  lying: 'lying',
  standing: 'standing',
  custom: 'custom',
});

export const EnumHRVProtocolPosture = EnumHRVProtocolPostureTable.members;

export type EnumHRVProtocolPosture = keyof typeof EnumHRVProtocolPosture;
