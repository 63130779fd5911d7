import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { GoodsSpecIdAndProps } from "@/types/goods_spec";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { orderStockShortOf } from "./order_stock_corrections";
import { OrderCreateGoodsOutOfStockBottomSheet } from "./out_of_stock";
import { OrderCreateQmcPayBottomSheet } from "./qmc_pay";
import { OrderCreateQmcTumoBottomSheet } from "./qmc_tumo";
import { OrderTumoRechargeBottomSheet } from "./recharge";

/**
 * The spies call through to the real methods, so the controller still does its work while the
 * tests read what a sheet answered and whether it was closed.
 */
function sheetController() {
  const controller = new QmBottomSheetController();
  const results = vi.spyOn(controller, "completeAndResult");
  const closes = vi.spyOn(controller, "close");
  return { controller, results, closes };
}

/**
 * Only the two channel methods these tests need exist, hence the cast through unknown. The
 * biometrics argument is the answer to each identity check.
 */
const app = (biometrics: boolean) =>
  ({
    authorizeBiometrics: vi.fn(async () => biometrics),
    showToast: vi.fn(async () => {}),
  }) as unknown as AppMethodChannel & {
    authorizeBiometrics: ReturnType<typeof vi.fn>;
    showToast: ReturnType<typeof vi.fn>;
  };

describe("balance pay sheet", () => {
  // The fee is 1000 with 250 points deducted, and the kind starts as the balance, so the points
  // row shows from the start. A chooseKind that is not given answers null, which leaves the kind
  // as it was.
  const open = (opts: { needCheck: boolean; biometrics?: boolean; chooseKind?: OrderPaymentFrpType }) => {
    const c = sheetController();
    const channel = app(opts.biometrics ?? true);
    const view = render(
      <OrderCreateQmcPayBottomSheet
        controller={c.controller}
        payFee={1000}
        tumoDeduct={250}
        maxTumo={300}
        frpType={OrderPaymentFrpType.qmc}
        onTumoChanged={() => {}}
        app={channel}
        needCheck={async () => opts.needCheck}
        chooseKind={async () => opts.chooseKind ?? null}
      />,
    );
    return { ...c, channel, view };
  };
  // textContent joins the yuan sign and the amount, which are separate nodes, so the fee reads as
  // one text such as "¥7.50".
  const fee = (view: ReturnType<typeof render>) =>
    view.container.querySelector("[data-slot=qmc-fee]")!.textContent;

  // With the balance, 1000 - 250 = 750 shows as ¥7.50. After the switch the points no longer
  // count, so the full 1000 shows as ¥10.00 and the points row is gone.
  test("the amount after points, and the full fee without the points row after a switch to WeChat Pay", async () => {
    const { view } = open({ needCheck: false, chooseKind: OrderPaymentFrpType.weixin });
    expect(fee(view)).toBe("¥7.50");
    expect(view.container.querySelector("[data-slot=use-tumo]")!.textContent).toContain("-¥2.50");
    fireEvent.click(view.container.querySelector("[data-slot=kind-chip]")!);
    await waitFor(() => expect(fee(view)).toBe("¥10.00"));
    expect(view.container.querySelector("[data-slot=use-tumo]")).toBeNull();
  });

  // The last two columns are the kinds the sheet closed with and the number of identity checks.
  // The refused case expects one check and an empty list, so a refusal must not reach
  // completeAndResult.
  test.each([
    ["the setting off: closes at once", false, true, [OrderPaymentFrpType.qmc], 0],
    ["the setting on: closes after the check", true, true, [OrderPaymentFrpType.qmc], 1],
    ["a refused check keeps the sheet open", true, false, [], 1],
  ])("%s", async (_n, needCheck, biometrics, closedWith, checks) => {
    const { view, results, channel } = open({ needCheck, biometrics });
    await act(async () => {
      fireEvent.click(view.getByText("确定支付"));
    });
    await waitFor(() => expect(channel.authorizeBiometrics).toHaveBeenCalledTimes(checks));
    await waitFor(() => expect(results.mock.calls.map((c) => c[0])).toEqual(closedWith));
  });
});

