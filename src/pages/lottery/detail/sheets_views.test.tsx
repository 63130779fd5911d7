// The lottery sheets drawn in happy-dom over a fake host and scripted answers: the reward cards by
// kind with the picture preview, the winner's address and its copy; the stock buttons (the change
// sent, the stock from the answer, a failure restoring both buttons, a change while one is saved
// ignored); the logs rows by kind and what a tap opens; one order against several; the masking.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Mutation_LotteryItemNumModify } from "@/graphql/lottery/__generated__/lottery_detail_info/lottery_item_num_modify";
import { Fragment_MarketLotteryInfoRewardItemType } from "@/graphql/lottery/__generated__/market_lottery_info/fragments";
import { Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward_rewards as WinnerReward } from "@/graphql/lottery/__generated__/market_lottery_info/market_lottery_logs_info_rewards";
import { Query_MarketLotteryUserLogs } from "@/graphql/lottery/__generated__/market_lottery_info/market_lottery_user_logs";
import {
  Query_LotteryOrdersInfo_ordersInfo_address as Address,
  Query_LotteryOrdersInfo,
} from "@/graphql/lottery/__generated__/orders_info";
import { QmNavigatorHost } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { FakeHost } from "@/platform/testing/fake_host";
import { Enum_MarketRewardTypeEnumType as Kind } from "@/schema/v1/__generated__/schema";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { setHostPlatform } from "@/utils/channel/host_platform";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { showQmDialog } from "@/widgets/dialog/qm_dialog";
import { loadKeypad } from "@/widgets/number/qm_number_text_field";
import { LotteryDetailLogsBottomSheet } from "./logs";
import { LotteryDetailRewardBottomSheet, LotteryDetailRewardUserInfo } from "./reward";
import { LotteryDetailRewardOrdersDialog, maskName, maskTele, toOrderItemAddress } from "./reward_orders";

/**
 * Replaced before each test, so the calls read from it belong to the running test alone.
 */
let host: FakeHost;
// The hook returns the promise, so no test starts before the keypad has loaded; typeOn presses its
// keys.
beforeAll(() => loadKeypad());
// The navigator must be mounted here because ctx() reads its context through the shared key.
beforeEach(() => {
  host = new FakeHost();
  host.install();
  render(<QmNavigatorHost navigatorKey={appNavigatorKey} />);
});
afterEach(() => {
  setHostPlatform(null);
  host.uninstall();
});

/**
 * Read at each use and not stored once, as the key has a context only while the navigator rendered
 * in beforeEach is mounted.
 */
const ctx = () => appNavigatorKey.currentContext!;
/**
 * The flush runs inside act so that React updates caused by host replies are applied before the
 * calls are read. The result is an empty list when the method was never called, which is how tests
 * prove that nothing was asked.
 */
async function calls(method: string): Promise<unknown[]> {
  await act(() => host.flush());
  return host.callsTo(APP_CHANNEL_NAME, method).map((c) => c.arguments);
}

type PrizeFields = Partial<Record<"name" | "logo" | "number" | "point" | "couponFee", string | number>>;
/**
 * Builds the prize through the generated parser, so the kind goes in by its name. Fields in f win
 * over the defaults; a prize given no number therefore shows as "x2".
 */
function prize(type: Kind, f: PrizeFields = {}) {
  return Fragment_MarketLotteryInfoRewardItemType.fromJson({
    type: type.name,
    name: "台灯",
    number: 2,
    point: 30,
    logo: "",
    couponFee: 500,
    __typename: "MarketRewardItemType",
    ...f,
  });
}

/**
 * One tuple for each card in document order: kind, label, amount, and whether a picture is drawn.
 * A missing slot reads as undefined, not as an empty string.
 */
const cards = () =>
  [...document.querySelectorAll("[data-reward-card]")].map((c) => [
    c.getAttribute("data-reward-card"),
    c.querySelector('[data-slot="label"]')?.textContent,
    c.querySelector('[data-slot="amount"]')?.textContent,
    c.querySelector("[data-reward-logo]") !== null,
  ]);

/**
 * Retries until the sheet is in the document, and fails the test by timeout if it never appears.
 */
