// The entry "toGoodsEditBind": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { BOUND_GOODS_ID } from "../../../../../devhost/mock_ext/goods/goods_bind";

export default entryManifest({
  entry: "toGoodsEditBind",
  page: ["./index", "GoodsEditBindPage"],
  // As `goodsBindInfoArgs` sends them: both alliance variables carry the alliance id, and the flag.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_bind_info/goods_bind_info",
        result: "Query_GoodsBindInfo",
        args: {
          goodsId: { load: "id" },
          allianceIdValue: { load: "allianceId" },
          allianceId: { load: "allianceId" },
          hasAlliance: { filled: "allianceId" },
        },
        needs: ["id"],
      },
    ],
  },
  // The newest supply log's row reads the stored last-seen time (the user client's setting read),
  // then the newest log, once the goods have come: both may be before the first screen shows.
  warm: [
    "@/graphql/goods/__generated__/service_client",
    "@/graphql/user/__generated__/service_client",
    "@/graphql/user/__generated__/user_setting/user_get_setting",
    "@/graphql/goods/__generated__/list_feed_supply_logs",
  ],
  sample: () => ({ id: BOUND_GOODS_ID }),
  firstScreen: { ready: "[data-bind-page]" },
});
