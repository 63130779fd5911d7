// The entry "toCustManage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { CUST_MANAGE_SAMPLES } from "../../../../devhost/sample_load_arguments";

export default entryManifest({
  entry: "toCustManage",
  page: ["./index", "CustManageIndexPage"],
  firstCalls: ["./manage_first_calls", "custManageFirstCalls"],
  warm: ["@/graphql/user/__generated__/service_client", "@/graphql/cust/__generated__/service_client"],
  // From the user settings menu, without a goods (CUST_MANAGE_SAMPLES.forGoods: from the goods panel).
  sample: () => CUST_MANAGE_SAMPLES.all,
  optionalLoad: () => CUST_MANAGE_SAMPLES.forGoods,
  firstScreen: { ready: "[data-action]" },
});
