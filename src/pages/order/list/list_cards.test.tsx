// The list cards' views in happy-dom: the carrier button's colour and weight by express state, the
// wait list's title row, and the totals sheet's head and rows per mode and kind over scripted stats.
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Query_OrderListStat } from "@/graphql/order/__generated__/list_user_orders/order_list_stat";
import {
  Enum_OrderTakeStateType,
  Enum_OrderTakeType,
  Enum_OrderExpressStateType as X,
} from "@/schema/v1/__generated__/schema";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { waitTitle } from "./card_rules";
import { OrderTotalBottomSheet } from "./filter_total";
import { ListTitleRow } from "./list_page_parts";
import { StateControlView } from "./send";
import type { OrderListSendPageState } from "./send/send_state";
import type { UserOrderRow } from "./user_order_list_state";

describe("state control", () => {
  // Only the two handlers are stubbed, and the cast hides the rest: a view that starts reading
  // another member of the page state needs it added here.
  const state = { onLogisticsTap: async () => {}, onTaken: () => {} } as unknown as OrderListSendPageState;
  // A partial row behind a cast. The given fields are spread last, so they may also replace the
  // id.
  const row = (fields: object) => ({ id: "o1", ...fields }) as unknown as UserOrderRow;
  // Tone and weight are separate expectations: COLLECTED is bold in the normal tone, while NONE
  // has the same tone without bold and shows the plain 查物流 title.
  test.each([
    [X.SIGNED, "已签收", "signed", true],
    [X.PROBLEM, "问题件", "problem", true],
    [X.NONE, "查物流", "normal", false],
    [X.COLLECTED, "已揽收", "normal", true],
  ])("%o: %s, tone %s, bold %s", (express, title, tone, bold) => {
    // The single entry in listCPInfo matters for the NONE case, whose title must stay without a
    // count; the next test covers two entries.
    const view = render(
      <StateControlView
        state={state}
        row={row({
          takeType: Enum_OrderTakeType.DELIVERY,
          address: { lastCPInfo: { express: { logo: "", state: express } }, listCPInfo: [{ code: "1" }] },
        })}
      />,
    );
    const label = view.container.querySelector<HTMLElement>("[data-express-tone]")!;
    expect(label.textContent).toBe(title);
    expect(label.getAttribute("data-express-tone")).toBe(tone);
    // Class names are matched by substring here and below, which holds as long as the CSS module's
    // generated names still contain the local ones.
    expect(label.className.includes("bold")).toBe(bold);
    expect(label.className).toMatch(new RegExp(tone));
  });

  // Three views are mounted side by side in this test, so each assertion reads its own container
  // and not the whole document.
  test("two waybills: 查物流(2); pick-up states", () => {
    // No lastCPInfo is given, so the title has only the two empty waybills to go by, and their
    // number appears in brackets.
    const two = render(
      <StateControlView
        state={state}
        row={row({ takeType: Enum_OrderTakeType.DELIVERY, address: { listCPInfo: [{}, {}] } })}
      />,
    );
    expect(two.container.textContent).toBe("查物流(2)");
    const taken = render(
      <StateControlView
        state={state}
        row={row({ takeType: Enum_OrderTakeType.SELF, takeState: Enum_OrderTakeStateType.TAKEN })}
      />,
    );
    expect(taken.container.textContent).toBe("已提货");
    // No takeState here: the permission in limits is what the row offers for the pick-up button.
    const take = render(
      <StateControlView
        state={state}
        row={row({ takeType: Enum_OrderTakeType.SELF, limits: { isCanTakeGoods: { has: true } } })}
      />,
    );
    expect(take.container.querySelector("button")!.textContent).toBe("提货");
  });
});

test("the title row: the count in the title, the triangle's tap opens the totals", () => {
  // Both handlers write to one array, so the final comparison checks the order of the taps and
  // also that neither tap fires the other handler.
  const taps: string[] = [];
  const view = render(
    <ListTitleRow
      title={waitTitle(12)}
      eye={{ state: "1", onTap: () => taps.push("eye") }}
      onTitleTap={() => taps.push("title")}
    />,
  );
  expect(view.container.querySelector("[data-list-title]")!.textContent).toBe("待发货(12件)");
  expect(view.container.querySelector("[data-eye]")!.getAttribute("data-eye")).toBe("1");
  fireEvent.click(view.getByText("待发货(12件)"));
  fireEvent.click(view.getByRole("button", { name: "显示金额" }));
  expect(taps).toEqual(["title", "eye"]);
});

