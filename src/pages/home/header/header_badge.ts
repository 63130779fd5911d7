// The avatar's badge: the count of bind requests since the seller last opened the badge sheet,
// read once when the header is made, and cleared (then the time stored) when the avatar is tapped.
// Every call hides its failures; a failed or partial answer leaves no badge and no dot.

import type { Query_HeaderTopBage } from "@/graphql/main/__generated__/header_top_bage/header_top_bage";
import type { Query_HeaderTopSettingBatch } from "@/graphql/main/__generated__/header_top_bage/header_top_setting_batch";
import {
  queryToHeaderTopBageWith,
  queryToHeaderTopSettingBatchWith,
} from "@/graphql/main/main_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";

export const HOME_TOP_TIME_KEY = "home_top_time";

/** The three header calls; each answers its result or none (failures are never shown). */
export interface HeaderBadgeClient {
  settingBatch(): Promise<Query_HeaderTopSettingBatch | null>;
  unreadSince(time: number): Promise<Query_HeaderTopBage | null>;
  storeTime(key: string, value: string): Promise<unknown>;
}

export const headerBadgeClient: HeaderBadgeClient = {
  settingBatch: async () =>
    (
      await ServiceClient.resultCombineError<Query_HeaderTopSettingBatch>((c) =>
        queryToHeaderTopSettingBatchWith(c.main),
      )
    ).data,
  unreadSince: async (time) =>
    (
      await ServiceClient.resultCombineError<Query_HeaderTopBage>((c) =>
        queryToHeaderTopBageWith(c.main, time),
      )
    ).data,
  storeTime: (key, value) =>
    ServiceClient.resultCombineError((c) => c.user.mutateToUserSetSettingWith({ key, value })),
};

/** The stored "home_top_time" from the batch: none unless both saved values are there. */
export function homeTopTimeOf(batch: Query_HeaderTopSettingBatch | null): number | null {
  const values = (batch?.userGetSettingBatch ?? []).filter((v): v is string => v !== null);
  if (values.length !== 2) return null;
  const n = Number(values[1]);
  return /^-?\d+$/.test(values[1]!.trim()) && Number.isSafeInteger(n) ? n : 0;
}

export class HeaderBadge {
  /** Unix seconds of the last opening of the badge sheet; below 1 shows the dot. */
  lastSeenTime = 1;
  unreadCount = 0;
  private taps = 0;
  private gone = false;

  constructor(
    private readonly client: HeaderBadgeClient,
    private readonly onChange: () => void,
  ) {}

  get showsBadge(): boolean {
    return this.unreadCount > 0;
  }

  get showsDot(): boolean {
    return this.unreadCount <= 0 && this.lastSeenTime < 1;
  }

  /** Reads the count once. An answer whose request began before the latest avatar tap is dropped. */
  async load(): Promise<void> {
    const tapsAtStart = this.taps;
    const time = homeTopTimeOf(await this.client.settingBatch());
    if (time === null || this.gone || this.taps !== tapsAtStart) return;
    const result = await this.client.unreadSince(time);
    if (result === null || this.gone || this.taps !== tapsAtStart) return;
    this.unreadCount = result.proxyer?.bindGoodsVerificationsNum ?? 0;
    this.lastSeenTime = time;
    this.onChange();
  }

  /** The avatar tap: badge and dot vanish at once, then the time is stored (its result unread). */
  seen(nowMs: number = Date.now()): void {
    this.taps += 1;
    const now = Math.trunc(nowMs / 1000);
    this.lastSeenTime = now;
    this.unreadCount = 0;
    this.onChange();
    void this.client.storeTime(HOME_TOP_TIME_KEY, String(now)).catch(() => {});
  }

  dispose(): void {
    this.gone = true;
  }
}
