import type { FieldsOf, FieldTable } from './fieldSpec';
import { ServerModel } from './serverModel';

/*
 * A record class gets its fields from its table, so that each record is declared once: the table
 * gives the JSON keys, kinds and defaults, and the field types follow from it. Records are made by
 * their codec (never by `new`), so record classes hold methods and getters only, no field initialisers.
 */

type AnyConstructor<I> = abstract new (...args: never[]) => I;

export type RecordBaseClass<I, S extends FieldTable> = AnyConstructor<I> & { readonly fields: S };

/** Base class of a record kind that derives from `ServerModel` directly. */
export function recordBase<const S extends FieldTable>(fields: S): RecordBaseClass<ServerModel & FieldsOf<S>, S> {
  abstract class RecordBase extends ServerModel {
    static readonly fields = fields;
  }
  return RecordBase as unknown as RecordBaseClass<ServerModel & FieldsOf<S>, S>;
}

/**
 * Base class that adds fields to another record class. A key that is already in the parent's table
 * keeps its place and takes the new declaration (a default that differs in this kind).
 */
export function extendRecord<I extends ServerModel, P extends FieldTable, const S extends FieldTable>(
  parent: RecordBaseClass<I, P>,
  fields: S,
): RecordBaseClass<I & FieldsOf<S>, Omit<P, keyof S> & S> {
  const merged = { ...parent.fields, ...fields };
  abstract class ExtendedRecord extends (parent as unknown as AnyConstructor<ServerModel>) {
    static readonly fields = merged;
  }
  return ExtendedRecord as unknown as RecordBaseClass<I & FieldsOf<S>, Omit<P, keyof S> & S>;
}
