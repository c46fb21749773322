/** Store orders: sort keys compare stored values as they are; a compare function decides for itself. */

export type SortDirection = 'ASC' | 'DESC';

export interface SortKey<F extends string = string> {
  property: F;
  /** Ascending unless told otherwise. */
  direction?: SortDirection;
}

export type Compare<T> = (a: T, b: T) => number;

/**
 * Two numbers compare by value; anything else compares as text, character by character, so a project
 * number kept as text sorts as text ("10" before "9"). No value sorts before every value.
 */
export function compareValues(a: unknown, b: unknown): number {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a < b ? -1 : a > b ? 1 : 0;
  const textA = String(a);
  const textB = String(b);
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}

/**
 * Two values that both read as numbers compare by value, so "9" comes before "10" and "-10" before "-1";
 * any other pair compares as text, a missing value as the empty text. For orders the server numbers in text.
 */
export function compareNumbersOrText(a: unknown, b: unknown): number {
  const textA = a === null || a === undefined ? '' : String(a);
  const textB = b === null || b === undefined ? '' : String(b);
  const x = Number(textA);
  const y = Number(textB);
  if (textA.trim() !== '' && textB.trim() !== '' && Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}

/** One comparison from several keys: a later key decides only between records the earlier ones leave equal. */
export function compareByKeys<T>(keys: readonly SortKey[], read: (item: T, property: string) => unknown): Compare<T> {
  return (a, b) => {
    for (const key of keys) {
      const order = compareValues(read(a, key.property), read(b, key.property));
      if (order !== 0) return key.direction === 'DESC' ? -order : order;
    }
    return 0;
  };
}

/** Several comparisons applied in turn. */
export function chain<T>(compares: readonly Compare<T>[]): Compare<T> | null {
  if (compares.length === 0) return null;
  if (compares.length === 1) return compares[0]!;
  return (a, b) => {
    for (const compare of compares) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    return 0;
  };
}

/** Where an item goes so that it follows every item that does not sort after it (stable insertion). */
export function insertionIndex<T>(items: readonly T[], item: T, compare: Compare<T>): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(items[middle]!, item) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
