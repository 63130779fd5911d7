import { expect, test } from "vitest";
import { medianProfile, profileLine, type StartProfile } from "./start_profile_line";

const start = (over: Partial<StartProfile>): StartProfile => ({
  scripts: 20,
  scriptsEnd: 200,
  calls: 1,
  firstCall: 100,
  lastAnswer: 150,
  drawn: 260,
  painted: 280,
  ...over,
});

test("the median of each figure is taken on its own", () => {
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
