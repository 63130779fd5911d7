/*
 * Runs GoodsEditContentInfoState against a mocked service with a goods store behind it, and checks
 * both the requests sent and what the store holds afterwards. Each test gets a new store, opens an
 * editor through open(), puts items into its controller and saves. open() replaces the page
 * channel, the app channel and the uploader with recorders and waits for the first load to end. It
 * also takes the load's requests out of the log, so later checks see just what the save sent.
 */
import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import {
  STORE_DRAFT_ID,
  STORE_GOODS_IDS,
  type SupplierGoodsStore,
} from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { TribeContentNoteTextFieldController } from "@/pages/tribe/shared/content/tribe_content_note_text_field_controller";
import { mountDetached } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/goods";
import { UploadAssetResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { GoodsEditContentInfoState, UPLOAD_FAILED } from "./content_edit_state";

/**
 * Index 1 here goes with store.goods[1] in the checks; the two must be changed together.
 */
const G = STORE_GOODS_IDS[1];
let env: ServiceTestEnv;
let store: SupplierGoodsStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The server is shared by the whole file, so it is reset before the mock is installed again. The
// new store keeps one test's saves out of the next.
beforeEach(() => {
  env.server.reset();
  store = installGoodsSelfMock(env.server);
});

const requests = () => env.server.requests.map((r) => [r.operationName, r.variables]);
/**
 * Takes over the named operation with an error answer, which lasts until the mock is installed
 * again.
 */
const fail = (name: string) => env.server.handle(name, { data: null, errors: [{ message: "失败" }] });

/**
 * `load` stands for the arguments the page was opened with. `upload` turns an asset id into its
 * URL, and a null from it plays a failed upload.
 */
async function open(
  load: Record<string, unknown>,
  upload: (id: string) => string | null = (id) => `https://img.test/${id}.jpg`,
) {
  // Events, toasts, alerts and the pop share this one log, so a test can check their order across
  // both channels.
  const order: string[] = [];
  const events: [string, unknown][] = [];
  const modes: unknown[] = [];
  const controller = TribeContentNoteTextFieldController.basic({
    uploader: {
      uploadAssetFromId: async (id, o) => {
        modes.push(o?.mode);
        const path = upload(id);
        return path === null ? null : new UploadAssetResult(path);
      },
    },
  });
  const state = new GoodsEditContentInfoState({
    page: {
      onLoad: async () => load,
      invokeOpenerEvent: (e, a) => {
        order.push(`event:${e}`);
        events.push([e, a ?? null]);
      },
    },
    app: {
      showToast: vi.fn(async (t: string) => void order.push(`toast:${t}`)),
      alert: vi.fn(async (t: string) => {
        order.push(`alert:${t}`);
        return null;
      }),
      routerPop: vi.fn(async () => void order.push("pop")),
    },
    client: () => env.util,
    controller: () => controller,
  });
  mountDetached(state);
  // A failed read ends the loading too, so tests of failures pass this point as well.
  await expect.poll(() => state.firstLoad.isLoading, { timeout: 5000 }).toBe(false);
  // splice(0) empties the server's own array in place and hands back what was in it.
  const loadRequests = env.server.requests.splice(0);
  return { state, controller, order, events, modes, loadRequests };
}

/**
 * Text sits in the second argument and a picture's asset id in the third. An IMAGE_ENTITY has no
 * URL until the save uploads it.
 */
const text = (t: string) => new ImageContentType("CONTENT", t, "");
const picture = (id: string) => new ImageContentType("IMAGE_ENTITY", "", id);

describe("goods content editor", () => {
  test.each([false, true])("draft %j: the stored content is read into the editor", async (draft) => {
    const id = draft ? STORE_DRAFT_ID : G;
    env.server.requests.splice(0);
    const { controller, loadRequests } = await open({ contentId: `content-${id}`, goodsId: id, draft });
    const goods = draft ? store.drafts[0]! : store.goods[1]!;
    expect(controller.getItems().map((i) => [i.type, i.url || i.content])).toEqual(
      goods.content.map((c) => [c.type, c.url ?? c.content]),
    );
    // The goods and the draft query go by the same operation name, so the query text is searched
    // for "goodsDraft" to tell which one was sent.
    const sent = loadRequests.find((r) => r.operationName === "goodsContentInfo")!;
    expect([sent.variables, sent.query.includes("goodsDraft")]).toEqual([{ goodsId: id }, draft]);
  });

  // An empty id counts as a successful load, so the editor opens with no items and can be saved.
  test("an empty content id sends no query and starts empty", async () => {
    const p = await open({ contentId: "", goodsId: G });
    expect([p.controller.getItems(), p.state.firstLoad.failed]).toEqual([[], false]);
    expect(p.loadRequests).toEqual([]);
  });

  // The save is refused before any request because the first load did not end as done. The two
  // stored items are still there.
  test("a failed read shows the failure, and a save cannot write over the stored content", async () => {
    fail("goodsContentInfo");
    const p = await open({ contentId: `content-${G}`, goodsId: G });
    expect(p.state.firstLoad.failed).toBe(true);
    expect(await p.state.onSave()).toBe(false);
    expect(requests()).toEqual([]);
    expect(store.goods[1]!.content).toHaveLength(2);
  });

  // Four items go in and three come out: the empty text is dropped and both pictures become IMAGE
  // items with their uploaded URLs.
  test("new content: create, point the goods, upload with mode none, save; the opener gets the saved JSON", async () => {
    const p = await open({ contentId: "", goodsId: G });
    // The empty paragraph between the two pictures is not saved.
    p.controller.setItems([picture("asset-1"), text(""), picture("asset-2"), text("<b>尾</b>")]);
    expect(await p.state.onSave()).toBe(true);
    // The mock makes up the content id, so it is read back from the store and then expected in the
    // requests and the event.
    const id = store.goods[1]!.contentId;
    const items = [
      { type: "IMAGE", content: "", url: "https://img.test/asset-1.jpg" },
      { type: "IMAGE", content: "", url: "https://img.test/asset-2.jpg" },
      { type: "CONTENT", content: "<b>尾</b>", url: "" },
    ];
    expect(requests()).toEqual([
      ["createImageContent", { goodsId: G }],
      ["setGoodsContentId", { goodsId: G, contentId: id }],
      ["goodsSaveImageContent", { args: { id, goodsId: G, items } }],
    ]);
    expect(p.modes).toEqual([UploadAssetMode.none, UploadAssetMode.none]);
    expect(p.events).toEqual([["changed", { contentId: id, contentItems: items }]]);
    // The opener is told before the view closes.
    expect(p.order).toEqual(["event:changed", "toast:保存成功", "pop"]);
  });

  // The fourth argument is the video's cover; the item sent has type, content and url alone. With
  // an id already present the save is a single mutation.
  test("a cover is not written", async () => {
    const p = await open({ contentId: "c-1", goodsId: G });
    env.server.requests.splice(0);
    p.controller.setItems([
      new ImageContentType("VIDEO", "", "https://v.test/1.mp4", "https://v.test/1.jpg"),
    ]);
    await p.state.onSave();
    expect(env.server.requests.at(-1)!.variables).toEqual({
      args: { id: "c-1", goodsId: G, items: [{ type: "VIDEO", content: "", url: "https://v.test/1.mp4" }] },
    });
  });

  // Create and save use the same operations as for a goods; the pointer call in between is the one
  // that differs.
  test("a draft is pointed with the draft document", async () => {
    const p = await open({ contentId: "", goodsId: STORE_DRAFT_ID, draft: true });
    p.controller.setItems([text("草稿")]);
    expect(await p.state.onSave()).toBe(true);
    expect(requests().map((r) => r[0])).toEqual([
      "createImageContent",
      "setGoodsDraftContentId",
      "goodsSaveImageContent",
    ]);
    expect(store.drafts[0]!.contentId).toBe(p.state.contentId);
  });

  // The first save creates the content and then fails to point the goods at it. The state keeps
  // the new id, so the second save sends no createImageContent and no second content comes into
  // being.
  test("a failed pointer call: the next save points the goods before saving into the created content", async () => {
    fail("setGoodsContentId");
    const p = await open({ contentId: "", goodsId: G });
    p.controller.setItems([text("一")]);
    expect(await p.state.onSave()).toBe(false);
    const id = p.state.contentId;
    expect(id).not.toBe("");
    installGoodsSelfMockKeeping();
    // Clears what the first save sent, so the check covers the second save alone.
    env.server.requests.splice(0);
    expect(await p.state.onSave()).toBe(true);
    expect(requests().map((r) => r[0])).toEqual(["setGoodsContentId", "goodsSaveImageContent"]);
    expect(store.goods[1]!.contentId).toBe(id);
  });

  // The content id exists and the upload comes before the write, so the failed upload leaves the
  // request log empty.
  test("a failed upload stops the save with the host alert", async () => {
    const p = await open({ contentId: "c-1", goodsId: G }, () => null);
    p.controller.setItems([picture("asset-2")]);
    expect(await p.state.onSave()).toBe(false);
    expect(p.order).toEqual([`alert:${UPLOAD_FAILED}`]);
    expect(requests()).toEqual([]);
  });

  test("a failed save keeps the view; a second tap while saving is ignored", async () => {
    const p = await open({ contentId: "c-1", goodsId: G });
    p.controller.setItems([text("x")]);
    // Not awaited on purpose: the saving flag is set before the first await inside, so the second
    // call finds it and returns false at once.
    const first = p.state.onSave();
    expect(await p.state.onSave()).toBe(false);
    await first;
    expect(requests().filter((r) => r[0] === "goodsSaveImageContent")).toHaveLength(1);
    fail("goodsSaveImageContent");
    // A second editor is opened for the failing write, and its empty log shows that no event,
    // toast or pop followed.
    const q = await open({ contentId: "c-1", goodsId: G });
    q.controller.setItems([text("y")]);
    expect([await q.state.onSave(), q.order]).toEqual([false, []]);
  });
});

// The store answers again (a scripted failure is replaced), keeping its goods.
function installGoodsSelfMockKeeping(): void {
  // The current store is passed back in, so the content created before the scripted failure is
  // still known to the mock.
  const kept = store;
  env.server.reset();
  installGoodsSelfMock(env.server, kept);
}
