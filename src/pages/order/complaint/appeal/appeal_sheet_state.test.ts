// The appeal sheet against the mock server: the text check, every item uploaded in mode "noteStory"
// with failed ones left out in item order, the variables sent, success told before the detail page
// hears of it, a failed appeal that keeps the sheet and uploads again, taps ignored while it runs,
// the picker appending into the free places, the privacy page asked for at each tap.
import type { OrderComplaintState } from "@devhost/mock_ext/order/order_complaints";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmAsset } from "@/utils/picker/asset_picker";
import type { ComplaintPicking } from "../complaint_pictures";
import { asset, fakeHost, installComplaints, sentVariables } from "../complaint_test_fixture";
import { OrderComplaintAppealSheetState } from "./appeal_sheet_state";

/** A buyer's open complaint against the seller, deadline running, no appeal. */
const OPEN = "complaint-7010";

/**
 * One environment is started for the whole file; the tests share its server and client, so
 * whatever they leave behind has to be cleared before each one.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: OrderComplaintState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  // Emptied in place, because the environment keeps writing to this same array. The complaints are
  // then installed after the server reset, and `store` points at the current set.
  env.shown.length = 0;
  store = installComplaints(server);
});

/**
 * Builds a state on fakes. Toasts, web views, close and onSuccess all land in the one list
 * host.calls, so a single comparison proves both what happened and in which order.
 */
function setUp(complaintId = OPEN) {
  const { host, app } = fakeHost();
  const pickings: ComplaintPicking[] = [];
  let nextPick: QmAsset[] | null = null;
  const state = new OrderComplaintAppealSheetState({
    complaintId,
    close: () => void host.calls.push("close"),
    onSuccess: () => void host.calls.push("onSuccess"),
    deps: {
      app,
      client: () => client.order,
      // Records what the state asked of the picker, then answers with the value `pick` has
      // prepared.
      pickPictures: async (picking) => {
        pickings.push(picking);
        return nextPick;
      },
    },
  });
  const unmount = mountDetached(state);
  // nextPick has to be set before the tap, since the fake picker returns it during onAddTap. Null
  // plays a picker that gave no selection, which is different from an empty one.
  const pick = async (ids: string[] | null) => {
    nextPick = ids === null ? null : ids.map(asset);
    await state.onAddTap();
  };
  return { state, host, unmount, pick, pickings };
}

const filled = (s: OrderComplaintAppealSheetState) => {
  s.reason.text = "已按约定发货";
  s.contact.text = "13900000001";
};

