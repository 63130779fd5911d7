// Decoding tests change one value of a sample answer at a time.

/** A copy of the answer's JSON with the value at a dotted path replaced (undefined: the key removed); numbers index lists. */
export function withValueAt(
  json: Record<string, unknown>,
  path: string,
  value: unknown,
): Record<string, unknown> {
  const copy = structuredClone(json);
  const keys = path.split(".");
  let node: Record<string, unknown> = copy;
  for (const k of keys.slice(0, -1)) node = node[k] as Record<string, unknown>;
  const last = keys.at(-1)!;
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}
