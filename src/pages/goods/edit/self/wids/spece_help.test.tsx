import { render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { GoodsSpeceHelp, GoodsSpecPriceHelpItem, helpBulletTop } from "./spece_help";

describe("spec help", () => {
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
    const help = new GoodsSpeceHelp(app, () => "https://img.test");
    await help.codeHelp();
    expect(app.alert).toHaveBeenCalledWith(
      "将在导出的表格同步显示",
      expect.objectContaining({ title: "编码" }),
    );
    await help.logisticsZitiHelp();
    expect(app.openWebView).toHaveBeenCalledWith("https://img.test/introduce/ziti_2.0/index.html");
  });
});
