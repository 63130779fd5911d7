// The entry "toLotteryHistoryList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toLotteryHistoryList",
  page: ["./index", "LotteryHistoryListPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-history-row]" },
});
