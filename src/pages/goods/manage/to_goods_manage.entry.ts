// The entry "toGoodsManage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsManage",
  page: ["./index", "GoodsManageList"],
  loadAnswer: "not handled",
  firstCalls: ["./manage_first_calls", "goodsManageFirstCalls"],
  warm: ["@/graphql/goods/__generated__/service_client", "@/graphql/home/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-goods-item]" },
});
