// What the coupons, lotteries and recommended goods of the goods detail page
// do, loaded with the first such tap: a got coupon buys, another opens the
// coupon get page (whose "getCoupon" marks that coupon, found by its id, as
// got); a lottery opens in the mini program; a goods opens its own page.
import type { Query_GoodsDetailTabbarItemsData_shopGoodsCouponList } from "@/graphql/goods/__generated__/goods_detail_info";
import { withTakenCoupon } from "@/graphql/goods/goods_detail_coupon";
import type { GoodsDetailIndexPageState } from "./goods_detail_state";

type Coupon = Query_GoodsDetailTabbarItemsData_shopGoodsCouponList;

const present = (v: string | null | undefined): v is string => v != null && v !== "";

export async function onCouponTap(state: GoodsDetailIndexPageState, coupon: Coupon): Promise<void> {
  if (present(coupon.getInfo?.id)) {
    await state.onBuyTap();
    return;
  }
  const couponId = coupon.id;
  if (!present(couponId)) return;
  const routes = await state.routes();
  await routes.toCouponDetailGet(couponId, state.proxyId ?? "", (takenId) =>
    onCouponGot(state, couponId, takenId),
  );
}

/**
 * The coupon `couponId` was got as `takenId`. It is looked up by its id, since a
 * reload meanwhile may have moved it or dropped it (then nothing changes).
 */
export function onCouponGot(state: GoodsDetailIndexPageState, couponId: string, takenId: string): void {
  const list = state.coupons;
  if (!state.mounted || list === null) return;
  const i = list.findIndex((c) => c.id === couponId);
  if (i < 0) return;
  state.setState(() => {
    const next = [...list];
    next[i] = withTakenCoupon(list[i] as Coupon, takenId);
    state.coupons = next;
  });
}

export async function onLotteryTap(state: GoodsDetailIndexPageState, id: string): Promise<void> {
  if (!present(id)) return;
  const routes = await state.routes();
  await routes.toLotte(id, state.proxyId ?? "");
}

export async function onRecommendGoodsTap(state: GoodsDetailIndexPageState, goodsId: string): Promise<void> {
  const routes = await state.routes();
  await routes.toGoodsDetail(goodsId, state.proxyId);
}
