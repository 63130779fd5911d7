// The balance block in happy-dom: the amount as "¥" and the fee, "*****" while hidden, nothing for
// a balance of none (not even "*****"), the spinner in place of the arrow while reloading, and the
// order-status line only when a part is there.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { UserSettingReward, type UserSettingRewardProps } from "./reward";

/**
 * Renders `UserSettingReward` with full default props, of which each test overrides just what it
 * checks, and reads the result through data attributes. `balance` gives the amount's text and
 * `eye` the button that toggles it, so the tests depend on neither class names nor layout.
 */
function draw(props: Partial<UserSettingRewardProps>) {
  const all: UserSettingRewardProps = {
    unit: "趣币",
    totalFee: 12_345,
    loading: false,
    orderStatus: null,
    onWithdraw: () => {},
    onOrderStatus: () => {},
    ...props,
  };
  return render(<UserSettingReward {...all} />);
}
/**
 * Null means that the amount element is absent, which differs from an element with empty text.
 */
const balance = (c: HTMLElement) => c.querySelector("[data-balance]")?.textContent ?? null;
const eye = (c: HTMLElement) => c.querySelector<HTMLElement>("[data-balance-eye]")!;

describe("the balance block", () => {
  // Fees are in fen, so 12345 shows as 123.45. The 0 and null rows belong together: zero is a
  // balance and is shown, while null draws nothing.
  test.each([
    [12_345, "¥123.45"],
    [1_000, "¥10.00"],
    [0, "¥0.00"],
    [null, null],
  ])("a balance of %j fen shows %j", (fee, text) => {
    const { container } = draw({ totalFee: fee });
    expect(balance(container)).toBe(text);
  });

  test("the eye hides and shows the amount; a reload keeps it hidden with the spinner", () => {
    const { container, rerender } = draw({});
    fireEvent.click(eye(container));
    expect(balance(container)).toBe("*****");
    expect(eye(container).getAttribute("aria-label")).toBe("显示余额");
    // Rerendering the same tree keeps the component's hook state. A fresh `render` would start
    // with the amount shown and prove nothing about a reload.
    rerender(
      <UserSettingReward
        unit="趣币"
        totalFee={12_345}
        loading
        orderStatus={null}
        onWithdraw={() => {}}
        onOrderStatus={() => {}}
      />,
    );
    expect(balance(container)).toBe("*****");
    expect(container.querySelector("[data-balance-loading]")).not.toBeNull();
    // The eye is clicked while `loading` is still true, so this also shows that the toggle works
    // during a reload.
    fireEvent.click(eye(container));
    expect(balance(container)).toBe("¥123.45");
  });

  test("a balance of none shows neither amount nor ***** even when hidden", () => {
    const { container } = draw({ totalFee: null });
    fireEvent.click(eye(container));
    expect(container.textContent).not.toContain("*****");
    expect(balance(container)).toBeNull();
  });

  test.each([
    [null, "余额"],
    ["趣币", "趣币"],
  ])("the unit %j reads %s", (unit, text) => {
    const { container } = draw({ unit });
    // The first button is the balance row, as the eye follows it in the markup.
    expect(container.querySelector("button")!.textContent).toContain(text);
  });

  // The two spaces before "详情>" come from the end of `orderStatusLineText`'s result.
  test.each([
    [{ waitSend: 1, waitClearNum: 2 }, "您有未发货/未结算的订单  详情>"],
    [{ waitSend: 0, waitClearNum: 0 }, null],
  ])("the order-status line of %j", (orderStatus, text) => {
    const { container } = draw({ orderStatus });
    expect(container.querySelector("[data-order-status-line]")?.textContent ?? null).toBe(text);
  });
});
