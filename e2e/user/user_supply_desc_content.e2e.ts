// The supplier description through the dev host: started from the entry picker, the supplier's
// nickname as title over its text, picture and video; a failing first load with its retry.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const ENTRY = "toSupplyDescContent";
const OPERATION = "SupplyDescContentInfo";

let s: DevHostSession;
// Both tests share this one session, so a mock answer replaced in one stays in place for the next
// until it is put back.
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  // `s` is still unset when the start failed, hence the optional call.
  await s?.close();
});

describe("supplier description", () => {
  test("the nickname as title over the text, the picture and the video", async () => {
    const frame = await startFromPicker(s, ENTRY, { supplyId: "seller-1" });
    await frame.waitForSelector('[data-supply-desc-content="items"] [data-kind]', { timeout: 20_000 });
    await frame.waitForSelector('[data-qm-app-bar] [data-slot="title"]:has-text("橙子姐姐")');
    // The wait above ends at the first item; this reads the kinds in document order, so a missing,
    // extra or swapped item fails.
    expect(
      await frame
        .locator('[data-supply-desc-content="items"] [data-kind]')
        .evaluateAll((items) => items.map((i) => i.getAttribute("data-kind"))),
    ).toEqual(["CONTENT", "IMAGE", "VIDEO"]);
    await frame.getByText("自家果园二十年，脐橙产地直发。").waitFor();
  });

  test("a failing first load shows the failure; 重试 loads", async () => {
    // Kept before the override, since the retry below needs the normal answer again.
    const answer = s.host.mock.handlerOf(OPERATION);
    s.host.mock.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const frame = await startFromPicker(s, ENTRY, { supplyId: "seller-1" });
    await frame.getByText("重试").waitFor();
    s.host.mock.handle(OPERATION, answer!);
    await s.page.evaluate(() => {
      // The press in the condition does the work: one dialog per pass, ending when none is left or
      // a press returns something falsy.
      while (window.__devhost!.dialogs.length > 0 && window.__devhost!.press("确定"));
    });
    await frame.getByText("重试").click();
    await frame.waitForSelector('[data-supply-desc-content="items"] [data-kind]', { timeout: 20_000 });
  });
});
