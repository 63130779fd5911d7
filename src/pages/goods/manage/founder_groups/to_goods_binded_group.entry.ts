// The entry "toGoodsBindedGroup": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsBindedGroup",
  page: ["./index", "GoodsBindedGroupPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation:
          "@/graphql/goods/__generated__/binded_founder_list_group/binded_founder_list_bind_founder_group_type",
        result: "Query_BindedFounderListBindFounderGroupType",
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-group]" },
});
