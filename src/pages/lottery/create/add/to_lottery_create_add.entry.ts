// The entry "toLotteryCreateAdd": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { LOTTERY_CREATE_SAMPLES } from "../../../../../devhost/mock_ext/lottery/lottery_create_samples";

export default entryManifest({
  entry: "toLotteryCreateAdd",
  page: ["./index", "LotteryCreateAddPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/lottery/__generated__/lottery_add_info/lottery_add_info",
        result: "Query_LotteryAddInfo",
        args: { id: { load: "id" }, hasInfo: true },
        needs: ["id"],
      },
    ],
  },
  warm: ["@/graphql/lottery/__generated__/service_client"],
  // Editing the seller's main lottery (a gift with its picture, a new coupon, points); {} is a new
  // lottery read from the device's draft (`sampleLotteryCreateDraft` holds pictures still on the
  // device), { id, type: "copy" } a copy without id and end time (LOTTERY_CREATE_SAMPLES).
  sample: () => ({ ...LOTTERY_CREATE_SAMPLES.edit }),
  firstScreen: { ready: "[data-lottery-section]" },
});
