// What a screen reader meets in the kit's controls: each control has its role and a
// name, a readonly toggle is only the picture of its row's state, and no control
// sits inside another (which readers cannot reach).
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, test, vi } from "vitest";
import { QMButton, QMButtonType } from "./button/qm_button";
import { BadgeView, nameWithBadge } from "./comm/badge_view";
import { QmIcon } from "./comm/qm_icon";
import { RowTapButton, rowTap, TapRowButton, tapRow } from "./comm/tap_row";
import { QmNumberTextField } from "./number/qm_number_text_field";
import { AppPageBackDirection, AppPageBackIcon, MoreDotsIcon } from "./qm_app_bar";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmReorderableList,
} from "./slidable/reorder_drag_listener";
import { QmSubmitTextField } from "./text_field/qm_submit_text_field";
import { QmCheckBox } from "./toggle/qm_check_box";
import { QmRadio } from "./toggle/qm_radio";
import { QmSwitch } from "./toggle/qm_switch";

/**
 * Handler for controls that are only looked at, where no tap is counted.
 */
const none = (): void => {};

/** Roles whose element is one control: nothing inside it may be a control too. */
const CONTROL_ROLES = new Set(["button", "switch", "checkbox", "radio", "textbox", "tab", "link"]);

/**
 * Gives the role that the nesting check goes by. A `role` attribute wins over the tag, so a
 * `<button role="switch">` counts as "switch". Without the attribute only a few tags count: a link
 * needs an `href`, and an input is "textbox" whatever its `type`. Everything else gives null.
 */
function roleOf(el: Element): string | null {
  const explicit = el.getAttribute("role");
  if (explicit !== null) return explicit;
  if (el.tagName === "BUTTON") return "button";
  if (el.tagName === "A" && el.hasAttribute("href")) return "link";
  if (el.tagName === "INPUT" || el.tagName === "TEXTAREA") return "textbox";
  return null;
}

/** Controls (outside hidden subtrees) that hold another control. */
function nestedControls(root: Element): string[] {
  // `querySelectorAll` yields descendants only, so `root` itself is never a candidate. `closest`
  // begins at the element itself, so a control that carries `aria-hidden="true"` is left out just
  // like one deeper in a hidden subtree.
  const controls = [...root.querySelectorAll("*")].filter(
    (el) => CONTROL_ROLES.has(roleOf(el) ?? "") && el.closest("[aria-hidden=true]") === null,
  );
  // `contains` is true for a node and itself, hence the `inner !== outer` test. Depth does not
  // matter: with a button in a switch in a link, the link and the switch are both returned. Each
  // is cut to 80 characters of markup, enough to recognise it in a failure message.
  return controls
    .filter((outer) => controls.some((inner) => inner !== outer && outer.contains(inner)))
    .map((el) => el.outerHTML.slice(0, 80));
}

