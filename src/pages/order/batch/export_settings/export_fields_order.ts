// The output fields of an export: the order the lists show them in, ticking, dragging, and
// the text the settings sheet shows for the chosen columns.
import type { Fragment_OrderExportOutputFieldGroupType } from "@/graphql/order/__generated__/list_delivery_export/fragments";
import type { OrderExportFieldsTplData } from "@/types/order_batch_records";

export type OutputField = Pick<Fragment_OrderExportOutputFieldGroupType, "key" | "must">;

/**
 * The order the fields list opens with. Without fields or without chosen keys the fields keep the
 * server's order; otherwise the chosen fields come first in the order of the choice (a key that names
 * no field is skipped, a key chosen twice places its field once), then the required fields not chosen,
 * then the rest, both in the server's order.
 */
export function sortOutputFields<F extends OutputField>(
  fields: readonly F[] | null | undefined,
  chosen: readonly string[] | null | undefined,
): F[] {
  if (!fields || fields.length === 0) return [];
  if (!chosen || chosen.length === 0) return [...fields];
  const placed = new Set<F>();
  const first: F[] = [];
  for (const key of chosen) {
    const field = fields.find((f) => f.key === key);
    if (field && !placed.has(field)) {
      placed.add(field);
      first.push(field);
    }
  }
  const chosenKeys = new Set(chosen);
  const rest = fields.filter((f) => !placed.has(f) && !chosenKeys.has(f.key));
  return [...first, ...rest.filter((f) => f.must), ...rest.filter((f) => !f.must)];
}

/** A tap on a field that is not required: a chosen key leaves the choice, another is appended. */
export function toggleChoice(chosen: readonly string[] | null | undefined, key: string): string[] {
  const list = chosen ?? [];
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

/**
 * A drop after a drag from `from` to `to`, where `to` counts positions in the list before the row
 * was taken out (so a row moved down lands at `to - 1`). Positions out of range leave the list as it is.
 */
export function moveField<F>(fields: readonly F[], from: number, to: number): F[] {
  const out = [...fields];
  if (from < 0 || from >= out.length || to < 0 || to > out.length) return out;
  const [field] = out.splice(from, 1);
  out.splice(from < to ? to - 1 : to, 0, field as F);
  return out;
}

/** The keys reported after a drag: every chosen or required field, in display order. */
export function exportFieldKeys(
  fields: readonly OutputField[],
  chosen: readonly string[] | null | undefined,
): string[] {
  const chosenKeys = new Set(chosen ?? []);
  return fields.filter((f) => f.must || chosenKeys.has(f.key)).map((f) => f.key);
}

/**
 * The settings sheet's text for the columns: the name of the template in use when it still exists,
 * else the number of chosen keys followed by "项", else "默认".
 */
export function exportFieldsValueText(
  tplId: string | null | undefined,
  templates: readonly OrderExportFieldsTplData[] | null | undefined,
  chosen: readonly string[] | null | undefined,
): string {
  if (tplId) {
    const tpl = templates?.find((t) => t.tplId === tplId);
    if (tpl) return tpl.name;
  }
  if (chosen && chosen.length > 0) return `${chosen.length}项`;
  return "默认";
}

/** The lists the fields list shows: its own, taken from the owner and then changed by the user. */
export interface FieldsListLists<F> {
  readonly fields: readonly F[];
  readonly chosen: readonly string[] | null;
}

/**
 * The fields list's lists after its owner redraws it with `passed`, the previous redraw having passed
 * `before`. A list passed anew (another list object) replaces the view's own; the choice only when it
 * is not the view's own list. The same lists passed again leave the view's lists as the user left them.
 */
export function listsAfterRedraw<F>(
  own: FieldsListLists<F>,
  before: FieldsListLists<F>,
  passed: FieldsListLists<F>,
): FieldsListLists<F> {
  const fields = passed.fields !== before.fields ? passed.fields : own.fields;
  const chosen = passed.chosen !== before.chosen && passed.chosen !== own.chosen ? passed.chosen : own.chosen;
  return fields === own.fields && chosen === own.chosen ? own : { fields, chosen };
}
