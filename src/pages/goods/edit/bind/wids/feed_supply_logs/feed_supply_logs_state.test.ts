/*
 * These tests run the log sheet's state against a local mock server and judge it by the requests
 * that server recorded. One environment serves the whole file; before each test it is reset and
 * given fresh goods and settings mocks, so counts and stored times do not carry over. Mounting a
 * sheet starts its first page and its read of the stored time, and each loaded page then writes
 * the time, so the helpers poll for those effects before a test checks them.
 */
import { BOUND_GOODS_ID, installGoodsBindMock } from "@devhost/mock_ext/goods/goods_bind";
import { FEED_LOG_COUNT, installGoodsBindSettingsMock } from "@devhost/mock_ext/goods/goods_bind_settings";
import { installUserSettingOperations, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  FeedSupplyLogsState,
  feedSupplyLogsSettingKey,
  isNewLog,
  parseLastTime,
} from "./feed_supply_logs_state";

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  installGoodsBindSettingsMock(env.server, installGoodsBindMock(env.server));
  installUserSettingOperations(env.server, new UserSettingsStore());
});

const requestsOf = (name: string) => env.server.requests.filter((r) => r.operationName === name);
/**
 * The 987 ms are there to prove the rounding down: 1760000000.987 s must be stored as 1760000000,
 * where rounding to nearest would give 1760000001.
 */
const NOW_MS = 1_760_000_000_987;

function sheet() {
  const s = new FeedSupplyLogsState({ client: () => env.client, now: () => NOW_MS }, BOUND_GOODS_ID);
  mountDetached(s);
  return { s };
}

/** Waits for the writes that are sent without being awaited. */
async function writes(count: number) {
  await expect.poll(() => requestsOf("UserSetSetting").length).toBeGreaterThanOrEqual(count);
}

/** Waits for the first page and the last-seen time it writes. */
async function settled(s: FeedSupplyLogsState) {
  await expect.poll(() => !s.firstLoad.isLoading && requestsOf("UserSetSetting").length > 0).toBe(true);
}

describe("supply-change log sheet", () => {
  test("pages of 20, and the last-seen time written in whole seconds after each page", async () => {
    const { s } = sheet();
    await settled(s);
    expect(s.logs).toHaveLength(20);
    expect(requestsOf("ListFeedSupplyLogs")[0]!.variables).toEqual({
      skip: 0,
      limit: 20,
      goodsId: BOUND_GOODS_ID,
    });
    expect(requestsOf("UserGetSetting")[0]!.variables).toEqual({
      key: feedSupplyLogsSettingKey(BOUND_GOODS_ID),
    });
    expect(requestsOf("UserSetSetting")[0]!.variables).toEqual({
      key: `listFeedSupplyLogs_${BOUND_GOODS_ID}`,
      value: "1760000000",
    });
    // First view: nothing stored, so the time stays 0 and every log with a time is new.
    expect(s.lastTime).toBe(0);
    expect(isNewLog(s.lastTime, s.logs![0]!)).toBe(true);
    // False means the load ended as "noMore"; a failed load would give true, as the failure test
    // below shows.
    expect(await s.loadMore()).toBe(false);
    expect(s.logs).toHaveLength(FEED_LOG_COUNT);
    expect(requestsOf("ListFeedSupplyLogs")[1]!.variables).toMatchObject({ skip: 20, limit: 20 });
    await writes(2);
    // The poll above only proves at least two writes. This pause gives a surplus third one time to
    // arrive before the exact count is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(requestsOf("UserSetSetting")).toHaveLength(2);
  });

  test("a second opening reads the stored time, so no log is new", async () => {
    const first = sheet();
    await settled(first.s);
    const second = sheet();
    await settled(second.s);
    // The stored time is read apart from the page load, so a settled first page does not mean it
    // has arrived. Both sheets share one fixed clock, hence the exact value.
    await expect.poll(() => second.s.lastTime).toBe(1760000000);
    expect(second.s.logs!.some((l) => isNewLog(second.s.lastTime, l))).toBe(false);
  });

  test("a failed page leaves the list and allows another try", async () => {
    const { s } = sheet();
    await settled(s);
    env.server.handle("ListFeedSupplyLogs", { errors: [{ message: "x" }] });
    expect(await s.loadMore()).toBe(true);
    expect(s.logs).toHaveLength(20);
    // The page number moves only on success, so the next try asks for the same page again.
    expect(s.page).toBe(0);
  });

  test.each([
    ["1750000000", 1750000000],
    ["abc", null],
    ["", null],
    [null, null],
  ])("stored text %s reads as %s", (text, value) => {
    expect(parseLastTime(text)).toBe(value);
  });

  // The equal pair 10 and 10 pins the strict comparison: a log made in the very second of the last
  // view counts as seen.
  test.each([
    [null, 10, false],
    [9, 10, true],
    [10, 10, false],
    [9, null, false],
  ])("last seen %s, log at %s: new %s", (last, unix, isNew) => {
    expect(isNewLog(last, { time: unix === null ? null : ({ unix } as never) } as never)).toBe(isNew);
  });
});
