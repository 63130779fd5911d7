/*
 * Drives the fault switch and its helpers directly, with no server running. The switch tests build
 * a fresh `ServerSwitch`, set a mode or put faults on operations, and read the outcome through
 * `take`, `early` and `state`. Since `take` uses up counted faults and spared calls, the order of
 * calls within a test is part of what it checks. The remaining tests pass plain values through
 * `faultFromJson` and `faultyAnswer`, which keep no state between calls.
 */
import { expect, test } from "vitest";
import { DEFAULT_SLOW_MS, faultFromJson, faultyAnswer, GARBAGE_BODY, ServerSwitch } from "./server_faults";

test.each([
  ["normal", null],
  ["down", { broken: true }],
  ["500", { http: 500 }],
  ["garbage", { raw: GARBAGE_BODY, status: 200, signed: false }],
  ["slow", { delayMs: DEFAULT_SLOW_MS }],
  ["silent", { unanswered: true }],
] as const)("mode %s gives every operation %j", (mode, fault) => {
  const s = new ServerSwitch();
  s.setMode(mode);
  expect(s.take("A")).toEqual(fault);
  // With a null operation `take` skips the lookup of single-operation faults and goes straight to
  // the mode.
  expect(s.take(null)).toEqual(fault);
  expect(s.early()).toBe(mode === "down" ? "refuse-connection" : "serve");
});

test("the garbage body is not JSON", () => {
  expect(() => JSON.parse(GARBAGE_BODY)).toThrow();
});

test("an operation's fault with a count applies that many times, before the mode, then the mode again", () => {
  const s = new ServerSwitch();
  s.setMode("slow", 250);
  s.fault("A", { http: 503 }, 2);
  // The takes run left to right: A's count goes from 2 to 1 to 0 on its first and third calls, at
  // 0 its entry is deleted, and its fourth call falls back to the 250 ms hold. B's call does not
  // touch A's count.
  expect([s.take("A"), s.take("B"), s.take("A"), s.take("A")]).toEqual([
    { http: 503 },
    { delayMs: 250 },
    { http: 503 },
    { delayMs: 250 },
  ]);
  expect(s.state().faults).toEqual([]);
});

test("a fault without a count stays until cleared; reset forgets mode, hold and faults", () => {
  const s = new ServerSwitch();
  s.fault("A", { broken: true });
  s.fault("B", { delayMs: 5 });
  for (let i = 0; i < 3; i++) expect(s.take("A")).toEqual({ broken: true });
  expect(s.state().faults).toEqual([
    { operation: "A", fault: { broken: true }, left: null },
    { operation: "B", fault: { delayMs: 5 }, left: null },
  ]);
  s.clearFaults("A");
  expect(s.take("A")).toBeNull();
  s.setMode("slow", 40);
  s.reset();
  expect(s.state()).toEqual({ mode: "normal", slowMs: DEFAULT_SLOW_MS, afterCalls: 0, faults: [] });
});

test("the hold is kept for a later switch to slow; bad modes, holds and counts are refused", () => {
  const s = new ServerSwitch();
  s.setMode("normal", 300);
  // A switch without `slowMs` keeps the stored 300 instead of going back to the default.
  s.setMode("slow");
  expect(s.take("A")).toEqual({ delayMs: 300 });
  expect(() => s.setMode("off" as never)).toThrow(/unknown server mode/);
  expect(() => s.setMode("slow", -1)).toThrow(/slowMs/);
  expect(() => s.setMode("slow", 1.5)).toThrow(/slowMs/);
  expect(() => s.fault("A", { broken: true }, 0)).toThrow(/times/);
  // `setMode` checks every argument before it assigns one, so a refused call leaves the earlier
  // mode in force.
  expect(s.mode).toBe("slow");
});

