// The entry "toGoodsBindAudit": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";
import { ownId } from "../../../../../../devhost/sample_load_arguments";

export default entryManifest({
  entry: "toGoodsBindAudit",
  page: ["./index", "GoodsBindAuditPage"],
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/goods/__generated__/goods_bind_limit/goods_bind_limit_info",
        result: "Query_GoodsBindLimitInfo",
        args: { type: ["WHITE_GROUP", "WHITE_ONE"] },
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  // The first goods of the supplier goods store (none: no sample).
  sample: ownId("id"),
  firstScreen: { ready: "[data-audit-option]" },
});
