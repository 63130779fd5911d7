// The import of shipped orders through the dev host: "从文件选择" picks a sample from the host's
// chooser, the server's check answers "解析结果", "覆盖旧单号" asks first, "确定发货" opens the result
// with the file name and the result; the host's "onImportWait" hands a second file; "自动忽略行" loads
// the rules in use and checks again; the rules sheet adds, ticks and saves a rule. Error roads: a
// refused check shows its message with the arguments still there, a cancelled pick clears the file,
// a failing save keeps the rules sheet, and a method other than "onImportWait" is not implemented. A
// file that never finishes arriving ends, after the preview's time limit, in the failure with "重试",
// which checks the file again.
import type { ServerResponse } from "node:http";
import { createAssetLibrary } from "@devhost/asset_library/library";
import { installOrderBatchImportMock } from "@devhost/mock_ext/order/order_batch_import";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toOrderBatchImportWait";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  installOrderBatchImportMock(s.host.mock, () => s.host.mock.origin);
});

/**
 * Counts the checks the session has recorded so far. Tests compare it with a number taken earlier
 * rather than with a fixed one, because the session is shared between them.
 */
const checks = () => s.requests().filter((r) => r.operationName === "ImportWaitSendOrderCheck").length;

/** "从文件选择" and the host's chooser answered with `id` (a library file), or cancelled. */
async function pick(frame: Frame, id: string | null): Promise<void> {
  // The file area and its menu lie in the view's frame, while the chooser belongs to the host's
  // page; hence the change from `frame` to `s.page` halfway through.
  await frame.locator("[data-file-area]").click();
  await frame.getByText("从文件选择").click({ timeout: 20_000 });
  // The chooser opens some time after the tap. Answering before it is open would leave nothing to
  // choose from or cancel.
  await s.page.waitForFunction(() => window.__devhost!.pickerOpen(), undefined, { timeout: 20_000 });
  // The callback runs in the browser and cannot see `id`, so the value travels as an argument:
  // null cancels, and "sheet-import-good" becomes the one-element list `["sheet-import-good"]`.
  await s.page.evaluate(
    (ids) => (ids === null ? window.__devhost!.cancelPicker() : window.__devhost!.choosePicked(ids)),
    id === null ? null : [id],
  );
}

/**
 * Resolves at once if a result line is already showing. A test that replaces one file with another
 * therefore waits for the new file's name first.
 */
const parsed = (frame: Frame) =>
  frame.locator("[data-parse-line]", { hasText: "解析结果" }).waitFor({ timeout: 20_000 });

