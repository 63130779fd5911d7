// The supply-change logs' last-seen time: where it is stored, how it reads, and which logs it
// marks new. The bound goods editor's newest-log row reads it too, without the sheet's state.
import type { Query_ListFeedSupplyLogs_founder_listFeedSupplyLogs } from "@/graphql/goods/__generated__/list_feed_supply_logs";
import { feedSupplyLogsSetting, readTimeSetting } from "@/types/user_setting_keys";

export const feedSupplyLogsSettingKey = (goodsId: string): string => feedSupplyLogsSetting(goodsId).key;

export type FeedSupplyLog = Query_ListFeedSupplyLogs_founder_listFeedSupplyLogs;

/** A stored last-seen text as whole seconds; none for an empty or unparsable text. */
export function parseLastTime(text: string | null | undefined): number | null {
  return readTimeSetting(text);
}

/** A log is new when both times are known and the last view was before it. */
export function isNewLog(lastTime: number | null, log: Pick<FeedSupplyLog, "time">): boolean {
  const unix = log.time?.unix ?? null;
  return lastTime !== null && unix !== null && lastTime < unix;
}
