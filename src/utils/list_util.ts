// Small list helpers that screens use around rows and totals.

export function firstOrDefault<T>(items: Iterable<T>): T | null {
  for (const item of items) return item;
  return null;
}

export function lastOrDefault<T>(items: Iterable<T>): T | null {
  let last: T | null = null;
  for (const item of items) last = item;
  return last;
}

export function firstWhereOrDefault<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
  for (const item of items) if (test(item)) return item;
  return null;
}

/** The last element passing `test`; every element is tested. */
export function lastWhereOrDefault<T>(items: readonly T[], test: (item: T) => boolean): T | null {
  let found: T | null = null;
  for (const item of items) if (test(item)) found = item;
  return found;
}

/** Sum of whole numbers given by `f`; 0 when empty. */
export function count<T>(items: Iterable<T>, f: (item: T) => number): number {
  let total = 0;
  for (const item of items) total += f(item);
  return total;
}

/** Sum of real numbers given by `f`; 0 when empty. */
export function sum<T>(items: Iterable<T>, f: (item: T) => number): number {
  let total = 0;
  for (const item of items) total += f(item);
  return total;
}

/** The elements with `separator(i)` between element i and element i + 1. */
export function separated<T>(items: Iterable<T>, separator: (index: number) => T): T[] {
  const out: T[] = [];
  let index = 0;
  for (const item of items) {
    if (index > 0) out.push(separator(index - 1));
    out.push(item);
    index++;
  }
  return out;
}

export function whereTypeNotNull<T>(items: Iterable<T | null | undefined>): T[] {
  const out: T[] = [];
  for (const item of items) if (item !== null && item !== undefined) out.push(item);
  return out;
}

export function isNotNullAndEmpty<T>(items: readonly T[] | null | undefined): items is readonly T[] {
  return items !== null && items !== undefined && items.length > 0;
}
