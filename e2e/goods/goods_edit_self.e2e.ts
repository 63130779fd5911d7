// The own-goods editor through the dev host: started from the picker with its sample, renamed
// through its sheet (the opener hears the new name), a spec taken off sale, a goods put on sale
// with its opener event; a failing rename keeps the sheet with the typed name, and a goods that
// is gone shows the failure page. The spec editor: edit, add, copy past the name guard, leave
// unsaved edits, reorder the take rows; a failing save, a deletion.

import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS, type SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { afterPageTimers, untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { holdAndDrag } from "../support/hold_drag";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";

/**
 * Goods ids and store.goods go by the same index: G is goods[0], UNDER is goods[2]. The store
 * assertions below rely on this pairing.
 */
const G = STORE_GOODS_IDS[0];
const UNDER = STORE_GOODS_IDS[2];

let s: DevHostSession;
let store: SupplierGoodsStore;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  // Installing again restores the seeded goods and the working handlers. Later tests count on it:
  // they expect the original name after a rename, and a working save after a test that made it
  // fail.
  store = installGoodsSelfMock(s.host.mock);
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * The predicate runs in the browser, where variables of this file do not exist, so the text is
 * passed in as an argument.
 */
const waitToast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });

/**
 * Opens the editor directly, without the picker, and returns once the header is there. The spec
 * cards are not waited for; tests that use them do so themselves.
 */
async function openEditor(id: string): Promise<{ view: number; frame: Frame }> {
  const view = await s.open("toGoodsEditSelf", { id, tabIndex: 0, allianceId: "" });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-self-header]", { timeout: 20_000 });
  return { view, frame };
}

/**
 * Reads the ids in document order, so the result is the order the user sees and can be compared
 * with the ids sent by a sort.
 */
const cardOrder = (frame: Frame) =>
  frame.$$eval("[data-spec-card]", (els) => els.map((e) => e.getAttribute("data-spec-card")));

async function dragBelow(frame: Frame, fromId: string, toId: string): Promise<void> {
  await holdAndDrag(
    frame,
    frame.locator(`[data-spec-card="${fromId}"]`),
    frame.locator(`[data-spec-card="${toId}"]`),
  );
}

/**
 * Limited to one view and reduced to the arguments, so an empty array means this view told its
 * opener nothing.
 */
async function openerEvents(view: number): Promise<unknown[]> {
  return (await s.log())
    .filter((e) => e.channel === PAGE && e.method === "invokeOpenerEvent" && e.viewId === view)
    .map((e) => e.arguments);
}

