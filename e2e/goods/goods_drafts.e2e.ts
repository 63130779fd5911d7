// The draft box and the draft goods editor through the dev host, both started from the entry
// picker: a new draft refuses "上架" without a picture, takes a picture, a name, a spec (whose
// row follows its save), a category and a timed sale, then is submitted; a spec's tier prices,
// props fold, cashier, member purchase limit and freight template (chosen through the host)
// reach its save, and a failed save keeps them; the box deletes one
// draft by swiping, opens another and clears itself. Scripted failures keep the page as it was.
import type { CDPSession, Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });
const requests = (name: string) => s.requests().filter((r) => r.operationName === name);

async function startFromPicker(entry: string, args?: unknown): Promise<Frame> {
  await s.page.fill("#entry-filter", entry);
  await s.page.selectOption("#entry", entry);
  if (args !== undefined) await s.page.fill("#entry-args", JSON.stringify(args));
  await s.page.click("#start");
  return s.frame();
}

async function swipeLeft(cdp: CDPSession, frame: Frame, selector: string): Promise<void> {
  const box = (await frame.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const points = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2].map((f) => box.x + box.width * f);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: points[0]!, y }] });
  for (const x of points.slice(1)) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await s.page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

describe("draft goods editor", () => {
  test("new draft: picture refused, picture, name, spec, leave guard, category, timed sale, submit", async () => {
    const frame = await startFromPicker("toGoodsDraftDetail", {});
    await frame.waitForSelector("[data-draft-detail]", { timeout: 20_000 });
    expect(requests("createGoodsDraftInfo")).toHaveLength(1);

    await frame.getByRole("button", { name: "上架" }).click();
    await toast("请上传产品主图");
    expect(requests("goodsDraftSubmit")).toHaveLength(0);

    await frame.click("[data-action=logo]");
    await s.page.locator("#overlay .picker .picker-cell").first().click();
    await s.page.click('#overlay .picker [data-button="done"]');
    const logoSet = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent" });
    expect(logoSet.arguments).toMatchObject({ event: "changed", arguments: { name: "" } });
    await frame.waitForSelector("[data-slot=logo-uploading]", { state: "detached" });

    await frame.fill("input[aria-label=产品名称]", "高山苹果");
    await frame.press("input[aria-label=产品名称]", "Enter");
    // The name and the picture documents share one operation name.
    await expect.poll(() => requests("goodsDraftSetLogo").length).toBe(2);
    expect(requests("goodsDraftSetLogo")[1]?.variables).toMatchObject({ name: "高山苹果" });

    // A spec: created as soon as the editor opens, its row follows the save.
    await frame.click("[data-action=add-spec]");
    await frame.waitForSelector("[data-draft-spec] input[aria-label=规格名称]", { timeout: 20_000 });
    const specRow = frame.locator("[data-spec] [data-slot=spec-name]");
    await expect.poll(() => specRow.allTextContents()).toEqual(["暂未设置"]);
    await frame.fill("[data-draft-spec] input[aria-label=规格名称]", "一箱10斤");
    await frame.locator("[data-draft-spec]").getByRole("button", { name: "保存" }).click();
    await frame.waitForSelector("[data-draft-spec]", { state: "detached" });
    await expect.poll(() => specRow.allTextContents()).toEqual(["一箱10斤"]);

    // Editing it and leaving meets the guard; "取消" stays, "确定返回" leaves unsaved.
    await frame.locator("[data-spec]").first().click();
    await frame.waitForSelector("[data-draft-spec] input[aria-label=规格名称]");
    await frame.fill("[data-draft-spec] input[aria-label=规格名称]", "不保存的名字");
    await frame.click("[data-draft-spec] [data-action=back]");
    await frame.getByRole("button", { name: "取消" }).click();
    expect(await frame.locator("[data-draft-spec]").count()).toBe(1);
    await frame.click("[data-draft-spec] [data-action=back]");
    await frame.getByRole("button", { name: "确定返回" }).click();
    await frame.waitForSelector("[data-draft-spec]", { state: "detached" });
    expect(await specRow.allTextContents()).toEqual(["一箱10斤"]);

    // A category.
    await frame.click("[data-row=types]");
    await frame.locator("[data-goods-types] [data-type-id]").first().click();
    await frame.getByRole("button", { name: "确定" }).click();
    await expect
      .poll(() => frame.locator("[data-row=types] [data-slot=value]").textContent())
      .not.toBe("未设置");

    // Timed sale on: the window goes out with a start and no end.
    await frame.click("[data-action=collapse]");
    await frame.click("[data-row=available]");
    await expect.poll(() => requests("goodsDraftSetAvailableTime").length).toBe(1);
    const window = requests("goodsDraftSetAvailableTime")[0]!.variables as Record<string, unknown>;
    expect(window.availableEnd).toBe(0);
    expect(window.aheadAndCart).toBe(false);
    expect(Number(window.availableBegin)).toBeGreaterThan(0);
    await frame.waitForSelector("[data-row=available-begin]");
    expect(await frame.locator("[data-row=available-end] [data-slot=value]").textContent()).toBe(
      "选填，不设置默认手动下架",
    );

    await frame.getByRole("button", { name: "上架", exact: true }).click();
    const under = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", done: true }, 20_000);
    await expect
      .poll(async () =>
        (await s.log())
          .filter((e) => e.method === "invokeOpenerEvent")
          .map((e) => (e.arguments as { event: string }).event),
      )
      .toContain("underChanged");
    expect(under).toBeDefined();
    await s.waitForLog({ channel: APP, method: "routerPop" });
    expect(requests("goodsDraftSubmit")).toHaveLength(1);
  });

  test("a failed submit keeps the page and its state", async () => {
    const frame = await startFromPicker("toGoodsDraftDetail", { id: "draft-3003" });
    await frame.waitForSelector("[data-draft-detail] [data-spec]", { timeout: 20_000 });
    s.host.mock.handle("goodsDraftSubmit", { data: null, errors: [{ message: "上架失败" }] });
    await frame.getByRole("button", { name: "上架" }).click();
    await expect.poll(() => requests("goodsDraftSubmit").length).toBeGreaterThan(0);
    await expect.poll(() => s.page.locator("#overlay").innerText()).toContain("上架失败");
    await s.press("确定");
    const view = (await s.views()).at(-1)!.id;
    expect((await s.log()).some((e) => e.method === "routerPop" && e.viewId === view)).toBe(false);
    expect(await frame.inputValue("input[aria-label=产品名称]")).toBe("冬季脐橙");
    expect(await frame.locator("[data-spec] [data-slot=spec-name]").allTextContents()).toEqual(["5斤装"]);
  });
});

