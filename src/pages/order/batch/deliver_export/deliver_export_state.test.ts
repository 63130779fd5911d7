// The export goods page's state over the order-batch mock: rows from the goods answer, the
// search, the selection rules (one take type, select-all over hidden rows, deselect), the ids
// handed to the settings sheet in row order, and the rows' groups.
import { orderBatchTestEnv } from "@devhost/mock_ext/order/order_batch_test_env";
import { describe, expect, test, vi } from "vitest";
import {
  Query_OrderListDeliveryExport,
  Query_OrderListDeliveryExport_listOutputGoods_specs_specInfo_ioGroup as SpecGroup,
} from "@/graphql/order/__generated__/list_delivery_export/order_list_delivery_export";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/schema";
import {
  itemsOf,
  OrderBatchDeliverExportPageState,
  type OrderBatchDeliverExportSheets,
} from "./deliver_export_state";

const t = orderBatchTestEnv();

/**
 * Builds a mounted page state over the mock server, with the app channel, routes and sheets
 * replaced by fakes that write to `log`. `exportAnswer` is what the settings sheet returns.
 * `chunk` is an object so that a test can flip `arrives` after the state is built.
 */
function open(exportAnswer: string | null = "log-1", chunk = { arrives: true }) {
  const log: string[] = [];
  let group: Parameters<OrderBatchDeliverExportSheets["showExportGroup"]> | null = null;
  const state = new OrderBatchDeliverExportPageState({
    app: {
      alert: async (text) => {
        log.push(`alert ${text}`);
        return null;
      },
    },
    client: () => t.client.order,
    routes: async () => ({ toExportLogs: async () => void log.push("logs") }),
    // A throw here stands for a dynamic import that rejects.
    sheets: async () => {
      if (!chunk.arrives) throw new Error("chunk did not arrive");
      return {
        showExportSetting: async (take, ids) => {
          log.push(`setting ${take} ${ids.join(",")}`);
          return exportAnswer;
        },
        // Keeps the arguments, so a test can call the sheet's callbacks itself: index 2 is the
        // chosen group, index 3 the deleted group's id.
        showExportGroup: async (...args) => {
          group = args;
        },
      };
    },
  });
  mountDetached(state);
  // `group` is a getter because the arguments are captured later; handing out the variable's value
  // here would fix it at null.
  return { state, log, group: () => group! };
}

/**
 * Waits only for the loading to end, so it also returns after a failed load; tests that need rows
 * rely on the query having succeeded.
 */
const loaded = async (state: OrderBatchDeliverExportPageState) => {
  await vi.waitFor(() => expect(state.firstLoad.isLoading).toBe(false), { timeout: 5000 });
  return state;
};
/**
 * Looks in `items`, not `shownItems`, so it also finds a row that the search hides.
 */
const row = (state: OrderBatchDeliverExportPageState, specId: string) =>
  state.items!.find((i) => i.spec.specInfo?.id === specId)!;
const ids = (state: OrderBatchDeliverExportPageState) => state.shownItems.map((i) => i.spec.specInfo?.id);

describe("rows from the goods answer", () => {
  const goods = (specs: unknown) => ({
    goodsInfo: { id: "g", logo: null, name: "n", note: null, __typename: "GoodsType" },
    specs,
    __typename: "OutputGoodsType",
  });
  const spec = (id: string) => ({
    specInfo: { id, name: id, ioGroup: null, __typename: "SpecType" },
    totalCount: 1,
    outputCount: 0,
    refundingCount: 0,
    takeType: "DELIVERY",
    __typename: "OutputGoodsSpecType",
  });
  // A null list stays null, while a list that yields no rows gives an empty array; the two results
  // are kept apart.
  test.each([
    ["no goods list", null, null],
    ["a null goods and a goods without specs", [null, goods(null)], []],
    ["null specs left out", [goods([spec("a"), null, spec("b")])], ["a", "b"]],
  ])("%s", (_name, list, specIds) => {
    const answer = Query_OrderListDeliveryExport.fromJson({ listOutputGoods: list, __typename: "Query" });
    const items = itemsOf(answer);
    expect(items === null ? null : items.map((i) => i.spec.specInfo?.id)).toEqual(specIds);
  });
});

