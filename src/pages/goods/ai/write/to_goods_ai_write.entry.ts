// The entry "toGoodsAiWrite": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_GOODS_ID } from "../../../../../devhost/mock_ext/goods/goods_detail";

export default entryManifest({
  entry: "toGoodsAiWrite",
  page: ["./index", "GoodsAiWritePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_ai_write_info/goods_ai_write_info",
        result: "Query_GoodsAIWriteInfo",
        args: { goodsId: { load: "goodsId" } },
        needs: ["goodsId"],
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  // The goods that the AI writer's info answers, with the history's saved texts.
  sample: () => ({ goodsId: SAMPLE_GOODS_ID }),
  firstScreen: { args: { goodsId: SAMPLE_GOODS_ID }, ready: "[data-ai-write=form]" },
});
