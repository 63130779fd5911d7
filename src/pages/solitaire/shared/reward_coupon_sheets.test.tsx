// The coupon prize sheet and the prize choice sheet in happy-dom over a fake host: the face value's
// keypad check, the unit menus, the order of the toasts of "确定", the goods limit, "删除", and the
// choice sheet's choices, widths, notice, hand-over and `showEditValue`.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import type { OpenGoodsLimitPicker } from "@/pages/coupon/shared/goods_limit";
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Coupon } from "@/schema/v1/reward_items";
import { r } from "@/utils/screen_util";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import {
  SolitaireCreateRewardBottomSheet,
  showSolitaireCreateRewardBottomSheet,
} from "./reward_choice_sheet";
import { showSolitaireCreateRewardCouponBottomSheet } from "./reward_coupon_sheet";
import {
  button,
  chooseMenu,
  fieldText,
  installSheetTestHost,
  keyOf,
  keypadOpen,
  sheets,
  typeOn,
} from "./reward_sheet_test_env";

/**
 * One fake host serves the whole module: `t.key.currentContext` is the navigator context given to
 * the openers, and `t.toasts()` yields the toasts shown. The exact toast lists below hold only if
 * that list begins empty in each test.
 */
const t = installSheetTestHost();

/**
 * `null` has two roles here: as `value` it opens the sheet for a new prize, and as the argument of
 * `onValue` it reports "删除".
 */
type Prize = Input_MarketRewardItemInputType | null;

/**
 * Titles come back in the order shown and add up within a test, so a second refusal is checked
 * against a list of two.
 */
async function toasts(): Promise<string[]> {
  return (await t.toasts()).map((a) => (a as { title: string }).title);
}

/**
 * Opening runs inside `act` so that the resulting render is flushed before the test goes on.
 * `closed` is assigned within the callback because `act` does not hand back the sheet's promise.
 * It is returned without being awaited, since it settles when the sheet closes; tests await it
 * after "确定" or "删除".
 */
function openCoupon(value: Prize, opts: { openGoodsPicker?: OpenGoodsLimitPicker } = {}) {
  const onValue = vi.fn<(v: Prize) => void>();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showSolitaireCreateRewardCouponBottomSheet(t.key.currentContext!, {
      value,
      onValue,
      goodsLimitDeps: { openGoodsPicker: opts.openGoodsPicker },
    });
  });
  return { onValue, closed };
}

/**
 * A prize in the record's own units: money in cents (500 shows as "5.00") and times in seconds
 * (5400 is 90 minutes). Unit 2 counts pieces, so `couponValue: 2` means two pieces and not 0.02.
 * The 100_000 seconds are one day of 86_400 plus 13_600, which lets the edit test see the
 * remainder dropped. `goodsLimit` holds ids without the goods themselves.
 */
const storedCoupon = new Input_MarketRewardItemInputType({
  isAddr: false,
  type: Enum_MarketRewardTypeEnumType.COUPON,
  couponFee: 500,
  couponValue: 2,
  couponUnit: 2,
  couponExp: 100_000,
  number: 4,
  useAvailableTime: 5400,
  goodsLimitType: 2,
  goodsLimit: ["g9"],
});

