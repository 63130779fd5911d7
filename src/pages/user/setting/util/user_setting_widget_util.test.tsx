// The settings rows' shape: the title limited only beside a value, the arrow by `showArrow`, taps
// and the ink only with a callback, views kept as the caller made them, the warning's default text.
// (The measured sizes are checked in the browser, e2e/user_setting_pages.e2e.ts.)
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { SettingHelpTitle, UserSettingWidgetUtil } from "./user_setting_widget_util";
import styles from "./user_setting_widget_util.module.css";

const util = UserSettingWidgetUtil;
/**
 * Resolves to null when the slot was not drawn, so the tests below read both presence and content
 * from this one lookup.
 */
const part = (root: HTMLElement, slot: string) => root.querySelector<HTMLElement>(`[data-slot="${slot}"]`);

describe("UserSettingWidgetUtil.buildSliverItem", () => {
  // The flag expected here covers two outcomes at once, the marker on the title and the presence
  // of the value slot, because both follow from the same check that `desc` is neither undefined
  // nor null.
  test.each([
    ["without a value", undefined, false],
    ["with a short value", "1个", true],
    ["with a view as value", <b key="v">值</b>, true],
  ])("a row %s: the title is limited to 200 only beside a value", (_name, desc, limited) => {
    const { container } = render(
      util.buildSliverItem("很长很长很长很长很长很长很长很长的标题", { desc, onTap: () => {} }),
    );
    const title = part(container, "title")!;
    expect(title.classList).toContain(styles.title);
    // The marker is written as an empty string or left off, so its presence has to be tested;
    // reading its value would give a falsy result in both cases.
    expect(title.hasAttribute("data-has-desc")).toBe(limited);
    expect(part(container, "desc") !== null).toBe(limited);
  });

  // Passing undefined explicitly must behave like leaving the option out, because the default is
  // applied with `??`; only a real false removes the arrow.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])("showArrow %j draws the arrow: %j", (showArrow, drawn) => {
    const { container } = render(
      util.buildSliverItem("账号安全", { showArrow, desc: "值", onTap: () => {} }),
    );
    expect(part(container, "arrow") !== null).toBe(drawn);
    // The row ends with the value when it has no arrow.
    const last = container.querySelector("[data-setting-row]")!.lastElementChild as HTMLElement;
    // Holds because every case passes a value. The row draws title, value, arrow in that order, so
    // without the arrow the value is last.
    expect(last.dataset.slot).toBe(drawn ? "arrow" : "desc");
  });

  test("a row with a callback is one button with the ink; a tap runs the callback", () => {
    const onTap = vi.fn();
    const { container } = render(util.buildSliverItem("通用设置", { row: "general", onTap }));
    const row = screen.getByRole("button", { name: "通用设置" });
    expect(row.hasAttribute("data-ink")).toBe(true);
    fireEvent.click(row);
    // The row is a div, for which the browser makes no click out of Enter. The second call
    // therefore has to come from a key handler among the attributes that `rowTap` returns.
    fireEvent.keyDown(row, { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(container.querySelector("[data-setting-card]")!.contains(row)).toBe(true);
  });

  test("a row without a callback takes no taps and shows no ink", () => {
    const { container } = render(util.buildSliverItem("用户协议"));
    const row = container.querySelector<HTMLElement>("[data-setting-row]")!;
    expect(row.classList).toContain(styles.fore);
    expect(row.hasAttribute("data-ink")).toBe(false);
    expect(row.getAttribute("role")).toBeNull();
    // A div without a tabindex attribute reports -1, so this shows that the row stays out of the
    // keyboard order.
    expect(row.tabIndex).toBe(-1);
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("a title or value with its own look keeps it; a switch row is that switch", () => {
    render(
      util.buildSliverItem(<span className="red">退出登录</span>, {
        desc: QmSwitch.readonly(true),
        toggle: { role: "switch", checked: true },
        showArrow: false,
        // Needed even though it does nothing: without a callback `buildItemFore` returns before it
        // reaches `rowTap`, and the toggle would be ignored.
        onTap: () => {},
      }),
    );
    expect(screen.getByText("退出登录").className).toBe("red");
    const row = screen.getByRole("switch", { name: "退出登录" });
    expect(row.getAttribute("aria-checked")).toBe("true");
    // The drawn switch comes from `desc` and the announced state from `toggle`. Nothing links the
    // two, so a caller has to pass the same value to both.
    expect(row.querySelector("[data-qm-switch]")!.getAttribute("data-qm-switch")).toBe("on");
  });

  // Giving `label` is what tells `rowTap` that the row holds a button; the tap then sits on a
  // separate control carrying that name.
  test("a row holding a help mark is no button: its mark opens the help alone, the row's own control taps the row", () => {
    const onTap = vi.fn();
    const onHelp = vi.fn();
    render(
      util.buildSliverItem(<SettingHelpTitle title="余额支付需密码" helpLabel="说明" onHelp={onHelp} />, {
        label: "余额支付需密码",
        toggle: { role: "switch", checked: false },
        onTap,
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "说明" }));
    // The mark stops the click from bubbling, so the count for the row stays at 0 here and rises
    // only with the click on the switch below.
    expect([onHelp.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole("switch", { name: "余额支付需密码" }));
    expect([onHelp.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("UserSettingWidgetUtil.buildItemBack and buildItemFore", () => {
  test("an empty card holds nothing; several contents share one card", () => {
    const { container, rerender } = render(util.buildItemBack());
    expect(container.querySelector("[data-setting-card]")!.childElementCount).toBe(0);
    // The contents go in as one fragment, because the card takes a single child and
    // `buildItemFore` adds no card of its own.
    rerender(
      util.buildItemBack({
        child: (
          <>
            {util.buildItemFore(() => {}, "用户协议")}
            {util.buildItemFore(() => {}, "隐私政策")}
          </>
        ),
      }),
    );
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["用户协议", "隐私政策"]);
  });
});

describe("UserSettingWidgetUtil.buildSellerNotSetContact", () => {
  // Only a missing title falls back to the default text; a given one replaces it whole.
  test.each([
    [undefined, "未设置卖家信息"],
    ["未设置", "未设置"],
  ])("with title %j it reads %s, after the warning icon", (title, text) => {
    const { container } = render(util.buildSellerNotSetContact({ title }));
    const warning = container.querySelector<HTMLElement>("[data-seller-not-set]")!;
    expect(warning.lastElementChild!.textContent).toBe(text);
    expect(warning.classList).toContain(styles.warning);
    expect(warning.firstElementChild!.classList).toContain(styles.warningIcon);
    expect(warning.firstElementChild!.querySelector("svg, [data-qm-icon]")).not.toBeNull();
  });
});
