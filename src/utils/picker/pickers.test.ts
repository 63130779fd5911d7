/*
 * Runs the asset picker and the contact picker against a scripted `FakeHost`, which answers
 * channel calls with canned replies and records what was sent. Each test first queues a reply,
 * then calls the picker, then checks both the decoded result and the recorded calls. The host is
 * built and installed anew for every test, so neither replies nor recorded calls carry over.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { APP, CONTACTS } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { setHostPlatform } from "@/utils/channel/host_platform";
import { ContactPicker } from "@/utils/picker/contact_picker";
import {
  ASSET_PICKER_CHANNEL_NAME,
  QmAssetPicker,
  QmAssetPickerConfig,
  QmAssetPickerPathNameDelegate,
} from "./asset_picker";

/**
 * One asset map as the host would send it. The tests tell assets apart by `id` alone, so the other
 * fields only need to be well formed.
 */
const asset = (id: string) => ({
  id,
  kind: "image",
  title: id,
  mimeType: "image/png",
  width: 1,
  height: 1,
  duration: 0,
  size: 9,
  url: `http://x/${id}.png`,
  thumbnail: "",
});

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => {
  host.uninstall();
  // The first test forces the platform to Android; clearing it here keeps that choice from
  // reaching the tests after it.
  setHostPlatform(null);
});

describe("photo picker", () => {
  test("Android: a refused permission gives none and offers the settings page", async () => {
    setHostPlatform("android");
    // The refusal has to be queued before the pick, since the picker asks for permission first and
    // opens no asset picker once it gets false.
    host.answer(APP, "requestPermissions", false);
    host.answer(APP, "confirm", "ok");
    expect(await QmAssetPicker.pickSingleImage()).toBeNull();
    // The pick has already ended with null while the dialog is still being answered. The flushes
    // let the confirm reply arrive and the settings call that follows it go out, before either is
    // asserted.
    await host.flush();
    await host.flush();
    expect(host.callsTo(ASSET_PICKER_CHANNEL_NAME)).toHaveLength(0);
    expect(host.callsTo(APP, "confirm")[0]?.arguments).toMatchObject({
      title: "无法访问相册",
      subTitle: "您已关闭照片访问权限，建议允许访问「所有照片」",
      okButton: { title: "前往设置" },
      cancelButton: { title: "取消" },
    });
    expect(host.callsTo(APP, "routerPath")[0]?.arguments).toMatchObject({ path: "open_settings" });
  });

  test.each([
    ["nothing picked", null, null],
    ["one image", [asset("a")], "a"],
  ])("pickSingleImage with %s", async (_n, reply, id) => {
    host.answer(ASSET_PICKER_CHANNEL_NAME, "pickAssets", reply);
    const got = await QmAssetPicker.pickSingleImage();
    // `got?.id ?? null` folds "no asset" into null, so one expectation serves both rows.
    expect(got?.id ?? null).toBe(id);
    expect(host.callsTo(ASSET_PICKER_CHANNEL_NAME, "pickAssets")[0]?.arguments).toMatchObject({
      requestType: 1,
      maxAssets: 1,
    });
  });

  test("the selection test drops refused assets; settings follow the kind", async () => {
    host.answer(ASSET_PICKER_CHANNEL_NAME, "pickAssets", [asset("a"), asset("b")]);
    // The fourth argument is an async test run on each picked asset; one that resolves to false
    // drops its asset. Here "a" is refused, so of ["a", "b"] only ["b"] is left.
    const config = new QmAssetPickerConfig(3, 9, null, async (a) => a.id !== "a");
    expect((await QmAssetPicker.pickAssets(config))?.map((a) => a.id)).toEqual(["b"]);
    expect(config.getPickerConfig()).toMatchObject({
      specialPickerType: "wechatMoment",
      includeLivePhotos: true,
      pageSize: 80,
      gridCount: 4,
    });
    // The same settings for a first argument of 2: the special picker type and the live photos
    // that came with 3 are both off.
    expect(new QmAssetPickerConfig(2, 20).getPickerConfig()).toMatchObject({
      specialPickerType: null,
      includeLivePhotos: false,
    });
  });

  // Only "Recent" is translated here; other names pass through unchanged. The "constructor" row
  // guards the lookup: on a plain object that key would find the inherited
  // `Object.prototype.constructor` and give a function instead of a name.
  test.each([
    ["Recent", "图片和视频"],
    ["Favorites", "Favorites"],
    ["constructor", "constructor"],
  ])("album %s shows as %s", (name, shown) => {
    expect(QmAssetPickerPathNameDelegate.nameOf(name)).toBe(shown);
  });
});

