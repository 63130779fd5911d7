// The channel sheet: the ticked set keeps the order of ticking after the ids it opened with (also
// ids no row shows), "清空" is there only while something is ticked, and the buttons close the sheet
// before handing back the ids ("确定"), nothing ("清空") or not calling back at all ("取消").
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_ShareChannelList_proxyer_shareChannelList as ShareChannel } from "@/graphql/cust/__generated__/get_manage_info/share_channel_list";
import { initialChannels, toggleId } from "./channel_selection";
import { CustManageDynamicFilterChannelsBottomSheet } from "./channels_sheet";

/**
 * The ids are what the tests below tap and read rows by; the third name is long, so the row test
 * can check that its text reaches the row whole.
 */
const CHANNELS = [
  ShareChannel.fromJson({ id: "ch-1", name: "朋友圈", __typename: "ShareChannelType" }),
  ShareChannel.fromJson({ id: "ch-2", name: "微信群", __typename: "ShareChannelType" }),
  ShareChannel.fromJson({
    id: "ch-3",
    name: "一个很长很长很长很长很长很长的渠道名称",
    __typename: "ShareChannelType",
  }),
];

describe("toggleId / initialChannels", () => {
  // Each case is the ticked set, the tapped id and the set after it. A null or undefined id counts
  // as the key "", so null appends "" to ["a"] and undefined then takes that same key out again.
  // The case ["b"] tapped "a" pins that a new id goes to the end and is not sorted in.
  test.each([
    [[], "a", ["a"]],
    [["a"], "b", ["a", "b"]],
    [["a", "b"], "a", ["b"]],
    [["b"], "a", ["b", "a"]],
    [["a"], null, ["a", ""]],
    [["a", ""], undefined, ["a"]],
  ])("%j tapped %j gives %j", (selected, id, next) => {
    expect(toggleId(selected, id)).toEqual(next);
  });

  // The repeated "x" keeps its first place and loses the second, so three given ids start as two.
  test.each([
    [null, []],
    [undefined, []],
    [
      ["x", "ch-2", "x"],
      ["x", "ch-2"],
    ],
  ])("opened with %j starts as %j", (ids, set) => {
    expect(initialChannels(ids)).toEqual(set);
  });
});

/**
 * Both callbacks write into one array, which lets a test assert that the close comes before the
 * ids. The ids are logged as JSON, so a null from the sheet reads "channels null" and differs from
 * a list.
 */
function sheet(channelIds: string[] | null) {
  const calls: string[] = [];
  const view = render(
    <CustManageDynamicFilterChannelsBottomSheet
      controller={{ close: () => void calls.push("close") }}
      channels={CHANNELS}
      channelIds={channelIds}
      onChannels={(ids) => void calls.push(`channels ${JSON.stringify(ids)}`)}
    />,
  );
  const row = (id: string) => view.container.querySelector(`[data-channel="${id}"]`) as HTMLElement;
  // Gives null for a button that is not drawn, so a test can assert its absence.
  const button = (text: string) => view.queryByRole("button", { name: text });
  return { calls, row, button };
}

describe("CustManageDynamicFilterChannelsBottomSheet", () => {
  test("one row per channel in list order, ticked by the opening ids", () => {
    const { row } = sheet(["ch-2"]);
    expect(["ch-1", "ch-2", "ch-3"].map((id) => row(id).getAttribute("aria-checked"))).toEqual([
      "false",
      "true",
      "false",
    ]);
    expect(row("ch-3").textContent).toBe("一个很长很长很长很长很长很长的渠道名称");
  });

  test("ticking one shows 清空, unticking it hides 清空 again", () => {
    const { row, button } = sheet(null);
    expect(button("清空")).toBeNull();
    fireEvent.click(row("ch-1"));
    expect(button("清空")).not.toBeNull();
    expect(row("ch-1").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(row("ch-1"));
    expect(button("清空")).toBeNull();
  });

  test("确定 closes, then hands back unknown opening ids first and the ticked ones in ticking order", () => {
    // No entry of CHANNELS has this id, so it has no row to untick it by, yet it must come back in
    // first place.
    const { row, button, calls } = sheet(["gone-9"]);
    fireEvent.click(row("ch-3"));
    fireEvent.click(row("ch-1"));
    fireEvent.click(button("确定")!);
    expect(calls).toEqual(["close", 'channels ["gone-9","ch-3","ch-1"]']);
  });

  test.each([
    ["清空", ["close", "channels null"]],
    ["取消", ["close"]],
  ])("%s closes and calls back %j", (text, expected) => {
    // One id is ticked from the start because "清空" is drawn only for a set that is not empty.
    const { button, calls } = sheet(["ch-1"]);
    fireEvent.click(button(text)!);
    expect(calls).toEqual(expected);
  });
});
