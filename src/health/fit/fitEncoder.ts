import { fitCrc } from './fitCrc';
import { FIT_EPOCH_OFFSET_S, FitMessages, type FitFieldSpec, type FitMessage, type FitMessageName } from './fitProfile';

const HEADER_SIZE = 14;
const PROTOCOL_VERSION = 0x20;
const PROFILE_VERSION = 2132;
const LOCAL_TYPES = 16;

type Definition = { local: number; fields: readonly FitFieldSpec[] };

/** A byte buffer that doubles when full, so a long workout costs a few copies, not one per record. */
class ByteWriter {
  private bytes = new Uint8Array(4096);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  u8(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length++, value);
  }

  u16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  u32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  value(spec: FitFieldSpec, stored: number): void {
    const { size, signed } = spec.type;
    if (size === 1) this.u8(stored);
    else if (size === 2) this.u16(stored);
    else if (signed) {
      this.reserve(4);
      this.view.setInt32(this.length, stored, true);
      this.length += 4;
    } else this.u32(stored);
  }

  result(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/**
 * The stored integer of a physical value: offset and scale applied, rounded, kept inside the
 * field's range (an out-of-range value would otherwise wrap or read back as "unset"). A value that
 * is not a finite number is no value.
 */
function storedValue(spec: FitFieldSpec, value: number | undefined): number | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  const physical = spec.dateTime ? value - FIT_EPOCH_OFFSET_S : value;
  const stored = Math.round((physical + (spec.offset ?? 0)) * (spec.scale ?? 1));
  return Math.min(spec.type.max, Math.max(spec.type.min, stored));
}

/**
 * Encodes messages into one FIT file: header, definition and data messages, CRC. A definition is
 * written whenever a message's set of fields differs from what its local type last described, so
 * records that carry only some fields stay small.
 */
export function encodeFit(messages: readonly FitMessage[]): Uint8Array {
  const out = new ByteWriter();
  for (let i = 0; i < HEADER_SIZE; i++) out.u8(0);

  const definitions = new Map<string, Definition>();
  const slots: (string | undefined)[] = new Array<string | undefined>(LOCAL_TYPES);
  let nextSlot = 0;
  const present: FitFieldSpec[] = [];
  const values: number[] = [];

  for (const message of messages) {
    const spec = FitMessages[message.name as FitMessageName];
    const fieldValues = message.values as Record<string, number | undefined>;
    present.length = 0;
    values.length = 0;
    let signature = message.name as string;
    for (const [name, field] of Object.entries(spec.fields) as [string, FitFieldSpec][]) {
      const stored = storedValue(field, fieldValues[name]);
      if (stored === undefined) continue;
      present.push(field);
      values.push(stored);
      signature += `:${field.num}`;
    }
    if (present.length === 0) continue;

    let definition = definitions.get(signature);
    if (!definition) {
      const local = nextSlot;
      nextSlot = (nextSlot + 1) % LOCAL_TYPES;
      const evicted = slots[local];
      if (evicted !== undefined) definitions.delete(evicted);
      slots[local] = signature;
      definition = { local, fields: present.slice() };
      definitions.set(signature, definition);
      out.u8(0x40 | local);
      out.u8(0); // reserved
      out.u8(0); // little-endian
      out.u16(spec.global);
      out.u8(definition.fields.length);
      for (const field of definition.fields) {
        out.u8(field.num);
        out.u8(field.type.size);
        out.u8(field.type.id);
      }
    }
    out.u8(definition.local);
    for (let i = 0; i < present.length; i++) out.value(present[i] as FitFieldSpec, values[i] as number);
  }

  out.u16(0); // room for the file CRC
  const bytes = out.result();
  const view = new DataView(bytes.buffer);
  const dataSize = bytes.length - HEADER_SIZE - 2;
  view.setUint8(0, HEADER_SIZE);
  view.setUint8(1, PROTOCOL_VERSION);
  view.setUint16(2, PROFILE_VERSION, true);
  view.setUint32(4, dataSize, true);
  bytes.set([0x2e, 0x46, 0x49, 0x54], 8); // ".FIT"
  view.setUint16(12, fitCrc(bytes, 0, 12), true);
  view.setUint16(bytes.length - 2, fitCrc(bytes, 0, bytes.length - 2), true);
  return bytes;
}