describe("balance pay sheet, taps faster than its pickers", () => {
  // Both pickers follow the same rule, so one table covers them. tumoDeduct is 0 here, but the
  // points row still shows because the kind is the balance.
  test.each<[string, string]>([
    ["the kind chip's 支付方式", "kind-chip"],
    ["使用Tumo", "use-tumo"],
  ])("%s tapped again while its picker is on its way or open opens it once", async (_name, slot) => {
    const asked: string[] = [];
    // close is replaced each time a picker is called and settles the latest promise with null.
    // Until then that picker counts as open.
    let close: () => void = () => {};
    const picker = (what: string) => () => {
      asked.push(what);
      return new Promise<null>((resolve) => (close = () => resolve(null)));
    };
    const view = render(
      <OrderCreateQmcPayBottomSheet
        controller={new QmBottomSheetController()}
        payFee={1000}
        tumoDeduct={0}
        maxTumo={300}
        frpType={OrderPaymentFrpType.qmc}
        onTumoChanged={() => {}}
        app={app(true)}
        needCheck={async () => false}
        chooseKind={picker("kind-chip")}
        chooseTumo={picker("use-tumo")}
      />,
    );
    const control = view.container.querySelector(`[data-slot=${slot}]`)!;
    fireEvent.click(control);
    // The second tap comes in the same turn as the first, before any promise could settle. The
    // third comes after pending work has been flushed, with the picker still open. Both must be
    // swallowed.
    fireEvent.click(control);
    await act(async () => {});
    fireEvent.click(control);
    expect(asked).toEqual([slot]);
    // Once the picker has settled, the next tap must open it again, so the guard has to be
    // released on a null answer too.
    await act(async () => close());
    fireEvent.click(control);
    expect(asked).toEqual([slot, slot]);
  });
});

describe("points sheet", () => {
  // The answer holds just the fields the sheet is tested with: the buyer's points, the unit and
  // the rule texts.
  const load = (tumo: number, rules: string[] | null = ["仅余额支付时可用"]) =>
    ({
      queryToOrderPaymentQMCTumo: async () => ({
        userInfo: { secrets: { tumo } },
        globalInfo: { tumoUnit: "趣豆", tumoUseRule: rules },
      }),
    }) as unknown as Pick<OrderServiceClient, "queryToOrderPaymentQMCTumo">;
  // The arguments are the order's maximum first and the buyer's points second, so open(300, 120)
  // is a buyer with 120 points on an order that takes up to 300.
  const open = (maxTumo: number, tumo: number) => {
    const c = sheetController();
    const channel = app(true);
    const loader = load(tumo);
    const view = render(
      <OrderCreateQmcTumoBottomSheet
        controller={c.controller}
        maxTumo={maxTumo}
        tumoDeduct={0}
        app={channel}
        load={() => loader}
      />,
    );
    return { ...c, channel, view };
  };
  const slot = (view: ReturnType<typeof render>, name: string) =>
    view.container.querySelector(`[data-slot=${name}]`);

  // The smaller of 120 and 300 is taken, so the toast names 120 and not the order's 300. The hint
  // turns 120 into 1.20 yuan, and the placeholder disappears once the field has a value. The first
  // wait matters, since the points come from the query.
  test("全部 takes the buyer's 120 of 300, toasts it, hints the yuan, and 确定 answers it", async () => {
    const { view, channel, results } = open(300, 120);
    await waitFor(() => expect(slot(view, "tumo")!.textContent).toBe("120"));
    expect(view.container.querySelector("[aria-label=抵扣规则]")).toBeNull();
    expect(view.getByText("请输入抵扣趣豆数")).toBeTruthy();
    fireEvent.click(slot(view, "use-all")!);
    expect(channel.showToast).toHaveBeenCalledWith("本单最高可使用120");
    await waitFor(() => expect(slot(view, "conversion")!.textContent).toBe("💡120趣豆=1.20元"));
    expect(view.queryByText("请输入抵扣趣豆数")).toBeNull();
    fireEvent.click(view.getByText("确定"));
    expect(results).toHaveBeenCalledWith(120);
  });

  // The same pair of numbers swapped gives the same 120, this time from the order's limit. Here
  // the rules icon must be present, where the previous case wants it absent.
  test("a maximum below the buyer's points shows the rules icon; 全部 takes the maximum", async () => {
    const { view, channel } = open(120, 300);
    await waitFor(() => expect(view.container.querySelector("[aria-label=抵扣规则]")).not.toBeNull());
    fireEvent.click(slot(view, "use-all")!);
    expect(channel.showToast).toHaveBeenCalledWith("本单最高可使用120");
  });

  // An untouched field must answer 0 and not null, because the balance pay sheet reads null as a
  // dismissed picker and would keep its old deduction.
  test("no points: the help link, and an empty field answers 0", async () => {
    const { view, results } = open(100, 0);
    await waitFor(() => expect(view.getByText("如何获得趣豆 >")).toBeTruthy());
    expect(view.queryByText("如何获得Tumo")).toBeNull();
    fireEvent.click(view.getByText("确定"));
    expect(results).toHaveBeenCalledWith(0);
  });
});

