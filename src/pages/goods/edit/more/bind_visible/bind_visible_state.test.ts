/*
 * Drives the bind-visible page state through load, edits and save against a scripted service, and
 * checks what is sent, shown and reported. A test builds its state with `page`, runs the load with
 * `loaded`, then taps as the user would and reads back state, mutations or the recorded order of
 * toast, event and pop. The stored settings are written as a short `Stored` value and expanded
 * into the goods or draft answer. Taps must wait for the load, because it writes the chosen state
 * and its lists.
 */
import { describe, expect, test, vi } from "vitest";
import { GoodsVisibleEnumType as V } from "@/types/goods_visible";
import { UserItem } from "@/widgets/users_picker/user_items";
import {
  asMounted,
  recordingChannels,
  type ScriptedAnswer,
  scriptedService,
} from "../../testing/settings_page_fixture";
import type { PickSellers } from "../bind_user_item/pick_sellers";
import { GoodsBindVisiblePageState } from "./bind_visible_state";

const seller = (id: string) => ({ id, logo: `${id}.jpg`, nickname: `卖家${id}` });
/**
 * One group with two sellers and one with none, so seller counts of 2 and 0 are both covered.
 */
const GROUPS = [
  { id: "g1", name: "老客户", founders: [seller("s1"), seller("s2")] },
  { id: "g2", name: "新卖家", founders: [] },
];

/**
 * What the server holds for one goods, with ids in place of objects. A null list and an empty one
 * stay distinct, since the page keeps that difference and sends it back on save.
 */
interface Stored {
  invisible: boolean;
  link: boolean;
  sellers: string[] | null;
  groups: string[] | null;
}

/**
 * Sellers become full objects because the page shows their name and logo; a group carries just its
 * id, which is the one field the load reads from `bindGroups`.
 */
const record = (s: Stored) => ({
  bindInvisible: s.invisible,
  bindLinkVisible: s.link,
  bindSellers: s.sellers?.map(seller) ?? null,
  bindGroups: s.groups?.map((id) => ({ id })) ?? null,
});
/**
 * The goods sits in an array because the load reads `goodsInfo[0]`; the group list comes in the
 * same answer, under `founder`.
 */
const goodsAnswer = (s: Stored) => ({
  goodsInfo: [record(s)],
  founder: { listBindFounderGroupType: GROUPS },
});
/**
 * For a draft the record moves to `founder.goodsDraft`, while the group list stays at the same
 * path as for a goods.
 */
const draftAnswer = (s: Stored) => ({
  founder: { goodsDraft: record(s), listBindFounderGroupType: GROUPS },
});
const SAVED = { founder: { bindInvisible: { id: "g-1" } } };
const DRAFT_SAVED = { founder: { goodsDraft: { bindInvisible: { id: "d-1" } } } };

/**
 * `load` holds the page's opening parameters, `answers` maps an operation name to its reply, and
 * `picked` is what the seller picker will hand back.
 */
function page(
  load: Record<string, unknown>,
  answers: Record<string, ScriptedAnswer>,
  picked: UserItem[] = [],
) {
  const service = scriptedService(answers);
  const channels = recordingChannels(load);
  const alert = vi.fn(async () => null);
  // The picker answers within the call, so the section's sellers are already replaced when
  // `onUserHeaderTap` returns and a test needs no wait after it.
  const pickSellers = vi.fn<PickSellers>((_ids, onChanged) => onChanged(picked));
  // Being mounted matters here: the picker callback and the group reload both drop their result on
  // a state that is not mounted.
  const state = asMounted(
    new GoodsBindVisiblePageState({
      page: channels.page,
      app: { ...channels.app, alert },
      client: () => service,
      pickSellers,
    }),
  );
  return { state, service, alert, pickSellers, ...channels };
}

/**
 * Starts the load and polls until it has ended. A load that brings no data ends too, so this also
 * serves the test without a goods answer.
 */
async function loaded<S extends { initState(): void; isLoading: boolean }>(state: S): Promise<S> {
  state.initState();
  await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 5000 });
  return state;
}

/**
 * Leaves out the queries, so a check on saves does not have to count the initial load.
 */
const mutations = (p: { service: ReturnType<typeof scriptedService> }) =>
  p.service.sent.filter((c) => c.kind === "mutate");

