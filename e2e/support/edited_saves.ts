// A save whose first send failed, after which the user changes the form and saves again: when the
// server stored the first (its answer lost), the edited send is refused with the first answer, so
// the road ends on its success with the stored record, the user is told that the edit was not
// saved, and no second record is made; when nothing was stored (a 500), the edited form is stored
// once. Every send carries the one key of the screen's save. A server built to the public
// idempotency-key draft refuses the edit with a bare 422 instead: the first body asked again is
// answered with the first answer, and the road ends the same way. What a road counts is the mock's own.
import type { Frame } from "playwright-core";
import { expect } from "vitest";
import type { MockRequest } from "../../devhost/mock_server/mock_types";
import type { MockFault } from "../../devhost/mock_server/server_faults";
import { FIRST_SAVE_STORED_TEXT } from "../../src/utils/exception_message";
import type { DevHostSession } from "./devhost";
import { closeAlert, expectHostCalledOnce, LOST_ANSWERS, outcome, type SaveRoad } from "./lost_answers";

/** A save road whose form the user changes after the first save failed. */
export interface EditedSaveRoad extends SaveRoad {
  /** Changes a text (or the one choice the screen has) after the failure. */
  edit(s: DevHostSession, f: Frame, view: number): Promise<void>;
  /** The taps that send the save once edited, where they differ from `save`. */
  saveEdited?(s: DevHostSession, f: Frame, view: number): Promise<void>;
}

/** How the first save fails, whether the server stored it, and how it answers the sends after it. */
export interface FirstFailure {
  name: string;
  fault: MockFault;
  stored: boolean;
  /** What the server does with the sends after the failure (default: as the mock always does). */
  server?: MockFault;
}

export const FIRST_FAILURES: FirstFailure[] = [
  ...LOST_ANSWERS.map((a) => ({ ...a, stored: true })),
  { name: "a 500 before anything was stored", fault: { http: 500 }, stored: false },
  {
    // A server built to the public idempotency-key draft, which refuses the edit with a bare 422.
    name: "a spoilt answer, then a draft-style 422",
    fault: { wrongSignature: "signature" },
    stored: true,
    server: { keyRefusals: "draft" },
  },
];

/** Whether the module told the user, in `view`, that the first save went through. */
export async function toldStored(s: DevHostSession, view: number): Promise<boolean> {
  return (await s.testLog()).some(
    (e) =>
      e.viewId === view &&
      e.method === "alert" &&
      e.direction === "module→host" &&
      JSON.stringify(e.arguments ?? null).includes(FIRST_SAVE_STORED_TEXT),
  );
}

/**
 * Runs the road: the first save fails by `first.fault`, the user closes the failure, edits and
 * saves again (and again after a failure, at most twice) until the road's success. Gives the
 * save's requests.
 */
export async function saveEditedAfterFailure(
  s: DevHostSession,
  road: EditedSaveRoad,
  first: FirstFailure,
): Promise<MockRequest[]> {
  const { view, f } = await road.open(s);
  const mark = s.requestMark();
  const sends = () => s.requests(mark).filter((r) => r.operationName === road.operation);
  // Every send fails so until the user sees the failure: a browser may send a request whose
  // connection closed once more by itself, with its nonce, and that resend loses its answer too.
  s.host.mock.fault(road.operation, first.fault);
  await road.save(s, f, view);
  expect(await outcome(s, road, view), "the first save fails").not.toBe("done");
  if (first.server === undefined) s.host.mock.clearFaults(road.operation);
  else s.host.mock.fault(road.operation, first.server);
  try {
    return await saveEdited(s, road, first, sends, view, f);
  } finally {
    s.host.mock.clearFaults(road.operation);
  }
}

async function saveEdited(
  s: DevHostSession,
  road: EditedSaveRoad,
  first: FirstFailure,
  sends: () => MockRequest[],
  view: number,
  f: Frame,
): Promise<MockRequest[]> {
  const beforeEdit = sends().length;
  await closeAlert(s);
  await road.edit(s, f, view);
  const failures: string[] = [];
  for (;;) {
    await (road.saveEdited ?? road.save)(s, f, view);
    const end = await outcome(s, road, view);
    if (end === "done") break;
    failures.push(end);
    expect(failures.length, `failures shown after the edit: ${failures.join(", ")}`).toBeLessThanOrEqual(2);
    await closeAlert(s);
  }
  const all = sends();
  // A 500 of the fault replaces the answer and runs nothing: that first send stored nothing.
  const carried = all.filter((r, i) => r.signatureValid && r.repeat === null && (first.stored || i > 0));
  // Exactly one record: one send carried out, every other one a repeat or a refusal of its action.
  expect(carried.length, `sends: ${all.map((r) => r.repeat ?? "carried out").join(", ")}`).toBe(1);
  const key = all[0]!.idempotencyKey;
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  expect(all.map((r) => r.idempotencyKey)).toEqual(all.map(() => key));
  // The edit went out: the sends after it carry another body than the first, but for the first
  // body asked again after a refusal of the edit that did not tell the first answer.
  const edited = all.slice(beforeEdit);
  expect(edited.length).toBeGreaterThan(0);
  edited.forEach((r, i) => {
    const askedAgain = r.repeat === "repeat" && edited[i - 1]?.repeat === "other-body";
    if (askedAgain) expect(r.variables).toEqual(all[0]!.variables);
    else expect(r.variables).not.toEqual(all[0]!.variables);
  });
  if (first.server !== undefined)
    expect(
      edited.some((r) => r.repeat === "repeat"),
      "the first body asked again after the bare refusal",
    ).toBe(true);
  if (first.stored) {
    expect(carried[0], "the stored record is the first save's").toBe(all[0]);
    expect(edited.some((r) => r.repeat === "other-body")).toBe(true);
  } else {
    expect(carried[0]!.variables, "the record stored is the edited form").toEqual(all.at(-1)!.variables);
  }
  expect(await toldStored(s, view), "the user is told the first save went through").toBe(first.stored);
  await expectHostCalledOnce(s, road);
  return all;
}
