// The entry "toSolitaireDetailExportSuccess": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import {
  SAMPLE_SOLITAIRE_IDS,
  SOLITAIRE_EXPORT_PATH,
} from "../../../../../devhost/mock_ext/solitaire/solitaire";

export default entryManifest({
  entry: "toSolitaireDetailExportSuccess",
  page: ["./index", "SolitaireDetailExportSuccessPage"],
  // The main chain's winners as exported: the spreadsheet the chain mock serves.
  sample: (stores) => ({
    url: `${stores.mockOrigin}${SOLITAIRE_EXPORT_PATH}${SAMPLE_SOLITAIRE_IDS.main}.xlsx`,
  }),
  firstScreen: { ready: "[data-solitaire-export] [data-slot=url]" },
});
