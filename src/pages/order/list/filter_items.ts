// The items of the order lists' filter sheet for one record: which items its kind shows, their
// texts, and the option lists the menus map a tapped index through.
import {
  Enum_OrderEMSStateType,
  Enum_OrderSupplyType,
  Enum_OrderTakeType,
  Enum_SortEnumType,
} from "@/schema/v1/__generated__/schema";
import type { EnumTexts } from "@/utils/enum_display/enum_texts";
import {
  enumText,
  orderEmsStateTexts,
  orderSortTexts,
  orderSupplyTexts,
} from "@/utils/enum_display/enum_texts";
import {
  OrderListAllFilterData,
  type OrderListFilterData,
  OrderListFilterOrdersType,
  OrderListFilterOrderWaitState,
  OrderListRefundFilterData,
  OrderListSendFilterData,
  OrderListWaitFilterData,
} from "./filter_data";

export const orderTakeFilterTexts: EnumTexts<Enum_OrderTakeType> = {
  DELIVERY: "仅邮寄",
  SELF: "仅自提",
  CASH: "仅收银",
  PURCHASE: "仅采购",
  ALL: "全部",
};

/** The options of each menu, in the order of its entries. */
export const FILTER_ORDERS_TYPES = OrderListFilterOrdersType.values;
export const FILTER_EMS_STATES: readonly Enum_OrderEMSStateType[] = Object.freeze([
  Enum_OrderEMSStateType.ALL,
  Enum_OrderEMSStateType.NOSEND,
  Enum_OrderEMSStateType.SEND,
]);
export const FILTER_SUPPLY_TYPES: readonly Enum_OrderSupplyType[] = Object.freeze([
  Enum_OrderSupplyType.ALL,
  Enum_OrderSupplyType.MINE,
  Enum_OrderSupplyType.OTHER,
]);
export const FILTER_TAKE_TYPES: readonly Enum_OrderTakeType[] = Object.freeze([
  Enum_OrderTakeType.ALL,
  Enum_OrderTakeType.DELIVERY,
  Enum_OrderTakeType.SELF,
  Enum_OrderTakeType.CASH,
  Enum_OrderTakeType.PURCHASE,
]);

export const takeTypeTitle = (t: Enum_OrderTakeType): string => enumText(orderTakeFilterTexts, t);
export const supplyTypeTitle = (t: Enum_OrderSupplyType): string => enumText(orderSupplyTexts, t);
export const emsStateTitle = (t: Enum_OrderEMSStateType): string => enumText(orderEmsStateTexts, t);
export const sortTitle = (t: Enum_SortEnumType): string => enumText(orderSortTexts, t);

/** Which chooser an item's row opens. */
export type FilterChooser =
  | "goods"
  | "waitSort"
  | "time"
  | "express"
  | "ordersType"
  | "refundSort"
  | "emsState"
  | "takeType"
  | "supplyType";

export interface FilterItemRow {
  chooser: FilterChooser;
  text: string;
}

export interface FilterItem {
  title: string;
  rows: FilterItemRow[];
  /** "物流状态" with chosen states carries the thirty-day note. */
  note?: boolean;
}

/** The text of the "产品" row: "全部", or "已选3个". */
export const goodsItemText = (record: OrderListFilterData): string =>
  record.goodsItems.length === 0 ? "全部" : `已选${record.goodsItems.length}个`;

/** The items of the sheet, top to bottom; "发货类型" only for an order manager. */
export function filterItems(record: OrderListFilterData, isOrderManager: boolean): FilterItem[] {
  const items: FilterItem[] = [{ title: "产品", rows: [{ chooser: "goods", text: goodsItemText(record) }] }];
  if (record instanceof OrderListWaitFilterData) {
    items.push({ title: "时间排序", rows: [{ chooser: "waitSort", text: sortTitle(record.byTime) }] });
  }
  if (record instanceof OrderListAllFilterData) {
    items.push({ title: "付款时间", rows: [{ chooser: "time", text: record.timeValue.toString() }] });
  }
  if (record instanceof OrderListSendFilterData) {
    items.push({ title: "发货时间", rows: [{ chooser: "time", text: record.timeValue.toString() }] });
    const states = record.expressState ?? [];
    items.push({
      title: "物流状态",
      rows: [
        { chooser: "express", text: states.length === 0 ? "全部" : states.map((s) => s.title).join("/") },
      ],
      note: states.length > 0,
    });
  }
  if (record instanceof OrderListRefundFilterData) {
    const rows: FilterItemRow[] = [{ chooser: "ordersType", text: record.ordersType.title }];
    if (record.ordersType === OrderListFilterOrdersType.cusing) {
      rows.push({ chooser: "refundSort", text: record.timeState.title });
    }
    items.push({ title: "处理状态", rows });
    items.push({ title: "发货状态", rows: [{ chooser: "emsState", text: emsStateTitle(record.emsState) }] });
  }
  items.push({ title: "订单类型", rows: [{ chooser: "takeType", text: takeTypeTitle(record.takeType) }] });
  if (isOrderManager) {
    items.push({
      title: "发货类型",
      rows: [{ chooser: "supplyType", text: supplyTypeTitle(record.supplyType) }],
    });
  }
  return items;
}

/** The marked entry of the two sort menus (the other menus mark nothing). */
export const waitSortIndex = (r: OrderListWaitFilterData): number =>
  r.byTime === Enum_SortEnumType.ASC ? 1 : 0;
export const refundSortIndex = (r: OrderListRefundFilterData): number =>
  r.timeState === OrderListFilterOrderWaitState.last ? 1 : 0;

export const WAIT_SORT_TITLES = ["最近下单", "最早下单"] as const;
export const REFUND_SORT_TITLES = ["按最早申请排序", "按最近申请排序"] as const;
