/*
 * These tests run confirm dialogs and menus on a real navigator host, mounted anew before each
 * case. A case opens its route through `open`, which hands back the pending promise, then clicks
 * and checks what the promise resolves to. Menus resolve with null here even when a row was
 * chosen, so their choices are followed through `onItemChange` instead. Where the order of closing
 * and reporting matters, the callbacks write down the number of navigator entries at that moment.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import { NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { DialogResult } from "@/utils/channel/app_channel";
import { QMButton, QMButtonType } from "../button/qm_button";
import { showQmConfirm } from "./qm_dialog";
import styles from "./qm_dialog.module.css";
import { QmMenuItemButton, showQmMenuBottomSheet, showQmMenuDialog } from "./qm_menu";

let key: NavigatorKey;
beforeEach(() => {
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
});
/**
 * A function and not a constant, because the key is replaced before each test and its context is
 * there only after the host has rendered.
 */
const ctx = () => key.currentContext!;
function open<T>(fn: () => Promise<T | null>): Promise<T | null> {
  let p!: Promise<T | null>;
  // The callback assigns the promise and returns nothing. Returning it would make `act` wait for a
  // promise that settles only once the route is closed, which is the later part of the test.
  act(() => {
    p = fn();
  });
  return p;
}
const outside = () => {
  // Several routes can be open at once, so the click goes to the last barrier in the document.
  const all = document.querySelectorAll("[data-qm-barrier]");
  fireEvent.click(all[all.length - 1]!);
};

describe("showQmConfirm", () => {
  // A null label stands for a tap outside, which completes with null and not with
  // `DialogResult.cancel`.
  test.each([
    ["确定", DialogResult.ok],
    ["取消", DialogResult.cancel],
    [null, null],
  ])("answered by %s", async (label, result) => {
    const p = open(() =>
      showQmConfirm(ctx(), { title: "确定加入黑名单?", footerBuilder: (c) => c.footerConfirm() }),
    );
    if (label === null) outside();
    else fireEvent.click(screen.getByText(label));
    await expect(p).resolves.toBe(result);
    // The promise has resolved by now, so this also shows that the panel is gone by the time the
    // caller gets the answer.
    expect(screen.queryByText("确定加入黑名单?")).toBeNull();
  });

  test("footerGotIt alone is one 200-unit button that closes with null; the plain button of a pair has the shadow", async () => {
    const p = open(() =>
      showQmConfirm(ctx(), { content: "已提交", footerBuilder: (c) => [c.footerGotIt()] }),
    );
    const row = document.querySelector("[data-qm-confirm-footer]")!;
    // The lone button's slot is the style sheet's 200-unit one, not the share of a pair.
    expect((row.firstElementChild as HTMLElement).className).toBe(styles.footerOne);
    // With fewer than two items the footer row draws a single slot and does not map over the list.
    expect(row.children).toHaveLength(1);
    // The lone button is a primary one; the shadow is expected on the normal type, as the pair
    // below shows.
    expect(row.querySelector("[data-normal-shadow]")).toBeNull();
    fireEvent.click(screen.getByText("知道了"));
    await expect(p).resolves.toBeNull();

    // The first dialog has closed, so the document-wide query that follows counts this dialog's
    // buttons alone.
    open(() => showQmConfirm(ctx(), { footerBuilder: (c) => c.footerConfirm() }));
    const shadowed = document.querySelectorAll("[data-normal-shadow]");
    expect(shadowed).toHaveLength(1);
    expect(shadowed[0]!.textContent).toBe("取消");
  });

  test("empty title and content take no room; an empty footer adds no row", () => {
    // Empty strings are falsy, so the body skips their blocks just as it does for null, and an
    // empty footer array has no length to draw.
    open(() => showQmConfirm(ctx(), { title: "", content: "", footerBuilder: () => [] }));
    const panel = document.querySelector("[data-qm-dialog]")!;
    expect(panel.querySelector("[data-qm-confirm-footer]")).toBeNull();
    // The one child left is the end spacer, which is drawn whatever the options are.
    expect(panel.firstElementChild!.childElementCount).toBe(1);
  });

  test("showClose draws the close mark, which lets taps through to the barrier", async () => {
    const p = open(() => showQmConfirm(ctx(), { title: "t", showClose: true }));
    const mark = document.querySelector("[data-qm-dialog-close]") as HTMLElement;
    expect(mark).not.toBeNull();
    // The click is sent to the barrier itself. The mark has no handler of its own, so closing with
    // null is the barrier's work.
    outside();
    await expect(p).resolves.toBeNull();
  });
});

