// The lottery's reward type sheet and coupon sheet in happy-dom over a fake host: both modes, the
// name limit, the kinds by the custom-point flags, "上一步" keeping the reward as the next editor's
// start, the hand-over once with the typed name; the coupon sheet's lottery look, "件" and the
// locked mode of a coupon that exists on the server.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import {
  button,
  chooseMenu,
  field,
  fieldText,
  installSheetTestHost,
  sheets,
  typeOn,
} from "@/pages/solitaire/shared/reward_sheet_test_env";
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { LotteryCreateRewardCouponBottomSheet } from "../reward_coupon";
import { LotteryCreateRewardBottomSheet, showLotteryCreateRewardBottomSheet } from ".";

/**
 * Drives both sheets through the DOM: a test opens one inside act with an onValue spy, clicks by
 * visible label, and compares what the spy received. The host t is shared by all tests; sheets
 * open on its key's current context and its toasts are read back from it. sheets() counts the open
 * ones, so a fall to 1 means an editor closed over the type sheet, and 0 means everything closed.
 * Opening and closing are asynchronous, so those steps wait for a text or a count before going on.
 */
const t = installSheetTestHost();
type Reward = Input_MarketRewardItemInputType | null;

/**
 * Reduces the host's toast records to titles, in order, so comparing the whole list also catches
 * an extra toast.
 */
async function toasts(): Promise<string[]> {
  return (await t.toasts()).map((a) => (a as { title: string }).title);
}

/**
 * Without options this opens the adding mode with points offered and switched on. The call's own
 * result is dropped, because tests read the outcome from the returned spy.
 */
function openSheet(
  o: { isAppend?: boolean; isOpenCustomPoint?: boolean; isCanOpenCustomPoint?: boolean } = {},
) {
  const onValue = vi.fn<(r: Reward, name: string) => void>();
  act(() => {
    void showLotteryCreateRewardBottomSheet(t.key.currentContext!, {
      isAppend: o.isAppend ?? false,
      isOpenCustomPoint: o.isOpenCustomPoint ?? true,
      isCanOpenCustomPoint: o.isCanOpenCustomPoint ?? true,
      onValue,
    });
  });
  return onValue;
}

/**
 * Document order is kept, so toEqual checks the order of the kinds as well as their presence.
 */
const kinds = () =>
  [...document.querySelectorAll<HTMLElement>("[data-reward-kind]")].map((k) => k.dataset.rewardKind);
/**
 * The cast hides a null for a kind that is not shown; the click that follows then fails the test.
 */
const kind = (k: string) => document.querySelector(`[data-reward-kind="${k}"]`) as HTMLElement;
const nameField = () => screen.getByRole("textbox", { name: "名称" }) as HTMLInputElement;

