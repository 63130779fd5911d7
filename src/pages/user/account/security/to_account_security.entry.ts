// The entry "toAccountSecurity": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toAccountSecurity",
  page: ["./index", "UserAccountSecurityPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/account_security/account_security_info",
        result: "Query_AccountSecurityInfo",
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The account pages read the dev host's seller (mobile 13800138000; every SMS code is
  // MOCK_AUTH_CODE "246810"); USER_ACCOUNT_TOKENS.busy is an account whose cancellation answers false.
  sample: () => ({}),
  firstScreen: { ready: '[data-setting-page="security"]' },
});
