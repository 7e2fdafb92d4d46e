/**
 * The list of an enumeration's values in declaration order, carrying the enumeration's own name so that
 * the full text form ("EmitType.read") can be built and compared at run time.
 */
export type PelmEnumValues<V extends string> = readonly V[] & { readonly enumName: string };

/** An enumeration: one member per value (its wire text), `values` in declaration order and its name. */
export type PelmEnum<V extends string> = { readonly [K in V]: K } & {
  readonly values: PelmEnumValues<V>;
  readonly enumName: string;
};

/** The union of an enumeration's values: `type EmitType = PelmEnumValue<typeof EmitType>`. */
export type PelmEnumValue<E extends { readonly values: readonly string[] }> = E['values'][number];

/**
 * Declares an enumeration whose values are their own names, letter for letter as they travel and are
 * stored. The order given is the declaration order, which decides a reader's fallback.
 */
export function defineEnum<const V extends string>(enumName: string, names: readonly V[]): PelmEnum<V> {
  const values = Object.freeze(Object.assign([...names], { enumName })) as PelmEnumValues<V>;
  const members: Record<string, unknown> = {};
  for (const name of names) members[name] = name;
  Object.defineProperty(members, 'values', { value: values, enumerable: false });
  Object.defineProperty(members, 'enumName', { value: enumName, enumerable: false });
  return Object.freeze(members) as PelmEnum<V>;
}
