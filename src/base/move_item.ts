// Reordering helper of the drag-to-sort lists.

/** `list` with the item at `from` moved to its final place `to` (out-of-range `from` leaves it as is). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  if (item === undefined) return [...list];
  next.splice(to, 0, item);
  return next;
}
