// @vitest-environment happy-dom
// The reward sheet over the lottery mock: the cards by kind (label, amount, picture preview), the
// winner's address and its copy text, and the stock change: the exact variables, the stock taken
// from the answer, one change at a time (a 0 still goes out), a failure restoring both buttons.
import { SAMPLE_LOTTERY_IDS } from "@devhost/mock_ext/lottery/lottery";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { Fragment_MarketLotteryInfoRewardItemType } from "@/graphql/lottery/__generated__/market_lottery_info/fragments";
import { Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward_rewards_addrInfo as Addr } from "@/graphql/lottery/__generated__/market_lottery_info/market_lottery_logs_info_rewards";
import { Enum_MarketRewardTypeEnumType as Kind } from "@/graphql/schema_v1/__generated__/schema";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { LotteryDetailRewardBottomSheet, LotteryDetailRewardUserInfo, rewardAddrCopyText } from "./reward";
import { LotteryDetailRewardTotalAppendState } from "./reward_append";
import { useSheetsTestEnv } from "./sheets_test_env";

/**
 * Drives the reward sheet through the DOM and the stock state directly, against a mocked lottery
 * service. The shared environment supplies the navigator context, the mock's store and server, and
 * records of channel calls and request variables. The first two groups open the real sheet and
 * read it through data attributes. The last group skips rendering and holds each save open by
 * hand, so that overlapping changes can be observed in a fixed order.
 */
const t = useSheetsTestEnv();
const MAIN = SAMPLE_LOTTERY_IDS.main;

/**
 * Defaults are chosen so each kind has something to show; fields are spread last and override
 * them. The type of fields is loose, hence the cast to the constructor's parameter.
 */
function prize(type: Kind, fields: Partial<Record<"name" | "logo" | "number" | "point" | "couponFee", unknown>> = {}) {
  return new Fragment_MarketLotteryInfoRewardItemType({
    type,
    name: "台灯",
    number: 2,
    point: 30,
    logo: "",
    couponFee: 500,
    $__typename: "MarketRewardItemType",
    ...fields,
  } as ConstructorParameters<typeof Fragment_MarketLotteryInfoRewardItemType>[0]);
}

/**
 * Takes the arguments of show without the context, which comes from the environment. The promise
 * of show is dropped because it settles only when the sheet is closed; waiting for the sheet's
 * element is the signal that it is open.
 */
async function open(...args: Parameters<typeof LotteryDetailRewardBottomSheet.show> extends [unknown, ...infer R] ? R : never) {
  act(() => void LotteryDetailRewardBottomSheet.show(t.context(), ...args));
  await waitFor(() => expect(document.querySelector('[data-sheet="lottery-reward"]')).not.toBeNull());
}

/**
 * Reduces each card to kind, label, amount and whether a picture button exists, in document order,
 * so one comparison checks them all.
 */
const cards = () =>
  [...document.querySelectorAll("[data-reward-card]")].map((c) => [
    c.getAttribute("data-reward-card"),
    c.querySelector('[data-slot="label"]')?.textContent,
    c.querySelector('[data-slot="amount"]')?.textContent,
    c.querySelector("[data-reward-logo]") !== null,
  ]);

