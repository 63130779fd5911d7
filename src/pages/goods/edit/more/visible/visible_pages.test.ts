/*
 * Runs the section chooser and the two visibility page states without rendering them, against a
 * scripted service and recording channels. A factory builds each page state from load arguments
 * and answers keyed by operation name; the test then waits for the first load, acts through the
 * tap methods and saves. Requests land in one list in sending order, so its first entry is the
 * load and the last one, after a save, is the mutation. Toasts, opener events and the pop are
 * recorded too, which lets a test compare their order.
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
import { GoodsCustomVisiblePageState } from "../custom_visible/custom_visible_state";
import { GoodsMemberVisiblePageState, type OpenMembersPicker } from "../member_visible/member_visible_state";
import { GoodsVisibleChooser } from "./visible_chooser";

describe("section chooser", () => {
  // A tap reports true just when it moves the choice, and the page state clears its lists on that
  // answer. After `load(V.showPart)` the section is open, so the first tap folds it and keeps the
  // choice, the second unfolds it, and both give false. Tapping `V.disableAll` gives true and
  // opens that section at once.
  test("the chosen section opens and closes; another section moves radio and content", () => {
    const c = new GoodsVisibleChooser();
    expect([c.chosen, c.open]).toEqual([null, null]);
    c.load(V.showPart);
    expect(c.tap(V.showPart)).toBe(false);
    expect([c.chosen, c.open, c.showsContent(V.showPart)]).toEqual([V.showPart, null, false]);
    expect(c.tap(V.showPart)).toBe(false);
    expect([c.chosen, c.open, c.showsContent(V.showPart)]).toEqual([V.showPart, V.showPart, true]);
    expect(c.tap(V.disableAll)).toBe(true);
    expect([c.chosen, c.open]).toEqual([V.disableAll, V.disableAll]);
    // An open all-section has no content.
    expect(c.showsContent(V.disableAll)).toBe(false);
  });
});

/**
 * Logo and nickname are built from the id ("u1" gives "u1.jpg" and "昵称u1"), so a test can tell
 * whether the fields were mapped to the right places. Null users stay null instead of becoming an
 * empty list, because the page state keeps the two apart.
 */
const memberAnswer = (type: string, groups: string[] | null, users: { id: string }[] | null) => ({
  founder: {
    getGoodsVisible: {
      type,
      userGroups: groups,
      userInfos: users?.map((u) => ({ ...u, logo: `${u.id}.jpg`, nickname: `昵称${u.id}` })) ?? null,
    },
    listGroupTip: [
      { id: "g1", name: "核心团长", userCount: 5 },
      { id: "g2", name: "新团长", userCount: 9 },
    ],
  },
});

function memberPage(
  load: Record<string, unknown>,
  answers: Record<string, ScriptedAnswer>,
  picked: UserItem[] = [],
) {
  const service = scriptedService(answers);
  const channels = recordingChannels(load);
  // The fake picker reports its result within the call itself, so a test can read the new users
  // right after the header tap without waiting. Its first argument holds the ids that were
  // selected before.
  const openPicker = vi.fn<OpenMembersPicker>((_value, onChanged) => onChanged(picked));
  const state = asMounted(
    new GoodsMemberVisiblePageState({
      page: channels.page,
      app: channels.app,
      // The same recorder is handed out on every access, so the load and the save show up in one
      // `sent` list.
      client: () => service,
      openPicker,
    }),
  );
  return { state, service, openPicker, ...channels };
}

/**
 * `initState` starts the load without returning its promise, so the loading flag is polled
 * instead. The flag has to be true from the start, or the wait would end before the load arguments
 * had arrived.
 */
async function loaded<S extends { initState(): void; isLoading: boolean }>(state: S): Promise<S> {
  state.initState();
  await vi.waitFor(() => expect(state.isLoading).toBe(false), { timeout: 5000 });
  return state;
}

/**
 * Any answer that `send` turns into a payload counts as saved; a null answer makes `save` give
 * false.
 */
const SAVED = { founder: { setGoodsVisible: { goodsId: "g-1" } } };

