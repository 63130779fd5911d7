// The logo library against the mock server's logo group: what opening shows, choice in single and
// multi mode, the delete road, uploads with their exact variables, and a reload overtaken by a newer one.
import { installShopLogosMock, type ShopLogoStore } from "@devhost/mock_ext/shop/shop_logos";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { setUploadFileReader } from "@/utils/upload/upload_form";
import type { LibraryApp } from "./library_deps";
import { LOGO_DELETE_BUTTON, ShopAddLogosBottomSheetState } from "./logo_library_state";

/**
 * Drives ShopAddLogosBottomSheetState directly, without a rendered view, against one mock service
 * that is started once and shared by the tests. Before each test the server is reset and the logo
 * handlers are installed again, which also gives the picture store that the test can change or
 * inspect. A test sets up its store, faults or handlers first and then calls open, because
 * mounting the state already sends the first list query. It then waits for firstLoad.isLoading to
 * turn false before it uses entries, which is null until a list has answered.
 */
const HOST = "https://img.qumato.test";
let env: ServiceTestEnv;
let store: ShopLogoStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  store = installShopLogosMock(env.server);
  setUploadFileReader(async (path) => new Blob([new TextEncoder().encode(`bytes of ${path}`)]));
});
afterEach(() => setUploadFileReader(null));

/**
 * Only url matters to onUpload: the last part of the path becomes the uploaded file's name, so
 * asset("p1") arrives as p1.jpg. Passing "" as the url makes a picture that has no path and must
 * be skipped.
 */
function asset(id: string, url = `file:///photos/${id}.jpg`): QmAsset {
  return {
    id,
    kind: "image",
    title: id,
    mimeType: "image/jpeg",
    width: 1,
    height: 1,
    duration: 0,
    size: 1,
    url,
    thumbnail: "",
  };
}

function open(opts: {
  chosen?: string[] | null;
  multi?: boolean;
  confirm?: DialogResult | null;
  picked?: QmAsset[] | null;
}) {
  const calls: unknown[][] = [];
  const completed: unknown[] = [];
  const picks: number[] = [];
  const app: LibraryApp = {
    confirm: async (text, o) => {
      calls.push(["confirm", text, o?.okButton]);
      // Leaving confirm out means the user agrees; an explicit null is passed on as it is, so
      // undefined and null must not be merged with ?? here.
      return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
    },
    showToast: async (text) => void calls.push(["toast", text]),
    uploadAssetFromId: async () => null,
  };
  const state = new ShopAddLogosBottomSheetState({
    client: () => env.clientV2.shop,
    app,
    imgHost: () => HOST,
    pickImages: async (max) => {
      // The limit is only recorded, not applied: the scripted pictures come back whole whatever
      // max is.
      picks.push(max);
      return opts.picked ?? null;
    },
  });
  // Props must be in place before mountDetached, since initState copies chosen from them and
  // starts the list query.
  state.props = {
    controller: { completeAndResult: (v: unknown) => void completed.push(v) },
    chosen: opts.chosen ?? null,
    multiSelect: opts.multi ?? false,
  };
  const unmount = mountDetached(state);
  return { state, calls, completed, picks, unmount };
}

/**
 * Keeps null for a list that has not answered, so a test can tell it from an empty list.
 */
const urls = (s: ShopAddLogosBottomSheetState) => s.entries?.map((e) => e.url) ?? null;
const builtIn = (n: number) => `${HOST}/minipro/shop/setting/logo${n}.jpg`;

