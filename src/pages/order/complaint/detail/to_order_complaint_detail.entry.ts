// The entry "toOrderComplaintDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { COMPLAINT_SAMPLES } from "../../../../../devhost/mock_ext/order/order_complaints";

export default entryManifest({
  entry: "toOrderComplaintDetail",
  page: ["./index", "OrderComplaintDetailPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/complaint_detail/order_complaint_info",
        result: "Query_OrderComplaintInfo",
        args: { orderId: { load: "orderId" }, complaintId: { load: "complaintId" } },
        needs: ["orderId", "complaintId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // A buyer's complaint against the signed-in seller, deadline running: the seller may appeal.
  // COMPLAINT_SAMPLES names one complaint of each course, as seller and as complainant.
  sample: () => COMPLAINT_SAMPLES.courses.sellerMayAppeal,
  firstScreen: { ready: "[data-complaint-detail] [data-complaint-course] [data-step]" },
});
