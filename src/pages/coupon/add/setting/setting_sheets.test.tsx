// The receiver sheets in happy-dom: the option each opens on, the sections that unfold, the levels
// that can be chosen, tiles armed and removed, the pickers' answers replacing the lists, what
// "确定" hands back per option (after the sheet closed, once), and a dismissal that changes nothing.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Query_ListGroupTip } from "@/graphql/coupon/__generated__/setting_items/list_group_tip";
import { Query_ListMemberLevel } from "@/graphql/coupon/__generated__/setting_items/list_member_level";
import { Query_UserLevelList } from "@/graphql/coupon/__generated__/setting_items/user_level_list";
import {
  CouponAddCreateDataCustomerSetting,
  CouponAddCreateDataMemberSetting,
  CouponAddCreateDataSellerSetting,
  CouponAddCreateDataUserItem,
} from "@/json/coupon_add_create_data";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import {
  type QmUsersMode,
  UserFromGroupItem,
  UserGroupItem,
  UserItem,
} from "@/widgets/users_picker/user_items";
import { CouponAddSettingCustomerBottomSheet } from "./customer";
import { CouponAddSettingMemberBottomSheet } from "./member";
import { CouponAddSettingSellerBottomSheet } from "./seller";
import type { PickUsers, ReceiverSheetClient } from "./setting_state";

/**
 * Mounts each of the three receiver sheets on a fake client and a fake picker, drives it by clicks
 * and checks the setting that reaches onChanged. The render helpers hand the fakes in through deps
 * and return the spies a test needs. State is read from the DOM through data attributes and
 * aria-checked, not from the state classes. Levels and groups arrive asynchronously, so a test
 * that touches their rows has to wait for them first.
 */
type Json = Record<string, unknown>;
/**
 * The typename is spread last, so it wins over a __typename among the fields.
 */
const T = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });

/**
 * Ids 0 and null are here to be filtered out: of these four levels the seller sheet may show only
 * 1 and 3.
 */
const sellerLevels = Query_UserLevelList.fromJson(
  T("Query", {
    userLevelList: [
      T("UserLevelInfoType", { id: 0, name: "见习卖家", tagBackColor: "#F2F2F2", tagColor: "#999999" }),
      T("UserLevelInfoType", { id: null, name: "待评级", tagBackColor: "#F2F2F2", tagColor: "#999999" }),
      T("UserLevelInfoType", { id: 1, name: "铜牌卖家", tagBackColor: "#FBEFE4", tagColor: "#B87333" }),
      T("UserLevelInfoType", { id: 3, name: "金牌卖家", tagBackColor: "#FFF6E0", tagColor: "#D8AE4F" }),
    ],
  }),
);
/**
 * The group with a null id ends up as a row keyed by the empty text, which the member test looks
 * up as data-check-row="".
 */
const memberGroups = Query_ListGroupTip.fromJson(
  T("Query", {
    founder: T("FounderQuery", {
      listGroupTip: [
        T("GroupTipType", { id: "tip-core", name: "核心团长" }),
        T("GroupTipType", { id: null, name: "未分组成员" }),
      ],
    }),
  }),
);
const memberLevels = Query_ListMemberLevel.fromJson(
  T("Query", {
    proxyer: T("ProxyerQuery", {
      listMemberLevel: [
        T("GroupMemberLevelType", { id: "level-gold", name: "黄金会员" }),
        T("GroupMemberLevelType", { id: "level-silver", name: "白银会员" }),
      ],
    }),
  }),
);

/** The setting lists; `fail` makes every read give nothing (the service layer told the user). */
function fakeClient(opts: { fail?: boolean; hold?: Promise<void> } = {}): ReceiverSheetClient {
  // Awaiting even an undefined hold defers the answer to a later microtask, so a sheet is first
  // rendered without its rows. A pending hold keeps it in that state until the test releases it.
  // The comma in <A,> keeps the TSX parser from reading a tag.
  const answer = async <A,>(a: A): Promise<A | null> => {
    await opts.hold;
    return opts.fail ? null : a;
  };
  return {
    queryToUserLevelList: () => answer(sellerLevels),
    queryToListGroupTip: () => answer(memberGroups),
    queryToListMemberLevel: () => answer(memberLevels),
  };
}

