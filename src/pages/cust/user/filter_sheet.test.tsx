// The customer detail page's filter sheet: the time, goods and after-sales rows only, the copies
// handed back on "确定" with `all` as the default time type, "重置" the initial value, "取消" nothing,
// and the ranges hidden with after-sales excluded while their values stay.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType as T } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import type { OrderFilterOpeners } from "../shared/order_filter_rows";
import { CustUserDetailFilterData as Filter } from "./filter_data";
import { CustUserDetailFilterBottomSheet } from "./filter_sheet";

/**
 * Renders the sheet with a controller and callback that log into one shared `calls` array, which
 * lets a test check their order and not just that both ran. `changed` keeps the values handed
 * back. Openers a test does not pass do nothing, so tapping such a row leaves the working copy
 * unchanged.
 */
function sheet(data: Filter, openers: Partial<OrderFilterOpeners> = {}) {
  const calls: string[] = [];
  const changed: Filter[] = [];
  const noop = () => {};
  const view = render(
    <CustUserDetailFilterBottomSheet
      controller={{ close: () => void calls.push("close") }}
      data={data}
      onChanged={(v) => {
        calls.push("changed");
        changed.push(v);
      }}
      openers={{ time: noop, goods: noop, range: noop, afterSalesHelp: noop, ...openers }}
    />,
  );
  // The row is looked up anew at each call, so a test sees the rows as they are after its clicks;
  // null means the row is not rendered.
  const row = (name: string) => view.container.querySelector(`[data-row="${name}"]`) as HTMLElement | null;
  return { view, calls, changed, row };
}

describe("CustUserDetailFilterBottomSheet", () => {
  test("time, goods and after-sales rows; no source and no kind of customer", () => {
    const s = sheet(Filter.empty());
    expect(["time", "goods", "after-sales"].map((r) => s.row(r) !== null)).toEqual([true, true, true]);
    expect(s.row("source")).toBeNull();
    expect(s.row("member")).toBeNull();
    expect(s.view.queryByText("顾客")).toBeNull();
    expect(s.row("time")!.textContent).toBe("全部");
    // The initial value has `isSkipRefund` true, and the range rows appear only while after-sales
    // are included.
    expect(s.row("order-range")).toBeNull();
  });

  test("a restored filter of today with goods shows 今日 and the goods count", () => {
    const goods = [
      new GoodsItem({ id: "g-1", logo: "https://img.test/1.jpg", name: "苹果" }),
      new GoodsItem({ id: "g-2", logo: "https://img.test/2.jpg", name: "梨" }),
    ];
    const s = sheet(
      Filter.empty().copyWith({ timeValue: new QmTimeFilterValue(T.today), goodsItems: goods }),
    );
    expect(s.row("time")!.textContent).toBe("今日");
    expect(s.row("goods")!.textContent).toContain("已选2个产品");
  });

  test("确定 closes, then hands back the edited copies with all as the default time type", () => {
    const goods = [new GoodsItem({ id: "g-1", logo: "", name: "苹果" })];
    // The openers answer at once with a fixed value in place of opening a picker, so each click
    // below updates the working copy before the next one.
    const s = sheet(Filter.empty(), {
      time: (_, on) => on(new QmTimeFilterValue(T.thisMonth)),
      goods: (ids, on) => {
        // The goods opener gets the ids of the current selection, and null when there is no goods
        // list, as in the initial filter.
        expect(ids).toBeNull();
        on(goods);
      },
      // Index 0 is the current choice because `isSkipRefundFee` starts as false. Picking the last
      // item turns it to true, which the expected variables confirm.
      range: (items, index, on) => {
        expect(index).toBe(0);
        on(items.length - 1);
      },
    });
    fireEvent.click(s.row("time")!);
    fireEvent.click(s.row("goods")!);
    // This click has to come before the one on the amount range: that row does not exist until
    // after-sales are switched on.
    fireEvent.click(s.view.getByRole("switch", { name: "包含售后" }));
    fireEvent.click(s.row("amount-range")!);
    fireEvent.click(s.view.getByRole("button", { name: "确定" }));
    // The sheet closes before the value is handed over, so the page's reload starts with the close
    // already requested.
    expect(s.calls).toEqual(["close", "changed"]);
    const v = s.changed[0]!;
    expect(v.timeDefaultType).toBe(T.all);
    expect(v.timeValue.type).toBe(T.thisMonth);
    // The order range was not touched, so `skipAllAmountRefund` keeps its initial false while the
    // amount range changes alone.
    expect(v.toOrderVariables()).toMatchObject({
      gids: ["g-1"],
      excludeRefund: false,
      skipAllAmountRefund: false,
      skipRefundFee: true,
    });
  });

  test("switching after-sales off hides the ranges; their values stay and are handed back", () => {
    // Starting with after-sales included makes the range rows visible, so the switch below turns
    // them off instead of on.
    const s = sheet(Filter.empty().copyWith({ isSkipRefund: false, isSkipRefundFee: true }));
    expect(s.row("amount-range")!.textContent).toContain("仅未退的金额");
    fireEvent.click(s.view.getByRole("switch", { name: "包含售后" }));
    expect(s.row("amount-range")).toBeNull();
    fireEvent.click(s.view.getByRole("button", { name: "确定" }));
    // `skipRefundFee` is still true although its row is gone: hiding a range does not reset it.
    expect(s.changed[0]!.toOrderVariables()).toMatchObject({ excludeRefund: true, skipRefundFee: true });
  });

  // The last column is `isNotEmpty` of the value handed back, with null standing for no value at
  // all.
  test.each([
    ["重置", ["close", "changed"], false],
    ["取消", ["close"], null],
  ])("%s closes and hands back %j", (button, calls, marked) => {
    // The sheet opens on a marked filter, so the false expected of "重置" must come from the initial
    // value and not from the data passed in.
    const s = sheet(
      Filter.empty().copyWith({ isSkipRefund: false, timeValue: new QmTimeFilterValue(T.today) }),
    );
    fireEvent.click(s.view.getByRole("button", { name: button }));
    expect(s.calls).toEqual(calls);
    expect(s.changed[0]?.isNotEmpty ?? null).toBe(marked);
  });
});
