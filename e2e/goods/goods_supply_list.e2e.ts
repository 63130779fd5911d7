// The supplier list through the dev host: started from the picker with the count in the app bar; a
// search narrows the list by nickname and reads the count again; the help on ending a cooperation.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Reads the session's full request list; the tests take the last entry as the one caused by the
 * latest action.
 */
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);

describe("supplier list", () => {
  test("starts from the picker; a search narrows the suppliers and their count", async () => {
    const frame = await startFromPicker(s, "toGoodsSupplyList", {});
    await frame.waitForSelector("[data-supplier]", { timeout: 20_000 });
    expect(await frame.locator("[data-supplier]").count()).toBe(7);
    expect(await frame.getAttribute("[data-supply-count]", "data-supply-count")).toBe("7");
    // An exact match: without a search no key is sent at all. The limit of 20 is above the seven
    // suppliers, so the first page holds the whole list.
    expect(requestsOf("GoodsSupplyListSupplyInfo").at(-1)!.variables).toEqual({
      limit: 20,
      skip: 0,
      hasSupplyCount: true,
    });

    const box = frame.getByPlaceholder("请输入供货商昵称");
    await box.fill("果园");
    await box.press("Enter");
    // The old seven rows stay in the page until the answer arrives, so the list is polled before
    // the count and the request are read. The null fills the argument slot ahead of the options.
    await frame.waitForFunction(() => document.querySelectorAll("[data-supplier]").length === 1, null, {
      timeout: 20_000,
    });
    expect(await frame.textContent("[data-supplier]")).toContain("赣南果园");
    expect(await frame.getAttribute("[data-supply-count]", "data-supply-count")).toBe("1");
    // The search sends its text as key and begins again at skip 0, the first page of the narrowed
    // list.
    expect(requestsOf("GoodsSupplyListSupplyInfo").at(-1)!.variables).toMatchObject({ key: "果园", skip: 0 });

    await box.fill("没有这个");
    await box.press("Enter");
    await frame.getByText("暂无供货商").waitFor({ timeout: 20_000 });

    await frame.getByRole("button", { name: "如何解除关联>" }).click();
    await frame.getByText("进入供货商名片-「设置」「终止合作」即可解除关联。").waitFor({ timeout: 20_000 });
    await frame.getByRole("button", { name: "知道了" }).click();
    await frame.getByText("终止合作").waitFor({ state: "detached" });
  }, 90_000);
});