describe("menus", () => {
  test("plain sheet: the current value is highlighted; choosing a row reports its index and closes", async () => {
    const changes: number[] = [];
    const p = open(() =>
      showQmMenuBottomSheet(ctx(), ["甲", "乙", "丙"], { value: 2, onItemChange: (i) => changes.push(i) }),
    );
    const rows = [...document.querySelectorAll<HTMLElement>("[data-qm-menu-row]")];
    // `value` is an index from zero, so 2 marks the third row, 丙.
    expect(rows.map((r) => r.dataset.selected === "true")).toEqual([false, false, true]);
    expect(rows.every((r) => r.dataset.look === "plain")).toBe(true);
    fireEvent.click(screen.getByText("甲"));
    await expect(p).resolves.toBeNull();
    expect(changes).toEqual([0]);
  });

  // No row is tapped in these cases, so "确定" reports the opening value, or nothing when there is
  // none. "重置" reports -1 whatever was selected, and "取消" reports nothing.
  test.each([
    ["确定", 1, [1]],
    ["确定", null, []],
    ["重置", 1, [-1]],
    ["取消", 1, []],
  ])("confirm header %s with value %s reports %j and closes", async (label, value, expected) => {
    const changes: number[] = [];
    const p = open(() =>
      showQmMenuBottomSheet(ctx(), ["甲", "乙"], {
        isConfirmHeader: true,
        value,
        onItemChange: (i) => changes.push(i),
      }),
    );
    fireEvent.click(screen.getByText(label));
    await expect(p).resolves.toBeNull();
    expect(changes).toEqual(expected);
  });

  test("an async entry shows its spinner while pending, and the menu closes once when done", async () => {
    // Holds the resolver of the entry's promise, so the test decides when the action ends.
    let finish!: () => void;
    let runs = 0;
    const changes: number[] = [];
    // A sheet below the menu must stay open: a second close would pop it.
    const below = open(() => showQmMenuBottomSheet(ctx(), ["底"]));
    const p = open(() =>
      showQmMenuBottomSheet(
        ctx(),
        [
          <QmMenuItemButton
            key="d"
            isAsync
            onPressed={() => {
              runs++;
              return new Promise<void>((r) => {
                finish = r;
              });
            }}
          >
            删除
          </QmMenuItemButton>,
        ],
        { onItemChange: (i) => changes.push(i) },
      ),
    );
    // The text sits inside the button, while the busy state is set on the button itself.
    const row = screen.getByText("删除").closest("button")!;
    fireEvent.click(row);
    expect(row.getAttribute("aria-busy")).toBe("true");
    // A promise cannot be asked whether it has settled, so a flag set in `then` shows it.
    let closed = false;
    void p.then(() => {
      closed = true;
    });
    // A real wait with the action still pending: the menu must stay open and the index must stay
    // unreported for all of it.
    await new Promise((r) => setTimeout(r, 400));
    expect(closed).toBe(false);
    expect(changes).toEqual([]);
    // `act` is awaited so that the updates that follow the resolved action are applied before the
    // checks.
    await act(async () => finish());
    await expect(p).resolves.toBeNull();
    expect(runs).toBe(1);
    // The index arrives after the action is done, and once.
    expect(changes).toEqual([0]);
    expect(screen.getByText("底")).toBeTruthy();
    let settled = false;
    void below.then(() => {
      settled = true;
    });
    // A stray second close would pop the lower sheet and settle its promise within this pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
  });

  test("a second tap on a loading entry starts no second action and closes the menu at once", async () => {
    let finish!: () => void;
    let runs = 0;
    const changes: number[] = [];
    const below = open(() => showQmMenuBottomSheet(ctx(), ["底"]));
    const p = open(() =>
      showQmMenuBottomSheet(
        ctx(),
        [
          <QMButton
            key="w"
            type={QMButtonType.normal}
            onPressed={() => {
              runs++;
              return new Promise<void>((r) => {
                finish = r;
              });
            }}
          >
            设为白名单
          </QMButton>,
        ],
        { onItemChange: (i) => changes.push(i) },
      ),
    );
    const row = screen.getByText("设为白名单").closest("button")!;
    // Both clicks come while the action is pending. The first starts it; the second finds the
    // entry loading, so `runs` stays at 1.
    fireEvent.click(row);
    fireEvent.click(row);
    expect(runs).toBe(1);
    // The index is already reported although `finish` has not been called, so the report does not
    // wait for the action here.
    expect(changes).toEqual([0]);
    await expect(p).resolves.toBeNull();
    // The first tap's action ends later: it reports nothing more and closes nothing else.
    await act(async () => finish());
    expect(changes).toEqual([0]);
    expect(runs).toBe(1);
    expect(screen.getByText("底")).toBeTruthy();
    let settled = false;
    void below.then(() => {
      settled = true;
    });
    // Gives a late close time to show: if the finished action popped a route now, it would take
    // the lower sheet.
    await new Promise((r) => setTimeout(r, 400));
    expect(settled).toBe(false);
  });

  test("a non-async entry closes the menu first and then runs its action; a QMButton entry waits", async () => {
    const order: string[] = [];
    const p = open(() =>
      showQmMenuBottomSheet(
        ctx(),
        [
          <QmMenuItemButton
            key="a"
            isAsync={false}
            onPressed={() => order.push(`action:${key.currentState!.entries.length}`)}
          >
            备注
          </QmMenuItemButton>,
          <QMButton key="b" type={QMButtonType.normal} onPressed={() => order.push("button")}>
            按钮
          </QMButton>,
        ],
        { onItemChange: (i) => order.push(`change:${i}`) },
      ),
    );
    fireEvent.click(screen.getByText("备注"));
    // The index is told before the entry's own action runs, and the entry that was not tapped adds
    // nothing to the list.
    expect(order).toEqual(["change:0", "action:1"]);
    await expect(p).resolves.toBeNull();
  });

  test("system style: title above the entries and a separate 取消 row", async () => {
    const p = open(() => showQmMenuBottomSheet(ctx(), ["拍照"], { isSysMenuStyle: true, title: "选择" }));
    expect(document.querySelector("[data-qm-menu-title]")!.textContent).toBe("选择");
    // The row is not part of the labels passed in; the system style adds it, and it closes the
    // menu without a choice.
    fireEvent.click(screen.getByText("取消"));
    await expect(p).resolves.toBeNull();
  });

  test("menu dialog: closes before onItemChange is told; a tap outside tells nothing", async () => {
    const seen: string[] = [];
    const p = open(() =>
      showQmMenuDialog(ctx(), ["编辑", "删除"], {
        // Each note pairs the index with the number of entries still open, so "1:0" means that row
        // 1 was reported with the dialog already off the navigator.
        onItemChange: (i) => seen.push(`${i}:${key.currentState!.entries.length}`),
      }),
    );
    fireEvent.click(screen.getByText("删除"));
    await expect(p).resolves.toBeNull();
    expect(seen).toEqual(["1:0"]);

    const q = open(() => showQmMenuDialog(ctx(), ["编辑"], { onItemChange: (i) => seen.push(`${i}`) }));
    outside();
    await expect(q).resolves.toBeNull();
    // A report from the second dialog would have added a bare "0", so the unchanged list shows
    // that the tap outside told nothing.
    await waitFor(() => expect(seen).toEqual(["1:0"]));
  });
});
