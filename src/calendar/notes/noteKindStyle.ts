import { EnumNoteType } from '../../models/enums/enumNoteType';
import { faIcon, type FaIcon } from '../../models/icons/faIcon';
import type { Color } from '../../models/color';

export type NoteKindStyle = { readonly icon: FaIcon; readonly color: Color };

export const AVAILABLE_COLOR: Color = 0xff019642;
export const UNAVAILABLE_COLOR: Color = 0xffb30000;
/** A day holding only notes of other kinds. */
export const OTHER_NOTE_COLOR: Color = 0xffff711b;

/** The look of the two kinds the hub shows; none for the others. */
export function noteKindStyle(kind: EnumNoteType | undefined): NoteKindStyle | undefined {
  if (kind === EnumNoteType.availability) return { icon: faIcon('light', 'calendar-check'), color: AVAILABLE_COLOR };
  if (kind === EnumNoteType.unavailability)
    return { icon: faIcon('light', 'calendar-xmark'), color: UNAVAILABLE_COLOR };
  return undefined;
}
