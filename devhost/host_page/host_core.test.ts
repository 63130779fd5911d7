/*
 * Checks two pure functions of the host without building a host or a frame: the one that makes the
 * preview's "load" and the one that picks the views a close ends.
 */
import { expect, test } from "vitest";
import { previewLoadArguments, viewsClosedWith } from "./host_core";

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

test.each([
  // help 1 → form 2 → success 3: the form closed and left its success page; closing help leaves it.
  [
    "a view whose opener closed before",
    [
      { id: 1, openerId: null },
      { id: 3, openerId: 2 },
    ],
    [1],
  ],
  [
    "the views a view opened",
    [
      { id: 1, openerId: null },
      { id: 2, openerId: 1 },
      { id: 3, openerId: 2 },
    ],
    [1, 2, 3],
  ],
  [
    "views the harness opened above",
    [
      { id: 1, openerId: null },
      { id: 5, openerId: null },
    ],
    [1, 5],
  ],
])("closing the first view ends it and %s: %j → %j", (_name, views, closed) => {
  // `closes` accepts every view here, so only a missing opener spares one: 3 stays when 2 is not
  // listed, while 5 goes because a null `openerId` does not count as missing.
  expect(viewsClosedWith(views, 1, () => true).map((v) => v.id)).toEqual(closed);
});

test("a view pushed after the close was asked for stays", () => {
  const views = [
    { id: 1, openerId: null },
    { id: 2, openerId: 1 },
  ];
  // Refusing 2 plays a view absent from the ids that "routerPop" noted at the request.
  expect(viewsClosedWith(views, 1, (v) => v.id !== 2).map((v) => v.id)).toEqual([1]);
});
