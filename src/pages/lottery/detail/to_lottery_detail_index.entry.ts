// The entry "toLotteryDetailIndex": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { LOTTERY_DETAIL_SAMPLES } from "../../../../devhost/mock_ext/lottery/lottery_detail_samples";

export default entryManifest({
  entry: "toLotteryDetailIndex",
  page: ["./index", "LotteryDetailIndexPage"],
  // The seller lookup first; the lottery and its winners follow its answer (its seller is their
  // proxy id, the "load" one without it). A preview ("data") reads nothing after the lookup.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_user_proxy_info",
        result: "Query_LotteryDetailUserProxyInfo",
        args: { proxyId: { load: "proxyId" } },
        next: [
          {
            operation: "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_info",
            result: "Query_LotteryDetailInfo",
            args: {
              id: { load: "id" },
              proxyId: { answer: "userProxyInfo.after.id", else: { load: "proxyId" } },
            },
            needs: ["id"],
            unless: ["data"],
          },
          {
            operation: "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_info_logs",
            result: "Query_LotteryDetailInfoLogs",
            args: {
              id: { load: "id" },
              proxyId: { answer: "userProxyInfo.after.id", else: { load: "proxyId" } },
            },
            needs: ["id"],
            unless: ["data"],
          },
        ],
      },
    ],
  },
  warm: ["@/graphql/lottery/__generated__/service_client"],
  // The seller's main lottery as buyers see it: two chances left, free, order (with a goods limit),
  // points and comment chances, three levels (a gift with its picture, a coupon with points, points)
  // and its winners; shown in the seller's own name (no proxyId).
  sample: () => ({ ...LOTTERY_DETAIL_SAMPLES.main }),
  firstScreen: { ready: "[data-lottery-cards] [data-card]" },
});
