// A save whose very first send is refused with a status that refuses a key the server knows (422:
// the key sent before with another body; 409: the key's first request still carried out). Its key
// never went out before, so the refusal can say nothing of an earlier send: the user is told the
// usual failure of a refused status (not that the save was submitted), the form keeps what was
// typed, and the next tap is carried out once. What a road counts is the mock's own.
import { expect } from "vitest";
import type { MockRequest } from "../../devhost/mock_server/mock_types";
import type { MockFault } from "../../devhost/mock_server/server_faults";
import { REFUSED_STATUS_TEXTS } from "../../src/utils/exception_message";
import type { DevHostSession } from "./devhost";
import { closeAlert, expectHostCalledOnce, outcome, type SaveRoad } from "./lost_answers";

/** The refusals of a key, bare (an HTML body, as a proxy or a plain server sends them). */
export const FIRST_SEND_REFUSALS: { name: string; fault: MockFault }[] = [
  { name: "a bare 422", fault: { http: 422 } },
  { name: "a bare 409", fault: { http: 409 } },
];

/** What the user is told of a GraphQL call refused with a status that says nothing more. */
export const USUAL_REFUSAL_TEXT = "您的网络似乎不太给力喔！";

/**
 * Waits until a dialog of `view` holds one of `texts` and gives that text: a test that expects one
 * of them reads at once which the view told instead of waiting for the one it expects.
 */
export async function toldOneOf(s: DevHostSession, view: number, texts: readonly string[]): Promise<string> {
  const handle = await s.page.waitForFunction(
    ({ v, t }) => {
      const open = window.__devhost!.dialogs.filter((d) => d.viewId === v);
      return t.find((text) => open.some((d) => d.title.includes(text) || d.subTitle.includes(text))) ?? null;
    },
    { v: view, t: [...texts] },
    { timeout: 45_000 },
  );
  return (await handle.jsonValue()) as string;
}

/**
 * Runs the road with `fault` on the save's first send: the failure told, the form kept, then the
 * second tap to the screen's success. Gives the save's requests.
 */
export async function saveAfterFirstSendRefused(
  s: DevHostSession,
  road: SaveRoad,
  fault: MockFault,
): Promise<MockRequest[]> {
  const { view, f } = await road.open(s);
  const mark = s.requestMark();
  const sends = () => s.requests(mark).filter((r) => r.operationName === road.operation);
  s.host.mock.fault(road.operation, fault, 1);
  await road.save(s, f, view);
  const told = await toldOneOf(s, view, [USUAL_REFUSAL_TEXT, ...Object.values(REFUSED_STATUS_TEXTS)]);
  expect(told, "a first send's refusal is a failure like any other").toBe(USUAL_REFUSAL_TEXT);
  expect(sends(), "the refused send stored nothing").toHaveLength(1);
  await closeAlert(s);
  if (road.kept) expect(await road.kept(f), "the form keeps what was typed").toBe(true);
  expect(await road.done(s, view), "no success after the refusal").toBe(false);
  await road.save(s, f, view);
  expect(await outcome(s, road, view)).toBe("done");
  const all = sends();
  const trail = all.map((r) => r.repeat ?? "carried out").join(", ");
  // The refusal took nothing: the second send, under the same key, is carried out as its first.
  expect(all, trail).toHaveLength(2);
  expect(all[1]!.repeat, trail).toBeNull();
  expect(all[1]!.idempotencyKey).toBe(all[0]!.idempotencyKey);
  expect(all[1]!.variables).toEqual(all[0]!.variables);
  await expectHostCalledOnce(s, road);
  return all;
}
