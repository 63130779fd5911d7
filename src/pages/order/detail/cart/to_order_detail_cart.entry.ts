// The entry "toOrderDetailCart": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderDetailCart",
  page: ["./index", "OrderCartDetailPage"],
  // A cart of two orders: one waiting (a 5.00 reduction, struck 32.00), one on its way with two
  // waybills; 合计 57.00, its coupon and cart number. SAMPLE_CART_IDS (order_checkout.ts) holds a
  // cart of three orders with every bar action ("order-c3"), a cash cart ("order-c6") and a batch
  // cart ("order-c8").
  // The cart's orders of "load".
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/order_info_cart/orders_info_cart",
        result: "Query_OrdersInfoCart",
        args: { cartId: { load: "cartId" }, orderId: { load: "orderId" } },
        needs: ["cartId", "orderId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({ orderId: "order-c1", cartId: "cart-01" }),
  firstScreen: { ready: "[data-cart-detail] [data-slot=cart-total]" },
});
