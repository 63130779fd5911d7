// The home components editor through the dev host: the list from the picker, a block dragged into a
// new place (the sort in the log), a carousel block added through the type sheet and the set page (on
// top of the list), a goods block edited (goods picked, the style changed, "change" before the
// close), a block removed after the red confirm, "预览" and the publish ("change", view closed).
// Failure roads: a failing save keeps the editor with its input, a failed upload saves nothing, a
// failing publish keeps the list open.
import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { holdAndDrag } from "../support/hold_drag";
import { openerEventThenClose } from "../support/opener_event";

/**
 * Follows blocks between the list view and the set view opened over it, and ties the two together
 * through the host's view stack, its log and the recorded requests. `openList` yields the lower
 * view, `setPage` the one pushed on top with its arguments, and `changeThenClose` follows a save
 * or publish and returns the event sent before that view went away. The session is shared by all
 * tests; faults, failing uploads and the store are renewed before each, but the hooks reset no
 * requests, so several tests compare with a count taken beforehand. `IDS` lists the blocks in the
 * order a fresh store shows them.
 */
const IDS = [
  "64f1a0000000000000000001",
  "64f1a0000000000000000002",
  "64f1a0000000000000000003",
  "64f1a0000000000000000004",
];

let s: DevHostSession;
let store: HomeStore;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  s.host.mock.clearFaults();
  // Failing uploads are kept by the host's assets, apart from the mock's faults, and need clearing
  // separately; the last test adds one.
  s.host.assets.failingUploads.clear();
  store = installHomeMock(s.host.mock, new HomeStore());
});

const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
/**
 * Reads the ids in document order, so the result is the order of the blocks in the list and can be
 * compared directly with a sent order.
 */
const blockIds = (frame: Frame) =>
  frame
    .locator("[data-home-components] [data-block]")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-block")));

/**
 * Both ways of starting end in the same state: at least one block rendered and the list on top of
 * the stack. The id is read from the stack because the picker hands back only the frame.
 */
async function openList(fromPicker = false): Promise<{ view: number; frame: Frame }> {
  const frame = fromPicker
    ? await startFromPicker(s, "toHomeSettingComponents", {})
    : await s.frame(await s.open("toHomeSettingComponents", {}));
  await frame.waitForSelector("[data-home-components] [data-block]", { timeout: 20_000 });
  const view = (await s.views()).at(-1)!.id;
  return { view, frame };
}

/** The set page the list opened, once its module runs; with the arguments it was given. */
async function setPage(): Promise<{ view: number; frame: Frame; args: unknown }> {
  // The wait comes before the log is read, so that the latest `routerPush` is the one that opened
  // this page. The `undefined` fills the argument slot of `waitForFunction`; without it the
  // options would be passed to the callback and the timeout ignored.
  await s.page.waitForFunction(
    () => window.__devhost!.views().at(-1)?.entryPoint === "toHomeSettingComponentsSet",
    undefined,
    { timeout: 20_000 },
  );
  const top = (await s.views()).at(-1)!;
  const push = (await s.log()).findLast((e) => e.method === "routerPush");
  return {
    view: top.id,
    frame: await s.frame(top.id),
    args: (push?.arguments as { arguments?: unknown } | undefined)?.arguments,
  };
}

/** The opener event of `view` before its close, and the view gone from the stack. */
async function changeThenClose(view: number): Promise<unknown> {
  // The event is awaited first and the removal second. Once both have passed, a caller can go on
  // with the list underneath.
  const event = await openerEventThenClose(s, view);
  await s.page.waitForFunction((v) => !window.__devhost!.views().some((x) => x.id === v), view, {
    timeout: 20_000,
  });
  return event;
}

