// The wizard's first page in happy-dom: the sections in their order over the draft, the toggle line
// with the per-user limit, "更多设置" opening and closing, and the goods section's failure with
// "重试" once the goods limit is on and the goods read failed, which the line under the toggle
// also tells while the section is folded.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { CouponAddCreateData, type CouponAddCreateDataFields } from "@/json/coupon_add_create_data";
import { FakeHost } from "@/platform/testing/fake_host";
import { CouponAddCreatePage } from ".";
import type { CouponAddCreateClient, CouponAddCreateDeps } from "./create_state";

/**
 * Renders the page over a draft built from the given fields. The host calls and the save do
 * nothing, so a test sees its results in the DOM or through the client it passes in.
 */
function renderPage(fields: CouponAddCreateDataFields, client: CouponAddCreateClient) {
  const deps: CouponAddCreateDeps = {
    app: { showToast: async () => {}, routerPop: async () => {} },
    page: { invokeOpenerEvent: () => {} },
    client: () => client,
    store: { getData: async () => new CouponAddCreateData(fields), save: async () => {} },
  };
  // The render goes through the page component itself, so the draft is loaded the way the page
  // loads it and each test has to wait for that load.
  return render(<CouponAddCreatePage deps={deps} />);
}

/**
 * A null answer counts as a failed read once the draft lists goods. The first test can share this
 * client because its draft has no goods limit.
 */
const noGoods: CouponAddCreateClient = { queryToGoodsSpecTypeItemsWith: async () => null };

describe("the first page", () => {
  test("名称, 面额, 设置 over the draft; the toggle line opens 更多设置 and reads 收起", async () => {
    const host = new FakeHost();
    // Installed before the render and removed in the finally block, so a failing expectation does
    // not leave the fake host in place for the next test.
    host.install();
    try {
      renderPage({ name: "周末券", amount: 500, miniMum: 501, maxCouponsPerUser: 2 }, noGoods);
      // The draft arrives through an async getData; this text appearing is the sign that the form
      // is there to be queried.
      await screen.findByText("生成数量");
      const body = document.querySelector("[data-coupon-add-create]")!;
      // Turns each title into its position in the page's text. The next line compares these with a
      // sorted copy; a copy is needed because sort works in place and would otherwise compare the
      // array with itself.
      const titles = ["名称", "面额", "设置"].map((t) => body.textContent!.indexOf(t));
      expect(titles).toEqual([...titles].sort((a, b) => a - b));
      expect((screen.getByRole("textbox", { name: "名称" }) as HTMLInputElement).value).toBe("周末券");
      // The draft holds no times, so the start row reads 立即生效 and the end row 手动结束.
      expect(screen.getByText("立即生效")).toBeTruthy();
      expect(screen.getByText("手动结束")).toBeTruthy();
      const toggle = document.querySelector("[data-more-toggle]") as HTMLElement;
      // The 2 in the folded label comes from maxCouponsPerUser in the draft.
      expect(toggle.textContent).toBe("限领2张/指定产品等");
      expect(document.querySelector("[data-more-settings]")).toBeNull();
      // The section's code loads with the tap before it unfolds.
      fireEvent.click(toggle);
      await expect.poll(() => toggle.textContent).toBe("收起");
      await screen.findByText("每个ID限领");
      expect(screen.getByText("更多设置")).toBeTruthy();
      fireEvent.click(toggle);
      // Closing needs no wait: the section is gone as soon as the click has been handled.
      expect(document.querySelector("[data-more-settings]")).toBeNull();
    } finally {
      host.uninstall();
    }
  });

  test("folded, a failed goods read says so under the toggle; its 重试 reads again", async () => {
    const host = new FakeHost();
    host.install();
    try {
      // Counts the reads through the client, which lets the test tell a retry that really asks
      // again from one that only redraws the failure.
      let goodsReads = 0;
      const counting: CouponAddCreateClient = {
        queryToGoodsSpecTypeItemsWith: async () => {
          goodsReads += 1;
          return null;
        },
      };
      // The limit has to be on and list at least one product for the failure to appear; the null
      // beside goods-apple means the whole product, not chosen specs.
      renderPage({ goodsLimitType: 1, goodsLimit: new Map([["goods-apple", null]]) }, counting);
      await screen.findByText("生成数量");
      // waitFor repeats the callback until its expectation stops throwing, then hands back the
      // element, so the lines below work on a line that exists.
      const folded = await waitFor(() => {
        const line = document.querySelector("[data-goods-limit-failed-folded]");
        expect(line).not.toBeNull();
        return line as HTMLElement;
      });
      expect(folded.textContent).toContain("指定产品：");
      expect(document.querySelector("[data-more-settings]")).toBeNull();
      // Opened, the section shows the failure itself, and the line goes.
      fireEvent.click(document.querySelector("[data-more-toggle]") as HTMLElement);
      await waitFor(() => expect(document.querySelector("[data-goods-limit-failed]")).not.toBeNull());
      expect(document.querySelector("[data-goods-limit-failed-folded]")).toBeNull();
      fireEvent.click(document.querySelector("[data-more-toggle]") as HTMLElement);
      // Folding again brings the line back, because the failure belongs to the state and outlives
      // the opened section.
      await waitFor(() => expect(document.querySelector("[data-goods-limit-failed-folded]")).not.toBeNull());
      // The count is taken just before the tap, so the check below does not depend on how many
      // reads came earlier.
      const reads = goodsReads;
      // The async act lets the promises started by the tap settle before the test goes on. The
      // search is limited to the folded line so that its own button is the one pressed.
      await act(async () =>
        fireEvent.click(
          within(document.querySelector("[data-goods-limit-failed-folded]") as HTMLElement).getByRole(
            "button",
            {
              name: "重试",
            },
          ),
        ),
      );
      await waitFor(() => expect(goodsReads).toBe(reads + 1));
      // The second read answers null as well, so the line has to be there again after the retry.
      await waitFor(() => expect(document.querySelector("[data-goods-limit-failed-folded]")).not.toBeNull());
    } finally {
      host.uninstall();
    }
  });

  test("a failed goods read shows the failure with 重试 in the goods section", async () => {
    const host = new FakeHost();
    host.install();
    try {
      renderPage({ goodsLimitType: 1, goodsLimit: new Map([["goods-apple", null]]) }, noGoods);
      await screen.findByText("生成数量");
      fireEvent.click(document.querySelector("[data-more-toggle]") as HTMLElement);
      await waitFor(() => expect(document.querySelector("[data-goods-limit-failed]")).not.toBeNull());
      // The whole row is the switch, so its accessible name contains the row's text; a pattern is
      // used since the name may hold more than that.
      expect(screen.getByRole("switch", { name: /指定产品可用/ }).getAttribute("aria-checked")).toBe("true");
      // getByRole throws on more than one match, so this also shows that the opened section offers
      // a single 重试.
      expect(screen.getByRole("button", { name: "重试" })).toBeTruthy();
      // Turned off, the section goes; turned on again, the failure is still there to retry.
      await act(async () => fireEvent.click(screen.getByRole("switch", { name: /指定产品可用/ })));
      expect(document.querySelector("[data-goods-limit-failed]")).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole("switch", { name: /指定产品可用/ })));
      expect(document.querySelector("[data-goods-limit-failed]")).not.toBeNull();
    } finally {
      host.uninstall();
    }
  });
});
