/*
 * Renders the help sheet in both footer forms and clicks its one button, with a stub controller
 * recording the outcome. The two forms must stay exclusive: either one result of true and no
 * `close`, or one `close` and no result.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { AlliancePriceHelpSheet } from "./alliance_price_help";

// The sheet's picture is not loaded here.
vi.mock("@/widgets/image/logo_image", () => ({ LogoImage: () => null }));

afterEach(cleanup);

test.each([
  [true, "去设置", [true], 0],
  [false, "知道了", [], 1],
])(
  "footerIsSet %s: %s completes with %j and closes %i times",
  async (footerIsSet, label, results, closes) => {
    const controller = { completeAndResult: vi.fn(), close: vi.fn() };
    const view = render(
      <AlliancePriceHelpSheet
        controller={controller as unknown as QmBottomSheetController}
        footerIsSet={footerIsSet}
      />,
    );
    expect(view.container.textContent).toContain("在规格的供货价设置中联盟供货价。");
    await act(async () => fireEvent.click(view.getByText(label)));
    // Comparing the whole list of results also catches a second completion from one click.
    expect(controller.completeAndResult.mock.calls.map((c) => c[0])).toEqual(results);
    expect(controller.close).toHaveBeenCalledTimes(closes);
  },
);
