import { expect, test } from "vitest";
import { previewLoadArguments } from "./host_core";

test.each([
  [
    { paths: ["a", "b", "c"], selectedIndex: 2, suffix: "llogo" },
    { paths: ["a", "b", "c"], index: 2, suffix: "llogo" },
  ],
  [
    { paths: ["a"], selectedIndex: 0, suffix: null },
    { paths: ["a"], index: 0, suffix: null },
  ],
  [{}, { paths: [], index: 0, suffix: null }],
])("the preview's load of previewMedia %j is %j", (call, load) => {
  expect(previewLoadArguments(call)).toEqual(load);
});
