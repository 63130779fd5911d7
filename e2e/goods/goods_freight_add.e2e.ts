// The freight template editor through the dev host: added from the template list (areas picked in the
// region sheet, a base fee typed on the keypad, "保存" → "新增成功", listed last), then opened again and
// deleted; a range with an unbounded end and a unit change; a held region folding the regions and a
// drag reordering them; an empty name stops the save before anything is sent.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { afterPageTimers, untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { untilKeypadGone, untilKeypadShown } from "../support/keypad";

/**
 * The tests share this session and nothing is reset between them, so templates created by one may
 * still be there for the next. Counts are therefore compared with a reading taken beforehand.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
/**
 * One text per template in list order, so the result serves for counting, for finding the last
 * entry and for comparing whole lists.
 */
const rows = (frame: Frame) =>
  frame.$$eval("[data-freight-item]", (els) => els.map((e) => e.textContent ?? ""));
const sent = (name: string) => s.requests().filter((r) => r.operationName === name);
/** Taps "保存" and waits for the create request it sends. */
async function saveCreated(frame: Frame): Promise<Record<string, unknown>> {
  // Counting first ties the result to this tap: the last request is taken only after the count has
  // gone up by one, so a create from an earlier test cannot be returned by mistake.
  const before = sent("FreightEditCreateTpl").length;
  await frame.click("button:has-text('保存')");
  await expect.poll(() => sent("FreightEditCreateTpl").length, { timeout: 10_000 }).toBe(before + 1);
  return sent("FreightEditCreateTpl").at(-1)!.variables.args as Record<string, unknown>;
}
const toasted = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 10_000 });

/**
 * Finds a view the page opened by itself, whose id the test was not given. It polls until the top
 * view has this entry point and is ready.
 */