describe("draft spec editor sections", () => {
  test("prices by tier, props fold, cashier, purchase limit by member, a freight template chosen through the host; a failed save keeps it all", async () => {
    const frame = await startFromPicker("toGoodsDraftDetail", { id: "draft-3001" });
    await frame.waitForSelector("[data-draft-detail] [data-spec]", { timeout: 20_000 });
    const draftView = (await s.views()).at(-1)!.id;
    await frame.locator("[data-spec]").first().click();
    const sheet = "[data-draft-spec]";
    await frame.waitForSelector(`${sheet} input[aria-label=规格名称]`, { timeout: 20_000 });

    // Every block the draft's permissions allow, with one row per member level and tier.
    for (const sel of [
      "[data-price-member=level-1]",
      "[data-price-member=level-2]",
      "[data-price-block=proxy]",
      "[data-price-block=supply]",
      "[data-price-header=cost]",
    ])
      expect(await frame.locator(`${sheet} ${sel}`).count()).toBe(1);

    // The props list starts folded; unfolding shows the add row.
    expect(await frame.locator(`${sheet} [data-fold=props]`).innerText()).toBe("属性");
    await frame.click(`${sheet} [data-fold=props]`);
    await frame.waitForSelector(`${sheet} [data-action=add-prop]`);
    expect(await frame.locator(`${sheet} [data-fold=props]`).innerText()).toBe("收起");

    // Cashier on; no barcode yet.
    await frame.click(`${sheet} [data-take=cashier] button >> nth=0`);
    await frame.waitForSelector(`${sheet} [data-take=cashier][data-ticked]`);
    expect(await frame.locator(`${sheet} [data-take=cashier] [data-slot=detail]`).innerText()).toBe("未设置");

    // Purchase limit for members of level 1.
    await frame.click(`${sheet} [data-switch=buy-limit]`);
    await frame.click(`${sheet} [data-limit=member]`);
    await frame.click(`${sheet} [data-member=level-1]`);

    // The freight template list opens in the host; its choice comes back to the delivery row.
    await frame.click(`${sheet} [data-take=delivery] [data-slot=detail]`);
    let listView = -1;
    await expect
      .poll(async () => {
        const top = (await s.views()).at(-1);
        listView = top?.entryPoint === "toGoodsFreightSelect" && top.ready ? top.id : -1;
        return listView;
      })
      .toBeGreaterThan(0);
    const list = await s.frame(listView);
    await list.waitForSelector("[data-freight-item]", { timeout: 20_000 });
    await list.locator('[data-freight-item="freight-2"] [role=radio]').click();
    const back = await s.frame(draftView);
    await expect
      .poll(() => back.locator(`${sheet} [data-take=delivery] [data-slot=detail]`).innerText())
      .toBe("偏远地区加运费");

    // A failed save keeps the sheet and its edits.
    s.host.mock.handle("GoodsDraftSaveSpec", { data: null, errors: [{ message: "保存失败" }] });
    const before = requests("GoodsDraftSaveSpec").length;
    await back.locator(sheet).getByRole("button", { name: "保存" }).click();
    await expect.poll(() => requests("GoodsDraftSaveSpec").length).toBe(before + 1);
    expect(requests("GoodsDraftSaveSpec").at(-1)!.variables.args).toMatchObject({
      terminalType: 2,
      buyLimitMember: ["level-1"],
      freightId: "freight-2",
    });
    await expect.poll(() => s.page.locator("#overlay").innerText()).toContain("保存失败");
    await s.press("确定");
    expect(await back.locator(sheet).count()).toBe(1);
    expect(await back.locator(`${sheet} [data-take=cashier][data-ticked]`).count()).toBe(1);
    expect(await back.locator(`${sheet} [data-member-rows]`).count()).toBe(1);
    // Leaving the edited spec asks first.
    await back.click(`${sheet} [data-action=back]`);
    await back.getByRole("button", { name: "确定返回" }).click();
    await back.waitForSelector(sheet, { state: "detached" });
  }, 120_000);
});

