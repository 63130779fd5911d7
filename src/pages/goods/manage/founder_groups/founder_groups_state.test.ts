/*
 * Runs the seller groups page's state against mocked calls and checks what it sends and how its
 * group list looks afterwards. setup builds the state with a mocked client, app and page, then
 * loads it, so each test begins with groups a, b and c in place. The mutation mocks answer with
 * success by default; a test that needs a refusal queues one for the next call only. Both sides
 * are checked: the arguments that reached the client and the groups the state then shows.
 */
import { describe, expect, test, vi } from "vitest";
import { Query_BindedFounderListBindFounderGroupType } from "@/graphql/goods/__generated__/binded_founder_list_group/binded_founder_list_bind_founder_group_type";
import { DialogResult } from "@/utils/channel/app_channel";
import { UserItem } from "@/widgets/users_picker/user_items";
import { type FounderGroupsClient, GoodsBindedGroupPageState, sellersOf } from "./founder_groups_state";

/**
 * This __typename differs from the "UserType" that picked sellers carry, which lets the picker
 * test tell a loaded seller from a picked one.
 */
const seller = (id: string) => ({ id, logo: null, nickname: id, __typename: "BindFounderUserType" });
/**
 * Leaving out founders gives null, not an empty list, and a missing gblType is null as well.
 * fromJson turns the plain answer into the typed objects the state works on.
 */
const list = (...groups: { id: string; founders?: string[]; gblType?: number }[]) =>
  Query_BindedFounderListBindFounderGroupType.fromJson({
    founder: {
      listBindFounderGroupType: groups.map((g) => ({
        id: g.id,
        name: `组${g.id}`,
        gblType: g.gblType ?? null,
        founders: g.founders?.map(seller) ?? null,
        __typename: "BindFounderGroupType",
      })),
      __typename: "FounderQuery",
    },
    __typename: "Query",
  });
/**
 * The cast to never lets one helper answer every mutation, so the compiler doesn't check that the
 * given fields suit the call.
 */
const mutation = (founder: Record<string, unknown>) =>
  ({ founder: { ...founder, __typename: "FounderMutation" } }) as never;

/**
 * Gives a test control over when an answer arrives. The Promise constructor runs its callback at
 * once, so resolve is set before the return, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default list is built anew on each call, so changes made by one test can't reach the next.
 * Only b has sellers, and one of them is also called "b": group and seller ids overlap in the
 * expectations below.
 */
async function setup(answer = list({ id: "a" }, { id: "b", founders: ["b", "c"] }, { id: "c" })) {
  // The satisfies clause below makes the compiler ask for a mock for each client method, so a
  // method added to FounderGroupsClient has to be answered here too.
  const goods = {
    queryToBindedFounderListBindFounderGroupType: vi.fn(async () => answer),
    mutateToBindedFounderSortBindFounderGroupWith: vi.fn(async () =>
      mutation({ sortBindFounderGroup: true }),
    ),
    mutateToBindedFounderUpsertBindGroupWith: vi.fn(async () => mutation({ upsertBindGroup: { id: "new" } })),
    mutateToBindedFounderRemoveBindGroupWith: vi.fn(async () => mutation({ removeBindGroup: { id: "x" } })),
    mutateToBindedFounderAppendAndRemoveBindGroupFounderWith: vi.fn(async () => mutation({})),
    mutateToBindedFounderAddGoodsBindLimitWith: vi.fn(async () => mutation({})),
    mutateToBindedFounderRemoveGoodsBindLimitWith: vi.fn(async () => mutation({})),
  } satisfies Record<keyof FounderGroupsClient, unknown>;
  const app = {
    showToast: vi.fn(async () => {}),
    confirm: vi.fn(async () => DialogResult.ok),
    vibrateShort: vi.fn(async () => {}),
  };
  const page = { invokeOpenerEvent: vi.fn() };
  const state = new GoodsBindedGroupPageState({
    client: () => goods as unknown as FounderGroupsClient,
    app,
    page,
  });
  // As mounted: answers that arrive after an unmount are dropped by the state.
  Object.defineProperty(state, "mounted", { get: () => true });
  // The tests read state.groups with "!", which holds only because the load has finished before
  // setup returns.
  await state.load();
  return { state, goods, app, page };
}
const ids = (s: GoodsBindedGroupPageState) => s.groups?.map((g) => g.id);

