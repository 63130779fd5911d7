// The entry "toCustEvaluateList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toCustEvaluateList",
  page: ["./index", "CustEvaluateListPage"],
  loadAnswer: "not handled",
  // The first page of the evaluations, as the list asks it when it is shown.
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/cust/__generated__/order_comment_list",
        result: "Query_OrderCommentList",
        args: { skip: 0, limit: 20, all: false, checkShowTime: false },
      },
    ],
  },
  warm: ["@/graphql/cust/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-evaluate-item]" },
});
