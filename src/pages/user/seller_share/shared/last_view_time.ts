// When the seller last opened its supplier list: the per-user setting the list writes at each
// opening, read without showing a failure. The share page sends it as `bt`, so that the server
// counts the suppliers that came since.
import { ServiceClient } from "@/graphql/service_client";
import type { Query_UserGetSetting } from "@/graphql/user/__generated__/user_setting/user_get_setting";
import { readTimeSetting, USER_SETTINGS } from "@/types/user_setting_keys";

/** The stored time in whole Unix seconds; null without a result, a value or a number. */
export async function readLastViewTime(): Promise<number | null> {
  const result = await ServiceClient.resultCombineError<Query_UserGetSetting>((c) =>
    c.user.queryToUserGetSettingWith(
      { key: USER_SETTINGS.sellerCardLastViewMessageTime.key },
      { hideError: true },
    ),
  );
  return readTimeSetting(result.data?.userGetSetting);
}
