// The entry "toOrderLogisticsTrack": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_info";

export default entryManifest({
  entry: "toOrderLogisticsTrack",
  page: ["./index", "OrderLogisticsTrackPage"],
  // A route of three steps with a courier's number in a text; "YTO"/"YT7300000002" has no route.
  // The track of the waybill "load" names (the telephone is never sent).
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/logistics_track",
        result: "Query_LogisticsTrackListRouteInfo",
        args: { orderId: { load: "orderId" }, cp: { load: "cp" }, code: { load: "code" }, tele: "" },
        needs: ["orderId", "cp", "code"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({ orderId: SAMPLE_ORDER_IDS.shipped, cp: "SF", code: "SF1400000001" }),
  firstScreen: { ready: "[data-logistics-track] [data-route-row]" },
});
