// Lenient readers of decoded answer maps for list rows: a field of another
// kind reads as missing, so one odd row never breaks a whole list.
import { ObjectUtil } from "@/base/object_util";

export function fieldText(value: unknown, path: string): string {
  const v = ObjectUtil.getValue(value, path);
  return typeof v === "string" ? v : "";
}

export function fieldInt(value: unknown, path: string): number | null {
  const v = ObjectUtil.getValue(value, path);
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

export function fieldFlag(value: unknown, path: string): boolean {
  return ObjectUtil.getValue(value, path) === true;
}

/** The maps of a list field; anything else in it is skipped. */
export function fieldMaps(value: unknown, path: string): Record<string, unknown>[] {
  const v = ObjectUtil.getValue(value, path);
  return Array.isArray(v)
    ? v.filter((x): x is Record<string, unknown> => x !== null && typeof x === "object" && !Array.isArray(x))
    : [];
}

/**
 * `page` appended to `list`, leaving out rows whose id is already listed: with skip
 * paging, rows the server adds meanwhile push earlier rows into the next page.
 */
export function appendById(
  list: readonly Record<string, unknown>[],
  page: readonly Record<string, unknown>[],
) {
  const seen = new Set(list.map((r) => fieldText(r, "id")).filter((id) => id !== ""));
  return [
    ...list,
    ...page.filter((r) => {
      const id = fieldText(r, "id");
      if (id === "") return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    }),
  ];
}
