// The dialogs and sheets of the order detail's actions, shown on the view's navigator. Loaded
// with the first tap on the action bar; each completes when it has closed.
import { toFee } from "@/base/object_util";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmDelayedButton } from "@/widgets/button/qm_delayed_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { showQmConfirm, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { QmMenuItemButton, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { EVAL_NAME, type OrderActionEntry } from "./action_bar_rules";
import styles from "./detail_action_views.module.css";
import type { OrderActionSheets } from "./detail_actions";
import type { OrderCpCodeItem } from "./order_cp_code_item";
import { OrderAdvanceApplyBottomSheet } from "./wids/advance_apply_sheet";
import { CancelOkBar } from "./wids/cancel_ok_bar";
import { OrderEditCpCodeBottomSheet } from "./wids/edit_cpcode/edit_cpcode_sheet";
import { OrderGoodTakeItemDialog } from "./wids/order_take_dialog";
import { OrderRefundAgreeDialog } from "./wids/refund_agree_dialog";
import { OrderRefundDeniedBottomSheet } from "./wids/refund_denied_sheet";
import { OrderRefundLackDialog } from "./wids/refund_lack_dialog";
import panels from "./wids/refund_panels.module.css";

/**
 * Read at each call rather than kept, since the navigator's current context can change. The
 * methods below check it first, and without a context they end as if the user had dismissed the
 * view: false, null or nothing, according to their return type. Answers come back in three ways: a
 * success callback through closedAfter, a DialogResult from a confirm dialog, or a local variable
 * filled by a callback and returned after closing.
 */
const context = (): NavigatorContext | null => appNavigatorKey.currentContext;

/** Shows a panel whose callback tells success; true once it closed after that callback. */
async function closedAfter(show: (done: () => void) => Promise<unknown> | null): Promise<boolean> {
  // Starts false, so closing the panel without success yields false. Calling done only sets the
  // flag; the caller gets its answer once the panel has closed, and a repeated call changes
  // nothing.
  let ok = false;
  // show may also return null instead of a promise. The await then goes straight on, and the
  // result is false unless done has already run.
  await show(() => {
    ok = true;
  });
  return ok;
}

/**
 * No method uses this, so each can be passed around on its own. The cart's dialogs call contact
 * and addGoodsBindLimit from this same object.
 */
