// Buyer notes per delivery address of an order being created.
import type { GoodsSpecIdAndProps, GoodsSpecProps } from "./goods_spec";

export class OrderCreateAddrsMarkInput {
  constructor(
    readonly id: string,
    readonly props: readonly GoodsSpecProps[] | null,
    readonly mark: string,
  ) {}

  toJson(): { id: string; props: { name: string; value: string }[] | null; mark: string } {
    return { id: this.id, props: this.props?.map((p) => p.toJson()) ?? null, mark: this.mark };
  }
}

/** A note field: its current text. */
export interface NoteField {
  readonly text: string;
}

/**
 * The notes of one address key (an address id, or "" for a pick-up position): null when the
 * key has no entry, else one input per spec with a non-empty note, in the entry's order.
 */
export function getMarks(
  key: string,
  notes: ReadonlyMap<string, ReadonlyMap<GoodsSpecIdAndProps, NoteField>>,
): OrderCreateAddrsMarkInput[] | null {
  const entry = notes.get(key);
  if (entry === undefined) return null;
  const out: OrderCreateAddrsMarkInput[] = [];
  for (const [spec, field] of entry) {
    if (field.text === "") continue;
    out.push(new OrderCreateAddrsMarkInput(spec.specId, spec.props ? [...spec.props] : null, field.text));
  }
  return out;
}
