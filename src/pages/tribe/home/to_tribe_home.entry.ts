// The entry "toTribeHome": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeHome",
  page: ["./index", "TribeHomePage"],
  loadAnswer: "not handled",
  extraModel: ["../tribe_list_model", "TribeListModel"],
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/tribe/__generated__/goods_story_list",
        document: "queryGoodsStoryList",
        args: { own: "ALL", types: null, skip: 0, limit: 20, isLoadCount: true },
      },
    ],
  },
  // The feed takes no "load": it reads the mock's posts of every kind (a second page after twenty).
  // Its list commands are played from the dev host's "动态列表命令" box.
  sample: () => ({}),
  firstScreen: { ready: "[data-tribe-item] [data-item-action]" },
});
