// The export result's cards and the export logs' cards in happy-dom: names with breakable digits
// and ".xlsx" alone for a nameless file, the buttons' calls, and the fold button's tap that does not
// reach its card.
import { act, fireEvent, render } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { Query_OrderDeliveryExportLogInfo } from "@/graphql/order/__generated__/logs_delivery_export/order_delivery_export_log_info";
import { Query_OrderDeliveryExportLogs } from "@/graphql/order/__generated__/logs_delivery_export/order_delivery_export_logs";
import { OrderBatchExportLogsPage } from "./export_logs";
import { OrderBatchExportSuccessPage } from "./export_success";

beforeAll(() => vi.stubGlobal("fetch", async () => new Response(null, { status: 404 })));
afterAll(() => vi.unstubAllGlobals());

const file = (name: string | null, url: string | null) => ({
  __typename: "OrderOutPutGroupInfoType",
  ioGroupName: name,
  downloadUrl: url,
});

describe("export result cards", () => {
  test("the whole file first, digits breakable, a nameless file as .xlsx; the buttons' calls", async () => {
    const calls: string[] = [];
    const answer = Query_OrderDeliveryExportLogInfo.fromJson({
      __typename: "Query",
      founder: {
        __typename: "FounderQuery",
        exportOrderLogInfo: {
          __typename: "OutPutOrderLogType",
          state: "FINISHED",
          curr: 3,
          total: 3,
          excelName: "订单2026",
          downloadUrl: "https://files.example/whole.xlsx",
          ioGroups: [file("", "https://files.example/g.xlsx"), file("水果仓", null)],
        },
      },
    });
    const view = render(
      <OrderBatchExportSuccessPage
        deps={{
          app: { showToast: async (t) => void calls.push(`toast ${t}`) },
          page: { onLoad: async () => ({ logId: "x" }) },
          client: () => ({ queryToOrderDeliveryExportLogInfoWith: async () => answer }),
          routes: async () => ({
            toExportFilePreview: async (p, o) => void calls.push(`preview ${p} ${o.title}`),
          }),
          copy: async (t) => {
            calls.push(`copy ${t}`);
            return true;
          },
        }}
      />,
    );
    const cards = await vi.waitFor(() => {
      const found = view.container.querySelectorAll("[data-export-file]");
      expect(found).toHaveLength(3);
      return [...found];
    });
    const names = cards.map((c) => c.querySelector("[data-slot=file-name]")!.textContent);
    expect(names).toEqual(["订单\u200b2\u200b0\u200b2\u200b6\u200b.xlsx", ".xlsx", "水果仓.xlsx"]);
    expect(view.container.querySelector("[data-export-success] [data-slot=title]")!.textContent).toBe(
      "导出成功!",
    );
    for (const card of cards) {
      await act(async () => {
        fireEvent.click([...card.querySelectorAll("button")].find((b) => b.textContent === "复制链接")!);
        fireEvent.click([...card.querySelectorAll("button")].find((b) => b.textContent === "预览")!);
      });
    }
    await vi.waitFor(() => expect(calls).toHaveLength(6));
    expect(calls).toEqual([
      "copy https://files.example/whole.xlsx",
      "toast 复制成功",
      "preview https://files.example/whole.xlsx 订单2026.xlsx",
      "copy https://files.example/g.xlsx",
      "toast 复制成功",
      "preview https://files.example/g.xlsx null",
    ]);
    view.unmount();
  });
});

describe("export log cards", () => {
  test("the fold button folds without opening; the card opens", async () => {
    const calls: string[] = [];
    const spec = (n: number) => ({
      __typename: "OutPutSpecInfoType",
      logo: null,
      specName: `规格${n}`,
      goodsName: "赣南脐橙",
      count: String(n),
    });
    const answer = Query_OrderDeliveryExportLogs.fromJson({
      __typename: "Query",
      founder: {
        __typename: "FounderQuery",
        listExportOrderLogs: [
          {
            __typename: "OutPutOrderLogType",
            id: "log-1",
            time: { __typename: "TimeType", str: "2026-12-01 10:00" },
            state: "FINISHED",
            total: 4,
            specTotal: 10,
            specInfos: [spec(1), spec(2), spec(3), spec(4)],
          },
        ],
      },
    });
    const view = render(
      <OrderBatchExportLogsPage
        deps={{
          app: {
            alert: async (t) => {
              calls.push(`alert ${t}`);
              return null;
            },
          },
          client: () => ({ queryToOrderDeliveryExportLogs: async () => answer }),
          routes: async () => ({ toExportSuccess: async (id) => void calls.push(`open ${id}`) }),
        }}
      />,
    );
    const card = await vi.waitFor(() => {
      const found = view.container.querySelector('[data-export-log="log-1"]');
      if (!found) throw new Error("no card yet");
      return found;
    });
    expect(card.textContent).toContain("4笔/10件");
    const rows = () => card.querySelectorAll("[data-export-log-spec]").length;
    const button = card.querySelector("[data-export-log-expand]")!;
    expect([rows(), button.textContent]).toEqual([2, "共4条，查看更多"]);
    await act(async () => fireEvent.click(button));
    expect([rows(), card.querySelector("[data-export-log-expand]")!.textContent]).toEqual([4, "收起"]);
    await act(async () => fireEvent.click(card.querySelector("[data-export-log-expand]")!));
    expect(rows()).toBe(2);
    expect(calls).toEqual([]);
    await act(async () => fireEvent.click(card.querySelector("[data-export-log-spec]")!));
    await vi.waitFor(() => expect(calls).toEqual(["open log-1"]));
    view.unmount();
  });
});
