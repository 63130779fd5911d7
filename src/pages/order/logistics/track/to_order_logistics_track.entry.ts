// The entry "toOrderLogisticsTrack": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_info";

export default entryManifest({
  entry: "toOrderLogisticsTrack",
  page: ["./index", "OrderLogisticsTrackPage"],
  // A route of three steps with a courier's number in a text; "YTO"/"YT7300000002" has no route.
  sample: () => ({ orderId: SAMPLE_ORDER_IDS.shipped, cp: "SF", code: "SF1400000001" }),
  firstScreen: { ready: "[data-logistics-track] [data-route-row]" },
});