describe("bind-visible load", () => {
  // The server stores one pair of lists, which belongs to the state derived from it; the other
  // sections start empty and fill up on their own.
  test("a goods stored as 部分可见 opens there; each section keeps its own choices across switches", async () => {
    const p = page(
      { id: "g-1" },
      {
        goodsBindVisible: goodsAnswer({
          invisible: false,
          link: true,
          sellers: ["s1", "s2"],
          groups: ["g1"],
        }),
      },
    );
    await loaded(p.state);
    // The exact list proves that one query brings both the settings and the groups.
    expect(p.service.sent).toEqual([
      { kind: "query", name: "goodsBindVisible", variables: { goodsId: "g-1" } },
    ]);
    expect([p.state.chooser.chosen, p.state.chooser.open]).toEqual([V.showPart, V.showPart]);
    expect(p.state.isGroupChecked(V.showPart, "g1")).toBe(true);
    expect(p.state.sellers(V.showPart).map((s) => [s.id, s.name, s.logo])).toEqual([
      ["s1", "卖家s1", "s1.jpg"],
      ["s2", "卖家s2", "s2.jpg"],
    ]);
    expect(p.state.groups?.map((g) => [g.id, g.founders.length])).toEqual([
      ["g1", 2],
      ["g2", 0],
    ]);
    expect(p.state.linkVisible).toBe(true);

    p.state.onSectionTap(V.disablePart);
    // Nothing was ever stored under this state, so the missing map entries must read as unticked
    // and as an empty list.
    expect([p.state.isGroupChecked(V.disablePart, "g1"), p.state.sellers(V.disablePart)]).toEqual([
      false,
      [],
    ]);
    // Ticks g2 here while 部分可见 holds g1; the two switches below show that neither tick leaks into
    // the other section.
    p.state.onGroupCheck(V.disablePart, "g2");
    p.state.onSectionTap(V.showPart);
    expect(p.state.isGroupChecked(V.showPart, "g1")).toBe(true);
    expect(p.state.sellers(V.showPart).map((s) => s.id)).toEqual(["s1", "s2"]);
    p.state.onSectionTap(V.disablePart);
    expect(p.state.isGroupChecked(V.disablePart, "g2")).toBe(true);
  });

  test("a draft reads founder.goodsDraft and saves through the draft mutation with the same variables", async () => {
    const p = page(
      { id: "d-1", draft: true },
      {
        goodsDraftBindVisible: draftAnswer({ invisible: true, link: false, sellers: ["s2"], groups: [] }),
        goodsDraftSetBindVisible: DRAFT_SAVED,
      },
    );
    await loaded(p.state);
    expect(p.service.sent[0]).toEqual({
      kind: "query",
      name: "goodsDraftBindVisible",
      variables: { goodsId: "d-1" },
    });
    // Invisible with sellers ["s2"] and an empty group list is still a part state: one filled list
    // is enough.
    expect(p.state.chosen).toBe(V.disablePart);
    expect(await p.state.save()).toBe(true);
    // The empty group list goes back as [] and not as null, just as it was loaded.
    expect(mutations(p)).toEqual([
      {
        kind: "mutate",
        name: "goodsDraftSetBindVisible",
        variables: { goodsId: "d-1", invisible: true, bindLinkVisible: false, groups: [], sellerIds: ["s2"] },
      },
    ]);
    expect(p.events).toEqual([["changed", { type: "DISABLE_PART" }]]);
  });
});