describe("totals sheet", () => {
  // Builds the answer through the generated parser. Each spec starts with its fields null and the
  // test's own values are spread over them; a null list stays null. The totals differ by mode on
  // purpose of the checks below: refundCount 0 gives no request line, refundFee 3000 gives
  // "30.00元".
  const stat = (specs: object[] | null) =>
    Query_OrderListStat.fromJson({
      withProxyer: {
        orderStat: {
          refundFee: 3000,
          refundCount: 0,
          totalFee: 128050,
          totalCount: 36,
          specs:
            specs?.map((s) => ({
              count: null,
              fee: null,
              specId: null,
              logo: null,
              name: null,
              refundCount: null,
              refundFee: null,
              __typename: "OrderStatSpecType",
              ...s,
            })) ?? null,
          __typename: "OrderStatType",
        },
        __typename: "WithProxyerType",
      },
      __typename: "Query",
    });

  // Mounts the sheet with a scripted client in place of the shared one. The array returned is the
  // live one, so queries sent after opening show up in it too; a null answer plays a query that
  // brought no data.
  function open(ems: 1 | 2, answer: Query_OrderListStat | null, timeValue?: QmTimeFilterValue) {
    const sent: unknown[] = [];
    const view = render(
      <OrderTotalBottomSheet
        controller={new QmBottomSheetController()}
        ems={ems}
        timeValue={timeValue}
        client={() => ({
          queryToOrderListStatWith: async (args) => {
            sent.push(args);
            return answer;
          },
        })}
      />,
    );
    return { view, sent };
  }

  test("kind 1: no time row; counts with no request line at 0, amounts with one; rows per spec", async () => {
    const { view, sent } = open(
      1,
      stat([{ specId: "s1", name: "脐橙 5斤装", count: 12, fee: 47880, refundCount: 1, refundFee: 0 }]),
    );
    // The head is rendered only once the load has ended without failure, so its presence marks the
    // moment the figures can be read.
    await waitFor(() => expect(view.container.querySelector("[data-total-head]")).not.toBeNull());
    // With no range given, begTime and endTime stay null and readStat leaves both keys out.
    expect(sent).toEqual([{ ems: 1 }]);
    expect(view.container.querySelector("[data-total-time]")).toBeNull();
    expect(view.container.querySelector("[data-total-head]")!.textContent).toBe("36件");
    expect(view.container.querySelector("[data-total-request]")).toBeNull();
    // A function, because the row is read again after the switch to amounts.
    const row = () => view.container.querySelector("[data-total-spec=s1]")!.textContent;
    // Name, figure, unit and request line run together in textContent: "脐橙 5斤装", "12", "件",
    // "1件申请退款".
    expect(row()).toBe("脐橙 5斤装12件1件申请退款");
    act(() => fireEvent.click(view.getByRole("tab", { name: "金额" })));
    expect(view.container.querySelector("[data-total-head]")!.textContent).toBe("1280.50元");
    expect(view.container.querySelector("[data-total-request]")!.textContent).toBe("30.00元申请退款");
    // 47880 prints as 478.80, and the spec's refundFee of 0 drops the request line it had among
    // the counts.
    expect(row()).toBe("脐橙 5斤装478.80元");
    // Still the one query from opening: setValueType changes only the mode, and both sets of
    // figures come in the same answer.
    expect(sent).toHaveLength(1);
  });

  test("kind 2: the time row with its range; 售后; no specs show 暂无数据, a failed first query its failure", async () => {
    // One value serves both as the prop and as the source of the expected bounds, so the
    // comparison does not depend on when the test runs.
    const year = QmTimeFilterValue.type(QmTimeFilterType.year1);
    const { view, sent } = open(2, stat([]), year);
    await waitFor(() => expect(view.container.querySelector("[data-total-head]")).not.toBeNull());
    // Anchored at the start only: the row's label and the range's text are joined, and more may
    // follow the name of the range.
    expect(view.container.querySelector("[data-total-time]")!.textContent).toMatch(/^发货时间近一年/);
    expect(sent).toEqual([{ ems: 2, beg: year.beginTimeValue, end: year.endTimeValue }]);
    expect(view.container.textContent).toContain("暂无数据");
    view.unmount();
    // No statistics are held from an earlier read, so the null answer has nothing to fall back on
    // and the failure view takes the place of the head and rows.
    const failed = open(2, null);
    await waitFor(() =>
      expect(failed.view.container.querySelector("[data-qm-scaffold-fail]")).not.toBeNull(),
    );
    expect(failed.view.container.querySelector("[data-total-head]")).toBeNull();
    expect(failed.view.container.textContent).toContain("重试");
  });
});
