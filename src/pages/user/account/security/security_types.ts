// The types security_state.ts shares with what it opens, so those import no state.
import type { Query_AccountSecurityInfo } from "@/graphql/user/__generated__/account_security/account_security_info";

export type AccountUserInfo = NonNullable<Query_AccountSecurityInfo["userInfo"]>;
