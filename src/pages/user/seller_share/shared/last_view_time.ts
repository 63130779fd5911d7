// When the seller last opened its supplier list: the per-user setting that the list writes at each
// opening and that the mine page's card and the share page read, both without showing a failure.
// The readers send it as `bt`, so that the server counts the suppliers that came since.
import { ServiceClient } from "@/graphql/service_client";
import type { Query_UserGetSetting } from "@/graphql/user/__generated__/user_setting/user_get_setting";
import { readTimeSetting, timeSettingText, USER_SETTINGS } from "@/types/user_setting_keys";

const KEY = USER_SETTINGS.sellerCardLastViewMessageTime.key;

/** The stored time in whole Unix seconds; null without a result, a value or a number. */
export async function readLastViewTime(): Promise<number | null> {
  const result = await ServiceClient.resultCombineError<Query_UserGetSetting>((c) =>
    c.user.queryToUserGetSettingWith({ key: KEY }, { hideError: true }),
  );
  return readTimeSetting(result.data?.userGetSetting);
}

/**
 * Stores the visit time, whole Unix seconds as text (`timeSettingText`); a failure is neither shown
 * nor retried. True when stored.
 */
export async function storeLastViewTime(text: string = timeSettingText()): Promise<boolean> {
  const result = await ServiceClient.resultCombineError((c) =>
    c.user.mutateToUserSetSettingWith({ key: KEY, value: text }),
  );
  return result.data !== null;
}