describe("reward type sheet", () => {
  test.each([
    [true, ["COUPON", "POINT", "CUSTOMIZE"]],
    [false, ["COUPON", "CUSTOMIZE"]],
  ])("points may be opened %s: kinds %j", async (can, expected) => {
    // isOpenCustomPoint stays true in both rows, so the missing POINT comes from this flag alone.
    openSheet({ isCanOpenCustomPoint: can });
    await screen.findByText("添加奖项");
    expect(kinds()).toEqual(expected);
  });

  test("adding: 下一步 without a name toasts and opens nothing; the name stops at 4 with its counter", async () => {
    openSheet();
    await screen.findByText("添加奖项");
    fireEvent.click(button("下一步"));
    expect(await toasts()).toEqual(["请输入奖品名称"]);
    expect(sheets()).toBe(1);
    // Five characters go in and the first four stay, which the counter then shows as 4/4.
    fireEvent.input(nameField(), { target: { value: "特等大奖品" } });
    expect(nameField().value).toBe("特等大奖");
    expect(document.querySelector("[data-name-counter]")?.textContent).toBe("4/4");
  });

  test("adding: the coupon is the kind at start; 上一步 keeps the reward for the next editor, even of another kind", async () => {
    const onValue = openSheet();
    await screen.findByText("添加奖项");
    fireEvent.input(nameField(), { target: { value: "一等奖" } });
    // No kind was clicked, so the coupon editor that opens next proves the initial choice.
    fireEvent.click(button("下一步"));
    await screen.findByText("抽奖优惠券");
    // This 3 is the value followed through the rest of the test: it becomes 份数 in the custom
    // editor and number in the final reward.
    await typeOn("张数", "3");
    fireEvent.click(button("上一步"));
    await waitFor(() => expect(screen.queryByText("抽奖优惠券")).toBeNull());
    expect(sheets()).toBe(1);
    fireEvent.click(kind("CUSTOMIZE"));
    fireEvent.click(button("下一步"));
    await screen.findByText("自定义奖品");
    // The custom editor starts from the coupon's count.
    expect(fieldText("份数")).toBe("3");
    fireEvent.input(screen.getByPlaceholderText("请输入奖品名称，建议6字内"), { target: { value: "台灯" } });
    fireEvent.click(button("上一步"));
    await waitFor(() => expect(sheets()).toBe(1));
    // The kind is not clicked again: CUSTOMIZE must still be chosen, and the name typed before 上一步
    // must come back.
    fireEvent.click(button("下一步"));
    await screen.findByText("自定义奖品");
    expect((screen.getByPlaceholderText("请输入奖品名称，建议6字内") as HTMLInputElement).value).toBe("台灯");
    fireEvent.click(button("确定"));
    await waitFor(() => expect(sheets()).toBe(0));
    // Two trips through 上一步 came before this, so a single call shows that going back hands nothing
    // over.
    expect(onValue).toHaveBeenCalledTimes(1);
    const [reward, name] = onValue.mock.calls[0]!;
    // Two names are in play: the level's, typed on the type sheet, and the prize's own 台灯 inside
    // the reward.
    expect(name).toBe("一等奖");
    // The exact match also proves that no coupon key, such as couponFee, travels along with the
    // carried count.
    expect(reward?.toJson()).toEqual({ type: "CUSTOMIZE", isAddr: false, number: 3, name: "台灯" });
  });

  test("points offered but not switched on: the notice, and the sheet stays", async () => {
    const onValue = openSheet({ isOpenCustomPoint: false });
    await screen.findByText("添加奖项");
    // The name is filled in so that the empty-name toast cannot be what stops 下一步.
    fireEvent.input(nameField(), { target: { value: "二等奖" } });
    fireEvent.click(kind("POINT"));
    fireEvent.click(button("下一步"));
    await screen.findByText("您当前尚未开启积分功能");
    fireEvent.click(button("知道了"));
    await waitFor(() => expect(screen.queryByText("您当前尚未开启积分功能")).toBeNull());
    expect(sheets()).toBe(1);
    expect(onValue).not.toHaveBeenCalled();
  });

  test("choosing only: no name, no 下一步; a kind opens its editor without 上一步 or a start value", async () => {
    const onValue = openSheet({ isAppend: true });
    await screen.findByText("选择奖品");
    expect(screen.queryByRole("textbox", { name: "名称" })).toBeNull();
    expect(screen.queryByRole("button", { name: "下一步" })).toBeNull();
    fireEvent.click(kind("POINT"));
    await screen.findByText("分值");
    expect(screen.queryByRole("button", { name: "上一步" })).toBeNull();
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    await typeOn("分值", "50");
    fireEvent.click(button("确定"));
    await waitFor(() => expect(sheets()).toBe(0));
    // With no name field in this mode, the second argument is an empty string, not undefined.
    expect(onValue.mock.calls.map(([r, n]) => [r?.toJson(), n])).toEqual([
      [{ isAddr: false, point: 50, type: "POINT" }, ""],
    ]);
  });

  test("showEditValue: a coupon added on the page opens with 删除, which removes it", async () => {
    const onValue = vi.fn<(r: Reward) => void>();
    // No coupon id is given, which is why the editor offers 删除 instead of the locked view.
    const coupon = new Input_MarketRewardItemInputType({
      type: Enum_MarketRewardTypeEnumType.COUPON,
      isAddr: false,
      couponFee: 500,
      couponValue: 501,
      couponUnit: 1,
      number: 1,
    });
    act(() => LotteryCreateRewardBottomSheet.showEditValue(t.key.currentContext!, onValue, coupon));
    await screen.findByText("抽奖优惠券");
    fireEvent.click(button("删除"));
    await waitFor(() => expect(sheets()).toBe(0));
    // A null reward is the signal for removal; the nested list demands exactly one call.
    expect(onValue.mock.calls).toEqual([[null]]);
  });
});

