// `UserOrderApplyDelayDialog`: the settlement-delay request of a new supplier: the referrer's
// nickname, the monthly sales and a phone, "取消" and "提交". Starts empty every time; a tap outside
// the fields hides the keyboard. Loaded with the tap that opens it.
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { type QmDialogController, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import type { DelayRequestFields } from "./apply_delay_check";
import styles from "./apply_delay_dialog.module.css";
import { DelayRequest, type OrderStatusDeps } from "./order_status_state";

/**
 * A controlled input: the typed text goes up through onChange and comes back as value, so the
 * dialog's state is the one copy of it. The label element wraps the input, which makes a tap on
 * the label text focus the field.
 */
function Field(props: {
  name: keyof DelayRequestFields;
  label: ReactNode;
  value: string;
  onChange: (value: string) => void;
}): ReactElement {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.box}>
        <input
          className={styles.input}
          type="text"
          placeholder="请输入"
          value={props.value}
          data-delay-field={props.name}
          onInput={(e) => props.onChange((e.target as HTMLInputElement).value)}
        />
      </span>
    </label>
  );
}

/**
 * Gathers the three texts and hands them to the request together with close, which ends the dialog
 * with true; the cancel button ends it with null. The opener ignores both results, so the
 * difference matters only to another user of the controller.
 */
export function UserOrderApplyDelayDialog(props: {
  controller: QmDialogController;
  deps?: OrderStatusDeps;
}): ReactElement {
  // The initializer runs on the first render only, so one request object serves the dialog for as
  // long as it is open; deps that change later are not picked up.
  const [request] = useState(
    () => new DelayRequest({ app: getAppMethodChannel(), client: props.deps?.client }),
  );
  const [fields, setFields] = useState<DelayRequestFields>({ recommend: "", monthSale: "", phone: "" });
  // A ref and not state, because close can be called from a submit that began in an earlier render
  // and must still see the current value.
  const open = useRef(true);
  // Nothing happens on mount; the cleanup marks the dialog as gone, so that a submit which ends
  // afterwards does not complete the controller a second time.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Takes the field name first and returns the handler for it. The update builds on the latest
  // fields, so changes to two fields in one batch are both kept.
  const set = (name: keyof DelayRequestFields) => (value: string) =>
    setFields((f) => ({ ...f, [name]: value }));
  const close = () => {
    if (open.current) props.controller.completeAndResult(true);
  };
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.dialog} data-apply-delay="">
        <div className={styles.title}>提交申请</div>
        <Field
          name="recommend"
          label={
            <>
              推荐人微信昵称<span className={styles.hint}>（需为Qumato用户）</span>
            </>
          }
          value={fields.recommend}
          onChange={set("recommend")}
        />
        <Field name="monthSale" label="您的月销量" value={fields.monthSale} onChange={set("monthSale")} />
        <Field name="phone" label="联系电话" value={fields.phone} onChange={set("phone")} />
        <QMBottomAppBar
          type="container"
          ignoreKeyboard
          items={[
            <QMButton
              key="cancel"
              type={QMButtonType.normal}
              onPressed={() => props.controller.completeAndResult(null)}
            >
              取消
            </QMButton>,
            <QMButton
              key="submit"
              type={QMButtonType.primary}
              onPressed={() => request.submit(fields, close)}
            >
              提交
            </QMButton>,
          ]}
        />
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}

/** Opens the request dialog on the view's navigator; completes when it is closed. */
export async function showUserOrderApplyDelayDialog(deps?: OrderStatusDeps): Promise<void> {
  // Read at the moment of the call. Without a mounted navigator the promise resolves at once with
  // no dialog shown, which the caller cannot tell from a closed one.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmDialog(
    (controller) => <UserOrderApplyDelayDialog controller={controller} deps={deps} />,
    context,
  );
}
