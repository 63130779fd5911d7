// The supplier list's last-view time against the mock server: the write stores whole Unix seconds
// as text under its key, the read gives it back as a number (none for nothing stored or a text that
// is not a number), and neither shows a failure to the user.
import {
  installUserSettingOperations,
  setSettingText,
  UserSettingsStore,
} from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { timeSettingText } from "@/types/user_setting_keys";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { readLastViewTime, storeLastViewTime } from "./last_view_time";

/**
 * Spelled out instead of taken from `USER_SETTINGS`, so the write test fails if the key the module
 * sends changes.
 */
const KEY = "seller_card_last_view_message_time";

let env: ServiceTestEnv;
let server: MockServer;
let store: UserSettingsStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
  env.initShared("t-1");
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  // Emptied in place, since `env` keeps the same array for the whole run.
  env.shown.length = 0;
  // A fresh store per test: the first test's opening read expects null, so no stored time may
  // carry over.
  store = new UserSettingsStore();
  installUserSettingOperations(server, store);
});

const writes = () =>
  server.requests.filter((r) => r.operationName === "UserSetSetting").map((r) => r.variables);

describe("the supplier list's last-view time", () => {
  test("the write stores whole seconds as text; the read gives them back", async () => {
    expect(await readLastViewTime()).toBeNull();
    // The 999 ms tell cutting from rounding: 1797000123.999 s must become 1797000123, not
    // 1797000124.
    expect(await storeLastViewTime(timeSettingText(1_797_000_123_999))).toBe(true);
    expect(writes()).toEqual([{ key: KEY, value: "1797000123" }]);
    expect(await readLastViewTime()).toBe(1_797_000_123);
  });

  test("without a time given it writes the current second", async () => {
    // Taken before the write and compared with a second reading after it, so a second that turns
    // over in between does not fail the test.
    const before = Math.floor(Date.now() / 1000);
    expect(await storeLastViewTime()).toBe(true);
    // With no write recorded this is NaN, which `Number.isInteger` rejects.
    const value = Number(writes()[0]?.value);
    expect(Number.isInteger(value) && value >= before && value <= Math.floor(Date.now() / 1000)).toBe(true);
  });

  // Loose parsing would let three of these through: `Number("")` is 0, and `parseInt` reads "12.5"
  // as 12 and "1797000123abc" as 1797000123.
  test.each([["abc"], [""], ["12.5"], ["1797000123abc"]])("a stored %j reads as no time", async (text) => {
    setSettingText(store, "t-1", KEY, text);
    expect(await readLastViewTime()).toBeNull();
  });

  test("a failing read or write shows nothing and counts as no time, not stored", async () => {
    server.handle("UserGetSetting", { errors: [{ message: "服务繁忙" }] });
    server.handle("UserSetSetting", { errors: [{ message: "服务繁忙" }] });
    expect(await readLastViewTime()).toBeNull();
    expect(await storeLastViewTime("1797000123")).toBe(false);
    // Now the request itself fails, where before the answer carried an error list; both must give
    // false.
    server.handle("UserSetSetting", { http: 500 });
    expect(await storeLastViewTime("1797000123")).toBe(false);
    expect(env.shown).toEqual([]);
  });
});
