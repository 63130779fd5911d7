// The entry "toOrderDetailCart": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderDetailCart",
  page: ["./index", "OrderCartDetailPage"],
  // A cart of two orders: one waiting (a 5.00 reduction, struck 32.00), one on its way with two
  // waybills; 合计 57.00, its coupon and cart number. SAMPLE_CART_IDS (order_checkout.ts) holds a
  // cart of three orders with every bar action ("order-c3"), a cash cart ("order-c6") and a batch
  // cart ("order-c8").
  sample: () => ({ orderId: "order-c1", cartId: "cart-01" }),
  firstScreen: { ready: "[data-cart-detail] [data-slot=cart-total]" },
});
