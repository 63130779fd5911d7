// The entry "toSupplyLevelContent": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSupplyLevelContent",
  page: ["./index", "UserSupplyLevelShareContent"],
  loadAnswer: "not handled",
  // The stored description, read by the host's user id.
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/supply_share",
        document: "querySupplyShareContentInfo",
        args: { supplyId: { app: "userId" } },
      },
    ],
  },
  // The dev host seller's own description (the page reads it by the host's user id; no arguments).
  sample: () => ({}),
  // The stored description with its picture in the editor.
  firstScreen: { ready: "[data-supply-content] [data-note-embed]" },
});
