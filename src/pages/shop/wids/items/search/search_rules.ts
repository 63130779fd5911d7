// The shop search's rules on the device: the goods ids of every goods type (each once, in the
// order first met) whose names the sheet loads, and the filter of the loaded names by the typed
// text (case ignored, the text otherwise as typed).
import { type AnswerMap, AnswerValues as V } from "@/base/answer_values";

/** Every goods id of every type's goods, repeats dropped (the first keeps its place). */
export function goodsIdsOfTypes(answer: AnswerMap): string[] {
  const ids = new Set<string>();
  for (const type of V.mapsAt(answer, "listGoodsType") ?? []) {
    for (const goods of V.mapsAt(type, "listGoods") ?? []) {
      const id = V.text(goods, "id");
      if (id !== "") ids.add(id);
    }
  }
  return [...ids];
}

export interface SearchGoodsItem {
  readonly id: string;
  readonly name: string;
}

/** The goods whose name holds the text, both in lower case, in the loaded order. */
export function filterGoodsByName(all: readonly SearchGoodsItem[], text: string): SearchGoodsItem[] {
  const wanted = text.toLowerCase();
  return all.filter((g) => g.name.toLowerCase().includes(wanted));
}
