// The activity filter sheet: its rows after the channel list answered (no "来源" without channels),
// the two switches flipped by their rows (the question mark opens the help and flips nothing), the
// working copies handed back on "确定", "重置" giving the initial filter, "取消" nothing.
import { fireEvent } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { Query_ShareChannelList } from "@/graphql/cust/__generated__/get_manage_info/share_channel_list";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType as T } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { expectWithoutSource, NO_CHANNEL_ANSWERS, renderFilterSheet } from "../testing/filter_sheet_harness";
import { CustManageDynamicFilterData as Filter } from "./dynamic_filter_data";
import {
  CustManageDynamicFilterBottomSheet,
  type CustManageDynamicFilterOpeners,
} from "./dynamic_filter_sheet";

/**
 * Renders the sheet through the shared harness. An opener does nothing unless the test replaces
 * it; the replacements are spread last, so they win over the defaults, including the help entry
 * that logs "help" into the same list as "close" and "changed".
 */
function sheet(
  value: Filter,
  channels?: Promise<Query_ShareChannelList | null>,
  openers: Partial<CustManageDynamicFilterOpeners> = {},
) {
  const noop = () => {};
  return renderFilterSheet(CustManageDynamicFilterBottomSheet, {
    marker: "data-dynamic-filter",
    value,
    channels,
    openers: (calls) => ({
      time: noop,
      goods: noop,
      channels: noop,
      hideInfoHelp: () => void calls.push("help"),
      ...openers,
    }),
  });
}

/**
 * A row that is missing gives undefined, which fails the comparison with "true" or "false" instead
 * of throwing.
 */
const checked = (el: HTMLElement | null) => el?.getAttribute("aria-checked");

describe("CustManageDynamicFilterBottomSheet", () => {
  test("the rows of the initial filter, in order, without the customer and after-sales sections", async () => {
    const s = sheet(Filter.empty());
    // The loading marker must be there before the channel answer is awaited; the rows are read
    // only after ready().
    expect(s.view.container.querySelector('[data-dynamic-filter="loading"]')).not.toBeNull();
    await s.ready();
    expect(
      [...s.view.container.querySelectorAll("[data-row]")].map((r) => r.getAttribute("data-row")),
    ).toEqual(["time", "goods", "source", "only-ordered", "hide-info"]);
    expect(["time", "goods", "source"].map((r) => s.row(r)?.textContent)).toEqual(["全部", "全部", "全部"]);
    expect(s.view.queryByText("顾客")).toBeNull();
    expect(s.view.queryByText("售后订单")).toBeNull();
    expect(checked(s.row("only-ordered"))).toBe("false");
  });

  // The first value of each case only names the test; the second is the channel answer handed to
  // the sheet.
  test.each(NO_CHANNEL_ANSWERS)("%s: no 来源 section, the other rows remain", async (_, answer) => {
    const s = sheet(Filter.empty(), answer);
    await s.ready();
    expectWithoutSource(s, ["time", "goods", "only-ordered", "hide-info"]);
  });

  test("the question mark opens the help and leaves the switch; the row flips it", async () => {
    const s = sheet(Filter.empty());
    await s.ready();
    // A function rather than a stored element, so each check looks the switch up again after the
    // click before it.
    const hideInfo = () => s.view.getByRole("switch", { name: "隐藏敏感信息" });
    // The help button sits inside the row and stops its click there. Without that the click would
    // reach the row and the switch would read "true" below.
    fireEvent.click(s.view.getByRole("button", { name: "隐藏敏感信息说明" }));
    expect(s.calls).toEqual(["help"]);
    expect(hideInfo().getAttribute("aria-checked")).toBe("false");
    fireEvent.click(s.row("hide-info")!);
    expect(hideInfo().getAttribute("aria-checked")).toBe("true");
    // A click on the switch control itself must flip once, from true to false. Were both the
    // control and the row around it to act on it, two flips would leave it at true.
    fireEvent.click(hideInfo());
    expect(hideInfo().getAttribute("aria-checked")).toBe("false");
  });

  test("确定 hands back the edited copies; nothing reaches the list before it", async () => {
    const goods = [new GoodsItem({ id: "g-1", logo: "", name: "苹果" })];
    // These openers answer at once through the callback they get, in place of opening a sheet. The
    // initial filter has null channels, hence the fallback to an empty list before "ch-2" is
    // added.
    const s = sheet(Filter.empty(), undefined, {
      time: (_, on) => on(new QmTimeFilterValue(T.today)),
      goods: (_, on) => on(goods),
      channels: (_, ids, on) => on([...(ids ?? []), "ch-2"]),
    });
    await s.ready();
    for (const r of ["time", "goods", "source", "only-ordered", "hide-info"]) fireEvent.click(s.row(r)!);
    expect(s.row("source")!.textContent).toBe("微信群");
    expect(s.row("goods")!.textContent).toContain("已选1个产品");
    // The rows already show the edits here, while the callback has not run: the edits live in the
    // sheet's own copies.
    expect(s.changed).toEqual([]);
    fireEvent.click(s.view.getByRole("button", { name: "确定" }));
    expect(s.calls).toEqual(["close", "changed"]);
    const v = s.changed[0]!;
    // The default time type stays all although today was chosen. That difference is what makes
    // getstat true in the variables below; the flipped order switch gives type 2.
    expect([
      v.timeValue.type,
      v.timeDefaultType,
      v.goodsIds,
      v.channels,
      v.isOnlyOrdered,
      v.isHideInfo,
    ]).toEqual([T.today, T.all, ["g-1"], ["ch-2"], true, true]);
    expect(v.toVariables(0)).toMatchObject({ getstat: true, type: 2, goodsIds: ["g-1"], channels: ["ch-2"] });
  });

  test.each([
    ["重置", ["close", "changed"], false],
    ["取消", ["close"], null],
  ])("%s closes and hands back %j", async (button, calls, marked) => {
    // This start counts as not empty on four grounds (time, channels and both switches), so the
    // false expected after "重置" can only come from a fresh filter, not from the one handed in.
    const start = Filter.of({
      timeValue: new QmTimeFilterValue(T.today),
      goodsItems: null,
      channels: ["ch-1"],
      isOnlyOrdered: true,
      isHideInfo: true,
    });
    const s = sheet(start);
    await s.ready();
    fireEvent.click(s.view.getByRole("button", { name: button }));
    expect(s.calls).toEqual(calls);
    // After "取消" there is no first entry, and the fallback turns that into null, which stays
    // distinct from the false of a reset filter.
    expect(s.changed[0]?.isNotEmpty ?? null).toBe(marked);
  });
});
