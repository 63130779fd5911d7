// The background library against the shop mock's default backgrounds: the opener's picture put
// first when no default has its key, choice, "确定" only with a choice, upload through the host.
import { installShopOnlineMock, type ShopOnlineStore } from "@devhost/mock_ext/shop/shop_online";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { ShopAddBackgroundsBottomSheetState } from "./background_library_state";

/**
 * Shared by the default backgrounds and the uploaded pictures, so that expected addresses can be
 * written out in full.
 */
const HOST = "https://img.qumato.test";
/**
 * One server for the whole file, started once and closed at the end, while the store is made anew
 * for each test.
 */
let env: ServiceTestEnv;
let store: ShopOnlineStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The reset comes first and the shop mock is installed on the clean server after it. Each test
// thus starts with exactly two defaults, whatever the one before it changed.
beforeEach(() => {
  env.server.reset();
  store = installShopOnlineMock(env.server);
  store.backgrounds = [`${HOST}/bg/a.jpg`, `${HOST}/bg/b.jpg`];
});

/**
 * Only the id and the address are filled in, hence the cast; the id is what the upload is expected
 * to receive.
 */
const photo = { id: "asset-1", url: "file:///a.jpg" } as QmAsset;

/**
 * Opens a library state with a fake host and picker. Without host options the pick gives the photo
 * above and the upload fails, so a test of a successful upload must pass an address.
 */
function open(current: string | null, host: { uploaded?: string | null; picked?: QmAsset | null } = {}) {
  const completed: unknown[] = [];
  const uploads: string[] = [];
  const state = new ShopAddBackgroundsBottomSheetState({
    client: () => env.client.shop,
    app: {
      confirm: async () => null,
      showToast: async () => {},
      uploadAssetFromId: async (id) => {
        uploads.push(id);
        // A missing or null address stands for an upload that failed on the host.
        return host.uploaded ? new UploadAssetResult(host.uploaded) : null;
      },
    },
    // Null and undefined differ here: null is a cancelled pick, while an option left out picks the
    // default photo.
    pickImages: async () => (host.picked === null ? null : [host.picked ?? photo]),
  });
  state.props = {
    controller: { completeAndResult: (v: unknown) => void completed.push(v) },
    current,
  };
  mountDetached(state);
  return { state, completed, uploads };
}

const origin = () => HOST;

describe("opening", () => {
  test.each([
    [
      "an address no default has: put first and chosen",
      "https://x.cn/mine.png",
      ["https://x.cn/mine.png", "a", "b"],
      0,
    ],
    [
      "a default on another host (same path, .jpg): that default chosen, nothing added",
      "http://old.cn/bg/b.jpg",
      ["a", "b"],
      1,
    ],
    ["no address: the defaults, none chosen", null, ["a", "b"], null],
    ["the empty text: the defaults, none chosen", "", ["a", "b"], null],
  ])("%s", async (_name, current, expected, chosenAt) => {
    const { state } = open(current);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The table writes the defaults as "a" and "b"; they are expanded to full addresses here, and
    // other entries stay as they are.
    const shown = expected.map((p) => (p === "a" || p === "b" ? `${origin()}/bg/${p}.jpg` : p));
    expect(state.pictures).toEqual(shown);
    // Compares the choice for each picture, so a second chosen one would fail as well. A null
    // position equals no index, which expects all of them to be unchosen.
    expect(state.pictures!.map((p) => state.isChosen(p))).toEqual(shown.map((_, i) => i === chosenAt));
  });

  test("a failing list shows its failure; the opener's address stays chosen and 确定 returns it", async () => {
    env.server.handle("GetOnlineShopBgDefaultList", { errors: [{ message: "服务繁忙" }] });
    const { state, completed } = open("https://x.cn/mine.png");
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // An error in the answer shows the server's own message, unlike the HTTP failure in the next
    // test, which shows a general network text.
    expect([state.pictures, state.firstLoad.failed, state.firstLoad.failureText]).toEqual([
      null,
      true,
      "服务繁忙",
    ]);
    // The choice does not depend on the list: the opener's address is chosen although there are no
    // pictures, so confirming completes with it.
    state.onConfirm();
    expect(completed).toEqual(["https://x.cn/mine.png"]);
  });

  test("重试 after a failed list brings the defaults", async () => {
    // The last argument limits the fault to one request, so the retry reaches the working mock.
    env.server.fault("GetOnlineShopBgDefaultList", { http: 500 }, 1);
    const { state } = open(null);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect([state.pictures, state.firstLoad.failureText]).toEqual([null, "您的网络似乎不太给力喔！"]);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.pictures).toEqual([`${origin()}/bg/a.jpg`, `${origin()}/bg/b.jpg`]);
  });
});

describe("choosing and confirming", () => {
  test("确定 does nothing while nothing is chosen; a tap chooses; 确定 then closes with it", async () => {
    const { state, completed } = open(null);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    state.onConfirm();
    expect(completed).toEqual([]);
    // Index 1 is the second default, b.jpg, which the confirmation must then return.
    state.onTapPicture(state.pictures![1]!);
    state.onConfirm();
    expect(completed).toEqual([`${origin()}/bg/b.jpg`]);
  });
});

describe("uploading", () => {
  test("the host's address goes first and is chosen, in this opening only", async () => {
    const { state, uploads } = open(null, { uploaded: `${HOST}/up/new.jpg` });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.onUpload();
    expect(uploads).toEqual(["asset-1"]);
    expect(state.pictures![0]).toBe(`${HOST}/up/new.jpg`);
    expect(state.chosen).toBe(`${HOST}/up/new.jpg`);
    // The server's list still has its two defaults, so the new picture lives only in this state
    // and a later opening would not get it from there.
    expect(store.backgrounds).toHaveLength(2);
  });

  test("a second 上传 while the first runs is ignored", async () => {
    const { state, uploads } = open(null, { uploaded: `${HOST}/up/new.jpg` });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Deliberately not awaited, so the second call comes while the first is still running.
    // Awaiting the first afterwards lets its result arrive before the counts are checked.
    const first = state.onUpload();
    await state.onUpload();
    await first;
    expect(uploads).toEqual(["asset-1"]);
    expect(state.pictures!.filter((p) => p === `${HOST}/up/new.jpg`)).toHaveLength(1);
  });

  test.each([
    ["a failed host upload", { uploaded: null }],
    ["a cancelled pick", { picked: null }],
  ])("%s leaves the sheet as it was", async (_name, host) => {
    const { state } = open(`${HOST}/bg/a.jpg`, host);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // A copy, so that a change made to the list in place would show up in the comparison.
    const before = [...state.pictures!];
    await state.onUpload();
    expect(state.pictures).toEqual(before);
    expect(state.chosen).toBe(`${HOST}/bg/a.jpg`);
    // The busy mark must be cleared on these paths too, because an upload that still counts as
    // running makes further ones be ignored.
    expect(state.isUploading).toBe(false);
  });
});