// One table drives this group; a new control gets its check by adding a row.
describe("every kit control has its role and a name", () => {
  // Each row is the test's title, a function that makes the element, the expected role and the
  // expected name. The order matters because `test.each` passes them on as positional arguments
  // and puts the first into "%s".
  const cases: [string, () => ReactElement, string, string][] = [
    [
      "an icon button by its label",
      () => (
        <QMButton type={QMButtonType.icon} label="更多" onPressed={none}>
          <MoreDotsIcon />
        </QMButton>
      ),
      "button",
      "更多",
    ],
    [
      "a text button by its text",
      () => (
        <QMButton type={QMButtonType.primary} onPressed={none}>
          保存
        </QMButton>
      ),
      "button",
      "保存",
    ],
    [
      "a round button holding an icon by its label",
      () => (
        <QMButton type={QMButtonType.normal} label="更多" onPressed={none}>
          <MoreDotsIcon />
        </QMButton>
      ),
      "button",
      "更多",
    ],
    [
      "the app bar's back arrow",
      () => <AppPageBackIcon direction={AppPageBackDirection.left} onTap={none} />,
      "button",
      "返回",
    ],
    [
      "a switch",
      () => <QmSwitch label="仅看白名单卖家" value onChanged={none} />,
      "switch",
      "仅看白名单卖家",
    ],
    [
      "a check box",
      () => <QmCheckBox label="选择 香蕉" value={false} onChanged={none} />,
      "checkbox",
      "选择 香蕉",
    ],
    [
      "a radio",
      () => <QmRadio label="默认模板" value={1} groupValue={2} onChanged={none} />,
      "radio",
      "默认模板",
    ],
    ["a number field by its label", () => <QmNumberTextField label="数量" />, "textbox", "数量"],
    [
      "a number field by its keypad's title",
      () => <QmNumberTextField title="零售价上调" />,
      "textbox",
      "零售价上调",
    ],
    [
      "a one-line saving field",
      () => <QmSubmitTextField label="备注" onSubmitted={() => Promise.resolve()} />,
      "textbox",
      "备注",
    ],
    [
      "a row that is one button, by its text",
      () => (
        <div {...tapRow(none)}>
          <span>截止时间</span>
          <QmIcon name="arrow" />
        </div>
      ),
      "button",
      "截止时间",
    ],
    [
      "a picture that is one button, by its label",
      () => <div {...tapRow(none, { label: "查看产品图片" })} />,
      "button",
      "查看产品图片",
    ],
    [
      "a row holding a readonly switch is that switch",
      () => (
        <button type="button" {...tapRow(none, { toggle: { role: "switch", checked: true } })}>
          <span>自动解绑</span>
          {QmSwitch.readonly(true)}
        </button>
      ),
      "switch",
      "自动解绑",
    ],
    [
      "a row holding a readonly check box is that check box",
      () => (
        <div {...tapRow(none, { toggle: { role: "checkbox", checked: false } })}>
          {QmCheckBox.readonly(false)}
          <span>老客户</span>
        </div>
      ),
      "checkbox",
      "老客户",
    ],
    [
      "a row holding buttons, by its hidden control",
      () => (
        <div {...rowTap(none, { holdsButtons: true, label: "联系卖家 小橙果园" }).attributes}>
          <RowTapButton label="联系卖家 小橙果园" onTap={none} />
          <span>小橙果园</span>
          <button type="button">店铺</button>
        </div>
      ),
      "button",
      "联系卖家 小橙果园",
    ],
    [
      "a button row holding buttons, by its hidden radio",
      () => (
        <TapRowButton holdsButtons label="订单卡片" toggle={{ role: "radio", checked: true }} onTap={none}>
          <span>订单卡片</span>
          <button type="button">图例&gt;</button>
        </TapRowButton>
      ),
      "radio",
      "订单卡片",
    ],
    [
      "a control with a badge carries the count in its name",
      () => (
        <button type="button" aria-label={nameWithBadge("购物车", 3)}>
          <span aria-hidden="true">
            <BadgeView count={3} />
          </span>
        </button>
      ),
      "button",
      "购物车 3",
    ],
  ];

  // `make` is called inside the test, so an element that throws while being made fails its own
  // case and not the whole table.
  test.each(cases)("%s", (_case, make, role, name) => {
    const { container } = render(make());
    // `getByRole` throws unless exactly one element matches, and a string `name` has to match in
    // full. Other controls may share the role: the seller row also holds the button "店铺", but only
    // "联系卖家 小橙果园" fits. Hidden elements are not found by default.
    expect(screen.getByRole(role, { name })).toBeTruthy();
    // Comparing with an empty list, not a count, makes a failure print the markup of the outer
    // control.
    expect(nestedControls(container)).toEqual([]);
  });
});

describe("readonly toggles", () => {
  test.each([
    ["switch", () => QmSwitch.readonly(true)],
    ["check box", () => QmCheckBox.readonly(true)],
    ["radio", () => QmRadio.readonly(1, 1)],
  ])("a readonly %s is no control a reader meets", (_n, make) => {
    // The toggle is drawn without a row around it, so any role found would come from the toggle
    // itself.
    render(<div>{make()}</div>);
    // All four roles are asked of each toggle, not just its own, so one drawn as a plain button
    // would fail as well. `queryAllByRole` returns an empty array where `getByRole` would throw.
    for (const role of ["switch", "checkbox", "radio", "button"]) {
      expect(screen.queryAllByRole(role)).toHaveLength(0);
    }
  });
});

