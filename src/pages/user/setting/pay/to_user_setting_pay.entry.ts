// The entry "toUserSettingPay": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingPay",
  page: ["./index", "UserSettingPayPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/user_setting/setting_pay_info",
        result: "Query_SettingPayInfo",
        args: { keys: ["orderPayType", "isCashPayNeedCheck"] },
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The settings pages take no arguments and wait for no "load"; they read the dev host's seller
  // (all three rights, a contact, 3 addresses, 30 minutes without refund review, anonymous records).
  sample: () => ({}),
  firstScreen: { ready: '[data-setting-page="pay"]' },
});
