// What a kept draft holds beside itself for its save belongs to the user who sent it (the token of
// the view's token data): user B signing in on the device where user A's save was stored with its
// answer lost sends the kept draft as an action of B's own, never under A's key, while A keeps A's;
// a text an earlier build kept under the bare name is given to nobody.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeEach, describe, expect, test } from "vitest";
import { COUPON_ADD_CREATE_ACTION_KEY } from "@/json/coupon_add_create_data";
import { CouponAddCreateDataShared } from "@/pages/coupon/add/create_data";
import {
  FEEDBACK_ACTION_KEY,
  FEEDBACK_UPLOADS_KEY,
  UserFeedbackSharedPreferences,
} from "@/pages/user/feedback/add/feedback_draft";
import { KeyValueStore, MemoryStoreBackend, PLATFORM_STORE_PREFIX } from "@/platform/storage/key_value_store";
import type { UserAction } from "@/utils/action_keys";
import { DraftAction, type DraftActionKeyStore, draftUserMark, UserDraftEntry } from "@/utils/draft_action";
import { ServiceUtil } from "@/utils/service_util";
import { TokenData } from "@/utils/token_data";

const A = "token-of-user-a";
const B = "token-of-user-b";

function signIn(token: string): void {
  ServiceUtil.initShared(TokenData.fromMap({ url: "", ver: "1", token, request_key: "k", sign_id: "s" }));
}

let backend: MemoryStoreBackend;
beforeEach(() => {
  backend = new MemoryStoreBackend();
  KeyValueStore.setBackend(backend);
  signIn(A);
});
afterAll(() => KeyValueStore.setBackend(null));

/** The send of a save whose answer is lost: the call goes with a key and reads no answer. */
async function lostSend(draft: DraftAction): Promise<string> {
  let key = "";
  await draft.send(async (action: UserAction) => {
    key = action.send("v2", "mutation Save { save }", { n: 1 }).key;
    return null;
  });
  return key;
}

const STORES: [string, DraftActionKeyStore][] = [
  ["the coupon wizard's creation", CouponAddCreateDataShared],
  ["the feedback form's submission", UserFeedbackSharedPreferences],
];

describe("a kept draft's save key belongs to its user", () => {
  test.each(STORES)(
    "%s: B's send after A's lost answer draws its own key; A's stays A's",
    async (_l, store) => {
      const aKey = await lostSend(new DraftAction(store));
      signIn(B);
      const bKey = await lostSend(new DraftAction(store));
      expect(bKey).toMatch(/^[0-9a-f]{32}$/);
      expect(bKey).not.toBe(aKey);
      signIn(A);
      expect(await lostSend(new DraftAction(store)), "A's send after the answer was lost").toBe(aKey);
      signIn(B);
      expect(await lostSend(new DraftAction(store))).toBe(bKey);
    },
  );

  test("the feedback's photo addresses are the sending user's: B's form uploads its photos itself", async () => {
    await UserFeedbackSharedPreferences.keepUploads(new Map([["img-1", "https://img.example.com/a.jpg"]]));
    signIn(B);
    expect(await UserFeedbackSharedPreferences.getUploads()).toEqual(new Map());
    signIn(A);
    expect(await UserFeedbackSharedPreferences.getUploads()).toEqual(
      new Map([["img-1", "https://img.example.com/a.jpg"]]),
    );
    // A's answer read forgets A's key and addresses only.
    signIn(B);
    await UserFeedbackSharedPreferences.keepActionKey("b".repeat(32));
    signIn(A);
    await UserFeedbackSharedPreferences.keepActionKey(null);
    expect(await UserFeedbackSharedPreferences.getUploads()).toEqual(new Map());
    signIn(B);
    expect(await UserFeedbackSharedPreferences.getActionKey()).toBe("b".repeat(32));
  });

  test("a coupon draft cleared or replaced by a copy drops every user's creation key", async () => {
    const copy = { name: "券", amount: 100, number: 1, numUseMinimum: 0, transactionMinimum: 0 };
    for (const drop of [
      () => CouponAddCreateDataShared.clear(),
      () => CouponAddCreateDataShared.copy(copy, [1]),
    ]) {
      await CouponAddCreateDataShared.keepActionKey("a".repeat(32));
      signIn(B);
      expect(await CouponAddCreateDataShared.getActionKey(), "B does not see A's key").toBeNull();
      await CouponAddCreateDataShared.keepActionKey("b".repeat(32));
      await drop();
      expect(await CouponAddCreateDataShared.getActionKey()).toBeNull();
      signIn(A);
      expect(await CouponAddCreateDataShared.getActionKey()).toBeNull();
    }
  });

  test.each([
    [COUPON_ADD_CREATE_ACTION_KEY, () => CouponAddCreateDataShared.getActionKey()],
    [FEEDBACK_ACTION_KEY, () => UserFeedbackSharedPreferences.getActionKey()],
    [
      FEEDBACK_UPLOADS_KEY,
      async () => ((await UserFeedbackSharedPreferences.getUploads()).size ? "kept" : null),
    ],
  ])("%s kept by an earlier build under the bare name is given to nobody and dropped", async (name, read) => {
    backend.setItem(
      PLATFORM_STORE_PREFIX + name,
      JSON.stringify(name.endsWith("uploads") ? '{"i":"p"}' : "c".repeat(32)),
    );
    KeyValueStore.setBackend(backend);
    expect(await read()).toBeNull();
    expect(backend.getItem(PLATFORM_STORE_PREFIX + name)).toBeNull();
  });

  test("the user is marked by a digest of the view's token: the token never goes into the store", async () => {
    await CouponAddCreateDataShared.keepActionKey("a".repeat(32));
    expect(new UserDraftEntry(COUPON_ADD_CREATE_ACTION_KEY).key()).toBe(
      `${COUPON_ADD_CREATE_ACTION_KEY}.${draftUserMark(A)}`,
    );
    expect(backend.keys()).toEqual([
      `${PLATFORM_STORE_PREFIX}${COUPON_ADD_CREATE_ACTION_KEY}.${draftUserMark(A)}`,
    ]);
    expect(draftUserMark(A)).toMatch(/^[0-9a-f]{32}$/);
    expect(draftUserMark(A)).not.toBe(draftUserMark(B));
    expect(backend.keys().join() + backend.getItem(backend.keys()[0]!)).not.toContain(A);
  });

  // A host team reads the store's keys from the protocol document alone: its recipe and its example
  // give the mark the module writes.
  test("the mark is the one the host protocol document gives, recipe and example", () => {
    const doc = readFileSync(join(import.meta.dirname, "../../docs/HOST_PROTOCOL.md"), "utf8");
    const recipe = doc.match(/`sha256\(utf8\("([^"]+)" SEP token\)\)`/);
    const example = doc.match(/the token `([^`]+)` gives `([0-9a-f]{32})`/);
    expect(recipe, "the recipe of <mark>").not.toBeNull();
    expect(example, "the example of <mark>").not.toBeNull();
    const [, token, mark] = example!;
    const digest = createHash("sha256")
      .update(Buffer.from(`${recipe![1]}\u001e\u001f${token}`, "utf8"))
      .digest("hex");
    expect(digest.slice(0, 32)).toBe(mark);
    expect(draftUserMark(token!)).toBe(mark);
  });
});