describe("rows", () => {
  test("a row that holds buttons is no control; pointers tap it anywhere and its hidden control taps once", () => {
    const onTap = vi.fn();
    // `rowTap` hands back two parts that belong together: `attributes` for the row element and
    // `control` to be placed among its children.
    const tap = rowTap(onTap, { holdsButtons: true, label: "编辑 默认模板" });
    const { container } = render(
      <div data-row="" {...tap.attributes}>
        {tap.control}
        <span data-text="">默认模板</span>
        <button type="button" onClick={(e) => e.stopPropagation()}>
          选择
        </button>
      </div>,
    );
    // The row is found by a data attribute because it must have no role to be found by.
    const row = container.querySelector("[data-row]") as HTMLElement;
    expect(row.getAttribute("role")).toBeNull();
    // A tabindex here would make the row a second focus stop beside its hidden control.
    expect(row.hasAttribute("tabindex")).toBe(false);
    fireEvent.click(container.querySelector("[data-text]") as Element);
    // This click starts on the control inside the row and can bubble to the row. The total of two
    // below is one for the text and one for the control; a third call would mean that the row had
    // counted the control's click again.
    fireEvent.click(screen.getByRole("button", { name: "编辑 默认模板" }));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(nestedControls(container)).toEqual([]);
  });

  test("a tap on a row's own control, or anything inside one, is that control's only", () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    // The link, the switch and the input do not stop their clicks from bubbling, so `onTap`
    // staying silent for them rests on the row's own handling. The link's `preventDefault` only
    // keeps the click from following the address.
    const { container } = render(
      <TapRowButton holdsButtons label="水果仓" onTap={onTap}>
        <span data-hit="text">水果仓</span>
        <QMButton type={QMButtonType.icon} label="删除" onPressed={onDelete}>
          <QmIcon name="close" size={14} />
        </QMButton>
        <a href="/rule" data-hit="link" onClick={(e) => e.preventDefault()}>
          规则
        </a>
        <span role="switch" aria-checked="false" aria-label="同步" tabIndex={0} data-hit="switch" />
        <input aria-label="备注" data-hit="input" />
      </TapRowButton>,
    );
    // Clicks the element whose `data-hit` has the given value; the value goes into the selector
    // unquoted, so it has to be a plain word.
    const hit = (what: string) => fireEvent.click(container.querySelector(`[data-hit=${what}]`) as Element);
    const remove = screen.getByRole("button", { name: "删除" });
    fireEvent.click(remove);
    // This click begins on the element inside the button, so a row that compared only the target
    // itself with its controls would take the tap.
    fireEvent.click(remove.firstElementChild!);
    for (const what of ["link", "switch", "input"]) hit(what);
    expect(onDelete).toHaveBeenCalledTimes(2);
    // Has to come before the clicks below, which do call `onTap`.
    expect(onTap).not.toHaveBeenCalled();
    hit("text");
    // The click lands on the row element itself and not on a child, as a tap on bare space in the
    // row would.
    fireEvent.click(container.querySelector("[data-tap-row]") as Element);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test("a row that holds no buttons is the control itself, reached by keys", () => {
    const onTap = vi.fn();
    // With `holdsButtons` false the row may carry the role itself, since nothing inside it is a
    // control.
    const tap = rowTap(onTap, {
      holdsButtons: false,
      label: "微信",
      toggle: { role: "radio", checked: false },
    });
    render(
      <div {...tap.attributes}>
        {tap.control}
        <span>微信</span>
      </div>,
    );
    // Finding exactly one radio also shows that `tap.control` adds no second one with this name.
    const row = screen.getByRole("radio", { name: "微信" });
    // The unchecked state has to be written out as "false"; a missing attribute would give null.
    expect(row.getAttribute("aria-checked")).toBe("false");
    expect(row.tabIndex).toBe(0);
    // A div gets no click from the keyboard as a native button does, so the row needs its own key
    // handling. Enter and space must each tap once, which makes two.
    fireEvent.keyDown(row, { key: "Enter" });
    fireEvent.keyDown(row, { key: " " });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  test("a button row holding buttons keeps the classes, data and children of its button form", () => {
    // Both forms come from the same props apart from `holdsButtons`, so any difference found is
    // due to that flag.
    const make = (holdsButtons: boolean) => (
      <TapRowButton
        holdsButtons={holdsButtons}
        label="提前加购"
        className="row"
        data-setting-row="ahead"
        onTap={none}
      >
        <span>提前加购</span>
      </TapRowButton>
    );
    const { container, rerender } = render(make(false));
    const asButton = container.querySelector("[data-setting-row]") as HTMLElement;
    expect(asButton.tagName).toBe("BUTTON");
    rerender(make(true));
    // Queried again because a change from button to div makes React replace the node; `asButton`
    // is no longer in the page.
    const asDiv = container.querySelector("[data-setting-row]") as HTMLElement;
    expect(asDiv.tagName).toBe("DIV");
    // Asks for the one class and not the whole `className`, which leaves room for classes the
    // component adds.
    expect(asDiv.classList.contains("row")).toBe(true);
    expect(asDiv.getAttribute("data-setting-row")).toBe("ahead");
    expect(asDiv.textContent).toContain("提前加购");
  });
});

// If the item had the role "button", the "编辑" button inside it would be nested, and
// `nestedControls` would return the item's markup.
test("a reorderable item is no button: it holds buttons of its own and has no keyboard drag", () => {
  const { container } = render(
    <QmReorderableList itemCount={1} onReorder={none}>
      <BlockItemReorderableDelayedDragStartListener index={0} enabled onDragStart={none}>
        <span>水果</span>
        <button type="button">编辑</button>
      </BlockItemReorderableDelayedDragStartListener>
    </QmReorderableList>,
  );
  const item = container.querySelector("[data-role=reorder-item]") as HTMLElement;
  expect(item.getAttribute("role")).toBeNull();
  expect(item.hasAttribute("tabindex")).toBe(false);
  expect(nestedControls(container)).toEqual([]);
});