describe("reward cards", () => {
  test("each kind reads its label and amount; a custom prize with a picture previews it", async () => {
    // Covers each branch of interest in one opening: a coupon, points, a custom prize with and
    // without a picture, and an unknown kind.
    await open("一等奖", [
      prize(Kind.COUPON, { couponFee: 550 }),
      prize(Kind.POINT, { point: 88, number: 1 }),
      prize(Kind.CUSTOMIZE, { name: "台灯", logo: "https://img/lamp.jpg", number: 3 }),
      prize(Kind.CUSTOMIZE, { name: "杯子", logo: "" }),
      prize(Kind.$unknown, { name: "神秘" }),
    ]);
    expect(screen.getByText("#一等奖#")).toBeTruthy();
    // The fee of 550 reads as ¥5.5, so fees are in hundredths. Points show their point value 88
    // and not "x1", while the other kinds show their number: 3 gives x3 and the default 2 gives
    // x2. An unknown kind has an empty label even though a name was given.
    expect(cards()).toEqual([
      ["COUPON", "¥5.5优惠券", "x2", false],
      ["POINT", "积分", "88", false],
      ["CUSTOMIZE", "台灯", "x3", true],
      ["CUSTOMIZE", "杯子", "x2", false],
      ["$unknown", "", "x2", false],
    ]);
    // A level's rewards carry no address: no address block, and no stock without the ids.
    expect(document.querySelector("[data-reward-addr]")).toBeNull();
    expect(document.querySelector("[data-append]")).toBeNull();
    fireEvent.click(document.querySelector("[data-reward-logo]")!);
    // The preview gets a list holding just the tapped prize's picture, hence index 0.
    expect(await t.calls("previewMedia")).toEqual([
      { paths: ["https://img/lamp.jpg"], selectedIndex: 0, suffix: "square" },
    ]);
  });

  test("a winner's prize: who and when, the address copied as name, number, line break, address", async () => {
    const addr = new Addr({
      id: "a1",
      name: "王小花",
      tele: "13800001234",
      province: "广东省",
      city: "广州市",
      district: null,
      detail: "体育西路1号",
      $__typename: "UserAddressType",
    });
    // The null district adds nothing, not even a blank, between city and detail.
    expect(rewardAddrCopyText(addr)).toBe("王小花 13800001234\n广东省广州市体育西路1号");
    // Fetches the win through the mocked client, so the sheet gets the same record shape as in the
    // app.
    const answer = await t.env.client.lottery.queryToMarketLotteryLogsInfoRewardsWith({ id: "lotlog-003" });
    const info = answer!.market!.lottery!.logsInfo!;
    // The userInfo argument is what makes the sheet show the address blocks.
    await open(info.reward!.name ?? "", info.reward!.rewards, {
      userInfo: new LotteryDetailRewardUserInfo(null, "王小花"),
      timeStr: info.time.str,
    });
    expect(screen.getByText("王小花获得")).toBeTruthy();
    const block = document.querySelector('[data-reward-addr="filled"] button') as HTMLElement;
    const writeText = vi.fn(async () => {});
    // The clipboard is replaced before the click, because the copy reads it at that moment.
    Object.assign(navigator, { clipboard: { writeText } });
    fireEvent.click(block);
    await waitFor(() => expect(writeText).toHaveBeenCalledTimes(1));
    const copied = (writeText.mock.calls[0] as unknown as [string])[0];
    // Checks only the shape, as the address comes from the mock's data: two blank-free parts, one
    // line break, one blank-free line.
    expect(copied).toMatch(/^\S+ \S+\n\S+$/);
    expect(await t.calls("showToast")).toEqual([{ title: "复制成功" }]);
  });
});

