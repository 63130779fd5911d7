// Saves whose answer is lost after the server stored them: the three faults, and one road through a
// screen's save that ends on the screen's success after the user's 重试 or second tap. What a road
// counts is the mock's own: how many of the save's requests it carried out (a repeat of an action
// it carried out before, or a refused replay, stores nothing).
import type { Frame } from "playwright-core";
import { expect } from "vitest";
import type { MockRequest } from "../../devhost/mock_server/mock_types";
import type { MockFault } from "../../devhost/mock_server/server_faults";
import { REQUEST_TIME_LIMIT_MS } from "../../src/utils/request_time_limit";
import type { DevHostSession } from "./devhost";

/** The three ways a stored save's answer is lost, as the mock's per-operation faults play them. */
export const LOST_ANSWERS: { name: string; fault: MockFault }[] = [
  { name: "a spoilt signature on the answer", fault: { wrongSignature: "signature" } },
  // The view's own limit: the module has no way to shorten it from the dev host.
  { name: "the answer past the time limit", fault: { delayMs: REQUEST_TIME_LIMIT_MS + 2_000 } },
  { name: "the connection closed after the store", fault: { lostAnswer: true } },
];

/** The failure texts a lost answer shows (the service layer's, through the host's alert). */
const FAILURE_TEXTS = [
  "应答签名校验失败",
  "您的网络似乎不太给力哦！",
  "您的网络似乎不太给力喔！",
  "连接已中断！",
  "连接已关闭，请重试！",
];

/** One screen's save. */
export interface SaveRoad {
  name: string;
  /** The mutation that stores the record (or pays). */
  operation: string;
  /** Opens the screen and fills the form; gives its view and frame. */
  open(s: DevHostSession): Promise<{ view: number; f: Frame }>;
  /** The user's taps that send the save (again after a failure: the second tap). */
  save(s: DevHostSession, f: Frame, view: number): Promise<void>;
  /** Whether the screen reached its success (read without waiting). */
  done(s: DevHostSession, view: number): Promise<boolean>;
  /** Whether what was typed is still on the form after a failure. */
  kept?(f: Frame): Promise<boolean>;
  /** Host calls that must have been made exactly once (a payment's hand-over). */
  once?: string[];
  /** Answers what the host asks on the way to the success (a payment sheet), while the road waits. */
  answerHost?(s: DevHostSession): Promise<void>;
}

/** The host's open failure alert of `view`, if one shows. */
export async function failureAlert(s: DevHostSession, view: number): Promise<string | null> {
  const dialogs = await s.page.evaluate(() => window.__devhost!.dialogs.map((d) => ({ ...d })));
  const alert = dialogs.find(
    (d) => d.viewId === view && FAILURE_TEXTS.some((t) => d.subTitle.includes(t) || d.title.includes(t)),
  );
  return alert?.subTitle ?? null;
}

/** Waits until the road ends on its success or shows a failure alert. */
export async function outcome(s: DevHostSession, road: SaveRoad, view: number): Promise<"done" | string> {
  let seen: "done" | string = "";
  await expect
    .poll(
      async () => {
        await road.answerHost?.(s);
        if (await road.done(s, view)) seen = "done";
        else seen = (await failureAlert(s, view)) ?? "";
        return seen;
      },
      { timeout: REQUEST_TIME_LIMIT_MS + 20_000, interval: 200 },
    )
    .not.toBe("");
  return seen;
}

/** Closes the host's alert on top (its last button) and waits until no dialog is open. */
export async function closeAlert(s: DevHostSession): Promise<void> {
  await s.press((await s.page.evaluate(() => window.__devhost!.dialogs.at(-1)?.buttons.at(-1))) ?? "确定");
  await s.page.waitForFunction(() => window.__devhost!.dialogs.length === 0, null, { timeout: 10_000 });
}

/**
 * Exactly one record: one of the save's sends carried out, every other one a repeat (or a refusal)
 * of its action, all with its one key.
 */
export function expectOneAction(all: readonly MockRequest[]): void {
  expect(
    all.filter((r) => r.signatureValid && r.repeat === null).length,
    `sends: ${all.map((r) => r.repeat ?? "carried out").join(", ")}`,
  ).toBe(1);
  const key = all[0]!.idempotencyKey;
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  expect(all.map((r) => r.idempotencyKey)).toEqual(all.map(() => key));
}

/** Each host call the road's success makes once (`road.once`) was made once in this test. */
export async function expectHostCalledOnce(s: DevHostSession, road: SaveRoad): Promise<void> {
  const log = await s.testLog();
  for (const method of road.once ?? []) {
    const calls = log.filter((e) => e.method === method && e.direction === "module→host");
    expect(calls.length, `host calls of ${method}`).toBe(1);
  }
}

/**
 * Runs the road with `fault` on the save's first call: taps save, and after each failure alert
 * closes it and taps again (at most twice), until the screen's success. Gives the save's requests.
 */
export async function saveThroughLostAnswer(
  s: DevHostSession,
  road: SaveRoad,
  fault: MockFault,
): Promise<MockRequest[]> {
  const { view, f } = await road.open(s);
  const mark = s.requestMark();
  const sends = () => s.requests(mark).filter((r) => r.operationName === road.operation);
  s.host.mock.fault(road.operation, fault, 1);
  await road.save(s, f, view);
  await expect.poll(() => sends().length, { timeout: 20_000 }).toBeGreaterThan(0);
  const failures: string[] = [];
  for (;;) {
    const end = await outcome(s, road, view);
    if (end === "done") break;
    failures.push(end);
    expect(failures.length, `failures shown: ${failures.join(", ")}`).toBeLessThanOrEqual(2);
    await closeAlert(s);
    if (road.kept) expect(await road.kept(f), "the form keeps what was typed").toBe(true);
    await road.save(s, f, view);
  }
  const all = sends();
  // Nothing typed lost, nothing drawn afresh: every send carries the first one's input.
  for (const r of all) expect(r.variables).toEqual(all[0]!.variables);
  expectOneAction(all);
  await expectHostCalledOnce(s, road);
  return all;
}