// Flags must be exactly `true`, so 1 and "yes" give null. A raw body gets status 200 and `signed:
// true` where these are absent, and 99 falls just below the accepted statuses 100 to 599.
test.each([
  [{ broken: true }, { broken: true }],
  [{ http: 502 }, { http: 502 }],
  [
    { http: 502, body: "x" },
    { http: 502, body: "x" },
  ],
  [{ raw: "{}" }, { raw: "{}", status: 200, signed: true }],
  [
    { raw: "no", signed: false, status: 201 },
    { raw: "no", status: 201, signed: false },
  ],
  [{ delayMs: 20 }, { delayMs: 20 }],
  [{ wrongSignature: "body" }, { wrongSignature: "body" }],
  [{ unanswered: true }, { unanswered: true }],
  [{ unanswered: 1 }, null],
  [{ lostAnswer: true }, { lostAnswer: true }],
  [{ lostAnswer: "yes" }, null],
  [{ firstAnswer: "empty" }, { firstAnswer: "empty" }],
  [{ firstAnswer: "gone" }, null],
  [{ keyRefusals: "draft" }, { keyRefusals: "draft" }],
  [{ keyRefusals: "strict" }, null],
  [{ http: 99 }, null],
  [{ http: "500" }, null],
  [{ raw: 1 }, null],
  [{ delayMs: -1 }, null],
  [{ wrongSignature: "all" }, null],
  [{ broken: false }, null],
  [[], null],
  ["down", null],
])("fault from JSON %j → %j", (json, fault) => {
  expect(faultFromJson(json)).toEqual(fault);
});

test("a delay, a spoilt signature or a lost answer keeps the operation's own answer; the rest replace it", () => {
  const own = { data: { x: 1 } };
  expect(faultyAnswer({ lostAnswer: true }, own)).toEqual({ lostAnswer: true, answer: own });
  expect(faultyAnswer({ delayMs: 9 }, own)).toEqual({ delayMs: 9, answer: own });
  expect(faultyAnswer({ wrongSignature: "header" }, own)).toEqual({ wrongSignature: "header", answer: own });
  expect(faultyAnswer({ http: 500 }, own)).toEqual({ http: 500 });
});

test("a trimmed first answer leaves out or empties a refusal's first answer and leaves other answers", () => {
  const refusal = {
    data: null,
    errors: [{ message: "该操作已提交", extensions: { code: 409, firstAnswer: { data: { x: 1 } } } }],
  };
  expect(faultyAnswer({ firstAnswer: "missing" }, refusal)).toEqual({
    data: null,
    errors: [{ message: "该操作已提交", extensions: { code: 409 } }],
  });
  // The same `refusal` serves twice because trimming copies the errors and their extensions;
  // changing them in place would have lost the first answer in the step before.
  expect(faultyAnswer({ firstAnswer: "empty" }, refusal)).toEqual({
    data: null,
    errors: [{ message: "该操作已提交", extensions: { code: 409, firstAnswer: { data: {} } } }],
  });
  const own = { data: { x: 1 } };
  // `toBe` asks for the very same object: an answer without errors is passed through uncopied.
  expect(faultyAnswer({ firstAnswer: "missing" }, own)).toBe(own);
});

test("afterCalls spares each operation's first calls since the switch, then the mode applies", () => {
  const s = new ServerSwitch();
  s.setMode("500", undefined, 1);
  expect(s.early()).toBe("serve");
  // Each operation has its own counter: the first Page and the first Badge see 0 calls, below the
  // 1 spared, and every later call gets the 500.
  expect([s.take("Page"), s.take("Badge"), s.take("Page"), s.take("Page"), s.take("Badge")]).toEqual([
    null,
    null,
    { http: 500 },
    { http: 500 },
    { http: 500 },
  ]);
  // A new switch counts anew; down with spared calls cannot refuse before it knows the operation.
  s.setMode("down", undefined, 2);
  expect(s.early()).toBe("serve");
  expect([s.take("Page"), s.take("Page"), s.take("Page")]).toEqual([null, null, { broken: true }]);
  // Leaving out `afterCalls` sets it to 0, so the 2 spared before are gone and the connection is
  // refused at once.
  s.setMode("down");
  expect(s.early()).toBe("refuse-connection");
  expect(() => s.setMode("500", undefined, -1)).toThrow(/afterCalls/);
});
