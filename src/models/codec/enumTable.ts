/*
 * Enumerations are frozen objects whose members are their own names (EnumUnitSystem.metric ===
 * "metric"), so a member is what the preferences store and what logs print after the enumeration's
 * name. Those that travel in JSON also have a table giving each member its JSON value.
 */

export type JsonEnumValue = string | number;

/** The members object of an enumeration: each key maps to itself. */
export type EnumMembers<M extends string> = { readonly [K in M]: K };

/** An enumeration from its members, in declaration order. */
export function enumOf<const M extends string>(...members: readonly M[]): EnumMembers<M> {
  const object = {} as Record<M, M>;
  for (const member of members) object[member] = member;
  return Object.freeze(object) as EnumMembers<M>;
}

/** The member of that name (the form the preferences keep), or none. */
export function enumMemberByName<M extends string>(
  members: EnumMembers<M>,
  name: string | null | undefined,
): M | undefined {
  if (name === null || name === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(members, name) ? (name as M) : undefined;
}

/** "EnumFeeling.great": how logs show a member. */
export function enumMemberText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

export class EnumTable<M extends string> {
  readonly members: EnumMembers<M>;
  /** Members in declaration order. */
  readonly order: readonly M[];
  /** The table's values joined by ", ", as the read errors list them. */
  readonly supportedValuesText: string;
  private readonly toValue: Readonly<Record<M, JsonEnumValue>>;
  private readonly fromValue: Map<JsonEnumValue, M>;

  /** `values` maps each member, in declaration order, to its JSON value. */
  constructor(
    readonly enumName: string,
    values: Readonly<Record<M, JsonEnumValue>>,
  ) {
    this.order = Object.keys(values) as M[];
    this.toValue = values;
    this.fromValue = new Map();
    for (const member of this.order) {
      const value = values[member];
      if (this.fromValue.has(value)) throw new Error(`${enumName}: two members share the value ${value}`);
      this.fromValue.set(value, member);
    }
    this.members = enumOf(...this.order);
    this.supportedValuesText = this.order.map((member) => String(values[member])).join(', ');
  }

  toJson(member: M): JsonEnumValue {
    return this.toValue[member];
  }

  /** The member whose value is exactly this one (a text never matches a number), or none. */
  fromJson(value: unknown): M | undefined {
    return typeof value === 'string' || typeof value === 'number' ? this.fromValue.get(value) : undefined;
  }

  /** Position in declaration order, from 0; -1 for a text that is no member. */
  indexOf(member: string): number {
    return this.order.indexOf(member as M);
  }

  /** The error text of a value outside the table. */
  unsupportedValueText(value: unknown): string {
    return `\`${String(value)}\` is not one of the supported values: ${this.supportedValuesText}`;
  }

  /** The error text of a required enumeration without a value. */
  missingValueText(): string {
    return `A value must be provided. Supported values: ${this.supportedValuesText}`;
  }
}
