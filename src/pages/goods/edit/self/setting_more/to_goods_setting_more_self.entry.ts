// The entry "toGoodsSettingMoreSelf": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";
import { ownId } from "../../../../../../devhost/sample_load_arguments";

export default entryManifest({
  entry: "toGoodsSettingMoreSelf",
  page: ["./index", "GoodsEditSelfSettingMorePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_self_setting_more_info",
        document: "queryGoodsSelfSettingMoreInfo",
        args: { goodsId: { load: "id" } },
        needs: ["id"],
      },
    ],
  },
  // The first goods of the supplier goods store (none: no sample).
  sample: ownId("id"),
  firstScreen: { ready: "[data-setting-more-self]" },
});
