import { expect, test } from "vitest";
import { pairWithHeld, wavesOf } from "./bare_calls";

test.each([
  ["nothing", [], []],
  [
    "calls that went out together",
    [
      { start: 0, end: 50 },
      { start: 1, end: 40 },
    ],
    [0, 0],
  ],
  [
    "a call after the first answer, one beside it, one after both",
    [
      { start: 0, end: 50 },
      { start: 60, end: 90 },
      { start: 61, end: 70 },
      { start: 95, end: 99 },
    ],
    [0, 1, 1, 2],
  ],
  // A call that went out while another was still open does not wait for it.
  [
    "overlapping calls",
    [
      { start: 0, end: 100 },
      { start: 10, end: 20 },
      { start: 30, end: 40 },
    ],
    [0, 0, 1],
  ],
])("%s", (_name, calls, waves) => {
  expect(wavesOf(calls)).toEqual(waves);
});

const GQL = "/app/v1?ver=1.0.0";
test.each([
  ["only server calls", [GQL, GQL], [GQL, GQL], [0, 1]],
  ["a file read before the calls", ["/files/a.xlsx", GQL], [GQL], [null, 0]],
  ["a file read between calls", [GQL, "/files/a.xlsx", GQL], [GQL, GQL], [0, null, 1]],
  ["nothing held", ["/files/a.xlsx"], [], [null]],
])("pairs fetches with held calls: %s", (_name, fetched, held, paired) => {
  expect(pairWithHeld(fetched, held)).toEqual(paired);
});

test("a held call the view did not make is an error, not a silent gap", () => {
  expect(() => pairWithHeld(["/files/a.xlsx"], [GQL])).toThrow(/1 held calls are not among them/);
});
