// The entry "toOrderComplaintList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderComplaintList",
  page: ["./index", "OrderComplaintListPage"],
  loadAnswer: "not handled",
  // The first page of the complaints.
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/complaint_list",
        result: "Query_OrderComplaintList",
        args: { complaint: 0, skip: 0, limit: 10 },
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-complaint-row]" },
});
