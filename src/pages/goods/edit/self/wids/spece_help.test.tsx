/*
 * Checks the help texts of the spec editor at three levels: one help line's rendering, the
 * bullet's position as a number, and the help object's actions. The actions go through an injected
 * app object whose functions only record their calls, so no page or picture is opened. Help that
 * shows its own dialog also needs a mounted navigator host, which `onNavigator` supplies.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { NavigatorContext, NavigatorKey } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator/qm_navigator_host";
import { GoodsSpeceHelp, GoodsSpecPriceHelpItem, helpBulletTop } from "./spece_help";

/** The help object over a recording host, and a navigator to show its dialogs on. */
function onNavigator() {
  // The host must be rendered before the context is built, because `key.currentState` is filled by
  // the mounted host.
  const key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
  const app = {
    alert: vi.fn(async () => null),
    openWebView: vi.fn(async () => {}),
    previewMedia: vi.fn(async () => {}),
  };
  return {
    app,
    help: new GoodsSpeceHelp(app, () => "https://img.test"),
    context: new NavigatorContext(key.currentState!),
  };
}

describe("spec help", () => {
  // The gap appears only when title and text are both non-empty; an empty text counts as absent.
  test.each([
    ["text only: no gap", null, "给顾客的价格", false, "给顾客的价格"],
    ["title and empty text: the title alone", "零售价:", "", false, "零售价:"],
    ["title and text: the gap between", "零售价:", "给顾客的价格", true, "零售价:给顾客的价格"],
  ])("%s", (_, title, text, gap, shown) => {
    const { container } = render(<GoodsSpecPriceHelpItem title={title} text={text} />);
    expect(container.querySelector("[data-gap]") !== null).toBe(gap);
    expect(container.textContent).toBe(shown);
  });

  test.each([
    [null, null, 5.5],
    [20, 1.5, 12],
  ])("bullet top for font %s × %s", (size, height, top) => {
    expect(helpBulletTop(size, height)).toBe(top);
  });

  test("alerts, the tutorial page and the two pictures", async () => {
    const app = {
      alert: vi.fn(async () => null),
      openWebView: vi.fn(async () => {}),
      previewMedia: vi.fn(async () => {}),
    };
    // These two helps take no navigator context, so a bare recording app is enough.
    const help = new GoodsSpeceHelp(app, () => "https://img.test");
    await help.codeHelp();
    expect(app.alert).toHaveBeenCalledWith(
      "将在导出的表格同步显示",
      expect.objectContaining({ title: "编码" }),
    );
    await help.logisticsZitiHelp();
    expect(app.openWebView).toHaveBeenCalledWith("https://img.test/introduce/ziti_2.0/index.html");
  });

  test.each([
    [false, 2],
    [true, 3],
  ])(
    "取货方式 with the cashier item %s: %i lines; the tutorial link keeps the dialog",
    async (terminal, lines) => {
      const { app, help, context } = onNavigator();
      // The promise is dropped instead of awaited, as the test goes on working with the dialog
      // while it is open; `findByText` does the waiting.
      act(() => void help.logisticsHelp(context, terminal));
      await screen.findByText("取货方式");
      expect(document.querySelectorAll("[data-help-item]")).toHaveLength(lines);
      fireEvent.click(screen.getByText("操作教程>"));
      expect(app.openWebView).toHaveBeenCalledWith("https://img.test/introduce/ziti_2.0/index.html");
      // Looked up after the click, so it shows that following the link did not close the dialog.
      expect(screen.getByText("取货方式")).toBeTruthy();
    },
  );

  test("价格: the two 详细说明 links preview two different pictures", async () => {
    const { app, help, context } = onNavigator();
    act(() => void help.priceHelp(context));
    await screen.findByText("价格");
    for (const link of screen.getAllByText("详细说明>")) fireEvent.click(link);
    // The outer list holds the calls in click order, the next one a call's arguments, and the
    // innermost the single picture passed.
    expect(app.previewMedia.mock.calls).toEqual([
      [["https://img.test/introduce/help_list/group_detial.jpg"]],
      [["https://img.test/introduce/help_list/onlysupply_detial.jpg"]],
    ]);
  });
});
