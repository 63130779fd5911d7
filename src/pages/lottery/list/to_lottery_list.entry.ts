// The entry "toLotteryList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toLotteryList",
  page: ["./index", "LotteryListIndexPage"],
  // The running lotteries (the guild leader's synced one, own ones synced and not, one without an end
  // time, a second page) and the ended ones (two pages, each row deletable); neither takes arguments.
  sample: () => ({}),
  firstScreen: { ready: "[data-lottery-row]" },
});
