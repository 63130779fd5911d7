// The entry "toHomeSettingComponents": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toHomeSettingComponents",
  page: ["./index", "HomeSettingComponentsPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/home/__generated__/home_list_goods_block_query/home_list_goods_block",
        result: "Query_HomeListGoodsBlock",
        args: { release: false },
      },
    ],
  },
  warm: ["@/graphql/home/__generated__/service_client"],
  // The working layout of the home mock: two goods lists, two boards and a carousel.
  sample: () => ({}),
  // The blocks of the working layout with their example pictures.
  firstScreen: { ready: "[data-home-components] [data-block]" },
});
