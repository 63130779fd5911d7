// The entry "toOrderCreate": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { CHECKOUT_SELLER_ID } from "../../../../devhost/mock_ext/order/order_checkout";

export default entryManifest({
  entry: "toOrderCreate",
  page: ["./index", "OrderCreatePage"],
  firstCalls: ["./order_create_first_calls", "orderCreateFirstCalls"],
  warm: ["@/graphql/order/__generated__/service_client"],
  // Two specs (one by weight) of goods that allow delivery and pick-up.
  sample: () => ({
    proxyId: CHECKOUT_SELLER_ID,
    specItems: [
      { specId: "spec-orange-5", props: [], count: 2 },
      { specId: "spec-apple-jin", props: [{ name: "1_产地", value: "2_烟台" }], count: 150 },
    ],
  }),
  firstScreen: { ready: "[data-order-create] [data-goods]" },
});
