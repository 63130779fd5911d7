// The bind-visible page through the dev host: started from the entry picker with its sample goods
// (stored as "部分可见"), a group ticked, a seller removed and one added through the picker, the link
// flag turned off and saved, then read back on reopening; a part state without choices refuses to
// save; an empty group's dialog leads to the seller-group settings, whose change reloads the groups;
// a failed save keeps the page.

import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS, type SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

/**
 * The first two ids of the store: OWN is the picker's sample and starts as partly visible, PLAIN
 * starts as visible to all.
 */
const [OWN, PLAIN] = STORE_GOODS_IDS;

let s: DevHostSession;
let store: SupplierGoodsStore;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  // A new store for each test undoes what the previous one saved. The reference is kept so that a
  // test can look at the stored goods directly.
  store = installGoodsSelfMock(s.host.mock);
});

const sent = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * Lookups go through a section because the page shows several choices at once, each with its own
 * radio and button.
 */
const section = (frame: Frame, value: string) => frame.locator(`[data-visible-section="${value}"]`);
const toast = (text: string) =>
  s.page.waitForFunction((t) => window.__devhost!.toasts.includes(t), text, { timeout: 20_000 });

/**
 * Any section counts as loaded here. Rows inside a section, such as the sellers, are awaited by
 * the test that needs them.
 */
async function openPage(id: string): Promise<{ view: number; frame: Frame }> {
  const view = await s.open("toGoodsBindVisible", { id });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-visible-section]", { timeout: 20_000 });
  return { view, frame };
}

