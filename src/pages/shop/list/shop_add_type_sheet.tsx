// "新增店铺": the kinds of shop the seller may add; the online shop closes the sheet, then opens
// the online shop setting page for a new shop, whose changes go to the shop list.
import type { ReactElement } from "react";
import type { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./shop_add_type.module.css";

export interface ShopAddTypeProps {
  controller: QmBottomSheetController;
  /**
   * When false, the sheet shows its title and the bottom space but no card to choose.
   */
  canCreateOnline: boolean;
  /**
   * Called after the sheet has been told to close, so it must not rely on the sheet still being
   * open.
   */
  onOnline: () => void;
}

export function ShopAddTypeBottomSheet(props: ShopAddTypeProps): ReactElement {
  return (
    <div className={styles.sheet} data-shop-add-type="">
      <QmBottomSheetTitleHeader controller={props.controller} title="新增店铺" />
      {props.canCreateOnline && (
        <button
          type="button"
          className={styles.card}
          data-shop-add-online=""
          onClick={() => {
            // Closing comes first so that the sheet is already on its way out when the setting
            // page is asked for, and does not remain over or under it.
            props.controller.close();
            props.onOnline();
          }}
        >
          <SvgAssetImage className={styles.icon} path="images/shop/page_add_type_online.svg" />
          <span className={styles.texts}>
            <span className={styles.title}>线上店铺</span>
            <span className={styles.line}>可选择不同的展示模板供顾客线上挑选产品</span>
          </span>
        </button>
      )}
      <div className={styles.space} />
    </div>
  );
}

/** Opens the sheet; the online shop's setting page reports to `onSettingChange`. */
export function showShopAddTypeBottomSheet(
  context: NavigatorContext,
  onSettingChange: (value: ShopAddOnlineSettingValue) => void,
  canCreateOnline: boolean,
): Promise<unknown> {
  // The promise returned is the sheet's own. It says nothing about the setting page, whose results
  // arrive only through `onSettingChange`.
  return showQmBodyBottomSheet(
    (controller) => (
      <ShopAddTypeBottomSheet
        controller={controller}
        canCreateOnline={canCreateOnline}
        onOnline={() => {
          // The router module is imported at the tap and not with this file, so the page opens
          // once the import has finished. Nothing waits for it, hence the `void`.
          void openLazy(
            () => import("@/routers"),
            ({ QmRouter }) => QmRouter.shared.shop.toOnlineAdd(onSettingChange),
          );
        }}
      />
    ),
    context,
  );
}
