// The shop description editor: what "load" puts in the editor, the preview without uploads, and the
// save: uploads of the device's pictures first (again only for those still local after a failure),
// the toast and nothing sent while any stays local, else "changed" before the view closes.
import { describe, expect, test } from "vitest";
import { TribeContentNoteTextFieldController } from "@/pages/tribe/shared/content/tribe_content_note_text_field_controller";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { UploadAssetResult } from "@/utils/channel/app_channel";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { MEDIA_UPLOAD_FAILED, UserSettingSellerContentPageState } from "./seller_content_state";

/**
 * Mounts the editor state without a view and with fakes for the uploader, the channels and the
 * routes. All of them write to the one `calls` array, so a test can check the order across
 * uploads, toast, event and pop. `upload` maps a picture id to its URL, and a null from it stands
 * for a failed upload.
 */
function setUp(
  load: Record<string, unknown>,
  upload: (id: string) => string | null = (id) => `https://img.test/${id}.jpg`,
) {
  const calls: string[] = [];
  // Already resolved, so uploads run through unless a test calls `hold()`. An upload reads `gate`
  // when it starts, so a hold set after that does not delay it.
  let gate: Promise<void> = Promise.resolve();
  const controller = TribeContentNoteTextFieldController.basic({
    uploader: {
      uploadAssetFromId: async (id) => {
        // Logged before the wait, so an upload that is being held already shows in `calls`.
        calls.push(`upload ${id}`);
        await gate;
        const path = upload(id);
        return path === null ? null : new UploadAssetResult(path);
      },
    },
  });
  const state = new UserSettingSellerContentPageState({
    page: {
      onLoad: async () => load,
      invokeOpenerEvent: (event, args) => void calls.push(`event ${event} ${JSON.stringify(args)}`),
    },
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      routerPop: async () => void calls.push("pop"),
    },
    // The state and the test share this one controller: what a test puts in with `setItems` is
    // what the preview and the save read.
    controller: () => controller,
    routes: async () => ({
      toPreview: async (items) =>
        void calls.push(`preview ${items.map((i) => `${i.type}:${i.url}`).join(",")}`),
    }),
  });
  const unmount = mountDetached(state);
  return {
    state,
    controller,
    calls,
    unmount,
    hold: () => {
      // The promise's executor runs at once, so `release` is assigned before it is returned, which
      // is what the `!` relies on.
      let release!: () => void;
      gate = new Promise((r) => (release = r));
      return release;
    },
  };
}

const text = (t: string) => new ImageContentType("CONTENT", t, "");
/**
 * A picture still on the device: its id sits in the url field, and its type makes the save treat
 * it as local until an upload replaces it.
 */
const picture = (id: string) => new ImageContentType("IMAGE_ENTITY", "", id);
const json = (items: ImageContentType[]) => items.map((i) => i.toJson());

describe("shop description editor", () => {
  test.each([
    [
      "a description",
      { value: json([text("自家果园"), new ImageContentType("IMAGE", "", "https://img.test/a.jpg")]) },
      ["CONTENT:自家果园", "IMAGE:https://img.test/a.jpg"],
    ],
    ["no value", {}, []],
    ["a null value", { value: null }, []],
    ["a value that is no list", { value: "自家果园" }, []],
    ["an empty list", { value: [] }, []],
  ])("a load with %s fills the editor; loading ends", async (_n, load, items) => {
    const { state, controller } = setUp(load);
    // Checked with no await after mounting: `onLoad` is async, so its answer cannot have arrived
    // yet.
    expect(state.firstLoad.isLoading).toBe(true);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // A text keeps its value in `content` and a picture in `url`, so each item is compared by the
    // field it fills.
    expect(controller.getItems().map((i) => `${i.type}:${i.type === "CONTENT" ? i.content : i.url}`)).toEqual(
      items,
    );
  });

  test("the preview shows a picked picture as it is, without an upload", async () => {
    const { state, controller, calls } = setUp({});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    controller.setItems([text("介绍"), picture("library-photo-1")]);
    await state.onPreview();
    // Comparing the whole list also proves that no "upload" entry was made. The text shows as a
    // bare "CONTENT:" because the fake route logs only the type and the url.
    expect(calls).toEqual(["preview CONTENT:,IMAGE_ENTITY:library-photo-1"]);
  });

  test("a failing upload shows the toast and sends nothing; the next save uploads only what stayed local", async () => {
    // The closure looks in this set at each upload, so clearing it between the two saves lets the
    // second succeed on the same state and controller.
    const failing = new Set(["library-photo-2"]);
    const { state, controller, calls } = setUp({}, (id) =>
      failing.has(id) ? null : `https://img.test/${id}.jpg`,
    );
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    controller.setItems([text("介绍"), picture("library-photo-1"), picture("library-photo-2")]);
    expect(await state.onSave()).toBe(false);
    expect(calls).toEqual([
      "upload library-photo-1",
      "upload library-photo-2",
      `toast ${MEDIA_UPLOAD_FAILED}`,
    ]);
    // Emptied in place, because the fakes hold this same array; a new one would not receive their
    // later entries.
    calls.length = 0;
    failing.clear();
    expect(await state.onSave()).toBe(true);
    // library-photo-1 was swapped for an IMAGE with its URL during the failed save, so only
    // library-photo-2 is uploaded now. The event is compared as a string, so the key order type,
    // content, url, cover matters too.
    expect(calls).toEqual([
      "upload library-photo-2",
      `event changed ${JSON.stringify({
        value: [
          { type: "CONTENT", content: "介绍", url: "", cover: null },
          { type: "IMAGE", content: "", url: "https://img.test/library-photo-1.jpg", cover: null },
          { type: "IMAGE", content: "", url: "https://img.test/library-photo-2.jpg", cover: null },
        ],
      })}`,
      "pop",
    ]);
  });

  test.each([
    ["an empty document", []],
    ["a document of blank lines", [text("\n\n\n")]],
  ])("%s saves an empty list without an upload", async (_n, items) => {
    const { state, controller, calls } = setUp({});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    controller.setItems(items);
    expect(await state.onSave()).toBe(true);
    // The event still goes out with an empty list, so the opener learns that the description was
    // cleared.
    expect(calls).toEqual(['event changed {"value":[]}', "pop"]);
  });

  test("a second tap while the uploads run is ignored; the busy mark clears", async () => {
    const { state, controller, calls, hold } = setUp({});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    controller.setItems([picture("library-photo-1")]);
    // Must come before the save, or the upload would pass through the resolved gate and the first
    // save could finish before the second tap.
    const release = hold();
    const first = state.onSave();
    await settle();
    // `saving` is set before the first save waits for anything, so this call returns false at once
    // while the gate is still closed.
    expect(await state.onSave()).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(calls.filter((c) => c.startsWith("upload") || c === "pop")).toEqual([
      "upload library-photo-1",
      "pop",
    ]);
    // The fake pop leaves the state mounted, so the `finally` of `onSave` does reset the mark.
    expect(state.saving).toBe(false);
  });
});