describe("home components", () => {
  test("from the picker: a drag stores the new order; 预览 opens the preview", async () => {
    const { frame } = await openList(true);
    expect(await blockIds(frame)).toEqual(IDS);
    // The number in brackets is the size of the block: three goods here, three pictures in the
    // carousel below.
    expect(await frame.locator('[data-block="64f1a0000000000000000002"]').innerText()).toContain(
      "掌柜推荐(3)",
    );
    expect(await frame.locator('[data-block="64f1a0000000000000000004"]').innerText()).toContain("轮播图(3)");
    const block = (id: string) => frame.locator(`[data-block="${id}"]`);
    // The blocks can be on screen before the list is ready for dragging, so the drag waits for
    // this marker.
    await frame.waitForSelector("[data-home-components] [data-enabled]");
    // The exact landing place is left open. The checks ask only that the first block moved away,
    // that no id was lost or doubled, and that the screen shows the order that was sent.
    await holdAndDrag(frame, block(IDS[0]!), block(IDS[2]!));
    // An absolute count, which holds because no earlier test in this session sorts. A sorting test
    // placed before this one would need a baseline here.
    await expect.poll(() => requestsOf("HomeListGoodsBlockSort").length, { timeout: 20_000 }).toBe(1);
    const order = requestsOf("HomeListGoodsBlockSort")[0]!.variables as { ids: string[] };
    expect(order.ids[0]).not.toBe(IDS[0]);
    // `IDS` is in ascending order, so a sorted copy must equal it. The spread leaves `order.ids`
    // unsorted for the next check.
    expect([...order.ids].sort()).toEqual(IDS);
    expect(await blockIds(frame)).toEqual(order.ids);
    await toast("保存成功");
    expect(await frame.locator("[data-home-components] [data-compact]").count()).toBe(0);

    await frame.getByRole("button", { name: "预览" }).click();
    await s.page.waitForFunction(
      () => window.__devhost!.views().at(-1)?.entryPoint === "toHomePagePreView",
      undefined,
      {
        timeout: 20_000,
      },
    );
  }, 120_000);

  test("a carousel block added through the type sheet and the set page goes on top", async () => {
    const { frame } = await openList();
    // The drag test may already have sent a sort, so the final check compares with this number:
    // adding a block on top must send none.
    const sortsBefore = requestsOf("HomeListGoodsBlockSort").length;
    await frame.getByRole("button", { name: "新增组件" }).click();
    await frame.waitForSelector("[data-components-type-sheet]", { timeout: 10_000 });
    await frame.getByRole("button", { name: "轮播图说明" }).click();
    await frame.waitForSelector('[data-help-dialog="轮播图"]');
    await frame.getByRole("button", { name: "知道了" }).click();
    // The help dialog has to be gone before the type sheet under it is used again.
    await frame.waitForSelector('[data-help-dialog="轮播图"]', { state: "detached" });
    expect(await frame.getAttribute('[data-component-type="0"]', "data-selected")).not.toBeNull();
    // Playwright matches names by substring, so `exact` keeps the 轮播图说明 button out. `first()`
    // avoids the strict-mode error if several buttons bear the name.
    await frame.getByRole("button", { name: "轮播图", exact: true }).first().click();
    await frame.getByRole("button", { name: "下一步，设置" }).click();

    const set = await setPage();
    // A new block is opened with its style alone, 3 for a carousel; the edit test below gets an id
    // alone.
    expect(set.args).toEqual({ style: 3 });
    await set.frame.waitForSelector("[data-carousels-editor]", { timeout: 20_000 });
    await set.frame.getByRole("button", { name: "添加轮播图" }).click();
    // The picture picker belongs to the host page's overlay, so it is searched through `s.page`
    // and not through the set page's frame.
    await s.page.waitForSelector("#overlay .picker .picker-cell");
    const cells = s.page.locator("#overlay .picker .picker-cell");
    await cells.nth(0).click();
    await cells.nth(1).click();
    await s.page.click('#overlay .picker [data-button="done"]');
    await set.frame.waitForSelector("[data-local-picture]");
    expect(await set.frame.locator("[data-local-picture]").count()).toBe(2);

    await set.frame.getByRole("button", { name: "保存" }).click();
    await toast("保存成功");
    const event = (await changeThenClose(set.view)) as {
      event: string;
      arguments: { value: { id: string; style: number } };
    };
    expect(event.event).toBe("change");
    expect(event.arguments.value.style).toBe(3);
    const saved = requestsOf("HomeListGoodsBlockCreate").at(-1)!.variables as {
      carouses: { logo: string }[];
    };
    expect(saved.carouses).toHaveLength(2);
    // Each logo must point to an uploaded file, with or without an origin before the path. The
    // address of a picture still local to the page would fail here.
    expect(
      saved.carouses.every(
        (c) => c.logo.startsWith("/devhost/uploads/") || c.logo.includes("/devhost/uploads/"),
      ),
    ).toBe(true);
    // The new id is known only from the event. The list underneath takes the block in after the
    // set page's event, hence the poll.
    await expect.poll(() => blockIds(frame), { timeout: 10_000 }).toEqual([event.arguments.value.id, ...IDS]);
    expect(await frame.locator("[data-home-components] [data-block]").first().innerText()).toContain(
      "轮播图(2)",
    );
    expect(requestsOf("HomeListGoodsBlockSort")).toHaveLength(sortsBefore);
  }, 120_000);

  test("a goods block edited: goods picked, the board style chosen, change before the close", async () => {
    const { frame } = await openList();
    await frame.locator(`[data-block="${IDS[0]}"]`).getByRole("button", { name: "编辑" }).click();
    const set = await setPage();
    // Only the id is passed, so the old title found in the field below has to come from the editor
    // reading the block itself.
    expect(set.args).toEqual({ id: IDS[0] });
    await set.frame.waitForSelector("[data-goods-editor] [data-goods]", { timeout: 20_000 });
    expect(await set.frame.inputValue("[aria-label=标题]")).toBe("本周上新");
    await set.frame.fill("[aria-label=标题]", "今日主推");
    // The card's number is not the style's value: card 1 is saved as style 2 below.
    await set.frame.click('[data-style-card="1"]');
    await set.frame.waitForSelector("[data-style-description]");

    await set.frame.click("[data-action=add-goods]");
    await set.frame.waitForSelector("[data-goods-row]", { timeout: 10_000 });
    // The id is taken from whichever row comes first, so the test does not depend on particular
    // goods, and then serves to find the same goods in the editor.
    const picked = (await set.frame.getAttribute("[data-goods-row]", "data-goods-row"))!;
    await set.frame.click(`[data-goods-row="${picked}"]`);
    // Only the start of the label is matched, so text following 确定 does not matter.
    await set.frame.getByRole("button", { name: /^确定/ }).click();
    await set.frame.waitForSelector(`[data-goods-editor] [data-goods="${picked}"]`, { timeout: 10_000 });
    // Collected after the pick, so it holds the block's earlier goods and the new one in displayed
    // order. The request must send exactly this order, and the list must show its length.
    const rows = await set.frame
      .locator("[data-goods-editor] [data-goods]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-goods")));

    await set.frame.getByRole("button", { name: "保存" }).click();
    await toast("保存成功");
    const event = (await changeThenClose(set.view)) as {
      arguments: { value: { id: string; title: string } };
    };
    expect(event.arguments.value).toMatchObject({ id: IDS[0], title: "今日主推", style: 2 });
    // An edit goes through the same create operation as a new block, told apart by its `id`. The
    // logo is never touched in this test, yet it must be sent along with the changed fields.
    expect(requestsOf("HomeListGoodsBlockCreate").at(-1)!.variables).toEqual({
      id: IDS[0],
      goods: rows,
      logo: `${s.host.mock.origin}/category/3.svg`,
      title: "今日主推",
      style: 2,
    });
    await expect
      .poll(() => frame.locator(`[data-block="${IDS[0]}"]`).innerText(), { timeout: 10_000 })
      .toContain(`今日主推(${rows.length})`);
  }, 120_000);

  test("a block removed after the red 删除; the publish sends the rest, change, then the close", async () => {
    const { view, frame } = await openList();
    await frame.locator(`[data-block="${IDS[1]}"]`).getByRole("button", { name: "删除" }).click();
    await s.press("删除");
    await toast("删除成功");
    await expect.poll(() => blockIds(frame), { timeout: 10_000 }).toEqual([IDS[0], IDS[2], IDS[3]]);
    // Read before the publish is started, while the deletion's question is still the latest
    // confirm in the log.
    const confirm = (await s.log()).findLast((e) => e.method === "confirm")!;
    expect(confirm.arguments).toMatchObject({
      title: "",
      subTitle: "确定删除吗？",
      okButton: { title: "删除" },
    });

    await frame.getByRole("button", { name: "发布" }).click();
    await s.press("确定");
    await toast("发布成功");
    const event = await changeThenClose(view);
    expect(event).toEqual({ event: "change", arguments: null });
    // The publish sends the ids that remain in the list, in their order, so the removed second
    // block is absent.
    expect(requestsOf("HomeListGoodsBlockPublish").at(-1)!.variables).toEqual({
      ids: [IDS[0], IDS[2], IDS[3]],
    });
    expect(store.published.map((b) => b.id)).toEqual([IDS[0], IDS[2], IDS[3]]);
  }, 120_000);

  test("a failing publish keeps the list open and tells nobody", async () => {
    s.host.mock.fault("HomeListGoodsBlockPublish", { http: 500 }, 1);
    const { view, frame } = await openList();
    // Taken before the attempt, so the later comparison shows that the failed publish left the
    // published layout as it was.
    const published = store.published.map((b) => b.id);
    await frame.getByRole("button", { name: "发布" }).click();
    // Answers the question whether to publish; only then does the request go out and fail.
    await s.press("确定");
    // The service layer's alert of the failure.
    await s.press("确定");
    await frame.getByRole("button", { name: "发布" }).waitFor({ state: "visible" });
    expect(store.published.map((b) => b.id)).toEqual(published);
    expect((await s.views()).at(-1)!.id).toBe(view);
    expect((await s.log()).some((e) => e.viewId === view && e.method === "invokeOpenerEvent")).toBe(false);
    expect(await blockIds(frame)).toEqual(IDS);
  }, 120_000);

  test("a failing save keeps the editor with its input; a failed upload saves nothing", async () => {
    s.host.mock.fault("HomeListGoodsBlockCreate", { http: 500 }, 1);
    // Earlier tests have sent creates in this session, so this one counts from here.
    const createsBefore = requestsOf("HomeListGoodsBlockCreate").length;
    // Opened directly instead of from the list: style 0 brings up the goods editor, style 3
    // further down the carousel editor.
    const view = await s.open("toHomeSettingComponentsSet", { style: 0 });
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-goods-editor]", { timeout: 20_000 });
    // With no goods chosen the page stops the save itself and sends nothing, which leaves the
    // prepared failure for the second attempt.
    await frame.getByRole("button", { name: "保存" }).click();
    await toast("至少添加一个产品");
    await frame.fill("[aria-label=标题]", "周末特价");
    await frame.click("[data-action=add-goods]");
    await frame.waitForSelector("[data-goods-row]", { timeout: 10_000 });
    await frame.locator("[data-goods-row]").first().click();
    await frame.getByRole("button", { name: /^确定/ }).click();
    await frame.waitForSelector("[data-goods-editor] [data-goods]", { timeout: 10_000 });
    await frame.getByRole("button", { name: "保存" }).click();
    // The service layer's alert of the failure, then the editor as it was.
    await s.press("确定");
    await expect.poll(() => frame.locator("[data-goods-editor]").count()).toBe(1);
    expect(await frame.inputValue("[aria-label=标题]")).toBe("周末特价");
    expect((await s.log()).some((e) => e.viewId === view && e.method === "invokeOpenerEvent")).toBe(false);
    // Exactly one more request: the one that failed. The attempt without goods must not be
    // counted.
    expect(requestsOf("HomeListGoodsBlockCreate").length).toBe(createsBefore + 1);
    // A fresh store starts with four working blocks, so the failed create has added none.
    expect(store.working).toHaveLength(4);

    const carousel = await s.open("toHomeSettingComponentsSet", { style: 3 });
    const cf = await s.frame(carousel);
    await cf.waitForSelector("[data-carousels-editor]", { timeout: 20_000 });
    await cf.getByRole("button", { name: "添加轮播图" }).click();
    await s.page.waitForSelector("#overlay .picker .picker-cell");
    const cell = s.page.locator("#overlay .picker .picker-cell").first();
    // The asset is marked before it is picked, so its upload fails no matter when the page starts
    // it.
    s.host.assets.failingUploads.add((await cell.getAttribute("data-asset-id"))!);
    await cell.click();
    await s.page.click('#overlay .picker [data-button="done"]');
    await cf.waitForSelector("[data-local-picture]");
    // A new baseline is needed because the failed create above has already raised the count.
    const creates = requestsOf("HomeListGoodsBlockCreate").length;
    await cf.getByRole("button", { name: "保存" }).click();
    await toast("图片上传失败，请重新上传");
    // The create is sent only after the pictures are uploaded, so a failed upload leaves the count
    // unchanged.
    expect(requestsOf("HomeListGoodsBlockCreate").length).toBe(creates);
    // The picture stays in the editor, so the user need not choose it again.
    expect(await cf.locator("[data-local-picture]").count()).toBe(1);
  }, 120_000);
});
