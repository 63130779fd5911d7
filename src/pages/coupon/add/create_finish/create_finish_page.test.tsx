// The payment page in happy-dom: the ticket's header and verify lines over the draft, the pay-way
// card with a dimmed cost-deduction row that ignores taps; and the ticket's outline and dashes.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { Mutation_CouponSupplyFeeUseCheck } from "@/graphql/coupon/__generated__/coupon_supply_fee_use_check/coupon_supply_fee_use_check";
import { Query_IsCouponCanUseSupplyFee } from "@/graphql/coupon/__generated__/coupon_supply_fee_use_check/is_coupon_can_use_supply_fee";
import { CouponAddCreateData, type CouponAddCreateDataFields } from "@/json/coupon_add_create_data";
import { FakeHost } from "@/platform/testing/fake_host";
import { ApiClientResult } from "@/utils/api_client_result";
import { ExceptionMessage } from "@/utils/exception_message";
import { ticketDashes, ticketPath } from "../../shared/finish_header_decoration";
import { CouponAddCreateFinishPage } from ".";
import type { CouponAddCreateFinishDeps } from "./create_finish_state";

/**
 * The permission is granted in both page tests, so the cost-deduction row is listed in each.
 * Whether it can be chosen then depends only on the check passed to renderPage.
 */
const permission = Query_IsCouponCanUseSupplyFee.fromJson({
  userLimits: {
    global: {
      isCouponCanUseSupplyFee: { has: true, __typename: "UserLimitType" },
      __typename: "UserGlobalLimitsType",
    },
    __typename: "UserLimitsType",
  },
  __typename: "Query",
});

/**
 * Renders the page over stubbed dependencies: the draft comes from fields, and the usability check
 * answers with the given result whatever it is asked. The app, page and store stubs do nothing, so
 * these tests cover display and choice but not creation.
 */
function renderPage(
  fields: CouponAddCreateDataFields,
  check: ApiClientResult<Mutation_CouponSupplyFeeUseCheck>,
) {
  const deps: CouponAddCreateFinishDeps = {
    app: { alert: async () => null, appPay: async () => false, routerPop: async () => {} },
    page: { invokeOpenerEvent: () => {} },
    client: () => ({ queryToIsCouponCanUseSupplyFee: async () => permission }),
    combine: (async () => check) as unknown as CouponAddCreateFinishDeps["combine"],
    store: {
      getData: async () => new CouponAddCreateData(fields),
      clear: async () => {},
      // No key is kept from an earlier creation, so the page starts as on a first visit.
      getActionKey: async () => null,
      keepActionKey: async () => {},
    },
  };
  return render(<CouponAddCreateFinishPage deps={deps} />);
}

