// The entry "toOrderComplaint": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { COMPLAINT_SAMPLES } from "../../../../../devhost/mock_ext/order/order_complaints";

export default entryManifest({
  entry: "toOrderComplaint",
  page: ["./index", "OrderComplaintEditPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/complaint_detail/order_complaint_good_info",
        result: "Query_OrderComplaintGoodInfo",
        args: { orderId: { load: "orderId" } },
        needs: ["orderId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // A shipped order without a complaint (the form files one).
  sample: () => ({ orderId: COMPLAINT_SAMPLES.form }),
  firstScreen: { ready: "[data-complaint-edit] [data-complaint-goods-name]:not(:empty)" },
});
