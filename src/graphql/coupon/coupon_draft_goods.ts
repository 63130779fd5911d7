// The goods scope of a saved coupon draft rebuilt from the server's goods and categories: the draft
// keeps each listed goods with its chosen spec ids (null for the whole goods) and its category ids;
// the wizard asks for what it lists (nothing when it lists neither) and rebuilds the picked goods and
// categories in the answer's order. What the answer no longer holds drops out.

import type { ServiceClient } from "@/graphql/service_client";
import type { Query_GoodsSpecTypeItems } from "./__generated__/goods_spec_type";
import { type GoodsSpecTypeItemsAsk, queryToGoodsSpecTypeItemsWith } from "./coupon_check_variables";

export interface CouponDraftGoodsScope {
  /** Listed goods in their order: the goods id and its chosen spec ids, or null for the whole goods. */
  readonly goods: ReadonlyMap<string, readonly string[] | null>;
  readonly typeIds: readonly string[];
}

/** What the draft asks for; null when it lists neither goods nor categories (nothing is sent). */
export function draftGoodsAsk(draft: CouponDraftGoodsScope): GoodsSpecTypeItemsAsk | null {
  const goodsIds = [...draft.goods.keys()];
  const hasGoods = goodsIds.length > 0;
  const hasTypes = draft.typeIds.length > 0;
  return hasGoods || hasTypes ? { goodsIds, hasGoods, hasTypes } : null;
}

/** A rebuilt goods: the fields of the goods picker's record, which the page builds from them. */
export interface RebuiltGoods {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
  readonly specs: readonly { readonly id: string; readonly name: string }[];
  /** How many specs the answer gave for the goods. */
  readonly specCount: number;
}

export interface RebuiltCategory {
  readonly id: string;
  readonly logo: string;
  readonly name: string;
}

export interface RebuiltGoodsScope {
  readonly goods: RebuiltGoods[];
  readonly categories: RebuiltCategory[];
}

/**
 * The draft's goods and categories from the answer: each goods the draft lists with the specs it
 * chose (all of them for a whole goods) and its spec count; each category the draft lists that has an
 * id. A list that was not asked for, or that the answer lacks, is empty.
 */
export function rebuildDraftGoods(
  draft: CouponDraftGoodsScope,
  ask: Pick<GoodsSpecTypeItemsAsk, "hasGoods" | "hasTypes">,
  answer: Query_GoodsSpecTypeItems,
): RebuiltGoodsScope {
  const goods = !ask.hasGoods
    ? []
    : (answer.goodsInfo ?? [])
        .filter((g) => draft.goods.has(g.id))
        .map((g) => {
          const chosen = draft.goods.get(g.id) ?? null;
          const specs =
            chosen === null ? g.specs : g.specs.filter((s) => s.id !== null && chosen.includes(s.id));
          return {
            id: g.id,
            logo: g.logo ?? "",
            name: g.name ?? "",
            specs: specs.map((s) => ({ id: s.id ?? "", name: s.name ?? "" })),
            specCount: g.specs.length,
          };
        });
  const typeIds = new Set(draft.typeIds);
  const categories = !ask.hasTypes
    ? []
    : (answer.listGoodsType ?? []).flatMap((t) =>
        t === null || t.id === null || !typeIds.has(t.id)
          ? []
          : [{ id: t.id, logo: t.logo ?? "", name: t.name ?? "" }],
      );
  return { goods, categories };
}

/**
 * Reads and rebuilds a draft's goods scope: a draft that lists neither goods nor categories sends
 * nothing and rebuilds to an empty scope; null when the read failed (the page keeps what it had).
 */
export async function loadDraftGoods(
  coupon: Pick<ServiceClient["coupon"], "queryToGoodsSpecTypeItemsWith">,
  draft: CouponDraftGoodsScope,
): Promise<RebuiltGoodsScope | null> {
  const ask = draftGoodsAsk(draft);
  if (ask === null) return { goods: [], categories: [] };
  const answer = await queryToGoodsSpecTypeItemsWith(coupon, ask);
  return answer === null ? null : rebuildDraftGoods(draft, ask, answer);
}