describe("coupon sheet", () => {
  test("a new prize: empty face value with the hint, 30 days, one coupon, folded, no 删除", async () => {
    openCoupon(null);
    await screen.findByText("接龙优惠券");
    expect([fieldText("面额"), fieldText("满足条件"), fieldText("截止时间"), fieldText("张数")]).toEqual([
      "",
      "",
      "30",
      "1",
    ]);
    expect(screen.getByText("不低于1元，不高于100元")).toBeTruthy();
    expect(button("满足条件单位").textContent).toBe("元");
    // The use-time row belongs to the folded part, so its absence shows that the sheet starts
    // folded.
    expect(screen.queryByText("中奖后需在")).toBeNull();
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    expect(screen.getByText("接龙发起后优惠券设置不可更改，请仔细核对", { exact: false })).toBeTruthy();
  });

  test("the face value's keypad: 100.01 refused with its toast and not taken; 1.00 taken, the threshold follows", async () => {
    openCoupon(null);
    await screen.findByText("接龙优惠券");
    await typeOn("面额", "100.01", true);
    expect(await toasts()).toEqual(["不低于1元，不高于100元"]);
    expect(keypadOpen()).toBe(true);
    // Eight taps on "back" are more than the six characters of "100.01", so the entry is empty
    // before "0.99" is typed; the spare taps change nothing.
    act(() => {
      for (let i = 0; i < 8; i++) fireEvent.click(keyOf("back"));
      for (const k of "0.99") fireEvent.click(keyOf(k));
      fireEvent.click(keyOf("ok"));
    });
    expect(await toasts()).toEqual(["不低于1元，不高于100元", "不低于1元，不高于100元"]);
    expect(keypadOpen()).toBe(true);
    // The field shows the value that was taken, not the keypad's entry, so after two refusals it
    // is still empty and the hint stays.
    expect(fieldText("面额")).toBe("");
    expect(screen.getByText("不低于1元，不高于100元")).toBeTruthy();

    act(() => {
      for (let i = 0; i < 8; i++) fireEvent.click(keyOf("back"));
      fireEvent.click(keyOf("1"));
      fireEvent.click(keyOf("ok"));
    });
    await waitFor(() => expect(keypadOpen()).toBe(false));
    expect(fieldText("面额")).toBe("1.00");
    // With "元" the threshold becomes the face value plus one cent, 1.00 + 0.01 = 1.01, which is
    // the smallest amount above the face value.
    expect(fieldText("满足条件")).toBe("1.01");
    expect(screen.queryByText("不低于1元，不高于100元")).toBeNull();

    // Taken with "元", the face value overwrites a typed threshold; 100.00 is taken.
    await typeOn("满足条件", "300");
    expect(fieldText("满足条件")).toBe("300.00");
    await typeOn("面额", "100");
    // The upper bound is inclusive: 100 is taken while 100.01 was refused. The typed 300.00 gives
    // way to 100.00 + 0.01.
    expect([fieldText("面额"), fieldText("满足条件")]).toEqual(["100.00", "100.01"]);
  });

  test("the unit menu resets the threshold, also for the same unit; with 件 the face value leaves it", async () => {
    openCoupon(null);
    await screen.findByText("接龙优惠券");
    await chooseMenu("满足条件单位", "元");
    // An empty face value counts as 0 in this reset, which gives 0 + 0.01.
    expect(fieldText("满足条件")).toBe("0.01");
    await typeOn("面额", "5");
    await typeOn("满足条件", "80");
    await chooseMenu("满足条件单位", "元");
    // Choosing the unit already set still resets: the typed 80 is lost and 5.00 + 0.01 takes its
    // place.
    expect(fieldText("满足条件")).toBe("5.01");
    await chooseMenu("满足条件单位", "件");
    // A number of pieces cannot be derived from an amount of money, so the threshold starts empty
    // instead of following the face value.
    expect(fieldText("满足条件")).toBe("");
    expect(button("满足条件单位").textContent).toBe("件");
    await typeOn("满足条件", "3");
    expect(fieldText("满足条件")).toBe("3");
    await typeOn("面额", "6");
    // The face value went from 5 to 6 and the 3 pieces stayed; only with "元" does a new face value
    // rewrite the threshold.
    expect(fieldText("满足条件")).toBe("3");
    await chooseMenu("满足条件单位", "件");
    expect(fieldText("满足条件")).toBe("");
  });

  test("确定 shows the first failed test's toast in order, then hands one record once", async () => {
    const { onValue, closed } = openCoupon(null);
    await screen.findByText("接龙优惠券");
    // Returns the newest toast. A press that showed none would return the one before it, which is
    // why the total of four is checked after the last refusal.
    const press = async () => {
      fireEvent.click(button("确定"));
      return (await toasts()).at(-1);
    };
    expect(await press()).toBe("请输入面额（不低于1元，不高于100元）");
    await typeOn("面额", "10");
    await chooseMenu("满足条件单位", "件");
    // The face value passes now, so the threshold's test is reached; the change to "件" has just
    // emptied that field.
    expect(await press()).toBe("满足件数需要大于1");
    await chooseMenu("满足条件单位", "元");
    await typeOn("满足条件", "10");
    // Equality is refused: a threshold of 10.00 does not exceed a face value of 10.00.
    expect(await press()).toBe("满足金额需大于面额");
    // The count is spoiled first and the threshold repaired after it, so the next toast can come
    // only from the count, the last of the three tests.
    await typeOn("张数", "0");
    await typeOn("满足条件", "20");
    expect(await press()).toBe("张数需要大于1");
    // A term of 0 days is not refused; it reaches the record as `couponExp: 0`.
    await typeOn("截止时间", "0");
    await typeOn("张数", "2");
    expect(onValue).not.toHaveBeenCalled();
    expect(await toasts()).toHaveLength(4);

    fireEvent.click(button("确定"));
    // The second tap comes before `closed` is awaited. A single call of `onValue` shows that a
    // repeated tap hands over nothing more.
    fireEvent.click(button("确定"));
    await closed;
    expect(onValue).toHaveBeenCalledTimes(1);
    const prize = onValue.mock.calls[0]![0]!;
    expect(prize).toBeInstanceOf(Input_MarketRewardItemInputType_Coupon);
    // Amounts go out in cents, 20.00 as 2000 and 10.00 as 1000, and unit 1 stands for "元".
    // `toEqual` ignores undefined properties, but a goods or type list with a value would fail
    // here.
    expect(prize.toJson()).toEqual({
      useAvailableTime: 0,
      couponExp: 0,
      couponValue: 2000,
      goodsLimitType: 0,
      isAddr: false,
      couponUnit: 1,
      number: 2,
      couponFee: 1000,
      type: "COUPON",
    });
    // Still four: the accepted "确定" shows no toast of its own.
    expect(await toasts()).toHaveLength(4);
  });

  test("an edited prize from the server: its values, 90 分钟, 1 day; 确定 sends whole days; 删除 hands nothing", async () => {
    const first = openCoupon(storedCoupon);
    await screen.findByText("接龙优惠券");
    expect([fieldText("面额"), fieldText("满足条件"), fieldText("截止时间"), fieldText("张数")]).toEqual([
      "5.00",
      "2",
      "1",
      "4",
    ]);
    expect(screen.queryByText("不低于1元，不高于100元")).toBeNull();
    fireEvent.click(button("更多(指定产品等)"));
    expect(fieldText("中奖后需在")).toBe("90");
    expect(button("使用时间单位").textContent).toBe("分钟");
    // Exclude is kept, but the server's goods are not there to show.
    expect(screen.getByText("排除产品")).toBeTruthy();
    expect(document.querySelectorAll("[data-limit-goods]")).toHaveLength(0);
    await chooseMenu("使用时间单位", "小时");
    // Changing the time unit does not convert the number, so 90 minutes become 90 hours.
    expect(fieldText("中奖后需在")).toBe("90");
    fireEvent.click(button("确定"));
    await first.closed;
    // The term was shown as 1 day, so 1 × 86_400 goes back and not the stored 100_000. The use
    // time is 90 × 3600 = 324_000 seconds.
    expect(first.onValue.mock.calls[0]![0]!.toJson()).toMatchObject({
      couponExp: 86_400,
      useAvailableTime: 90 * 3600,
      goodsLimitType: 2,
      couponUnit: 2,
      couponValue: 2,
    });

    const second = openCoupon(storedCoupon);
    await screen.findByText("接龙优惠券");
    fireEvent.click(button("删除"));
    // A "确定" right after "删除" must not hand over the prize as well; the single `null` below proves
    // it.
    fireEvent.click(button("确定"));
    await second.closed;
    expect(second.onValue.mock.calls).toEqual([[null]]);
  });

  test("the goods limit: on shows include and the view; picked goods and types go into the record; off sends 0 with the lists", async () => {
    // The two goods cover both ways an id is chosen: "g1" has one of its three specs picked, so
    // the spec's id counts, while "g2" lists no specs and stands for itself.
    const picked = [
      new GoodsItem({
        id: "g1",
        logo: "",
        name: "阳光玫瑰",
        specs: [new GoodsSpecItem({ id: "g1-s2", name: "两斤" })],
        specCount: 3,
      }),
      new GoodsItem({ id: "g2", logo: "", name: "脐橙" }),
    ];
    const types = [new GoodsTypeItem({ id: "t1", name: "水果" })];
    // This picker answers at once, goods first and then types. `onTypesChanged` is optional in the
    // picker's options, hence the `?.`.
    const openGoodsPicker = vi.fn<OpenGoodsLimitPicker>((onChanged, opts) => {
      onChanged(picked);
      opts.onTypesChanged?.(types);
    });
    const { onValue, closed } = openCoupon(null, { openGoodsPicker });
    await screen.findByText("接龙优惠券");
    fireEvent.click(button("更多(指定产品等)"));
    expect(screen.getByText("包含产品")).toBeTruthy();
    expect(document.querySelector("[data-coupon-goods-limit]")).toBeNull();
    fireEvent.click(screen.getByRole("switch", { name: "指定产品" }));
    const limit = document.querySelector("[data-coupon-goods-limit]") as HTMLElement;
    expect(within(limit).getByRole("tab", { name: "包含", selected: true })).toBeTruthy();
    fireEvent.click(within(limit).getByRole("button", { name: "添加产品" }));
    await waitFor(() => expect(document.querySelectorAll("[data-limit-goods]")).toHaveLength(2));
    fireEvent.click(within(limit).getByRole("tab", { name: "排除" }));
    expect(screen.getByText("排除产品")).toBeTruthy();
    fireEvent.click(screen.getByRole("switch", { name: "指定产品" }));
    expect(document.querySelector("[data-coupon-goods-limit]")).toBeNull();
    // Switching off returns the label to "包含产品" although "排除" was chosen just before; the picked
    // lists are kept, as the record below shows.
    expect(screen.getByText("包含产品")).toBeTruthy();

    // The face value is the one required field still empty. Its threshold follows as 3.01, and the
    // default term and count pass.
    await typeOn("面额", "3");
    fireEvent.click(button("确定"));
    await closed;
    const prize = onValue.mock.calls[0]![0] as Input_MarketRewardItemInputType_Coupon;
    expect(prize.toJson()).toMatchObject({
      goodsLimitType: 0,
      goodsLimit: ["g1-s2", "g2"],
      typeLimit: ["t1"],
    });
    // `toBe` asks for the very array the picker handed over, so a copy made on the way would fail
    // this test.
    expect(prize.goodsLimitItems).toBe(picked);
  });
});