/** The users picker: records what it was opened with; `answer` plays its OK. */
function fakePicker() {
  // Each opening is logged with its exact ids, so a list that was never set (null) can be told
  // from an emptied one ([]).
  const opened: { mode: QmUsersMode; ids: string[] | null }[] = [];
  // Only the latest callback is kept, so an answer goes to the picker opened last. Answering
  // before any opening throws.
  let onPicked: ((items: readonly UserItem[]) => void) | null = null;
  const pick: PickUsers = (mode, ids, cb) => {
    opened.push({ mode, ids });
    onPicked = cb;
  };
  // The callback sets state from outside a React event, so act flushes the new render before the
  // next assertion.
  return { pick, opened, answer: (items: UserItem[]) => act(() => onPicked!(items)) };
}

/**
 * The replaced close only logs the call, so the sheet stays mounted after "确定". Tests depend on
 * that when they tap again after confirming.
 */
function controller() {
  const c = new QmBottomSheetController();
  const order: string[] = [];
  vi.spyOn(c, "close").mockImplementation(() => void order.push("close"));
  return { c, order };
}

/**
 * The nickname is derived from the id because tests find the remove button by it: s2 gives
 * "移除昵称s2". Persons keep logos null; seller groups pass a list.
 */
const item = (id: string, logos: string[] | null = null) =>
  new CouponAddCreateDataUserItem({
    id,
    logo: `https://img.qumato.test/${id}.jpg`,
    nickname: `昵称${id}`,
    logos,
  });

afterEach(() => vi.restoreAllMocks());

const option = (n: number) => document.querySelector(`[data-option="${n}"]`) as HTMLElement;
/**
 * With no option selected this gives NaN, not 0, so a missing selection can't pass as option 0.
 */
const selected = () =>
  Number(document.querySelector("[data-option][data-selected]")?.getAttribute("data-option"));
/**
 * Attributes are text, so an open section reads "1", not 1. The array is empty when everything is
 * folded.
 */
const openSections = () =>
  [...document.querySelectorAll("[data-section]")].map((s) => s.getAttribute("data-section"));
/**
 * The click goes to the radio inside the row, not to the row element itself.
 */
const tapOption = (n: number) => fireEvent.click(option(n).querySelector("[role=radio]")!);
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "确定" }));
/**
 * Row texts come in document order, so comparing them checks the order of the rows as well as
 * their names.
 */
const checkRows = () => [...document.querySelectorAll("[data-check-row]")].map((r) => r.textContent);

/**
 * The callback writes to the same list as the close spy, which makes the order of the two calls
 * comparable. It logs the type at the moment of the call, before later edits could change the
 * shared object.
 */
function renderSeller(value: CouponAddCreateDataSellerSetting | null, opts: { fail?: boolean } = {}) {
  const { c, order } = controller();
  const picker = fakePicker();
  const onChanged = vi.fn((v: CouponAddCreateDataSellerSetting) => void order.push(`changed ${v.type}`));
  render(
    <CouponAddSettingSellerBottomSheet
      controller={c}
      value={value}
      onChanged={onChanged}
      deps={{ client: () => fakeClient(opts), pickUsers: picker.pick }}
    />,
  );
  return { onChanged, order, picker };
}

