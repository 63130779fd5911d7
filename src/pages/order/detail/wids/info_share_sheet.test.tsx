// The order share sheet in happy-dom: the card and the stored style of a paid order, the dark
// after-sales card without the style choice, "转发" sharing the page the style names and staying
// open, one share per tap while it runs, a failing poster sharing nothing, and a failed read
// showing "重试" while "转发" still shares.
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { OrderInfoShareItemBottomSheet } from "./info_share_sheet";
import { fakeShareService } from "./order_share_test_fixture";

// The tests leave their sheets mounted. Queries from `render` search the whole document body by
// default, so a sheet left over from an earlier test would give `getByRole` a second "转发" button
// and make it throw.
afterEach(cleanup);

/**
 * Renders the sheet over a fake service and a fake host. An absent or null `stateDesc` becomes
 * SENDED, so a test gets the light card with the style choice unless it names an after-sales
 * state.
 */
function open(
  opts: Parameters<typeof fakeShareService>[0] & { stateDesc?: Enum_OrderStateDescType | null } = {},
) {
  const f = fakeShareService(opts);
  let release: (() => void) | null = null;
  const app = {
    shareMiniProgram: async (
      page: PathsMiniProgram,
      args: Record<string, unknown>,
      logo: string,
      title: string,
    ) => {
      f.shares.push([page.getPathFromArgs(args), logo, title]);
      // The share is recorded first and then stays pending until the test calls `release`, which
      // keeps the button busy long enough for a second tap to arrive during the run.
      await new Promise<void>((r) => {
        release = r;
      });
    },
  };
  let closed = 0;
  const controller = {
    close: () => {
      closed += 1;
    },
  } as unknown as QmBottomSheetController;
  const view = render(
    <OrderInfoShareItemBottomSheet
      controller={controller}
      orderId="o1"
      userId="u7"
      proxyId="p9"
      stateDesc={opts.stateDesc ?? Enum_OrderStateDescType.SENDED}
      deps={{ order: f.service, app }}
    />,
  );
  const share = () => fireEvent.click(view.getByRole("button", { name: "转发" }));
  // `release` looks the resolver up when it is called, since it exists only once a share has
  // started; before that the call does nothing.
  return { f, view, share, closed: () => closed, release: () => release?.() };
}

describe("order share sheet", () => {
  test("a paid order with the stored style 1 shares the atmosphere page and stays open", async () => {
    const { f, view, share, closed, release } = open({ shareType: 1 });
    // Waiting for the count matters: until the read is done the style is still 0 and `info` is
    // null, so an earlier tap would share with neither the stored style nor the goods id `g5`.
    await waitFor(() =>
      expect(view.container.querySelector("[data-slot=share-count]")?.textContent).toBe("x3"),
    );
    expect(f.calls[0]).toEqual(["OrderShareInfo", { orderId: "o1", proxyId: "p9" }]);
    expect(view.container.querySelector("[data-share-style]")).not.toBeNull();
    // Two taps in a row while the first share is unfinished; the single poster request counted
    // below shows that the second was dropped, not queued.
    share();
    share();
    await waitFor(() => expect(f.shares).toHaveLength(1));
    await act(async () => release());
    expect(f.shares).toEqual([
      [
        "/pages/goods/atmos/index?id=g5&open_type=share&userId=u7&orderId=o1",
        "atmos.png",
        "#下单成功#赣南脐橙",
      ],
    ]);
    expect(f.calls.filter((c) => c[0] === "OrderAtmosSharePoster")).toHaveLength(1);
    expect(closed()).toBe(0);
  });

  test("an after-sales order: the dark card without the style choice, the refund page with the dark poster", async () => {
    // Style 1 is stored here too, yet the refund page is expected: the after-sales state wins over
    // the stored style.
    const { f, view, share, release } = open({ shareType: 1, stateDesc: Enum_OrderStateDescType.REFUND });
    await waitFor(() => expect(view.container.querySelector("[data-slot=share-card]")).not.toBeNull());
    expect(view.container.querySelector("[data-after-sale]")).not.toBeNull();
    expect(view.container.querySelector("[data-share-style]")).toBeNull();
    share();
    await waitFor(() => expect(f.shares).toHaveLength(1));
    release();
    expect(f.calls.at(-1)).toEqual(["OrderInfoPoster", { orderId: "o1", black: true }]);
    expect(f.shares).toEqual([["pages/order/info/refund?id=o1", "dark.png", "订单号：o1"]]);
  });

  test("a failing poster shares nothing and keeps the sheet", async () => {
    const { f, view, share, closed } = open({ shareType: 0, posterFails: true });
    await waitFor(() => expect(view.container.querySelector("[data-slot=share-card]")).not.toBeNull());
    share();
    await waitFor(() => expect(f.calls.at(-1)?.[0]).toBe("OrderInfoPoster"));
    // Lets the rejected poster request settle first. Checked straight after the request was seen,
    // the empty share list would prove nothing.
    await act(async () => {});
    expect(f.shares).toEqual([]);
    expect(closed()).toBe(0);
    expect(view.getByRole("button", { name: "转发" })).not.toBeNull();
  });

  test("a failed read shows 重试 in place of the card; 转发 still shares the plain page", async () => {
    const { f, view, share } = open({ infoFails: true });
    await waitFor(() => expect(view.getByText("重试")).not.toBeNull());
    expect(view.container.querySelector("[data-slot=share-card]")).toBeNull();
    share();
    await waitFor(() => expect(f.shares).toHaveLength(1));
    // With no read, `info` is null and the style keeps its initial 0, so the path is built from
    // the ids in the props, `p9` and `o1`.
    expect(f.shares[0]?.[0]).toBe("pages/order/info/index?proxyId=p9&id=o1");
  });
});
