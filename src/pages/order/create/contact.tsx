// The sender sheet "寄件信息" (defaults from the seller's stored information; "确定" is ignored
// while they load) and the anonymity help dialog.
import { type ReactElement, useEffect, useMemo, useState } from "react";
import type { OrderSenderInfo } from "@/graphql/order/order_contact_info_answer";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { PageLoadingView } from "@/widgets/page_loading";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { ControllerInput } from "./order_create_widgets";
import styles from "./sheets.module.css";

/**
 * The fields start empty and are filled once `load` answers. The edited values leave the sheet
 * only through `onOk`; closing it by the header does not call `onChanged`.
 */
export function OrderContactBottomSheetBody(props: {
  controller: QmBottomSheetController;
  onChanged: (name: string, tele: string) => void;
  /** The seller's stored sender information; null when it could not be read. */
  load: () => Promise<OrderSenderInfo | null>;
}): ReactElement {
  // Memoized so that the typed text survives re-renders; the effect's cleanup below disposes both
  // controllers.
  const name = useMemo(() => new TextEditingController(), []);
  const tele = useMemo(() => new TextEditingController(), []);
  const [isLoading, setLoading] = useState(true);
  const { load } = props;
  useEffect(() => {
    let alive = true;
    // A null answer or a rejected load leaves the fields as they are. Loading still ends in both
    // cases, so the user can type the sender by hand and confirm.
    load()
      .then((info) => {
        // After the cleanup the controllers are disposed, so a late answer must not write to them.
        if (!alive || info === null) return;
        name.text = info.sendInfo;
        tele.text = info.contact;
      })
      .catch(() => {})
      .finally(() => alive && setLoading(false));
    // Runs on unmount and also whenever `load` changes identity, so the caller has to pass the
    // same function for as long as the sheet is open.
    return () => {
      alive = false;
      name.dispose();
      tele.dispose();
    };
  }, [load, name, tele]);
  const onOk = () => {
    // Confirming now would hand over the fields before the stored defaults have arrived.
    if (isLoading) return;
    // The texts are passed on as typed, without trimming or an empty check, so `onChanged` must
    // accept empty strings.
    props.onChanged(name.text, tele.text);
    props.controller.close();
  };
  return (
    <div className={styles.contactCard} data-sheet="contact">
      <QmBottomSheetTitleHeader controller={props.controller} title="寄件信息" />
      <div className={styles.note}>⚠ 寄件信息默认同步「卖家信息」，下单时可临时修改。</div>
      <div className={styles.field}>
        <ControllerInput controller={name} hint="寄件人姓名" slot="send-name" />
      </div>
      <div className={styles.field}>
        <ControllerInput controller={tele} hint="寄件人电话" slot="send-tele" />
      </div>
      {isLoading && <PageLoadingView />}
      <QMBottomAppBar
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={onOk}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/**
 * `load` is captured once here, so each build of the sheet passes the same function and the body's
 * effect does not run again.
 */
export function showOrderContactSheet(
  context: NavigatorContext,
  load: () => Promise<OrderSenderInfo | null>,
  onChanged: (name: string, tele: string) => void,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => <OrderContactBottomSheetBody controller={controller} load={load} onChanged={onChanged} />,
    context,
    {
      backgroundColor: "transparent",
      minHeight: 0,
    },
  );
}

export function showHideNameHelp(context: NavigatorContext): Promise<unknown> {
  return showQmConfirm(context, {
    title: "匿名下单",
    content: "匿名下单将在产品与店铺的购买记录隐藏您的头像与昵称哦",
    // The single button completes the dialog with null: it is a notice, and there is no answer for
    // the caller to act on.
    footerBuilder: (c) => [
      <QMButton key="ok" type={QMButtonType.primary} onPressed={() => c.completeAndResult(null)}>
        知道了
      </QMButton>,
    ],
  });
}
