/*
 * Runs the store over an in-memory backend and checks typed reads, write order, refused saves and
 * reloads. Each test installs its own backend before asking for the store, because the shared
 * instance keeps its backend until `setBackend` forgets it. Several tests look at both the store
 * and the backend, since a write reaches memory first and the backend later.
 */
import { afterEach, describe, expect, test } from "vitest";
import { KeyValueStore, MemoryStoreBackend, PLATFORM_STORE_PREFIX } from "./key_value_store";

// Also forgets the shared store, so no cached value carries over into the next test.
afterEach(() => KeyValueStore.setBackend(null));

describe("KeyValueStore", () => {
  test("loads only prefixed keys, typed, and shares one object", async () => {
    const backend = new MemoryStoreBackend();
    backend.setItem(`${PLATFORM_STORE_PREFIX}n`, "5");
    backend.setItem(`${PLATFORM_STORE_PREFIX}r`, "2.5");
    backend.setItem(`${PLATFORM_STORE_PREFIX}b`, "true");
    backend.setItem(`${PLATFORM_STORE_PREFIX}l`, '["a","b"]');
    backend.setItem(`${PLATFORM_STORE_PREFIX}s`, '"text"');
    // Fails JSON parsing, so it is kept as plain text and reads back as a string.
    backend.setItem(`${PLATFORM_STORE_PREFIX}raw`, "not json");
    backend.setItem("other", '"outside"');
    KeyValueStore.setBackend(backend);
    // Both calls come before the load has finished and receive the same promise.
    const [a, b] = await Promise.all([KeyValueStore.getInstance(), KeyValueStore.getInstance()]);
    expect(a).toBe(b);
    expect([...a.getKeys()].sort()).toEqual(["b", "l", "n", "r", "raw", "s"]);
    expect(a.getInt("n")).toBe(5);
    expect(a.getDouble("n")).toBe(5);
    // 2.5 is a number but not whole, so only `getDouble` returns it.
    expect(a.getInt("r")).toBeNull();
    expect(a.getDouble("r")).toBe(2.5);
    expect(a.getBool("b")).toBe(true);
    expect(a.getStringList("l")).toEqual(["a", "b"]);
    expect(a.getString("s")).toBe("text");
    expect(a.getString("raw")).toBe("not json");
    expect(a.getString("other")).toBeNull();
    // A read of the wrong type is absent, not a crash.
    expect(a.getBool("n")).toBeNull();
    expect(a.getString("missing")).toBeNull();
  });

  test("writes are visible at once and reach the storage behind, in order", async () => {
    const backend = new MemoryStoreBackend();
    KeyValueStore.setBackend(backend);
    const store = await KeyValueStore.getInstance();
    const saved = store.setInt("k", 1);
    void store.setInt("k", 2);
    expect(store.getInt("k")).toBe(2);
    // The save waits for a promise callback, so nothing has reached the backend within this turn.
    expect(backend.getItem(`${PLATFORM_STORE_PREFIX}k`)).toBeNull();
    expect(await saved).toBe(true);
    // `saved` covers only the first write; `flush` waits for the second too, which leaves "2".
    await store.flush();
    expect(backend.getItem(`${PLATFORM_STORE_PREFIX}k`)).toBe("2");

    const list = ["x"];
    void store.setStringList("list", list);
    // The store copied the list when it was set, so this change must not show in it.
    list.push("y");
    expect(store.getStringList("list")).toEqual(["x"]);

    void store.remove("k");
    expect(store.containsKey("k")).toBe(false);
    await store.flush();
    expect(backend.getItem(`${PLATFORM_STORE_PREFIX}k`)).toBeNull();
  });

  test("a refused save answers false and keeps the value for this view", async () => {
    const backend = new MemoryStoreBackend();
    // The throw is caught inside the queued save and becomes false; the cache was filled before
    // that.
    backend.setItem = () => {
      throw new Error("quota");
    };
    KeyValueStore.setBackend(backend);
    const store = await KeyValueStore.getInstance();
    expect(await store.setString("s", "v")).toBe(false);
    expect(store.getString("s")).toBe("v");
  });

  test("setInt refuses a fraction", async () => {
    KeyValueStore.setBackend(new MemoryStoreBackend());
    const store = await KeyValueStore.getInstance();
    await expect(store.setInt("k", 1.5)).rejects.toThrow(TypeError);
    // The check comes before the write, so the refused value never enters the cache.
    expect(store.containsKey("k")).toBe(false);
  });

  test("reload picks up values the host wrote since the load", async () => {
    const backend = new MemoryStoreBackend();
    KeyValueStore.setBackend(backend);
    const store = await KeyValueStore.getInstance();
    backend.setItem(`${PLATFORM_STORE_PREFIX}host`, "7");
    // Reads come from the cache filled at load time, so the new key stays absent until `reload`.
    expect(store.getInt("host")).toBeNull();
    await store.reload();
    expect(store.getInt("host")).toBe(7);
  });
});