describe("member-visible page", () => {
  test("a draft stored as DISABLE_PART opens chosen and open with its group ticked", async () => {
    const p = memberPage(
      { id: "d-1", draft: true },
      { goodsMemberVisible: memberAnswer("DISABLE_PART", ["g2"], null) },
    );
    await loaded(p.state);
    expect(p.service.sent[0]).toEqual({
      kind: "query",
      name: "goodsMemberVisible",
      variables: { goodsId: "d-1", isDraft: true },
    });
    expect([p.state.chooser.chosen, p.state.chooser.open]).toEqual([V.disablePart, V.disablePart]);
    expect([p.state.isGroupChecked("g2"), p.state.isGroupChecked("g1")]).toEqual([true, false]);
    // The answer had no user list, and the state keeps that as null rather than as an empty list.
    expect(p.state.users).toBeNull();
  });

  // Each move to another section drops the groups and users, and coming back does not restore
  // them: g1 and u1 are loaded under SHOW_PART, the tap on DISABLE_PART clears them, and the
  // return to SHOW_PART finds both still null.
  test("switching away and back clears both lists; an all-state then saves all four keys", async () => {
    const p = memberPage(
      { id: "g-1" },
      { goodsMemberVisible: memberAnswer("SHOW_PART", ["g1"], [{ id: "u1" }]), goodsSetMemberVisible: SAVED },
    );
    await loaded(p.state);
    // A missing "draft" argument is sent as null, not as false.
    expect(p.service.sent[0]!.variables).toEqual({ goodsId: "g-1", isDraft: null });
    expect(p.state.users?.map((u) => [u.id, u.name, u.logo])).toEqual([["u1", "昵称u1", "u1.jpg"]]);
    p.state.onSectionTap(V.disablePart);
    p.state.onSectionTap(V.showPart);
    expect([p.state.users, p.state.groupIds]).toEqual([null, null]);
    p.state.onSectionTap(V.showAll);
    expect(await p.state.save()).toBe(true);
    expect(p.service.sent[1]).toEqual({
      kind: "mutate",
      name: "goodsSetMemberVisible",
      variables: { goodsId: "g-1", type: "SHOW_ALL", userGroups: null, userIds: null },
    });
    expect(p.events).toEqual([["changed", { type: "SHOW_ALL" }]]);
    // The opener hears of the change before the view closes, and the toast is asked for first.
    expect(p.order).toEqual(["toast:保存成功", "event:changed", "pop"]);
  });

  test("a part state sends the ticked groups and the picked members in order", async () => {
    const picked = [new UserItem("u7", "", "七"), new UserItem("u3", "", "三")];
    const p = memberPage(
      { id: "g-1" },
      { goodsMemberVisible: memberAnswer("SHOW_ALL", null, [{ id: "u1" }]), goodsSetMemberVisible: SAVED },
      picked,
    );
    await loaded(p.state);
    p.state.onSectionTap(V.disablePart);
    // Group taps toggle: g1 on, g2 on, g1 off leaves just g2 for the request.
    p.state.onGroupTap("g1");
    p.state.onGroupTap("g2");
    p.state.onGroupTap("g1");
    p.state.onUserHeaderTap();
    // The stored u1 is gone because the move from SHOW_ALL to DISABLE_PART cleared it, so the
    // picker starts with nobody selected.
    expect(p.openPicker.mock.calls[0]![0]).toEqual([]);
    await p.state.save();
    expect(p.service.sent.at(-1)!.variables).toEqual({
      goodsId: "g-1",
      type: "DISABLE_PART",
      userGroups: ["g2"],
      userIds: ["u7", "u3"],
    });
  });

  test("nothing chosen in a part state: the toast and no request; picking nobody empties the grid", async () => {
    const p = memberPage(
      { id: "g-1" },
      { goodsMemberVisible: memberAnswer("SHOW_PART", null, [{ id: "u1" }]), goodsSetMemberVisible: SAVED },
    );
    await loaded(p.state);
    p.state.onUserHeaderTap();
    expect(p.openPicker.mock.calls[0]![0]).toEqual(["u1"]);
    // The picker's result replaces the list instead of adding to it: u1 was loaded, nobody was
    // picked, so the list is empty. With no group ticked either, the check stops the save before a
    // mutation is sent.
    expect(p.state.users).toEqual([]);
    expect(await p.state.save()).toBe(false);
    expect(p.toasts).toEqual(["请选择子项"]);
    expect(p.service.sent.filter((c) => c.kind === "mutate")).toEqual([]);
  });

  test("a failed save stays; a second tap while one runs sends nothing more", async () => {
    let answer: (v: unknown) => void = () => {};
    const p = memberPage(
      { id: "g-1" },
      {
        goodsMemberVisible: memberAnswer("SHOW_ALL", null, null),
        // The mutation stays pending until the test calls `answer`, which holds the first save
        // open while the second one is tried.
        goodsSetMemberVisible: () => new Promise((r) => (answer = r)),
      },
    );
    await loaded(p.state);
    const first = p.state.save();
    expect(await p.state.save()).toBe(false);
    // A null answer ends the first save without toast, event or pop, and the busy flag is still
    // cleared on the way out.
    answer(null);
    expect(await first).toBe(false);
    expect(p.service.sent.filter((c) => c.kind === "mutate")).toHaveLength(1);
    expect(p.order).toEqual([]);
    // Busy cleared: the next tap sends again.
    p.service.answers.goodsSetMemberVisible = SAVED;
    expect(await p.state.save()).toBe(true);
  });

  test("a load without data leaves nothing chosen, and saving sends type null", async () => {
    // The load query gets no scripted answer here. With no part section chosen the check has
    // nothing to demand, so the save goes through with every choice null.
    const p = memberPage({ id: "g-1" }, { goodsSetMemberVisible: SAVED });
    await loaded(p.state);
    expect(p.state.chosen).toBeNull();
    await p.state.save();
    expect(p.service.sent.at(-1)!.variables).toEqual({
      goodsId: "g-1",
      type: null,
      userGroups: null,
      userIds: null,
    });
    expect(p.events).toEqual([["changed", { type: null }]]);
  });
});

