// One spec row of the purchase cart sheet: the cart's spec and goods read into the shared cart
// line (a spec taken down, or limited with no stock left, is faded with its stamp).
import type { ReactElement } from "react";
import { CartLineRow, type CartLineView, saleCountdown } from "@/pages/shop/shared/cart/cart_line_row";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { type CartGoods, type CartSpec, CartSpecKey, isUnderOrEmpty } from "./cart_spec_totals";

/** Which countdown the goods' rows show at `nowSec`: to the sale's start, else to its end, else none. */
export function availableCountdown(
  goods: Pick<CartGoods, "availableBegin" | "availableEnd">,
  nowSec: number,
) {
  return saleCountdown(
    { availableBegin: goods.availableBegin?.unix ?? null, availableEnd: goods.availableEnd?.unix ?? null },
    nowSec,
  );
}

export interface CartSpecRowProps {
  goods: CartGoods;
  spec: CartSpec;
  isFirst: boolean;
  isLast: boolean;
  isShowTip: boolean;
  count: number;
  nowSec: number;
  onGoodsTap: () => void;
  onSpecTap: () => void;
  onTipTap: (desc: string) => void;
  onCount: (count: number) => Promise<boolean>;
}

function lineView(goods: CartGoods, spec: CartSpec): CartLineView {
  const key = CartSpecKey.fromSpec(spec);
  return {
    specKey: key.specKey,
    specProps: key.specProps,
    logo: (spec.logo ? spec.logo : goods.logo) ?? null,
    goodsName: goods.name ?? "",
    specName: spec.name ?? "",
    isSample: spec.isSample === true,
    unit: GoodsSpecUnitType.valueOf(spec.unit),
    price: spec.price ?? 0,
    stock: spec.isLimited === true ? String(spec.limitCount ?? "") : null,
    buyLimit: spec.buyLimitCount ?? 0,
    isMulBuy: spec.cartInfo?.isMulBuy === true,
    stamp: !isUnderOrEmpty(spec) ? null : spec.isUnder === true ? "under" : "empty",
    priceType: goods.priceInfo?.type?.name ?? null,
    priceDesc: goods.priceInfo?.desc ?? "",
    availableBegin: goods.availableBegin?.unix ?? null,
    availableEnd: goods.availableEnd?.unix ?? null,
  };
}

export function CartSpecRow(props: CartSpecRowProps): ReactElement {
  const { goods, spec, ...rest } = props;
  return <CartLineRow line={lineView(goods, spec)} {...rest} />;
}
