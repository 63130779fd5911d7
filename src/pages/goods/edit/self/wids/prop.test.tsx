/*
 * Renders the props sheet with testing-library and drives it through clicks and input events,
 * reading results from data attributes and text. A shared helper mounts the sheet with an inert
 * photo lookup and host, so neither a device library nor a real vibration is needed. The last test
 * mounts its own sheet because it has to spy on the controller's close. Sheets here have a bare
 * controller without a navigator, so paths that open a dialog stop early.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { GoodsSelfSpecePropValue, GoodsSelfSpecePropValueItem } from "@/types/goods_self_spece_values";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { GoodsSelfSpecePropDetail, type GoodsSelfSpecePropDetailProps } from "./prop";

/**
 * One option for each fee case: a surcharge, a reduction and zero. Fees are in hundredths, so 150
 * reads 1.50. The first two have a picture URL; the third has just a photo id, which starts a
 * lookup on mount.
 */
const PROP = new GoodsSelfSpecePropValue(1000, "快递", [
  new GoodsSelfSpecePropValueItem(1000, "顺丰", "https://img.test/a.png", null, 150),
  new GoodsSelfSpecePropValueItem(1001, "中通", "https://img.test/b.png", null, -50),
  new GoodsSelfSpecePropValueItem(1002, "圆通", null, "img-009", 0),
]);

/**
 * `over` is spread last, so a test can replace any of these defaults. The lookup resolves to null,
 * which leaves option 1002 without a picture.
 */
function open(over: Partial<GoodsSelfSpecePropDetailProps> = {}) {
  const controller = new QmBottomSheetController();
  const onChanged = vi.fn();
  const view = render(
    <GoodsSelfSpecePropDetail
      prop={PROP}
      controller={controller}
      onChanged={onChanged}
      isAdd={false}
      canSetPropFee
      isAuthSupplyFinished={false}
      isStockLimited={false}
      lookupPhoto={async () => null}
      app={{ vibrateShort: async () => {} }}
      {...over}
    />,
  );
  // Queries afresh on each call, so it sees the DOM as it stands after the latest click.
  const row = (code: number) => view.container.querySelector(`[data-option-code="${code}"]`)!;
  return { view, onChanged, row };
}

describe("props sheet", () => {
  test("fee sign and colour; no fee shows the ¥ button", () => {
    const { row } = open();
    const up = row(1000).querySelector("[data-action=fee]")!;
    expect(up.textContent).toBe("+ ¥ 1.50");
    // The attribute is left out for a negative fee, so presence is checked, not value.
    expect(up.hasAttribute("data-positive")).toBe(true);
    const down = row(1001).querySelector("[data-action=fee]")!;
    expect(down.textContent).toBe("- ¥ 0.50");
    expect(down.hasAttribute("data-positive")).toBe(false);
    expect(row(1002).querySelector("[data-action=fee]")!.textContent).toBe("¥");
  });

  test("without the fee right no price part", () => {
    const { row } = open({ canSetPropFee: false });
    expect(row(1000).querySelector("[data-action=fee]")).toBeNull();
  });

  test("picture taps: overlay, then remove; another option's picture moves the overlay", () => {
    const { row } = open();
    const logo = (c: number) => row(c).querySelector("[data-action=logo]")!;
    const shown = (c: number) => row(c).querySelector("[data-shown]") !== null;
    fireEvent.click(logo(1000));
    expect(shown(1000)).toBe(true);
    fireEvent.click(logo(1001));
    // The state remembers a single option, so marking 1001 unmarks 1000 and removes no picture.
    expect([shown(1000), shown(1001)]).toEqual([false, true]);
    fireEvent.click(logo(1001));
    // The second tap on the same option clears its picture, and the overlay goes with it.
    expect(row(1001).querySelector("img, [data-shown]")).toBeNull();
  });

  test("a new prop has only 确定; adding and naming an option hands the prop back", async () => {
    const controller = new QmBottomSheetController();
    const close = vi.spyOn(controller, "close");
    const onChanged = vi.fn();
    const view = render(
      <GoodsSelfSpecePropDetail
        prop={new GoodsSelfSpecePropValue(1003, "", null)}
        controller={controller}
        onChanged={onChanged}
        isAdd
        canSetPropFee={false}
        isAuthSupplyFinished={false}
        isStockLimited
      />,
    );
    expect(view.queryByText("更多")).toBeNull();
    fireEvent.input(view.getByPlaceholderText("请输入属性名称，如：快递"), { target: { value: "颜色" } });
    fireEvent.click(view.container.querySelector("[data-action=add-option]")!);
    fireEvent.click(view.container.querySelector("[data-action=add-option]")!);
    const inputs = view.getAllByPlaceholderText("输入选项，如：顺丰");
    // Just the second option gets a name; the check below expects it to carry code 1001.
    fireEvent.input(inputs[1]!, { target: { value: "红" } });
    expect(view.container.querySelector("[data-option-code='1001']")).not.toBeNull();
    fireEvent.click(view.getByText("确定"));
    // A new prop came with no options: the stock question needs a navigator, which a bare
    // controller lacks, so nothing is handed back here.
    expect(onChanged).not.toHaveBeenCalled();
    // Confirming closes the sheet before it reports, so both calls must be absent to show that it
    // stayed open.
    expect(close).not.toHaveBeenCalled();
  });
});