describe("goods out-of-stock sheet", () => {
  // Spec "a" has 1 left while 4 are wanted. Its spec object carries a count of 1 and the goods
  // entry a num of 4, so a wanted "a:4" can only come from num.
  const shorts = orderStockShortOf({ eles: [{ specId: "a", limitCount: 1 }] });
  const a = { spec: new GoodsSpecIdAndProps("a", null, 1), logo: "", name: "橙", num: 4 };
  const other = { spec: new GoodsSpecIdAndProps("o", null, 1), logo: "", name: "苹果", num: 2 };

  // A want of null means the button was refused and onOk was not called. "a:0" means the short
  // spec is still in the answer with a count of 0, while the other goods are not listed at all.
  test.each([
    ["without other goods 取消选择 is refused", [a], "取消选择", null],
    ["with other goods 取消选择 removes the short spec", [a, other], "取消选择", "a:0"],
    ["确定 keeps the stepper's count", [a], "确定", "a:4"],
  ])("%s", (_n, goods, button, want) => {
    const c = sheetController();
    const toast = vi.fn();
    const onOk = vi.fn();
    const view = render(
      <OrderCreateGoodsOutOfStockBottomSheet
        controller={c.controller}
        shorts={shorts}
        goods={goods}
        onOk={onOk}
        toast={toast}
      />,
    );
    expect(view.container.textContent).toContain("余1件");
    fireEvent.click(view.getByText(button));
    const got = onOk.mock.calls[0]?.[0] as Map<string, GoodsSpecIdAndProps> | undefined;
    expect(got ? [...got.values()].map((s) => `${s.specId}:${s.count}`).join() : null).toBe(want);
    expect(toast.mock.calls).toEqual(want === null ? [["至少保留一个产品"]] : []);
    // A refusal leaves the sheet open with its toast, and an accepted button closes it once
    // without one.
    expect(c.closes).toHaveBeenCalledTimes(want === null ? 0 : 1);
  });
});

describe("recharge sheet", () => {
  // The picture is not fetched in these tests.
  beforeEach(() => vi.stubGlobal("fetch", () => Promise.reject(new Error("offline"))));
  // The stub replaces the global fetch, so it has to be taken off again before other tests run.
  afterEach(() => vi.unstubAllGlobals());

  // 1250 shows as ¥12.50. The answer true is what openRechargeShort passes on to its caller as the
  // wish to change the kind.
  test("with a balance: short, the balance, and 更改支付方式 answers true", () => {
    const c = sheetController();
    const view = render(<OrderTumoRechargeBottomSheet controller={c.controller} balance={1250} />);
    expect(view.container.textContent).toContain("您的余额不足");
    expect(view.container.textContent).toContain("您当前余额：¥12.50");
    fireEvent.click(view.getByText("更改支付方式"));
    expect(c.results).toHaveBeenCalledWith(true);
  });

  // A null balance selects the other form of the sheet. It is not the same as a balance of 0.
  test("without a balance: 充值 and nothing to tap", () => {
    const c = sheetController();
    const view = render(<OrderTumoRechargeBottomSheet controller={c.controller} balance={null} />);
    expect(view.container.textContent).toContain("充值");
    expect(view.container.textContent).not.toContain("余额不足");
    expect(view.queryByText("更改支付方式")).toBeNull();
  });
});
