// The rules of the props choice for barcodes: combinations numbered like the digits of a
// counter (the last prop changing fastest), the first free combination preselected, options
// dimmed when they would complete a combination that already has a barcode, and a choice
// that is only complete with one option of every prop.
import {
  type GoodsSelfSpeceBarcodePropEditItemValue,
  GoodsSelfSpecePropsItemInputType,
  type GoodsSelfSpecePropValue,
  type GoodsSelfSpecePropValueItem,
} from "@/types/goods_self_spece_values";

type Pair = GoodsSelfSpecePropsItemInputType;

/** A prop's option count for the counter: a prop without options (absent or empty) counts as 1. */
function optionCount(prop: GoodsSelfSpecePropValue): number {
  const n = prop.items?.length ?? 0;
  return n === 0 ? 1 : n;
}

/**
 * The number of combinations. A prop whose option list is empty is read like an absent list
 * (it counts 1), so the counter stays defined; such a prop can never be chosen, so no
 * combination of it completes.
 */
export function maxCounts(props: readonly GoodsSelfSpecePropValue[]): number {
  return props.reduce((n, p) => n * optionCount(p), 1);
}

/** The option index of prop `i` in combination `n` (counted from 0). */
export function propIndex(props: readonly GoodsSelfSpecePropValue[], i: number, n: number): number {
  let d = 1;
  for (let j = i + 1; j < props.length; j++) d *= optionCount(props[j]!);
  return Math.floor(n / d) % optionCount(props[i]!);
}

export function pairOf(prop: GoodsSelfSpecePropValue, option: GoodsSelfSpecePropValueItem): Pair {
  return new GoodsSelfSpecePropsItemInputType(
    prop.name ?? "",
    prop.codeValue,
    option.name ?? "",
    option.codeValue,
  );
}

export function holdsPair(list: readonly Pair[], pair: Pair): boolean {
  return list.some((p) => p.equals(pair));
}

/** Some barcode entry has all of its pairs in `list`. */
function isTaken(
  list: readonly Pair[],
  barcodeItems: readonly GoodsSelfSpeceBarcodePropEditItemValue[] | null,
): boolean {
  return (barcodeItems ?? []).some((b) => b.items.every((p) => holdsPair(list, p)));
}

/**
 * The first combination without a barcode, as one pair per prop in the props' order; null
 * when every combination is taken. A prop without options makes every combination
 * incomplete, so nothing is preselected for such a spec.
 */
export function initialSelection(
  props: readonly GoodsSelfSpecePropValue[],
  barcodeItems: readonly GoodsSelfSpeceBarcodePropEditItemValue[] | null,
): Pair[] | null {
  if (props.length === 0 || props.some((p) => (p.items?.length ?? 0) === 0)) return null;
  const total = maxCounts(props);
  for (let n = 0; n < total; n++) {
    const list = props.map((p, i) => pairOf(p, p.items![propIndex(props, i, n)]!));
    if (!isTaken(list, barcodeItems)) return list;
  }
  return null;
}

/** Whether choosing `option` of `prop` would not complete a combination that already has a barcode. */
export function canSelect(
  selected: readonly Pair[] | null,
  prop: GoodsSelfSpecePropValue,
  option: GoodsSelfSpecePropValueItem,
  barcodeItems: readonly GoodsSelfSpeceBarcodePropEditItemValue[] | null,
): boolean {
  const pair = pairOf(prop, option);
  const candidate = [...(selected ?? []).filter((p) => p.nameCode !== prop.codeValue), pair];
  return !isTaken(candidate, barcodeItems);
}

/** The selection after a tap on `option` of `prop`: unchanged when the tap does nothing. */
export function tapOption(
  selected: readonly Pair[] | null,
  props: readonly GoodsSelfSpecePropValue[],
  prop: GoodsSelfSpecePropValue,
  option: GoodsSelfSpecePropValueItem,
  barcodeItems: readonly GoodsSelfSpeceBarcodePropEditItemValue[] | null,
): Pair[] | null {
  const pair = pairOf(prop, option);
  if (canSelect(selected, prop, option, barcodeItems)) {
    const list = selected ?? [];
    if (holdsPair(list, pair)) return list.filter((p) => !p.equals(pair));
    return [...list.filter((p) => p.nameCode !== prop.codeValue), pair];
  }
  if (props.length > 1) return [pair];
  return selected === null ? null : [...selected];
}

/** The chosen pairs when they form a full combination (one per prop); null otherwise. */
export function completeSelection(
  selected: readonly Pair[] | null,
  props: readonly GoodsSelfSpecePropValue[],
): Pair[] | null {
  if (selected === null || selected.length === 0 || selected.length !== props.length) return null;
  return [...selected];
}
