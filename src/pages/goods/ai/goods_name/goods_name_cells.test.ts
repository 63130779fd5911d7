/*
 * Drives the selection rule with bare coordinates and no DOM: `drag` replays the calls the sheet
 * makes for one gesture, in the order cell press, grid press, moves, up. Its offsets are given in
 * cells, so the table rows read as steps on the grid. The second group checks how a name is split
 * into cells and joined again from positions.
 */
import { describe, expect, test } from "vitest";
import { composeGoodsName, GoodsNameSelection, goodsNameCells } from "./goods_name_cells";

const W = 30;
const H = 30;
const cell = { width: W, height: H };

/** Press cell `index` at (0, 0) and move by the given cell offsets, in order. */
function drag(sel: GoodsNameSelection, index: number, moves: [number, number][]): void {
  sel.itemDown(index, cell);
  sel.down({ x: 0, y: 0 });
  for (const [cx, cy] of moves) sel.move({ x: cx * W, y: cy * H });
  sel.up();
}

/**
 * A drag to the left adds lower positions after higher ones, so the set's own order would not
 * match the expected lists.
 */
const sorted = (s: Set<number>) => [...s].sort((a, b) => a - b);

describe("drag rule", () => {
  // With 9 columns, the move [0, 1] gives 1 * 9 + 0 = 9, so cells 5 to 13 join the pressed 4. In
  // the first row 1.5 rounds to 2 and adds cells 3 and 4; 0.4 then rounds to 0, which returns
  // before painting, so nothing is taken back.
  test.each<[string, number, number[], number, [number, number][], number[]]>([
    [
      "press selects; 1.5 widths right adds the next two; back left keeps them",
      5,
      [],
      2,
      [
        [1.5, 0],
        [0.4, 0],
      ],
      [2, 3, 4],
    ],
    [
      "pressing a selected cell unselects it and the drag unselects what it crosses",
      5,
      [1, 2, 3],
      1,
      [[2, 0]],
      [],
    ],
    ["one row down from cell 4 selects 4 to 13", 14, [], 4, [[0, 1]], [4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    ["past the end stops at the last character", 5, [], 3, [[9, 0]], [3, 4]],
    ["before the start stops at position 0", 5, [], 2, [[-5, 0]], [0, 1, 2]],
    ["a half step rounds away from zero", 5, [], 2, [[-0.5, 0]], [1, 2]],
  ])("%s", (_n, count, initial, index, moves, expected) => {
    const sel = new GoodsNameSelection(count, new Set(initial));
    drag(sel, index, moves);
    expect(sorted(sel.selected)).toEqual(expected);
  });

  test("the offset is measured from the press, not from the last move", () => {
    const sel = new GoodsNameSelection(9, null);
    sel.itemDown(0, cell);
    sel.down({ x: 0, y: 0 });
    sel.move({ x: 2 * W, y: 0 });
    // From the press this is 90 / 30 = 3 cells, painting 1 to 3. From the last move it would be
    // one cell, and 3 would be missing.
    sel.move({ x: 3 * W, y: 0 });
    expect(sorted(sel.selected)).toEqual([0, 1, 2, 3]);
  });

  test("after up, a drag that starts in a gap selects nothing", () => {
    const sel = new GoodsNameSelection(9, null);
    drag(sel, 0, []);
    expect(sorted(sel.selected)).toEqual([0]);
    // A press on the grid only (no cell): moves paint nothing, not from the old cell.
    sel.down({ x: 0, y: 0 });
    // `up` cleared the start cell and its size, so `move` returns before any arithmetic; kept,
    // they would paint cells 1 to 3.
    expect(sel.move({ x: 3 * W, y: 0 })).toBe(false);
    expect(sorted(sel.selected)).toEqual([0]);
  });
});

describe("goods name", () => {
  test.each<[string, string, number[] | null, string]>([
    ["positions 3, 0 and 1 of ABCDE", "ABCDE", [3, 0, 1], "ABD"],
    ["positions beyond the name are ignored", "ABC", [1, 7], "B"],
    ["no positions", "ABC", [], ""],
    ["none stored", "ABC", null, ""],
    ["a character outside the basic plane is one cell", "🍊橙子", [0, 2], "🍊子"],
  ])("%s", (_n, name, positions, expected) => {
    // Positions are sorted before joining, so 3, 0, 1 gives A, B, D. Position 7 of a three-letter
    // name finds no cell and adds an empty string.
    expect(composeGoodsName(name, positions === null ? null : new Set(positions))).toBe(expected);
  });

  test("cells are code points; names in the basic plane keep their UTF-16 positions", () => {
    expect(goodsNameCells("赣南脐橙")).toEqual(["赣", "南", "脐", "橙"]);
    // The emoji takes two UTF-16 units but one cell, so "b" is at position 2, not 3.
    expect(goodsNameCells("a😀b")).toEqual(["a", "😀", "b"]);
  });
});
