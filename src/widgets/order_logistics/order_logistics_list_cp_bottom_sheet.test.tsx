// The waybill choice sheet in happy-dom: the cards with their state titles (only PROBLEM in the
// warning colour, an unknown state without title), a tap closing the sheet before it reports.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Enum_OrderExpressStateType as S } from "@/schema/v1/__generated__/schema";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import {
  cpItemState,
  type OrderLogisticsCpItem,
  OrderLogisticsListCpBottomSheet,
} from "./order_logistics_list_cp_bottom_sheet";

const item = (code: string, state: S | null): OrderLogisticsCpItem => ({
  code,
  express: { logo: null, state },
});

describe("waybill choice sheet", () => {
  // The last two rows reach "" by different ways: null skips the title lookup, while `$unknown`
  // goes through it and must get an empty title back.
  test.each([
    [S.PROBLEM, "问题件", true],
    [S.NONE, "查物流", false],
    [S.COLLECTED, "已揽收", false],
    [S.ROUTING, "在途中", false],
    [S.SIGNED, "已签收", false],
    [S.SENDED, "已送达", false],
    [S.$unknown, "", false],
    [null, "", false],
  ])("state %s: title %j, warning %s", (state, title, warning) => {
    expect(cpItemState(item("x", state))).toEqual({ title, warning });
  });

  test("two cards; a tap closes the sheet, then reports that waybill", () => {
    const order: string[] = [];
    const controller = new QmBottomSheetController();
    // Replaces the controller's `close` with a recorder, so the sheet's content can be rendered
    // without a real sheet around it. Both events go into one array, which is what makes their
    // order checkable.
    controller.close = () => void order.push("close");
    const list = [item("SF1", S.PROBLEM), item("YT2", S.ROUTING)];
    const { container } = render(
      <OrderLogisticsListCpBottomSheet
        controller={controller}
        listCPInfo={list}
        onSelected={(i) => order.push(`selected ${i.code}`)}
      />,
    );
    expect(screen.getByText("选择查询单号")).toBeTruthy();
    const states = [...container.querySelectorAll("[data-slot=cp-state]")];
    expect(states.map((s) => s.textContent)).toEqual(["问题件", "在途中"]);
    // Compares the two class names only with each other, since a CSS module may generate its
    // names; the problem parcel must look different from the one in transit.
    expect(states[0]!.className).not.toBe(states[1]!.className);
    // Taps the second card, so a sheet that reported the first waybill regardless would fail.
    fireEvent.click(container.querySelector('[data-cp-code="YT2"]')!);
    expect(order).toEqual(["close", "selected YT2"]);
  });
});
