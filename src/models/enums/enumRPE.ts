import { EnumTable } from '../codec/enumTable';

/** Perceived exertion, sent as its number (0 when skipped). Members, in declaration order, with their JSON values. */
export const EnumRPETable = new EnumTable('EnumRPE', {
  skipped: 0,
  rpe1: 1,
  rpe2: 2,
  rpe3: 3,
  rpe4: 4,
  rpe5: 5,
  rpe6: 6,
  rpe7: 7,
  rpe8: 8,
  rpe9: 9,
  rpe10: 10,
});

export const EnumRPE = EnumRPETable.members;

export type EnumRPE = keyof typeof EnumRPE;

/** The effort as a number: 0 when skipped, N for rpeN. */
export function toInt(rpe: EnumRPE): number {
  return EnumRPETable.toJson(rpe) as number;
}
