// The dialog of a goods notice: the whole notice under "公告" and, by who reads it,
// where it comes from and whether customers see it; the supplier's own group gets
// an edit button that opens the notice editor and hears its "changed" event.

import type { ReactElement } from "react";
import type { Fragment_GoodsPanelGoodsNoticeType } from "@/graphql/goods/__generated__/goods_action_info";
import { NOTICE_EG_PICTURE, ORDER_EG_PICTURE } from "@/pages/goods/notice/notice_pictures";
import { withDefaults } from "@/platform/state/screen_state";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { type QmDialogController, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { themeColors } from "@/widgets/theme_colors";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import styles from "./notice_item.module.css";

/**
 * The one route the dialog needs, so a replacement does not have to supply a whole router.
 */
export interface NoticeDialogRoutes {
  /**
   * `onChanged` is the editor's way to report a change; null means that nobody listens.
   */
  toNoticePublish(goodsId: string, onChanged: (() => void) | null): Promise<void>;
}

/**
 * Loads the routers at the edit tap rather than with the dialog, so readers who never edit do not
 * cause that import here.
 */
async function defaultRoutes(): Promise<NoticeDialogRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return QmRouter.shared.goods;
}

/** Where customers see a notice: two help pictures over the notice dialog. */
function showToCustomerHelp(controller: QmDialogController): void {
  const context = controller.context;
  // With no context there is nothing to show the help on, and the tap has no effect.
  if (context === null) return;
  // Opens a second dialog on the same navigator and leaves the notice dialog open. The header and
  // footer come from the inner controller, so they belong to the help and not to the notice
  // beneath it.
  void showQmDialog(
    (c) => (
      <div className={styles.help} data-notice-help="customers">
        {c.header("顾客可见处：")}
        {[NOTICE_EG_PICTURE, ORDER_EG_PICTURE].map((p) => (
          <LogoImage key={p} url={QmBottomSheetController.imageUrl(p)} fit="fitWidth" />
        ))}
        {c.footerGotIt()}
      </div>
    ),
    context,
  );
}

/** Which footer a reader sees. */
export function noticeDialogFooter(
  notice: Pick<Fragment_GoodsPanelGoodsNoticeType, "toCustomer" | "fromOwnGroup">,
  isSupply: boolean,
): "author" | "own" | "customers" | "none" {
  // A null or missing `fromOwnGroup` counts as another group, because only an exact true makes the
  // notice the supplier's own.
  if (isSupply && notice.fromOwnGroup !== true) return "author";
  if (isSupply && notice.fromOwnGroup === true) return "own";
  // Reached only by readers who are not suppliers, for whom the group plays no part. With
  // `toCustomer` true the result is "customers"; with false or null it is "none", and the dialog
  // ends after the text.
  return notice.toCustomer === true ? "customers" : "none";
}

/**
 * Shows the notice text for everyone and at most one footer below it, picked by
 * `noticeDialogFooter`. The notice is taken from the props alone, so an edit becomes visible here
 * only if the owner passes in a new one.
 */
export function GoodsActionPanelActionNoticeItemDialog(props: {
  controller: QmDialogController;
  goodsId: string;
  isSupply: boolean;
  notice: Fragment_GoodsPanelGoodsNoticeType;
  onChanged?: (() => void) | null;
  routes?: () => Promise<NoticeDialogRoutes>;
}): ReactElement {
  const { notice, controller } = props;
  const footer = noticeDialogFooter(notice, props.isSupply);
  // The dialog does not close itself for the edit; it opens the editor and passes on its change
  // event.
  const onEdit = async () => {
    // The default is filled in here, at the tap, so rendering the dialog loads no routes.
    const routes = await withDefaults(props, { routes: defaultRoutes }).routes();
    // The wrapper is passed even when the owner gave no `onChanged`; the optional call then does
    // nothing. The route is called as a method of its object, which keeps its `this`.
    await routes.toNoticePublish(props.goodsId, () => props.onChanged?.());
  };
  // A null text gives an empty body, and a notice without a user gives an empty name in the author
  // footer. The own footer has its edit button in any case, while the ticked line above it needs
  // `toCustomer` to be true. The question button opens the help pictures.
  return (
    <div className={styles.dialog} data-dialog="goods-notice">
      {controller.header("公告")}
      <div className={styles.dialogText}>{notice.notice ?? ""}</div>
      {footer === "author" && (
        <div className={styles.dialogFooter} data-notice-footer="author">
          <span>由</span>
          <span className={styles.authorLogo}>
            <LogoImage url={notice.noticeUser?.logo} isUser />
          </span>
          <span className={styles.authorName}>{notice.noticeUser?.nickname ?? ""}</span>
          <span>发布</span>
          <span className={styles.dialogHint}>该公告仅帮主/副帮主可见</span>
        </div>
      )}
      {footer === "own" && (
        <div className={styles.dialogFooter} data-notice-footer="own">
          {notice.toCustomer === true && (
            <span className={styles.dialogHint}>
              {QmCheckBox.readonly(true, { size: 18 })}
              已同步顾客
            </span>
          )}
          <button
            type="button"
            className={styles.editButton}
            aria-label="编辑公告"
            onClick={() => void onEdit()}
          >
            <svg viewBox="0 0 20 20" aria-hidden="true">
              <path
                d="M4 14.5V16h1.5l8.2-8.2-1.5-1.5zM15.8 5.7l-1.5-1.5-1.2 1.2 1.5 1.5z"
                fill="currentColor"
              />
            </svg>
          </button>
        </div>
      )}
      {footer === "customers" && (
        <div className={styles.dialogFooter} data-notice-footer="customers">
          <span className={styles.dialogHint}>该公告将同步顾客</span>
          <button
            type="button"
            className={styles.editButton}
            aria-label="顾客可见处"
            onClick={() => showToCustomerHelp(controller)}
          >
            <QmIcon name="question" size={14} color={themeColors.fore.tertiary} />
          </button>
        </div>
      )}
    </div>
  );
}
