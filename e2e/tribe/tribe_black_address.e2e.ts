// The block list and the address book through the dev host. The block list: a tap asks the host to
// confirm; cancel sends nothing; ok takes the user off the list ("解除成功") and reads it again, down
// to "空空如也"; a failing read shows the empty view with "重试". The address book lists the host's
// contacts, a nameless one as an empty row; a host that answers the pick with an error or "not
// handled" fails it (the failure with "重试", which asks again, and "返回", which closes the view),
// and no contacts show the empty view.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { APP, CONTACTS } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

/**
 * All tests here share this one session and its page, run in order, and leave their views open,
 * since the reset before each test closes none. That is why later code takes the last of the views
 * as the one it just started.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // If the start failed, `s` is still unset; the optional call keeps this hook from adding an
  // error of its own.
  await s?.close();
});
beforeEach(async () => {
  s.host.mock.clearFaults();
  // The answer is set on the shared page, so one test's "none" or "error" would otherwise carry
  // over into the next.
  await s.page.evaluate(() => window.__devhost!.setContactListAnswer("contacts"));
  await s.page.fill("#entry-filter", "");
});

/**
 * A function and not a value, so each call filters the requests as they stand at that moment: none
 * after the cancel, one per user at the end.
 */
const removals = () => s.requests().filter((r) => r.operationName === "GoodsStoryRemoveBlack");

describe("block list", () => {
  test("cancel sends nothing; ok removes and reads again, down to 空空如也", async () => {
    const frame = await startFromPicker(s, "toTribeUserBlackList", {});
    await frame.waitForSelector("[data-black-user]", { timeout: 20_000 });
    // The ids are taken before anything is removed, because the cells vanish one by one; their
    // order is also the order in which the removals are expected.
    const ids = await frame.$$eval("[data-black-user]", (cells) =>
      cells.map((c) => c.getAttribute("data-black-user")),
    );
    const name = await frame.textContent(`[data-black-user="${ids[0]}"]`);

    await frame.click(`[data-black-user="${ids[0]}"]`);
    const asked = await s.waitForLog({ channel: APP, method: "confirm" });
    expect(asked.arguments).toMatchObject({ title: "", subTitle: `确定解除「${name}」的黑名单？` });
    await s.press("取消");
    // Checking only once the dialog is gone means the cancel has been dealt with before the
    // requests are counted.
    await s.page.waitForFunction(() => window.__devhost!.dialogs.length === 0);
    expect(removals()).toEqual([]);

    // The loop begins again with the user whose removal was cancelled, so it also shows that user
    // is still listed. Waiting for each cell to detach keeps the next tap off a list that is about
    // to change.
    for (const id of ids) {
      await frame.click(`[data-black-user="${id}"]`);
      await s.press("确定");
      await frame.waitForSelector(`[data-black-user="${id}"]`, { state: "detached" });
    }
    expect(removals().map((r) => r.variables)).toEqual(ids.map((id) => ({ userId: id })));
    await frame.waitForSelector("text=空空如也");
    const log = await s.log();
    // The arguments are turned into JSON so the text is found wherever it sits in them. The
    // comparison covers the whole array: with two ids, exactly two toasts must be logged.
    expect(log.filter((e) => e.method === "showToast").map((e) => JSON.stringify(e.arguments))).toEqual(
      ids.map(() => expect.stringContaining("解除成功")),
    );
  }, 90_000);

  test("a failing read shows its failure with 重试, not the empty view", async () => {
    s.host.mock.fault("GoodsStoryBlackList", { http: 500 });
    const frame = await startFromPicker(s, "toTribeUserBlackList", {});
    await frame.waitForSelector("[data-empty-retry=failed]", { timeout: 20_000 });
    await frame.waitForSelector("text=重试");
    // `count()` does not wait, so it means something only after the failure is known to be on
    // screen.
    expect(await frame.getByText("空空如也").count()).toBe(0);
    // Clears the dialogs from the newest down by pressing the last button of each. Waiting for
    // fewer than before stops a round from reading a dialog that is still closing: with two open
    // it waits for one, then for none, and the next round ends the loop.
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

  test.each(["error", "not handled"] as const)(
    "a pick answered %s shows its failure; 重试 asks again, 返回 closes the view",
    async (answer) => {
      await s.page.evaluate((a) => window.__devhost!.setContactListAnswer(a), answer);
      const frame = await startFromPicker(s, "toTribeAddressBook", {});
      const failure = frame.locator("[data-address-book] [data-qm-scaffold-fail]");
      await failure.waitFor({ timeout: 20_000 });
      expect(await failure.locator("[data-slot=fail-title]").textContent()).toBe("加载失败");
      expect(await frame.locator("[data-address-book] [data-page-loading]").count()).toBe(0);
      const viewId = (await s.views()).at(-1)!.id;
      // Counts the picks of this view alone, as other views of the session ask on the same
      // channel; it goes from 1 on opening to 2 after the retry.
      const asked = () =>
        s
          .testLog()
          .then((log) =>
            log.filter(
              (e) => e.viewId === viewId && e.channel === CONTACTS && e.method === "selectContactList",
            ),
          );
      const before = (await asked()).length;
      expect(before).toBe(1);
      await s.page.evaluate(() => window.__devhost!.setContactListAnswer("contacts"));
      await failure.getByRole("button", { name: "重试" }).click();
      await frame.locator("[data-address-book] [data-contact]").first().waitFor({ timeout: 20_000 });
      expect((await asked()).length).toBe(before + 1);

      // The retry above needed the answer "contacts", so the failing one is set again before the
      // second view starts; otherwise that view would list contacts and show no failure.
      await s.page.evaluate((a) => window.__devhost!.setContactListAnswer(a), answer);
      const again = await startFromPicker(s, "toTribeAddressBook", {});
      await again.locator("[data-address-book] [data-qm-scaffold-fail]").waitFor({ timeout: 20_000 });
      const againId = (await s.views()).at(-1)!.id;
      await again.getByRole("button", { name: "返回" }).click();
      await s.waitForLog({ channel: APP, method: "routerPop", viewId: againId });
      // Polled, because the logged `routerPop` does not by itself mean the view has already left
      // the list.
      await expect.poll(async () => (await s.views()).some((v) => v.id === againId)).toBe(false);
    },
    60_000,
  );

  test("no contacts show the empty view", async () => {
    await s.page.evaluate(() => window.__devhost!.setContactListAnswer("none"));
    const frame = await startFromPicker(s, "toTribeAddressBook", {});
    await frame.locator("[data-address-book] [data-empty-view]").waitFor({ timeout: 20_000 });
    expect(await frame.locator("[data-address-book]").innerText()).toContain("空空如也");
    expect(await frame.locator("[data-address-book] [data-contact]").count()).toBe(0);
  }, 60_000);
});
