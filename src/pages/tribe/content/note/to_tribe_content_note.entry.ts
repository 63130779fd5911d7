// The entry "toTribeContentNote": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeContentNote",
  page: ["./index", "TribeContentNotePage"],
  // The note publish page with two of the tribe mock's goods linked (their logos come at start); a
  // publish tells the host ("publishSuccess") and stays. Without "goodsIds" the goods row is empty;
  // with successNeedPop true the page closes and tells its opener instead.
  sample: () => ({ goodsIds: ["goods-1001", "goods-2001"], successNeedPop: false }),
  // The note page is a form it shows at once, before any answer: the cover row. The linked goods'
  // logos come later beside the editor's code, which loads once the first frame is painted.
  firstScreen: { ready: '[data-tribe-content-note] [data-row="cover"]' },
});
