// What the order lists' first-call plans share (`wait/wait_first_calls.ts`, `send/send_first_calls.ts`,
// `all/all_first_calls.ts`), for start-up to send while a list's page loads (the lists take no
// "load"): the first page's cursor and the amounts' eye (the user's orders: `user_orders_first_call.ts`).
// Each list has a plan module of its own, so no list loads another's operation.
import type { FirstCall } from "@/graphql/first_calls";
import * as userGetSetting from "@/graphql/user/__generated__/user_setting/user_get_setting";

/** The cursor of a first page. */
export const FIRST_PAGE = { lastTime: 0, skips: null };

/** The read of a list's amounts' eye. */
export const eyeCall = (key: string): FirstCall => ({
  module: userGetSetting,
  result: "Query_UserGetSetting",
  args: { key },
});