describe("the payment page", () => {
  test("the ticket over the draft; a refused cost deduction is dimmed with its text and ignores taps", async () => {
    const host = new FakeHost();
    host.install();
    try {
      renderPage(
        {
          name: "周末满减",
          amount: 500,
          number: 20,
          miniMumType: 1,
          miniMum: 3,
          useLimit: [1, 3],
          style: "#B83527",
        },
        new ApiClientResult<Mutation_CouponSupplyFeeUseCheck>(null, new ExceptionMessage("仅限指定商品可用")),
      );
      // The draft and the checks arrive asynchronously. Waiting for the name makes the synchronous
      // queries below see the loaded page.
      await screen.findByText("周末满减");
      const ticket = document.querySelector("[data-coupon-verify]")!;
      // Amounts are in fen: 500 shows as ¥5.00.
      expect(ticket.textContent).toContain("¥5.00");
      expect(ticket.textContent).toContain("x20张");
      const lines = [...document.querySelectorAll("[data-verify-line]")].map((l) => l.textContent);
      // The whole list is compared, so order counts too. The draft sets the threshold, skin and
      // kinds; the other four lines show what an unset field reads as, for example one coupon per
      // ID.
      expect(lines).toEqual([
        "满足条件可用：满3件",
        "可用产品：全部可用",
        "生效时间：立即生效",
        "过期时间：手动结束",
        "每个ID限领：1张",
        "皮肤：红",
        "类型：顾客/卖家",
      ]);
      const rows = [...document.querySelectorAll("[data-pay-way]")];
      // Cost deduction (1) comes before the balance (0), although the balance is the one chosen at
      // the start.
      expect(rows.map((r) => r.getAttribute("data-pay-way"))).toEqual(["1", "0"]);
      const cost = rows[0] as HTMLElement;
      expect(cost.getAttribute("aria-disabled")).toBe("true");
      expect(cost.textContent).toContain("仅限指定商品可用");
      expect(cost.querySelector("[data-pay-way-warning]")).not.toBeNull();
      // The async act lets state updates caused by the click finish, so the unchanged choice below
      // is not merely read too early.
      await act(async () => fireEvent.click(cost));
      // The attribute is absent on an unchosen row and an empty string on the chosen one, hence
      // null here and "" on the next line.
      expect(cost.getAttribute("data-checked")).toBeNull();
      expect(rows[1]!.getAttribute("data-checked")).toBe("");
      expect(rows[1]!.textContent).toContain("从余额冻结资金，过期自动解冻至余额");
    } finally {
      // Uninstalled in finally, so a failed expectation does not leave this host in place for the
      // next test.
      host.uninstall();
    }
  });

  test("a usable cost deduction has its link and can be chosen", async () => {
    const host = new FakeHost();
    host.install();
    try {
      // A result built with a value and no exception is the accepted check; the refused one above
      // has null and an ExceptionMessage.
      renderPage(
        { name: "券" },
        new ApiClientResult(
          Mutation_CouponSupplyFeeUseCheck.fromJson({
            couponSupplyFeeUseCheck: true,
            __typename: "Mutation",
          }),
        ),
      );
      await screen.findByText("利润足以抵扣优惠券金额则可使用，");
      expect(screen.getByRole("button", { name: "详细>" })).toBeTruthy();
      const cost = document.querySelector('[data-pay-way="1"]') as HTMLElement;
      expect(cost.getAttribute("aria-disabled")).toBeNull();
      await act(async () => fireEvent.click(cost));
      expect(cost.getAttribute("data-checked")).toBe("");
      // Choosing one row must clear the other, as just one pay way is sent with the creation.
      expect(document.querySelector('[data-pay-way="0"]')!.getAttribute("data-checked")).toBeNull();
    } finally {
      host.uninstall();
    }
  });
});

describe("the ticket's painting", () => {
  test("the outline: notches of 8 by 35 at the header's foot, corners of 10, all scaled", () => {
    // The notch is centred on the header's foot: 160 plus and minus half of 35 gives 177.5 and
    // 142.5. Its curves bend at a quarter of the height, 160 plus and minus 8.75, and reach 8
    // inwards, to x 8 on the left and 292 on the right.
    const d = ticketPath({ left: 0, top: 0, width: 300, height: 400 }, 160, 1);
    expect(d).toBe(
      [
        "M 0 177.5",
        "C 0 168.75 8 168.75 8 160",
        "C 8 151.25 0 151.25 0 142.5",
        "L 0 10",
        "A 10 10 0 0 1 10 0",
        "L 290 0",
        "A 10 10 0 0 1 300 10",
        "L 300 142.5",
        "C 300 151.25 292 151.25 292 160",
        "C 292 168.75 300 168.75 300 177.5",
        "L 300 390",
        "A 10 10 0 0 1 290 400",
        "L 10 400",
        "A 10 10 0 0 1 0 390",
        "Z",
      ].join(" "),
    );
    // Offset and factor 2: every length doubles, the box moves.
    expect(ticketPath({ left: 5, top: 7, width: 300, height: 400 }, 320, 2)).toContain(
      "M 5 362 C 5 344.5 21 344.5 21 327",
    );
  });

  // At width 300 the dashes are 5 long and start at 22.5, so 26 of them end at 277.5. The span of
  // 255 is 26 dashes and 25 gaps of 5. A width of 50 just holds one dash, 49 holds none, and a
  // narrower box gives an empty list, not a negative count.
  test.each<[number, number, number, [number, number] | null]>([
    // width, factor, dash count, first dash
    [300, 1, 26, [22.5, 27.5]],
    [600, 2, 26, [45, 55]],
    [50, 1, 1, [22.5, 27.5]],
    [49, 1, 0, null],
    [10, 1, 0, null],
  ])("a box %d wide at factor %d has %d dashes", (width, f, n, first) => {
    const dashes = ticketDashes({ left: 0, width }, f);
    expect(dashes).toHaveLength(n);
    // An empty list has no first element; the fallback turns undefined into the null used in the
    // table.
    expect(dashes[0] ?? null).toEqual(first);
    if (n > 1) {
      // Centred: as far from the left edge as the last one ends from the right.
      expect(dashes[0]![0]).toBeCloseTo(width - dashes[n - 1]![1]);
    }
  });
});
