// The complaint form against the mock server: the goods query only with an order id, its failure and
// retry, the checks of "提交" in their order, the uploads (mode "", only the missing ones), the
// variables filed, the close and the detail sent together, a failed filing that keeps the form,
// taps ignored while a submission runs, the picker's result replacing the grid, "直接获取".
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
import { OrderComplaintEditPageState } from "./edit_state";

/**
 * The mock names a filed complaint after its order, so the tests expect the id
 * "complaint-order-s1001" for this one.
 */
const ORDER = "order-s1001";
/**
 * Type names for the one answer written by hand below, the one whose complaint id is empty.
 */
const TYPES = { root: "CrmComplaintMutationType", order: "CrmComplaintOrderResultType" };

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
/**
 * The complaints held by the mock, taken anew from each install, so a test can check what was
 * stored as well as what was sent.
 */
let store: OrderComplaintState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  store = installComplaints(server);
});

/**
 * The default applies when args is undefined, which is how loaded() passes it on; an explicit {}
 * therefore means a page opened without an order id.
 */
function setUp(args: Record<string, unknown> = { orderId: ORDER }) {
  const { host, app } = fakeHost();
  const pickings: ComplaintPicking[] = [];
  // What the fake picker answers next. pick() sets it just before the tap, and null stands for a
  // picker that gave no result.
  let nextPick: QmAsset[] | null = null;
  const state = new OrderComplaintEditPageState({
    app,
    page: { onLoad: async () => args, invokeOpenerEvent: (e) => void host.calls.push(`event ${e}`) },
    client: () => client.order,
    routes: async () => ({
      toComplaintDetail: async (id, orderId) => void host.calls.push(`toComplaintDetail ${id} ${orderId}`),
    }),
    pickPictures: async (picking) => {
      // The selection is copied at the moment the picker opens, so later changes to the grid
      // cannot alter what was recorded.
      pickings.push({ ...picking, selected: [...picking.selected] });
      return nextPick;
    },
  });
  const unmount = mountDetached(state);
  // Plays one visit to the picker: it prepares the answer, then taps the add tile and waits until
  // the state has taken the result.
  const pick = async (ids: string[] | null) => {
    nextPick = ids === null ? null : ids.map(asset);
    await state.onAddTap();
  };
  return { state, host, unmount, pick, pickings };
}

/**
 * Waits for the goods, so tests of the form start from a page whose load is done.
 */
async function loaded(args?: Record<string, unknown>) {
  const s = setUp(args);
  await expect.poll(() => s.state.firstLoad.status).toBe("done");
  return s;
}

