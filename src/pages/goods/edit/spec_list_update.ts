// How an editor's spec list keeps its items: made once from the spec list, kept with the
// user's local changes (added, removed, reordered items) across rebuilds that hand the
// same list object, and made anew only when another list object arrives. A list where
// there was none, or none where there was one, counts as another list; the elements and
// every other input are not compared.
import { useReducer, useRef } from "react";

export class SpecListItems<S, V> {
  private specs: readonly S[] | null;
  items: V[] | null;

  constructor(
    specs: readonly S[] | null | undefined,
    private readonly make: (specs: readonly S[] | null) => V[] | null,
  ) {
    this.specs = specs ?? null;
    this.items = make(this.specs);
  }

  /** Takes the editor's current list; true when the items were made anew from it. */
  update(specs: readonly S[] | null | undefined): boolean {
    const next = specs ?? null;
    if (next === this.specs) return false;
    this.specs = next;
    this.items = this.make(next);
    return true;
  }
}

export interface SpecListItemsHandle<V> {
  items: V[] | null;
  /** Replaces the items by a local change (an add, a removal, a new order). */
  setItems: (change: (items: V[] | null) => V[] | null) => void;
}

/**
 * The own-goods spec list's update step as a hook: `make` turns the list into item values
 * (none when the list is absent) and runs at the first render and whenever `specs` is
 * another object than at the previous render.
 */
export function useSpecListItems<S, V>(
  specs: readonly S[] | null | undefined,
  make: (specs: readonly S[] | null) => V[] | null,
): SpecListItemsHandle<V> {
  const ref = useRef<SpecListItems<S, V> | null>(null);
  const [, force] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null) ref.current = new SpecListItems(specs, make);
  else ref.current.update(specs);
  const holder = ref.current;
  const setItems = useRef((change: (items: V[] | null) => V[] | null) => {
    holder.items = change(holder.items);
    force();
  }).current;
  return { items: holder.items, setItems };
}
