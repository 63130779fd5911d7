// The entry "toSellerLevelPreview": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSellerLevelPreview",
  page: ["./index", "UserSellerLevelPreviewPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/seller_level_info/seller_level_info",
        result: "Query_SellerLevelInfo",
        args: { shareId: "", bt: 0 },
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The same card as a preview: "西湖区" (the last of its cities) and "实名认证"; no arguments.
  sample: () => ({}),
  firstScreen: { ready: "[data-level-preview] [data-card-nickname]:not(:empty)" },
});