describe("lottery coupon sheet", () => {
  // Mounts the coupon sheet directly, with no type sheet beneath it, so closing it brings the
  // count to 0. A null value starts a new coupon.
  function openCoupon(value: Reward) {
    const onValue = vi.fn<(r: Reward) => void>();
    act(() => {
      void showQmBodyBottomSheet(
        (c) => <LotteryCreateRewardCouponBottomSheet controller={c} value={value} onValue={onValue} />,
        t.key.currentContext!,
      );
    });
    return onValue;
  }

  test("its notes, 件 sets the threshold to 0 and 确定 then refuses it; the count note follows the count", async () => {
    openCoupon(null);
    await screen.findByText("抽奖优惠券");
    expect(screen.getByText("自抽奖发起之时开始计算")).toBeTruthy();
    expect(document.querySelector("[data-coupon-bar-note]")?.textContent).toContain(
      "抽奖发起后优惠券设置不可更改",
    );
    await typeOn("张数", "2");
    expect(screen.getByText("2张")).toBeTruthy();
    await typeOn("面额", "5");
    // Typing 5 as the face value moves the threshold to 5.01, just 0.01 above it.
    expect(fieldText("满足条件")).toBe("5.01");
    // The 0 comes from piecesThreshold in the lottery's look, and it replaces the 5.01 filled in
    // before.
    await chooseMenu("满足条件单位", "件");
    expect(fieldText("满足条件")).toBe("0");
    fireEvent.click(button("确定"));
    expect(await toasts()).toEqual(["满足件数需要大于1"]);
    fireEvent.click(button("更多(指定产品等)"));
    expect(screen.getByText("指定产品")).toBeTruthy();
  });

  test("a coupon that exists on the server: locked, 取消奖品 asks, 返回 keeps it, 取消奖品 removes it", async () => {
    // The coupon id is what locks the sheet; goodsLimitType 2 is what shows later as 排除产品.
    const existing = new Input_MarketRewardItemInputType({
      type: Enum_MarketRewardTypeEnumType.COUPON,
      isAddr: false,
      couponFee: 500,
      couponValue: 600,
      couponUnit: 1,
      number: 2,
      coupon: "coupon-1",
      goodsLimitType: 2,
    });
    const onValue = openCoupon(existing);
    await screen.findByText("抽奖优惠券");
    expect(document.querySelectorAll("[data-locked]").length).toBeGreaterThan(0);
    expect(field("面额").closest("[data-locked]")).not.toBeNull();
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
    fireEvent.click(button("更多(指定产品等)"));
    expect(screen.getByText("排除产品")).toBeTruthy();
    // A locked coupon states its limit as text only, so the switch must be gone even after
    // expanding.
    expect(screen.queryByRole("switch", { name: "指定产品" })).toBeNull();
    fireEvent.click(button("取消奖品"));
    await screen.findByText("前往优惠券管理 >");
    fireEvent.click(button("返回"));
    await waitFor(() => expect(screen.queryByText("前往优惠券管理 >")).toBeNull());
    expect(onValue).not.toHaveBeenCalled();
    // Asking a second time shows that 返回 left the sheet open and usable.
    fireEvent.click(button("取消奖品"));
    await screen.findByText("前往优惠券管理 >");
    // The sheet and its confirmation both have a button with this label; the confirmation's comes
    // last in the document, so the last match is the one that removes.
    const buttons = screen.getAllByRole("button", { name: "取消奖品" });
    fireEvent.click(buttons[buttons.length - 1]!);
    await waitFor(() => expect(sheets()).toBe(0));
    expect(onValue.mock.calls).toEqual([[null]]);
  });
});
