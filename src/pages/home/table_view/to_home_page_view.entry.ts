// The entry "toHomePageView": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toHomePageView",
  page: ["./index", "HomeReleasePage"],
  loadAnswer: "not handled",
  // The three reads the page sends at once as it is shown; the goods follow the settings' answer.
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/home/__generated__/simple_home_display_info",
        result: "Query_SimpleHomeDisplayInfo",
      },
      {
        operation: "@/graphql/home/__generated__/simple_goods_block",
        result: "Query_HomeGoodsBlock",
        args: { release: true },
      },
      {
        operation:
          "@/graphql/home/__generated__/simple_goods_bind_delay_verification/goods_bind_delay_verification",
        result: "Query_GoodsBindDelayVerification",
      },
    ],
  },
  warm: ["@/graphql/home/__generated__/service_client"],
  // The home and its preview load as they start (the published and the working layout).
  sample: () => ({}),
  // The goods rows of the home with their details.
  firstScreen: { ready: '[data-home-table] [data-goods-item][data-details="loaded"]' },
});
