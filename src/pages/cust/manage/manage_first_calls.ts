// The customer management's first query, for start-up to send while the page loads: the setting that
// says since when the evaluations count, which the page reads once "load" has come (its counts
// follow from the answer).
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as userGetSetting from "@/graphql/user/__generated__/user_setting/user_get_setting";
import { USER_SETTINGS } from "@/types/user_setting_keys";

export const custManageFirstCalls: FirstCallsPlan = {
  onLoad: () => [
    {
      module: userGetSetting,
      result: "Query_UserGetSetting",
      args: { key: USER_SETTINGS.orderCommentBeginTime.key },
    },
  ],
};