describe("own-goods editor", () => {
  test("from the picker: header, specs, a rename through the sheet and a spec taken off sale", async () => {
    const frame = await startFromPicker(s, "toGoodsEditSelf", { id: G, tabIndex: 0, allianceId: "" });
    await frame.waitForSelector("[data-spec-card]", { timeout: 20_000 });
    // The picker returns only a frame; the view's id is needed later to find its opener events and
    // its dialog.
    const view = (await s.views()).at(-1)!.id;
    expect(await frame.textContent("[data-self-header] [data-slot=name]")).toBe("赣南脐橙");
    expect(await frame.textContent("[data-slot=sell]")).toBe("326件已售");
    expect(await frame.textContent("[data-slot=figures]")).toBe("159.60元日销额，2个卖家已绑定");
    expect(await frame.textContent('[data-tab="2"]')).toBe("动态(3个)");
    expect(await frame.locator("[data-spec-card]").count()).toBe(2);
    // Names match by substring unless exact is set. The goods is already on sale, so no button
    // with just this name may be offered.
    expect(await frame.getByRole("button", { name: "上架", exact: true }).count()).toBe(0);

    await frame.click("[data-slot=name-button]");
    // A locator is resolved anew at each use, so the same constant serves for reading and for
    // filling the field.
    const field = frame.locator("[data-set-name] [data-slot=name-field]");
    expect(await field.inputValue()).toBe("赣南脐橙");
    await field.fill("赣南脐橙礼盒");
    await frame.getByRole("button", { name: "保存" }).click();
    await waitToast("设置成功");
    // The sheet has to be gone before the header is read, which shows that a successful save
    // closes it.
    await frame.waitForSelector("[data-set-name]", { state: "detached" });
    expect(await frame.textContent("[data-self-header] [data-slot=name]")).toBe("赣南脐橙礼盒");
    expect(requestsOf("GoodsSelfSetNameLogo").at(-1)!.variables).toMatchObject({
      goodsId: G,
      name: "赣南脐橙礼盒",
    });
    expect(store.goods[0]!.name).toBe("赣南脐橙礼盒");
    // Comparing the whole array proves that exactly one event was sent. It carries the logo as
    // well as the name although only the name changed, with an empty string where the goods has no
    // logo.
    expect(await openerEvents(view)).toEqual([
      { event: "changed", arguments: { logo: store.goods[0]!.logo ?? "", name: "赣南脐橙礼盒" } },
    ]);

    const card = frame.locator('[data-spec-card="spec-4001-2"]');
    await card.locator("[data-qm-switch]").click();
    // The confirmation is a dialog of the host, outside the frame, and the view id ties it to this
    // editor.
    await s.pressOn(await s.waitForDialog("确定取消绑定规格的选择？", { viewId: view }), "确定");
    await waitToast("取消成功");
    expect(await card.locator("[data-sell-row]").textContent()).toContain("未上架");
    expect(store.goods[0]!.specs.find((x) => x.id === "spec-4001-2")!.isUnder).toBe(true);
  }, 120_000);

  test("上架 puts the goods on sale, tells the opener and leaves one 分享绑定", async () => {
    const { view, frame } = await openEditor(UNDER);
    await frame.getByRole("button", { name: "上架", exact: true }).click();
    await waitToast("上架成功");
    // The button leaves only after the page has taken in the new state, so the count of share
    // buttons below is read from the updated bar.
    await frame.getByRole("button", { name: "上架", exact: true }).waitFor({ state: "detached" });
    expect(await frame.getByRole("button", { name: "分享绑定" }).count()).toBe(1);
    expect(store.goods[2]!.isUnder).toBe(false);
    expect(await openerEvents(view)).toEqual([{ event: "underChanged", arguments: { goodsId: UNDER } }]);
  }, 90_000);

  test("a drag saves the new order; a refused sort puts the cards back", async () => {
    const { frame } = await openEditor(G);
    await frame.waitForSelector("[data-spec-card]");
    expect(await cardOrder(frame)).toEqual(["spec-4001-1", "spec-4001-2"]);
    // Dragging the first of two cards below the second swaps them, and the request carries the
    // complete new order, not just the moved id.
    await dragBelow(frame, "spec-4001-1", "spec-4001-2");
    await waitToast("排序成功");
    expect(requestsOf("goodsSelfUpdateSpecsSort").at(-1)!.variables).toEqual({
      goodsId: G,
      ids: ["spec-4001-2", "spec-4001-1"],
    });
    expect(await cardOrder(frame)).toEqual(["spec-4001-2", "spec-4001-1"]);
    // The list carries the dragging mark only during a drag; one left behind would mean the drop
    // was not finished.
    expect(await frame.locator("[data-self-spece-list][data-dragging]").count()).toBe(0);

    // Set only now, because the first drag needs the working sort.
    s.host.mock.handle("goodsSelfUpdateSpecsSort", { data: null, errors: [{ message: "排序失败了" }] });
    await dragBelow(frame, "spec-4001-2", "spec-4001-1");
    await s.pressOn(await s.waitForDialog("排序失败了"));
    // The cards go back to the order last saved, not to the seeded one: the first drag was stored,
    // the second was refused. The return may take a moment, hence the poll.
    await expect.poll(() => cardOrder(frame)).toEqual(["spec-4001-2", "spec-4001-1"]);
  }, 90_000);

  test("a failing rename keeps the sheet with the typed name; a goods that is gone shows 产品已删除", async () => {
    s.host.mock.handle("GoodsSelfSetNameLogo", { data: null, errors: [{ message: "服务繁忙" }] });
    const { view, frame } = await openEditor(G);
    await frame.click("[data-slot=name-button]");
    const field = frame.locator("[data-set-name] [data-slot=name-field]");
    await field.fill("新名字");
    await frame.getByRole("button", { name: "保存" }).click();
    await s.pressOn(await s.waitForDialog("服务繁忙"));
    // The failure shows in four places: the field keeps the typed name, the sheet stays open, the
    // store keeps the old name, and the opener hears nothing.
    expect(await field.inputValue()).toBe("新名字");
    expect(await frame.locator("[data-set-name]").count()).toBe(1);
    expect(store.goods[0]!.name).toBe("赣南脐橙");
    expect(await openerEvents(view)).toEqual([]);

    const gone = await s.open("toGoodsEditSelf", { id: "goods-missing" });
    // openEditor cannot be used here, since it waits for the header of an existing goods.
    const goneFrame = await s.frame(gone);
    // The second parameter is the predicate's argument; undefined fills that place so that the
    // timeout is taken as an option.
    await goneFrame.waitForFunction(() => document.body.textContent?.includes("产品已删除"), undefined, {
      timeout: 20_000,
    });
  }, 90_000);
});

