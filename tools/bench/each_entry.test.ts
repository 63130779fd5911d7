/*
 * Runs eachEntry with made-up measures and a log that collects its lines, and checks the bare
 * page's script as plain text, so no browser is started.
 */
import { expect, test } from "vitest";
import { BARE_PAGE_SCRIPT } from "./bare_calls";
import { eachEntry } from "./each_entry";

test("an entry that times out is reported on its line and the entries after it still run", async () => {
  const lines: string[] = [];
  const ran: string[] = [];
  const r = await eachEntry(
    ["a", "b", "c"],
    "bench:x",
    async (entry) => {
      ran.push(entry);
      // The message has a second line on purpose: eachEntry keeps only what stands before the
      // first line break, so the expected line ends at "exceeded.".
      if (entry === "b") throw new Error('entry "b" showed no "[x]": Timeout 15000ms exceeded.\n  at …');
      return `bench:x ${entry}: ok`;
    },
    (l) => lines.push(l),
  );
  expect(ran).toEqual(["a", "b", "c"]);
  expect(r.failed).toEqual(["b"]);
  expect(lines).toEqual([
    "bench:x a: ok",
    'bench:x b: FAILED (entry "b" showed no "[x]": Timeout 15000ms exceeded.)',
    "bench:x c: ok",
    "bench:x: 1 of 3 failed: b",
  ]);
});

test("a run without failures ends without a failure line", async () => {
  const lines: string[] = [];
  expect(
    (
      await eachEntry(
        ["a"],
        "x",
        async () => "x a",
        (l) => lines.push(l),
      )
    ).failed,
  ).toEqual([]);
  expect(lines).toEqual(["x a"]);
});

test("the bare page loads no framework: it imports nothing and draws with the DOM alone", () => {
  // The m flag lets ^ match at the start of each line, so an import further down in the script is
  // found too.
  expect(BARE_PAGE_SCRIPT).not.toMatch(/^\s*import\b/m);
  expect(BARE_PAGE_SCRIPT).not.toMatch(/react|preact/i);
  expect(BARE_PAGE_SCRIPT).toContain('setAttribute("data-bare-ready"');
});
