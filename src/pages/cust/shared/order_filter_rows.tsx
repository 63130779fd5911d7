// The rows the customer filter sheets share (the customer list's, the customer detail page's): the
// section titles, the time row, the goods row with its pictures and the after-sales rows (the switch
// with its help and, while after-sales are included, the order and amount ranges). The sheets and
// dialogs the rows open are behind `OrderFilterOpeners`, so tests replace them.
import { type ReactElement, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { FilterGoodsLogoItems } from "@/widgets/filter_goods_logos/filter_goods_logos";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import type { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./order_filter_sheet.module.css";
import {
  AMOUNT_RANGE,
  goodsRowText,
  ORDER_RANGE,
  rangeIndex,
  rangeText,
  sourceRowText,
} from "./order_filter_texts";

/** The types the time row offers, in order. */
export const FILTER_TIME_TYPES = [
  QmTimeFilterType.all,
  QmTimeFilterType.today,
  QmTimeFilterType.thisWeek,
  QmTimeFilterType.thisMonth,
  QmTimeFilterType.custom,
] as const;

/** The sheets and dialogs the shared rows open; each hands its result to the callback it is given. */
export interface OrderFilterOpeners {
  time(value: QmTimeFilterValue, onChanged: (v: QmTimeFilterValue) => void): void;
  goods(goodsIds: readonly string[] | null, onChanged: (goods: GoodsItem[]) => void): void;
  range(items: readonly string[], index: number, onIndex: (index: number) => void): void;
  afterSalesHelp(): void;
}

/** The openers over the view's navigator, each loaded with the tap that opens it. */
export function orderFilterOpeners(context: NavigatorContext): OrderFilterOpeners {
  return {
    time: (value, onChanged) =>
      void openLazy(
        () => import("@/widgets/time_filter/qm_time_filter_bottom_sheet"),
        (m) => m.showQmTimeFilterBottomSheet(context, FILTER_TIME_TYPES, onChanged, value),
      ),
    goods: (goodsIds, onChanged) =>
      void openLazy(
        () => import("@/widgets/goods_picker/qm_goods_bottom_sheet"),
        (m) => m.showQmGoodsBottomSheet(context, onChanged, { value: goodsIds }),
      ),
    range: (items, index, onIndex) =>
      void openLazy(
        () => import("@/widgets/dialog/qm_menu"),
        (m) => m.showQmMenuBottomSheet(context, items, { value: index, onItemChange: onIndex }),
      ),
    afterSalesHelp: () =>
      void openLazy(
        () => import("./after_sales_help"),
        (m) => m.showAfterSalesHelp(context),
      ),
  };
}

/** A filter sheet while its lists are asked: the loading view, 500 units high; `marker` names the sheet. */
export function FilterSheetLoading(props: { marker: string }): ReactElement {
  return (
    <div className={styles.loading} {...{ [props.marker]: "loading" }}>
      <PageLoadingView />
    </div>
  );
}

export function FilterSection(props: { title: string; first?: boolean }): ReactElement {
  return <div className={props.first ? styles.sectionFirst : styles.section}>{props.title}</div>;
}

/** "时间": the chosen range; a tap opens the time sheet. */
export function FilterTimeRow(props: {
  value: QmTimeFilterValue;
  onChanged: (v: QmTimeFilterValue) => void;
  openers: Pick<OrderFilterOpeners, "time">;
}): ReactElement {
  return (
    <>
      <FilterSection title="时间" first />
      <button
        type="button"
        className={styles.row}
        data-row="time"
        onClick={() => props.openers.time(props.value, props.onChanged)}
      >
        <span className={styles.text}>{props.value.toString()}</span>
        <QmIcon name="arrow" style="stroke" />
      </button>
    </>
  );
}

/** "产品": "全部" or how many goods are chosen, with their pictures; a tap opens the goods picker. */
export function FilterGoodsRow(props: {
  goods: readonly GoodsItem[] | null;
  onChanged: (goods: GoodsItem[]) => void;
  openers: Pick<OrderFilterOpeners, "goods">;
}): ReactElement {
  const goods = props.goods;
  const hasGoods = goods !== null && goods.length > 0;
  return (
    <>
      <FilterSection title="产品" />
      <button
        type="button"
        className={styles.row}
        data-row="goods"
        onClick={() => props.openers.goods(goods === null ? null : goods.map((g) => g.id), props.onChanged)}
      >
        <span className={hasGoods ? styles.goodsText : styles.text}>{goodsRowText(goods)}</span>
        {hasGoods ? (
          <span className={styles.logos}>
            <FilterGoodsLogoItems goods={goods} />
          </span>
        ) : null}
        <QmIcon name="arrow" style="stroke" />
      </button>
    </>
  );
}

/** A share channel as the channel list gives it. */
export interface FilterChannel {
  id: string | null;
  name: string | null;
}

/**
 * "来源": the names of the chosen channels (else "全部"); a tap opens the channel sheet. Shown only
 * with a loaded, non-empty channel list.
 */
export function FilterSourceRow<C extends FilterChannel>(props: {
  channelList: readonly C[] | null;
  channels: readonly string[] | null;
  onTap: (channelList: readonly C[]) => void;
}): ReactElement | null {
  const list = props.channelList;
  if (list === null || list.length === 0) return null;
  return (
    <>
      <FilterSection title="来源" />
      <button type="button" className={styles.row} data-row="source" onClick={() => props.onTap(list)}>
        <span className={styles.text}>{sourceRowText(props.channels, list)}</span>
        <QmIcon name="arrow" style="stroke" />
      </button>
    </>
  );
}

/** The after-sales choices a filter edits. */
export interface AfterSalesValue {
  isSkipRefund: boolean;
  isSkipAllAmountRefund: boolean;
  isSkipRefundFee: boolean;
}

/** A sheet's working copy of the after-sales choices, taken from `value` when the sheet opens. */
export function useAfterSalesCopy(
  value: AfterSalesValue,
): [AfterSalesValue, (change: Partial<AfterSalesValue>) => void] {
  const [copy, setCopy] = useState<AfterSalesValue>(() => ({
    isSkipRefund: value.isSkipRefund,
    isSkipAllAmountRefund: value.isSkipAllAmountRefund,
    isSkipRefundFee: value.isSkipRefundFee,
  }));
  return [copy, (change) => setCopy((c) => ({ ...c, ...change }))];
}

/** Opens a customer filter sheet over `context` as a body sheet sized to its rows. */
export function showCustFilterSheet(
  context: NavigatorContext,
  build: (controller: { close(): void }) => ReactElement,
): Promise<unknown> {
  return showQmBodyBottomSheet(build, context, { minHeight: 0 });
}

/** "售后订单": the "包含售后" switch with its help; while it is on, the order and amount ranges. */
export function FilterAfterSalesRows(props: {
  value: AfterSalesValue;
  onChanged: (change: Partial<AfterSalesValue>) => void;
  openers: OrderFilterOpeners;
}): ReactElement {
  const { isSkipRefund, isSkipAllAmountRefund, isSkipRefundFee } = props.value;
  const o = props.openers;
  const includeAfterSales = !isSkipRefund;
  return (
    <>
      <FilterSection title="售后订单" />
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
        <QmSwitch
          label="包含售后"
          value={includeAfterSales}
          onChanged={(on) => props.onChanged({ isSkipRefund: !on })}
        />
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
                (i) =>
                  props.onChanged({ isSkipAllAmountRefund: ORDER_RANGE[i]?.[0] ?? isSkipAllAmountRefund }),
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
                (i) => props.onChanged({ isSkipRefundFee: AMOUNT_RANGE[i]?.[0] ?? isSkipRefundFee }),
              )
            }
          >
            <span className={styles.rangeLabel}>金额范围</span>
            <span className={styles.rangeValue}>{rangeText(AMOUNT_RANGE, isSkipRefundFee)}</span>
            <QmIcon name="arrow" style="stroke" />
          </button>
        </>
      ) : null}
    </>
  );
}