export const orderActionSheets: OrderActionSheets = {
  async share(args) {
    const c = context();
    if (!c) return;
    // The context was taken before this await, so the sheet opens on the navigator that was
    // current at the call, not one that became current during loading.
    const { showOrderInfoShareSheet } = await loadForTapOrEnd(() => import("./wids/info_share_sheet"));
    // The names on the two sides differ: the sheet's userId receives proxyId, and its proxyId
    // receives proxyUserId. Shortening these to shorthand properties would change what is passed.
    await showOrderInfoShareSheet(c, {
      orderId: args.orderId,
      userId: args.proxyId,
      proxyId: args.proxyUserId,
      stateDesc: args.stateDesc,
    });
  },

  async stocked(args) {
    const c = context();
    if (!c) return false;
    const result = await showQmConfirm(c, {
      title: "卖家已备货",
      content: args.content,
      // A null contactTitle leaves only the continue button. The contact button just runs
      // onContact and doesn't complete the dialog, so the question stays open until it is answered
      // or closed.
      footerBuilder: (controller) => [
        <QMButton
          key="go"
          type={QMButtonType.normal}
          onPressed={() => controller.completeAndResult(DialogResult.ok)}
        >
          {args.afterSales ? "继续售后" : "继续退款"}
        </QMButton>,
        ...(args.contactTitle !== null
          ? [
              <QMButton key="contact" type={QMButtonType.primary} onPressed={args.onContact}>
                {args.contactTitle}
              </QMButton>,
            ]
          : []),
      ],
    });
    // Only the continue button here completes with ok; a different result counts as not going on.
    return result === DialogResult.ok;
  },

  // Not an async function, so the early exit wraps its false in a promise by hand. The dialog
  // reports success through onSuccess, which is the done of closedAfter; deny and take follow the
  // same pattern with onDenied and onTaken.
  agree(order, isUnder) {
    const c = context();
    if (!c) return Promise.resolve(false);
    return closedAfter((done) =>
      showQmDialog(
        (controller) => (
          <OrderRefundAgreeDialog controller={controller} order={order} isUnder={isUnder} onSuccess={done} />
        ),
        c,
      ),
    );
  },

  deny(orderId, customId) {
    const c = context();
    if (!c) return Promise.resolve(false);
    return closedAfter((done) =>
      showQmBodyBottomSheet(
        (controller) => (
          <OrderRefundDeniedBottomSheet
            controller={controller}
            orderId={orderId}
            customId={customId}
            onDenied={done}
          />
        ),
        c,
      ),
    );
  },

  take(order, goods) {
    const c = context();
    if (!c) return Promise.resolve(false);
    return closedAfter((done) =>
      showQmDialog(
        (controller) => (
          <OrderGoodTakeItemDialog
            controller={controller}
            orderInfo={order}
            goodsInfo={goods}
            onTaken={done}
          />
        ),
        c,
      ),
    );
  },

  async returnCodes(orderId, codes) {
    const c = context();
    if (!c) return null;
    // Null means nothing was saved.
    let saved: OrderCpCodeItem[] | null = null;
    await showQmBodyBottomSheet(
      (controller) => (
        <OrderEditCpCodeBottomSheet
          controller={controller}
          orderId={orderId}
          items={codes}
          isSave
          onChanged={(list) => {
            // The last reported list wins. An empty list is returned as such and differs from
            // null, which means that onChanged never ran.
            saved = list;
          }}
        />
      ),
      c,
    );
    return saved;
  },

  async addGoodsBindLimit(confirm) {
    const c = context();
    if (!c) return;
    // Both buttons complete with null and the result isn't read, so a caller learns of success
    // only inside its own confirm function.
    await showQmDialog(
      (controller) => (
        <div className={panels.panel} data-dialog="goods-bind-limit">
          {controller.header("确定加入黑名单?")}
          <div className={styles.text}>
            拉黑后，该卖家绑定您的产品将<span className={panels.warn}>全部解绑</span>
            （已产生的订单不受影响），且无法再次绑定您的产品。
          </div>
          <CancelOkBar
            onCancel={() => controller.completeAndResult(null)}
            ok={
              <QmDelayedButton
                key="ok"
                duration={3000}
                fill
                onPressed={async () => {
                  // The dialog closes only when confirm resolves to true. On false it stays open,
                  // so the user can try again or cancel.
                  if (await confirm()) controller.completeAndResult(null);
                }}
              >
                确定
              </QmDelayedButton>
            }
          />
        </div>
      ),
      c,
    );
  },

  async contact(contactId) {
    const c = context();
    if (!c) return;
    const { showQmUserContactDialog } = await loadForTapOrEnd(
      () => import("@/widgets/contact/show_qm_user_contact_dialog"),
    );
    await showQmUserContactDialog(c, contactId);
  },

  async advanceApply(fee, advanceFee, onConfirm) {
    const c = context();
    if (!c) return;
    await showQmBottomSheet(
      (controller) => (
        <OrderAdvanceApplyBottomSheet
          controller={controller}
          fee={fee}
          advanceFee={advanceFee}
          onConfirm={onConfirm}
        />
      ),
      c,
    );
  },

  // True only after a successful payment. Closing the dialog, also after a failed try, gives
  // false.
  async shortBalance(figures, pay) {
    const c = context();
    if (!c) return false;
    const result = await showQmConfirm(c, {
      title: "余额不足！",
      builder: () => (
        <div className={styles.short} data-dialog="short-balance">
          <div>您的可提现余额为¥{toFee(figures.userCash)}，</div>
          <div>需再充值¥{toFee(figures.needCash)}。</div>
          <div className={styles.fee}>充值金额需承担1%手续费</div>
        </div>
      ),
      // The button shows needRecharge while the text above shows needCash. These are separate
      // figures from the caller, and nothing here derives one from the other.
      footerBuilder: (controller) => [
        <QMButton
          key="pay"
          type={QMButtonType.primary}
          onPressed={async () => {
            // A pay that resolves to false keeps the dialog open with the same figures.
            if (await pay()) controller.completeAndResult(DialogResult.ok);
          }}
        >
          实际支付<b>￥{toFee(figures.needRecharge)}</b>
        </QMButton>,
      ],
    });
    return result === DialogResult.ok;
  },

  // Missing amounts are passed as 0 and a missing user id as "", while name and logo may be null.
  // Only onPaid sets the success flag; sharing through onShare alone still ends in false.
  lack(entry, own, onShare) {
    const c = context();
    if (!c) return Promise.resolve(false);
    return closedAfter((done) =>
      showQmDialog(
        (controller) => (
          <OrderRefundLackDialog
            controller={controller}
            own={own}
            needRecharge={entry.needRecharge ?? 0}
            lackFee={entry.lackFee ?? 0}
            userId={entry.userInfo?.id ?? ""}
            name={entry.userInfo?.nickname ?? null}
            logo={entry.userInfo?.logo ?? null}
            onPaid={done}
            onShare={onShare}
          />
        ),
        c,
      ),
    );
  },

  async evalPanel(orderId) {
    const c = context();
    if (!c) return;
    const { showOrderEvalPanel } = await loadForTapOrEnd(() => import("./wids/eval_panel"));
    await showOrderEvalPanel(c, orderId);
  },

  // Resolves after the menu has closed, so the caller can start the chosen action, with a dialog
  // of its own, without the menu still showing. Closing without a choice gives null.
  async more(items) {
    const c = context();
    if (!c) return null;
    let chosen: OrderActionEntry | null = null;
    await showQmMenuDialog(
      c,
      items.map(({ entry, title }) => (
        <QmMenuItemButton key={entry.name} isAsync={false}>
          {entry.name === EVAL_NAME ? (
            <span className={styles.menuEval}>
              <span className={styles.menuEvalIcon}>
                <SvgAssetImage path="images/order/ico_seed_s.svg" />
              </span>
              {EVAL_NAME}
            </span>
          ) : (
            <span className={styles.menuTitle}>{title}</span>
          )}
        </QmMenuItemButton>
      )),
      {
        onItemChange: (i) => {
          // The index refers to items in the order they were mapped to buttons: of three items,
          // index 1 gives the second one's entry. An index outside the list gives null.
          chosen = items[i]?.entry ?? null;
        },
      },
    );
    return chosen;
  },
};
