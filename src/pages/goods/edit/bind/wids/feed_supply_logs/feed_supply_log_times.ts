// The supply-change logs' last-seen time: where it is stored, how it reads, and which logs it
// marks new. The bound goods editor's newest-log row reads it too, without the sheet's state.
import { feedSupplyLogsSetting, readTimeSetting } from "@/types/user_setting_keys";

export { type FeedSupplyLog, isNewLog } from "./feed_supply_log_new";

export const feedSupplyLogsSettingKey = (goodsId: string): string => feedSupplyLogsSetting(goodsId).key;

/** A stored last-seen text as whole seconds; none for an empty or unparsable text. */
export function parseLastTime(text: string | null | undefined): number | null {
  return readTimeSetting(text);
}