/**
 * Matches the open spec sheet whatever its id, while specSheet picks one by id. nameField builds
 * on this general form, so it is unambiguous only while a single sheet is in the document.
 */
const SPEC = "[data-self-spec]";
const specSheet = (id: string) => `[data-self-spec="${id}"]`;
const nameField = `${SPEC} input[aria-label=规格名称]`;
const cardName = (frame: Frame, id: string) => frame.textContent(`[data-spec-card="${id}"] [data-slot=name]`);

/**
 * Waits for the name field of this particular spec, so a sheet still closing for another one
 * cannot satisfy it.
 */
async function openSpec(frame: Frame, id: string): Promise<void> {
  await frame.click(`[data-spec-card="${id}"] [data-slot=name]`);
  await frame.waitForSelector(`${specSheet(id)} input[aria-label=规格名称]`, { timeout: 20_000 });
}

/**
 * Taps one key per character: "45" presses 4, then 5, then ok. Waiting for the keypad at both ends
 * keeps taps from landing while it rises or leaves.
 */
async function typeRetail(frame: Frame, keys: string): Promise<void> {
  await frame.click(`${SPEC} [data-price-header=retail] [data-qm-number-field]`);
  await untilKeypadShown(frame);
  for (const k of keys) await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
  await untilKeypadGone(frame);
}

/** Taps a choice of a dialog or menu once it has risen into place: a tap on the way misses it. */
async function choose(frame: Frame, choice: ReturnType<Frame["locator"]>): Promise<void> {
  await untilShown(frame, choice);
  await choice.click();
}

/**
 * Returns right after the tap without waiting for a result, because it serves both saves that
 * close the sheet and saves that fail and leave it open.
 */
async function saveSpec(frame: Frame): Promise<void> {
  await frame.locator(SPEC).getByRole("button", { name: "保存" }).click();
}

