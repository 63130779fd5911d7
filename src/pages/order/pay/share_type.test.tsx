// The share style's detail-setting sheet and the points reward sheet in happy-dom.
import { act, fireEvent, render } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { OrderTumoRewardBottomSheet, rewardColors } from "@/pages/order/tumo/reward";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { OrderPayShareTypeSettingBottomSheet } from "./share_type";
import { type ShareTypeSettingItem, ShareTypeSettingKey } from "./share_type_state";

// Every fetch made during these tests gets an empty 404, so no result here depends on a network.
beforeAll(() => vi.stubGlobal("fetch", async () => new Response(null, { status: 404 })));
afterAll(() => vi.unstubAllGlobals());

describe("detail-setting sheet", () => {
  test("the default style holds only the price group", () => {
    const view = render(
      <OrderPayShareTypeSettingBottomSheet
        items={[{ key: ShareTypeSettingKey.shareShowPrice, value: 1 }]}
        onChanged={() => {}}
      />,
    );
    expect(view.container.textContent).toContain("产品金额");
    expect(view.container.textContent).toContain("显示");
    // No switch key is among the items, so the header above the switches goes away with them.
    expect(view.container.textContent).not.toContain("更多展示");
    expect(view.container.querySelector("[data-setting=shareRange]")).toBeNull();
    view.unmount();
  });

  test("the atmosphere style holds the range and three switches under 更多展示; a tap flips and reports", () => {
    const changes: ShareTypeSettingItem[] = [];
    const view = render(
      <OrderPayShareTypeSettingBottomSheet
        items={[
          { key: ShareTypeSettingKey.shareRange, value: 2 },
          { key: ShareTypeSettingKey.hotGoods, value: false },
          { key: ShareTypeSettingKey.maxFeeUser, value: true },
          { key: ShareTypeSettingKey.firstUser, value: false },
        ]}
        onChanged={(i) => changes.push(i)}
      />,
    );
    expect(view.container.textContent).toContain("更多展示");
    // The value is an index into SHARE_RANGE_TEXTS: 0 is 全部, 1 is 仅自己 and 2 is 仅帮会.
    expect(view.container.querySelector("[data-setting=shareRange]")!.textContent).toContain("仅帮会");
    // This pins the order of the rows as well, because each corner value is tied to one switch.
    expect(
      [...view.container.querySelectorAll("[data-corners]")].map((e) => e.getAttribute("data-corners")),
    ).toEqual(["top", "none", "bottom"]);
    expect(view.container.querySelector("[data-setting=shareShowPrice]")).toBeNull();
    // The new values come from the sheet's own copy: hotGoods goes from false to true, maxFeeUser
    // from true to false.
    fireEvent.click(view.container.querySelector("[data-setting=hotGoods]")!);
    fireEvent.click(view.container.querySelector("[data-setting=maxFeeUser]")!);
    expect(changes).toEqual([
      { key: "hotGoods", value: true },
      { key: "maxFeeUser", value: false },
    ]);
    view.unmount();
  });
});

describe("points reward sheet", () => {
  // The amounts sit on both sides of two borders: the colour changes from 99 to 100 and from 499
  // to 500, and stays the same between 100 and 499.
  test.each([
    [99, "#ef9d16"],
    [100, "#ef7a16"],
    [499, "#ef7a16"],
    [500, "#ca6fd1"],
  ])("%i points take the text colour %s", (amount, text) => {
    expect(rewardColors(amount).text).toBe(text);
  });

  test("the ribbon joins 300 ms after the first frame, once the body is measured", async () => {
    // Only the timeout functions are faked; promises stay real, so the async act calls below can
    // settle.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // happy-dom does no layout, so a fixed box of 375 by 400 stands in for the measured body.
    const rect = vi
      .spyOn(HTMLElement.prototype, "getBoundingClientRect")
      .mockReturnValue(new DOMRect(0, 100, 375, 400));
    try {
      const view = render(
        <OrderTumoRewardBottomSheet controller={new QmBottomSheetController()} amount={520} unit="趣豆" />,
      );
      expect(view.container.textContent).toContain("恭喜获得趣豆");
      expect(view.container.querySelector("[data-reward-ribbon]")).toBeNull();
      // 299 ms must be too early and one more must be enough, which pins the delay to exactly 300
      // ms.
      await act(async () => {
        vi.advanceTimersByTime(299);
      });
      expect(view.container.querySelector("[data-reward-ribbon]")).toBeNull();
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      expect(view.container.querySelector("[data-reward-ribbon]")).not.toBeNull();
      view.unmount();
    } finally {
      // In the finally block, so that a failed expectation does not leave the fixed box and the
      // fake timers to later tests.
      rect.mockRestore();
      vi.useRealTimers();
    }
  });
});
