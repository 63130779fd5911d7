// The entry "toCustUserDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toCustUserDetail",
  page: ["./index", "CustUserDetailPage"],
  firstCalls: ["./detail_first_calls", "custUserDetailFirstCalls"],
  warm: ["@/graphql/cust/__generated__/service_client"],
  // A customer with an account, a member level, points, balance, savings and a recommender (the customer
  // mock also holds the blocked "cust-02" and the address customer "13900000009_张阿姨").
  sample: () => ({ userId: "cust-01" }),
  firstScreen: { ready: "[data-order]" },
});
