/*
 * Checks the named icons through the inline styles and child elements they render: how the arrow
 * reads its size, how the info icon differs between its two painting styles, and what an unknown
 * name leaves behind.
 */
import { render } from "@testing-library/react";
import { expect, test } from "vitest";
import { arrowVariant, QmIcon } from "./qm_icon";

// Only 1 and 2 are special; 0, 17 and null all land on the same default arrow.
test.each([
  [1, { stroke: 2.5, width: 7.5, height: 14.3 }],
  [2, { stroke: 1.5, width: 4.19, height: 8 }],
  [0, { stroke: 2, width: 6.5, height: 12.4 }],
  [17, { stroke: 2, width: 6.5, height: 12.4 }],
  [null, { stroke: 2, width: 6.5, height: 12.4 }],
])("the arrow's size %s picks its variant, not its box", (size, variant) => {
  expect(arrowVariant(size)).toEqual(variant);
});

test("the outlined info icon draws a one-pixel ring; the filled one none", () => {
  const ring = (style: "fill" | "stroke") => {
    const { container, unmount } = render(<QmIcon name="info" style={style} color="#ff0000" />);
    // The wrapper carries the name, and its direct child span is the circle whose styles are read.
    const circle = container.querySelector<HTMLElement>("[data-qm-icon=info] > span")!;
    const result = { border: circle.style.border, background: circle.style.background };
    unmount();
    return result;
  };
  expect(ring("stroke")).toEqual({ border: "1px solid #ff0000", background: "transparent" });
  const filled = ring("fill");
  expect(filled.border).not.toContain("solid");
  // The colour may be read back as written or as rgb(), so both forms pass.
  expect(filled.background).toMatch(/^(#ff0000|rgb\(255, 0, 0\))$/);
});

test("an unknown name is an empty box of the given side", () => {
  const { container } = render(<QmIcon name="star" size={20} />);
  const box = container.querySelector<HTMLElement>("[data-qm-icon=star] > span")!;
  expect(box.childElementCount).toBe(0);
  expect(box.style.width).toBe("calc(20 * var(--qm-u))");
});
