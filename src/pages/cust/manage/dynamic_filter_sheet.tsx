// The activity filter sheet: time, goods, source (only with share channels), "仅已下单" and
// "隐藏敏感信息" with its help. It edits working copies and hands a new filter back on "确定" (the
// copies) or "重置" (the initial filter), closing first; "取消" and a dismissal hand nothing back.
import { type ReactElement, useState } from "react";
import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap, tapRow } from "@/widgets/comm/tap_row";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { CustFilterSheetFrame, type FilterBaseOpeners } from "../shared/cust_filter_sheet";
import { FilterSection, orderFilterOpeners, showCustFilterSheet } from "../shared/order_filter_rows";
import styles from "../shared/order_filter_sheet.module.css";
import { CustManageDynamicFilterData } from "./dynamic_filter_data";
import own from "./dynamic_sheets.module.css";

/** The sheets and dialogs the rows open; each hands its result to the callback it is given. */
export interface CustManageDynamicFilterOpeners extends FilterBaseOpeners {
  hideInfoHelp(): void;
}

export const HIDE_INFO_HELP = "开启后，「已退款」、「黑名单」标签将隐藏，且顾客信息将匿名显示。";

/** The openers over the view's navigator, each loaded with the tap that opens it. */
export function dynamicFilterOpeners(context: NavigatorContext): CustManageDynamicFilterOpeners {
  const { time, goods } = orderFilterOpeners(context);
  return {
    time,
    goods,
    channels: (channels, ids, onChanged) =>
      void openLazy(
        () => import("./channels_sheet"),
        (m) => m.showCustManageDynamicFilterChannelsBottomSheet(context, channels, ids, onChanged),
      ),
    hideInfoHelp: () =>
      void openLazy(
        () => import("@/widgets/dialog/qm_dialog"),
        (m) =>
          m.showQmConfirm(context, {
            title: "隐藏敏感信息",
            content: HIDE_INFO_HELP,
            footerBuilder: (c) => [c.footerGotIt()],
          }),
      ),
  };
}

export interface CustManageDynamicFilterBottomSheetProps {
  controller: { close(): void };
  value: CustManageDynamicFilterData;
  onChanged: (value: CustManageDynamicFilterData) => void;
  openers: CustManageDynamicFilterOpeners;
  client?: () => Pick<CustServiceClient, "queryToShareChannelList">;
}

export function CustManageDynamicFilterBottomSheet(
  props: CustManageDynamicFilterBottomSheetProps,
): ReactElement {
  const v = props.value;
  const [isOnlyOrdered, setOnlyOrdered] = useState(v.isOnlyOrdered);
  const [isHideInfo, setHideInfo] = useState(v.isHideInfo);
  const o = props.openers;
  const hideInfoRow = rowTap(() => setHideInfo((on) => !on), {
    holdsButtons: true,
    label: "隐藏敏感信息",
    toggle: { role: "switch", checked: isHideInfo },
  });
  return (
    <CustFilterSheetFrame
      marker="data-dynamic-filter"
      controller={props.controller}
      value={v}
      openers={o}
      client={props.client}
      onConfirm={(base) =>
        props.onChanged(CustManageDynamicFilterData.of({ ...base, isOnlyOrdered, isHideInfo }))
      }
      onReset={() => props.onChanged(CustManageDynamicFilterData.empty())}
    >
      <FilterSection title="下单" />
      <div
        className={styles.row}
        data-row="only-ordered"
        {...tapRow(() => setOnlyOrdered((on) => !on), {
          toggle: { role: "switch", checked: isOnlyOrdered },
        })}
      >
        <span className={styles.text}>仅已下单</span>
        {QmSwitch.readonly(isOnlyOrdered)}
      </div>
      <FilterSection title="显示" />
      <div className={styles.row} data-row="hide-info" {...hideInfoRow.attributes}>
        {hideInfoRow.control}
        <span className={own.hideInfoText}>隐藏敏感信息</span>
        <button
          type="button"
          className={styles.help}
          aria-label="隐藏敏感信息说明"
          onClick={(e) => {
            e.stopPropagation();
            o.hideInfoHelp();
          }}
        >
          <QmIcon name="question" />
        </button>
        <span className={styles.spring} />
        {QmSwitch.readonly(isHideInfo)}
      </div>
    </CustFilterSheetFrame>
  );
}

/** Opens the filter sheet over `context`; `onChanged` receives the filter of "确定" or "重置". */
export function showCustManageDynamicFilterBottomSheet(
  context: NavigatorContext,
  value: CustManageDynamicFilterData,
  onChanged: (value: CustManageDynamicFilterData) => void,
): Promise<unknown> {
  return showCustFilterSheet(context, (controller) => (
    <CustManageDynamicFilterBottomSheet
      controller={controller}
      value={value}
      onChanged={onChanged}
      openers={dynamicFilterOpeners(context)}
    />
  ));
}