describe("bind-visible save", () => {
  // Shared by two rows that leave the loaded state, so s1 or g1 in their variables would mean that
  // the wrong state's lists were sent.
  const G1_S1: Stored = { invisible: false, link: true, sellers: ["s1"], groups: ["g1"] };
  // In each row `act` runs between load and save, `want` is the sent variables without `goodsId`,
  // and `type` is the value reported to the opener.
  test.each([
    {
      name: "全部可见 sends bindLinkVisible false although the flag is on, and no lists",
      stored: G1_S1,
      // The loaded lists stay under 部分可见. This state has no entries of its own, so both lists go
      // out as null.
      act: (s: GoodsBindVisiblePageState) => s.onSectionTap(V.showAll),
      want: { invisible: false, bindLinkVisible: false, groups: null, sellerIds: null },
      type: "SHOW_ALL",
    },
    {
      name: "全部不可见 loaded so sends the loaded (empty) lists and the flag as it is",
      stored: { invisible: true, link: true, sellers: [], groups: null },
      // No tap at all: sellers [] and groups null must survive the round trip from load to save
      // unchanged.
      act: () => {},
      want: { invisible: true, bindLinkVisible: true, groups: null, sellerIds: [] },
      type: "DISABLE_ALL",
    },
    {
      name: "不给谁看 sends its own group and seller, not those of 部分可见",
      stored: G1_S1,
      // Starts from nothing: the tick gives ["g2"], the picker gives s9 then s3, and the link flag
      // flips from the loaded true to false.
      act: (s: GoodsBindVisiblePageState) => {
        s.onSectionTap(V.disablePart);
        s.onGroupCheck(V.disablePart, "g2");
        s.onUserHeaderTap(V.disablePart);
        s.onLinkTap();
      },
      want: { invisible: true, bindLinkVisible: false, groups: ["g2"], sellerIds: ["s9", "s3"] },
      type: "DISABLE_PART",
    },
    {
      name: "部分可见 after a visit elsewhere sends its loaded lists in order",
      stored: { invisible: false, link: false, sellers: ["s2", "s1"], groups: ["g1"] },
      // Choosing another state does not clear the lists held under the first, so coming back finds
      // s2 before s1, in the stored order.
      act: (s: GoodsBindVisiblePageState) => {
        s.onSectionTap(V.disableAll);
        s.onSectionTap(V.showPart);
      },
      want: { invisible: false, bindLinkVisible: false, groups: ["g1"], sellerIds: ["s2", "s1"] },
      type: "SHOW_PART",
    },
  ])("$name", async ({ stored, act, want, type }) => {
    // Every row gets these picker results, but they count only where `act` taps the user header.
    const p = page({ id: "g-1" }, { goodsBindVisible: goodsAnswer(stored), goodsSetBindVisible: SAVED }, [
      new UserItem("s9", "", "九"),
      new UserItem("s3", "", "三"),
    ]);
    await loaded(p.state);
    act(p.state);
    expect(await p.state.save()).toBe(true);
    expect(mutations(p)).toEqual([
      { kind: "mutate", name: "goodsSetBindVisible", variables: { goodsId: "g-1", ...want } },
    ]);
    expect(p.events).toEqual([["changed", { type }]]);
    // The opener hears of the change before the page is popped.
    expect(p.order).toEqual(["toast:保存成功", "event:changed", "pop"]);
  });

  // With no state chosen the check for an empty part state does not apply, so the save goes
  // through. The link flag starts false, and the one tap makes it true.
  test("a load without data: nothing chosen, and the save sends every key with invisible null", async () => {
    const p = page({ id: "g-1" }, { goodsSetBindVisible: SAVED });
    await loaded(p.state);
    expect([p.state.chosen, p.state.groups, p.state.showsLinkRow]).toEqual([null, null, true]);
    p.state.onLinkTap();
    await p.state.save();
    expect(mutations(p)[0]!.variables).toEqual({
      goodsId: "g-1",
      invisible: null,
      bindLinkVisible: true,
      groups: null,
      sellerIds: null,
    });
    expect(p.events).toEqual([["changed", { type: null }]]);
  });

  // Choosing a section is not enough to save it. The refused saves must stop before the mutation,
  // which is why none has been sent after the first.
  test("a part state needs a group or a seller; unticking the last group makes it invalid again", async () => {
    const p = page(
      { id: "g-1" },
      {
        goodsBindVisible: goodsAnswer({ invisible: false, link: false, sellers: null, groups: null }),
        goodsSetBindVisible: null,
      },
    );
    await loaded(p.state);
    p.state.onSectionTap(V.showPart);
    expect(await p.state.save()).toBe(false);
    expect(p.toasts).toEqual(["请选择子项"]);
    expect(mutations(p)).toEqual([]);
    // The second tap undoes the first: the ids go from [] to ["g1"] and back to []. An empty list
    // must count as no choice, like null.
    p.state.onGroupCheck(V.showPart, "g1");
    p.state.onGroupCheck(V.showPart, "g1");
    expect(await p.state.save()).toBe(false);
    expect(p.toasts).toEqual(["请选择子项", "请选择子项"]);
    p.state.onGroupCheck(V.showPart, "g2");
    // Valid now; the server's refusal keeps the page as it was.
    expect(await p.state.save()).toBe(false);
    expect(mutations(p)).toHaveLength(1);
    // The refusal adds nothing here: no success toast, no event and no pop.
    expect(p.order).toEqual(["toast:请选择子项", "toast:请选择子项"]);
    expect(p.state.chosen).toBe(V.showPart);
  });
});