describe("choice sheet", () => {
  // The opener's promise is dropped because it settles only with the sheet; the tests watch the
  // DOM and `onValue` instead.
  function openChoices(props: { pointEnabled: boolean; pointVisible: boolean }) {
    const onValue = vi.fn<(v: Prize) => void>();
    act(() => {
      void showSolitaireCreateRewardBottomSheet(t.key.currentContext!, { ...props, onValue });
    });
    return onValue;
  }
  // Reads the DOM anew on each call, so it can be polled in `waitFor`. `parseFloat` drops the unit
  // from the inline width.
  const choices = () =>
    [...document.querySelectorAll<HTMLElement>("[data-reward-choice]")].map((c) => ({
      kind: c.dataset.rewardChoice,
      label: c.textContent,
      width: Number.parseFloat(c.style.width),
    }));

  test.each([
    [true, ["COUPON", "POINT", "CUSTOMIZE"], ["优惠券", "积分", "自定义"]],
    [false, ["COUPON", "CUSTOMIZE"], ["优惠券", "自定义"]],
  ])(
    "pointVisible %s: the choices %j, each a third of the measured width less the gaps",
    async (visible, kinds, labels) => {
      // happy-dom does no layout, so the width must be supplied: 345 for the choices' container
      // and 0 for other elements. It is a `function` and not an arrow because the getter needs the
      // element as `this`.
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
        return this.hasAttribute("data-reward-choices") ? 345 : 0;
      });
      openChoices({ pointEnabled: true, pointVisible: visible });
      await waitFor(() => expect(choices()).toHaveLength(kinds.length));
      // The divisor stays 3 when the points choice is hidden, so two choices keep the size they
      // have in a row of three.
      const width = (345 - r(20)) / 3;
      // Both sides are rounded to three decimals, since a third is rarely exact and the value has
      // passed through a style string.
      expect(choices().map((c) => ({ ...c, width: c.width.toFixed(3) }))).toEqual(
        kinds.map((kind, i) => ({ kind, label: labels[i], width: width.toFixed(3) })),
      );
    },
  );

  test("points not switched on only show the notice", async () => {
    const onValue = openChoices({ pointEnabled: false, pointVisible: true });
    await waitFor(() => expect(choices()).toHaveLength(3));
    fireEvent.click(document.querySelector('[data-reward-choice="POINT"]')!);
    await screen.findByText("您当前尚未开启积分功能");
    // One sheet means that the choices are still there and that no points editor opened behind the
    // notice.
    expect(sheets()).toBe(1);
    fireEvent.click(button("知道了"));
    await waitFor(() => expect(screen.queryByText("您当前尚未开启积分功能")).toBeNull());
    expect(sheets()).toBe(1);
    expect(onValue).not.toHaveBeenCalled();
  });

  test("an editor dismissed leaves the choices; a confirmed one closes both sheets and hands one prize", async () => {
    const onValue = openChoices({ pointEnabled: true, pointVisible: true });
    await waitFor(() => expect(choices()).toHaveLength(3));
    fireEvent.click(document.querySelector('[data-reward-choice="COUPON"]')!);
    await screen.findByText("接龙优惠券");
    expect(sheets()).toBe(2);
    // Both open sheets have a close control. The last one in document order belongs to the editor
    // on top, so this dismisses the editor and not the choices.
    const close = document.querySelectorAll<HTMLElement>("[data-qm-sheet-close]");
    fireEvent.click(close[close.length - 1]!);
    await waitFor(() => expect(screen.queryByText("接龙优惠券")).toBeNull());
    expect(sheets()).toBe(1);
    expect(onValue).not.toHaveBeenCalled();

    fireEvent.click(document.querySelector('[data-reward-choice="POINT"]')!);
    await screen.findByText("分值");
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    await typeOn("分值", "30");
    fireEvent.click(button("确定"));
    // Unlike a dismissal, a confirmed editor takes the choice sheet with it, so the count goes
    // from 2 to 0.
    await waitFor(() => expect(sheets()).toBe(0));
    expect(onValue).toHaveBeenCalledTimes(1);
    expect(onValue.mock.calls[0]![0]!.toJson()).toEqual({ isAddr: false, point: 30, type: "POINT" });
  });

  test.each([
    ["COUPON", storedCoupon, "接龙优惠券"],
    [
      "POINT",
      new Input_MarketRewardItemInputType({
        isAddr: false,
        point: 9,
        type: Enum_MarketRewardTypeEnumType.POINT,
      }),
      "分值",
    ],
    [
      "CUSTOMIZE",
      new Input_MarketRewardItemInputType({
        isAddr: false,
        name: "台灯",
        number: 1,
        type: Enum_MarketRewardTypeEnumType.CUSTOMIZE,
      }),
      "自定义奖品",
    ],
  ])("showEditValue opens the %s editor with 删除, which hands nothing", async (_, value, title) => {
    const onValue = vi.fn<(v: Prize) => void>();
    act(() => SolitaireCreateRewardBottomSheet.showEditValue(t.key.currentContext!, onValue, value));
    await screen.findByText(title);
    // A known kind goes straight to its editor, with no choice sheet underneath; closing the
    // editor therefore leaves no sheet at all.
    expect(document.querySelectorAll("[data-reward-choice]")).toHaveLength(0);
    fireEvent.click(button("删除"));
    await waitFor(() => expect(sheets()).toBe(0));
    expect(onValue.mock.calls).toEqual([[null]]);
  });

  test("showEditValue with an unknown kind opens the coupon and custom choices", async () => {
    const onValue = vi.fn<(v: Prize) => void>();
    const value = new Input_MarketRewardItemInputType({
      isAddr: false,
      type: Enum_MarketRewardTypeEnumType.$unknown,
    });
    act(() => SolitaireCreateRewardBottomSheet.showEditValue(t.key.currentContext!, onValue, value));
    // "POINT" is missing because this path does not offer points for a kind it cannot recognise.
    await waitFor(() => expect(choices().map((c) => c.kind)).toEqual(["COUPON", "CUSTOMIZE"]));
    fireEvent.click(document.querySelector('[data-reward-choice="CUSTOMIZE"]')!);
    await screen.findByText("自定义奖品");
    fireEvent.input(screen.getByRole("textbox", { name: "奖品名称" }), { target: { value: "抱枕" } });
    fireEvent.click(button("确定"));
    await waitFor(() => expect(sheets()).toBe(0));
    // The name is the only field filled in. The count of 1 and `isAddr: false` are the sheet's
    // starting values, and no picture is sent.
    expect(onValue.mock.calls.map((c) => c[0]?.toJson())).toEqual([
      { number: 1, type: "CUSTOMIZE", name: "抱枕", isAddr: false },
    ]);
  });
});
