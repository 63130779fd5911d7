// The import page's remembered switches in the key-value store: both keys written, and what a
// stored text reads back as (absent, empty, not an object, one key only).
import { afterEach, beforeEach, expect, test } from "vitest";
import { OrderImportWaitSetData } from "@/json/order_import_wait_set_data";
import { KeyValueStore, MemoryStoreBackend, PLATFORM_STORE_PREFIX } from "@/platform/storage/key_value_store";
import { OrderBatchImportWaitSharedPreferences as Prefs } from "./import_wait_preferences";

/**
 * The tests read and fill the backend directly, so they need the full key with the store's prefix.
 */
const KEY = `${PLATFORM_STORE_PREFIX}order_import_wait_setting`;
let backend: MemoryStoreBackend;
beforeEach(() => {
  backend = new MemoryStoreBackend();
  KeyValueStore.setBackend(backend);
});
afterEach(() => KeyValueStore.setBackend(null));

test("a write keeps both keys and a later view reads them back", async () => {
  await Prefs.setSettingData(new OrderImportWaitSetData(true, null));
  // The write has to reach the backend before the next line looks there.
  await (await KeyValueStore.getInstance()).flush();
  // Parsed twice: the store keeps each string as JSON, and this string is itself the JSON text of
  // the settings.
  expect(JSON.parse(JSON.parse(backend.getItem(KEY)!))).toEqual({ skipEmpty: true, notForceSend: null });
  // Setting the backend again makes the read start from the stored text.
  KeyValueStore.setBackend(backend);
  expect((await Prefs.getSettingData())?.toJson()).toEqual({ skipEmpty: true, notForceSend: null });
});

test.each([
  ["nothing stored", null, null],
  ["an empty text", JSON.stringify(""), null],
  ["a text that is no object", JSON.stringify("[1]"), null],
  [
    "one key",
    JSON.stringify(JSON.stringify({ notForceSend: true })),
    { skipEmpty: null, notForceSend: true },
  ],
])("%s", async (_l, stored, read) => {
  if (stored !== null) backend.setItem(KEY, stored);
  KeyValueStore.setBackend(backend);
  // The optional chain gives undefined for absent settings; `?? null` turns it into the null the
  // rows expect.
  expect((await Prefs.getSettingData())?.toJson() ?? null).toEqual(read);
});