describe("opening", () => {
  test("own pictures in the server's order, then the 9 built-in logos; loading until the answer", async () => {
    const { state } = open({});
    // Already true with no await in between, because mounting starts the first load synchronously.
    expect(state.firstLoad.isLoading).toBe(true);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(urls(state)).toEqual([
      `${HOST}/sf.jpg`,
      `${HOST}/alliance.jpg`,
      ...Array.from({ length: 9 }, (_, n) => builtIn(n)),
    ]);
    // The id separates the two kinds: 2 own pictures with server ids, then 9 built-in logos with
    // null, 11 entries in all. Deleting relies on that null.
    expect(state.entries!.slice(0, 2).map((e) => e.id)).toEqual(["shop-logo-1", "shop-logo-2"]);
    expect(state.entries!.slice(2).every((e) => e.id === null)).toBe(true);
  });

  test("a user without own pictures sees exactly the built-in logos 0 to 8", async () => {
    store.pictures = [];
    const { state } = open({});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(urls(state)).toEqual(Array.from({ length: 9 }, (_, n) => builtIn(n)));
  });

  test("a failing list shows its failure, not even the built-in logos; 重试 brings the list", async () => {
    // The fault is used up by one call, so the opening query fails and the retry gets the mock's
    // normal answer.
    env.server.fault("ShopLogosListUserGroupMedia", { http: 500 }, 1);
    store.pictures = [];
    const { state } = open({});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect([state.entries, state.firstLoad.failed, state.firstLoad.failureText]).toEqual([
      null,
      true,
      "您的网络似乎不太给力喔！",
    ]);
    // retry resolves to the outcome of loadList, which is true once the list is in entries.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(urls(state)).toEqual(Array.from({ length: 9 }, (_, n) => builtIn(n)));
    expect(state.firstLoad.failed).toBe(false);
  });
});

describe("choosing", () => {
  test("single choice: a second logo moves the choice, the chosen one taken again leaves none; 确定 gives []", async () => {
    // The chosen address has another host and scheme than the library's own logo3, yet must still
    // mark that cell. The match therefore cannot be a plain string comparison.
    const { state, completed } = open({ chosen: ["http://old.cn/minipro/shop/setting/logo3.jpg"] });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const cell = (n: number) => state.entries!.find((e) => e.url === builtIn(n))!;
    expect(state.choiceIndexOf(cell(3))).toBe(0);
    // In single mode a tap on an unchosen entry replaces the whole list, so the address with the
    // old host goes and nothing is appended.
    state.onTapEntry(cell(5));
    expect(state.chosen).toEqual([builtIn(5)]);
    expect(state.choiceIndexOf(cell(3))).toBeNull();
    // Taking the choice back leaves an empty list, not null; the opener can tell "chose none" from
    // "never had a choice".
    state.onTapEntry(cell(5));
    expect(state.chosen).toEqual([]);
    state.onConfirm();
    expect(completed).toEqual([[]]);
  });

  test("multi choice: the opener's addresses first, then the taps in order; the opener's list is not touched", async () => {
    const given = [builtIn(7)];
    const { state, completed } = open({ chosen: given, multi: true });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const [own1, own2] = state.entries!;
    state.onTapEntry(own2!);
    state.onTapEntry(state.entries!.find((e) => e.url === builtIn(0))!);
    state.onTapEntry(own1!);
    state.onConfirm();
    // New choices go to the end: logo 7 from the opener, then own2, logo 0 and own1 as they were
    // tapped. The position in the grid plays no part.
    expect(completed[0]).toEqual([builtIn(7), own2!.url, builtIn(0), own1!.url]);
    expect(given).toEqual([builtIn(7)]);
    // The result is a copy: later taps do not reach it.
    state.onTapEntry(own1!);
    // The last tap took own1 out again, so the state now holds 3 addresses while the list already
    // handed over keeps its 4.
    expect(completed[0]).toHaveLength(4);
  });

  test("no opener list and nothing chosen: 确定 gives null", async () => {
    const { state, completed } = open({ multi: true });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Without a tap, chosen is still the null taken from the props, and onConfirm passes it on
    // instead of turning it into [].
    state.onConfirm();
    expect(completed).toEqual([null]);
  });
});