async function topView(entry: string): Promise<number> {
  let id = -1;
  await expect
    .poll(
      async () => {
        const views = await s.views();
        const top = views.at(-1);
        // -1 stands for "not there yet" and keeps the poll going; the id found by the last round
        // is what the function returns.
        id = top && top.entryPoint === entry && top.ready ? top.id : -1;
        return id;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(-1);
  return id;
}

/**
 * The selector only chooses the number field. The keypad is looked up in the whole frame, so it
 * must be gone before another field is typed into.
 */
async function typeOnKeypad(frame: Frame, field: string, keys: string[]): Promise<void> {
  await frame.click(`${field} [data-qm-number-field]`);
  await untilKeypadShown(frame);
  for (const k of keys) await frame.click(`[data-qm-number-keyboard] [data-key="${k}"]`);
  await frame.click('[data-qm-number-keyboard] [data-key="ok"]');
  await untilKeypadGone(frame);
}

describe("freight template editor", () => {
  test("add from the list, pick areas, set a base fee, save; then delete it", async () => {
    const list = await s.open("toGoodsFreightSelect", { freightId: "freight-2" });
    const listFrame = await s.frame(list);
    await listFrame.waitForSelector("[data-freight-item]", { timeout: 20_000 });
    // Taken before anything is added: the list must be one longer after the save and equal to this
    // again after the deletion.
    const before = await rows(listFrame);
    await listFrame.click("[data-action=add]");

    const editor = await topView("toGoodsFreightAdd");
    const frame = await s.frame(editor);
    await frame.waitForSelector("[data-freight-editor]", { timeout: 20_000 });
    expect(await frame.getByText("添加运费模板").count()).toBe(1);
    // A template that has not been saved yet offers nothing to delete; the reopened one below
    // does.
    expect(await frame.getByText("删除", { exact: true }).count()).toBe(0);
    await frame.fill("[aria-label=模板名称]", "华南模板");

    await frame.click("[data-action=region-add]");
    await frame.waitForSelector('[data-region-row="440000"]', { timeout: 10_000 });
    // Whole Guangdong, then Beijing's Chaoyang district only.
    await frame.click('[data-region-box="440000"] > *');
    // Tapping a row opens its next level, and each row's key is the path down to it, so the three
    // taps go from province to city to district.
    await frame.click('[data-region-row="110000"]');
    await frame.click('[data-region-row="110000/110100"]');
    await frame.click('[data-region-row="110000/110100/110105"]');
    await frame.click("[data-region-sheet] [data-qm-sheet-header=confirm] button:last-child");
    await frame.waitForSelector("[data-region-sheet]", { state: "detached" });
    // The prefix leaves out the default region's card, so with one region added the selector
    // matches a single card.
    const card = "[data-region-card^=region-]";
    // A province chosen whole appears by its name alone, a partial choice by its path with
    // slashes, and the choices are joined by a comma.
    expect(await frame.locator(`${card} [data-region-name]`).innerText()).toBe(
      "广东省，北京市/北京市/朝阳区",
    );

    await typeOnKeypad(frame, `${card} [data-region-field=one-fee]`, ["8"]);
    expect(await frame.locator(`${card} [data-region-field=one-fee]`).innerText()).toContain("¥");

    await frame.click("button:has-text('保存')");
    await toasted("新增成功");
    const create = sent("FreightEditCreateTpl").at(-1)!;
    const args = create.variables.args as Record<string, unknown>;
    expect(args.name).toBe("华南模板");
    // The 8 typed on the keypad is sent as 800. Rules that were never switched on are sent as
    // empty objects.
    expect(args.regions).toEqual([
      {
        name: "广东省，北京市/北京市/朝阳区",
        sendType: "SEND",
        oneFee: 800,
        ladderRule: {},
        fullRule: {},
        rangeRule: {},
      },
    ]);
    // No fee was typed for the default region, so none is sent for it.
    expect(args.default).toEqual({ sendType: "SEND", ladderRule: {}, fullRule: {}, rangeRule: {} });
    // The opener hears of the new template before the editor closes; the list shows it last.
    await expect
      .poll(async () => (await rows(listFrame)).length, { timeout: 10_000 })
      .toBe(before.length + 1);
    expect((await rows(listFrame)).at(-1)).toContain("华南模板");
    const log = await s.log();
    const eventAt = log.findIndex(
      (e) => e.viewId === editor && e.channel === PAGE && e.method === "invokeOpenerEvent",
    );
    const popAt = log.findIndex((e) => e.viewId === editor && e.method === "routerPop");
    // A missing event would give -1, which is less than any index of the pop; this check keeps the
    // order check below from passing without an event.
    expect(eventAt).toBeGreaterThan(-1);
    expect(popAt).toBeGreaterThan(eventAt);

    // Open it again and delete it.
    await listFrame.locator("[data-freight-item]", { hasText: "华南模板" }).click();
    // Adding and editing share one entry point, so the title and the filled-in name are what show
    // that the stored template was opened.
    const again = await topView("toGoodsFreightAdd");
    const frame2 = await s.frame(again);
    await frame2.waitForSelector("[data-freight-editor]", { timeout: 20_000 });
    expect(await frame2.getByText("编辑运费模板").count()).toBe(1);
    expect(await frame2.inputValue("[aria-label=模板名称]")).toBe("华南模板");
    expect(await frame2.locator("[data-region-card^=region-] [data-region-name]").innerText()).toBe(
      "广东省，北京市/北京市/朝阳区",
    );
    await frame2.click("button:has-text('删除')");
    // The deletion is confirmed in the host's dialog, outside the editor's frame.
    await s.press("删除");
    await toasted("删除成功");
    await expect.poll(async () => (await rows(listFrame)).length, { timeout: 10_000 }).toBe(before.length);
    expect(await rows(listFrame)).toEqual(before);
  }, 150_000);

  test("the default region's range: 无限 as the upper bound, a unit change, saved as set", async () => {
    // Opened without a template id, which starts a new template; its default region card is there
    // without any area being picked.
    const view = await s.open("toGoodsFreightAdd", {});
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-freight-editor]", { timeout: 20_000 });
    await frame.fill("[aria-label=模板名称]", "区间模板");
    const card = "[data-region-card=default]";
    await frame.click(`${card} [data-rule=range] [role=switch]`);
    await typeOnKeypad(frame, `${card} [data-region-field=range-begin]`, ["3"]);
    // A tap on the field's box beside its digits opens the keypad as well.
    const endBox = frame.locator(`${card} [data-region-field=range-end]`);
    const { width, height } = (await endBox.boundingBox())!;
    // In a box 100 wide and 40 high the tap lands at 80, 20: right of the centre and halfway down.
    await endBox.click({ position: { x: width * 0.8, y: height / 2 } });
    await untilKeypadShown(frame);
    // On this field the custom key sets the unbounded end and closes the keypad by itself, so no
    // ok follows.
    await frame.click('[data-qm-number-keyboard] [data-key="custom"]');
    await untilKeypadGone(frame);
    expect(await frame.locator(`${card} [data-region-field=range-end]`).innerText()).toBe("无限");
    await frame.click(`${card} [data-rule=range] [data-unit]`);
    await frame.click('[data-qm-menu=plain] [data-qm-menu-row="1"]');
    // The unit change rewrites 3 as 3.00. The pattern is anchored at the end only, so a sign in
    // front of the digits is accepted.
    await expect
      .poll(() => frame.locator(`${card} [data-region-field=range-begin]`).innerText(), { timeout: 5_000 })
      .toMatch(/3\.00$/);
    expect(await frame.locator(`${card} [data-region-field=range-end]`).innerText()).toBe("无限");

    const args = await saveCreated(frame);
    // Without any region of its own the template leaves the field out instead of sending an empty
    // list.
    expect(args.regions).toBeUndefined();
    // After the unit change the begin of 3 travels as 300, the unbounded end as -1, and the fee
    // that was not touched as 0.
    expect(args.default).toEqual({
      sendType: "SEND",
      ladderRule: {},
      fullRule: {},
      rangeRule: { isOpen: true, items: [{ rangeType: "FEE", begin: 300, end: -1, fee: 0 }] },
    });
  }, 90_000);

  test("a held region folds every region to its title; a drag reorders what is saved", async () => {
    const view = await s.open("toGoodsFreightAdd", {});
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-freight-editor]", { timeout: 20_000 });
    await frame.fill("[aria-label=模板名称]", "排序模板");
    // Each new region is put in front of the earlier ones: Guangdong is added first and Shanghai
    // second, so Shanghai leads the list before the drag.
    for (const code of ["440000", "310000"]) {
      await frame.click("[data-action=region-add]");
      await frame.waitForSelector(`[data-region-box="${code}"]`, { timeout: 10_000 });
      await frame.click(`[data-region-box="${code}"] > *`);
      await frame.click("[data-region-sheet] [data-qm-sheet-header=confirm] button:last-child");
      await frame.waitForSelector("[data-region-sheet]", { state: "detached" });
    }
    const names = () => frame.$$eval("[data-region-name]", (els) => els.map((e) => e.textContent));
    expect(await names()).toEqual(["上海市", "广东省"]);
    // Let the scroll to the new region settle before aiming at it.
    await untilAtRest(frame, "[data-region-name]");

    const first = (await frame.locator("[data-region-name]").first().boundingBox())!;
    const x = first.x + first.width / 2;
    const y = first.y + first.height / 2;
    // The press must land on the region's name, at the point measured after the list has come to
    // rest.
    await s.page.mouse.move(x, y);
    await s.page.mouse.down();
    // Held past the drag's start delay, then folded: no rules show while a region is held.
    await s.page.waitForTimeout(700);
    await expect
      .poll(() => frame.locator("[data-region-card^=region-] [data-rule]").count(), { timeout: 5_000 })
      .toBe(0);
    // Measured only after the fold, since folding moves the second region up from where it stood.
    const second = (await frame.locator("[data-region-name]").nth(1).boundingBox())!;
    for (let i = 1; i <= 10; i++) {
      // With y at 100 and the second name at 140 with a height of 40, the distance is 140 + 40 -
      // 100 + 10 = 90, or 9 a step. The pointer ends 10 below the second name, past it, so the two
      // change places.
      await s.page.mouse.move(x, y + ((second.y + second.height - y + 10) * i) / 10);
      await s.page.waitForTimeout(30);
    }
    await s.page.mouse.up();
    await expect.poll(names, { timeout: 5_000 }).toEqual(["广东省", "上海市"]);
    // Released: the regions unfold.
    await expect
      .poll(() => frame.locator("[data-region-card^=region-] [data-rule]").count())
      .toBeGreaterThan(0);
    // The drag library swallows every click for 50 ms after a drop; a finger is never that quick.
    await afterPageTimers(frame, 50);

    // The request has to list the regions in the order of the cards, which shows that the drag
    // changed the data to be saved and not just the display.
    const args = (await saveCreated(frame)) as { regions: { name: string }[] };
    expect(args.regions.map((r) => r.name)).toEqual(["广东省", "上海市"]);
  }, 90_000);

  test("an empty name stops the save with a toast and sends nothing", async () => {
    const view = await s.open("toGoodsFreightAdd", {});
    const frame = await s.frame(view);
    await frame.waitForSelector("[data-freight-editor]", { timeout: 20_000 });
    // Earlier tests in this session have already created templates, so the count is noted instead
    // of being expected to be zero.
    const creates = sent("FreightEditCreateTpl").length;
    await frame.click("button:has-text('保存')");
    await toasted("请输入模版名称");
    // Proving that nothing is sent takes some time: a request sent slightly after the toast would
    // be missed by an immediate count.
    await frame.waitForTimeout(300);
    expect(sent("FreightEditCreateTpl").length).toBe(creates);
    // The editor is still the top view, so the name can be filled in and the save tried again.
    expect((await s.views()).at(-1)!.id).toBe(view);
  }, 90_000);
});
