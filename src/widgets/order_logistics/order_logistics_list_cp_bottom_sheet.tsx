// The waybill choice of an order shipped in several parcels, "选择查询单号": one card per waybill
// (carrier logo, code, the express state's title, `PROBLEM` in the warning colour, an arrow). A
// tap closes the sheet first and then reports the waybill; dismissing it reports nothing.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { Enum_OrderExpressStateType } from "@/schema/v1/__generated__/schema";
import { ExtEnumOrderExpressStateType } from "@/types/order";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./order_logistics_list_cp_bottom_sheet.module.css";

export interface OrderLogisticsCpItem {
  readonly code: string | null;
  readonly express?: {
    readonly logo?: string | null;
    readonly state?: Enum_OrderExpressStateType | null;
  } | null;
}

/** The state line of a waybill: its title ("" for an unknown state) and whether it warns. */
export function cpItemState(item: OrderLogisticsCpItem): { title: string; warning: boolean } {
  const state = item.express?.state ?? null;
  return {
    title: state === null ? "" : ExtEnumOrderExpressStateType.title(state),
    warning: state === Enum_OrderExpressStateType.PROBLEM,
  };
}

export function OrderLogisticsListCpBottomSheet<T extends OrderLogisticsCpItem>(props: {
  controller: QmBottomSheetController;
  listCPInfo: readonly T[];
  onSelected: (item: T) => void;
}): ReactElement {
  const { controller, listCPInfo, onSelected } = props;
  return (
    <div className={styles.sheet} data-sheet="logistics-cp">
      <div className={styles.header}>
        <QmBottomSheetTitleHeader controller={controller} title="选择查询单号" crossAxisAlignment="center" />
      </div>
      {listCPInfo.map((item, i) => {
        const state = cpItemState(item);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the waybills keep the server's order
            key={i}
            type="button"
            className={styles.card}
            data-cp-code={item.code ?? ""}
            onClick={() => {
              controller.close();
              onSelected(item);
            }}
          >
            <span className={styles.logo}>
              <LogoImage url={item.express?.logo ?? null} />
            </span>
            <span className={styles.code}>{item.code ?? ""}</span>
            <span className={state.warning ? styles.warning : styles.state} data-slot="cp-state">
              {state.title}
            </span>
            <QmIcon name="arrow" />
          </button>
        );
      })}
      <div className={styles.end} />
    </div>
  );
}

/** Offers the waybills in a body sheet in the caller's view; a tap closes it and reports the waybill. */
export function showOrderLogisticsListCpBottomSheet<T extends OrderLogisticsCpItem>(
  context: NavigatorContext,
  listCPInfo: readonly T[],
  onSelected: (item: T) => void,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <OrderLogisticsListCpBottomSheet
        controller={controller}
        listCPInfo={listCPInfo}
        onSelected={onSelected}
      />
    ),
    context,
    { minHeight: 0 },
  );
}
