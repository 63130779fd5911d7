// The waybill rows (number field with scan and remove, company line opening the express menu) and
// the add tile "添加单号", over `CpCodeRowsState`.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState, withDefaults } from "@/platform/state/screen_state";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { OrderCpCodeItem } from "../../order_cp_code_item";
import styles from "./cp_code_items.module.css";
import { type CpCodeRow, type CpCodeRowsDeps, CpCodeRowsState } from "./cp_code_rows_state";

export interface OrderCpCodeItemsProps {
  orderId: string | null;
  items: readonly OrderCpCodeItem[];
  onChanged: (items: OrderCpCodeItem[]) => void;
  /**
   * Used when the rows state is built; another object passed on a later render has no effect on
   * the existing state.
   */
  deps?: CpCodeRowsDeps;
  /** The scanner; the module's scanner page by default. */
  scan?: () => Promise<string | null>;
}

async function defaultScan(): Promise<string | null> {
  // The scanner module is imported when a scan is asked for, so showing the rows does not load it.
  const { QmScannerBarcode } = await loadForTapOrEnd(() => import("@/utils/scanner/barcode"));
  return QmScannerBarcode.scanBarcode();
}

/**
 * The field is controlled by `row.code`, and the parent keys this component by `row.key`. A row
 * that is replaced under a new key is therefore mounted afresh, with a new input element.
 */
function Row(props: {
  state: CpCodeRowsState;
  row: CpCodeRow;
  scan: () => Promise<string | null>;
}): ReactElement {
  const { state, row } = props;
  // Null while the express list has not arrived as well as for a code outside it; the company line
  // then shows its placeholder, though `row.cp` may be set.
  const name = state.companyName(row.cp);
  const onScan = async (): Promise<void> => {
    const value = await props.scan();
    // The scan can take long enough for the row to be removed or replaced under a new key, so the
    // key is looked up again. Without the lookup, `setCode` would match no row but still hand an
    // unchanged list to the owner. A null scan is written as an empty number. `setCode` itself
    // does not ask for the company; that happens when the field is left.
    if (state.mounted && state.rows.some((r) => r.key === row.key)) state.setCode(row.key, value ?? "");
  };
  const onCompany = (): void => {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    // The menu reports an index, so the list it was built from is held here; `state.expresses` may
    // be replaced while the menu is open, and the index would then point into another list.
    const companies = state.expresses;
    void showQmMenuBottomSheet(
      context,
      companies.map((c) => c.name ?? ""),
      {
        onItemChange: (i) => {
          const picked = companies[i];
          // Drops an index outside the list, and a choice for a row that was removed or replaced
          // while the menu was open.
          if (picked && state.rows.some((r) => r.key === row.key)) state.chooseCompany(row.key, picked);
        },
      },
    );
  };
  return (
    <div className={styles.card} data-waybill="">
      <div className={styles.numberLine}>
        <input
          className={styles.number}
          aria-label="快递单号"
          placeholder="输入快递单号"
          value={row.code}
          onChange={(e) => state.setCode(row.key, e.target.value)}
          onFocus={() => state.onFocus(row.key)}
          onBlur={() => void state.onBlur(row.key)}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="扫码"
          data-slot="scan"
          onClick={() => void onScan()}
        >
          <SvgAssetImage className={styles.scan} path="images/order/order_ico_code.svg" />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="删除"
          data-slot="remove"
          onClick={() => state.remove(row.key)}
        >
          <QmIcon name="close" size={18} />
        </button>
      </div>
      <div className={styles.separator} />
      <button type="button" className={styles.company} data-slot="company" onClick={onCompany}>
        {name === null ? (
          <span className={styles.placeholder}>选择物流公司</span>
        ) : (
          <span className={styles.companyName}>{name}</span>
        )}
        <QmIcon name="arrow" />
      </button>
    </div>
  );
}

export function OrderCpCodeItems(props: OrderCpCodeItemsProps): ReactElement {
  // `deps` and `scan` are split off, so `own` holds just what the state takes as props: the order
  // id, the starting items and the callback.
  const { deps, scan, ...own } = withDefaults(props, { scan: defaultScan });
  // `initState` copies `items` into the rows once. An owner may therefore pass back the list it
  // got from `onChanged` without resetting the field the user is typing in.
  const state = useScreenState(() => new CpCodeRowsState(deps), own);
  return (
    <div className={styles.list} data-waybills="">
      {state.rows.map((row) => (
        <Row key={row.key} state={state} row={row} scan={scan} />
      ))}
      <button type="button" className={styles.add} data-slot="add-waybill" onClick={state.add}>
        <PlusDecoration width={14} height={14} />
        添加单号
      </button>
    </div>
  );
}
