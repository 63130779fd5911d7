// The entry "toHomeSettingComponentsSet": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toHomeSettingComponentsSet",
  page: ["./index", "HomeSettingComponentsSetPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/home/__generated__/home_list_goods_block_query/home_list_goods_block_info",
        result: "Query_HomeListGoodsBlockInfo",
        args: { id: { load: "id" } },
        needs: ["id"],
      },
    ],
  },
  warm: ["@/graphql/home/__generated__/service_client"],
  // The goods block "本周上新" of the home mock; { id: "64f1a0000000000000000004" } edits its
  // carousel, { style: 0 } makes a new goods block and { style: 3 } a new carousel.
  sample: () => ({ id: "64f1a0000000000000000001" }),
  // The goods editor of the sample block with its goods rows.
  firstScreen: { ready: "[data-goods-editor] [data-goods]" },
});
