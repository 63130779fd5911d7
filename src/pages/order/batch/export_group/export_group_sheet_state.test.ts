// The groups sheet's state over the order-batch mock: the calls with their exact variables (add,
// rename, delete, set with a group and with none) and the list after each (a new group first and
// unselected, a rename in place with its spec count, a removal), the confirmation before deleting
// a group that specs use, and "确定" closing before it hands the group back.
import { orderBatchTestEnv } from "@devhost/mock_ext/order/order_batch_test_env";
import { describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import {
  type ExportGroup,
  type OrderBatchDeliverExportGroupBottomSheetProps,
  OrderBatchDeliverExportGroupBottomSheetState,
  saveGroupName,
} from "./export_group_sheet_state";

const t = orderBatchTestEnv();

function open(opts: { groupId?: string | null; names?: (string | null)[]; confirm?: boolean } = {}) {
  const log: string[] = [];
  const names = [...(opts.names ?? [])];
  const stateProps: OrderBatchDeliverExportGroupBottomSheetProps = {
    controller: { close: () => void log.push("close"), context: null },
    specId: "spec-orange-10",
    groupId: opts.groupId ?? null,
    onChosen: (g) => void log.push(`chosen ${g === null ? "none" : `${g.id} ${g.name} ${g.$__typename}`}`),
    onDeleted: (id) => void log.push(`deleted ${id}`),
    app: { showToast: async (text) => void log.push(`toast ${text}`) },
    client: () => t.client.order,
    routes: async () => ({
      askName: async (group: ExportGroup | null) => {
        const name = names.shift();
        return name === undefined || name === null ? null : saveGroupName(t.client.order, group, name);
      },
      confirmDelete: async (n: number) => {
        log.push(`confirm ${n}`);
        return opts.confirm ?? true;
      },
    }),
  };
  const state = new OrderBatchDeliverExportGroupBottomSheetState(stateProps);
  state.props = stateProps;
  mountDetached(state);
  return { state, log };
}

const loaded = async (p: ReturnType<typeof open>) => {
  await vi.waitFor(() => expect(p.state.firstLoad.isLoading).toBe(false), { timeout: 5000 });
  return p;
};
const list = (state: OrderBatchDeliverExportGroupBottomSheetState) =>
  state.groups!.map((g) => `${g.id}:${g.name}:${g.specNum}`);
const sent = (name: string) =>
  t.server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

describe("the groups sheet", () => {
  test("a new group goes first and is not selected; a rename keeps its place and spec count", async () => {
    const { state } = await loaded(open({ groupId: "group-tea", names: ["冷链 ", "水果冷库"] }));
    expect(list(state)).toEqual(["group-fruit:水果仓:2", "group-tea:茶叶仓:1"]);
    await state.onGroupAdd();
    expect(sent("OrderExportSpecOrderIOGroupAdd")).toEqual([{ name: "冷链 " }]);
    expect(state.groups![0]!.name).toBe("冷链 ");
    expect(state.selectedId).toBe("group-tea");
    await state.onGroupEdit(state.groups![1]!);
    expect(sent("OrderExportSpecOrderIOGroupModify")).toEqual([{ id: "group-fruit", name: "水果冷库" }]);
    expect(list(state).slice(1)).toEqual(["group-fruit:水果冷库:2", "group-tea:茶叶仓:1"]);
  });

  test("a name the server refuses gives no group and changes nothing", async () => {
    const { state } = await loaded(open({ names: [""] }));
    const before = list(state);
    await state.onGroupAdd();
    expect(t.env.shown).toEqual(["alert 请输入分组名称"]);
    expect(list(state)).toEqual(before);
  });

  test("deleting a group that specs use asks first; cancel sends nothing, OK deletes and tells the page", async () => {
    const cancelled = await loaded(open({ confirm: false }));
    await cancelled.state.onDelItemTap(cancelled.state.groups![0]!);
    expect(cancelled.log).toEqual(["confirm 2"]);
    expect(sent("OrderExportSpecOrderIOGroupDel")).toEqual([]);
    const p = await loaded(open());
    await p.state.onDelItemTap(p.state.groups![0]!);
    expect(sent("OrderExportSpecOrderIOGroupDel")).toEqual([{ id: "group-fruit" }]);
    expect(p.log).toEqual(["confirm 2", "toast 删除成功", "deleted group-fruit"]);
    expect(list(p.state)).toEqual(["group-tea:茶叶仓:1"]);
  });

  test("a group no spec uses is deleted without asking", async () => {
    const p = await loaded(open({ names: ["空组"] }));
    await p.state.onGroupAdd();
    await p.state.onDelItemTap(p.state.groups![0]!);
    expect(p.log.filter((l) => l.startsWith("confirm"))).toEqual([]);
    expect(p.log).toContain("toast 删除成功");
  });

  test.each([
    ["with a group", "group-tea", "group-tea", "chosen group-tea 茶叶仓 SpecOrderIOGroupType"],
    ["with none (the selected row tapped again)", "group-fruit", "", "chosen none"],
  ])("确定 %s sets the spec's group, closes, then hands it back", async (_name, start, id, chosen) => {
    const p = await loaded(open({ groupId: start }));
    if (id === "") p.state.onGroupTap(p.state.groups!.find((g) => g.id === start)!);
    await p.state.onOk();
    expect(sent("OrderExportSetSpecOrderIOGroup")).toEqual([{ id, specId: "spec-orange-10" }]);
    expect(p.log).toEqual(["close", chosen]);
  });

  test("a failed 确定 keeps the sheet and hands nothing back", async () => {
    t.server.handle("OrderExportSetSpecOrderIOGroup", { errors: [{ message: "服务繁忙" }] });
    const p = await loaded(open({ groupId: "group-tea" }));
    await p.state.onOk();
    expect(p.log).toEqual([]);
  });
});
