/*
 * Checks the bar's size arithmetic through its two pure functions, then the rendered row, where
 * the results end up as inline styles in multiples of --qm-u.
 */
import { render } from "@testing-library/react";
import { expect, test } from "vitest";
import { QMButton, QMButtonType } from "../button/qm_button";
import { QMButtonSize } from "../button/qm_button_settings";
import { bottomBarItemHeight, bottomSafeAreaPadding, QMBottomAppBar } from "./qm_bottom_app_bar";

// The offset comes off only when the inset is larger: 34 leaves 34 - 15 = 19, while 10 and 15 stay
// whole.
test.each([
  [34, 15, 19],
  [10, 15, 10],
  [15, 15, 15],
  [34, 0, 34],
  [0, 15, 0],
])("inset %d with offset %d leaves %d", (inset, offset, expected) => {
  expect(bottomSafeAreaPadding(inset, offset)).toBe(expected);
});

test.each([
  [QMButtonSize.large, 60],
  [QMButtonSize.small, 35],
  [QMButtonSize.normal, 44],
  [null, 44],
])("row height for %s is %d", (size, h) => {
  expect(bottomBarItemHeight(size)).toBe(h);
});

test("two buttons share a row at most 415 units wide; only the plain one has the shadow", () => {
  const view = render(
    <QMBottomAppBar
      items={[
        <QMButton key="c" type={QMButtonType.normal} onPressed={() => {}}>
          取消
        </QMButton>,
        <QMButton key="s" type={QMButtonType.primary} onPressed={() => {}}>
          保存
        </QMButton>,
      ]}
    />,
  );
  // Without an itemWidth a button adds 200 and the gap between two adds 15, so 200 + 15 + 200 =
  // 415; without a buttonSize the height is 44.
  const row = view.container.querySelector("[data-bottom-bar-row]") as HTMLElement;
  expect(row.style.maxWidth).toBe("calc(415 * var(--qm-u))");
  expect(row.style.height).toBe("calc(44 * var(--qm-u))");
  const shadows = view.container.querySelectorAll("[data-normal-shadow]");
  expect([...shadows].map((s) => s.textContent)).toEqual(["取消"]);
});

test("a bar without items, header or footer has no content", () => {
  // The column is null here, so the bar's own box is rendered with no child.
  const view = render(<QMBottomAppBar />);
  expect(view.container.querySelector("[data-bottom-app-bar]")!.childElementCount).toBe(0);
});
