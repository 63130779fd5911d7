// The entry "toOrderSend": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderSend",
  page: ["./index", "OrderListSendPage"],
  loadAnswer: "not handled",
  firstCalls: ["./send_first_calls", "orderSendFirstCalls"],
  warm: ["@/graphql/order/__generated__/service_client", "@/graphql/user/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-order-list=send] [data-send-order]" },
});