describe("own-goods spec editor", () => {
  // The steps build on one another: the store starts with two specs, has three after the add and
  // four after the copy, and the last part expects the name saved in the first.
  test("edit a spec's name and price, add a spec, copy one past the name guard, leave unsaved edits", async () => {
    const { frame } = await openEditor(G);
    await frame.waitForSelector("[data-spec-card]");

    // A saved spec: its editor offers "更多"; name and retail price reach the save and the card.
    await openSpec(frame, "spec-4001-1");
    expect(await frame.inputValue(nameField)).toBe("5斤装");
    expect(await frame.locator(SPEC).getByRole("button", { name: "更多" }).count()).toBe(1);
    await frame.fill(nameField, "5斤精选");
    await typeRetail(frame, "45");
    await saveSpec(frame);
    await frame.waitForSelector(SPEC, { state: "detached" });
    expect(await cardName(frame, "spec-4001-1")).toBe("5斤精选");
    expect(
      await frame.textContent('[data-spec-card="spec-4001-1"] [data-price-item="零售价"] [data-slot=price]'),
    ).toContain("45.00");
    // The typed 45 shows as 45.00 on the card and travels as 4500, a hundred times the amount
    // typed.
    expect(requestsOf("GoodsSelfSaveSpec").at(-1)!.variables).toMatchObject({
      goodsId: G,
      args: { id: "spec-4001-1", name: "5斤精选", retailFee: 4500 },
    });
    expect(store.goods[0]!.specs[0]!.name).toBe("5斤精选");

    // A new spec from the add row: no side button; its card is appended after the save.
    await frame.click("[data-action=add-spec][data-slot=top]");
    await frame.waitForSelector(`${specSheet("")} input[aria-label=规格名称]`, { timeout: 20_000 });
    expect(await frame.locator(SPEC).getByRole("button", { name: "更多" }).count()).toBe(0);
    await frame.fill(nameField, "散装");
    await saveSpec(frame);
    await frame.waitForSelector(SPEC, { state: "detached" });
    // The id is given when the spec is stored, so it is read from the store and then expected as
    // the last card.
    const added = store.goods[0]!.specs.at(-1)!;
    expect(added.name).toBe("散装");
    await expect.poll(() => cardOrder(frame)).toEqual(["spec-4001-1", "spec-4001-2", added.id]);

    // 复制: the copy's card is added and its editor opens at once, unnamed, with "删除" only.
    await openSpec(frame, "spec-4001-2");
    await frame.locator(SPEC).getByRole("button", { name: "更多" }).click();
    await choose(frame, frame.locator("[data-qm-menu=dialog]").getByText("复制"));
    // Two seeded specs, the added one and the copy make four; only then is the last entry sure to
    // be the copy.
    await expect.poll(() => store.goods[0]!.specs.length).toBe(4);
    const copy = store.goods[0]!.specs.at(-1)!;
    await frame.waitForSelector(`${specSheet(copy.id)} input[aria-label=规格名称]`, { timeout: 20_000 });
    // The sheet of the original is gone once the copy's is there.
    await frame.waitForSelector(specSheet("spec-4001-2"), { state: "detached" });
    // nameField takes no id, so this reading is reliable only after the original's sheet has left.
    expect(await frame.inputValue(nameField)).toBe("");
    expect(await frame.locator(SPEC).getByRole("button", { name: "删除" }).count()).toBe(1);
    expect(await frame.locator(SPEC).getByRole("button", { name: "更多" }).count()).toBe(0);
    await frame.click(`${SPEC} [data-action=back]`);
    await frame.getByText("复制的规格，必须重新命名").waitFor();
    // This answer merely closes the notice; the next check shows that the copy's sheet stays open
    // until it has a name. The exact match keeps other buttons whose names contain these
    // characters out.
    await choose(frame, frame.getByRole("button", { name: "确定", exact: true }));
    expect(await frame.locator(specSheet(copy.id)).count()).toBe(1);
    await frame.fill(nameField, "礼盒装二");
    await saveSpec(frame);
    await frame.waitForSelector(SPEC, { state: "detached" });
    expect(await cardName(frame, copy.id)).toBe("礼盒装二");

    // Unsaved edits: "取消" stays, "确定返回" leaves without sending.
    const saves = requestsOf("GoodsSelfSaveSpec").length;
    // The number of saves was noted just before, so the final comparison shows whether leaving
    // sent anything.
    await openSpec(frame, "spec-4001-1");
    await frame.fill(nameField, "不保存");
    await frame.click(`${SPEC} [data-action=back]`);
    await choose(frame, frame.getByRole("button", { name: "取消" }));
    expect(await frame.locator(SPEC).count()).toBe(1);
    // The first answer kept the sheet and its edit, so going back asks again.
    await frame.click(`${SPEC} [data-action=back]`);
    await choose(frame, frame.getByRole("button", { name: "确定返回" }));
    await frame.waitForSelector(SPEC, { state: "detached" });
    // The card shows the name saved earlier in this test, so the abandoned edit did not reach it.
    expect(await cardName(frame, "spec-4001-1")).toBe("5斤精选");
    expect(requestsOf("GoodsSelfSaveSpec")).toHaveLength(saves);
  }, 180_000);

  test("a failing save keeps the sheet with its edits; 删除 after the host's confirmation drops the card", async () => {
    const { view, frame } = await openEditor(G);
    await frame.waitForSelector("[data-spec-card]");
    s.host.mock.handle("GoodsSelfSaveSpec", { data: null, errors: [{ message: "规格保存失败" }] });
    await openSpec(frame, "spec-4001-2");
    await frame.fill(nameField, "礼盒装新");
    await saveSpec(frame);
    await s.pressOn(await s.waitForDialog("规格保存失败", { viewId: view }));
    expect(await frame.inputValue(nameField)).toBe("礼盒装新");
    // The typed name lives in the sheet alone: the card and the store change only when a save
    // succeeds.
    expect(await cardName(frame, "spec-4001-2")).toBe("礼盒装");
    expect(store.goods[0]!.specs[1]!.name).toBe("礼盒装");

    // Deleting works from the sheet that still holds the unsaved name, and no question about
    // leaving the edits comes between.
    await frame.locator(SPEC).getByRole("button", { name: "更多" }).click();
    await choose(frame, frame.locator("[data-qm-menu=dialog]").getByText("删除"));
    // The final confirmation belongs to the host, so it is pressed through the session and not in
    // the frame.
    await s.press("删除");
    await frame.waitForSelector(SPEC, { state: "detached" });
    await expect.poll(() => cardOrder(frame)).toEqual(["spec-4001-1"]);
    expect(store.goods[0]!.specs.map((x) => x.id)).toEqual(["spec-4001-1"]);
  }, 120_000);

  test("a held take row folds both rows; dropped above delivery, pick-up becomes the default take type", async () => {
    const { frame } = await openEditor(G);
    await frame.waitForSelector("[data-spec-card]");
    await openSpec(frame, "spec-4001-1");
    const rows = () =>
      frame.$$eval(`${SPEC} [data-take]`, (els) => els.map((e) => e.getAttribute("data-take")));
    expect(await rows()).toEqual(["delivery", "position", "cashier"]);
    // The mouse below works with raw page coordinates, so the row has to be on screen before the
    // boxes are measured.
    await frame.locator(`${SPEC} [data-take=position]`).scrollIntoViewIfNeeded();
    // Both boxes are read before the press, while the rows still show their details; folding
    // changes the layout afterwards.
    const position = (await frame.locator(`${SPEC} [data-take=position] button`).first().boundingBox())!;
    const delivery = (await frame.locator(`${SPEC} [data-take=delivery] button`).first().boundingBox())!;
    const x = position.x + position.width / 2;
    const y = position.y + position.height / 2;
    await s.page.mouse.move(x, y);
    await s.page.mouse.down();
    // After the still press both movable rows show their title lines only.
    const movableDetails = () =>
      frame
        .locator(
          `${SPEC} [data-take=delivery] [data-slot=detail], ${SPEC} [data-take=position] [data-slot=detail]`,
        )
        .count();
    // The fold shows that the hold was recognised. Moving before that would not be a drag of a
    // held row.
    await expect.poll(movableDetails).toBe(0);
    await s.page.waitForTimeout(450);
    // Ten small steps give the drag a path to follow instead of one jump. With delivery at 200 and
    // position at 300 the distance is 200 - 300 - 20 = -120, so each step goes 12 up and the
    // pointer ends 20 beyond the gap between the rows.
    for (let i = 1; i <= 10; i++) {
      await s.page.mouse.move(x, y + ((delivery.y - position.y - 20) * i) / 10);
      await s.page.waitForTimeout(30);
    }
    await s.page.mouse.up();
    // The drag library swallows clicks for 50 ms after a drop: the save tap comes later, as a person's would.
    await afterPageTimers(frame, 50);
    // The two movable rows have changed places and cashier keeps its place at the end.
    await expect.poll(rows).toEqual(["position", "delivery", "cashier"]);
    // One detail for each movable row: both have unfolded after the drop.
    await expect.poll(movableDetails).toBe(2);
    await saveSpec(frame);
    await frame.waitForSelector(SPEC, { state: "detached" });
    // The default take type follows the row in first place, so reordering alone, without any other
    // edit, changes what is saved.
    expect(requestsOf("GoodsSelfSaveSpec").at(-1)!.variables).toMatchObject({
      args: { id: "spec-4001-1", defaultTakeType: "ONLY_POSITION" },
    });
  }, 120_000);
});
