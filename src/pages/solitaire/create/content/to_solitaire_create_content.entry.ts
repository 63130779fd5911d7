// The entry "toSolitaireCreateContent": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SOLITAIRE_CONTENT_SAMPLE } from "../../../../../devhost/mock_ext/solitaire/solitaire_create_samples";

export default entryManifest({
  entry: "toSolitaireCreateContent",
  page: ["./index", "SolitaireCreateContent"],
  // A text with two pictures; {} opens the editor empty.
  sample: () => ({ ...SOLITAIRE_CONTENT_SAMPLE }),
  firstScreen: { ready: "[data-solitaire-content] [data-note-embed]" },
});
