import { expect, test } from "vitest";
import { entriesFromArgs } from "./entries_arg";

const all = ["main", "toMainPage", "toGoodsInfo"];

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

test.each([[["--entries"]], [["--entries", "toMainPage,toNothing"]], [["--entries="]]])(
  "%j is refused, naming what is wrong",
  (argv) => {
    expect(() => entriesFromArgs(argv, all)).toThrow(/--entries takes entries with a page/);
  },
);
