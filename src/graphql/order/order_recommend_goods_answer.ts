// The answer of the hand-written recommendation document (`queryOrderListRecommendGoods`) as typed
// values. Read leniently: missing texts are empty, missing numbers 0.
import { AnswerValues as A, type AnswerMap } from "@/base/answer_values";

/** A goods' recommend tag; colours as the server writes them ("" when none). */
export interface OrderRecommendTag {
  readonly key: string;
  readonly title: string;
  readonly color: string;
  readonly customerBg: string;
}

export class OrderRecommendGoods {
  constructor(
    readonly id: string,
    readonly logo: string,
    readonly name: string,
    readonly sell: number,
    /** The first recommend tag, when there is one. */
    readonly recommendTag: OrderRecommendTag | null,
    /** Each spec's price for the seller, fen, in the answer's order. */
    readonly specPrices: readonly number[],
  ) {}

  static fromJson(json: unknown): OrderRecommendGoods {
    const m = A.map(json);
    const tag = A.mapsAt(m, "recommendTag")?.[0];
    return new OrderRecommendGoods(
      A.text(m, "id"),
      A.text(m, "logo"),
      A.text(m, "name"),
      A.number(m, "sell"),
      tag
        ? {
            key: A.text(tag, "key"),
            title: A.text(tag, "title"),
            color: A.text(tag, "color"),
            customerBg: A.text(tag, "customerBg"),
          }
        : null,
      (A.entriesAt(m, "specs") ?? []).map((s) => A.int(s, "price")),
    );
  }

  /** The goods of an answer; null when it has no list. */
  static listOf(answer: AnswerMap): OrderRecommendGoods[] | null {
    return A.mapsAt(answer, "listRecommendGoods")?.map(OrderRecommendGoods.fromJson) ?? null;
  }
}