describe("the seller sheet", () => {
  // The disable flag wins over the type: type 2 with disable opens on option 3, not 2. Options 0
  // and 3 have no section to unfold, so only 1 and 2 list one.
  test.each([
    { name: "no setting", value: null, option: 0, sections: [] },
    { name: "type 1", value: new CouponAddCreateDataSellerSetting({ type: 1 }), option: 1, sections: ["1"] },
    { name: "type 2", value: new CouponAddCreateDataSellerSetting({ type: 2 }), option: 2, sections: ["2"] },
    {
      name: "disable with type 2",
      value: new CouponAddCreateDataSellerSetting({ type: 2, disable: true }),
      option: 3,
      sections: [],
    },
  ])("$name opens on option $option", ({ value, option: o, sections }) => {
    renderSeller(value);
    expect(selected()).toBe(o);
    expect(openSections()).toEqual(sections);
  });

  test("only levels scored 1 and more show, as chips; a tap flips the level", async () => {
    renderSeller(new CouponAddCreateDataSellerSetting({ type: 1, sellerLevels: [3] }));
    // The rows are absent until the level query resolves, so the clicks below must wait for them.
    await waitFor(() => expect(checkRows()).toEqual(["铜牌卖家", "金牌卖家"]));
    // The node is looked up once and read again after the clicks, so the row must keep its element
    // across renders. The chosen set goes from {3} to {1, 3} to {1}.
    const gold = document.querySelector('[data-check-row="3"]')!;
    expect(gold.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(document.querySelector('[data-check-row="1"]')!);
    fireEvent.click(gold);
    expect(document.querySelector('[data-check-row="1"]')!.getAttribute("aria-checked")).toBe("true");
    expect(gold.getAttribute("aria-checked")).toBe("false");
  });

  // The chosen levels are one set for the whole sheet, not one per option. Level 1 is ticked under
  // option 1, must still be ticked under option 2, and is handed back with type 2.
  test("both sections edit one choice; a second tap folds the section and keeps the option", async () => {
    const { onChanged } = renderSeller(null);
    tapOption(1);
    expect(openSections()).toEqual(["1"]);
    await waitFor(() => expect(checkRows()).toHaveLength(2));
    fireEvent.click(document.querySelector('[data-check-row="1"]')!);
    tapOption(2);
    expect(openSections()).toEqual(["2"]);
    // Option 2 words the group button as an exclusion; under option 1 the same button reads
    // "同步以下分组 >".
    expect(screen.getByRole("button", { name: "排除以下分组 >" })).toBeTruthy();
    expect(document.querySelector('[data-check-row="1"]')!.getAttribute("aria-checked")).toBe("true");
    // Section 2 is already open, so selectOption sets open to null while selected stays 2.
    tapOption(2);
    expect(openSections()).toEqual([]);
    expect(selected()).toBe(2);
    confirm();
    expect(onChanged.mock.calls[0]![0]).toMatchObject({ type: 2, disable: false, sellerLevels: [1] });
  });

  // One armed id serves the sheet, so arming s2 disarms s1 without removing it. Only a tap on the
  // id that is already armed filters the list, which here leaves s1 alone.
  test("a tile tap arms it, another moves the mark, the armed one is removed", async () => {
    const value = new CouponAddCreateDataSellerSetting({ type: 1, sellerUsers: [item("s1"), item("s2")] });
    const { onChanged } = renderSeller(value);
    await waitFor(() => expect(document.querySelector('[data-tile="s1"]')).not.toBeNull());
    // The tile is queried anew on each call, so a removed one reads as null instead of a stale
    // element.
    const tile = (id: string) => document.querySelector(`[data-tile="${id}"]`) as HTMLElement;
    fireEvent.click(tile("s1"));
    expect(tile("s1").hasAttribute("data-armed")).toBe(true);
    fireEvent.click(tile("s2"));
    expect(tile("s1").hasAttribute("data-armed")).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "移除昵称s2" }));
    expect(tile("s2")).toBeNull();
    // Not confirmed yet: the caller's setting still lists both.
    expect(value.sellerUsers!.map((u) => u.id)).toEqual(["s1", "s2"]);
    confirm();
    expect(onChanged.mock.calls[0]![0].sellerUsers!.map((u: CouponAddCreateDataUserItem) => u.id)).toEqual([
      "s1",
    ]);
  });

  // The sheet starts with groups gA and gB. The answer holds group gB and a plain UserItem x: x is
  // dropped because it is not a UserGroupItem, and gA goes because the answer replaces the list
  // instead of being merged into it.
  test("the pickers' answers replace the lists; the group picker's other records are dropped", async () => {
    const value = new CouponAddCreateDataSellerSetting({
      type: 1,
      sellerGroupItems: [
        item("gA", ["https://img.qumato.test/a.jpg"]),
        item("gB", ["https://img.qumato.test/b.jpg"]),
      ],
    });
    const { onChanged, picker } = renderSeller(value);
    await waitFor(() => expect(screen.getByRole("button", { name: "同步以下分组 >" })).toBeTruthy());
    fireEvent.click(screen.getByRole("button", { name: "同步以下分组 >" }));
    expect(picker.opened.at(-1)).toEqual({ mode: "sellerGroup", ids: ["gA", "gB"] });
    picker.answer([
      new UserGroupItem("gB", "", "B组", [
        "https://img.qumato.test/b1.jpg",
        "https://img.qumato.test/b2.jpg",
      ]),
      new UserItem("x", "", "x"),
    ]);
    fireEvent.click(screen.getByRole("button", { name: "同步以下卖家 >" }));
    // No sellers were set, so the picker gets null, not an empty array.
    expect(picker.opened.at(-1)).toEqual({ mode: "seller", ids: null });
    // The user list takes every kind of UserItem and sets logos to null. The last argument, "gB",
    // leaves no trace in the saved record.
    picker.answer([new UserFromGroupItem("s9", "https://img.qumato.test/s9.jpg", "卖家九", "gB")]);
    confirm();
    const out = onChanged.mock.calls[0]![0];
    expect(out.sellerGroupItems!.map((g: CouponAddCreateDataUserItem) => g.toJson())).toEqual([
      {
        id: "gB",
        logo: "",
        nickname: "B组",
        logos: ["https://img.qumato.test/b1.jpg", "https://img.qumato.test/b2.jpg"],
      },
    ]);
    expect(out.sellerUsers!.map((g: CouponAddCreateDataUserItem) => g.toJson())).toEqual([
      { id: "s9", logo: "https://img.qumato.test/s9.jpg", nickname: "卖家九", logos: null },
    ]);
  });

  // Option 3 is not a stored type: it becomes type 0 with disable true, so disable is all that
  // separates it from option 0. Tapping 1 folds the section that was already open, yet the type
  // stays 1.
  test.each([
    { tap: 0, out: { type: 0, disable: false } },
    { tap: 1, out: { type: 1, disable: false } },
    { tap: 2, out: { type: 2, disable: false } },
    { tap: 3, out: { type: 0, disable: true } },
  ])("option $tap is handed back as $out with the lists, after the sheet closed", ({ tap, out }) => {
    const value = new CouponAddCreateDataSellerSetting({
      type: 1,
      sellerLevels: [3],
      sellerUsers: [item("s1")],
    });
    const { onChanged, order } = renderSeller(value);
    tapOption(tap);
    confirm();
    // A second tap while the sheet closes gives no second answer.
    confirm();
    // Two entries prove both points: close comes before the callback, and the second confirm adds
    // neither.
    expect(order).toEqual(["close", `changed ${out.type}`]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    const s = onChanged.mock.calls[0]![0];
    // The sheet edits copies but writes the result into the very object it was handed, so the
    // caller gets the same reference back.
    expect(s).toBe(value);
    expect(s).toMatchObject({ ...out, sellerLevels: [3] });
    expect(s.sellerUsers!.map((u: CouponAddCreateDataUserItem) => u.id)).toEqual(["s1"]);
  });

  // The levels come from an empty set and turn into [], while lists that were never given stay
  // null.
  test("without a setting: a new one of type 0 with an empty level list and no group or seller list", () => {
    const { onChanged } = renderSeller(null);
    confirm();
    expect(onChanged.mock.calls[0]![0].toJson()).toEqual({
      type: 0,
      disable: false,
      sellerLevels: [],
      sellerGroupItems: null,
      sellerUsers: null,
    });
  });

  // A null answer ends the load early, so the level rows are never set. The choices survive
  // because the set was filled from the setting, not from the rows.
  test("a failed level read leaves the section empty; the setting's choices go back unchanged", async () => {
    const value = new CouponAddCreateDataSellerSetting({
      type: 2,
      sellerLevels: [1, 3],
      sellerUsers: [item("s1")],
    });
    const { onChanged } = renderSeller(value, { fail: true });
    // Lets the pending read settle; without this the section would be checked while still loading,
    // not after the failure.
    await act(async () => {});
    expect(openSections()).toEqual(["2"]);
    expect(document.querySelector('[data-section="2"]')!.textContent).toBe("");
    confirm();
    expect(onChanged.mock.calls[0]![0]).toMatchObject({ type: 2, sellerLevels: [1, 3] });
  });
});

