/*
 * Renders the toggles and reads their state from data attributes, ARIA attributes and the SVG
 * shapes. The radio, the check box and the plain switch show what their owner passes, so a click
 * is checked by what the callback received, and a new look only after a `rerender`. The two-label
 * switch also moves its own selection on a tap, which is why its test checks taps and owner
 * updates separately.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { QmCheckBox } from "./qm_check_box";
import { QmRadio } from "./qm_radio";
import { QmSwitch } from "./qm_switch";

describe("QmRadio", () => {
  test("an unselected radio reports its value; the selected one calls nothing", () => {
    const onChanged = vi.fn();
    const { container } = render(
      <>
        <QmRadio label="a" value="a" groupValue="a" onChanged={onChanged} />
        <QmRadio label="b" value="b" groupValue="a" onChanged={onChanged} />
      </>,
    );
    // Matches come in document order, so `a` is the selected radio and `b` the other one.
    const [a, b] = container.querySelectorAll("[data-qm-radio]");
    fireEvent.click(a as Element);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(b as Element);
    expect(onChanged).toHaveBeenCalledWith("b");
  });
});

describe("readonly controls", () => {
  test.each([
    ["radio", () => QmRadio.readonly(1, 1), "[data-qm-radio]"],
    ["check box", () => QmCheckBox.readonly(true), "[data-qm-check-box]"],
    ["switch", () => QmSwitch.readonly(true), "[data-qm-switch]"],
  ])(
    "a readonly %s looks enabled, lets no pointer reach it and is only the picture of its row's state",
    (_n, make, sel) => {
      const { container } = render(make());
      const el = container.querySelector(sel) as HTMLElement;
      // The style sheet turns pointer events off on [data-readonly] (checked in the browser tests).
      expect(el.dataset.readonly).toBe("true");
      expect(el.getAttribute("aria-disabled")).toBeNull();
      // The row that holds it is the control: the picture is neither focusable nor seen by a reader.
      expect(el.getAttribute("aria-hidden")).toBe("true");
      // The role belongs to the row; a second one here would announce the same control twice.
      expect(el.getAttribute("role")).toBeNull();
      expect(el.hasAttribute("tabindex")).toBe(false);
      // The live switch is a button, but the picture must be a span: a row may itself be a button,
      // and HTML allows no button inside another.
      expect(el.tagName).toBe("SPAN");
      // The attribute name differs by kind, so the state is looked for among all the data values.
      expect(Object.values(el.dataset)).toContain("on");
    },
  );
});

describe("QmCheckBox", () => {
  test("ring when not ticked, fill when ticked, dash when mixed; taps cycle through tristate", () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(<QmCheckBox label="选择" value={false} onChanged={onChanged} />);
    // Looked up anew on each call, so every check reads the element currently in the document.
    const box = () => container.querySelector("[data-qm-check-box]") as HTMLElement;
    const ring = container.querySelector("[data-ring]") as SVGElement;
    expect(ring.getAttribute("stroke")).toBe("#b3b3b3");
    fireEvent.click(box());
    expect(onChanged).toHaveBeenLastCalledWith(true);
    rerender(<QmCheckBox label="选择" value onChanged={onChanged} tristate />);
    expect(container.querySelector("[data-ring]")).toBeNull();
    // With `tristate` a ticked box goes to null; without it the same tap would report false.
    fireEvent.click(box());
    expect(onChanged).toHaveBeenLastCalledWith(null);
    // The component does not move by itself, so the mixed value has to be passed in. A further tap
    // would report false and close the cycle.
    rerender(<QmCheckBox label="选择" value={null} onChanged={onChanged} tristate />);
    expect(box().getAttribute("aria-checked")).toBe("mixed");
  });
});

describe("QmCheckBox ring", () => {
  test.each([22, 18, 30])(
    "a box of %i units is a circle of that diameter with a one-pixel ring inside it",
    (size) => {
      const { container } = render(
        <QmCheckBox label="选择" value={false} onChanged={() => {}} size={size} />,
      );
      const svg = container.querySelector("svg") as SVGSVGElement;
      // The size passes through `r` before it becomes the width, so this holds only while the
      // screen scale in the tests is 1.
      expect(Number(svg.getAttribute("width"))).toBe(size);
      // 18 view units span `size` pixels
      const px = size / 18;
      const ring = container.querySelector("[data-ring]") as SVGCircleElement;
      const stroke = Number(ring.getAttribute("stroke-width"));
      const radius = Number(ring.getAttribute("r"));
      // For size 30 a view unit is 30 / 18 pixels, so a stroke of 0.6 units is one pixel. The
      // radius is 8.7, and with half the stroke it makes 9 units, or 15 pixels, half the box.
      expect(stroke * px).toBeCloseTo(1, 6);
      // the ring's outer edge touches the box and does not spill over it
      expect((radius + stroke / 2) * px).toBeCloseTo(size / 2, 6);
    },
  );
});

describe("QmSwitch", () => {
  test("toggles its value", () => {
    const onChanged = vi.fn();
    const { container } = render(<QmSwitch label="开关" value={false} onChanged={onChanged} />);
    fireEvent.click(container.querySelector("[data-qm-switch]") as Element);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  test("the two-label switch reports every tap and follows the owner's value without calling", () => {
    const onChanged = vi.fn();
    const { getAllByRole, rerender } = render(QmSwitch.label("金额", onChanged, "件数", false));
    const selected = () => getAllByRole("tab").map((t) => t.getAttribute("aria-selected"));
    expect(selected()).toEqual(["true", "false"]);
    fireEvent.click(getAllByRole("tab")[0] as Element);
    fireEvent.click(getAllByRole("tab")[0] as Element);
    // Unlike the selected radio, the selected tab still reports its taps, here false both times.
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    fireEvent.click(getAllByRole("tab")[1] as Element);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The owner's value is still false; the selection moved by the tap alone.
    expect(selected()).toEqual(["false", "true"]);
    onChanged.mockClear();
    // The owner has to pass true first. Its last value was false, so passing false right away
    // would be no change and the right tab would stay selected.
    rerender(QmSwitch.label("金额", onChanged, "件数", true));
    rerender(QmSwitch.label("金额", onChanged, "件数", false));
    expect(selected()).toEqual(["true", "false"]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
