// The entry "toCouponAddCreateFinish": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { couponDraftStored } from "../../../../../devhost/sample_load_arguments";

export default entryManifest({
  entry: "toCouponAddCreateFinish",
  page: ["./index", "CouponAddCreateFinishPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/coupon/__generated__/coupon_supply_fee_use_check/is_coupon_can_use_supply_fee",
        result: "Query_IsCouponCanUseSupplyFee",
      },
    ],
  },
  warm: ["@/graphql/coupon/__generated__/service_client"],
  // The wizard's last page takes no arguments: it creates the coupon from the stored sample draft.
  sample: () => ({}),
  // The wizard's draft: its first page shows it, its last page creates the coupon from it.
  stored: couponDraftStored,
  // The ticket of the stored sample draft over its pay ways.
  firstScreen: { ready: "[data-coupon-add-create-finish] [data-pay-way]" },
});