/**
 * Unlike in renderSeller, this callback does not write to the order list, which therefore records
 * only the close.
 */
function renderMember(value: CouponAddCreateDataMemberSetting | null) {
  const { c, order } = controller();
  const picker = fakePicker();
  const onChanged = vi.fn();
  render(
    <CouponAddSettingMemberBottomSheet
      controller={c}
      value={value}
      onChanged={onChanged}
      deps={{ client: () => fakeClient(), pickUsers: picker.pick }}
    />,
  );
  return { onChanged, order, picker };
}

describe("the member sheet", () => {
  // The type goes from 1 to 0 because option 3 is stored as type 0. The sheet has no code that
  // writes disablePayProxy, so the value on the handed object carries through.
  test("disable opens on 全部禁用; confirming keeps disablePayProxy", () => {
    const value = new CouponAddCreateDataMemberSetting({ type: 1, disable: true, disablePayProxy: true });
    const { onChanged } = renderMember(value);
    expect(selected()).toBe(3);
    confirm();
    expect(onChanged.mock.calls[0]![0]).toMatchObject({ type: 0, disable: true, disablePayProxy: true });
  });

  // The toggled key is added at the end of the set, so "tip-core" comes first and the empty text
  // second. The empty text must count as a real key, not as no choice.
  test("a group without id is chosen as the empty text and taken back on a second tap", async () => {
    const { onChanged } = renderMember(
      new CouponAddCreateDataMemberSetting({ type: 2, memberGroups: ["tip-core"] }),
    );
    await waitFor(() => expect(checkRows()).toEqual(["核心团长", "未分组成员"]));
    const noId = document.querySelector('[data-check-row=""]') as HTMLElement;
    fireEvent.click(noId);
    expect(noId.getAttribute("aria-checked")).toBe("true");
    confirm();
    expect(onChanged.mock.calls[0]![0]).toMatchObject({ type: 2, memberGroups: ["tip-core", ""] });
    // The sheet is still mounted after "确定", so the row can be toggled back. The array already
    // handed out is a copy of the set.
    fireEvent.click(noId);
    expect(noId.getAttribute("aria-checked")).toBe("false");
  });

  // Both entries are replaced, even m2, which is in the old list and in the answer: its nickname
  // changes from 昵称m2 to the picker's 阿芳.
  test("the member picker opens on the listed members and its answer replaces them", async () => {
    const { onChanged, picker } = renderMember(
      new CouponAddCreateDataMemberSetting({ type: 1, memberUsers: [item("m1"), item("m2")] }),
    );
    await waitFor(() => expect(screen.getByRole("button", { name: "同步以下成员 >" })).toBeTruthy());
    fireEvent.click(screen.getByRole("button", { name: "同步以下成员 >" }));
    expect(picker.opened).toEqual([{ mode: "member", ids: ["m1", "m2"] }]);
    picker.answer([new UserItem("m2", "https://img.qumato.test/m2.jpg", "阿芳")]);
    expect(document.querySelector('[data-tile="m1"]')).toBeNull();
    confirm();
    expect(
      onChanged.mock.calls[0]![0].memberUsers.map((u: CouponAddCreateDataUserItem) => u.nickname),
    ).toEqual(["阿芳"]);
  });

  test("without a setting: type 0, not disabled, pay proxy allowed", () => {
    const { onChanged } = renderMember(null);
    confirm();
    expect(onChanged.mock.calls[0]![0].toJson()).toEqual({
      type: 0,
      disable: false,
      memberGroups: [],
      memberUsers: null,
      disablePayProxy: false,
    });
  });
});