async function sheetShown(name: string): Promise<void> {
  await waitFor(() => expect(document.querySelector(`[data-sheet="${name}"]`)).not.toBeNull());
}

describe("reward sheet", () => {
  test("each kind reads its label and amount; a custom prize with a picture previews it", async () => {
    // The promise of show is not awaited, so the test goes on while the sheet is open.
    act(() => {
      void LotteryDetailRewardBottomSheet.show(ctx(), "一等奖", [
        prize(Kind.COUPON, { couponFee: 550 }),
        prize(Kind.POINT, { point: 88, number: 1 }),
        prize(Kind.CUSTOMIZE, { name: "台灯", logo: "https://img/lamp.jpg", number: 3 }),
        prize(Kind.CUSTOMIZE, { name: "杯子", logo: "" }),
        prize(Kind.$unknown, { name: "神秘" }),
      ]);
    });
    await sheetShown("lottery-reward");
    expect(screen.getByText("#一等奖#")).toBeTruthy();
    // The coupon fee is in hundredths: 550 reads "¥5.5". Points show the point value, 88, where
    // other kinds show "x" and the number. An empty logo draws no picture, and an unknown kind
    // gets an empty label although its name was given.
    expect(cards()).toEqual([
      ["COUPON", "¥5.5优惠券", "x2", false],
      ["POINT", "积分", "88", false],
      ["CUSTOMIZE", "台灯", "x3", true],
      ["CUSTOMIZE", "杯子", "x2", false],
      ["$unknown", "", "x2", false],
    ]);
    // Opened without winner information or stock arguments, the sheet must show neither an address
    // block nor stock buttons.
    expect(document.querySelector("[data-reward-addr]")).toBeNull();
    expect(document.querySelector("[data-append]")).toBeNull();
    // Only the lamp has a logo, so the first match is its picture.
    fireEvent.click(document.querySelector("[data-reward-logo]")!);
    expect(await calls("previewMedia")).toEqual([
      { paths: ["https://img/lamp.jpg"], selectedIndex: 0, suffix: "square" },
    ]);
  });

  // A null addrInfo stays null instead of becoming an object with just an id, which lets a test
  // tell an address not yet filled in from a given one.
  const winner = (isAddr: boolean, addrInfo: Record<string, unknown> | null) =>
    WinnerReward.fromJson({
      type: "CUSTOMIZE",
      name: "台灯",
      number: 1,
      point: 0,
      logo: "",
      couponFee: 0,
      __typename: "MarketRewardItemType",
      isAddr,
      addrInfo: addrInfo && { id: "a1", __typename: "UserAddressType", ...addrInfo },
    });

  test.each([
    [true, "复制成功"],
    [false, "复制失败"],
  ])(
    "a winner's address is copied as name, number, line break, address (copy works: %s)",
    async (works, toast) => {
      // In the failing case the promise is rejected, as when a browser refuses clipboard access.
      const writeText = vi.fn(async () => {
        if (!works) throw new Error("refused");
      });
      // Configurable, so that the second run of this test can define the property again.
      Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
      // Reports failure for any copy tried through execCommand, so the outcome rests on writeText
      // alone.
      document.execCommand = () => false;
      act(() => {
        void LotteryDetailRewardBottomSheet.show(
          ctx(),
          "一等奖",
          [
            winner(true, {
              name: "王小花",
              tele: "13800001234",
              province: "广东省",
              city: "广州市",
              district: null,
              detail: "体育西路1号",
            }),
            winner(true, null),
            winner(false, null),
          ],
          { userInfo: new LotteryDetailRewardUserInfo(null, "王小花"), timeStr: "2026-01-02 10:00" },
        );
      });
      await sheetShown("lottery-reward");
      expect(screen.getByText("王小花获得")).toBeTruthy();
      expect(screen.getByText("2026-01-02 10:00")).toBeTruthy();
      // Three winners give two blocks: isAddr with an address is "filled", isAddr without one is
      // "missing", and a prize with isAddr false has no block.
      expect(
        [...document.querySelectorAll("[data-reward-addr]")].map((a) => a.getAttribute("data-reward-addr")),
      ).toEqual(["filled", "missing"]);
      expect(screen.getByText("暂未填写")).toBeTruthy();
      fireEvent.click(document.querySelector('[data-reward-addr="filled"] button')!);
      // The null district is left out of the joined address and does not appear as text.
      await waitFor(() =>
        expect(writeText).toHaveBeenCalledWith("王小花 13800001234\n广东省广州市体育西路1号"),
      );
      // The toast follows the settled copy promise, so the host's calls are read again until it
      // arrives.
      await waitFor(async () => expect(await calls("showToast")).toEqual([{ title: toast }]));
    },
  );
});