describe("looking assets up by id", () => {
  test("the assets the library still has, in the order of the ids; gone ids are left out", async () => {
    // The reply is out of order, lacks "b" and holds an entry with an empty id. The result must
    // follow the asked order a, b, c, so it becomes ["a", "c"], with the empty entry dropped.
    host.answer(ASSET_PICKER_CHANNEL_NAME, "assetsFromIds", [asset("c"), { id: "" }, asset("a")]);
    const found = await QmAssetPicker.assetsFromIds(["a", "b", "c"]);
    expect(found.map((a) => a.id)).toEqual(["a", "c"]);
    expect(host.callsTo(ASSET_PICKER_CHANNEL_NAME, "assetsFromIds")[0]?.arguments).toEqual({
      ids: ["a", "b", "c"],
    });
  });

  // Each row carries a function that scripts the host its own way: method not handled, an error,
  // or a null reply. All three must end as an empty list and not as a rejection.
  test.each([
    [
      "a host that cannot look ids up",
      (h: FakeHost) => h.notHandled(ASSET_PICKER_CHANNEL_NAME, "assetsFromIds"),
    ],
    ["a host error", (h: FakeHost) => h.fail(ASSET_PICKER_CHANNEL_NAME, "assetsFromIds", "gone")],
    ["a reply that is no list", (h: FakeHost) => h.answer(ASSET_PICKER_CHANNEL_NAME, "assetsFromIds", null)],
  ])("%s gives none", async (_name, script) => {
    script(host);
    expect(await QmAssetPicker.assetsFromIds(["a"])).toEqual([]);
  });

  test("no ids asks the host nothing", async () => {
    expect(await QmAssetPicker.assetsFromIds([])).toEqual([]);
    // The empty result alone would also fit a failed lookup, so the absence of any call on the
    // channel is checked as well.
    expect(host.callsTo(ASSET_PICKER_CHANNEL_NAME)).toEqual([]);
  });
});

describe("contact picker", () => {
  test("two maps give two contacts in order; a missing phone number is none", async () => {
    host.answer(CONTACTS, "selectContactList", [
      { fullName: "王小明", phoneNumber: "139", firstLetter: "W" },
      { fullName: "Alice", firstLetter: null },
    ]);
    const list = await ContactPicker.selectContacts();
    // `String` goes through `Contact.toString`, where a null number is printed as the text "null".
    // The next expectation therefore checks that the field itself is null and not that text.
    expect(list.map(String)).toEqual(["王小明: 139", "Alice: null"]);
    expect(list[1]?.phoneNumber).toBeNull();
    expect(host.callsTo(CONTACTS)).toEqual([
      { channel: CONTACTS, method: "selectContactList", arguments: null },
    ]);
  });

  // The rows fail at different depths: the reply itself, an element, then a field. The last one
  // shows that `firstLetter` is type-checked although its value is dropped, so a number there
  // rejects the whole reply.
  test.each([
    ["not a list", { a: 1 }],
    ["an element that is not a map", ["x"]],
    ["a name that is not a text", [{ fullName: 3 }]],
    ["a first letter that is not a text", [{ fullName: "a", firstLetter: 1 }]],
  ])("a reply with %s fails with a type error", async (_n, reply) => {
    host.answer(CONTACTS, "selectContactList", reply);
    await expect(ContactPicker.selectContacts()).rejects.toThrow(/not a|is not/);
  });
});