describe("draft box", () => {
  test("swipe-delete one draft, open another and follow its save, a failed delete keeps the row, clear", async () => {
    // The row's swipe follows touches: the view starts with touch input on.
    const cdp = await s.page.context().newCDPSession(s.page);
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    const frame = await startFromPicker("toGoodsDraftList");
    await frame.waitForSelector("[data-draft-list]", { timeout: 20_000 });
    const ids = () =>
      frame.locator("[data-draft]").evaluateAll((els) => els.map((e) => e.getAttribute("data-draft")));
    const before = await ids();
    expect(before).toContain("draft-3002");
    expect(await frame.locator('[data-draft="draft-3002"] [data-slot=name]').textContent()).toBe(
      "暂未设置名称",
    );

    // The swipe loads behind the first screen.
    await frame.waitForSelector("[data-role=slidable] [data-draft]");
    const deleteOf = (id: string) =>
      frame.locator(`[data-draft="${id}"]`).locator("xpath=../..").locator("[data-role=slidable-delete]");

    // Swipe, "删除", confirm: the row goes.
    await swipeLeft(cdp, frame, '[data-draft="draft-3002"]');
    await frame.waitForSelector("[data-role=slidable][data-open=true]");
    await deleteOf("draft-3002").dispatchEvent("click");
    await s.press("确定");
    await expect.poll(ids).toEqual(before.filter((id) => id !== "draft-3002"));
    expect(requests("goodsDraftRemove").at(-1)?.variables).toEqual({ goodsId: "draft-3002" });

    // Open another: its name save comes back as "changed" and the row follows.
    const listView = (await s.views()).at(-1)!.id;
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: false });
    await frame.click('[data-draft="draft-3003"]');
    await expect
      .poll(async () => (await s.views()).at(-1)?.entryPoint, { timeout: 20_000 })
      .toBe("toGoodsDraftDetail");
    const editor = await s.frame();
    await editor.waitForSelector("[data-draft-detail]", { timeout: 20_000 });
    await editor.fill("input[aria-label=产品名称]", "脐橙礼盒");
    await editor.press("input[aria-label=产品名称]", "Enter");
    await expect
      .poll(() => frame.locator('[data-draft="draft-3003"] [data-slot=name]').textContent(), {
        timeout: 20_000,
      })
      .toBe("脐橙礼盒");
    await s.page.evaluate(() => window.__devhost!.close());
    await expect.poll(async () => (await s.views()).at(-1)?.id).toBe(listView);

    // A scripted failure keeps the row.
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    s.host.mock.handle("goodsDraftRemove", { data: null, errors: [{ message: "删除失败" }] });
    const removals = requests("goodsDraftRemove").length;
    await swipeLeft(cdp, frame, '[data-draft="draft-3001"]');
    await frame.waitForSelector("[data-role=slidable][data-open=true]");
    await deleteOf("draft-3001").dispatchEvent("click");
    await s.press("确定");
    await expect.poll(() => requests("goodsDraftRemove").length).toBe(removals + 1);
    // The service layer told the failure through the host's alert; the draft stays.
    await expect.poll(() => s.page.locator("#overlay").innerText()).toContain("删除失败");
    expect(await ids()).toContain("draft-3001");
    await s.press("确定");
    // Clear: asked, sent, the empty view.
    await frame.click("[data-action=clear]");
    await s.press("确定");
    await frame.waitForSelector("[data-empty-view]");
    expect(requests("clearGoodsDraft")).toHaveLength(1);
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: false });
    await cdp.detach();
  });
});
