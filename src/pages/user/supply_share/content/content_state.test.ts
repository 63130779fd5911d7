// The supplier description editor against the mock server: the stored description read by the
// host's user id into the editor in order; "保存" with a typed text, a picked picture (uploaded
// first) and an empty editor, each sent as the input maps and read back; a picture that did not
// upload stops the save; a failed save keeps the page; taps during a save are ignored; after a
// failed read "保存" asks first and a refusal sends nothing.
import { HOST_USER_ID } from "@devhost/mock_ext/user/supply_card";
import { installUserCardMock, type UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { TribeContentNoteTextFieldController } from "@/pages/tribe/shared/content/tribe_content_note_text_field_controller";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { DialogResult, UploadAssetResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ImageContentType } from "@/widgets/content/image_content_type";
import {
  SUPPLY_CONTENT_SAVE_UNREAD,
  SUPPLY_CONTENT_SAVED,
  SUPPLY_CONTENT_UPLOAD_UNFINISHED,
  UserSupplyLevelShareContentState,
} from "./content_state";

/**
 * Operation names as the mock server sees them, used to filter requests as well as to replace or
 * fault a handler.
 */
const READ = "supplyShareContentInfo";
const SAVE = "supplySetDescContents";

let env: ServiceTestEnv;
let server: MockServer;
let store: UserCardStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installUserCardMock(server);
});

/**
 * Mounts the editor's state with a real controller whose uploader is a fake, and logs uploads,
 * toasts, confirmations and the pop into one `calls` list. `upload` maps a local asset id to its
 * address, with null standing for an upload that failed.
 */
function setUp(opts: { upload?: (id: string) => string | null; confirm?: DialogResult | null } = {}) {
  const calls: string[] = [];
  const upload = opts.upload ?? ((id: string) => `https://img.qumato.test/up/${id}.jpg`);
  const controller = TribeContentNoteTextFieldController.basic({
    uploader: {
      uploadAssetFromId: async (id) => {
        calls.push(`upload ${id}`);
        const path = upload(id);
        return path === null ? null : new UploadAssetResult(path);
      },
    },
  });
  const state = new UserSupplyLevelShareContentState({
    app: {
      getUserId: async () => HOST_USER_ID,
      showToast: async (text) => void calls.push(`toast ${text}`),
      confirm: async (text) => {
        calls.push(`confirm ${text}`);
        // Null is a meaningful answer here, a dismissed dialog, so only an omitted option falls
        // back to ok. Using `??` would turn the dismissed case into a confirmation.
        return opts.confirm === undefined ? DialogResult.ok : opts.confirm;
      },
      routerPop: async () => void calls.push("pop"),
    },
    service: () => env.util,
    // The state gets the same controller the test holds, so a test can put items in with
    // `setItems` and read back what the state loaded.
    controller: () => controller,
  });
  const unmount = mountDetached(state);
  return { state, controller, calls, unmount };
}

const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);
const ownPage = () => store.supply.pages[0]!;
/**
 * Flattens items to "type:value" strings, taking the text for CONTENT and the url for the other
 * types.
 */
const described = (items: readonly { type: string; content: string; url: string }[]) =>
  items.map((i) => `${i.type}:${i.type === "CONTENT" ? i.content : i.url}`);

