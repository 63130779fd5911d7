// The customer list filter sheet: time, goods, source (only with share channels), kind of customer
// and the after-sales rows. It edits working copies and hands a new value back on "确定" (the copies)
// or "重置" (the initial filter), closing first; "取消" and a dismissal hand nothing back.
import { type ReactElement, useState } from "react";
import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { CustFilterSheetFrame, type FilterBaseOpeners } from "../shared/cust_filter_sheet";
import {
  FilterAfterSalesRows,
  FilterSection,
  type OrderFilterOpeners,
  orderFilterOpeners,
  showCustFilterSheet,
  useAfterSalesCopy,
} from "../shared/order_filter_rows";
import styles from "../shared/order_filter_sheet.module.css";
import { CustUserListFilterFilterData } from "./filter_data";
import type { CustUserListFilterMemberData } from "./filter_member_data";

export { FILTER_TIME_TYPES } from "../shared/order_filter_rows";

/** The sheets and dialogs the rows open; each hands its result to the callback it is given. */
export interface CustUserListFilterOpeners extends OrderFilterOpeners, FilterBaseOpeners {
  member(value: CustUserListFilterMemberData, onChanged: (v: CustUserListFilterMemberData) => void): void;
}

/** The openers over the view's navigator, each loaded with the tap that opens it. */
export function kitOpeners(context: NavigatorContext): CustUserListFilterOpeners {
  return {
    ...orderFilterOpeners(context),
    channels: (channels, ids, onChanged) =>
      void openLazy(
        () => import("../manage/channels_sheet"),
        (m) => m.showCustManageDynamicFilterChannelsBottomSheet(context, channels, ids, onChanged),
      ),
    member: (value, onChanged) =>
      void openLazy(
        () => import("./filter_member_sheet"),
        (m) => m.showCustUserListFilterMemberBottomSheet(context, value, onChanged),
      ),
  };
}

export interface CustUserListFilterBottomSheetProps {
  controller: { close(): void };
  value: CustUserListFilterFilterData;
  onChanged: (value: CustUserListFilterFilterData) => void;
  openers: CustUserListFilterOpeners;
  client?: () => Pick<CustServiceClient, "queryToShareChannelList">;
}

export function CustUserListFilterBottomSheet(props: CustUserListFilterBottomSheetProps): ReactElement {
  const v = props.value;
  const [memberData, setMemberData] = useState(v.memberData);
  const [afterSales, changeAfterSales] = useAfterSalesCopy(v);
  const o = props.openers;
  return (
    <CustFilterSheetFrame
      marker="data-cust-filter"
      controller={props.controller}
      value={v}
      openers={o}
      client={props.client}
      onConfirm={(base) =>
        props.onChanged(CustUserListFilterFilterData.confirmed({ ...base, memberData, ...afterSales }))
      }
      onReset={() => props.onChanged(CustUserListFilterFilterData.empty())}
    >
      <FilterSection title="顾客" />
      <button
        type="button"
        className={styles.row}
        data-row="member"
        onClick={() => o.member(memberData, setMemberData)}
      >
        <span className={styles.text}>
          {memberData.typeTitle}
          {memberData.levelNames ? (
            <span className={styles.levelNames}> :{memberData.levelNames}</span>
          ) : null}
        </span>
        <QmIcon name="arrow" style="stroke" />
      </button>
      <FilterAfterSalesRows value={afterSales} onChanged={changeAfterSales} openers={o} />
    </CustFilterSheetFrame>
  );
}

/** Opens the filter sheet over `context`; `onChanged` receives the value of "确定" or "重置". */
export function showCustUserListFilterBottomSheet(
  context: NavigatorContext,
  value: CustUserListFilterFilterData,
  onChanged: (value: CustUserListFilterFilterData) => void,
): Promise<unknown> {
  return showCustFilterSheet(context, (controller) => (
    <CustUserListFilterBottomSheet
      controller={controller}
      value={value}
      onChanged={onChanged}
      openers={kitOpeners(context)}
    />
  ));
}
