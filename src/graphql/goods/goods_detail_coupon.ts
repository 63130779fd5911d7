// Marks a coupon of the goods detail's coupon list as taken by the viewer.
import {
  type Query_GoodsDetailTabbarItemsData_shopGoodsCouponList,
  Query_GoodsDetailTabbarItemsData_shopGoodsCouponList_getInfo,
} from "./__generated__/goods_detail_info";

/** Schema type name of the viewer's taken coupon. */
export const USER_COUPON_TYPENAME = "UserCouponType";

/** A copy of the coupon whose `getInfo` holds the taken coupon's id; every other field is kept. */
export function withTakenCoupon(
  coupon: Query_GoodsDetailTabbarItemsData_shopGoodsCouponList,
  takenId: string,
): Query_GoodsDetailTabbarItemsData_shopGoodsCouponList {
  return coupon.copyWith({
    getInfo: new Query_GoodsDetailTabbarItemsData_shopGoodsCouponList_getInfo({
      id: takenId,
      $__typename: USER_COUPON_TYPENAME,
    }),
  });
}
