// Decoding tests change one value of a sample answer at a time, by its dotted path ("proxyer.listMembers.0.id";
// numbers index lists).

type Json = Record<string, unknown>;

/** A copy of the answer with the value at the path replaced (undefined: the key removed). */
export function withValueAt(json: Json, path: string, value: unknown): Json {
  const copy = structuredClone(json);
  const keys = path.split(".");
  let node: Json = copy;
  for (const k of keys.slice(0, -1)) node = node[k] as Json;
  const last = keys.at(-1)!;
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

/** A copy of the answer with the value at the path removed ("absent"), set to null ("null") or replaced. */
export function changedAt(json: Json, path: string, to: "absent" | "null" | unknown): Json {
  return withValueAt(json, path, to === "absent" ? undefined : to === "null" ? null : to);
}
