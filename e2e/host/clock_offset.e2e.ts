// A phone whose clock is an hour behind: the server refuses the view's first requests as signed
// outside its window and tells its time; the view signs each once more by it, is answered, shows its
// data, and signs what it sends later by the server's time from the start.
import { ENTRY_MANIFESTS } from "@devhost/__generated__/entry_manifests";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { shiftModuleClock } from "../support/page_clock";

const HOUR = 60 * 60 * 1000;
const WINDOW = 5 * 60 * 1000;

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
  await shiftModuleClock(s.page.context(), -HOUR);
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const stampOf = (r: { headers: Record<string, unknown> }) => Number(r.headers["sign-timestamp"]);

test("an hour behind: the first send is refused, the next answered, and the orders show", async () => {
  const ready = ENTRY_MANIFESTS.find((m) => m.entry === "toOrderAll")!.firstScreen!.ready;
  const mark = s.requestMark();
  const view = await s.open("toOrderAll", {});
  const f = await s.frame(view);
  // The view's own clock is the one the test moved.
  expect(((await f.evaluate(() => Date.now())) - Date.now()) / HOUR).toBeCloseTo(-1, 1);
  await f.waitForSelector(ready, { timeout: 30_000 });
  const sent = s.requests(mark);
  const refused = sent.filter((r) => r.repeat === "out-of-window");
  const answered = sent.filter((r) => r.repeat === null);
  const trail = sent.map((r) => `${r.operationName} ${r.repeat ?? "answered"}`).join(", ");
  expect(refused.length, trail).toBeGreaterThan(0);
  // Each refused request signed an hour behind, and sent once more by the server's time; none twice.
  for (const r of refused) expect(Math.abs(stampOf(r) + HOUR - Date.now())).toBeLessThan(2 * WINDOW);
  for (const r of answered) expect(Math.abs(stampOf(r) - Date.now())).toBeLessThan(WINDOW);
  const names = refused.map((r) => r.operationName);
  expect(new Set(names).size, trail).toBe(names.length);
  for (const name of names)
    expect(
      answered.some((r) => r.operationName === name),
      trail,
    ).toBe(true);
  expect(
    (await s.page.evaluate(() => window.__devhost!.dialogs.map((d) => d.subTitle))).filter((t) =>
      t.includes("不太给力"),
    ),
  ).toEqual([]);

  // A change sent later goes out signed by the server's time at once: the eye's setting.
  const later = s.requestMark();
  const eye = f.locator("[data-eye]").first();
  const before = await eye.getAttribute("data-eye");
  await eye.locator("button").click();
  await expect.poll(() => eye.getAttribute("data-eye"), { timeout: 20_000 }).not.toBe(before);
  await expect.poll(() => s.requests(later).length, { timeout: 20_000 }).toBeGreaterThan(0);
  const changes = s.requests(later);
  expect(changes.map((r) => `${r.operationName} ${r.repeat ?? "answered"}`)).toEqual(
    changes.map((r) => `${r.operationName} answered`),
  );
  for (const r of changes) expect(Math.abs(stampOf(r) - Date.now())).toBeLessThan(WINDOW);
});
