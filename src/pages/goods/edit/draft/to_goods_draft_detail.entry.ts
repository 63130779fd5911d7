// The entry "toGoodsDraftDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsDraftDetail",
  page: ["./detail", "GoodsEditDraftDetail"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_draft_info",
        document: "queryGoodsDraftInfo",
        args: { goodsId: { load: "id" } },
        needs: ["id"],
      },
    ],
  },
  // The first draft of the supplier goods store.
  sample: ({ goods }) => {
    const draft = goods.drafts[0];
    return draft && { id: draft.id };
  },
  firstScreen: { ready: "[data-draft-detail] [data-spec]" },
});
