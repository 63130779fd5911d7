// The field template page through the dev host: started from the picker with the mock's saved
// template, the columns shown in the template's order; a rename with another column ticked is
// saved and heard by the opener before the view closes; a failed save keeps the page and tells
// nobody; "删除模版" asks first, then deletes and reports "removed" before the close; a failing
// fields query shows the failure with "重试".
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP, PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderExportFieldsTpl";
/**
 * The tests lean on both the order and the number of these keys: the rows must start with these
 * five, and the save must send them ahead of a newly ticked column.
 */
const SAMPLE = {
  tplId: "tpl-1",
  tplName: "快递打单",
  tplFields: ["orderId", "goodsName", "receiver", "tele", "emsCode"],
};

/**
 * One session serves all the tests in this file, so requests and log entries of earlier tests are
 * still there; hence the `.at(-1)` and the `from` marks below.
 */
let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // `s` is still undefined if the session failed to start; the `?.` keeps that first error from
  // being joined by a second one here.
  await s?.close();
});

type Frame = Awaited<ReturnType<DevHostSession["frame"]>>;
const shownKeys = (frame: Frame) =>
  frame.$$eval("[data-export-field]", (rows) => rows.map((r) => r.getAttribute("data-export-field")));
/**
 * Keys come in row order, not in the order of ticking, so a comparison with this list checks
 * position as well as choice.
 */
const tickedKeys = (frame: Frame) =>
  frame.$$eval("[data-export-field]", (rows) =>
    rows
      .filter((r) => r.querySelector("[data-qm-check-box=on]"))
      .map((r) => r.getAttribute("data-export-field")),
  );
const sent = (name: string) => s.requests().filter((r) => r.operationName === name);

/** The methods of one view after `from` in the dev host log, in order. */
async function methodsOf(viewId: number, from: number): Promise<string[]> {
  return (await s.log())
    .slice(from)
    .filter((e) => e.viewId === viewId)
    .map((e) => e.method ?? "");
}

describe("field template page", () => {
  test("a failing fields query shows the failure; 重试 loads the columns", async () => {
    // Set before the page opens, because the columns are queried on loading. It is spent on that
    // one query, so the retry gets a normal answer.
    s.host.mock.fault("OrderListDeliveryOutputFields", { http: 500 }, 1);
    await s.open(ENTRY, SAMPLE);
    const frame = await s.frame();
    // `s.press` answers the host's dialog, while `frame` reaches only the page inside it; the
    // dialog goes first, then the page's own retry.
    await s.press("确定");
    await frame.getByText("重试").click();
    await frame.waitForSelector("[data-export-fields-tpl] [data-export-field]", { timeout: 20_000 });
    expect((await shownKeys(frame)).slice(0, 5)).toEqual(SAMPLE.tplFields);
  }, 120_000);

  test("renames and ticks a column, saves; the opener hears saved before the close", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector("[data-export-fields-tpl] [data-export-field]", { timeout: 20_000 });
    // Nine rows: the template's five in its order, then the four columns it leaves out, which the
    // next check finds unticked.
    expect(await shownKeys(frame)).toEqual([...SAMPLE.tplFields, "specName", "num", "remark", "payTime"]);
    expect(await tickedKeys(frame)).toEqual(SAMPLE.tplFields);
    expect(await frame.inputValue("[data-export-fields-tpl] input")).toBe("快递打单");

    // A required column ignores the tap; another one joins the choice at its end.
    await frame.click('[data-export-field="orderId"]');
    await frame.click('[data-export-field="num"]');
    expect(await tickedKeys(frame)).toEqual([...SAMPLE.tplFields, "num"]);
    await frame.fill("[data-export-fields-tpl] input", "快递打单 二");
    // The view id and the log length are taken before the tap, since a successful save closes the
    // view.
    const viewId = (await s.views()).at(-1)!.id;
    const from = (await s.log()).length;
    await frame.getByRole("button", { name: "确定" }).click();
    const saved = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId });
    expect(saved.arguments).toEqual({
      event: "saved",
      arguments: { tplId: "tpl-1", tplName: "快递打单 二", tplFields: [...SAMPLE.tplFields, "num"] },
    });
    // `indexOf` gives -1 for a missing method, and -1 would pass as "less than". Having waited for
    // both calls, the comparison below really tells their order.
    await s.waitForLog({ channel: APP, method: "routerPop", viewId });
    const methods = await methodsOf(viewId, from);
    expect(methods.indexOf("invokeOpenerEvent")).toBeLessThan(methods.indexOf("routerPop"));
    // The request names its values `fields`, `name` and `id`, while the opener's event carries
    // `tplFields`, `tplName` and `tplId`; both must hold the edited values.
    expect(sent("OrderDeliveryOutputFieldsTplSave").at(-1)!.variables).toEqual({
      fields: [...SAMPLE.tplFields, "num"],
      name: "快递打单 二",
      id: "tpl-1",
    });
  }, 120_000);

  test("a failed save keeps the page and tells the opener nothing", async () => {
    await s.open(ENTRY, SAMPLE);
    const frame = await s.frame();
    await frame.waitForSelector("[data-export-fields-tpl] [data-export-field]", { timeout: 20_000 });
    const viewId = (await s.views()).at(-1)!.id;
    // Set only after the columns are on screen, so that loading succeeds and the save alone fails.
    s.host.mock.fault("OrderDeliveryOutputFieldsTplSave", { http: 500 }, 1);
    const from = (await s.log()).length;
    await frame.getByRole("button", { name: "确定" }).click();
    // Two buttons share this label: the one in the frame sends the save, this one closes the
    // host's dialog about the failure. Passing it shows that the save has ended, so the absences
    // checked below are not merely early.
    await s.press("确定");
    await frame.getByRole("button", { name: "确定" }).waitFor();
    expect(await methodsOf(viewId, from)).not.toContain("invokeOpenerEvent");
    expect(await methodsOf(viewId, from)).not.toContain("routerPop");
  }, 120_000);

  test("删除模版 asks first; deleting reports removed before the close", async () => {
    await s.open(ENTRY, SAMPLE);
    const frame = await s.frame();
    await frame.waitForSelector("[data-export-fields-tpl] [data-export-field]", { timeout: 20_000 });
    const viewId = (await s.views()).at(-1)!.id;
    const from = (await s.log()).length;
    await frame.getByRole("button", { name: "删除模版" }).click();
    // The question is a host call, so its text is read from the log and not from the frame.
    const confirm = await s.waitForLog({ channel: APP, method: "confirm", viewId });
    expect((confirm.arguments as { subTitle: string }).subTitle).toBe("确定删除模版吗？");
    await s.press("删除");
    const removed = await s.waitForLog({ channel: PAGE, method: "invokeOpenerEvent", viewId });
    // Only the id is reported, unlike "saved", which carries the whole template.
    expect(removed.arguments).toEqual({ event: "removed", arguments: { tplId: "tpl-1" } });
    await s.waitForLog({ channel: APP, method: "routerPop", viewId });
    const methods = await methodsOf(viewId, from);
    expect(methods.indexOf("invokeOpenerEvent")).toBeLessThan(methods.indexOf("routerPop"));
    expect(sent("OrderDeliveryOutputFieldsTplRemove").at(-1)!.variables).toEqual({ id: "tpl-1" });
  }, 120_000);
});
