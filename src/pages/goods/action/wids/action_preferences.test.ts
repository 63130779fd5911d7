/*
 * Checks the pinned actions and the guided-button flags against an in-memory store, so no test
 * touches real storage. Each test starts on an empty backend and goes through the public getters
 * and setters, apart from the pinned cases, which write the raw list themselves to plant lengths
 * other than three.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";
import { GoodsActionSharedPreferences as P, USER_GOODS_TOP_BTNS_KEY } from "./action_preferences";

beforeEach(() => KeyValueStore.setBackend(new MemoryStoreBackend()));
afterEach(() => KeyValueStore.setBackend(null));

describe("pinned actions", () => {
  // Lists of two and four fall back to the default as a missing one does. The last case has three
  // entries and comes back unchanged with "nope" in it: the length is checked here, not the names.
  test.each([
    [null, ["share", "poster", "buy"]],
    [
      ["link", "poster"],
      ["share", "poster", "buy"],
    ],
    [
      ["link", "poster", "buy", "notice"],
      ["share", "poster", "buy"],
    ],
    [
      ["link", "nope", "notice"],
      ["link", "nope", "notice"],
    ],
  ])("stored %o reads as %o", async (stored, expected) => {
    // The null case writes nothing, so it tests a key that is absent.
    if (stored !== null) await SharedPreferencesEmptyPrefix.setStringList(USER_GOODS_TOP_BTNS_KEY, stored);
    expect(await P.getUserGoodsTopBtns()).toEqual(expected);
  });

  test("a saved order reads back in that order", async () => {
    await P.setUserGoodsTopBtns(["notice", "share", "link"]);
    expect(await P.getUserGoodsTopBtns()).toEqual(["notice", "share", "link"]);
  });
});

describe("guided-button flags", () => {
  test("absent flags read false; each setter returns its own flag set and the others as stored", async () => {
    expect(await P.getButtonTaped()).toMatchObject({ shareShort: false, shareLong: false, aiTextTap: false });
    const afterAi = await P.setAiTextTap();
    // AI copy alone does not end the guides; one of the two share flags is needed as well, which
    // the long share below supplies.
    expect(afterAi).toMatchObject({ shareShort: false, shareLong: false, aiTextTap: true, isEnded: false });
    const afterLong = await P.setShareLong();
    expect(afterLong).toMatchObject({ shareShort: false, shareLong: true, aiTextTap: true, isEnded: true });
    // The setters do not wait for their writes, so the store is flushed before the flags are read
    // back.
    await (await KeyValueStore.getInstance()).flush();
    expect(await P.getButtonTaped()).toMatchObject({ shareShort: false, shareLong: true, aiTextTap: true });
    expect((await P.setShareShort()).shareShort).toBe(true);
  });
});
