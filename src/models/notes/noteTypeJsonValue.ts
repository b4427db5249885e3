import { EnumNoteTypeTable, type EnumNoteType } from '../enums/enumNoteType';

/** The JSON value of a note kind ("dispo" for availability), as the store filters on it. */
export function noteTypeJsonValue(type: EnumNoteType): string {
  return String(EnumNoteTypeTable.toJson(type));
}
