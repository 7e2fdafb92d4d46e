/**
 * The on-device search of a facility list (pools, salons). What the box sends is decided by the
 * trimmed text; what is searched for is the text exactly as typed.
 */

/** The shortest trimmed text that searches; a shorter one shows the empty result area. */
export const FACILITY_SEARCH_MIN_CHARS = 2;

export type FacilitySearchAction =
  /** Nothing is sent: the text is empty or blank. */
  | { readonly kind: 'none' }
  /** The result area is reset to nothing searched. */
  | { readonly kind: 'reset' }
  /** The list is searched for `query`, blanks included. */
  | { readonly kind: 'search'; readonly query: string };

/** What a change of the box's text to `text` sends. */
export function facilitySearchAction(text: string): FacilitySearchAction {
  const length = text.trim().length;
  if (length === 0) return { kind: 'none' };
  if (length >= FACILITY_SEARCH_MIN_CHARS) return { kind: 'search', query: text };
  return { kind: 'reset' };
}

/**
 * The facilities whose name holds `query`, in the list's order: a plain, case-sensitive substring test
 * on the text as typed, so a blank before or after it must be in the name too.
 */
export function matchFacilitiesByName<T extends { readonly name: string }>(
  items: readonly T[],
  query: string,
): T[] {
  return items.filter((item) => item.name.includes(query));
}
