// The create screen through the dev host: started from the entry picker with its
// sample, its main road; and a failing first load with its retry.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "./support/devhost";
import { startFromPicker } from "./support/entry_picker";

const ENTRY = "TODO(new screen): entry name";
/** The picker's sample for the entry (devhost/sample_load_arguments.ts). */
const SAMPLE = { "TODO(new screen)": "the sample's keys" };
const SELECTOR = "[data-create]";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

describe("create", () => {
  test("picker start shows the sample's data", async () => {
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.waitForSelector(SELECTOR, { timeout: 20_000 });
    // TODO(new screen): the main road, each step waiting for the state it reads (a text, a log exchange).
    expect(await frame.textContent(SELECTOR)).not.toBe("");
  });

  test("a failing first load shows the failure; 重试 loads", async () => {
    const answer = s.host.mock.handlerOf("TODO(new screen): operation name");
    s.host.mock.handle("TODO(new screen): operation name", { errors: [{ message: "服务繁忙" }] });
    const frame = await startFromPicker(s, ENTRY, SAMPLE);
    await frame.getByText("重试").waitFor();
    s.host.mock.handle("TODO(new screen): operation name", answer!);
    await frame.getByText("重试").click();
    await frame.waitForSelector(SELECTOR, { timeout: 20_000 });
  });
});