describe("stock change", () => {
  // The default spy is created afresh for each call, so calls from one test cannot leak into
  // another. The sheet starts at a stock of 5.
  async function openLevel(onRemainChanged = vi.fn()) {
    await open("二等奖", [prize(Kind.POINT)], { lotteryId: MAIN, id: "lv-main-2", remain: 5, onRemainChanged });
    return onRemainChanged;
  }
  const shown = () => document.querySelector("[data-append-value]")?.textContent;

  // Enters a number through the on-screen keyboard: tap the field with the given title, wait for
  // the keys, press the digits, then ok. The digits are unsigned; the field chosen decides the
  // direction.
  async function typeOn(title: string, digits: string): Promise<void> {
    await act(async () => {
      fireEvent.click(screen.getByRole("textbox", { name: title }));
      await Promise.resolve();
    });
    const keyOf = (k: string) => document.querySelector(`[data-qm-number-keyboard] [data-key="${k}"]`) as HTMLElement;
    // The keyboard may appear after the tap has been handled, so its ok key is awaited before any
    // digit is pressed.
    await waitFor(() => expect(keyOf("ok")).not.toBeNull());
    act(() => {
      for (const d of digits) fireEvent.click(keyOf(d));
      fireEvent.click(keyOf("ok"));
    });
  }

  test("追加 sends the exact change; the stock shown is the answer's remain, told to the opener", async () => {
    const level = t.store.lottery(MAIN)!.items.find((i) => i.id === "lv-main-2")!;
    // With the store at 40 and the sheet at 5, adding 3 tells the two sources apart: the answer
    // gives 43, local arithmetic would give 8.
    level.remain = 40; // the server's stock moved since the sheet read 5
    const told = await openLevel();
    expect(shown()).toBe("5");
    await typeOn("追加库存", "3");
    await waitFor(() => expect(shown()).toBe("43"));
    // Only the difference is sent, never a new total.
    expect(t.variables("LotteryItemNumModify")).toEqual([{ id: MAIN, itemId: "lv-main-2", changeNum: 3 }]);
    expect(told).toHaveBeenCalledWith(43);
    expect(await t.calls("showToast")).toEqual([{ title: "操作成功" }]);
    await typeOn("减少库存", "2");
    // The second change starts from the 43 of the first answer: 43 - 2 = 41.
    await waitFor(() => expect(shown()).toBe("41"));
    // Typing 2 in the removal field goes out as -2.
    expect(t.variables("LotteryItemNumModify").at(-1)).toEqual({ id: MAIN, itemId: "lv-main-2", changeNum: -2 });
  });

  test("a failing change keeps the stock shown; the ring goes and both buttons come back", async () => {
    t.server.handle("LotteryItemNumModify", { errors: [{ message: "剩余数量不足" }] });
    const told = await openLevel();
    await typeOn("减少库存", "9");
    // Waits for the request first; two buttons are also present before the save begins, so their
    // count alone would prove nothing.
    await waitFor(() => expect(t.variables("LotteryItemNumModify")).toHaveLength(1));
    await waitFor(() => expect(document.querySelectorAll("[data-append-button]")).toHaveLength(2));
    expect(document.querySelector("[data-append-ring]")).toBeNull();
    expect(shown()).toBe("5");
    // The opener hears of a new stock only after a successful answer.
    expect(told).not.toHaveBeenCalled();
    expect(await t.calls("showToast")).toEqual([]);
  });
});

describe("one change at a time", () => {
  // Builds the state without rendering. Each call of onChanged is recorded in changes and stays
  // pending until its entry in gates is run, which lets a test act in the middle of a save.
  function component() {
    const controller = new TextEditingController("7");
    const gates: (() => void)[] = [];
    const changes: number[] = [];
    const s = new LotteryDetailRewardTotalAppendState();
    s.props = {
      controller,
      onChanged: (c) => {
        changes.push(c);
        return new Promise<void>((resolve) => gates.push(resolve));
      },
    };
    // Called by hand as no view mounts this state; the props have to be set before it.
    s.initState();
    return { s, controller, gates, changes };
  }

  test("a second change while one is saved is ignored; a 0 still goes out; the stock follows the controller", async () => {
    const { s, controller, gates, changes } = component();
    expect(s.value).toBe(7);
    const first = s.appendSpecLimit(5);
    // Pending holds the amount being saved, here 5, and is set before the first await.
    expect(s.pending).toBe(5);
    void s.appendSpecLimit(-2);
    void s.appendSpecLimit(0);
    // The -2 never reached onChanged, whereas the 0 did although 5 was still being saved.
    expect(changes).toEqual([5, 0]);
    controller.text = "12";
    expect(s.value).toBe(12);
    controller.text = "";
    // Empty text counts as a stock of 0.
    expect(s.value).toBe(0);
    // Releases both held saves, the 5 and the 0; without this the await below would never finish.
    for (const g of gates) g();
    await first;
    expect(s.pending).toBe(0);
    s.dispose();
    controller.text = "3";
    // After dispose the state no longer listens, so the value stays at the last 0 although the
    // text is now 3.
    expect(s.value).toBe(0);
  });

  test("a change that throws still ends the saving", async () => {
    const controller = new TextEditingController("1");
    const s = new LotteryDetailRewardTotalAppendState();
    s.props = { controller, onChanged: () => Promise.reject(new Error("x")) };
    s.initState();
    // The rejection must not escape appendSpecLimit, or this await would fail the test.
    await s.appendSpecLimit(4);
    expect(s.pending).toBe(0);
  });
});
