// The order detail's dialogs, loaded with the tap (or the load) that opens them: the order's
// notice, the common information dialog behind every help icon and fund row, the sale notice,
// the mark editor, the return waybills' menu and the recharge dialog of a liable user.
import type { ReactNode } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { type QmDialogController, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import styles from "./detail_dialogs.module.css";
import type { OrderCpCodeItem } from "./order_cp_code_item";
import { OrderEditMarkDialog } from "./wids/edit_mark";
import { OrderRefundLackDialog, type OrderRefundLackDialogProps } from "./wids/refund_lack_dialog";

const context = () => appNavigatorKey.currentContext;

/** The order's notice after a load: "通知", the seller's text, and whose text it is. */
export function showOrderNoticeBody(body: string): void {
  const c = context();
  if (!c) return;
  void showQmDialog(
    () => (
      <div className={styles.notice} data-dialog="order-notice">
        <div className={styles.noticeTitle}>通知</div>
        <div className={styles.noticeBody}>{body}</div>
        <div className={styles.noticeNote}>该内容由卖家自主填写</div>
      </div>
    ),
    c,
    { showClose: true },
  );
}

export interface CommonDialogArgs {
  title?: string | null;
  content: string;
  /** A link line under the content, given the dialog's controller. */
  link?: { text: string; onTap: (controller: QmDialogController) => void } | null;
  desc?: string | null;
  /** A tap on the content. */
  onContentTap?: (() => void) | null;
}

/** The common dialog: title, centred content, an optional link line and note, "知道了". */
export function showOrderDialog(args: CommonDialogArgs): void {
  const c = context();
  if (!c) return;
  void showQmDialog(
    (controller) => (
      <div className={styles.common} data-dialog="order-common">
        {args.title ? controller.header(args.title) : null}
        {args.onContentTap ? (
          <button type="button" className={styles.contentButton} onClick={args.onContentTap}>
            {args.content}
          </button>
        ) : (
          <div className={styles.content}>{args.content}</div>
        )}
        {args.link ? (
          <button type="button" className={styles.link} onClick={() => args.link?.onTap(controller)}>
            {args.link.text}
          </button>
        ) : null}
        {args.desc ? <div className={styles.desc}>{args.desc}</div> : null}
        {controller.footerGotIt()}
      </div>
    ),
    c,
  );
}

/** The sale notice in full: "公告" over the text in a scrolling box. */
export function showSaleNotice(text: string): void {
  const c = context();
  if (!c || text === "") return;
  void showQmDialog(
    (controller) => (
      <div className={styles.common} data-dialog="sale-notice">
        {controller.header("公告")}
        <div className={styles.saleNotice}>{text}</div>
      </div>
    ),
    c,
    { showClose: true },
  );
}

/** The mark editor; `onChanged` gets the mark as the server saved it. */
export function showEditMark(
  orderId: string,
  mark: string | null,
  onChanged: (mark: string | null) => void,
): void {
  const c = context();
  if (!c) return;
  void showQmDialog(
    (controller) => (
      <OrderEditMarkDialog controller={controller} orderId={orderId} mark={mark} onChanged={onChanged} />
    ),
    c,
  );
}

/** Several return waybills: a menu of their numbers; a choice copies that number. */
export function showReturnCodes(codes: readonly OrderCpCodeItem[], copy: (code: string) => void): void {
  const c = context();
  if (!c) return;
  const items: ReactNode[] = codes.map((w) => w.code);
  void showQmMenuDialog(c, items, {
    onItemChange: (i) => {
      const w = codes[i];
      if (w) copy(w.code);
    },
  });
}

/** The recharge dialog of one liable user. */
export function showRefundLack(props: Omit<OrderRefundLackDialogProps, "controller">): void {
  const c = context();
  if (!c) return;
  void showQmDialog((controller) => <OrderRefundLackDialog controller={controller} {...props} />, c);
}