describe("supplier description editor", () => {
  test("reads the stored description by the user id: text, picture and video in order", async () => {
    const { state, controller } = setUp();
    // Checked before anything is awaited, while the read started by mounting can't have answered
    // yet.
    expect(state.firstLoad.isLoading).toBe(true);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(sent(READ)).toEqual([{ supplyId: HOST_USER_ID }]);
    expect(controller.getItems().map((i) => i.type)).toEqual(["CONTENT", "IMAGE", "VIDEO"]);
  });

  // Each case gives the editor's items and the `contents` expected in the mutation. A picked
  // picture starts as IMAGE_ENTITY with the local id asset-7 and must arrive as IMAGE with the
  // uploaded address. An empty editor and one holding only line breaks both send an empty list.
  test.each([
    [
      "a typed text",
      [new ImageContentType("CONTENT", "二十年果园，产地直发", "")],
      [{ type: "CONTENT", content: "二十年果园，产地直发", imageUrl: "" }],
    ],
    [
      "a picked picture, uploaded first",
      [new ImageContentType("CONTENT", "看图", ""), new ImageContentType("IMAGE_ENTITY", "", "asset-7")],
      [
        { type: "CONTENT", content: "看图", imageUrl: "" },
        { type: "IMAGE", content: "", imageUrl: "https://img.qumato.test/up/asset-7.jpg" },
      ],
    ],
    ["an empty editor", [], []],
    ["blank lines only", [new ImageContentType("CONTENT", "\n\n", "")], []],
  ])("保存 with %s sends the items as input maps, says 保存成功 and closes", async (_n, items, contents) => {
    const { state, controller, calls } = setUp();
    // The read has to finish first: its own `setItems` could otherwise overwrite the test's items,
    // and `onSave` asks for confirmation while the read isn't done.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    controller.setItems(items);
    expect(await state.onSave()).toBe(true);
    expect(sent(SAVE)).toEqual([{ contents }]);
    // Only the last two entries are compared, because the picture case logs its upload before
    // them.
    expect(calls.slice(-2)).toEqual([`toast ${SUPPLY_CONTENT_SAVED}`, "pop"]);
    // The store names the address `url` and the input map names it `imageUrl`, so the stored items
    // are renamed before comparing.
    expect(ownPage().descItems.map((i) => ({ type: i.type, content: i.content, imageUrl: i.url }))).toEqual(
      contents,
    );
  });

  test("a picture that did not upload stops the save; the next tap uploads it and saves", async () => {
    // The upload function reads this flag at each call, so flipping it later lets the second
    // save's upload succeed on the same item.
    let fail = true;
    const { state, controller, calls } = setUp({
      upload: (id) => (fail ? null : `https://img.qumato.test/${id}.jpg`),
    });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    controller.setItems([new ImageContentType("IMAGE_ENTITY", "", "asset-9")]);
    expect(await state.onSave()).toBe(false);
    // The save stops between upload and mutation: the item still has its local type, and sending
    // it would store a device id as the address.
    expect(sent(SAVE)).toEqual([]);
    expect(calls).toContain(`toast ${SUPPLY_CONTENT_UPLOAD_UNFINISHED}`);
    fail = false;
    expect(await state.onSave()).toBe(true);
    expect(described(ownPage().descItems)).toEqual(["IMAGE:https://img.qumato.test/asset-9.jpg"]);
  });

  test("a failed save keeps the page and the text; 保存 again stores it", async () => {
    const { state, controller, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    controller.setItems([new ImageContentType("CONTENT", "新介绍", "")]);
    // The fault covers a single request, so the second `onSave` reaches the normal handler.
    server.fault(SAVE, { http: 500 }, 1);
    expect(await state.onSave()).toBe(false);
    expect(calls).not.toContain("pop");
    // The flag is cleared in a `finally`, so a failed save doesn't block the next tap.
    expect(state.saving).toBe(false);
    expect(described(controller.getItems())).toEqual(["CONTENT:新介绍"]);
    expect(await state.onSave()).toBe(true);
    expect(described(ownPage().descItems)).toEqual(["CONTENT:新介绍"]);
  });

  test("taps while a save runs are ignored", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    const answer = server.handlerOf(SAVE)!;
    // Wraps the original handler in a 100 ms delay so that the second tap falls inside the running
    // save. The handler may be a function or a fixed answer, hence the check.
    server.handle(SAVE, async (req) => {
      await settle({ ms: 100 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    // Deliberately not awaited: `onSave` sets `saving` before its first await, so the flag is
    // already true on the next line.
    const first = state.onSave();
    expect(state.saving).toBe(true);
    expect(await state.onSave()).toBe(false);
    expect(await first).toBe(true);
    expect(sent(SAVE).length).toBe(1);
  });

  // The last column is the number of mutations expected: only an explicit ok lets the save go on,
  // and a dismissed dialog (null) counts as a refusal.
  test.each([
    ["confirmed", DialogResult.ok, 1],
    ["refused", DialogResult.cancel, 0],
    ["dismissed", null, 0],
  ])("after a failed read, 保存 asks first: %s", async (_n, confirm, saves) => {
    server.handle(READ, { errors: [{ message: "服务繁忙" }] });
    const { state, controller, calls } = setUp({ confirm });
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    // A failed read returns before it touches the controller, so the editor starts empty. Saving
    // then would replace a description the user hasn't seen, which is why the question comes
    // first.
    expect(controller.getItems()).toEqual([]);
    controller.setItems([new ImageContentType("CONTENT", "重写", "")]);
    await state.onSave();
    expect(calls).toContain(`confirm ${SUPPLY_CONTENT_SAVE_UNREAD}`);
    expect(sent(SAVE).length).toBe(saves);
  });

  test("after a failed read, 重试 loads the stored description; the save then asks nothing", async () => {
    // The working handler is kept before it is replaced, so it can be put back for the retry.
    const answer = server.handlerOf(READ)!;
    server.handle(READ, { errors: [{ message: "服务繁忙" }] });
    const { state, controller, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    server.handle(READ, answer);
    // A successful retry moves the first load to "done", the status `save` checks before deciding
    // whether to ask.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(controller.getItems().length).toBe(3);
    await state.onSave();
    expect(calls.some((c) => c.startsWith("confirm"))).toBe(false);
  });
});
