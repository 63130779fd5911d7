// The member sheet and its value: the choice a value marks, the value "确定" gives for each choice
// (names of the ticked levels in ticking order, a level without a loaded name left out of the names),
// the levels shown only under "会员", and a failed level list that still confirms.
import { fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_ListMemberLevel } from "@/graphql/coupon/__generated__/setting_items/list_member_level";
import { CustUserListFilterMemberData as Data, memberChoiceOf, memberDataOf } from "./filter_member_data";
import { CustUserListFilterMemberBottomSheet } from "./filter_member_sheet";

/**
 * "lv-gold" occurs twice on purpose. The name lookup takes the first match, so "黄金会员" is expected
 * and "旧黄金会员" must not appear.
 */
const LEVELS = [
  { id: "lv-gold", name: "黄金会员" },
  { id: "lv-silver", name: "白银会员" },
  { id: "lv-gold", name: "旧黄金会员" },
];
/**
 * The server's answer built from the same levels, so the sheet tests and the value tests expect
 * the same names.
 */
const answer = Query_ListMemberLevel.fromJson({
  proxyer: {
    listMemberLevel: LEVELS.map((l) => ({ ...l, __typename: "GroupMemberLevelType" })),
    __typename: "ProxyerQuery",
  },
  __typename: "Query",
});

/**
 * Copies the three fields in a fixed order. The order matters because the sheet tests compare the
 * value as a JSON string.
 */
const plain = (d: Data) => ({ memberType: d.memberType, levelIds: d.levelIds, levelNames: d.levelNames });

describe("the member value", () => {
  // The choice is a position in the sheet, not a memberType: position 3 gives type 2, while 0 and
  // 2 both give type 0 and differ only in their levels. Ticked ids are dropped for every choice
  // but 2. "lv-gone" has no loaded level, so it stays in the ids and adds no name. `as const`
  // keeps the choices as literals that `MemberChoice` accepts.
  test.each([
    [0, [], { memberType: 0, levelIds: null, levelNames: null }],
    [0, ["lv-gold"], { memberType: 0, levelIds: null, levelNames: null }],
    [1, ["lv-gold"], { memberType: 1, levelIds: null, levelNames: null }],
    [3, ["lv-gold"], { memberType: 2, levelIds: null, levelNames: null }],
    [2, [], { memberType: 0, levelIds: [], levelNames: "" }],
    [
      2,
      ["lv-silver", "lv-gold"],
      { memberType: 0, levelIds: ["lv-silver", "lv-gold"], levelNames: "白银会员/黄金会员" },
    ],
    [2, ["lv-gone", "lv-gold"], { memberType: 0, levelIds: ["lv-gone", "lv-gold"], levelNames: "黄金会员" }],
  ] as const)("choice %i with %j gives %j", (choice, ids, value) => {
    expect(plain(memberDataOf(choice, ids, LEVELS))).toEqual(value);
  });

  test("without a loaded level list the ids stay and no names are found", () => {
    expect(plain(memberDataOf(2, ["lv-gold"], null))).toEqual({
      memberType: 0,
      levelIds: ["lv-gold"],
      levelNames: "",
    });
  });

  // The way back from value to choice. An empty level list counts like null, so it marks "全部" and
  // not "会员". Type 2 is checked before the levels, so a black list value that carries a level
  // still marks choice 3.
  test.each([
    [new Data(0, null, null), 0, "全部"],
    [new Data(0, [], ""), 0, "全部"],
    [new Data(1, null, null), 1, "非会员"],
    [new Data(2, null, null), 3, "黑名单"],
    [new Data(2, ["lv-gold"], "黄金会员"), 3, "黑名单"],
    [new Data(0, ["lv-gold"], "黄金会员"), 2, "会员"],
  ])("%j marks choice %i and reads %s", (value, choice, title) => {
    expect(memberChoiceOf(value)).toBe(choice);
    expect(value.typeTitle).toBe(title);
  });
});

/**
 * Renders the sheet with a stubbed client, so no request leaves the test. Pass a promise of null
 * for a level list that failed.
 */
