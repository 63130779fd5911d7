// The customer detail page's order filter sheet: the time, goods and after-sales rows of the customer
// list's filter (no source, no kind of customer, no query). It edits working copies and hands a new
// value back on "确定" (the copies) or "重置" (the initial filter), closing first; "取消" and a
// dismissal hand nothing back.
import { type ReactElement, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import {
  FilterAfterSalesRows,
  FilterGoodsRow,
  FilterTimeRow,
  type OrderFilterOpeners,
  orderFilterOpeners,
  showCustFilterSheet,
  useAfterSalesCopy,
} from "../shared/order_filter_rows";
import styles from "../shared/order_filter_sheet.module.css";
import { CustUserDetailFilterData } from "./filter_data";

export interface CustUserDetailFilterBottomSheetProps {
  controller: { close(): void };
  data: CustUserDetailFilterData;
  onChanged: (value: CustUserDetailFilterData) => void;
  openers: OrderFilterOpeners;
}

export function CustUserDetailFilterBottomSheet(props: CustUserDetailFilterBottomSheetProps): ReactElement {
  const d = props.data;
  const [timeValue, setTimeValue] = useState(d.timeValue);
  const [goodsItems, setGoodsItems] = useState(d.goodsItems);
  const [afterSales, changeAfterSales] = useAfterSalesCopy(d);
  const onButton = (type: QmBottomSheetButtonType): void => {
    props.controller.close();
    if (type === QmBottomSheetButtonType.ok) {
      props.onChanged(CustUserDetailFilterData.confirmed({ timeValue, goodsItems, ...afterSales }));
    } else if (type === QmBottomSheetButtonType.custom) {
      props.onChanged(CustUserDetailFilterData.empty());
    }
  };
  const o = props.openers;
  return (
    <div className={styles.sheet} data-cust-detail-filter="">
      <QmBottomSheetConfirmHeader customButton="重置" onButtonTap={onButton} />
      <div className={styles.rows}>
        <FilterTimeRow value={timeValue} onChanged={setTimeValue} openers={o} />
        <FilterGoodsRow goods={goodsItems} onChanged={setGoodsItems} openers={o} />
        <FilterAfterSalesRows value={afterSales} onChanged={changeAfterSales} openers={o} />
        <div className={styles.bottomGap} />
      </div>
    </div>
  );
}

/** Opens the sheet over `context`; `onChanged` receives the value of "确定" or "重置". */
export function showCustUserDetailFilterBottomSheet(
  context: NavigatorContext,
  data: CustUserDetailFilterData,
  onChanged: (value: CustUserDetailFilterData) => void,
): Promise<unknown> {
  return showCustFilterSheet(context, (controller) => (
    <CustUserDetailFilterBottomSheet
      controller={controller}
      data={data}
      onChanged={onChanged}
      openers={orderFilterOpeners(context)}
    />
  ));
}
