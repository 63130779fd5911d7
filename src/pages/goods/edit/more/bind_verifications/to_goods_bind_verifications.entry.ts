// The entry "toGoodsBindVerifications": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsBindVerifications",
  page: ["./index", "GoodsBindVerificationsPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation:
          "@/graphql/home/__generated__/simple_goods_bind_delay_verification/goods_bind_goods_verifications",
        result: "Query_GoodsBindGoodsVerifications",
        args: { limit: 5, skip: 0, isFirstPage: true },
      },
    ],
  },
  warm: ["@/graphql/home/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-bind-request]" },
});