describe("deleting an own picture", () => {
  test("asks with the red 删除, removes it on the server, from the grid and from the choice; toast after the answer", async () => {
    const { state, calls } = open({ multi: true });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const own2 = state.entries![1]!;
    // Chosen first, so that the delete also has to take the address out of chosen, not just the
    // entry out of the grid.
    state.onTapEntry(own2);
    await state.onDeleteEntry(own2);
    expect(calls).toEqual([
      ["confirm", "确定删除该图片？", LOGO_DELETE_BUTTON],
      ["toast", "删除成功"],
    ]);
    expect([
      LOGO_DELETE_BUTTON.title,
      LOGO_DELETE_BUTTON.textColor,
      LOGO_DELETE_BUTTON.backgroundColor,
    ]).toEqual(["删除", 0xffffffff, 0xffbe2a2a]);
    // Filtered by operation, because the opening list query is among the recorded requests as
    // well.
    expect(
      env.server.requests
        .filter((r) => r.operationName === "ShopLogosRemoveUserGroupMedia")
        .map((r) => r.variables),
    ).toEqual([{ id: "shop-logo-2" }]);
    expect(state.entries!.map((e) => e.id).filter((id) => id !== null)).toEqual(["shop-logo-1"]);
    expect(state.chosen).toEqual([]);
    expect(store.pictures.map((p) => p.id)).toEqual(["shop-logo-1"]);
  });

  // The two ways a delete can stop: a cancel returns before any mutation is sent, while a refusal
  // gives a null result after it. Both must end before the toast and before entries are changed.
  test.each([
    ["cancelled", { confirm: DialogResult.cancel }, null],
    ["refused by the server", { confirm: DialogResult.ok }, { errors: [{ message: "无权删除" }] }],
  ])("%s: nothing changes and no toast", async (_name, opts, answer) => {
    if (answer) env.server.handle("ShopLogosRemoveUserGroupMedia", answer);
    const { state, calls } = open(opts);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const before = urls(state);
    await state.onDeleteEntry(state.entries![0]!);
    expect(urls(state)).toEqual(before);
    expect(calls.filter((c) => c[0] === "toast")).toEqual([]);
  });

  test("a second tap while the delete runs is ignored; built-in logos have no delete", async () => {
    const { state, calls } = open({});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const own = state.entries![0]!;
    // Not awaited: onDeleteEntry runs synchronously up to the confirm, so the id is in the
    // deleting set by the next line.
    const first = state.onDeleteEntry(own);
    expect(state.isDeleting(own)).toBe(true);
    // Both calls return at once, the first because the id is already in the set, the second
    // because a built-in logo has a null id. Hence the single confirm below.
    await state.onDeleteEntry(own);
    await state.onDeleteEntry(state.entries!.find((e) => e.id === null)!);
    await first;
    expect(calls.filter((c) => c[0] === "confirm")).toHaveLength(1);
    expect(state.isDeleting(own)).toBe(false);
  });
});

