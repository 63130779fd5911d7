// What the online shop form opens: the help dialogs of its switches and rows, the reminder menu,
// the deletion's confirmation and the five sheets. Loaded with the tap that opens one of them.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmDelayedButton } from "@/widgets/button/qm_delayed_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { showQmMenuBottomSheet, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { ShopAddOnlineBackgroundBottomSheet } from "./background_sheet";
import { ShopAddOnlineCarouselsBottomSheet } from "./carousels_sheet";
import { ShopAddGoodsBottomSheet } from "./goods_setting_sheet";
import { ShopAddOnlineLogoBottomSheet } from "./logo_share_sheet";
import styles from "./online_edit.module.css";
import { NEW_TIP_OPTIONS, type ShopAddOnlineSettingEditState } from "./online_edit_state";

/**
 * The form's help buttons pass one of these keys. `HELPS` is a Record over them, so a new key does
 * not compile until it has a text.
 */
export type ShopEditHelp = "hideTypes" | "newTip" | "default" | "sync";

const HELPS: Record<ShopEditHelp, { title?: string; content: string; picture?: string }> = {
  hideTypes: {
    title: "显示分类",
    content: "可设置分类导航是否对顾客展示",
    picture: "/minipro/shop/hide_types_help.jpg",
  },
  newTip: {
    content: "如有产品上新，顾客进入店铺将弹出提示，并可订阅下次上新通过微信通知顾客：",
    picture: "/minipro/shop/new_set_tip.jpg",
  },
  default: { title: "设为默认", content: "设置后，顾客进入默认展示该店铺内容" },
  sync: { title: "同步成员", content: "成员将同步您的店铺，可转发给顾客下单，订单仍然归属于成员。" },
};

/**
 * Shows the help of one key and does nothing while the navigator has no context. The promise
 * resolves once the confirm dialog's own promise does.
 */
export async function showShopEditHelp(which: ShopEditHelp): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  const help = HELPS[which];
  // Held in a const so that the check below still narrows it inside the builder's closure;
  // `help.picture` read there would again be possibly undefined.
  const picture = help.picture;
  // Decides how the dialog is left, with one way passed for each key: "newTip" gets the close
  // button and no footer, the other three get the footer button and no close button.
  const gotIt = which !== "newTip";
  await showQmConfirm(context, {
    title: help.title ?? null,
    content: help.content,
    builder: picture
      ? () => <div data-help-picture="">{new QmBottomSheetController().image(picture)}</div>
      : null,
    footerBuilder: gotIt ? (c) => [c.footerGotIt()] : null,
    showClose: !gotIt,
  });
}

/**
 * Opens the reminder menu with the current number marked as its value.
 */
export async function chooseNewTipType(state: ShopAddOnlineSettingEditState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmMenuBottomSheet(context, NEW_TIP_OPTIONS, {
    value: state.newTipType,
    // The index of the option is itself the stored number, so the order of `NEW_TIP_OPTIONS` is
    // part of the saved data. Reordering the options would change the meaning of shops already
    // saved.
    onItemChange: (index) => state.setNewTipType(index),
  });
}

function DeleteBody(): ReactElement {
  return (
    <div className={styles.deleteBody} data-delete-confirm="">
      <div className={styles.deleteTitle}>
        <QmIcon name="warning" size={21} />
        <span>注意</span>
      </div>
      <div className={styles.deleteText}>
        删除店铺后，顾客将无法再次进入该店铺链接，该操作不可回退，请再次确认。
      </div>
    </div>
  );
}

/** The menu of the three dots: "删除店铺" asks to confirm, with "确定删除" inert for 3 seconds. */
export async function openShopEditMenu(state: ShopAddOnlineSettingEditState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmMenuDialog(
    context,
    [
      <span key="delete" className={styles.warning}>
        删除店铺
      </span>,
    ],
    {
      // The index is ignored because the menu has a single entry. A second entry would need a
      // check here, or it would ask for deletion too.
      onItemChange: () => void confirmDelete(state),
    },
  );
}

/**
 * The second step of the deletion. Cancelling completes the dialog with null, and so does a
 * successful deletion: the result is not read, the work being done in the button's own handler.
 */
async function confirmDelete(state: ShopAddOnlineSettingEditState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmConfirm(context, {
    builder: () => <DeleteBody />,
    footerBuilder: (c) => [
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
        取消
      </QMButton>,
      <QmDelayedButton
        key="delete"
        duration={3000}
        onPressed={async () => {
          // A failed deletion answers false and leaves the dialog open, so the button can be
          // pressed again. `mounted` is read after the wait, because the deletion reports to the
          // form's owner, who may have taken the form away by then.
          if ((await state.deleteShopInfo()) && state.mounted) c.completeAndResult(null);
        }}
      >
        确定删除
      </QmDelayedButton>,
    ],
  });
}

/**
 * The only one of the four sheet openers that checks the name first, since the sheet draws its
 * default card from the shop name. `checkData` answers true when the form is not ready and shows
 * its own toast; the context is tested before it, so no toast appears without a context.
 */
export async function openLogoSheet(state: ShopAddOnlineSettingEditState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context === null || state.checkData()) return;
  state.setLogoValue(await ShopAddOnlineLogoBottomSheet.show(context, state.shopName, state.logoValue));
}

/**
 * Opens the sheet on the present choice and hands its answer to the setter unfiltered, so what an
 * answer without a choice means is decided in the state. The next two functions work the same way.
 */
export async function openGoodsSheet(state: ShopAddOnlineSettingEditState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context !== null) state.setGoodsValue(await ShopAddGoodsBottomSheet.show(context, state.goodsValue));
}

export async function openCarouselsSheet(state: ShopAddOnlineSettingEditState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context !== null)
    state.setCarousels(await ShopAddOnlineCarouselsBottomSheet.show(context, state.carousels));
}

export async function openBackgroundSheet(state: ShopAddOnlineSettingEditState): Promise<void> {
  const context = appNavigatorKey.currentContext;
  if (context !== null) {
    state.setBackgroundValue(await ShopAddOnlineBackgroundBottomSheet.show(context, state.backgroundValue));
  }
}