describe("stock buttons", () => {
  // Wraps one level's remaining stock in the nesting of the mutation's answer. The item id is a
  // parameter so that a test can also answer for a level other than the one on screen.
  const answer = (itemId: string, remain: number) =>
    Mutation_LotteryItemNumModify.fromJson({
      market: {
        lottery: {
          itemNumModify: {
            items: [{ id: itemId, remain, __typename: "MarketLotteryRewardType" }],
            __typename: "MarketLotteryType",
          },
          __typename: "MarketLotteryMutation",
        },
        __typename: "MarketMutation",
      },
      __typename: "Mutation",
    });

  // Opens the sheet for level "lv-2" with a stock of 5. The reply callback decides what each
  // change gets and when; sent is the live list of variables, so it keeps growing after open
  // returns.
  function open(reply: (v: { changeNum: number }) => Promise<Mutation_LotteryItemNumModify | null>) {
    const sent: unknown[] = [];
    const onRemainChanged = vi.fn();
    const client = () => ({
      mutateToLotteryItemNumModifyWith: (v: { id: string; itemId: string; changeNum: number }) => {
        sent.push(v);
        return reply(v);
      },
    });
    act(() => {
      void showQmBodyBottomSheet(
        (c) => (
          <LotteryDetailRewardBottomSheet
            controller={c}
            name="二等奖"
            rewards={[prize(Kind.POINT)]}
            lotteryId="lot-9"
            id="lv-2"
            remain={5}
            onRemainChanged={onRemainChanged}
            client={client as never}
          />
        ),
        ctx(),
      );
    });
    return { sent, onRemainChanged };
  }
  // The stock as text, or undefined while no stock value is drawn.
  const shown = () => document.querySelector("[data-append-value]")?.textContent;
  // The buttons that can be pressed now. The one whose change is being saved is missing here and
  // appears in rings() instead.
  const buttons = () =>
    [...document.querySelectorAll("[data-append-button]")].map((b) => b.getAttribute("data-append-button"));
  const rings = () =>
    [...document.querySelectorAll("[data-append-ring]")].map((b) => b.getAttribute("data-append-ring"));

  // Enters a number through the on-screen keyboard and confirms it. With clear false, the number
  // the keyboard opened with is kept and the digits are added after it.
  async function typeOn(title: string, digits: string, clear = true): Promise<void> {
    // The awaited promise lets pending microtasks run inside act, so updates they cause are
    // applied before the keyboard is looked for.
    await act(async () => {
      fireEvent.click(screen.getByRole("textbox", { name: title }));
      await Promise.resolve();
    });
    // Looked up at each press, since the keyboard is mounted only after the field is tapped. The
    // cast hides the null that the wait below checks for.
    const keyOf = (k: string) =>
      document.querySelector(`[data-qm-number-keyboard] [data-key="${k}"]`) as HTMLElement;
    await waitFor(() => expect(keyOf("ok")).not.toBeNull());
    act(() => {
      // Six presses empty a number of up to six digits; a longer one would leave digits in front
      // of the new ones.
      if (clear) for (let i = 0; i < 6; i++) fireEvent.click(keyOf("back"));
      for (const d of digits) fireEvent.click(keyOf(d));
      fireEvent.click(keyOf("ok"));
    });
    // Waits for this keyboard to go, so that a following typeOn cannot press keys on the one that
    // is closing.
    await waitFor(() => expect(document.querySelector("[data-qm-keyboard-overlay]")).toBeNull());
  }

  test("追加 sends the change; the stock shown is the answer's remain; a second change meanwhile is ignored", async () => {
    // Does nothing until the change is sent; the reply then puts the promise's resolver here,
    // which keeps the save pending for as long as the test needs.
    let release: () => void = () => {};
    // Adding 3 is answered with 40 + 3 = 43. Summing on the client would give 5 + 3 = 8, so the
    // two sources cannot be confused.
    const { sent, onRemainChanged } = open(
      (v) => new Promise((r) => (release = () => r(answer("lv-2", 40 + v.changeNum)))),
    );
    await sheetShown("lottery-reward");
    expect(shown()).toBe("5");
    await typeOn("追加库存", "3");
    await waitFor(() => expect(rings()).toEqual(["add"]));
    expect(buttons()).toEqual(["remove"]);
    await typeOn("减少库存", "2");
    // The 2 entered during the save adds no second request.
    expect(sent).toEqual([{ id: "lot-9", itemId: "lv-2", changeNum: 3 }]);
    act(() => release());
    await waitFor(() => expect(shown()).toBe("43"));
    expect(buttons()).toEqual(["remove", "add"]);
    expect(onRemainChanged).toHaveBeenCalledWith(43);
    expect(await calls("showToast")).toEqual([{ title: "操作成功" }]);
    // The keyboard of 减少 opens with the number last entered on it.
    await typeOn("减少库存", "", false);
    // Removal is sent as a negative change. The 2 comes from the entry ignored earlier, as this
    // time no digit was typed.
    expect(sent.at(-1)).toEqual({ id: "lot-9", itemId: "lv-2", changeNum: -2 });
  });

  test("a failing change keeps the stock shown; the ring goes and both buttons come back", async () => {
    // A null answer stands for a failed request.
    const { sent, onRemainChanged } = open(async () => null);
    await sheetShown("lottery-reward");
    await typeOn("减少库存", "9");
    // Must come before the check of the buttons: both are also there before the change starts, so
    // that check alone could pass too early.
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(buttons()).toEqual(["remove", "add"]));
    expect([rings(), shown()]).toEqual([[], "5"]);
    expect(onRemainChanged).not.toHaveBeenCalled();
  });

  test("an answer without the level changes nothing and shows no toast", async () => {
    // The answer holds only the level "other", so its 99 must not reach the level on screen.
    const { sent } = open(async () => answer("other", 99));
    await sheetShown("lottery-reward");
    await typeOn("追加库存", "1");
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(buttons()).toEqual(["remove", "add"]));
    expect(shown()).toBe("5");
    expect(await calls("showToast")).toEqual([]);
  });
});

