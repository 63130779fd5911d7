/*
 * Covers the sort page in two steps: the pure rules for where a dragged tile is and what a drop
 * does to the list, then the rendered page with its tile text and save button. No drag is
 * simulated.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { isOverDeleteCorner, listAfterDrop, TribeContentNoteSort } from "./tribe_content_note_sort";

const screenSize = { width: 375, height: 800, bottomInset: 0 };
// Half a tile: (375 - 35) / 8 = 42.5.

describe("sort page rules", () => {
  // With half a tile added, x 140 gives 182.5 and 146 gives 188.5, either side of the screen's
  // middle at 187.5. Likewise y 650 gives 692.5 and 658 gives 700.5, so the corner's top must lie
  // between those two.
  test.each([
    ["bottom right, below the corner's top", 150, 660, true],
    ["left half", 140, 700, false],
    ["right half, above the corner", 300, 650, false],
    ["just over both lines", 146, 658, true],
  ])("a tile at the %s: over the delete corner %s", (_name, x, y, over) => {
    expect(isOverDeleteCorner(x, y, screenSize)).toBe(over);
  });

  // The target is an index in the list after the tile is taken out: a leaves b, c and goes in at
  // 2, the end. Deleting wins over a target, so b is removed although 2 is given.
  test.each([
    ["dropped where it was", 1, 1, false, ["a", "b", "c"]],
    ["moved forward", 0, 2, false, ["b", "c", "a"]],
    ["moved back", 2, 0, false, ["c", "a", "b"]],
    ["dropped on nothing", 1, null, false, ["a", "b", "c"]],
    ["dropped on the corner", 1, 2, true, ["a", "c"]],
  ])("%s", (_name, from, to, deleting, expected) => {
    expect(listAfterDrop(["a", "b", "c"], from, to, deleting)).toEqual(expected);
  });

  test("a text tile shows its paragraph without tags and line breaks; saving hands the list back", () => {
    const items = [
      new ImageContentType("CONTENT", "<h1>标题</h1>正文<b>粗</b>\n", ""),
      new ImageContentType("IMAGE_ENTITY", "", "a1"),
    ];
    const onSave = vi.fn();
    const onClose = vi.fn();
    const { container } = render(<TribeContentNoteSort items={items} onSave={onSave} onClose={onClose} />);
    expect(container.querySelector('[data-sort-tile="0"]')?.textContent).toBe("标题正文粗");
    expect(container.querySelector("[data-delete-corner]")?.textContent).toBe("拖到这里删除");
    expect(screen.getByText("长按开始排序/删除")).toBeTruthy();
    fireEvent.click(screen.getByText("保存"));
    // The tags and line break missing from the tile's text must still be in the saved items.
    expect(onSave).toHaveBeenCalledWith(items);
    expect(onClose).toHaveBeenCalledOnce();
  });
});
