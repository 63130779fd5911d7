// The customer list filter sheet: rows after the channel list answered (no "来源" without channels),
// the working copies handed back on "确定" with `all` as the default time type, "重置" giving the
// initial filter, "取消" nothing, and the after-sales switch showing its range rows whose values stay.
import { fireEvent } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { Query_ShareChannelList } from "@/graphql/cust/__generated__/get_manage_info/share_channel_list";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType as T } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { expectWithoutSource, NO_CHANNEL_ANSWERS, renderFilterSheet } from "../testing/filter_sheet_harness";
import { CustUserListFilterFilterData as Filter } from "./filter_data";
import { CustUserListFilterMemberData as Member } from "./filter_member_data";
import { CustUserListFilterBottomSheet, type CustUserListFilterOpeners } from "./filter_sheet";

/**
 * Each opener defaults to a no-op that does not call back, so clicking a row changes nothing
 * unless the test passes its own opener. The overrides are spread last and therefore win over the
 * defaults.
 */
function sheet(
  value: Filter,
  channels?: Promise<Query_ShareChannelList | null>,
  openers: Partial<CustUserListFilterOpeners> = {},
) {
  const noop = () => {};
  return renderFilterSheet(CustUserListFilterBottomSheet, {
    marker: "data-cust-filter",
    value,
    channels,
    openers: () => ({
      time: noop,
      goods: noop,
      channels: noop,
      member: noop,
      range: noop,
      afterSalesHelp: noop,
      ...openers,
    }),
  });
}

describe("CustUserListFilterBottomSheet", () => {
  test("the rows of the initial filter; a chosen channel missing from the list is passed over", async () => {
    const s = sheet(Filter.empty().copyWith({ channels: ["gone", "ch-2"] }));
    // The loading marker has to be checked before ready() is awaited, since the rows take its
    // place once the channel list has answered.
    expect(s.view.container.querySelector('[data-cust-filter="loading"]')).not.toBeNull();
    await s.ready();
    // Of the two chosen ids, "gone" has no entry in the list, so the source row reads just "微信群",
    // the name for "ch-2", with no gap or raw id for the other.
    expect(["time", "goods", "source", "member"].map((r) => s.row(r)?.textContent)).toEqual([
      "全部",
      "全部",
      "微信群",
      "全部",
    ]);
    // The initial filter leaves after-sales out, and the range rows exist only while the switch is
    // on.
    expect(s.row("order-range")).toBeNull();
  });

  test.each(NO_CHANNEL_ANSWERS)("%s: no 来源 section, the other rows remain", async (_, answer) => {
    const s = sheet(Filter.empty(), answer);
    await s.ready();
    expectWithoutSource(s, ["time", "goods", "member", "after-sales"]);
  });

  test("确定 hands back the edited copies with all as the default time type", async () => {
    const goods = [new GoodsItem({ id: "g-1", logo: "", name: "苹果" })];
    // These openers answer at once with a fixed result, as if the user had picked something, so
    // each click below updates a working copy without a real sheet opening.
    const s = sheet(Filter.empty(), undefined, {
      time: (_, on) => on(new QmTimeFilterValue(T.today)),
      goods: (ids, on) => {
        // No goods chosen is handed to the opener as null, not as an empty array.
        expect(ids).toBeNull();
        on(goods);
      },
      channels: (_, ids, on) => on([...(ids ?? []), "ch-1"]),
      // The first two arguments come back below as memberType 0 and levelIds; the third is what
      // the row shows after the colon.
      member: (_, on) => on(new Member(0, ["lv-1"], "黄金会员")),
      // Both range rows go through this one opener. Each starts on index 0 and is answered with
      // its last option, which yields skipAllAmountRefund true for the order row and skipRefundFee
      // true for the amount row.
      range: (items, index, on) => {
        expect(index).toBe(0);
        on(items.length - 1);
      },
    });
    await s.ready();
    for (const r of ["time", "goods", "source", "member"]) fireEvent.click(s.row(r)!);
    expect(s.row("goods")!.textContent).toContain("已选1个产品");
    expect(s.row("member")!.textContent).toBe("会员 :黄金会员");
    // The switch has to be clicked before the two range rows, which are not rendered until
    // after-sales are included.
    fireEvent.click(s.view.getByRole("switch", { name: "包含售后" }));
    fireEvent.click(s.row("order-range")!);
    fireEvent.click(s.row("amount-range")!);
    expect(s.row("order-range")!.textContent).toContain("仅部分退款的订单");
    fireEvent.click(s.view.getByRole("button", { name: "确定" }));
    // The order matters: the sheet closes first and then hands over the value, so the receiver
    // does not run under an open sheet.
    expect(s.calls).toEqual(["close", "changed"]);
    const v = s.changed[0]!;
    expect(v.timeDefaultType).toBe(T.all);
    expect(v.isNotEmpty).toBe(true);
    expect(v.toVariables()).toMatchObject({
      goodsId: ["g-1"],
      channels: ["ch-1"],
      memberType: 0,
      levelIds: ["lv-1"],
      skipRefund: false,
      skipAllAmountRefund: true,
      skipRefundFee: true,
    });
  });

  test("switching after-sales off hides the ranges; their values stay and are handed back", async () => {
    const start = Filter.empty().copyWith({ isSkipRefund: false, isSkipAllAmountRefund: true });
    const s = sheet(start);
    await s.ready();
    expect(s.row("order-range")!.textContent).toContain("仅部分退款的订单");
    fireEvent.click(s.view.getByRole("switch", { name: "包含售后" }));
    expect(s.row("order-range")).toBeNull();
    fireEvent.click(s.view.getByRole("button", { name: "确定" }));
    // Hiding the range rows does not reset them: skipRefund goes back to true while
    // skipAllAmountRefund keeps the true it started with.
    expect(s.changed[0]!.toVariables()).toMatchObject({ skipRefund: true, skipAllAmountRefund: true });
  });

  test.each([
    ["重置", ["close", "changed"], false],
    ["取消", ["close"], null],
  ])("%s closes and hands back %j", async (button, calls, marked) => {
    // The sheet starts from a marked filter, so an unmarked result after "重置" can only come from
    // the reset and not from the starting value.
    const s = sheet(Filter.empty().copyWith({ channels: ["ch-1"], isSkipRefund: false }));
    await s.ready();
    fireEvent.click(s.view.getByRole("button", { name: button }));
    expect(s.calls).toEqual(calls);
    // Null stands for nothing handed back, which keeps "取消" apart from the false of a value that
    // was handed back unmarked.
    expect(s.changed[0]?.isNotEmpty ?? null).toBe(marked);
  });

  test("a confirmed value without any change is a new, unmarked value", async () => {
    const start = Filter.empty();
    const s = sheet(start);
    await s.ready();
    fireEvent.click(s.view.getByRole("button", { name: "确定" }));
    // toBe compares identity: confirming builds a fresh object even when every field equals the
    // one the sheet was opened with.
    expect(s.changed[0]).not.toBe(start);
    expect(s.changed[0]!.isNotEmpty).toBe(false);
  });
});