describe("uploading", () => {
  test("up to 6 in multi choice, every picked file sent at once with the group's variables, then a reload without the loading view", async () => {
    const { state, picks } = open({ multi: true, picked: [asset("p1"), asset("p2", ""), asset("p3")] });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    env.server.reset();
    // Handing the same store back keeps its pictures, so the counts below still start from the 2
    // own pictures of the opening.
    installShopLogosMock(env.server, store);
    const upload = state.onUpload();
    // The flag is set before the first await in onUpload, so it is visible without waiting.
    expect(state.isUploading).toBe(true);
    await upload;
    expect(picks).toEqual([6]);
    const sent = env.server.requests.filter((r) => r.operationName === "ShopLogosUploadUserGroupMedia");
    // The picture without a path is skipped.
    expect(sent).toHaveLength(2);
    for (const r of sent) {
      expect(r.endpoint).toBe("v2");
      // The form field is compared as raw text, so the key order and the percent-encoding of the
      // variables count too.
      expect(r.fields.variables).toBe(
        encodeURIComponent('{"file":"file","convert":true,"day":0,"isQr":false}'),
      );
      // Group and type are written into the query text itself and so do not show up among the
      // variables.
      expect(r.query).toMatch(/uploadImage\(\s*group: "ShopLogo"\s*type: QINIU/);
    }
    // Sorted because the uploads run in parallel and may arrive in either order.
    expect(store.uploads.map((u) => u.name).sort()).toEqual(["p1.jpg", "p3.jpg"]);
    // The list query comes last since the reload waits until every upload has ended. It calls
    // loadList directly instead of firstLoad.run, which is why isLoading stays false.
    expect(env.server.requests.at(-1)!.operationName).toBe("ShopLogosListUserGroupMedia");
    expect(state.firstLoad.isLoading).toBe(false);
    expect(state.isUploading).toBe(false);
    // Two new own pictures first, not chosen.
    expect(state.entries!.filter((e) => e.id !== null)).toHaveLength(4);
    expect(state.chosen).toBeNull();
  });

  test("single choice picks one; a failed upload still reloads; a cancelled pick sends nothing", async () => {
    env.server.handle("ShopLogosUploadUserGroupMedia", { http: 500 } as never);
    const one = open({ picked: [asset("p1")] });
    await expect.poll(() => one.state.firstLoad.isLoading).toBe(false);
    const before = env.server.requests.length;
    await one.state.onUpload();
    expect(one.picks).toEqual([1]);
    // Only requests after the opening count: the failed upload does not stop the reload that
    // follows it.
    expect(env.server.requests.slice(before).map((r) => r.operationName)).toEqual([
      "ShopLogosUploadUserGroupMedia",
      "ShopLogosListUserGroupMedia",
    ]);
    const none = open({ picked: null });
    await expect.poll(() => none.state.firstLoad.isLoading).toBe(false);
    const count = env.server.requests.length;
    // A null pick returns before the client is used, and the finally block still clears
    // isUploading.
    await none.state.onUpload();
    expect(env.server.requests.length).toBe(count);
    expect(none.state.isUploading).toBe(false);
  });

  test("a second 上传 while the first runs is ignored", async () => {
    const { state, picks } = open({ multi: true, picked: [asset("p1")] });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The first call sets isUploading synchronously, so the second returns before it opens a
    // picker; one entry in picks proves it.
    const first = state.onUpload();
    await state.onUpload();
    await first;
    expect(picks).toEqual([6]);
    expect(
      env.server.requests.filter((r) => r.operationName === "ShopLogosUploadUserGroupMedia"),
    ).toHaveLength(1);
  });

  test("a reload answer older than a newer reload is dropped", async () => {
    const { state } = open({ multi: true, picked: [asset("p1")] });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The first reload is held; the second answers at once with one more picture.
    env.server.handle("ShopLogosListUserGroupMedia", {
      delayMs: 300,
      answer: {
        data: {
          listUserGroupMedia: [{ url: `${HOST}/old.jpg`, id: "old", __typename: "UserGroupMediaType" }],
          __typename: "Query",
        },
      },
    } as never);
    const first = state.onUpload();
    // The opening made list query 1 and the held reload makes number 2. Waiting for it ensures
    // that the first reload has taken its generation number before the newer one starts.
    await expect
      .poll(() => env.server.requests.filter((r) => r.operationName === "ShopLogosListUserGroupMedia").length)
      .toBe(2);
    installShopLogosMock(env.server, store);
    // The first upload is still waiting for its held list, so its flag would make the next
    // onUpload return at once. Clearing it by hand is what lets two reloads overlap.
    state.isUploading = false;
    await state.onUpload();
    // The held answer arrives only now, with a smaller generation number than the current one, and
    // loadList drops it without touching entries.
    await first;
    await settle();
    expect(state.entries!.some((e) => e.id === "old")).toBe(false);
    expect(state.entries!.filter((e) => e.id !== null).length).toBe(store.pictures.length);
  });
});