describe("logs sheet", () => {
  // A log row with neutral defaults; fields given by a test replace them.
  const row = (id: string, type: number, fields: Record<string, unknown> = {}) => ({
    id,
    isLotto: null,
    time: { ymdstr: "01-02", str: null, __typename: "TimeType" },
    reward: null,
    type,
    times: 1,
    relationOrders: [],
    __typename: "UserMarketLotteryLogsType",
    ...fields,
  });
  const page = (rows: unknown[]) =>
    Query_MarketLotteryUserLogs.fromJson({
      market: {
        lottery: {
          info: { lotteryLogs: rows, __typename: "MarketLotteryType" },
          __typename: "MarketLotteryQuery",
        },
        __typename: "MarketQuery",
      },
      __typename: "Query",
    });

  test("rows by kind: won, lost, chances with their labels; an order row with two orders opens the dialog", async () => {
    // A queue of pages: the first query takes this one, and any later query gets null.
    const answers = [
      page([
        row("w", 10, { isLotto: true, reward: { name: "一等奖", __typename: "MarketLotteryRewardType" } }),
        row("l", 10, { isLotto: false }),
        row("g", 0, { times: 3 }),
        row("o", 1, {
          relationOrders: [
            { id: "o1", orderState: "SENDED", __typename: "OrderType" },
            null,
            { id: "o2", orderState: "SENDED", __typename: "OrderType" },
          ],
        }),
        row("p", 2),
        row("e", 3, { times: 2 }),
        row("r", 4),
        row("x", 7),
      ]),
    ];
    const asked: unknown[] = [];
    const client = () => ({
      queryToMarketLotteryUserLogsWith: async (v: unknown) => {
        asked.push(v);
        return answers.shift() ?? null;
      },
      // The test needs the orders dialog only to open, so an orders lookup is answered with null.
      queryToLotteryOrdersInfoWith: async () => null,
    });
    act(() => {
      void showQmBodyBottomSheet(
        (c) => (
          <LotteryDetailLogsBottomSheet
            controller={c}
            lotteryId="lot-9"
            userId="u1"
            userInfo={new LotteryDetailRewardUserInfo(null, "王小花")}
            client={client as never}
          />
        ),
        ctx(),
      );
    });
    await waitFor(() => expect(document.querySelector('[data-logs="list"]')).not.toBeNull());
    // The list starts at row 0 with pages of 10.
    expect(asked).toEqual([{ id: "lot-9", proxyId: "", skip: 0, limit: 10, userId: "u1", onlyOwn: false }]);
    const rows = [...document.querySelectorAll("[data-log-row]")].map((r) => [
      r.getAttribute("data-log-row"),
      r.tagName,
      r.textContent,
    ]);
    // Type 10 is a draw, split by isLotto into won and lost; the others are chances gained, with
    // the count taken from times. Type 7 has no label, so "+1" runs straight into the date and
    // reads "+101-02". Only the won row and the row with orders are buttons.
    expect(rows).toEqual([
      ["won", "BUTTON", "一等奖01-02"],
      ["lost", "DIV", "未中奖01-02"],
      ["chances", "DIV", "获得机会+3赠送01-02"],
      ["orders", "BUTTON", "获得机会+1产生订单01-02"],
      ["chances", "DIV", "获得机会+1积分抵扣01-02"],
      ["chances", "DIV", "获得机会+2订单评价01-02"],
      ["chances", "DIV", "获得机会+1奖励01-02"],
      ["chances", "DIV", "获得机会+101-02"],
    ]);
    expect(screen.getByText("王小花")).toBeTruthy();
    // The null entry among the related orders does not count, which leaves two ids and so the
    // dialog, with no page pushed.
    fireEvent.click(document.querySelector('[data-log-row="orders"]')!);
    await waitFor(() => expect(document.querySelector("[data-reward-orders]")).not.toBeNull());
    expect(await calls("routerPush")).toEqual([]);
  });

  test("a failed first page offers 重试 instead of an empty list", async () => {
    const client = () => ({ queryToMarketLotteryUserLogsWith: async () => null });
    act(() => {
      void showQmBodyBottomSheet(
        (c) => (
          <LotteryDetailLogsBottomSheet
            controller={c}
            lotteryId="l"
            userId="u"
            userInfo={new LotteryDetailRewardUserInfo(null, null)}
            client={client as never}
          />
        ),
        ctx(),
      );
    });
    await waitFor(() => expect(screen.getByRole("button", { name: "重试" })).toBeTruthy());
    // A failure must not look like a user without any logs.
    expect(screen.queryByText("空空如也")).toBeNull();
  });
});

