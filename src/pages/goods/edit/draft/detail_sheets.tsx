// The sheets, dialogs and host pages the draft goods editor opens; they load with their first use.
import type { DateTime } from "@/base/date_time";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { ServiceUtil } from "@/utils/service_util";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { openLazy } from "@/widgets/lazy/open_lazy";
import styles from "./detail.module.css";
import type { GoodsEditDraftDetailSheets } from "./detail_state";
import { pickOneImage } from "./pick_one_image";

/**
 * Looked up at each opening and not kept, because the sheets object may be made before the
 * navigator has a context and may outlive one.
 */
const context = () => appNavigatorKey.currentContext;

/** Shows the draft spec editor in a square full sheet; registered by the spec editor's module. */
export type OpenDraftSpec = GoodsEditDraftDetailSheets["openSpec"];

/**
 * The spec editor is passed in, while the other openers are defined here. Those that need a
 * context share one rule: without it they return before loading any module, so the tap has no
 * effect and raises no error.
 */
export function draftDetailSheets(openSpec: OpenDraftSpec): GoodsEditDraftDetailSheets {
  return {
    pickLogo: pickOneImage,
    openSpec,
    // Both modules load in parallel, and the sheet opens once the two have arrived. The context
    // was taken before that wait. Changes go straight to the caller through onChanged; nothing is
    // returned.
    openTypes(goodsId, typeIds, onChanged) {
      const c = context();
      if (c === null) return;
      void openLazy(
        () =>
          Promise.all([
            import("@/widgets/bottom_sheet/show_qm_header_bottom_sheet"),
            import("../self/wids/types"),
          ]),
        ([{ showQmConfirmBottomSheet }, { GoodsEditSetTypeListView, GoodsEditSellType }]) =>
          showQmConfirmBottomSheet(
            c,
            (controller) => (
              <GoodsEditSetTypeListView
                controller={controller}
                sellType={GoodsEditSellType.draft}
                top
                goodsId={goodsId}
                typeIds={typeIds}
                onChanged={onChanged}
              />
            ),
            { customButton: "清空" },
          ),
      );
    },
    // Resolves to the button's answer and does not act on it: opening the draft list after
    // "drafts" is left to the caller, through openDraftList. Null means that no dialog could be
    // shown, so a caller must handle it beside the two answers.
    async showSavedDialog() {
      const c = context();
      if (c === null) return null;
      return openLazy(
        () => import("@/widgets/dialog/qm_dialog"),
        ({ showQmConfirm }) =>
          showQmConfirm<"drafts" | "ok">(c, {
            title: "保存草稿成功！",
            builder: () => (
              <div className={styles.dialogContent}>
                <img
                  className={styles.dialogPicture}
                  src={`${ServiceUtil.shared.imgHost}/minipro/goods/edit/save_draft_thint.jpg`}
                  alt=""
                />
                <div>可在「我的」-「产品管理」页面底部找到草稿箱哦！</div>
              </div>
            ),
            // Each button closes the dialog with its own result, and these strings must match the
            // type given to showQmConfirm.
            footerBuilder: (ctl) => [
              <QMButton key="ok" type={QMButtonType.normal} onPressed={() => ctl.completeAndResult("ok")}>
                知道了
              </QMButton>,
              <QMButton
                key="drafts"
                type={QMButtonType.primary}
                onPressed={() => ctl.completeAndResult("drafts")}
              >
                去草稿箱
              </QMButton>,
            ],
          }),
      );
    },
    // Goes through the router, so unlike its neighbours it needs no context check.
    openDraftList() {
      void openLazy(
        () => import("@/routers"),
        (m) => m.QmRouter.shared.goods.toDraftList(),
      );
    },
    // The picker takes the callback before the start value, the reverse of this method's own
    // order.
    pickDateTime(value: DateTime, onPicked) {
      const c = context();
      if (c === null) return;
      void openLazy(
        () => import("@/widgets/date_picker/qm_date_bottom_sheets"),
        (m) => m.showQmDateTimeBottomSheet(c, onPicked, value),
      );
    },
    // "不允许" stands at position 0 and "允许" at position 1. The menu's choice is passed to onChosen
    // unchanged, so the order of the labels has to fit what the caller expects.
    pickAheadAndCart(onChosen) {
      const c = context();
      if (c === null) return;
      void openLazy(
        () => import("@/widgets/dialog/qm_menu"),
        (m) => m.showQmMenuBottomSheet(c, ["不允许", "允许"], { onItemChange: onChosen }),
      );
    },
    // Purely informative: the single button closes the dialog with null, and no result goes back
    // to the caller.
    showPurchaseHelp() {
      const c = context();
      if (c === null) return;
      void openLazy(
        () => import("@/widgets/dialog/qm_dialog"),
        (m) =>
          m.showQmConfirm(c, {
            title: "提前加购",
            builder: () => (
              <div className={styles.dialogContent}>
                <div>若「允许」提前加购，可在预售状态下提前加入购物车</div>
                <img
                  className={styles.dialogPicture}
                  src={`${ServiceUtil.shared.imgHost}/minipro/goods/purchase.jpg`}
                  alt=""
                />
              </div>
            ),
            footerBuilder: (ctl) => [
              <QMButton key="ok" type={QMButtonType.primary} onPressed={() => ctl.completeAndResult(null)}>
                知道了
              </QMButton>,
            ],
          }),
      );
    },
  };
}
