// The entry "toSupplyDescContent": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSupplyDescContent",
  page: ["./index", "UserSupplyDescContentPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/user/__generated__/supply_info/supply_desc_content_info",
        result: "Query_SupplyDescContentInfo",
        args: { supplyId: { load: "supplyId" } },
        needs: ["supplyId"],
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The dev host seller's supplier description: a text, a picture and a video ("supplier-105": none).
  sample: () => ({ supplyId: "seller-1" }),
  // The description's items with the picture.
  firstScreen: { ready: '[data-supply-desc-content="items"] [data-kind]' },
});
