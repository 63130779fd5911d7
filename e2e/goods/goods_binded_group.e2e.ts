// The seller groups page through the dev host: started from the picker, a group created through the
// name dialog joins the end; the first of three dragged below the third is stored as second, third,
// first; a refused order puts it back on top. A group's 更多 tapped again while the code of its menu is
// on its way opens one menu, whose 删除分组 deletes the group once.

import {
  type BindedFounderMockState,
  installBindedFounderMock,
} from "@devhost/mock_ext/goods/binded_founder";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { untilAtRest, untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";
import { holdAndDrag } from "../support/hold_drag";
import { tapTwiceWhileCodeHeld } from "../support/hold_scripts";

let s: DevHostSession;
let mock: BindedFounderMockState;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  mock = installBindedFounderMock(s.host.mock);
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
const sorts = () => s.requests().filter((r) => r.operationName === "BindedFounderSortBindFounderGroup");
const order = (frame: Frame) =>
  frame.$$eval("[data-group]", (els) => els.map((e) => e.getAttribute("data-group")));

async function drag(frame: Frame, fromId: string, toId: string): Promise<void> {
  await holdAndDrag(
    frame,
    frame.locator(`[data-group="${fromId}"]`),
    frame.locator(`[data-group="${toId}"]`),
  );
}

describe("seller groups page", () => {
  test("creates a group, then a drag of the first below the third is stored; a refused one comes back", async () => {
    const frame = await startFromPicker(s, "toGoodsBindedGroup", {});
    await frame.waitForSelector("[data-group]", { timeout: 20_000 });
    expect(await order(frame)).toEqual(["group-a", "group-b"]);
    expect(await frame.textContent('[data-group="group-a"] [data-group-count]')).toBe("(2)");

    await frame.click("[data-action=add]");
    const dialog = frame.locator("[data-text-dialog=group-name]");
    await dialog.locator("input").fill("团购卖家");
    await dialog.getByRole("button", { name: "确定" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await order(frame)).toEqual(["group-a", "group-b", "group-new-1"]);
    expect(
      s
        .requests()
        .filter((r) => r.operationName === "BindedFounderUpsertBindGroup")
        .at(-1)!.variables,
    ).toEqual({
      groupId: "",
      name: "团购卖家",
    });

    await drag(frame, "group-a", "group-new-1");
    await frame.waitForFunction(
      () => document.querySelector("[data-group]")?.getAttribute("data-group") === "group-b",
    );
    await expect.poll(() => sorts().length, { timeout: 10_000 }).toBe(1);
    expect(sorts().at(-1)!.variables).toEqual({ ids: ["group-b", "group-new-1", "group-a"] });
    expect(mock.groups.map((g) => g.id)).toEqual(["group-b", "group-new-1", "group-a"]);

    mock.refuseSort = true;
    // The rows stand still in their new places before the next drag aims at them.
    await untilAtRest(frame, '[data-group="group-a"]');
    const sent = sorts().length;
    await drag(frame, "group-b", "group-a");
    await expect.poll(() => sorts().length, { timeout: 10_000 }).toBe(sent + 1);
    await expect.poll(() => order(frame), { timeout: 10_000 }).toEqual(["group-b", "group-new-1", "group-a"]);
    expect(mock.groups.map((g) => g.id)).toEqual(["group-b", "group-new-1", "group-a"]);
  }, 90_000);

  test("更多 tapped again while its menu's code is on its way opens one menu; 删除分组 deletes once", async () => {
    const frame = await startFromPicker(s, "toGoodsBindedGroup", {});
    await frame.waitForSelector('[data-group="group-a"]', { timeout: 20_000 });
    await frame.click('[data-group="group-a"] [data-group-count]');
    const more = frame.locator('[data-group="group-a"] [data-group-more]');
    await more.waitFor();
    const removes = () => s.requests().filter((r) => r.operationName === "BindedFounderRemoveBindGroup");
    const before = removes().length;
    // The page's menus and dialogs held on a slow network; the second tap 300 ms after the first,
    // while that code is still on its way.
    const code = await tapTwiceWhileCodeHeld(s.page, more, (body) =>
      body.includes("此操作将组内所有卖家移出该分组"),
    );
    try {
      const menu = frame.locator('[data-qm-menu="dialog"]');
      const remove = menu.first().getByRole("button", { name: "删除分组" });
      await untilShown(frame, remove);
      expect(await menu.count()).toBe(1);
      await remove.click();
      const warning = frame.locator("[role=dialog]", { hasText: "您确定删除吗" });
      const ok = warning.getByRole("button", { name: "确定删除" });
      await untilShown(frame, ok);
      await ok.click();
      await frame.locator('[data-group="group-a"]').waitFor({ state: "detached", timeout: 20_000 });
      await expect.poll(() => menu.count(), { timeout: 10_000 }).toBe(0);
      expect(removes().length - before).toBe(1);
    } finally {
      await code.restore();
    }
  }, 90_000);
});
