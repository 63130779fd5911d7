// The entry "toGoodsSpeceBarcode": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_SPEC_BARCODES } from "../../../../../devhost/sample_load_arguments";

export default entryManifest({
  entry: "toGoodsSpeceBarcode",
  page: ["./spece_barcode", "GoodsDraftSpeceBarcodePage"],
  sample: () => SAMPLE_SPEC_BARCODES,
  firstScreen: { ready: "[data-barcode-card]" },
});