describe("the goods", () => {
  test("an order id loads the goods and the privacy page", async () => {
    const { state, host } = await loaded();
    // The complete list is compared, so a second goods query would fail here as well.
    expect(sentVariables(server, "OrderComplaintGoodInfo")).toEqual([{ orderId: ORDER }]);
    expect(state.goods?.name).toBeTruthy();
    state.onPrivacyAgreement();
    expect(host.calls).toEqual(["openWebView https://m.qumato.test/agreement/complaint_privacy.html"]);
  });

  test("without an order id nothing is asked and the failure shows; 《隐私政策》 does nothing", async () => {
    // Uses setUp and not loaded(), which would wait for a "done" that does not come without an
    // order id.
    const { state, host } = setUp({});
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(server.requests).toEqual([]);
    expect([state.orderId, state.goods]).toEqual(["", null]);
    state.onPrivacyAgreement();
    expect(host.calls).toEqual([]);
  });

  test("a failed goods query shows the failure; 重试 loads the form", async () => {
    const answer = server.handlerOf("OrderComplaintGoodInfo")!;
    server.handle("OrderComplaintGoodInfo", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    server.handle("OrderComplaintGoodInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.goods).not.toBeNull();
  });
});

describe("提交", () => {
  // The first row has both fields empty and expects just the toast about the reason, which fixes
  // the order of the checks: reason first, then contact, stopping at the first failure.
  test.each<[string, string, string, string]>([
    ["no reason, no contact", "", "", "toast 请输入原因"],
    ["no reason", "", "13800138000", "toast 请输入原因"],
    ["no contact", "坏果", "", "toast 请输入联系方式"],
  ])("%s: one toast, nothing uploaded or sent", async (_, reason, contact, toast) => {
    const { state, host, pick } = await loaded();
    // A picture is waiting, so the empty upload list below shows that the text checks run before
    // any upload.
    await pick(["a"]);
    state.reason.text = reason;
    state.contact.text = contact;
    await state.onSubmitTap();
    expect(host.calls).toEqual([toast]);
    expect(host.uploaded).toEqual([]);
    expect(sentVariables(server, "OrderComplaint")).toEqual([]);
  });

  test("without pictures: images empty; the view closes and the detail opens in the same turn", async () => {
    const { state, host } = await loaded();
    state.reason.text = "坏果";
    state.contact.text = "13800138000";
    await state.onSubmitTap();
    // The order id travels as param, and images is an empty list rather than being left out.
    expect(sentVariables(server, "OrderComplaint")).toEqual([
      { reason: "坏果", userMobile: "13800138000", param: ORDER, images: [] },
    ]);
    expect(host.calls).toEqual(["routerPop", `toComplaintDetail complaint-${ORDER} ${ORDER}`]);
    // Checks the mock's own record too: the complaint exists there and has no pictures.
    expect(store.find(`complaint-${ORDER}`)?.images).toEqual([]);
  });

  test("the detail is asked for without waiting for the close (a closing view may never hear back)", async () => {
    const { state, host } = await loaded();
    // The cast gives write access to routerPop so that it can be replaced by one whose promise
    // does not settle. A submission that waited for the close would then not reach
    // toComplaintDetail.
    const app = state.app as { routerPop: () => Promise<void> };
    app.routerPop = () => {
      host.calls.push("routerPop");
      return new Promise(() => {});
    };
    state.reason.text = "坏果";
    state.contact.text = "13800138000";
    // Not awaited, because the submission may itself hang on the close; the poll below watches the
    // calls instead.
    void state.onSubmitTap();
    await expect
      .poll(() => host.calls)
      .toEqual(["routerPop", `toComplaintDetail complaint-${ORDER} ${ORDER}`]);
  });

  test("blanks pass the text checks (the server judges them)", async () => {
    const { state, host } = await loaded();
    // A single space is not empty, so it passes without being trimmed. The test requires that the
    // request goes out, not that the server accepts it.
    state.reason.text = " ";
    state.contact.text = " ";
    await state.onSubmitTap();
    expect(sentVariables(server, "OrderComplaint")).toHaveLength(1);
    expect(host.calls.some((c) => c.startsWith("toast 请输入"))).toBe(false);
  });

  test("a failed upload stops at 有图片未上传完成; the next 提交 uploads only what is missing", async () => {
    const { state, host, pick } = await loaded();
    await pick(["a", "b", "c"]);
    // Only a and c have an upload result, so b fails in the first round. All three are still
    // tried, and the results for a and c are kept.
    host.uploads.set("a", "/up/a.jpg").set("c", "/up/c.jpg");
    state.reason.text = "坏果";
    state.contact.text = "13800138000";
    await state.onSubmitTap();
    expect(host.calls).toEqual(["toast 有图片未上传完成"]);
    expect(host.uploaded).toEqual([
      { id: "a", mode: "" },
      { id: "b", mode: "" },
      { id: "c", mode: "" },
    ]);
    expect(sentVariables(server, "OrderComplaint")).toEqual([]);
    host.uploads.set("b", "/up/b.jpg");
    await state.onSubmitTap();
    // The first three entries belong to the first round; after them b alone is sent again.
    expect(host.uploaded.slice(3)).toEqual([{ id: "b", mode: "" }]);
    // The paths follow the grid and not the order of uploading: b finished last but stays in the
    // middle.
    expect(sentVariables(server, "OrderComplaint")[0]?.images).toEqual([
      "/up/a.jpg",
      "/up/b.jpg",
      "/up/c.jpg",
    ]);
  });

  test("a picture removed and picked again keeps its upload", async () => {
    const { state, host, pick } = await loaded();
    await pick(["a", "b"]);
    host.uploads.set("a", "/up/a.jpg").set("b", "/up/b.jpg");
    state.reason.text = "坏果";
    await state.onSubmitTap(); // stops at the contact, nothing uploaded
    state.contact.text = "1";
    // The refusal leaves the form open with both pictures already uploaded, which is the situation
    // this test needs.
    server.handle("OrderComplaint", { errors: [{ message: "请填写正确的手机号" }] });
    await state.onSubmitTap();
    // Index 0 is a, so b alone stays in the grid until the next pick.
    state.onRemovePicture(0);
    // The grid becomes b, a. Both uploads are still known although a had left the grid, so the
    // next submission uploads nothing, and its paths come out in the new order.
    await pick(["b", "a"]);
    await state.onSubmitTap();
    expect(host.uploaded.map((u) => u.id)).toEqual(["a", "b"]);
    expect(sentVariables(server, "OrderComplaint").map((v) => v.images)).toEqual([
      ["/up/a.jpg", "/up/b.jpg"],
      ["/up/b.jpg", "/up/a.jpg"],
    ]);
  });

  test("a failed filing keeps the form and stays", async () => {
    const { state, host } = await loaded();
    server.handle("OrderComplaint", { errors: [{ message: "该订单已有处理中的投诉" }] });
    state.reason.text = "坏果";
    state.contact.text = "13800138000";
    await state.onSubmitTap();
    // The message reaches the user through the service environment and not through the page's app
    // channel, so host.calls stays empty: no toast and no close.
    expect(env.shown).toEqual(["alert 该订单已有处理中的投诉"]);
    expect(host.calls).toEqual([]);
    expect([state.reason.text, state.contact.text, state.submitting]).toEqual(["坏果", "13800138000", false]);
  });

  test("an answer without an id closes the view without a detail", async () => {
    const { state, host } = await loaded();
    // Not an error answer: the filing went through but names no complaint. The view therefore
    // closes as after a success, and there is no id with which to open a detail.
    server.handle("OrderComplaint", {
      data: {
        __typename: "Mutation",
        crmComplaint: { __typename: TYPES.root, order: { __typename: TYPES.order, id: "" } },
      },
    });
    state.reason.text = "坏果";
    state.contact.text = "13800138000";
    await state.onSubmitTap();
    expect(host.calls).toEqual(["routerPop"]);
  });

  test("taps while a submission runs are ignored: one upload, one complaint", async () => {
    const { state, host, pick } = await loaded();
    await pick(["a"]);
    host.uploads.set("a", "/up/a.jpg");
    // The definite assignment is sound because a Promise runs its executor at once, so open is set
    // by the next line.
    let open!: () => void;
    // Holds the upload back until open() is called, which keeps the first submission running while
    // the second tap comes.
    host.uploadGate = new Promise((r) => (open = r));
    state.reason.text = "坏果";
    state.contact.text = "13800138000";
    const first = state.onSubmitTap();
    // Lets the first submission get as far as the upload, so that the picture is marked as
    // uploading.
    await settle();
    expect(state.uploading.has("a")).toBe(true);
    // Awaited while the gate is still closed, so an ignored tap has to return without waiting for
    // the upload.
    await state.onSubmitTap();
    open();
    await first;
    expect(host.uploaded).toHaveLength(1);
    expect(sentVariables(server, "OrderComplaint")).toHaveLength(1);
    expect(state.submitting).toBe(false);
    // The marks are cleared at the end; one left behind would show the picture as still uploading.
    expect(state.uploading.size).toBe(0);
  });
});

describe("the pictures and the number", () => {
  // Traced: the grid goes from empty to a, b, then to b alone, because a result replaces and does
  // not add; null then changes nothing.
  test("the picker opens with the grid chosen and its result replaces the grid", async () => {
    const { state, pick, pickings } = await loaded();
    await pick(["a", "b"]);
    await pick(["b"]);
    await pick(null);
    expect(state.pictures.map((p) => p.id)).toEqual(["b"]);
    // The limit passed is the total of 9 and not the places left: with a and b already chosen it
    // is still 9, since those two go along as the selection.
    expect(pickings.map((p) => [p.images, p.max, p.selected.map((a) => a.id)])).toEqual([
      ["only", 9, []],
      ["only", 9, ["a", "b"]],
      ["only", 9, ["b"]],
    ]);
  });

  test("nine pictures hide the add tile; removing one shows it", async () => {
    const { state, pick } = await loaded();
    await pick(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    expect(state.canAddPictures).toBe(false);
    // Index 4 is the fifth picture, so "5" goes missing and the others keep their order.
    state.onRemovePicture(4);
    expect([state.canAddPictures, state.pictures.map((p) => p.id).join("")]).toEqual([true, "12346789"]);
  });

  // Only a non-empty number may overwrite what was typed; "" and null both leave "old" in the
  // field.
  test.each<[string, string | null, string]>([
    ["a number replaces the field", "13900000009", "13900000009"],
    ["an empty answer leaves it", "", "old"],
    ["no answer leaves it", null, "old"],
  ])("直接获取: %s", async (_, answer, text) => {
    const { state, host } = await loaded();
    state.contact.text = "old";
    host.phoneNumber = answer;
    // Kept as a promise so the flag can be read while the number is being fetched; it has to be
    // set before the first await of onGetPhoneNumber.
    const run = state.onGetPhoneNumber();
    expect(state.fetchingNumber).toBe(true);
    await run;
    // The flag is cleared in all three cases, including those that bring no number.
    expect([state.contact.text, state.fetchingNumber]).toEqual([text, false]);
  });
});
