// The customer list filter sheet: time, goods, source (only with share channels), kind of customer
// and the after-sales rows. It edits working copies and hands a new value back on "确定" (the copies)
// or "重置" (the initial filter), closing first; "取消" and a dismissal hand nothing back.
import { type ReactElement, useState } from "react";
import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmBottomSheetButtonType } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetConfirmHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { FilterGoodsLogoItems } from "@/widgets/filter_goods_logos/filter_goods_logos";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { PageLoadingView } from "@/widgets/page_loading";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import type { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import type { ShareChannel } from "../manage/channels_sheet";
import { useSheetList } from "../shared/use_sheet_list";
import { CustUserListFilterFilterData } from "./filter_data";
import type { CustUserListFilterMemberData } from "./filter_member_data";
import { AMOUNT_RANGE, goodsRowText, ORDER_RANGE, rangeIndex, rangeText, sourceRowText } from "./filter_rows";
import styles from "./filter_sheet.module.css";

/** The types the time row offers, in order. */
export const FILTER_TIME_TYPES = [
  QmTimeFilterType.all,
  QmTimeFilterType.today,
  QmTimeFilterType.thisWeek,
  QmTimeFilterType.thisMonth,
  QmTimeFilterType.custom,
] as const;

/** The sheets and dialogs the rows open; each hands its result to the callback it is given. */
export interface CustUserListFilterOpeners {
  time(value: QmTimeFilterValue, onChanged: (v: QmTimeFilterValue) => void): void;
  goods(goodsIds: readonly string[] | null, onChanged: (goods: GoodsItem[]) => void): void;
  channels(
    channels: readonly ShareChannel[],
    ids: readonly string[] | null,
    onChanged: (ids: string[] | null) => void,
  ): void;
  member(value: CustUserListFilterMemberData, onChanged: (v: CustUserListFilterMemberData) => void): void;
  range(items: readonly string[], index: number, onIndex: (index: number) => void): void;
  afterSalesHelp(): void;
}

/** The openers over the view's navigator, each loaded with the tap that opens it. */
export function kitOpeners(context: NavigatorContext): CustUserListFilterOpeners {
  return {
    time: (value, onChanged) =>
      void import("@/widgets/time_filter/qm_time_filter_bottom_sheet").then((m) =>
        m.showQmTimeFilterBottomSheet(context, FILTER_TIME_TYPES, onChanged, value),
      ),
    goods: (goodsIds, onChanged) =>
      void import("@/widgets/goods_picker/qm_goods_bottom_sheet").then((m) =>
        m.showQmGoodsBottomSheet(context, onChanged, { value: goodsIds }),
      ),
    channels: (channels, ids, onChanged) =>
      void import("../manage/channels_sheet").then((m) =>
        m.showCustManageDynamicFilterChannelsBottomSheet(context, channels, ids, onChanged),
      ),
    member: (value, onChanged) =>
      void import("./filter_member_sheet").then((m) =>
        m.showCustUserListFilterMemberBottomSheet(context, value, onChanged),
      ),
    range: (items, index, onIndex) =>
      void import("@/widgets/dialog/qm_menu").then((m) =>
        m.showQmMenuBottomSheet(context, items, { value: index, onItemChange: onIndex }),
      ),
    afterSalesHelp: () => void import("./after_sales_help").then((m) => m.showAfterSalesHelp(context)),
  };
}

export interface CustUserListFilterBottomSheetProps {
  controller: { close(): void };
  value: CustUserListFilterFilterData;
  onChanged: (value: CustUserListFilterFilterData) => void;
  openers: CustUserListFilterOpeners;
  client?: () => Pick<CustServiceClient, "queryToShareChannelList">;
}

function Section(props: { title: string; first?: boolean }): ReactElement {
  return <div className={props.first ? styles.sectionFirst : styles.section}>{props.title}</div>;
}

export function CustUserListFilterBottomSheet(props: CustUserListFilterBottomSheetProps): ReactElement {
  const v = props.value;
  const [timeValue, setTimeValue] = useState(v.timeValue);
  const [goodsItems, setGoodsItems] = useState(v.goodsItems);
  const [channels, setChannels] = useState(v.channels);
  const [memberData, setMemberData] = useState(v.memberData);
  const [isSkipRefund, setSkipRefund] = useState(v.isSkipRefund);
  const [isSkipAllAmountRefund, setSkipAllAmountRefund] = useState(v.isSkipAllAmountRefund);
  const [isSkipRefundFee, setSkipRefundFee] = useState(v.isSkipRefundFee);
  const { loading, list: channelList } = useSheetList(async () => {
    const r = await (props.client?.() ?? ServiceClient.shared.cust).queryToShareChannelList();
    return r === null ? null : (r.proxyer.shareChannelList ?? []).filter((c) => c !== null);
  });

  if (loading) {
    return (
      <div className={styles.loading} data-cust-filter="loading">
        <PageLoadingView />
      </div>
    );
  }
  const onButton = (type: QmBottomSheetButtonType): void => {
    props.controller.close();
    if (type === QmBottomSheetButtonType.ok) {
      props.onChanged(
        CustUserListFilterFilterData.confirmed({
          timeValue,
          goodsItems,
          channels,
          memberData,
          isSkipRefund,
          isSkipAllAmountRefund,
          isSkipRefundFee,
        }),
      );
    } else if (type === QmBottomSheetButtonType.custom) {
      props.onChanged(CustUserListFilterFilterData.empty());
    }
  };
  const o = props.openers;
  const hasGoods = goodsItems !== null && goodsItems.length > 0;
  const goodsIds = goodsItems === null ? null : goodsItems.map((g) => g.id);
  const includeAfterSales = !isSkipRefund;
  return (
    <div className={styles.sheet} data-cust-filter="">
      <QmBottomSheetConfirmHeader customButton="重置" onButtonTap={onButton} />
      <div className={styles.rows}>
        <Section title="时间" first />
        <button
          type="button"
          className={styles.row}
          data-row="time"
          onClick={() => o.time(timeValue, setTimeValue)}
        >
          <span className={styles.text}>{timeValue.toString()}</span>
          <QmIcon name="arrow" style="stroke" />
        </button>
        <Section title="产品" />
        <button
          type="button"
          className={styles.row}
          data-row="goods"
          onClick={() => o.goods(goodsIds, (g) => setGoodsItems(g))}
        >
          <span className={hasGoods ? styles.goodsText : styles.text}>{goodsRowText(goodsItems)}</span>
          {hasGoods ? (
            <span className={styles.logos}>
              <FilterGoodsLogoItems goods={goodsItems} />
            </span>
          ) : null}
          <QmIcon name="arrow" style="stroke" />
        </button>
        {channelList !== null && channelList.length > 0 ? (
          <>
            <Section title="来源" />
            <button
              type="button"
              className={styles.row}
              data-row="source"
              onClick={() => o.channels(channelList, channels, setChannels)}
            >
              <span className={styles.text}>{sourceRowText(channels, channelList)}</span>
              <QmIcon name="arrow" style="stroke" />
            </button>
          </>
        ) : null}
        <Section title="顾客" />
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
        <Section title="售后订单" />
        <div className={includeAfterSales ? styles.switchRowOpen : styles.switchRow} data-row="after-sales">
          <span className={styles.text}>包含售后</span>
          <button
            type="button"
            className={styles.help}
            aria-label="售后订单说明"
            onClick={() => o.afterSalesHelp()}
          >
            <QmIcon name="question" />
          </button>
          <span className={styles.spring} />
          <QmSwitch label="包含售后" value={includeAfterSales} onChanged={(on) => setSkipRefund(!on)} />
        </div>
        {includeAfterSales ? (
          <>
            <button
              type="button"
              className={styles.rangeRow}
              data-row="order-range"
              onClick={() =>
                o.range(
                  ORDER_RANGE.map(([, t]) => t),
                  rangeIndex(ORDER_RANGE, isSkipAllAmountRefund),
                  (i) => setSkipAllAmountRefund(ORDER_RANGE[i]?.[0] ?? isSkipAllAmountRefund),
                )
              }
            >
              <span className={styles.rangeLabel}>订单范围</span>
              <span className={styles.rangeValue}>{rangeText(ORDER_RANGE, isSkipAllAmountRefund)}</span>
              <QmIcon name="arrow" style="stroke" />
            </button>
            <button
              type="button"
              className={styles.rangeRowLast}
              data-row="amount-range"
              onClick={() =>
                o.range(
                  AMOUNT_RANGE.map(([, t]) => t),
                  rangeIndex(AMOUNT_RANGE, isSkipRefundFee),
                  (i) => setSkipRefundFee(AMOUNT_RANGE[i]?.[0] ?? isSkipRefundFee),
                )
              }
            >
              <span className={styles.rangeLabel}>金额范围</span>
              <span className={styles.rangeValue}>{rangeText(AMOUNT_RANGE, isSkipRefundFee)}</span>
              <QmIcon name="arrow" style="stroke" />
            </button>
          </>
        ) : null}
        <div className={styles.bottomGap} />
      </div>
    </div>
  );
}

/** Opens the filter sheet over `context`; `onChanged` receives the value of "确定" or "重置". */
export function showCustUserListFilterBottomSheet(
  context: NavigatorContext,
  value: CustUserListFilterFilterData,
  onChanged: (value: CustUserListFilterFilterData) => void,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => (
      <CustUserListFilterBottomSheet
        controller={controller}
        value={value}
        onChanged={onChanged}
        openers={kitOpeners(context)}
      />
    ),
    context,
    { minHeight: 0 },
  );
}
