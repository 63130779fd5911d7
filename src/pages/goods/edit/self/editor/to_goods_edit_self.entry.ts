// The entry "toGoodsEditSelf": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsEditSelf",
  page: ["./index", "GoodsEditSelfPage"],
  firstCalls: ["./self_first_calls", "goodsEditSelfFirstCalls"],
  warm: ["@/graphql/goods/__generated__/service_client"],
  // The first goods of the supplier goods store (none: no sample).
  sample: ({ goods }) => {
    const own = goods.goods[0];
    return own && { id: own.id, tabIndex: 0, allianceId: "" };
  },
  firstScreen: { ready: "[data-self-page]" },
});
