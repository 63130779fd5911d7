// The entry "toLotteryDetailIndex": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { LOTTERY_DETAIL_SAMPLES } from "../../../../devhost/mock_ext/lottery/lottery_detail_samples";

export default entryManifest({
  entry: "toLotteryDetailIndex",
  page: ["./index", "LotteryDetailIndexPage"],
  // The seller's main lottery as buyers see it: two chances left, free, order (with a goods limit),
  // points and comment chances, three levels (a gift with its picture, a coupon with points, points)
  // and its winners; shown in the seller's own name (no proxyId).
  sample: () => ({ ...LOTTERY_DETAIL_SAMPLES.main }),
  firstScreen: { ready: "[data-lottery-cards] [data-card]" },
});
