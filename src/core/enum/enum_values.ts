// An enumeration is a frozen object whose members are their own text forms
// ("StatusCell.free"), so members of different enumerations never compare equal
// and the text form needs no lookup.

export type EnumObject<N extends string, M extends string> = { readonly [K in M]: `${N}.${K}` };
export type EnumMember<E> = E[keyof E];

const declarationOrders = new WeakMap<object, readonly string[]>();

export function defineEnum<const N extends string, const M extends readonly string[]>(
  name: N,
  members: M,
): EnumObject<N, M[number]> {
  const object: Record<string, string> = {};
  for (const member of members) object[member] = `${name}.${member}`;
  Object.freeze(object);
  declarationOrders.set(object, Object.freeze(members.map((member) => object[member])));
  return object as EnumObject<N, M[number]>;
}

/** The members in declaration order. */
export function enumValues<E extends object>(enumeration: E): readonly EnumMember<E>[] {
  const order = declarationOrders.get(enumeration);
  if (!order) throw new Error('Not an enumeration');
  return order as readonly EnumMember<E>[];
}

/** The position of a member in its declaration, from 0. */
export function enumIndex<E extends object>(enumeration: E, member: EnumMember<E>): number {
  return enumValues(enumeration).indexOf(member);
}

/** The member's name: the part of its text form after the last ".". */
export function enumName(member: string): string {
  return member.slice(member.lastIndexOf('.') + 1);
}

/** The member whose text form is `text`, or null. */
export function enumFromText<E extends object>(enumeration: E, text: string | null | undefined): EnumMember<E> | null {
  return enumValues(enumeration).find((member) => member === text) ?? null;
}
