// Which supply-change logs are new to the viewer: the bound goods editor's newest-log row marks
// them without loading the stored-time rules (feed_supply_log_times.ts) with its first screen.
import type { Query_ListFeedSupplyLogs_founder_listFeedSupplyLogs } from "@/graphql/goods/__generated__/list_feed_supply_logs";

export type FeedSupplyLog = Query_ListFeedSupplyLogs_founder_listFeedSupplyLogs;

/** A log is new when both times are known and the last view was before it. */
export function isNewLog(lastTime: number | null, log: Pick<FeedSupplyLog, "time">): boolean {
  const unix = log.time?.unix ?? null;
  return lastTime !== null && unix !== null && lastTime < unix;
}
