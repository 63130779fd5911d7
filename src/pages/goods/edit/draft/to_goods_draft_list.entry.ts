// The entry "toGoodsDraftList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsDraftList",
  page: ["./list", "GoodsDraftList"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [{ operation: "@/graphql/goods/__generated__/list_goods", document: "queryListGoodsDraft" }],
  },
  sample: () => ({}),
  firstScreen: { ready: "[data-draft]" },
});
