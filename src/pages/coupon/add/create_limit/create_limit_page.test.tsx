// The limits page in happy-dom: add mode draws one receiver section per use-limit kind with its
// card's label and no name or "更多设置"; a disabled member setting hides "禁止代客下单"; self-service
// on lists the three channels in their order; a failed coupon read shows "重试" and no form.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import {
  CouponAddCreateData,
  type CouponAddCreateDataFields,
  CouponAddCreateDataMemberSetting,
  CouponAddCreateDataSellerSetting,
} from "@/json/coupon_add_create_data";
import { FakeHost } from "@/platform/testing/fake_host";
import { CouponAddCreateLimitPage } from ".";
import type { CouponAddCreateLimitDeps } from "./create_limit_deps";

/**
 * `args` is what the page's onLoad answers and `fields` fills the stored draft, so a test sets the
 * mode with the first and the limits with the second. `modify` and `routes` are left to their
 * defaults because no test here saves or moves on.
 */
function renderPage(args: Record<string, unknown>, fields: CouponAddCreateDataFields = {}) {
  const deps: CouponAddCreateLimitDeps = {
    app: {
      showToast: async () => {},
      confirm: async () => null,
      alert: async () => null,
      routerPop: async () => {},
    },
    page: { onLoad: async () => args, invokeOpenerEvent: () => {} },
    // Each coupon read answers null. The edit test relies on this for its failure; the add tests
    // take their data from the draft and still get their form.
    client: () => ({ queryToCouponEditInfoWith: async () => null }),
    sheets: {
      openCustomer: () => {},
      openMember: () => {},
      openSeller: () => {},
      openStyle: () => {},
      openHelp: () => {},
    },
    store: { getData: async () => new CouponAddCreateData(fields), save: async () => {} },
  };
  return render(<CouponAddCreateLimitPage deps={deps} />);
}

/**
 * The host is removed in `finally`, so a failing expectation does not leave it installed for the
 * next test.
 */
async function withHost(run: () => Promise<void>): Promise<void> {
  const host = new FakeHost();
  host.install();
  try {
    // Must be awaited: returning early would uninstall the host while the page is still loading.
    await run();
  } finally {
    host.uninstall();
  }
}

/**
 * Pairs each section's kind with its label in document order, so comparing the whole list checks
 * the order of the sections too.
 */
const labels = () =>
  [...document.querySelectorAll("[data-limit-setting]")].map((e) => [
    e.getAttribute("data-limit-setting"),
    e.querySelector("[data-limit-label]")?.textContent,
  ]);

describe("the limits page", () => {
  // The draft lists the kinds as 3, 1, 2 but the sections come as customer, member, seller, so the
  // draft's order does not matter. The member setting has type 0 and is disabled, and its label is
  // "全部禁用": `disable` outweighs the type.
  test("add: a section per kind with its label, no name and no 更多设置", () =>
    withHost(async () => {
      renderPage(
        {},
        {
          useLimit: [3, 1, 2],
          memberSetting: new CouponAddCreateDataMemberSetting({
            type: 0,
            disable: true,
            disablePayProxy: false,
          }),
          sellerSetting: new CouponAddCreateDataSellerSetting({ type: 2, disable: false }),
        },
      );
      // Waits for the asynchronous load; the checks after it run at once and would otherwise see a
      // page without its form.
      await screen.findByText("我的哪些顾客可用");
      expect(labels()).toEqual([
        ["customer", "所有顾客可用"],
        ["member", "全部禁用"],
        ["seller", "排除指定卖家"],
      ]);
      // disablePayProxy is false here, so the row is missing because the member setting is
      // disabled. queryBy answers null for a missing element where getBy would throw.
      expect(screen.queryByText("禁止代客下单")).toBeNull();
      expect(screen.queryByText("更多设置")).toBeNull();
      expect(screen.queryByRole("textbox", { name: "名称" })).toBeNull();
      expect(screen.getByText("未开启，仅可手动转发")).toBeTruthy();
      expect(screen.getByRole("button", { name: "下一步 2/2" })).toBeTruthy();
    }));

  test("self-service on lists the shop visit, the goods detail and the payment, all off", () =>
    withHost(async () => {
      renderPage({ pageType: "add" }, { useLimit: [1, 2] });
      await screen.findByText("禁止代客下单");
      const row = document.querySelector('[data-limit-switch="self-service"]') as HTMLElement;
      // The async act lets the state change from the click render before the channels are looked
      // up.
      await act(async () => fireEvent.click(row));
      // The prefix match takes the channel rows and leaves out the "self-service" switch itself.
      const channels = [...document.querySelectorAll("[data-limit-switch^=channel]")];
      expect(channels.map((c) => c.getAttribute("data-limit-switch"))).toEqual([
        "channel-3",
        "channel-2",
        "channel-1",
      ]);
      // Goes by position: index 0 is channel-3 with "访问店铺时领取", index 2 is channel-1 with
      // "下单支付时领取".
      ["访问店铺时领取", "查看产品时领取", "下单支付时领取"].forEach((label, i) => {
        expect(channels[i]!.textContent).toContain(`${label} 图示>`);
      });
      // A lower bound, so further switches that are off do no harm; the three channels alone would
      // not reach four.
      expect(screen.getAllByRole("switch", { checked: false }).length).toBeGreaterThanOrEqual(4);
    }));

  test("a draft whose use limit holds no kind shows no section", () =>
    withHost(async () => {
      // 4 is none of the kinds 1 to 3 that have a section.
      renderPage({}, { useLimit: [4] });
      await screen.findByRole("button", { name: "下一步 2/2" });
      // Shows that the form itself was drawn, so the zero sections below cannot come from an empty
      // page.
      expect(document.querySelector("[data-coupon-add-create-limit]")).not.toBeNull();
      expect(document.querySelectorAll("[data-limit-section]")).toHaveLength(0);
    }));

  test("edit with a failed read: the failure with 重试, no form to save", () =>
    withHost(async () => {
      renderPage({ couponId: "c-102", pageType: "edit" });
      await screen.findByRole("button", { name: "重试" });
      expect(screen.queryByRole("button", { name: "确定修改" })).toBeNull();
      expect(document.querySelector("[data-coupon-add-create-limit]")).toBeNull();
    }));
});
