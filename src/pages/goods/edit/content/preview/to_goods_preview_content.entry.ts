// The entry "toGoodsPreviewContent": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsPreviewContent",
  page: ["./index", "GoodsEditContentInfoPreview"],
  // The own goods' stored content, as the editor hands it over.
  sample: ({ goods }) => {
    const own = goods.goods[0];
    return own && { items: own.content.map((c) => ({ ...c })) };
  },
  firstScreen: { ready: "[data-content-preview] [data-kind]" },
});
