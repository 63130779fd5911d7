// The entry "toGoodsBindedFounder": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsBindedFounder",
  page: ["./index", "GoodsBindedFounderPage"],
  // The seller and today's sales: the day comes from the page's filter.
  firstCalls: ["./founder_first_calls", "bindedFounderFirstCalls"],
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({ founderId: "seller-1" }),
  firstScreen: { ready: "[data-founder-name]" },
});