describe("the export goods page", () => {
  test("lists every spec; the search matches goods names, notes and spec names on submit", async () => {
    const state = await loaded(open().state);
    expect(ids(state)).toEqual([
      "spec-orange-5",
      "spec-orange-10",
      "spec-tea-250",
      "spec-coffee-500",
      "spec-coffee-1000",
    ]);
    state.onSearch("新豆");
    expect(ids(state)).toEqual(["spec-coffee-500", "spec-coffee-1000"]);
    state.onSearch("10斤");
    expect(ids(state)).toEqual(["spec-orange-10"]);
    // An empty text is falsy, so `shownItems` skips the filter and gives all five rows back.
    state.onSearch("");
    expect(ids(state)).toHaveLength(5);
  });

  test("a selection takes one take type; select-all takes hidden rows too and empties on a second tap", async () => {
    const state = await loaded(open().state);
    state.onItemTap(row(state, "spec-coffee-500"));
    expect([state.selectionTakeType, state.selectAllTitle]).toEqual([Enum_OrderTakeType.SELF, "自提全选"]);
    expect(state.isSelectable(row(state, "spec-orange-5"))).toBe(false);
    // The coffee row has fixed the take type to SELF, so this tap on a row of another type is
    // ignored and the selection stays at one.
    state.onItemTap(row(state, "spec-orange-5"));
    expect(state.selection).toHaveLength(1);
    state.onSearch("咖啡");
    // Select-all filters `items` by take type and not the shown rows, so "spec-orange-10" is taken
    // although the search for "咖啡" hides it.
    state.onSelectedAll();
    expect(state.selectedSpecIds).toEqual(["spec-orange-10", "spec-coffee-500", "spec-coffee-1000"]);
    expect(state.nextTitle).toBe("下一步(3)");
    // Deselecting one clears the flag and keeps the others.
    state.onItemTap(row(state, "spec-coffee-500"));
    expect([state.selectedAll, state.selectedSpecIds]).toEqual([
      false,
      ["spec-orange-10", "spec-coffee-1000"],
    ]);
    // The deselect above cleared the flag, so the first call selects all three again and only the
    // second one empties the selection. That leaves an empty array, not null, and with no first
    // key the take type is free again.
    state.onSelectedAll();
    state.onSelectedAll();
    expect([state.selectedAll, state.selection, state.nextTitle]).toEqual([false, [], "下一步"]);
    expect(state.selectionTakeType).toBeNull();
    expect(state.isSelectable(row(state, "spec-orange-5"))).toBe(true);
  });

  test("下一步 hands the ids in row order; a log id clears the selection, a closed sheet keeps it", async () => {
    const p = open();
    const state = await loaded(p.state);
    // Tapped in reverse of the row order on purpose: the selection holds coffee before orange, but
    // `selectedSpecIds` filters the rows, so the sheet gets orange first.
    state.onItemTap(row(state, "spec-coffee-1000"));
    state.onItemTap(row(state, "spec-orange-10"));
    await state.onExportNext();
    expect(p.log).toEqual(["setting Enum_OrderTakeType.SELF spec-orange-10,spec-coffee-1000"]);
    expect(state.selection).toBeNull();
    const kept = open(null);
    const s2 = await loaded(kept.state);
    s2.onItemTap(row(s2, "spec-tea-250"));
    await s2.onExportNext();
    expect(s2.selectedSpecIds).toEqual(["spec-tea-250"]);
  });

  test("sheets whose code did not arrive open nothing: the selection stays and the next 下一步 runs again", async () => {
    const chunk = { arrives: false };
    const p = open("log-1", chunk);
    const state = await loaded(p.state);
    state.onItemTap(row(state, "spec-tea-250"));
    // Neither call rejects when the sheets fail to load. The busy flag is cleared in a `finally`,
    // which is why the later call can run again.
    await state.onExportNext();
    await state.onExportGroup(row(state, "spec-tea-250"));
    expect([p.log, p.group(), state.selectedSpecIds]).toEqual([[], null, ["spec-tea-250"]]);
    chunk.arrives = true;
    await state.onExportNext();
    expect(p.log).toEqual(["setting Enum_OrderTakeType.DELIVERY spec-tea-250"]);
  });

  test("下一步 without a selection says so and opens nothing", async () => {
    const p = open();
    const state = await loaded(p.state);
    await state.onExportNext();
    expect(p.log).toEqual(["alert 至少选择一条记录"]);
  });

  test("a chosen group changes only its row; a deleted group leaves every row of it", async () => {
    const p = open();
    const state = await loaded(p.state);
    await state.onExportGroup(row(state, "spec-orange-10"));
    expect(p.group().slice(0, 2)).toEqual(["spec-orange-10", null]);
    // Nothing was tapped, so this is null; the check at the end shows that changing groups doesn't
    // touch the selection.
    const key = state.selection;
    // The tea row already belongs to this group, so after the choice two rows hold "group-tea",
    // through different objects.
    p.group()[2](new SpecGroup({ id: "group-tea", name: "茶叶仓", $__typename: "SpecOrderIOGroupType" }));
    expect(row(state, "spec-orange-10").group?.name).toBe("茶叶仓");
    expect(row(state, "spec-tea-250").group?.name).toBe("茶叶仓");
    // Deletion compares group ids, not objects, so it clears both rows and leaves "group-fruit"
    // alone.
    p.group()[3]("group-tea");
    expect([row(state, "spec-orange-10").group, row(state, "spec-tea-250").group]).toEqual([null, null]);
    expect(row(state, "spec-orange-5").group?.id).toBe("group-fruit");
    expect(state.selection).toBe(key);
  });

  test("a failed goods query shows the failure; 重试 lists the rows", async () => {
    // Taken before the handler is replaced, so that the retry can be answered with the normal
    // goods.
    const scripted = t.server.handlerOf("OrderListDeliveryExport")!;
    t.server.handle("OrderListDeliveryExport", { errors: [{ message: "服务繁忙" }] });
    const state = await loaded(open().state);
    expect(state.firstLoad.failed).toBe(true);
    t.server.handle("OrderListDeliveryExport", scripted);
    await state.firstLoad.retry();
    expect(state.items).toHaveLength(5);
  });
});
