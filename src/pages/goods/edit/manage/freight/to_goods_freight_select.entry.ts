// The entry "toGoodsFreightSelect": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsFreightSelect",
  page: ["./index", "GoodsFreightSelectList"],
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/goods/__generated__/list_freight_tpl",
        document: "queryListFreightTpl",
        args: { key: null, skip: 0, limit: 20 },
      },
    ],
  },
  // The second of the template store's templates is chosen.
  sample: () => ({ freightId: "freight-2" }),
  firstScreen: { ready: "[data-freight-item]" },
});