describe("bind-visible page", () => {
  test("picker start; group, sellers and link saved as 部分可见 and read back on reopening", async () => {
    await s.page.fill("#entry-filter", "toGoodsBindVisible");
    await s.page.selectOption("#entry", "toGoodsBindVisible");
    expect(JSON.parse(await s.page.inputValue("#entry-args"))).toEqual({ id: OWN, draft: false });
    await s.page.click("#start");
    const frame = await s.frame();
    // A start from the picker returns no id, so it is read from the newest view; the log waits
    // below need it.
    const viewId = (await s.views()).at(-1)!.id;
    const part = section(frame, "SHOW_PART");
    await part.locator('[data-bind-user="seller-01"]').waitFor({ timeout: 20_000 });
    // Only the presence of the attribute is checked, not its value: getAttribute gives null when
    // it is absent.
    expect(await part.getAttribute("data-open")).not.toBeNull();
    expect(await part.locator('[data-check-row="sgroup-1"]').textContent()).toBe("老客户(1)");
    expect(await part.locator("[data-user-header]").textContent()).toBe("以下卖家可见");
    // The link flag starts on, which is why the single click further down turns it off.
    expect(await frame.locator("[data-bind-link][role=checkbox]").getAttribute("aria-checked")).toBe("true");

    // The first tap marks the seller, the second removes it.
    await part.locator('[data-bind-user="seller-01"]').click();
    expect(await part.locator('[data-bind-user="seller-01"]').getAttribute("data-marked")).not.toBeNull();
    await part.locator('[data-bind-user="seller-01"]').click();
    await part.locator('[data-bind-user="seller-01"]').waitFor({ state: "detached" });

    // The click goes to the box and not the row's name: tapping the name opens the list of the
    // group's sellers, as the next test does.
    await part.locator('[data-check-row="sgroup-1"] [data-check-box]').click();
    await part.locator("[data-user-header]").click();
    await frame.waitForSelector('[data-user-row="seller-3"]');
    await frame.click('[data-user-row="seller-3"]');
    await frame.getByRole("button", { name: "确定" }).click();
    await part.locator('[data-bind-user="seller-3"]').waitFor();
    await frame.click("[data-bind-link]");

    await frame.getByRole("button", { name: "保存" }).click();
    const changed = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId });
    expect(changed.arguments).toEqual({ event: "changed", arguments: { type: "SHOW_PART" } });
    await s.waitForLog({ channel: APP, method: "routerPop", viewId });
    // The lists hold the final choice and not the changes: seller-01 is gone, seller-3 is in, and
    // bindLinkVisible is false after the one click.
    expect(sent("goodsSetBindVisible").at(-1)!.variables).toEqual({
      goodsId: OWN,
      invisible: false,
      bindLinkVisible: false,
      groups: ["sgroup-1"],
      sellerIds: ["seller-3"],
    });
    // Looks into the mock's store as well, so the reopened page below is known to read a value
    // that was really saved.
    expect(store.findGoods(OWN).bindSellers).toEqual(["seller-3"]);

    const again = section((await openPage(OWN)).frame, "SHOW_PART");
    await again.locator('[data-bind-user="seller-3"]').waitFor({ timeout: 20_000 });
    // The text of the row's remove control comes in front of the seller's name, so both appear in
    // one string.
    expect(await again.locator('[data-bind-user="seller-3"]').textContent()).toBe("移除南城优选");
    expect(await again.locator('[data-check-row="sgroup-1"]').getAttribute("data-checked")).not.toBeNull();
  }, 120_000);

  test("部分可见 with nothing chosen shows 请选择子项 and sends nothing; an empty group leads to its settings", async () => {
    const { view, frame } = await openPage(PLAIN);
    expect(await section(frame, "SHOW_ALL").locator("[role=radio]").getAttribute("aria-checked")).toBe(
      "true",
    );
    // The link flag is missing while the goods are visible to all, and appears once the partly
    // visible section is chosen.
    expect(await frame.locator("[data-bind-link]").count()).toBe(0);
    // Counted before the attempt and compared afterwards, so the check holds even if such requests
    // were recorded earlier.
    const before = sent("goodsSetBindVisible").length;

    await section(frame, "SHOW_PART").locator("button").first().click();
    await frame.locator("[data-bind-link]").waitFor();
    await frame.getByRole("button", { name: "保存" }).click();
    await toast("请选择子项");
    expect(sent("goodsSetBindVisible")).toHaveLength(before);

    // sgroup-2 has no sellers at this point, so a tap on its name brings up the dialog with the
    // way to the group settings.
    await section(frame, "SHOW_PART").locator('[data-check-row="sgroup-2"] [data-check-name]').click();
    await frame.getByText("该分组暂无卖家，").waitFor();
    await frame.getByRole("button", { name: "卖家分组设置>" }).click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view, done: true });
    // The pushed arguments are kept because eventsName is the channel on which the opened page
    // would report back; the call below uses it.
    const args = push.arguments as { entryPoint: string; eventsName: string };
    expect(args.entryPoint).toBe("toGoodsBindedGroup");
    await frame.locator("[data-group-users]").waitFor({ state: "detached" });

    // The group settings report a change: the groups are read again and show the new count.
    s.host.mock.handle("GoodsListBindFounderGroupType", {
      data: {
        founder: {
          listBindFounderGroupType: [
            {
              id: "sgroup-1",
              name: "老客户",
              founders: [{ id: "seller-01", logo: null, nickname: "果园小铺" }],
            },
            {
              id: "sgroup-2",
              name: "新卖家",
              founders: [{ id: "seller-3", logo: null, nickname: "南城优选" }],
            },
          ],
        },
      },
    });
    // Taken after the push, so the newest view is the group settings page. It is closed by its id,
    // which leaves the visible page open.
    const pushed = (await s.views()).at(-1)!;
    await s.page.evaluate((id) => window.__devhost!.close(id), pushed.id);
    // Plays the part of the group settings page by sending its event to the opener. The new answer
    // for the groups has to be in place before this, since the event makes the page read them
    // again.
    await s.page.evaluate(
      ([v, name]) =>
        window.__devhost!.call(v as number, name as string, "invokeOpenerEvent", {
          event: "foundersChanged",
          arguments: null,
        }),
      [view, args.eventsName] as const,
    );
    // The number in brackets follows the group's sellers: the new answer lists one for sgroup-2,
    // so the row reads 新卖家(1).
    await frame.waitForFunction(
      () => document.querySelector('[data-check-row="sgroup-2"]')?.textContent === "新卖家(1)",
    );
  }, 90_000);

  test("a failed save shows the failure, keeps the page and sends no event", async () => {
    s.host.mock.handle("goodsSetBindVisible", { data: null, errors: [{ message: "保存失败了" }] });
    const { view, frame } = await openPage(PLAIN);
    await section(frame, "DISABLE_ALL").locator("button").first().click();
    await frame.getByRole("button", { name: "保存" }).click();
    // Closing the failure dialog comes before the log is read, so the failed answer has been
    // handled by then and an event sent in error would have had its chance to show.
    await s.pressOn(await s.waitForDialog("保存失败了"));
    const log = await s.log();
    expect(log.filter((e) => e.viewId === view).map((e) => e.method)).not.toContain("invokeOpenerEvent");
    // The unsaved choice must survive the failure: PLAIN was stored as visible to all, so a page
    // that had reset itself would show the other radio as checked.
    expect(await section(frame, "DISABLE_ALL").locator("[role=radio]").getAttribute("aria-checked")).toBe(
      "true",
    );
  }, 90_000);
});
