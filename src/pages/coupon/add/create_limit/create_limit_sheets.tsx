// The sheets and help dialogs of the limits page, loaded with the tap that opens them: the three
// receiver sheets, the skin sheet, and the help of the receiver links, of self-service and of each
// self-service channel.
import type { ReactElement } from "react";
import type {
  CouponAddCreateDataCustomerSetting,
  CouponAddCreateDataMemberSetting,
  CouponAddCreateDataSellerSetting,
} from "@/json/coupon_add_create_data";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { showCouponAddSettingCustomerBottomSheet } from "../setting/customer";
import { showCouponAddSettingMemberBottomSheet } from "../setting/member";
import { showCouponAddSettingSellerBottomSheet } from "../setting/seller";
import { CouponAddStyleBottomSheet } from "../style";
import styles from "./create_limit.module.css";
import type { LimitHelp } from "./create_limit_types";

/**
 * Returns at once without waiting for the sheet; a new setting comes back through `onChanged`
 * alone, so the caller has to check there whether it is still mounted.
 */
export function openCustomerSheet(
  value: CouponAddCreateDataCustomerSetting | null,
  onChanged: (v: CouponAddCreateDataCustomerSetting) => void,
): void {
  // The context is read at the tap, not when the module loads, so it is the navigator's current
  // one.
  const c = appNavigatorKey.currentContext;
  if (c !== null) void showCouponAddSettingCustomerBottomSheet(c, value, onChanged);
}

export function openMemberSheet(
  value: CouponAddCreateDataMemberSetting | null,
  onChanged: (v: CouponAddCreateDataMemberSetting) => void,
): void {
  const c = appNavigatorKey.currentContext;
  // With no navigator context the tap does nothing: no sheet opens, `onChanged` is not called and
  // no error is raised.
  if (c !== null) void showCouponAddSettingMemberBottomSheet(c, value, onChanged);
}

/**
 * `value` may be null when the coupon has no seller setting yet; it is handed to the sheet as it
 * is, without defaults filled in here.
 */
export function openSellerSheet(
  value: CouponAddCreateDataSellerSetting | null,
  onChanged: (v: CouponAddCreateDataSellerSetting) => void,
): void {
  const c = appNavigatorKey.currentContext;
  if (c !== null) void showCouponAddSettingSellerBottomSheet(c, value, onChanged);
}

/**
 * Unlike the receiver sheets, the value here is a plain style string and can't be null, since the
 * page starts from a default style.
 */
export function openStyleSheet(value: string, onChanged: (style: string) => void): void {
  const c = appNavigatorKey.currentContext;
  if (c !== null) void CouponAddStyleBottomSheet.show(c, { value, onChanged });
}

/** The desktop back office, where a custom shop places its coupon block. */
const BACK_OFFICE = "b.qumato.com";

/** The picture help dialogs: title, content and the picture on the content host. */
export const LIMIT_HELPS: Readonly<
  Record<Exclude<LimitHelp, "custom">, { title: string; content: string; picture: string }>
> = {
  member: {
    title: "同步优惠券给成员",
    content:
      "同步后成员在小程序-发现-优惠券可见该优惠券，并且显示由您发放，成员可转发给顾客使用，订单归属成员",
    picture: "/minipro/coupon/new/proxy_eg.jpg",
  },
  seller: {
    title: "同步优惠券给卖家",
    content: "同步后，绑定卖家优惠券列表将显示您创建的券，卖家可直接转发给其顾客领取使用。",
    picture: "/minipro/coupon/new/seller_eg.jpg",
  },
  channel3: {
    title: "访问店铺时领取",
    content: `开启后，顾客访问店铺即可领取优惠券（注意：如果是自定义店铺，需前往${BACK_OFFICE}电脑后台-界面设计-我的店铺，将优惠券组件配置后方可呈现）。`,
    picture: "/minipro/coupon/new/shop_eg.jpg",
  },
  channel2: {
    title: "浏览详情时领取",
    content: "开启后，顾客浏览产品详情时可见领取优惠券入口",
    picture: "/minipro/coupon/new/product_eg.jpg",
  },
  channel1: {
    title: "支付时领取",
    content: "开启后，顾客在下单支付时若满足条件将直接显示该优惠券，并可直接领用",
    picture: "/minipro/coupon/new/pay_eg.jpg",
  },
};

/**
 * The one help without a picture. It has a body of its own because `LIMIT_HELPS` excludes "custom"
 * by type.
 */
function CustomGetHelp(): ReactElement {
  return (
    <div className={styles.helpText} data-limit-help="custom">
      开启后，顾客在店铺/产品详情/下单时将自动显示该优惠券并可直接领用。
      <span className={styles.helpNote}>温馨提示: 若该优惠券仅用于积分兑换，建议关闭。</span>
    </div>
  );
}

/**
 * Self-service help gets its own text and footer; the other kinds are looked up in `LIMIT_HELPS`
 * and share one picture dialog.
 */
export function openLimitHelp(help: LimitHelp): void {
  const c = appNavigatorKey.currentContext;
  if (c === null) return;
  // This test also narrows `help` to the keys of `LIMIT_HELPS`, so the lookup below compiles and
  // can't miss an entry.
  if (help === "custom") {
    void showQmConfirm(c, {
      builder: () => <CustomGetHelp />,
      footerBuilder: (controller) => [controller.footerGotIt()],
    });
    // Without this return the lookup below would run with "custom", which has no entry, and fail
    // on `h.title`.
    return;
  }
  const h = LIMIT_HELPS[help];
  void showQmConfirm(c, {
    showClose: true,
    title: h.title,
    content: h.content,
    // The controller is created just for its `image` helper and opens no sheet; the help's key
    // goes on the element so that the picture can be found by it.
    builder: () => (
      <div className={styles.helpPicture} data-limit-help={help}>
        {new QmBottomSheetController().image(h.picture)}
      </div>
    ),
  });
}
