// The screens and host lists the order page opens, through the router by default; the spec panel
// is registered with the first opening, so the page's first chunk stays small.
import { ObjectUtil } from "@/base/object_util";
import { showChoicePanel } from "@/pages/goods/shared/choice_panel";
import { GoodsSpecProps } from "@/types/goods_spec";
import type { OrderAddressItem } from "@/types/order_address_item";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export interface SelectSpecValue {
  /**
   * The one field without a fallback: a value whose spec id is not a string is refused as a whole.
   */
  newSpecId: string;
  newProps: readonly GoodsSpecProps[] | null;
  newCount: number;
}

export interface OrderCreateRoutes {
  showAddressList(addrIds: readonly string[], specIds: readonly string[]): Promise<OrderAddressItem[] | null>;
  showSelectSpec(
    goodsId: string,
    proxyId: string,
    onChanged: (value: SelectSpecValue) => void,
  ): Promise<void>;
  toDetail(goodsId: string, proxyId: string): Promise<void>;
}

/** Reads a spec-change value of the spec panel. */
export function selectSpecValueOf(value: unknown): SelectSpecValue | null {
  if (value === null || typeof value !== "object") return null;
  const v = value as Record<string, unknown>;
  if (typeof v.newSpecId !== "string") return null;
  // Anything but an array gives null, while an empty array stays empty. Entries that are already
  // GoodsSpecProps are kept as they are, plain data is converted.
  const props = Array.isArray(v.newProps)
    ? v.newProps.map((p) =>
        p instanceof GoodsSpecProps ? p : GoodsSpecProps.fromData(ObjectUtil.getJsonMap(p)),
      )
    : null;
  // Text, fractions and a missing count become 1, so "2" gives 1, but 0 and negative integers pass
  // through unchanged.
  const count = typeof v.newCount === "number" && Number.isInteger(v.newCount) ? v.newCount : 1;
  return { newSpecId: v.newSpecId, newProps: props, newCount: count };
}

export async function defaultOrderCreateRoutes(): Promise<OrderCreateRoutes> {
  const { QmRouter, registerGoodsPanels } = await loadForTapOrEnd(() => import("@/routers"));
  const router = QmRouter.shared;
  // Runs before the routes are handed out, so a caller cannot open the spec panel through them
  // before it is registered.
  registerGoodsPanels({
    showSelectSpec: showChoicePanel,
  });
  return {
    showAddressList: (addrIds, specIds) => router.order.showAddressList(addrIds, specIds),
    showSelectSpec: (goodsId, proxyId, onChanged) =>
      router.goods.showSelectSpec(goodsId, {
        proxyId,
        isChooseByCount: true,
        // The router's value is unchecked, so it is read here first; one without a usable spec id
        // is dropped silently and the caller's onChanged does not run.
        onChanged: (value) => {
          const v = selectSpecValueOf(value);
          if (v) onChanged(v);
        },
      }),
    toDetail: (goodsId, proxyId) => router.goods.toDetail(goodsId, { proxyId }),
  };
}