describe("import of shipped orders", () => {
  test("pick, check, 覆盖旧单号 confirmed, 确定发货 opens the result", async () => {
    const frame = await startFromPicker(s, ENTRY, {});
    await frame.getByText("选择表格").waitFor({ timeout: 20_000 });
    await pick(frame, "sheet-import-good");
    await parsed(frame);
    expect(await frame.textContent("[data-parse-line]")).toContain("解析结果：共3笔订单/");
    expect(await frame.textContent("[data-file-name]")).toContain("sheet-import-good.xlsx 重选");

    // The tap alone does not settle the switch: the warning has to be confirmed first, and
    // `aria-checked` is polled afterwards because the change arrives with a later render.
    await frame.getByRole("switch", { name: "覆盖旧单号" }).click();
    await frame.getByText("这将清空订单已有单号，以本次导入的单号为准，请谨慎操作").waitFor();
    // Role names match by substring unless `exact` is set, and "确定" is also the beginning of
    // "确定发货".
    await frame.getByRole("button", { name: "确定", exact: true }).click();
    await expect
      .poll(() => frame.getByRole("switch", { name: "覆盖旧单号" }).getAttribute("aria-checked"))
      .toBe("true");

    await frame.getByRole("button", { name: "确定发货", exact: true }).click();
    const push = await s.waitForLog({ method: "routerPush", done: true }, 20_000);
    // The logged arguments carry no useful type, so the cast names the parts read below.
    // `resultData` is itself JSON text and needs a parse of its own.
    const args = push.arguments as {
      entryPoint: string;
      arguments: { fileName: string; resultData: string };
    };
    expect(args.entryPoint).toBe("toOrderBatchImportSuccess");
    expect(args.arguments.fileName).toBe("sheet-import-good.xlsx");
    // The 3 orders announced by the parse line come back as `count` 3 in the handed-over result,
    // with no errors among them.
    expect(JSON.parse(args.arguments.resultData)).toMatchObject({ count: 3, errorCount: 0 });
    // `replace: true` shows that the confirmed switch reached the request and did not merely
    // change on screen; `notForceSend` stays false because the test never touches that option.
    const sub = s.requests().find((r) => r.operationName === "ImportWaitSendImportWaitSendOrderSub");
    expect(sub?.variables).toMatchObject({ replace: true, notForceSend: false });
  }, 90_000);

  test("the host's onImportWait checks a second file; 自动忽略行 loads the rules and checks again", async () => {
    const viewId = await s.open(ENTRY, {});
    const frame = await s.frame(viewId);
    await pick(frame, "sheet-import-good");
    await parsed(frame);
    // Read after the first file is parsed, so that file's own check is already in the number and
    // the second file must add exactly one.
    const first = checks();
    await s.page.selectOption("#import-sheet", { label: "批量发货表（部分失败）" });
    await s.page.click("#import-wait");
    // The first file's result line may still be on screen at this point. Waiting for the new name
    // ties the `parsed` call that follows to the second file.
    await frame
      .locator("[data-file-name]", { hasText: "sheet-import-mixed.xlsx" })
      .waitFor({ timeout: 20_000 });
    await parsed(frame);
    expect(checks()).toBe(first + 1);

    // A check without a result record: the arguments come back with the skip option.
    s.host.mock.handle("ImportWaitSendOrderCheck", { errors: [{ message: "表格格式不正确" }] });
    await s.page.click("#import-wait");
    await frame.locator("[data-check-error]", { hasText: "表格格式不正确" }).waitFor({ timeout: 20_000 });
    // Puts the working check handler back before the switch triggers a new check; otherwise the
    // refusal set above would answer that one too.
    installOrderBatchImportMock(s.host.mock, () => s.host.mock.origin);
    // Traced through the test: with n checks after the first file, the mixed file makes n+1 and
    // the refused one n+2, which is `before`. Turning the switch on must bring n+3.
    const before = checks();
    // The check is held so that the rules in use show before its result hides the arguments.
    s.host.mock.fault("ImportWaitSendOrderCheck", { delayMs: 1500 }, 1);
    await frame.getByRole("switch", { name: "自动忽略行" }).click();
    // This wait has to come before `parsed`: once the held check is answered, the arguments and
    // the rules listed with them are hidden.
    await frame.locator("[data-rules-in-use] [data-rule-title]").first().waitFor({ timeout: 20_000 });
    expect(await frame.textContent("[data-rules-in-use]")).toContain("快递单号+快递公司为空");
    await parsed(frame);
    // The last rules request is the one that matters, as earlier ones may be in the session's
    // record. `toEqual` also fails if a further variable is sent.
    const rules = s.requests().filter((r) => r.operationName === "ImportWaitSendIOSkipRules");
    expect(rules.at(-1)?.variables).toEqual({ used: true, isInit: false });
    expect(checks()).toBe(before + 1);
  }, 90_000);

  test("a refused check shows its message in red with the arguments; a cancelled pick clears the file", async () => {
    const frame = await s.frame(await s.open(ENTRY, {}));
    s.host.mock.handle("ImportWaitSendOrderCheck", { errors: [{ message: "表格格式不正确" }] });
    await pick(frame, "sheet-import-good");
    await frame.locator("[data-check-error]", { hasText: "表格格式不正确" }).waitFor({ timeout: 20_000 });
    // After a refusal the options remain so the user can change them and check again, but without
    // a parsed result there is nothing to ship, so the ship button is absent.
    expect(await frame.getByRole("switch", { name: "自动忽略行" }).count()).toBe(1);
    expect(await frame.getByRole("button", { name: "确定发货", exact: true }).count()).toBe(0);

    // The cancel needs something to clear, so a good check is restored and a file parsed first.
    // Without it the empty state could not be told from the refused one.
    installOrderBatchImportMock(s.host.mock, () => s.host.mock.origin);
    await pick(frame, "sheet-import-good");
    await parsed(frame);
    await pick(frame, null);
    // The prompt's return marks the cleared state. The counts below do not wait, so they have to
    // come after it.
    await frame.getByText("选择表格").waitFor({ timeout: 20_000 });
    expect(await frame.getByRole("button", { name: "确定发货", exact: true }).count()).toBe(0);
    expect(await frame.locator("[data-parse-line], [data-check-error]").count()).toBe(0);
  }, 90_000);

  test("a view closed while its chooser is open takes the chooser with it; the next view is free to tap", async () => {
    const id = await s.open(ENTRY, {});
    const frame = await s.frame(id);
    await frame.locator("[data-file-area]").click();
    await frame.getByText("从文件选择").click({ timeout: 20_000 });
    await s.page.waitForFunction(() => window.__devhost!.pickerOpen(), undefined, { timeout: 20_000 });
    // Closed from the host's side with the chooser still unanswered; neither a choice nor a cancel
    // is ever sent for it.
    await s.page.evaluate((view) => window.__devhost!.close(view), id);
    await s.page.waitForFunction(() => !window.__devhost!.pickerOpen(), undefined, { timeout: 20_000 });
    // A leftover overlay would lie over the host's page and catch the taps meant for the next
    // view.
    expect(await s.page.locator("#overlay.shown").count()).toBe(0);
    const next = await s.frame(await s.open(ENTRY, {}));
    // Playwright's click waits until the element really receives the pointer, so anything still
    // covering the new view would end this line in a timeout.
    await next.locator("[data-file-area]").click({ timeout: 20_000 });
    await next.getByText("从文件选择").waitFor({ timeout: 20_000 });
  }, 90_000);

  test("a file that never finishes arriving ends in the failure with 重试; 重试 checks it again", async () => {
    const viewId = await s.open(ENTRY, {});
    const frame = await s.frame(viewId);
    await frame.getByText("选择表格").waitFor({ timeout: 20_000 });
    // The real sheet's type and bytes are used, so that the same address can deliver a file that
    // parses once the stall is lifted.
    const file = createAssetLibrary().file("sheet-import-good.xlsx")!;
    const stalled: ServerResponse[] = [];
    // The route reads this flag at each request, which lets one address stall first and answer in
    // full on the retry.
    let stall = true;
    const path = "/stalled/sheet-import-good.xlsx";
    s.host.mock.route("GET", path, (_req, res) => {
      // The header promises the full length. With 64 bytes sent and the response left open, the
      // reader keeps waiting instead of taking the short body for a complete file.
      res.writeHead(200, {
        "Content-Type": file.mimeType,
        "Content-Length": String(file.bytes.length),
      });
      if (!stall) {
        res.end(Buffer.from(file.bytes));
        return;
      }
      // Its first bytes come, the rest never does.
      res.write(Buffer.from(file.bytes.subarray(0, 64)));
      // Kept so that the `finally` block can end the response; nothing else holds a reference to
      // it.
      stalled.push(res);
    });
    try {
      const before = checks();
      // The browser-side callback gets everything through one array. Its elements share a union
      // type, so the id and the channel name are cast back where they are used.
      await s.page.evaluate(
        ([id, ch, address]) =>
          window.__devhost!.call(id as number, ch as string, "onImportWait", { path: address }),
        [viewId, PAGE, `${s.host.mock.origin}${path}`],
      );
      await frame.getByText("努力解析中…").waitFor({ timeout: 20_000 });
      // The preview's limit is 30 s.
      await frame.locator("[data-check-error]", { hasText: "文件解析超时" }).waitFor({ timeout: 60_000 });
      // The check is sent for a file that has arrived. This one never did, so the count has not
      // moved.
      expect(checks()).toBe(before);
      expect(await frame.getByRole("button", { name: "确定发货", exact: true }).count()).toBe(0);
      // Must be switched before the tap: the retry fetches the same address, and with the flag
      // still set it would stall for another 30 s.
      stall = false;
      await frame.getByRole("button", { name: "重试", exact: true }).click();
      await parsed(frame);
      expect(await frame.textContent("[data-parse-line]")).toContain("解析结果：共3笔订单/");
      // One more than at the start: the stalled attempt added none and the retry added one.
      expect(checks()).toBe(before + 1);
    } finally {
      // Runs even when an assertion above failed, so a half-sent response does not stay open into
      // the next test.
      for (const res of stalled) res.destroy();
    }
  }, 120_000);

  test("a method other than onImportWait gets the not implemented failure", async () => {
    const viewId = await s.open(ENTRY, {});
    const frame = await s.frame(viewId);
    // The call is made once the page has drawn, so the answer comes from the page itself and not
    // from a view still loading.
    await frame.getByText("选择表格").waitFor({ timeout: 20_000 });
    // The host reports a failed call as a value with an `outcome`, so the failure is read from the
    // result and no exception is expected.
    const r = (await s.page.evaluate(
      ([id, ch]) => window.__devhost!.call(id as number, ch as string, "refresh", {}),
      [viewId, PAGE],
    )) as { outcome: string; error: { message: string | null } | null };
    expect(r.outcome).toBe("error");
    expect(r.error?.message).toContain("not implemented refresh");
    // The prompt is still there: an unknown method is answered with an error and leaves the page
    // as it was.
    await frame.getByText("选择表格").waitFor();
  }, 60_000);

  test("the rules sheet adds a 包含 rule, ticks it and saves; a failing save keeps the sheet", async () => {
    const frame = await s.frame(await s.open(ENTRY, {}));
    await frame.getByRole("switch", { name: "自动忽略行" }).click({ timeout: 20_000 });
    await frame.getByRole("button", { name: "设置忽略规则>" }).click();
    // Two sheets with near-identical names are in play: "skip-rules" holds the list, and
    // "skip-rule" edits a single rule on top of it.
    const sheet = frame.locator('[data-sheet="skip-rules"]');
    // The existing rules have to be loaded before one is added, otherwise the last row further
    // down might not be the new one.
    await sheet.locator("[data-skip-rule]").first().waitFor({ timeout: 20_000 });
    await sheet.locator("[data-add-rule]").click();
    const rule = frame.locator('[data-sheet="skip-rule"]');
    await rule.locator('[data-skip-field="receiver"]').click();
    await rule.locator('[data-skip-kind="1"] button').click();
    await rule.getByRole("textbox", { name: "需要包含的字符" }).fill("测试");
    await rule.getByRole("button", { name: "确定" }).click();
    await rule.waitFor({ state: "detached", timeout: 20_000 });
    // A locator is resolved again at each use, so `added` means whichever rule is last at that
    // moment. It holds here because the new rule is appended and nothing is added after it.
    const added = sheet.locator("[data-skip-rule]").last();
    expect(await added.textContent()).toContain("包含「测试」");
    // The card's arrow opens the rule once (its tap does not reach the card as a second one).
    await added.getByRole("button", { name: "编辑规则" }).click();
    await rule.waitFor();
    expect(await rule.count()).toBe(1);
    await rule.getByRole("button", { name: "关闭" }).click();
    await rule.waitFor({ state: "detached", timeout: 20_000 });
    // Adding a rule does not put it in use; this tick does. One click has to end in checked, so
    // the rule started out unticked.
    await added.getByRole("checkbox").click();
    expect(await added.getByRole("checkbox").getAttribute("aria-checked")).toBe("true");

    // Replaces the save's handler alone, so the rules already loaded in the sheet stay valid while
    // the save is refused.
    s.host.mock.handle("ImportWaitSendSetOrderIOSkipRuleUsed", { errors: [{ message: "保存失败了" }] });
    await sheet.getByRole("button", { name: "保存" }).click();
    await s.page.waitForFunction(
      () => JSON.stringify(window.__devhost!.dialogs).includes("保存失败了"),
      undefined,
      { timeout: 20_000 },
    );
    // The message is a dialog of the host and is answered there, before the sheet is used again.
    await s.press("确定");
    // The sheet remains with its added and ticked rule, which is what the second save further down
    // sends.
    expect(await sheet.count()).toBe(1);

    installOrderBatchImportMock(s.host.mock, () => s.host.mock.origin);
    // The mock was installed afresh: the sheet's rule ids of the old store are unknown to it, and
    // the save marks in use what it names.
    await sheet.getByRole("button", { name: "保存" }).click();
    await s.page.waitForFunction(() => window.__devhost!.toasts.includes("保存成功！"), undefined, {
      timeout: 20_000,
    });
    await sheet.waitFor({ state: "detached", timeout: 20_000 });
    // Closing the sheet is not proof enough: the rule must also show among those in use on the
    // page below it.
    await frame.locator("[data-rules-in-use]", { hasText: "包含「测试」" }).waitFor({ timeout: 20_000 });
  }, 120_000);
});
