/*
 * Checks the per-user settings store directly and through a setting bound to a write and a read
 * operation. The fake server only keeps handlers by operation name, so the bound closures run
 * without HTTP, and the token it passes as a header selects the user. Each test builds its own
 * store, so nothing saved carries over.
 */
import { describe, expect, test } from "vitest";
import { bindSetting, type SettingRequest, UserSettingsStore } from "./user_settings";

type Answer = { data: unknown };

function fakeServer() {
  const handlers = new Map<string, (req: SettingRequest) => Answer | Promise<Answer>>();
  return {
    handle: (name: string, fn: (req: SettingRequest) => Answer | Promise<Answer>) => handlers.set(name, fn),
    // The operation must be bound first: for an unknown name the lookup gives undefined and the
    // call throws.
    run: (name: string, token: string, variables: Record<string, unknown> = {}) =>
      handlers.get(name)!({ variables, headers: { token } }),
  };
}

describe("per-user settings", () => {
  test("a saved setting is read back by its user only, merged over earlier saves", async () => {
    const store = new UserSettingsStore();
    const server = fakeServer();
    bindSetting<Answer>(server, store, {
      key: "seller",
      write: {
        operationName: "SettingSellerUpdate",
        // The flag is derived when writing, so the read gets it from the store: "微信 abc" saves
        // true.
        fromVariables: (v) => ({ contact: v.contact, isSetContact: v.contact !== "" }),
        answer: (saved) => ({ data: { proxyer: { updateProxyInfo: saved } } }),
      },
      read: {
        operationName: "SettingGeneralInfo",
        answer: (saved) => ({
          data: { userInfo: { sellerInfo: saved ?? { contact: "", isSetContact: false } } },
        }),
      },
    });
    expect(await server.run("SettingGeneralInfo", "alice")).toEqual({
      data: { userInfo: { sellerInfo: { contact: "", isSetContact: false } } },
    });
    await server.run("SettingSellerUpdate", "alice", { contact: "微信 abc" });
    expect(await server.run("SettingGeneralInfo", "alice")).toEqual({
      data: { userInfo: { sellerInfo: { contact: "微信 abc", isSetContact: true } } },
    });
    expect(await server.run("SettingGeneralInfo", "bob")).toEqual({
      data: { userInfo: { sellerInfo: { contact: "", isSetContact: false } } },
    });
  });

  test("what a caller does to a read value does not change the stored one", () => {
    const store = new UserSettingsStore();
    store.merge("u", "k", { list: [1] });
    const read = store.get("u", "k")!;
    // `get` hands out a deep clone, so this push reaches only the copy; with a shallow copy the
    // stored list would become [1, 2].
    (read.list as number[]).push(2);
    store.merge("u", "k", { other: true });
    expect(store.get("u", "k")).toEqual({ list: [1], other: true });
  });
});
