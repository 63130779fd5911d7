// The entry "toGoodsManage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsManage",
  page: ["./index", "GoodsManageList"],
  firstCalls: ["./manage_first_calls", "goodsManageFirstCalls"],
  sample: () => ({}),
  firstScreen: { ready: "[data-goods-item]" },
});