describe("reward orders", () => {
  test("one id opens that order's detail page; none does nothing", async () => {
    // The empty list goes first; the single push found below, for "o1", proves that it opened
    // nothing.
    LotteryDetailRewardOrdersDialog.toOrders(ctx(), []);
    LotteryDetailRewardOrdersDialog.toOrders(ctx(), ["o1"]);
    const pushes = (await calls("routerPush")) as { entryPoint: string; arguments: unknown }[];
    expect(pushes.map((p) => [p.entryPoint, p.arguments])).toEqual([
      ["toOrderDetail", { orderId: "o1", pageType: null }],
    ]);
    expect(document.querySelector("[data-reward-orders]")).toBeNull();
  });

  test("several: the rows with receivers, badges; a tap closes the dialog then opens the order", async () => {
    const order = (id: string | null, stateDesc: string, address: unknown) => ({
      id,
      orderState: "SENDED",
      stateDesc,
      num: 2,
      address,
      goodsInfo: {
        name: "脐橙",
        logo: "https://img/o.jpg",
        specs: [{ name: "5斤装", specProps: "大果", __typename: "SpecType" }],
        __typename: "GoodsType",
      },
      __typename: "OrderType",
    });
    // The second order has neither id nor address, to cover a row that can be drawn but not
    // opened.
    const answer = Query_LotteryOrdersInfo.fromJson({
      ordersInfo: [
        order("o1", "REFUND", {
          name: "王小花",
          tele: "13800001234",
          area: "广州市天河区",
          addr: "体育西路1号",
          takeInfo: null,
          __typename: "OrderAddressType",
        }),
        order(null, "SENDED", null),
      ],
      __typename: "Query",
    });
    const asked: unknown[] = [];
    const tapped: string[] = [];
    act(() => {
      void showQmDialog(
        (c) => (
          <LotteryDetailRewardOrdersDialog
            controller={c}
            ids={["o1", "o2"]}
            onOrderTap={(id) => tapped.push(id)}
            client={() =>
              ({
                queryToLotteryOrdersInfoWith: async (v: unknown) => {
                  asked.push(v);
                  return answer;
                },
              }) as never
            }
          />
        ),
        ctx(),
      );
    });
    await waitFor(() => expect(document.querySelectorAll("[data-order-item]")).toHaveLength(2));
    expect(asked).toEqual([{ ordersId: ["o1", "o2"] }]);
    const items = [...document.querySelectorAll("[data-order-item]")];
    // Both orders share the same orderState, so the refund badge follows stateDesc. An order
    // without an address has no receiver line at all.
    expect(
      items.map((i) => [
        i.querySelector('[data-slot="refund"]') !== null,
        i.querySelector('[data-slot="address"]')?.textContent ?? null,
      ]),
    ).toEqual([
      [true, "王* 138***34 广州市天河区体育西路1号"],
      [false, null],
    ]);
    // This row has no id: the tap still closes the dialog, but onOrderTap is not called.
    fireEvent.click(items[1]!);
    await waitFor(() => expect(document.querySelector("[data-reward-orders]")).toBeNull());
    expect(tapped).toEqual([]);
  });

  // An address with every field null except those given.
  const addr = (f: Record<string, unknown>) =>
    Address.fromJson({
      name: null,
      tele: null,
      area: null,
      addr: null,
      takeInfo: null,
      __typename: "OrderAddressType",
      ...f,
    });
  // When takeInfo is present, its name, number and address replace the buyer's, and extend is
  // joined to the end of the address. Missing fields become empty strings, with no mask
  // characters.
  test.each([
    [
      "delivery",
      addr({ name: "王小花", tele: "13800001234", area: "广州市", addr: "体育西路1号" }),
      { name: "王*", tele: "138***34", addr: "广州市体育西路1号" },
    ],
    [
      "pick-up over the buyer's address",
      addr({
        name: "买家",
        tele: "13900000000",
        area: "深圳",
        addr: "x",
        takeInfo: {
          name: "李",
          tele: "020123",
          address: "天河自提点",
          extend: "2号门",
          __typename: "OrderTakeInfoType",
        },
      }),
      { name: "李*", tele: "020***23", addr: "天河自提点2号门" },
    ],
    ["nothing given", addr({}), { name: "", tele: "", addr: "" }],
  ])("receiver of a %s order", (_n, a, expected) => {
    expect(toOrderItemAddress(a)).toEqual(expected);
  });

  // The first character and one star, whatever the length, so the mask does not show how long the
  // name is. An empty or null name stays empty.
  test.each([
    ["王小花", "王*"],
    ["王五", "王*"],
    ["王", "王*"],
    ["", ""],
    [null, ""],
  ])("name %j masks as %j", (name, masked) => expect(maskName(name)).toBe(masked));

  // Keeps the first three and the last two digits around three stars. With exactly three digits
  // the parts overlap, so "123" gives "123***23"; shorter numbers become stars only, and an empty
  // or null one stays empty.
  test.each([
    ["13800001234", "138***34"],
    ["123", "123***23"],
    ["12", "***"],
    ["1", "***"],
    ["", ""],
    [null, ""],
  ])("number %j masks as %j", (tele, masked) => expect(maskTele(tele)).toBe(masked));
});
