// A submission refused for short stock (code 300): the order's statistics are read again, one of
// the two stock sheets opens (addresses for a stead-buy delivery order, goods otherwise), and the
// counts chosen there are written into the submission's own inputs and handed to the page.
import type {
  Query_OrderCreatePaymentAddrsStat,
  Query_OrderCreatePaymentAddrsStat_orderAddrsStat,
} from "@/graphql/order/__generated__/order_create_payment/order_create_payment_addrs_stat";
import { ServiceClient } from "@/graphql/service_client";
import { withDefaults } from "@/platform/state/screen_state";
import { fromJson_Enum_SpecTakeType } from "@/schema/v1/__generated__/enum_spec_take_type";
import {
  ExtListGoodsSpecIdAndProps,
  GoodsSpecIdAndProps,
  GoodsSpecProps,
  SpecTakeType,
} from "@/types/goods_spec";
import type { ExceptionMessage } from "@/utils/exception_message";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { OrderCreateAddressItem } from "./order_create_address_item";
import type { OrderSubmission } from "./order_create_payment_util";
import { type OrderStockGoodsRow, type OrderStockShort, orderStockShortOf } from "./order_stock_corrections";

export type OrderStockStat = Query_OrderCreatePaymentAddrsStat_orderAddrsStat;

/** One address row of the address sheet. */
export interface OrderStockAddrRow {
  readonly id: string;
  readonly name: string;
  readonly tele: string;
  readonly address: string;
  readonly num: number;
}

export interface OrderStockShortHandlers {
  /** Every spec of the order after the goods sheet, corrected or not (count 0: removed). */
  onSpecItemsChanged(specs: GoodsSpecIdAndProps[]): void;
  /** Every address of the order after the address sheet, corrected or not. */
  onAddrsChanged(items: OrderCreateAddressItem[]): void;
}

/** How the sheets are shown; each calls back only when confirmed. */
export interface OrderStockSheets {
  goods(
    shorts: OrderStockShort[],
    rows: OrderStockGoodsRow[],
    onOk: (answer: Map<string, GoodsSpecIdAndProps>) => void,
  ): void;
  addrs(total: number, rows: OrderStockAddrRow[], onOk: (answer: Map<string, number>) => void): void;
}

export interface OrderStockShortDeps {
  stat?: (s: OrderSubmission) => Promise<OrderStockStat | null>;
  sheets?: () => Promise<OrderStockSheets>;
}

/** What the statistics of an order are read from. */
export interface OrderStatVariables {
  readonly addrs: OrderSubmission["addrs"];
  readonly goods: OrderSubmission["goods"];
  readonly couponId: string | null;
  readonly proxyId: string | null;
  readonly takeType: SpecTakeType;
}

/** The statistics of an order, errors not shown; null when they cannot be read. */
export async function orderStockStatOf(s: OrderStatVariables): Promise<OrderStockStat | null> {
  const result = await ServiceClient.resultCombineError<Query_OrderCreatePaymentAddrsStat>((c) =>
    c.order.queryToOrderCreatePaymentAddrsStatWith({
      addrs: s.addrs,
      couponId: s.couponId,
      goods: s.goods,
      proxyId: s.proxyId,
      takeType: fromJson_Enum_SpecTakeType(s.takeType.takeType),
    }),
  );
  return result.data?.orderAddrsStat ?? null;
}

/** Every goods row of every freight group, in answer order. */
export function orderStockGoodsRows(stat: OrderStockStat | null): OrderStockGoodsRow[] {
  return (stat?.tpls ?? []).flatMap((tpl) =>
    (tpl?.goods ?? []).flatMap((g) => {
      if (!g) return [];
      const props = g.props?.map((p) => new GoodsSpecProps(p?.name ?? "", p?.value ?? "")) ?? null;
      const specLogo = g.specInfo?.logo ?? "";
      return [
        {
          spec: new GoodsSpecIdAndProps(g.specInfo?.id ?? "", props, 1),
          logo: specLogo !== "" ? specLogo : (g.goodsInfo?.logo ?? ""),
          name: g.specInfo?.name ?? "",
          num: g.num ?? 0,
        },
      ];
    }),
  );
}

export function orderStockAddrRows(stat: OrderStockStat | null): OrderStockAddrRow[] {
  return (stat?.addrs ?? []).flatMap((a) => {
    if (!a) return [];
    const i = a.info;
    return [
      {
        id: i?.id ?? "",
        name: i?.name ?? "",
        tele: i?.tele ?? "",
        address: `${i?.province ?? ""}${i?.city ?? ""}${i?.district ?? ""}${i?.address ?? ""}`,
        num: a.num ?? 0,
      },
    ];
  });
}

function specOfInput(json: Record<string, unknown>): string {
  return ExtListGoodsSpecIdAndProps.fromOrderJson([json])[0]!.specKey;
}

async function defaultSheets(): Promise<OrderStockSheets> {
  const { orderStockSheets } = await loadForTapOrEnd(() => import("./out_of_stock"));
  return orderStockSheets();
}

/** Handles a code-300 refusal of the submission `s`; returns once the sheet is open. */
export async function showOrderStockShort(
  s: OrderSubmission,
  error: ExceptionMessage,
  handlers: OrderStockShortHandlers,
  deps: OrderStockShortDeps = {},
): Promise<void> {
  const { stat: statOf, sheets: loadSheets } = withDefaults(deps, {
    stat: orderStockStatOf,
    sheets: defaultSheets,
  });
  const stat = await statOf(s);
  const sheets = await openLazy(loadSheets, (m) => m);
  if (sheets === null) return;
  const shorts = orderStockShortOf(error.extensions);
  if (s.isSteadBuy === true && s.takeType === SpecTakeType.onlyDelivery) {
    const total = shorts.reduce((sum, e) => sum + e.limitCount, 0);
    sheets.addrs(total, orderStockAddrRows(stat), (answer) => {
      for (const [id, num] of answer) {
        const i = s.addrs.findIndex((a) => a.id === id);
        if (i >= 0) s.addrs[i] = s.addrs[i]!.copyWith({ num });
      }
      handlers.onAddrsChanged(s.addrs.map((a) => OrderCreateAddressItem.fromJson(a.toJson())));
    });
    return;
  }
  sheets.goods(shorts, orderStockGoodsRows(stat), (answer) => {
    for (const [key, spec] of answer) {
      const i = s.goods.findIndex((g) => specOfInput(g.toJson()) === key);
      if (i >= 0) s.goods[i] = s.goods[i]!.copyWith({ num: spec.count });
    }
    handlers.onSpecItemsChanged(ExtListGoodsSpecIdAndProps.fromOrderJson(s.goods.map((g) => g.toJson())));
  });
}
