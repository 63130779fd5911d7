// The form's draft in the shared store: what each write leaves under the two keys, and what is read back.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { KeyValueStore, MemoryStoreBackend, PLATFORM_STORE_PREFIX } from "@/platform/storage/key_value_store";
import {
  UserFeedbackSharedPreferences as Draft,
  FEEDBACK_DES_KEY,
  FEEDBACK_IMAGES_KEY,
} from "./feedback_draft";

/**
 * The store writes into this instance and the assertions read from it, so they compare the stored
 * text itself, not a value the draft code has decoded again.
 */
let backend: MemoryStoreBackend;
beforeEach(() => {
  backend = new MemoryStoreBackend();
  KeyValueStore.setBackend(backend);
});
afterEach(() => KeyValueStore.setBackend(null));

const stored = async (key: string) => {
  // Flushing first lets writes the store still holds reach the backend; without it the read below
  // could see the text from before the last edit.
  await (await KeyValueStore.getInstance()).flush();
  return backend.getItem(PLATFORM_STORE_PREFIX + key);
};

describe("the feedback draft", () => {
  test.each([
    ["a description", ["需要批量改价"], '"需要批量改价"'],
    ["an edit back to empty removes the key", ["需要", ""], null],
    ["spaces are a description", ["  "], '"  "'],
  ])("%s", async (_name, edits, left) => {
    // The edits run one after another because the last one decides: "需要" is stored, then ""
    // removes the key, and the backend answers null.
    for (const text of edits) await Draft.setDataDes(text);
    expect(await stored(FEEDBACK_DES_KEY)).toBe(left);
  });

  test.each([
    ["two photos, in order", [["b", "a"]], '["b","a"]'],
    ["removing the last photo removes the list", [["a"], []], null],
    ["no list removes it", [["a"], null], null],
  ])("%s", async (_name, writes, left) => {
    for (const ids of writes as (string[] | null)[]) await Draft.setDataImages(ids);
    expect(await stored(FEEDBACK_IMAGES_KEY)).toBe(left);
  });

  test("the draft reads back as written, and as none when nothing is stored", async () => {
    expect(await Draft.getSharedData()).toEqual({ des: null, images: null });
    await Draft.setDataDes("夜间模式");
    await Draft.setDataImages(["img-002", "img-001"]);
    expect(await Draft.getSharedData()).toEqual({ des: "夜间模式", images: ["img-002", "img-001"] });
  });

  test("a host's raw text is read as the description", async () => {
    backend.setItem(PLATFORM_STORE_PREFIX + FEEDBACK_DES_KEY, "来自宿主");
    // The text went into the backend directly, past the store, so setting the backend again has
    // the store start from contents that include it. Unlike the values in the tables above, this
    // text has no JSON quotes.
    KeyValueStore.setBackend(backend);
    expect((await Draft.getSharedData()).des).toBe("来自宿主");
  });
});