describe("bind-visible sellers, link and groups", () => {
  // There is a single mark for the whole page, so marking s2 unmarks s1, and a switch of section
  // leaves it alone.
  test("a tap marks a seller, another moves the mark, a second tap removes; the mark spans sections", async () => {
    const p = page(
      { id: "g-1" },
      {
        goodsBindVisible: goodsAnswer({ invisible: false, link: false, sellers: ["s1", "s2"], groups: null }),
      },
    );
    await loaded(p.state);
    p.state.onSellerTap(V.showPart, "s1");
    p.state.onSellerTap(V.showPart, "s2");
    expect(p.state.markedSellerId).toBe("s2");
    p.state.onSectionTap(V.disableAll);
    p.state.onSectionTap(V.showPart);
    expect(p.state.markedSellerId).toBe("s2");
    // s2 already carries the mark, so this tap removes the seller and clears the mark; s1 stays.
    p.state.onSellerTap(V.showPart, "s2");
    expect([p.state.markedSellerId, p.state.sellers(V.showPart).map((s) => s.id)]).toEqual([null, ["s1"]]);
    // The picker opens with what is left.
    p.state.onUserHeaderTap(V.showPart);
    // The picker was given the remaining id and returned the default empty list, which replaces
    // the sellers instead of adding to them.
    expect(p.pickSellers.mock.calls[0]![0]).toEqual(["s1"]);
    expect(p.state.sellers(V.showPart)).toEqual([]);
  });

  test("the link row hides for 全部可见; its help is an alert that leaves the flag alone", async () => {
    const p = page(
      { id: "g-1" },
      { goodsBindVisible: goodsAnswer({ invisible: false, link: true, sellers: null, groups: null }) },
    );
    await loaded(p.state);
    // Visible with both lists null is read as 全部可见, where the link row has no use.
    expect([p.state.chosen, p.state.showsLinkRow]).toEqual([V.showAll, false]);
    p.state.onSectionTap(V.disableAll);
    expect(p.state.showsLinkRow).toBe(true);
    await p.state.onLinkHelpTap();
    expect(p.alert).toHaveBeenCalledWith("通过手动转发出去的绑定链接/海报进入仍然可进入查看", {
      title: "",
      okButton: expect.objectContaining({ title: "知道了" }),
    });
    expect(p.state.linkVisible).toBe(true);
  });

  // The ticks are ids kept apart from the group objects, so replacing the objects cannot lose
  // them.
  test("a group reload brings new counts and keeps the ticks; a failed one keeps the groups", async () => {
    const p = page(
      { id: "g-1" },
      {
        goodsBindVisible: goodsAnswer({ invisible: false, link: false, sellers: null, groups: ["g2"] }),
        GoodsListBindFounderGroupType: {
          founder: { listBindFounderGroupType: [{ ...GROUPS[1], founders: [seller("s5")] }] },
        },
      },
    );
    await loaded(p.state);
    await p.state.reloadGroups();
    expect(p.service.sent.at(-1)).toEqual({
      kind: "query",
      name: "GoodsListBindFounderGroupType",
      variables: {},
    });
    // The reply holds g2 alone, so g1 disappears: the new list replaces the old one and is not
    // merged with it.
    expect(p.state.groups?.map((g) => [g.id, g.founders.map((f) => f.nickname)])).toEqual([
      ["g2", ["卖家s5"]],
    ]);
    expect(p.state.isGroupChecked(V.showPart, "g2")).toBe(true);
    // The scripted answer is changed in place, so the next reload gets null and must return before
    // touching the groups.
    p.service.answers.GoodsListBindFounderGroupType = null;
    await p.state.reloadGroups();
    expect(p.state.groups?.map((g) => g.id)).toEqual(["g2"]);
  });
});
