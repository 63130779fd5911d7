// The order lists' search header and filter sheet in happy-dom: the bar's two controls, the panel's
// history and types parts and what they report; the sheet's items per kind, "发货类型" only after
// the manager answer, the goods pictures' overlap, and what each header button hands the page.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/schema";
import {
  QmBottomSheetButtonType,
  QmBottomSheetButtonTypeData,
  QmBottomSheetController,
  QmConfirmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { OrderExpressStateType } from "../detail/wids/notice_filter_types";
import { OrderListFilterBottomSheet } from "./filter";
import {
  OrderListAllFilterData,
  type OrderListFilterData,
  OrderListFilterOrdersType,
  OrderListRefundFilterData,
  OrderListSendFilterData,
  OrderListWaitFilterData,
} from "./filter_data";
import { OrderListSearchHeader } from "./search";
import { ORDER_SEARCH_HISTORY_KEY } from "./search_preferences";

// A fresh in-memory store for each test keeps the history written by one test out of the next.
beforeEach(() => KeyValueStore.setBackend(new MemoryStoreBackend()));
afterEach(() => KeyValueStore.setBackend(null));

/**
 * Renders the header and records what it reports. The searches array is filled in place, so
 * callers can read it at any later time, whereas the tap count is returned as a function because a
 * plain number would be frozen at zero. Types are recorded by name to keep the expectations
 * readable.
 */
function header(isFilterDefault = true) {
  const searches: [string, string][] = [];
  const filterTaps: number[] = [];
  const view = render(
    <OrderListSearchHeader
      isFilterDefault={isFilterDefault}
      onFilterTap={() => void filterTaps.push(1)}
      onSearchChanged={(type, text) => void searches.push([type.name, text])}
      timeValue={QmTimeFilterValue.type(QmTimeFilterType.year1)}
    />,
  );
  const input = () => view.container.querySelector("input")!;
  // Searched in the whole document, since the panel is portalled to the body and is not inside the
  // view's container.
  const panel = () => document.querySelector("[data-search-panel]");
  return { view, searches, input, panel, filterTaps: () => filterTaps.length };
}

describe("search header", () => {
  test("idle: 筛选 grey by default, blue otherwise; a tap reports it", () => {
    const plain = header(true);
    const filter = plain.view.getByText("筛选");
    expect(filter.className).not.toMatch(/filtered/);
    fireEvent.click(filter);
    expect(plain.filterTaps()).toBe(1);
    // The view's text queries cover the whole body, so a second header beside this one would make
    // getByText find two matches and throw.
    plain.view.unmount();
    const changed = header(false);
    expect(changed.view.getByText("筛选").className).toMatch(/filtered/);
    expect(changed.input().placeholder).toBe("订单号/手机/收件人/快递单号");
  });

  test("focus opens the panel with 取消 in place of 筛选; with no history the panel is empty", async () => {
    const h = header();
    act(() => h.input().focus());
    await waitFor(() => expect(h.panel()).not.toBeNull());
    expect(h.view.queryByText("筛选")).toBeNull();
    expect(h.view.getByText("取消")).toBeTruthy();
    expect(h.panel()!.getAttribute("data-search-panel")).toBe("history");
    // The store has no history, so the panel element exists with nothing inside it.
    expect(h.panel()!.textContent).toBe("");
    expect(document.querySelector("[data-search-dim]")).not.toBeNull();
    act(() => h.input().blur());
    await waitFor(() => expect(h.panel()).toBeNull());
    expect(h.view.getByText("筛选")).toBeTruthy();
  });

  test("history: its chips, a chip searches its text, the delete icon empties the open panel", async () => {
    // Stored before rendering, because the header loads the history when it mounts.
    await (await KeyValueStore.getInstance()).setStringList(ORDER_SEARCH_HISTORY_KEY, ["李娜", "脐橙"]);
    const h = header();
    act(() => h.input().focus());
    await waitFor(() => expect(h.panel()!.textContent).toContain("历史搜索"));
    // The delete button is the one with an aria-label; leaving it out gives just the text chips,
    // in stored order.
    expect(
      [...h.panel()!.querySelectorAll("[data-search-history] button:not([aria-label])")].map(
        (b) => b.textContent,
      ),
    ).toEqual(["李娜", "脐橙"]);
    fireEvent.click(document.querySelector('[aria-label="删除"]')!);
    await waitFor(() => expect(h.panel()!.textContent).toBe(""));
    // Clearing empties the panel but must not close it.
    expect(h.panel()).not.toBeNull();
    h.view.unmount();

    // The history is stored again because the delete tap above cleared it.
    await (await KeyValueStore.getInstance()).setStringList(ORDER_SEARCH_HISTORY_KEY, ["李娜"]);
    const again = header();
    act(() => again.input().focus());
    await waitFor(() => expect(again.panel()!.textContent).toContain("李娜"));
    fireEvent.click(again.view.getByText("李娜"));
    // One report, under the starting type: picking a chip searches at once, with no submit needed.
    expect(again.searches).toEqual([["ALL", "李娜"]]);
    await waitFor(() => expect(again.panel()).toBeNull());
  });

  test("typing shows the types with the scope line; a type chip searches at once and the idle field shows it", async () => {
    const h = header();
    act(() => h.input().focus());
    fireEvent.input(h.input(), { target: { value: "123" } });
    await waitFor(() => expect(h.panel()!.getAttribute("data-search-panel")).toBe("types"));
    const chips = [...document.querySelectorAll("[data-search-type]")].map((c) => c.textContent);
    // ALL is the starting type, so its chip carries the tick and prefix.
    expect(chips).toEqual(["✓搜索全部", "收件人", "昵称", "品名", "单号"]);
    // Anchored at the end only, so that anything the icon may render in front of the words does
    // not matter.
    expect(document.querySelector("[data-search-scope]")!.textContent).toMatch(/仅搜索近一年数据$/);
    fireEvent.click(document.querySelector('[data-search-type="CODE"]')!);
    // A single entry also shows that typing "123" reported nothing by itself.
    expect(h.searches).toEqual([["CODE", "123"]]);
    await waitFor(() => expect(h.panel()).toBeNull());
    // The idle field adds the type's title in front; the focused one below must show the bare
    // text, or the prefix would become part of the next search.
    await waitFor(() => expect(h.input().value).toBe("单号: 123"));
    act(() => h.input().focus());
    await waitFor(() => expect(h.input().value).toBe("123"));
    // The same type again searches again.
    fireEvent.click(document.querySelector('[data-search-type="CODE"]')!);
    expect(h.searches).toEqual([
      ["CODE", "123"],
      ["CODE", "123"],
    ]);
    // Two searches for the same text leave one history entry.
    expect(await (await KeyValueStore.getInstance()).getStringList(ORDER_SEARCH_HISTORY_KEY)).toEqual([
      "123",
    ]);
  });

  test("submitting an empty text tells the page and adds nothing to the history", async () => {
    const h = header();
    act(() => h.input().focus());
    fireEvent.submit(h.view.container.querySelector("form")!);
    expect(h.searches).toEqual([["ALL", ""]]);
    // Null, not an empty list: the key was never written.
    expect(await (await KeyValueStore.getInstance()).getStringList(ORDER_SEARCH_HISTORY_KEY)).toBeNull();
  });
});

/**
 * Renders the filter sheet over a record and collects the records it hands to the page. The
 * manager answer defaults to no, and a test can pass its own promise to control when it arrives.
 */
function sheet<T extends OrderListFilterData>(record: T, manager: Promise<boolean> = Promise.resolve(false)) {
  const controller = new QmConfirmBottomSheetController(new QmBottomSheetController());
  const handed: T[] = [];
  const view = render(
    <OrderListFilterBottomSheet
      controller={controller}
      record={record}
      onChanged={(r) => void handed.push(r)}
      isOrderManager={() => manager}
    />,
  );
  const titles = () =>
    [...view.container.querySelectorAll("[data-filter-item]")].map((i) => i.getAttribute("data-filter-item"));
  // Null means the row is absent, while an empty string means it is there without a text. The
  // tests below rely on the difference: the TC take type gives "", and a refund sort row that is
  // not shown gives null.
  const rowText = (chooser: string) =>
    view.container.querySelector(`[data-filter-row="${chooser}"] span`)?.textContent ?? null;
  // Presses a header button by setting the controller's notifier, as this render holds only the
  // sheet's content. The act wrapper lets the resulting updates finish before the test goes on.
  const tap = (type: QmBottomSheetButtonType) =>
    act(() => {
      controller.buttonTapNotifier.value = new QmBottomSheetButtonTypeData(type);
    });
  return { view, handed, titles, rowText, tap };
}

describe("filter sheet", () => {
  // One run per filter kind, each with a default record. The order of the titles counts, since
  // they are read in document order.
  test.each([
    [OrderListAllFilterData, ["产品", "付款时间", "订单类型"]],
    [OrderListWaitFilterData, ["产品", "时间排序", "订单类型"]],
    [OrderListSendFilterData, ["产品", "发货时间", "物流状态", "订单类型"]],
    [OrderListRefundFilterData, ["产品", "处理状态", "发货状态", "订单类型"]],
  ] as const)("%o: its items", (kind, titles) => {
    expect(sheet(new kind()).titles()).toEqual(titles);
  });

  test("texts: goods count, sort, time, express titles with the note, the pending sort row, TC empty", () => {
    const goods = ["g1", "g2", "g3"].map((id) => new GoodsItem({ id, logo: "", name: id }));
    // Three goods read "已选3个"; the last line of this test shows that none reads "全部".
    const all = sheet(new OrderListAllFilterData({ goodsItems: goods, takeType: Enum_OrderTakeType.TC }));
    expect(all.rowText("goods")).toBe("已选3个");
    expect(all.rowText("time")).toBe("近一年");
    expect(all.rowText("takeType")).toBe("");
    const send = sheet(
      new OrderListSendFilterData({
        expressState: [OrderExpressStateType.signed, OrderExpressStateType.none],
      }),
    );
    // The titles are joined with a slash, here in the order the states were given.
    expect(send.rowText("express")).toBe("已签收/无物流");
    expect(send.view.container.querySelector("[data-filter-note]")!.textContent).toMatch(
      /当前筛选状态仅查询近30天数据$/,
    );
    // With no express state chosen the note about the 30 days is left out.
    expect(
      sheet(new OrderListSendFilterData()).view.container.querySelector("[data-filter-note]"),
    ).toBeNull();
    expect(sheet(new OrderListWaitFilterData()).rowText("waitSort")).toBe("最近下单");
    // The sort row appears for pending requests only when that orders type is set; the default
    // record further down has no such row.
    const refund = sheet(new OrderListRefundFilterData({ ordersType: OrderListFilterOrdersType.cusing }));
    expect([refund.rowText("ordersType"), refund.rowText("refundSort"), refund.rowText("emsState")]).toEqual([
      "待处理",
      "按最近申请排序",
      "全部",
    ]);
    expect(sheet(new OrderListRefundFilterData()).rowText("refundSort")).toBeNull();
    expect(sheet(new OrderListAllFilterData()).rowText("goods")).toBe("全部");
  });

  test("发货类型 shows only once the answer says the user manages orders", async () => {
    // The promise executor runs synchronously, so answer is assigned before the sheet is rendered
    // and the test decides when the reply comes.
    let answer!: (flag: boolean) => void;
    const s = sheet(new OrderListWaitFilterData(), new Promise((r) => (answer = r)));
    expect(s.titles()).not.toContain("发货类型");
    // The async act waits for the promise's reaction and the render that follows it.
    await act(async () => answer(true));
    expect(s.titles()).toContain("发货类型");
    expect(s.rowText("supplyType")).toBe("全部");
    const plain = sheet(new OrderListWaitFilterData(), Promise.resolve(false));
    // Lets the negative answer arrive first. Without this the check below would pass merely
    // because no answer had come yet.
    await act(async () => {});
    expect(plain.titles()).not.toContain("发货类型");
  });

  test("the goods pictures: 30 across, 4 overlap, the first chosen leftmost and drawn last", () => {
    const goods = ["g1", "g2", "g3"].map((id) => new GoodsItem({ id, logo: "", name: id }));
    const s = sheet(new OrderListAllFilterData({ goodsItems: goods }));
    const tiles = [...s.view.container.querySelectorAll<HTMLElement>("[data-goods-logo]")];
    // Document order is the reverse of the chosen order: later siblings paint over earlier ones,
    // so g1 comes last to lie on top.
    expect(tiles.map((t) => t.getAttribute("data-goods-logo"))).toEqual(["g3", "g2", "g1"]);
    // Each picture advances by 30 - 4 = 26 pixels: g1 at 0, g2 at 26, g3 at 52. The box ends where
    // g3 does, at 52 + 30 = 82.
    expect(tiles.map((t) => t.style.left)).toEqual(["52px", "26px", "0px"]);
    expect((tiles[0]!.parentElement as HTMLElement).style.width).toBe("82px");
  });

  test("确定 hands a copy of the edited record, 重置 a new default, 取消 nothing; the page's record is never edited", () => {
    const record = new OrderListAllFilterData({ takeType: Enum_OrderTakeType.SELF });
    const ok = sheet(record);
    ok.tap(QmBottomSheetButtonType.ok);
    expect(ok.handed).toHaveLength(1);
    // Equal content in a different object: the page can keep the handed record without sharing it
    // with its old one.
    expect(ok.handed[0]).not.toBe(record);
    expect(ok.handed[0]).toBeInstanceOf(OrderListAllFilterData);
    expect(ok.handed[0]!.takeType).toBe(Enum_OrderTakeType.SELF);

    // Starts from a record with a search key as well, to show that the reset drops that too and
    // not only the sheet's own choices.
    const reset = sheet(new OrderListAllFilterData({ takeType: Enum_OrderTakeType.SELF, searchKey: "x" }));
    reset.tap(QmBottomSheetButtonType.custom);
    expect(reset.handed[0]!.isDefault).toBe(true);
    expect(reset.handed[0]!.searchKey).toBeNull();

    // Uses the record that went through the first sheet again, so the last check covers both the
    // confirmed and the cancelled one.
    const cancel = sheet(record);
    cancel.tap(QmBottomSheetButtonType.cancel);
    expect(cancel.handed).toEqual([]);
    expect(record.takeType).toBe(Enum_OrderTakeType.SELF);
  });
});
