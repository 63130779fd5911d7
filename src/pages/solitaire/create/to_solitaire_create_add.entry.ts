// The entry "toSolitaireCreateAdd": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { SOLITAIRE_CREATE_SAMPLES } from "../../../../devhost/mock_ext/solitaire/solitaire_create_samples";

export default entryManifest({
  entry: "toSolitaireCreateAdd",
  page: ["./index", "SolitaireCreateAddPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/solitaire/__generated__/solitaire_add_info/solitaire_add_info",
        result: "Query_SolitaireAddInfo",
        args: { id: { load: "id" }, hasInfo: true, isCopy: true },
        needs: ["id"],
      },
    ],
  },
  warm: ["@/graphql/solitaire/__generated__/service_client"],
  // A copy of the main chain: every style kind with a coupon, points and a gift, "手动截止"; {} is
  // a new chain, { goodsIds } one from goods, { id } an edit (SOLITAIRE_CREATE_SAMPLES).
  sample: () => ({ ...SOLITAIRE_CREATE_SAMPLES.copy }),
  firstScreen: { ready: "[data-solitaire-create] [data-create-goods]" },
});
