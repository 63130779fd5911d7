// The entry "toSupplyCard": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSupplyCard",
  page: ["./index", "UserSupplyCardListPage"],
  // A gold supplier of the dev host seller's suppliers whose card background is a picture of its
  // level; "supplier-102" has a colour background, "supplier-103" a remark of the seller and a stop
  // the server refuses (orders still open), "" the seller's own supplier page (no contact button),
  // "supplier-404" an unknown supplier (the failure page "供货商不存在").
  // The supplier's card of "load" ("" where absent: the seller's own supplier page).
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/user/__generated__/supply_share_page/supply_share_page_info",
        result: "Query_SupplySharePageInfo",
        args: { supplyId: { load: "supplyId" } },
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  sample: () => ({ supplyId: "supplier-101" }),
  // The supplier card's remembered tab with the card's header in its app bar.
  firstScreen: { ready: "[data-supply-card] [data-supply-card-body] [data-supply-card-name]:not(:empty)" },
});
