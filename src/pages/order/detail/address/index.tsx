// The order address edit page (`toOrderEditAddr`): shows at once (no loading view), the old address,
// the new one chosen from the host's list, the conditions of a change and "确定修改".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import styles from "./edit_addr.module.css";
import { type EditAddrAddress, type OrderEditAddrDeps, OrderEditAddrPageState } from "./edit_addr_state";

/** What the page shows for a "load" without its order. */
const ORDER_MISSING = "订单不存在";

/**
 * Shown as text only: `save` checks none of them and needs just a chosen address, so a refusal has
 * to come from the server. Each text is also its row's React key, so they must differ.
 */
const CONDITIONS = ["下单后1小时内", "订单未备货", "与旧地址运费一致"] as const;

/**
 * Serves the old and the new address. A null address or field gives empty text, so the old box
 * keeps its lines before "load" has arrived.
 */
function AddressLines(props: { address: EditAddrAddress | null }): ReactElement {
  const a = props.address;
  return (
    <>
      <div className={styles.line}>
        <span className={styles.name}>{a?.name ?? ""}</span>
        <span className={styles.tele}>{a?.tele ?? ""}</span>
      </div>
      <div className={styles.addr}>{a?.addr ?? ""}</div>
    </>
  );
}

/**
 * The new address box is one button in both its forms, so tapping a chosen address opens the list
 * again. `data-edit-addr` and `data-old-address` are what the entry's `firstScreen` selector waits
 * for; renaming them breaks that check.
 */
function Body(props: { state: OrderEditAddrPageState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.body} data-edit-addr="">
      <div className={styles.oldBox} data-old-address="">
        <AddressLines address={state.oldAddress} />
        <span className={styles.oldTag}>旧</span>
      </div>
      <button
        type="button"
        className={styles.newBox}
        data-new-address=""
        onClick={() => void state.chooseAddress()}
      >
        <div className={styles.newContent}>
          {state.newAddress === null ? (
            <div className={styles.prompt}>选择新地址</div>
          ) : (
            <AddressLines address={state.newAddress} />
          )}
        </div>
        <QmIcon name="arrow" />
      </button>
      <div className={styles.rules}>
        <div className={styles.rulesTitle}>顾客修改地址需满足以下条件：</div>
        {CONDITIONS.map((c) => (
          <div key={c} className={styles.rule}>
            <span className={styles.dot} />
            {c}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * `deps` replaces the channels, client or routes; whatever it leaves out gets the state's
 * defaults.
 */
export function OrderEditAddrPage(props: { deps?: OrderEditAddrDeps }): ReactElement {
  const state = useScreenState(() => new OrderEditAddrPageState(props.deps), {} as Record<string, never>);
  // False until a "load" comes without an order id, so the normal page shows first. Each "load"
  // sets the flag anew, and a later one with an id brings the page back.
  if (state.orderMissing) return <QmScaffoldFail title={ORDER_MISSING} />;
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.save()}>
              确定修改
            </QMButton>,
          ]}
        />
      }
    />
  );
}
