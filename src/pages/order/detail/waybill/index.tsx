// The waybill page (`toOrderEidtWaybill`): ship, allocate a pick-up order or correct the waybills,
// with the sender and receiver above the waybill rows; loading until the order's waybills came.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { LoadFailView, QmScaffold } from "@/widgets/qm_page";
import { OrderCpCodeItems } from "../wids/cpcode/cp_code_items";
import styles from "./waybill.module.css";
import { receiverAddress, receiverName, saveButtonText, TAKE_NOTE } from "./waybill_rules";
import { type WaybillDeps, WaybillPageState } from "./waybill_state";

/**
 * Importing the dialogs inside the callback keeps them out of the page's own imports, so their
 * code is fetched on the first tap. The refund question sits in the same module, and the state's
 * default sheets reach it the same way.
 */
const showSendInfoHelp = (): Promise<unknown> =>
  openLazy(
    () => import("./waybill_dialogs"),
    ({ waybillDialogs }) => waybillDialogs.showSendInfoHelp(),
  );

/**
 * Draws whatever the state holds, so a null order gives empty sender and receiver texts, and a
 * failure notice stands above rows that can still be edited. The key on the rows decides who owns
 * their content: an edit goes up through `onWaybills` and leaves the key alone, so the rows keep
 * their inputs, while a new `rowsGeneration` remounts them from `state.waybills`. For example, a
 * failed load leaves the generation at 0, and a retry before any edit makes it 1.
 */
function Body(props: { state: WaybillPageState }): ReactElement {
  const { state } = props;
  const order = state.order;
  return (
    <div className={styles.body} data-waybill-page="">
      {state.mode === OrderEditWaybillPageType.take ? (
        <div className={styles.note} data-slot="take-note">
          <QmIcon name="warning" />
          <span>{TAKE_NOTE}</span>
        </div>
      ) : null}
      {state.loadFailure !== null ? (
        <LoadFailView title={state.loadFailure} onRetry={state.retryLoad} />
      ) : null}
      <div className={styles.people}>
        <div className={styles.person} data-slot="sender">
          <span className={styles.badge}>寄</span>
          <span className={styles.personText}>
            <span className={styles.name}>{order?.sendInfo?.name ?? ""}</span>
            {order?.sendInfo?.contact ?? ""}
          </span>
          <button
            type="button"
            className={styles.help}
            aria-label="寄件信息"
            onClick={() => void showSendInfoHelp()}
          >
            <QmIcon name="warning" />
          </button>
        </div>
        <div className={styles.separator} />
        <div
          className={`${styles.person} ${styles.receiver}`}
          data-slot="receiver"
          {...tapRow(() => void state.copyReceiver())}
        >
          <span className={styles.badge}>收</span>
          <span className={styles.personText}>
            <span className={styles.name}>{receiverName(order)}</span>
            {order?.address?.tele ?? ""}
            <div className={styles.addressLine}>{receiverAddress(order)}</div>
          </span>
          <span className={styles.copyGlyph} aria-hidden="true" />
        </div>
      </div>
      <OrderCpCodeItems
        key={state.rowsGeneration}
        orderId={state.orderId}
        items={state.waybills}
        onChanged={state.onWaybills}
      />
    </div>
  );
}

/**
 * Creates the state once with the given deps, where a missing one falls back to the real channel,
 * client or dialog. The loading flag drops after a failed read too, because the state's load
 * resolves true either way, and the body then shows the failure. Title and button follow the mode,
 * which is set only after the read: until then, or for an unknown page type, the title is empty
 * and the button reads just "确定".
 */
export function OrderEditWaybillPage(props: { deps?: WaybillDeps }): ReactElement {
  const state = useScreenState(() => new WaybillPageState(props.deps), {} as Record<string, never>);
  return (
    <QmScaffold
      appBar={<QMAppBar title={state.title} />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.save()}>
              {saveButtonText(state.mode)}
            </QMButton>,
          ]}
        />
      }
    />
  );
}
