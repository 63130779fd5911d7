// The entry "toTribeUserBlackList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeUserBlackList",
  page: ["./index", "TribeUserBlackListPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/tribe/__generated__/goods_story_black_list/goods_story_black_list",
        result: "Query_GoodsStoryBlackList",
      },
    ],
  },
  warm: ["@/graphql/tribe/__generated__/service_client"],
  // Neither takes "load": the block list reads the mock's blocked users (one whose account is gone is
  // left out); the address book shows the dev host's contacts (one without a name).
  sample: () => ({}),
  firstScreen: { ready: "[data-black-user]" },
});
