// The entry "toOrderPayment": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { CHECKOUT_SELLER_ID } from "../../../../devhost/mock_ext/order/order_checkout";

export default entryManifest({
  entry: "toOrderPayment",
  page: ["./index", "OrderCreatePaymentPage"],
  firstQueries: {
    atStart: [{ operation: "@/graphql/order/__generated__/order_create", document: "queryGetUserQMCInfo" }],
  },
  // A draft as an opener hands it over (the order-id road opens with `PENDING_ORDER_ID`).
  sample: () => ({
    specItems: [{ id: "spec-orange-5", props: [], num: 2 }],
    addrs: [{ id: "addr-1", name: "张三", tele: "13800000001", num: 0, marks: null }],
    takeType: "ONLY_DELIVERY",
    payFee: 7980,
    proxyId: CHECKOUT_SELLER_ID,
  }),
  firstScreen: { ready: "[data-order-payment]" },
});
