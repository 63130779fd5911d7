// The block list and the address book through the dev host. The block list: a tap asks the host to
// confirm; cancel sends nothing; ok takes the user off the list ("解除成功") and reads it again, down
// to "空空如也"; a failing read shows the empty view with "重试". The address book lists the host's
// contacts, a nameless one as an empty row.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, CONTACTS } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(async () => {
  s.host.mock.clearFaults();
  await s.page.fill("#entry-filter", "");
});

const removals = () => s.requests().filter((r) => r.operationName === "GoodsStoryRemoveBlack");

describe("block list", () => {
  test("cancel sends nothing; ok removes and reads again, down to 空空如也", async () => {
    const frame = await startFromPicker(s, "toTribeUserBlackList", {});
    await frame.waitForSelector("[data-black-user]", { timeout: 20_000 });
    const ids = await frame.$$eval("[data-black-user]", (cells) =>
      cells.map((c) => c.getAttribute("data-black-user")),
    );
    const name = await frame.textContent(`[data-black-user="${ids[0]}"]`);

    await frame.click(`[data-black-user="${ids[0]}"]`);
    const asked = await s.waitForLog({ channel: APP, method: "confirm" });
    expect(asked.arguments).toMatchObject({ title: "", subTitle: `确定解除「${name}」的黑名单？` });
    await s.press("取消");
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length === 0);
    expect(removals()).toEqual([]);

    for (const id of ids) {
      await frame.click(`[data-black-user="${id}"]`);
      await s.press("确定");
      await frame.waitForSelector(`[data-black-user="${id}"]`, { state: "detached" });
    }
    expect(removals().map((r) => r.variables)).toEqual(ids.map((id) => ({ userId: id })));
    await frame.waitForSelector("text=空空如也");
    const log = await s.log();
    expect(log.filter((e) => e.method === "showToast").map((e) => JSON.stringify(e.arguments))).toEqual(
      ids.map(() => expect.stringContaining("解除成功")),
    );
  }, 90_000);

  test("a failing read shows its failure with 重试, not the empty view", async () => {
    s.host.mock.fault("GoodsStoryBlackList", { http: 500 });
    const frame = await startFromPicker(s, "toTribeUserBlackList", {});
    await frame.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    await frame.waitForSelector("text=重试");
    expect(await frame.getByText("空空如也").count()).toBe(0);
    for (;;) {
      const open = await s.page.evaluate(() => window.__devhost!.dialogs.map((d) => d.buttons.at(-1) ?? ""));
      if (open.length === 0) break;
      await s.press(open.at(-1)!);
      await s.page.waitForFunction((n) => window.__devhost!.dialogs.length < n, open.length);
    }
  }, 60_000);
});

describe("address book", () => {
  test("lists the host's contacts by name", async () => {
    const frame = await startFromPicker(s, "toTribeAddressBook", {});
    await frame.waitForSelector("[data-address-book] [data-contact]", { timeout: 20_000 });
    const names = await frame.$$eval("[data-contact]", (rows) => rows.map((r) => r.textContent));
    expect(names).toEqual(["王小明", "陈美丽", "Alice", ""]);
    await s.waitForLog({ channel: CONTACTS, method: "selectContactList" });
  }, 60_000);
});
