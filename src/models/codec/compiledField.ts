import type { EnumTable } from './enumTable';
import type { FieldKind, JsonConverter } from './fieldSpec';
import type { NestedCodec } from './nestedCodec';

/** How present a field must be, as the read and write loops compare it (small integers, fast to test). */
export const FieldPresence = { required: 0, default: 1, optional: 2 } as const;

/** One field of a table, prepared for the read and write loops (all of one shape, for fast access). */
export class CompiledField {
  constructor(
    readonly key: string,
    readonly kind: FieldKind,
    readonly presence: number,
    readonly fallback: unknown,
    readonly table: EnumTable<string> | undefined,
    readonly nested: NestedCodec | undefined,
    readonly converter: JsonConverter<unknown> | undefined,
    /** For an optional field, its bit in the mask of absent keys; 0 for the others. */
    readonly bit: number,
  ) {}
}