/**
 * The customer sheet has no tiles, so no picker is passed. The hold delays the level read until
 * the test lets it go.
 */
function renderCustomer(value: CouponAddCreateDataCustomerSetting | null, hold?: Promise<void>) {
  const { c } = controller();
  const onChanged = vi.fn();
  render(
    <CouponAddSettingCustomerBottomSheet
      controller={c}
      value={value}
      onChanged={onChanged}
      deps={{ client: () => fakeClient({ hold }) }}
    />,
  );
  return { onChanged };
}

describe("the customer sheet", () => {
  test("no 全部禁用; without a setting 所有顾客可用 gives type 0, not only new, no levels", () => {
    const { onChanged } = renderCustomer(null);
    // queryByText returns null for a missing text, whereas getByText would throw before the
    // absence could be asserted.
    expect(screen.queryByText("全部禁用")).toBeNull();
    expect(selected()).toBe(0);
    confirm();
    expect(onChanged.mock.calls[0]![0].toJson()).toEqual({
      onlyNew: false,
      customerGroups: [],
      getChannel: null,
      type: 0,
    });
  });

  test("type 1 opens its section with 新客 before the levels arrive; both sections edit one choice", async () => {
    // The promise executor runs at once and assigns release before its first use; the ! tells the
    // compiler so.
    let release!: () => void;
    const hold = new Promise<void>((r) => (release = r));
    const value = new CouponAddCreateDataCustomerSetting({ type: 1, getChannel: [2] });
    const { onChanged } = renderCustomer(value, hold);
    // The 新客 row comes from the sheet itself, so it shows while the level query is still held.
    expect(checkRows()).toEqual(["新客"]);
    // The async act lets the awaiting client resume and the sheet render the levels.
    await act(async () => release());
    await waitFor(() => expect(checkRows()).toEqual(["新客", "黄金会员", "白银会员"]));
    // The 新客 row sets onlyNew, and level rows fill a separate set. Both are kept when option 2 is
    // tapped, so the result has type 2 with one level, while getChannel [2] is never edited and
    // goes back as it came.
    fireEvent.click(document.querySelector('[data-check-row="new"]')!);
    fireEvent.click(document.querySelector('[data-check-row="level-silver"]')!);
    tapOption(2);
    expect(document.querySelector('[data-check-row="new"]')!.getAttribute("aria-checked")).toBe("true");
    confirm();
    expect(onChanged.mock.calls[0]![0].toJson()).toEqual({
      onlyNew: true,
      customerGroups: ["level-silver"],
      getChannel: [2],
      type: 2,
    });
  });
});

