/*
 * Checks how the benches read their entries and rounds from the command line, with a short list
 * standing for the entries that have a page.
 */
import { afterEach, expect, test, vi } from "vitest";
import { entriesFromArgs, roundsFromArgs } from "./entries_arg";

const all = ["main", "toMainPage", "toGoodsInfo"];

// The order given on the command line is kept, and spaces around names are dropped.
test.each([
  [[], all],
  [
    ["--entries", "toGoodsInfo,main"],
    ["toGoodsInfo", "main"],
  ],
  [["--entries=toMainPage"], ["toMainPage"]],
  [
    ["--check", "--entries", " main , toGoodsInfo "],
    ["main", "toGoodsInfo"],
  ],
])("%j runs %j", (argv, entries) => {
  expect(entriesFromArgs(argv, all)).toEqual(entries);
});

// Each argv sits in one more array because test.each spreads a row into the test's arguments.
test.each([[["--entries"]], [["--entries", "toMainPage,toNothing"]], [["--entries="]]])(
  "%j is refused, naming what is wrong",
  (argv) => {
    expect(() => entriesFromArgs(argv, all)).toThrow(/--entries takes entries with a page/);
  },
);

afterEach(() => {
  vi.unstubAllEnvs();
});

test.each([
  { argv: [], env: undefined, rounds: 15 },
  { argv: [], env: "4", rounds: 4 },
  { argv: ["--rounds", "5"], env: "4", rounds: 5 },
  { argv: ["--entries", "main", "--rounds=3"], env: undefined, rounds: 3 },
])("rounds of $argv with BENCH_ROUNDS $env: $rounds", ({ argv, env, rounds }) => {
  // Undefined unsets the variable, so a BENCH_ROUNDS from the shell cannot change the expected 15.
  vi.stubEnv("BENCH_ROUNDS", env);
  expect(roundsFromArgs(argv, 15)).toBe(rounds);
});

test.each([[["--rounds"]], [["--rounds", "0"]], [["--rounds=2.5"]], [["--rounds", "many"]]])(
  "%j is refused as a count of rounds",
  (argv) => {
    expect(() => roundsFromArgs(argv)).toThrow(/--rounds takes a whole number/);
  },
);