describe("seller groups page state", () => {
  test("dragging the first of three below the third stores second, third, first; a refusal puts it back", async () => {
    const { state, goods } = await setup();
    // Taking out index 0 leaves b, c, and putting a back at index 2 gives b, c, a.
    await state.sortGroups(0, 2);
    expect(goods.mutateToBindedFounderSortBindFounderGroupWith).toHaveBeenLastCalledWith({
      ids: ["b", "c", "a"],
    });
    expect(ids(state)).toEqual(["b", "c", "a"]);
    goods.mutateToBindedFounderSortBindFounderGroupWith.mockResolvedValueOnce(
      mutation({ sortBindFounderGroup: false }),
    );
    // Moving a back to the front would give a, b, c. The server answers false, so the order before
    // this drag, b, c, a, has to return, not the one first loaded.
    await state.sortGroups(2, 0);
    expect(ids(state)).toEqual(["b", "c", "a"]);
  });

  test("no drag starts while a sort is pending, so a late refusal restores the order it came from", async () => {
    const { state, goods } = await setup();
    const slow = deferred<never>();
    // Only the first sort gets the unresolved promise, so it stays pending until the test settles
    // it.
    goods.mutateToBindedFounderSortBindFounderGroupWith.mockReturnValueOnce(slow.promise);
    const first = state.sortGroups(0, 2);
    expect(state.onHold(1)).toBe(false);
    // This await would hang if the second drag queued behind the first; it has to return at once
    // without a call of its own.
    await state.sortGroups(0, 1);
    expect(goods.mutateToBindedFounderSortBindFounderGroupWith).toHaveBeenCalledTimes(1);
    // A null answer counts as a refusal, just like false. It must be given before first is
    // awaited, or the test would wait forever.
    slow.resolve(null as never);
    await first;
    expect(ids(state)).toEqual(["a", "b", "c"]);
    expect(state.onHold(1)).toBe(true);
  });

  test("picking {a, b} for a group holding {b, c} appends both, removes c and shows the picker's order", async () => {
    const { state, goods, page } = await setup();
    const group = state.groups![1]!;
    await state.setSellers(group, [new UserItem("a", "", "阿"), new UserItem("b", "", "贝")]);
    // The append list is the whole pick, including b, who is already in the group. The remove list
    // is the held sellers missing from the pick: {b, c} without {a, b} leaves c.
    expect(goods.mutateToBindedFounderAppendAndRemoveBindGroupFounderWith).toHaveBeenCalledWith({
      groupId: "b",
      appendFounderIds: ["a", "b"],
      removeFounderIds: ["c"],
    });
    // b was loaded as "BindFounderUserType" and is now "UserType", so the shown list is built from
    // the picked users and not merged with the old one.
    expect(sellersOf(state.groups![1]!).map((f) => [f.id, f.$__typename])).toEqual([
      ["a", "UserType"],
      ["b", "UserType"],
    ]);
    expect(page.invokeOpenerEvent).toHaveBeenCalledWith("foundersChanged");
  });

  test("removing one seller sends only its id and leaves the rest", async () => {
    const { state, goods, page } = await setup();
    const group = state.groups![1]!;
    // The first seller of group "b" is seller "b", so the two equal ids in the expected call mean
    // different things.
    await state.removeSeller(group, sellersOf(group)[0]!);
    expect(goods.mutateToBindedFounderAppendAndRemoveBindGroupFounderWith).toHaveBeenCalledWith({
      groupId: "b",
      appendFounderIds: [],
      removeFounderIds: ["b"],
    });
    expect(sellersOf(state.groups![1]!).map((f) => f.id)).toEqual(["c"]);
    expect(page.invokeOpenerEvent).toHaveBeenCalledTimes(1);
  });

  test("answers find their group by id, so a group replaced meanwhile still shows the change", async () => {
    const { state } = await setup();
    // This reference is kept across all three calls, while the results are read from state.groups.
    // gblType starts as null, becomes 0 through cancelWhite and 4 through setWhite, and the rename
    // in between must keep the 0.
    const old = state.groups![0]!;
    await state.cancelWhite(old);
    await state.saveName(old, "新名字");
    expect([state.groups![0]!.name, state.groups![0]!.gblType]).toEqual(["新名字", 0]);
    await state.setWhite(old);
    expect(state.groups![0]!.gblType).toBe(4);
  });

  test("creating sends an empty group id and appends the group; a refused save changes nothing", async () => {
    const { state, goods } = await setup();
    // A null group means create. The empty name is sent as it is, and the new group takes its id
    // from the answer.
    expect(await state.saveName(null, "")).toBe(true);
    expect(goods.mutateToBindedFounderUpsertBindGroupWith).toHaveBeenLastCalledWith({
      groupId: "",
      name: "",
    });
    expect(state.groups!.at(-1)!.id).toBe("new");
    goods.mutateToBindedFounderUpsertBindGroupWith.mockResolvedValueOnce(null as never);
    expect(await state.saveName(state.groups![0]!, "x")).toBe(false);
    expect(state.groups![0]!.name).toBe("组a");
  });

  test("one group open at a time; opening ends a hold", async () => {
    const { state } = await setup();
    // The hold on index 2 gives toggle something to clear; dragIndex -1 means no group is held.
    state.onHold(2);
    state.toggle(state.groups![0]!);
    expect([state.expandedGroupId, state.dragIndex]).toEqual(["a", -1]);
    state.toggle(state.groups![1]!);
    expect(state.expandedGroupId).toBe("b");
    state.toggle(state.groups![1]!);
    expect(state.expandedGroupId).toBeNull();
  });
});
