// The ticked ids of the customer sheets (channels, member levels): a set that keeps the order in which ids were added,
// starting with the ids the sheet was opened with (also those no loaded row shows).

/** The set after a tap on `id`: removed when it was there, appended otherwise. */
export function toggleId(selected: readonly string[], id: string | null | undefined): string[] {
  const key = id ?? "";
  return selected.includes(key) ? selected.filter((s) => s !== key) : [...selected, key];
}

/** The set a sheet starts with: the given ids once each, in their order; empty when none are given. */
export function initialChannels(ids: readonly string[] | null | undefined): string[] {
  return [...new Set(ids ?? [])];
}