describe("a dismissed sheet", () => {
  test("changes nothing of the setting it was handed", async () => {
    const value = new CouponAddCreateDataSellerSetting({
      type: 1,
      sellerLevels: [1],
      sellerGroupItems: [item("gA", ["https://img.qumato.test/a.jpg"])],
      sellerUsers: [item("s1")],
    });
    // The setting is saved as text because a reference to the same object would follow any change
    // made to it.
    const before = JSON.stringify(value.toJson());
    const { onChanged, picker } = renderSeller(value);
    await waitFor(() => expect(checkRows()).toHaveLength(2));
    fireEvent.click(document.querySelector('[data-check-row="3"]')!);
    // Option 3 folds section 1 and option 1 unfolds it again, which brings the tiles back for the
    // next taps.
    tapOption(3);
    tapOption(1);
    // The first tap arms s1 and the second removes it, from the sheet's copied list only.
    fireEvent.click(document.querySelector('[data-tile="s1"]')!);
    fireEvent.click(document.querySelector('[data-tile="s1"]')!);
    fireEvent.click(screen.getByRole("button", { name: "同步以下分组 >" }));
    // An empty answer clears the copied group list; the setting must still hold gA.
    picker.answer([]);
    // The sheet goes without "确定".
    document.body.innerHTML = "";
    // The setting is written only while "确定" builds its result, so without that tap the level,
    // tile and group edits are lost with the sheet.
    expect(onChanged).not.toHaveBeenCalled();
    expect(JSON.stringify(value.toJson())).toBe(before);
  });
});