function sheet(value: Data, levels: Promise<Query_ListMemberLevel | null> = Promise.resolve(answer)) {
  // Both callbacks write into one list, so the tests can check their order as well as their
  // arguments.
  const calls: string[] = [];
  const view = render(
    <CustUserListFilterMemberBottomSheet
      controller={{ close: () => void calls.push("close") }}
      value={value}
      onChanged={(v) => void calls.push(`changed ${JSON.stringify(plain(v))}`)}
      client={() => ({ queryToListMemberLevel: () => levels })}
    />,
  );
  const q = (sel: string) => view.container.querySelector(sel) as HTMLElement | null;
  // The choices exist only once loading is over, so a test must wait for the loaded sheet before
  // it calls this or `checked`.
  const choice = (i: number) => q(`[data-member-choice="${i}"] button`)!;
  // Looks at all four choices, so an expected [2] also proves that the other three are off.
  const checked = () => [0, 1, 2, 3].filter((i) => choice(i).getAttribute("aria-checked") === "true");
  return { view, calls, q, choice, checked };
}

describe("CustUserListFilterMemberBottomSheet", () => {
  test("loading first; the levels show under 会员 only while it is chosen", async () => {
    const s = sheet(Data.empty);
    // Checked before anything is awaited, while the level promise has not yet been handled.
    expect(s.q('[data-member-sheet="loading"]')).not.toBeNull();
    await waitFor(() => expect(s.q('[data-member-sheet=""]')).not.toBeNull());
    expect(s.checked()).toEqual([0]);
    // The level block is already in the page with the flag "false"; it is hidden, not missing.
    expect(s.q("[data-levels-shown]")!.dataset.levelsShown).toBe("false");
    fireEvent.click(s.choice(2));
    expect(s.checked()).toEqual([2]);
    expect(s.q("[data-levels-shown]")!.dataset.levelsShown).toBe("true");
  });

  test("ticked levels go back in ticking order with their names", async () => {
    const s = sheet(Data.empty);
    await waitFor(() => expect(s.q('[data-member-sheet=""]')).not.toBeNull());
    fireEvent.click(s.choice(2));
    const levels = s.view.container.querySelectorAll<HTMLElement>("[data-level]");
    // Second row first: silver is ticked before gold, against the order of the list, so ids in
    // list order would fail.
    fireEvent.click(levels[1]!);
    fireEvent.click(levels[0]!);
    fireEvent.click(s.view.getByRole("button", { name: "确定" }));
    // "close" comes first: the sheet closes before it hands the value over.
    expect(s.calls).toEqual([
      "close",
      'changed {"memberType":0,"levelIds":["lv-silver","lv-gold"],"levelNames":"白银会员/黄金会员"}',
    ]);
  });

  test("非会员 confirmed drops the ticked levels, which stay ticked under 会员", async () => {
    const s = sheet(new Data(0, ["lv-gold"], "黄金会员"));
    await waitFor(() => expect(s.q('[data-member-sheet=""]')).not.toBeNull());
    expect(s.checked()).toEqual([2]);
    // Switching to "非会员" and back must leave the tick alone, because the choice and the ticked ids
    // are separate states. Only confirming with choice 1 drops the ids from the value.
    fireEvent.click(s.choice(1));
    fireEvent.click(s.choice(2));
    expect(s.q('[data-level="lv-gold"]')!.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(s.choice(1));
    fireEvent.click(s.view.getByRole("button", { name: "确定" }));
    expect(s.calls).toEqual(["close", 'changed {"memberType":1,"levelIds":null,"levelNames":null}']);
  });

  test("opened on the black list marks 黑名单; 取消 hands nothing back", async () => {
    const s = sheet(new Data(2, null, null));
    await waitFor(() => expect(s.q('[data-member-sheet=""]')).not.toBeNull());
    // memberType 2 is the fourth choice, at position 3.
    expect(s.checked()).toEqual([3]);
    fireEvent.click(s.view.getByRole("button", { name: "取消" }));
    expect(s.calls).toEqual(["close"]);
  });

  test("a failed level list shows the four choices without levels; 会员 keeps its earlier ids", async () => {
    const s = sheet(new Data(0, ["lv-gold"], "黄金会员"), Promise.resolve(null));
    await waitFor(() => expect(s.q('[data-member-sheet=""]')).not.toBeNull());
    // Null here means that the block is not drawn at all, unlike the "false" of a loaded but
    // hidden list.
    expect(s.q("[data-levels-shown]")).toBeNull();
    expect(s.checked()).toEqual([2]);
    fireEvent.click(s.view.getByRole("button", { name: "确定" }));
    // The id survives without its level, but the name does not: names are looked up afresh in the
    // loaded levels, so the earlier "黄金会员" becomes "".
    expect(s.calls).toEqual(["close", 'changed {"memberType":0,"levelIds":["lv-gold"],"levelNames":""}']);
  });
});