/**
 * This page stores its state as a number plus a list of level ids. The default user is a seller,
 * so tests that don't care about the supplier case can leave the argument out.
 */
const customAnswer = (
  type: number | null,
  ids: string[] | null,
  user = { isSupply: false, isSeller: true },
) => ({
  founder: { getGoodsCustomVisible: { type, ids } },
  proxyer: {
    listMemberLevel: [
      { id: "l1", name: "铜牌会员", count: 12 },
      { id: "l2", name: "金牌会员", count: 4 },
    ],
  },
  userInfo: user,
});

function customPage(load: Record<string, unknown>, answers: Record<string, ScriptedAnswer>) {
  const service = scriptedService(answers);
  const channels = recordingChannels(load);
  const state = asMounted(
    new GoodsCustomVisiblePageState({ page: channels.page, app: channels.app, client: () => service }),
  );
  return { state, service, ...channels };
}

const CUSTOM_SAVED = { founder: { setGoodsCustomVisible: { id: "x" } } };

describe("customer-visible page", () => {
  // The number and the ids decide the section together: 1 with ids is DISABLE_PART, 0 without ids
  // is SHOW_ALL, and a null type with ids reads like 0, giving SHOW_PART.
  test.each([
    [1, ["l1", "l2"], V.disablePart, ["l1", "l2"]],
    [0, null, V.showAll, null],
    [null, ["l2"], V.showPart, ["l2"]],
  ])("stored type %j with ids %j opens as %s", async (type, ids, want, ticked) => {
    const p = customPage({ id: "g-1" }, { goodsCustomVisible: customAnswer(type, ids) });
    await loaded(p.state);
    expect(p.service.sent[0]!.variables).toEqual({ goodsId: "g-1" });
    expect([p.state.chooser.chosen, p.state.chooser.open]).toEqual([want, want]);
    expect(p.state.levelIds).toEqual(ticked);
  });

  // Supplying alone is not enough: a user who supplies and also sells is not a pure supplier.
  test.each([
    [{ isSupply: true, isSeller: false }, true],
    [{ isSupply: true, isSeller: true }, false],
    [{ isSupply: false, isSeller: true }, false],
  ])("user %j is a pure supplier: %s", async (user, pure) => {
    const p = customPage({ id: "g-1" }, { goodsCustomVisible: customAnswer(0, null, user) });
    await loaded(p.state);
    expect(p.state.isPureSupplier).toBe(pure);
  });

  // Just `draft: true` selects the draft mutation; an absent flag and false both use the plain
  // one. The draft's own id still travels under the name `goodsId`.
  test.each([
    [{ id: "g-1" }, "setGoodsCustomVisible"],
    [{ id: "g-1", draft: false }, "setGoodsCustomVisible"],
    [{ id: "d-1", draft: true }, "setGoodsDraftCustomVisible"],
  ])("load %j: 全部不可见 after a switch sends type 1 and ids null through %s", async (load, mutation) => {
    const p = customPage(load, {
      goodsCustomVisible: customAnswer(0, ["l1"]),
      [mutation]: CUSTOM_SAVED,
    });
    await loaded(p.state);
    p.state.onSectionTap(V.disableAll);
    expect(await p.state.save()).toBe(true);
    expect(p.service.sent.at(-1)).toEqual({
      kind: "mutate",
      name: mutation,
      variables: { goodsId: load.id, type: 1, ids: null },
    });
    expect(p.events).toEqual([["changed", { type: 1, ids: null }]]);
    // Decoding the sent pair gives the chosen section back, so the next load will show what was
    // saved.
    expect(V.toTypeFromCustom(1, null)).toBe(V.disableAll);
    expect(p.order).toEqual(["toast:保存成功", "event:changed", "pop"]);
  });

  test("a part state needs a level; ticked levels are sent with type 0", async () => {
    const p = customPage(
      { id: "g-1" },
      { goodsCustomVisible: customAnswer(1, ["l1"]), setGoodsCustomVisible: CUSTOM_SAVED },
    );
    await loaded(p.state);
    // The switch from DISABLE_PART drops the loaded l1, which is why the first save is refused.
    // Type 0 serves both SHOW_ALL and SHOW_PART; the ids tell them apart.
    p.state.onSectionTap(V.showPart);
    expect(await p.state.save()).toBe(false);
    expect(p.toasts).toEqual(["请选择会员列表"]);
    p.state.onLevelTap("l2");
    expect(await p.state.save()).toBe(true);
    expect(p.service.sent.at(-1)!.variables).toEqual({ goodsId: "g-1", type: 0, ids: ["l2"] });
  });
});
