// The order page's first queries, for start-up to send while the page loads: the payment kinds at
// once, and with "load" the last address of the goods it names, as the page asks them before any
// answer has changed its take mode or units.
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as lastAddress from "@/graphql/order/__generated__/order_create_info";
import * as paymentItems from "@/graphql/order/__generated__/order_create_payment/order_create_payment_items";
import { Input_OrderTypeAddrsGoodsInput } from "@/schema/v1/__generated__/schema";
import { OrderGoodsRows } from "./model/goods_rows";
import { type OrderCreateLoadArgs, orderCreateLoadArgsOf } from "./order_create_load_args";

/** The page's goods rows as "load" sets them, before any answer: delivery, no units yet. */
function loadedGoodsJson(load: OrderCreateLoadArgs): Input_OrderTypeAddrsGoodsInput[] {
  const rows = new OrderGoodsRows({ mounted: false, setState: (fn) => fn?.() }, { confirm: noConfirm });
  rows.setLoaded(load.specItems, load.isSteadBuy);
  return rows
    .orderJson(load.isSteadBuy === true)
    .map((g) => Input_OrderTypeAddrsGoodsInput.fromJson({ ...g }));
}

function noConfirm(): never {
  throw new Error("the first calls ask nothing");
}

export const orderCreateFirstCalls: FirstCallsPlan = {
  atStart: () => [{ module: paymentItems, result: "Query_OrderCreatePaymentItems" }],
  onLoad: (args) => {
    const load = orderCreateLoadArgsOf(args);
    return [
      {
        module: lastAddress,
        result: "Query_OrderListLastAddress",
        args: { proxyId: load.proxyId, goods: loadedGoodsJson(load), hasAddress: load.addressId !== "" },
      },
    ];
  },
};
