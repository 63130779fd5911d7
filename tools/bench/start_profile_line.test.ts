/*
 * Checks how a start's raw timings become rounds of script requests, medians and one printed line.
 * Hand-written request times go through requestWaves and wavesBefore, and whole profiles through
 * medianProfile and profileLine. The profiles come from one helper with fixed defaults, so each
 * case states only the figures it turns on.
 */
import { expect, test } from "vitest";
import {
  medianProfile,
  profileLine,
  requestWaves,
  type StartProfile,
  wavesBefore,
} from "./start_profile_line";

/**
 * By default the scripts end at 200, after the last answer at 150, so an unchanged profile waits
 * last for code.
 */
const start = (over: Partial<StartProfile>): StartProfile => ({
  scripts: 20,
  scriptsEnd: 200,
  waves: 3,
  wavesBeforeCall: 2,
  calls: 1,
  firstCall: 100,
  lastAnswer: 150,
  drawn: 260,
  painted: 280,
  ...over,
});

test("the median of each figure is taken on its own", () => {
  // Sorted, scriptsEnd is 100, 200, 300 and painted 270, 290, 400, so the two medians come from
  // different starts.
  const m = medianProfile([
    start({ scriptsEnd: 300, painted: 290 }),
    start({ scriptsEnd: 100, painted: 270 }),
    start({ scriptsEnd: 200, painted: 400 }),
  ]);
  expect(m.scriptsEnd).toBe(200);
  expect(m.painted).toBe(290);
});

test("a call time is only given when every start made calls", () => {
  expect(medianProfile([start({}), start({ firstCall: null, lastAnswer: null })]).firstCall).toBeNull();
});

test.each([
  ["code arrives after the last answer", start({}), /last wait: code$/],
  [
    "the last answer comes after the code",
    start({ lastAnswer: 240 }),
    /calls 100 ms → 240 ms.*last wait: calls$/,
  ],
  ["no calls at all", start({ firstCall: null, lastAnswer: null }), /no server calls.*last wait: code$/],
])("the line names what the start waited for last: %s", (_name, p, line) => {
  expect(profileLine("toX", p)).toMatch(line);
});

test("no starts is an error, not a line of zeros", () => {
  expect(() => medianProfile([])).toThrow();
});

test("the line puts the first call against the end of the scripts, and names the waves", () => {
  // 50 − 200 gives −150 and 260 − 200 gives +60. The minus is the typographic sign that the line
  // prints, not a hyphen.
  expect(profileLine("toX", start({ firstCall: 50 }))).toContain("(first call −150 ms against scripts end,");
  expect(profileLine("toX", start({ firstCall: 260 }))).toContain("(first call +60 ms against scripts end,");
  expect(profileLine("toX", start({}))).toContain("20 scripts in 3 waves by 200 ms");
});

// In the chain, the request at 31 follows the answer at 30, which is in round 2, so it is in round
// 3. The one at 32 starts before 60 and shares that round.
test.each([
  ["none", [], 0],
  [
    "all asked for at once",
    [
      { start: 0, end: 50 },
      { start: 1, end: 80 },
      { start: 2, end: 30 },
    ],
    1,
  ],
  // The entry chunk, then its start module, then the page's files side by side.
  [
    "a chain of three rounds",
    [
      { start: 0, end: 20 },
      { start: 21, end: 30 },
      { start: 31, end: 60 },
      { start: 32, end: 70 },
    ],
    3,
  ],
  // Asked for while another was still on its way: the same round.
  [
    "overlapping",
    [
      { start: 0, end: 20 },
      { start: 10, end: 40 },
      { start: 41, end: 50 },
    ],
    2,
  ],
])("request waves: %s", (_name, timings, waves) => {
  expect(requestWaves(timings)).toBe(waves);
});

// An answer ending exactly at the call's time counts, as at 70.
test.each([
  ["before any answer", 10, 0],
  ["after the entry chunk and its start module", 31, 2],
  ["once one of the page's files has come", 65, 3],
  ["after every round", 70, 3],
])("rounds of scripts before the first call: %s", (_name, at, rounds) => {
  const chain = [
    { start: 0, end: 20 },
    { start: 21, end: 30 },
    { start: 31, end: 60 },
    { start: 32, end: 70 },
  ];
  expect(wavesBefore(chain, at)).toBe(rounds);
});

test("the line names the rounds of scripts before the first call", () => {
  expect(profileLine("toX", start({ wavesBeforeCall: 2 }))).toContain("after round 2 of 3)");
});
