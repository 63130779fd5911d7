// The entry "toGoodsAiCopy": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_GOODS_ID } from "../../../../../devhost/mock_ext/goods/goods_detail";
import { sampleAiCopyContent } from "../../../../../devhost/mock_ext/goods/goods_share";

export default entryManifest({
  entry: "toGoodsAiCopy",
  page: ["./index", "GoodsAiCopyPage"],
  // The first saved text of the history, as the history page hands it over.
  sample: () => ({ content: sampleAiCopyContent() }),
  // A saved text as the history list hands it over.
  firstScreen: {
    args: {
      content: JSON.stringify({
        __typename: "TextGenerationType",
        id: "text-sample-1",
        time: { __typename: "TimeType", str: "2025-06-01 10:00" },
        goodsInfo: { __typename: "GoodsType", id: SAMPLE_GOODS_ID, logo: "", name: "五常大米" },
        name: "五常大米",
        traits: "颗粒饱满",
        content: "五常大米，颗粒饱满，蒸出来软糯喷香。",
        type: "种草",
      }),
    },
    ready: "[data-summary=name]",
  },
});
