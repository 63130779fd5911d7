// Schema enums: one frozen member object per value plus `$unknown` for texts this build does not know.

export interface EnumMember<E extends string = string, N extends string = string> {
  /** The enum's name, such as "Enum_OrderTakeType"; makes members of two enums distinct types. */
  readonly $enum: E;
  /** The member's name, which is also its wire text (except `$unknown`). */
  readonly name: N;
  /** Position in the schema's order; `$unknown` comes last. */
  readonly index: number;
  toString(): string;
}

export type EnumObject<E extends string, N extends string> = {
  readonly [K in N | "$unknown"]: EnumMember<E, K>;
} & {
  /** Every member in order, `$unknown` last. */
  readonly $values: readonly EnumMember<E, N | "$unknown">[];
  readonly $name: E;
};

/** Encoding `$unknown` would send a text the server never defined: refuse at once. */
export class UnknownEnumValueError extends Error {
  constructor(readonly enumName: string) {
    super(`${enumName}.$unknown has no wire text and cannot be sent`);
    this.name = "UnknownEnumValueError";
  }
}

export function defineEnum<E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): EnumObject<E, N[number]> {
  const values: EnumMember<E, string>[] = [];
  const target: Record<string, unknown> = {};
  for (const name of [...names, "$unknown"]) {
    const member: EnumMember<E, string> = Object.freeze({
      $enum: enumName,
      name,
      index: values.length,
      toString: () => `${enumName}.${name}`,
    });
    values.push(member);
    target[name] = member;
  }
  target.$values = Object.freeze(values);
  target.$name = enumName;
  return Object.freeze(target) as EnumObject<E, N[number]>;
}

export function enumFromJson<E extends string, N extends string>(
  e: EnumObject<E, N>,
  text: string,
): EnumMember<E, N | "$unknown"> {
  if (text !== "$unknown" && Object.hasOwn(e, text) && !text.startsWith("$")) {
    return (e as unknown as Record<string, EnumMember<E, N>>)[text]!;
  }
  return e.$unknown;
}

export function enumToJson<E extends string, N extends string>(
  e: EnumObject<E, N>,
  member: EnumMember<E, N | "$unknown">,
): string {
  if (member.$enum !== e.$name || e.$values[member.index] !== member) {
    throw new TypeError(`${String(member)} is not a member of ${e.$name}`);
  }
  if (member === e.$unknown) throw new UnknownEnumValueError(e.$name);
  return member.name;
}