describe("提交", () => {
  test.each<[string, string, string]>([
    ["no reason", "", "13900000001"],
    ["no contact", "已发货", ""],
    ["neither", "", ""],
  ])("%s: one toast, nothing uploaded or sent", async (_, reason, contact) => {
    const { state, host, pick } = setUp();
    // A picture is added first, so an upload started ahead of the text check would show up in
    // host.uploaded.
    await pick(["a"]);
    state.reason.text = reason;
    state.contact.text = contact;
    await state.onSubmitTap();
    expect(host.calls).toEqual(["toast 请输入原因和联系方式"]);
    expect(host.uploaded).toEqual([]);
    expect(sentVariables(server, "OrderComplaintGroupComplaint")).toEqual([]);
  });

  test("the two texts alone send an empty picture list; success is told, the sheet closes, then the page hears", async () => {
    const { state, host } = setUp();
    filled(state);
    await state.onSubmitTap();
    // Without pictures the variable is an empty list, not null and not left out.
    expect(sentVariables(server, "OrderComplaintGroupComplaint")).toEqual([
      { complaintId: OPEN, groupImages: [], groupReason: "已按约定发货", groupMobile: "13900000001" },
    ]);
    expect(host.calls).toEqual(["toast 申诉成功", "close", "onSuccess"]);
    expect(store.find(OPEN)?.appeal?.reason).toBe("已按约定发货");
  });

  test("every item is uploaded as a note story's; a failed one is left out, the others keep item order", async () => {
    const { state, host, pick } = setUp();
    await pick(["a", "b", "c"]);
    // "b" gets no upload path, so its upload fails. All three are attempted, and the sent list
    // closes the gap: a and c, in that order.
    host.uploads.set("a", "/up/a.jpg").set("c", "/up/c.jpg");
    filled(state);
    await state.onSubmitTap();
    expect(host.uploaded).toEqual([
      { id: "a", mode: "noteStory" },
      { id: "b", mode: "noteStory" },
      { id: "c", mode: "noteStory" },
    ]);
    expect(sentVariables(server, "OrderComplaintGroupComplaint")[0]?.groupImages).toEqual([
      "/up/a.jpg",
      "/up/c.jpg",
    ]);
  });

  test("a refused appeal keeps the sheet and its input; the next 提交 uploads every item again", async () => {
    const { state, host, pick } = setUp("complaint-7003"); // already appealed
    await pick(["a"]);
    host.uploads.set("a", "/up/a.jpg");
    filled(state);
    await state.onSubmitTap();
    // The refusal is shown through the environment's list, not the host's. The empty host.calls
    // below therefore proves there was no success toast, no close and no onSuccess.
    expect(env.shown).toEqual(["alert 已提交过申诉"]);
    expect(host.calls).toEqual([]);
    expect([state.reason.text, state.items.length]).toEqual(["已按约定发货", 1]);
    await state.onSubmitTap();
    // The second "a" shows that the path from the first attempt is not reused.
    expect(host.uploaded.map((u) => u.id)).toEqual(["a", "a"]);
  });

  test("taps while an appeal runs are ignored", async () => {
    const { state, host, pick } = setUp();
    await pick(["a"]);
    host.uploads.set("a", "/up/a.jpg");
    // The promise's executor runs synchronously, so `open` is assigned before it is used; the
    // exclamation mark tells the type checker so.
    let open!: () => void;
    host.uploadGate = new Promise((r) => (open = r));
    filled(state);
    const first = state.onSubmitTap();
    // Lets the first submit get as far as the closed gate. The second tap then arrives while the
    // first is still running, and only afterwards is the gate opened. One upload and one request
    // at the end show that the second tap did nothing.
    await settle();
    await state.onSubmitTap();
    open();
    await first;
    expect(host.uploaded).toHaveLength(1);
    expect(sentVariables(server, "OrderComplaintGroupComplaint")).toHaveLength(1);
    expect(state.submitting).toBe(false);
  });
});

describe("the items, the privacy page and the number", () => {
  test("the picker offers the free places with nothing chosen, and its result is appended", async () => {
    const { state, pick, pickings } = setUp();
    await pick(["a", "b"]);
    await pick(["a"]);
    await pick(null);
    expect(state.items.map((i) => i.id)).toEqual(["a", "b", "a"]);
    // The limit is 9 minus the items held: 9 at first, 7 after two, 6 after one more. The null
    // answer changes nothing, so six further pictures fill the list exactly. Since `selected` is
    // empty each time, "a" can be picked again and appears twice.
    expect(pickings.map((p) => [p.images, p.max, p.selected.length])).toEqual([
      ["withVideos", 9, 0],
      ["withVideos", 7, 0],
      ["withVideos", 6, 0],
    ]);
    await pick(["1", "2", "3", "4", "5", "6"]);
    expect(state.canAdd).toBe(false);
    await state.onAddTap();
    // Still four: with the list full, the tap ends before the picker is called.
    expect(pickings).toHaveLength(4);
  });

  test("《隐私政策》 asks the server at each tap", async () => {
    const { state, host } = setUp();
    await state.onPrivacyAgreement();
    await state.onPrivacyAgreement();
    expect(sentVariables(server, "OrderComplaintPrivacyAgreement")).toHaveLength(2);
    expect(host.calls.filter((c) => c.startsWith("openWebView"))).toHaveLength(2);
  });

  // An empty answer must not wipe a number the user has already typed; a real one replaces it.
  test.each<[string | null, string]>([
    ["13900000009", "13900000009"],
    ["", "old"],
  ])("直接获取 answered %j leaves %j", async (answer, text) => {
    const { state, host } = setUp();
    state.contact.text = "old";
    host.phoneNumber = answer;
    await state.onGetPhoneNumber();
    expect(state.contact.text).toBe(text);
  });
});
