// The seller page's two sheets in happy-dom: the card sheet starts on the page's value with none
// taken as 0, keeps the display values while "极简" hides them, and hands back all three numbers on
// "确定" after closing; the level sheet hands back the tapped index at once, also the one already on.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import type { SellerCardValue } from "./seller_card_value";
import { UserSettingSellerCardBottomSheet, UserSettingSellerLevelBottomSheet } from "./seller_sheets";

/**
 * Renders the sheet without opening it on a navigator; the spied `close` just records. `close` and
 * `onOk` push to the same `order` list, so comparing that list checks the sequence as well as the
 * values.
 */
function cardSheet(value: SellerCardValue | null) {
  const order: string[] = [];
  const controller = new QmBottomSheetController();
  vi.spyOn(controller, "close").mockImplementation(() => void order.push("close"));
  const view = render(
    <UserSettingSellerCardBottomSheet
      controller={controller}
      value={value}
      onOk={(v) => void order.push(`ok ${JSON.stringify(v)}`)}
    />,
  );
  const q = (sel: string) => view.container.querySelector<HTMLElement>(sel);
  return {
    order,
    chosen: () => q("[data-card-choice][data-chosen]")?.dataset.cardChoice,
    // The whole text of a row, title and option run together: "展示会员权益" and "关闭" read as
    // "展示会员权益关闭".
    rows: () =>
      [...view.container.querySelectorAll<HTMLElement>("[data-display-row]")].map((r) => r.textContent),
    tap: (title: string) => fireEvent.click(q(`[data-card-choice="${title}"]`)!),
    ok: () => fireEvent.click(view.getByRole("button", { name: "确定" })),
  };
}

describe("the card style sheet", () => {
  test("opened on none (a failed read): 极简 chosen, no display rows; 确定 returns style 0 and both 0", () => {
    const s = cardSheet(null);
    expect([s.chosen(), s.rows()]).toEqual(["极简", []]);
    s.ok();
    expect(s.order).toEqual(["close", 'ok {"sellerStyle":0,"showMemberRight":0,"showPointShop":0}']);
  });

  // A null starts as 0 and shows "自动"; 2 shows "关闭". The 3 and 7 lie past the three options
  // (indexes 0 to 2), so `optionTextAt` gives an empty text and the rows keep just their titles.
  test.each([
    [{ sellerStyle: 1, showMemberRight: null, showPointShop: 2 }, ["展示会员权益自动", "展示积分商城关闭"]],
    [{ sellerStyle: 1, showMemberRight: 1, showPointShop: 0 }, ["展示会员权益开启", "展示积分商城自动"]],
    [{ sellerStyle: 1, showMemberRight: 3, showPointShop: 7 }, ["展示会员权益", "展示积分商城"]],
  ])("详细 with %j shows its display rows %j", (value, rows) => {
    const s = cardSheet(value);
    expect([s.chosen(), s.rows()]).toEqual(["详细", rows]);
  });

  // A tap on a style patches `sellerStyle` alone, so the 2 and 1 survive the changes from style 1
  // to 0, back to 1 and to 0 again.
  test("极简 hides the display rows but keeps their values; 确定 returns them", () => {
    const s = cardSheet({ sellerStyle: 1, showMemberRight: 2, showPointShop: 1 });
    s.tap("极简");
    expect([s.chosen(), s.rows()]).toEqual(["极简", []]);
    s.tap("详细");
    expect(s.rows()).toEqual(["展示会员权益关闭", "展示积分商城开启"]);
    s.tap("极简");
    s.ok();
    expect(s.order).toEqual(["close", 'ok {"sellerStyle":0,"showMemberRight":2,"showPointShop":1}']);
  });

  // The three numbers are filled one by one: the null style becomes 0, the 2 stays, and the null
  // points-shop value becomes 0.
  test("a style of none with displays set starts on 极简 with the displays kept", () => {
    const s = cardSheet({ sellerStyle: null, showMemberRight: 2, showPointShop: null });
    s.ok();
    expect(s.order.at(-1)).toBe('ok {"sellerStyle":0,"showMemberRight":2,"showPointShop":0}');
  });
});

describe("the level sheet", () => {
  // The columns are the starting level, the option tapped and the index expected. The last two
  // rows tap the option already on, which must still close and report.
  test.each([
    [null, "展示", 1],
    [2, "不展示", 2],
    [0, "自动", 0],
  ])("opened on %j: a tap on %s closes it and returns %j at once", (level, option, index) => {
    const order: string[] = [];
    const controller = new QmBottomSheetController();
    vi.spyOn(controller, "close").mockImplementation(() => void order.push("close"));
    const view = render(
      <UserSettingSellerLevelBottomSheet
        controller={controller}
        options={["自动", "展示", "不展示"]}
        level={level}
        onOk={(i) => void order.push(`ok ${i}`)}
      />,
    );
    // Read before the tap, because choosing changes the marked option. A null level must mark
    // nothing, while 0 marks "自动".
    const on = [...view.container.querySelectorAll<HTMLElement>("[data-level-option]")]
      .filter((r) => r.getAttribute("aria-checked") === "true")
      .map((r) => r.dataset.levelOption);
    expect(on).toEqual(level === null ? [] : [["自动", "展示", "不展示"][level]]);
    fireEvent.click(view.container.querySelector(`[data-level-option="${option}"]`)!);
    expect(order).toEqual(["close", `ok ${index}`]);
  });
});
