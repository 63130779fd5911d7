// The description editor: what "load" puts in the editor, and "保存": the uploads (mode none), the
// items handed back as a JSON text before the close, blank lines dropped, a failed upload keeping the
// editor open with nothing handed back, and a second tap ignored.
import { describe, expect, test } from "vitest";
import { TribeContentNoteTextFieldController } from "@/pages/tribe/shared/content/tribe_content_note_text_field_controller";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { UploadAssetResult } from "@/utils/channel/app_channel";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { CONTENT_UPLOAD_FAILED, SolitaireCreateContentState } from "./content_state";

/**
 * Uploader, page and app write into one shared calls array, so a test can assert the order between
 * them as well as the calls themselves. Items whose ids are in failing get no upload result.
 */
function setUp(load: Record<string, unknown>, failing: Set<string> = new Set()) {
  const calls: string[] = [];
  // Resolved from the start, so uploads pass straight through unless a test calls hold.
  let gate: Promise<void> = Promise.resolve();
  const controller = TribeContentNoteTextFieldController.basic({
    uploader: {
      uploadAssetFromId: async (id, opts) => {
        // Logged before the gate is awaited, so a held upload already shows in calls. A mode left
        // out would be logged as "undefined", which keeps it apart from "none".
        calls.push(`upload ${id} ${opts?.mode?.text === "" ? "none" : String(opts?.mode?.text)}`);
        await gate;
        // The set is looked up at each upload, so a test can clear it between two saves to let the
        // retry succeed.
        return failing.has(id) ? null : new UploadAssetResult(`https://img.test/${id}.jpg`);
      },
    },
  });
  const state = new SolitaireCreateContentState({
    page: {
      onLoad: async () => load,
      invokeOpenerEvent: (event, args) => void calls.push(`event ${event} ${JSON.stringify(args)}`),
    },
    app: {
      alert: async (text) => {
        calls.push(`alert ${text}`);
        return null;
      },
      routerPop: async () => void calls.push("pop"),
    },
    controller: () => controller,
  });
  // Mounting starts the first load, and the state has to stay mounted: both the load and the save
  // stop early once it is not.
  const unmount = mountDetached(state);
  // Closes the gate for uploads that start afterwards and returns the function that opens it. It
  // must be called before onSave, because an upload awaits the gate it finds at that moment. The
  // Promise constructor runs its callback at once, so release is set by the time it is returned.
  const hold = () => {
    let release!: () => void;
    gate = new Promise((r) => (release = r));
    return release;
  };
  return { state, controller, calls, unmount, hold };
}

const text = (t: string) => new ImageContentType("CONTENT", t, "");
/**
 * A picture still on the device: the third argument, which holds the address of an uploaded IMAGE,
 * holds the local id here, and the uploader receives that id.
 */
const picture = (id: string) => new ImageContentType("IMAGE_ENTITY", "", id);
const show = (items: ImageContentType[]) =>
  items.map((i) => `${i.type}:${i.type === "CONTENT" ? i.content : i.url}`);

describe("description editor", () => {
  // The last three rows pin the separate ways solitaireContentItems gives no items: JSON.parse
  // throws, the parsed value is no array, and "contents" is no string to begin with.
  test.each([
    [
      "a JSON list",
      {
        contentId: null,
        contents: JSON.stringify([
          text("现摘").toJson(),
          new ImageContentType("IMAGE", "", "https://img.test/a.jpg").toJson(),
        ]),
      },
      ["CONTENT:现摘", "IMAGE:https://img.test/a.jpg"],
    ],
    ["no contents", {}, []],
    ["an empty text", { contents: "" }, []],
    ["a text that is not JSON", { contents: "现摘" }, []],
    ["a JSON object", { contents: '{"type":"CONTENT"}' }, []],
    ["a list, not a text", { contents: [text("现摘").toJson()] }, []],
  ])("a load with %s fills the editor; loading ends", async (_n, load, items) => {
    const { state, controller } = setUp(load);
    // Read in the same tick as the mount, before the awaited onLoad can resolve; any await above
    // this line could let the load finish first.
    expect(state.firstLoad.isLoading).toBe(true);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(show(controller.getItems())).toEqual(items);
  });

  test("保存 uploads the picked picture with mode none and hands back its address, then closes", async () => {
    const { state, controller, calls } = setUp({});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Three kinds of item in one save: a text that needs no upload, a local picture, and a text of
    // line breaks alone that must not appear in the result.
    controller.setItems([text("现摘"), picture("photo-1"), text("\n\n")]);
    await state.onSave();
    const contents = JSON.stringify([
      { type: "CONTENT", content: "现摘", url: "", cover: null },
      { type: "IMAGE", content: "", url: "https://img.test/photo-1.jpg", cover: null },
    ]);
    // The whole log is compared, so the order is fixed too: the upload ends before the event is
    // sent, and the event is sent before the view closes.
    expect(calls).toEqual(["upload photo-1 none", `event changed ${JSON.stringify({ contents })}`, "pop"]);
  });

  test("an empty editor hands back the JSON text of an empty list", async () => {
    const { state, calls } = setUp({});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.onSave();
    expect(calls).toEqual(['event changed {"contents":"[]"}', "pop"]);
  });

  test("a failed upload alerts, hands nothing back and stays open; the next 保存 uploads what stayed local", async () => {
    const failing = new Set(["photo-2"]);
    const { state, controller, calls } = setUp({}, failing);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    controller.setItems([picture("photo-1"), picture("photo-2")]);
    await state.onSave();
    // One upload works and one fails. The log ends at the alert, so neither the event nor the pop
    // took place.
    expect(calls).toEqual(["upload photo-1 none", "upload photo-2 none", `alert ${CONTENT_UPLOAD_FAILED}`]);
    calls.length = 0;
    failing.clear();
    await state.onSave();
    // photo-1 is not uploaded again: its first upload replaced the local item in the controller,
    // so only photo-2 is left to send.
    expect(calls[0]).toBe("upload photo-2 none");
    expect(calls.slice(-1)).toEqual(["pop"]);
  });

  test("a second tap while the uploads run is ignored", async () => {
    const { state, controller, calls, hold } = setUp({});
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    controller.setItems([picture("photo-1")]);
    const release = hold();
    const first = state.onSave();
    // Lets the first save get as far as the closed gate, so the second tap arrives in the middle
    // of an upload.
    await settle();
    // This await ends while the gate is still closed, which shows that the second tap returns at
    // once. If it waited for the first save, the test would hang here, because release comes after
    // it.
    await state.onSave();
    release();
    await first;
    expect(calls.filter((c) => c.startsWith("upload") || c === "pop")).toEqual([
      "upload photo-1 none",
      "pop",
    ]);
    // The run has to be cleared at the end, or later taps would be ignored as well.
    expect(state.saving.running).toBe(false);
  });
});
