import { expect, test } from "vitest";
import { wavesOf } from "./bare_calls";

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
