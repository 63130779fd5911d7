/*
 * Checks both ways of setting a share style against hand-made clients: the embedded choice, which
 * saves on each accepted call, and the setting page's state, which saves only when asked. The page
 * tests share a helper that mounts a state without a rendered view and records the requests and
 * the channel calls in order. They let the first read end before saving, because a save without a
 * successful read sends nothing. Requests and events are compared as whole arrays, so an extra one
 * fails the test too.
 */
import { describe, expect, test } from "vitest";
import { Mutation_OrderSetShareType } from "@/graphql/order/__generated__/order_share_type/order_set_share_type";
import { Query_OrderShareTypeInfo } from "@/graphql/order/__generated__/order_share_type/order_share_type_info";
import { Mutation_OrderResultSetShareType } from "@/graphql/order/__generated__/pay_result_info/order_result_set_share_type";
import { mountDetached } from "@/platform/state/screen_state";
import {
  OrderPayShareTypePageState,
  OrderPayShareTypeViewModel,
  ShareTypeSettingKey,
} from "./share_type_state";

/**
 * Serves as the answer to both mutations; the code under test only looks at whether the answer is
 * null.
 */
const saved = {
  __typename: "Mutation",
  proxyer: { __typename: "ProxyerMutation", setOrderShareType: { __typename: "UserType", id: "u" } },
};

describe("share style", () => {
  test("the embedded choice sends one save at a time and keeps the old style when refused", async () => {
    const sent: unknown[] = [];
    // Kept in a variable so that the test can turn the same client from accepting to refusing
    // halfway through.
    let answer: Mutation_OrderResultSetShareType | null = Mutation_OrderResultSetShareType.fromJson(saved);
    const busy: boolean[] = [];
    const view = new OrderPayShareTypeViewModel(
      0,
      () => busy.push(view.isBusy),
      () => ({
        mutateToOrderResultSetShareTypeWith: async (v) => {
          sent.push(v);
          return answer;
        },
      }),
    );
    // choose(1) sets isBusy before its first await, so choose(0), called in the same turn, gives
    // null and sends nothing.
    const [a, b] = await Promise.all([view.choose(1), view.choose(0)]);
    expect([a, b, view.shareType]).toEqual([1, null, 1]);
    // choose hands over only the style; the range of -1 is added by the fixed-variables helper.
    expect(sent).toEqual([{ type: 1, range: -1 }]);
    // One notice as the save starts and one after isBusy is false again. The ignored call gives
    // none.
    expect(busy).toEqual([true, false]);
    answer = null;
    expect(await view.choose(0)).toBeNull();
    expect([view.shareType, view.isBusy]).toEqual([1, false]);
  });

  // A null info means an answer without userInfo, saveOk false makes the save's answer null, and
  // reads.failing is the number of reads that give null before one succeeds.
  function page(info: Record<string, unknown> | null, saveOk = true, reads = { failing: 0 }) {
    const sent: unknown[] = [];
    const events: unknown[] = [];
    const state = new OrderPayShareTypePageState({
      client: () =>
        ({
          // With failing at 1, the first read compares 1 > 0 and gets null; the next compares 0 >
          // 0 and gets the answer.
          queryToOrderShareTypeInfo: async () =>
            reads.failing-- > 0
              ? null
              : Query_OrderShareTypeInfo.fromJson({
                  __typename: "Query",
                  userInfo: info && { __typename: "UserType", ...info },
                }),
          mutateToOrderSetShareTypeWith: async (v: unknown) => {
            sent.push(v);
            return saveOk ? Mutation_OrderSetShareType.fromJson(saved) : null;
          },
        }) as never,
      page: () => ({
        invokeOpenerEvent: (e: string, a: unknown) => void events.push(["event", e, a]),
      }),
      app: () => ({ routerPop: async () => void events.push(["pop"]) }),
    });
    // No view passes the props in, so they are set by hand before mounting, which starts the first
    // read.
    state.props = {};
    mountDetached(state);
    return { state, sent, events };
  }

  test("an answer without userInfo gives the defaults; one with it sets every value", async () => {
    const none = page(null);
    await none.state.firstLoad.run();
    expect(none.state).toMatchObject({
      isLoading: false,
      shareType: 0,
      shareRange: 0,
      hotGoods: false,
      showPrice: false,
    });
    const set = page({
      shareType: 1,
      shareRange: 2,
      disableHotGoods: false,
      disableMaxFeeUser: true,
      disableFirstUser: false,
      shareShowPrice: true,
    });
    await set.state.firstLoad.run();
    // The answer's disable flags are turned round: disableHotGoods false gives hotGoods true, and
    // disableMaxFeeUser true gives maxFeeUser false.
    expect(set.state).toMatchObject({
      shareType: 1,
      shareRange: 2,
      hotGoods: true,
      maxFeeUser: false,
      firstUser: true,
      showPrice: true,
    });
  });

  test("the sheets hold their style's groups; choices are stored and sent only by 保存", async () => {
    const t = page(null);
    await t.state.firstLoad.run();
    expect(t.state.settingItems(0).map((i) => i.key)).toEqual([ShareTypeSettingKey.shareShowPrice]);
    expect(t.state.settingItems(1).map((i) => i.key)).toEqual([
      "shareRange",
      "hotGoods",
      "maxFeeUser",
      "firstUser",
    ]);
    t.state.chooseStyle(1);
    t.state.setSettingValue({ key: ShareTypeSettingKey.shareShowPrice, value: 1 });
    t.state.setSettingValue({ key: ShareTypeSettingKey.shareRange, value: 2 });
    t.state.setSettingValue({ key: ShareTypeSettingKey.firstUser, value: true });
    expect(t.sent).toEqual([]);
    // The second call finds the first one still saving and returns, so one request, one event and
    // one pop follow.
    await Promise.all([t.state.onSaveSetting(), t.state.onSaveSetting()]);
    expect(t.sent).toEqual([
      { type: 1, range: 2, hotGoods: false, maxFeeUser: false, firstUser: true, showPrice: true },
    ]);
    expect(t.events).toEqual([["event", "changed", { type: 1 }], ["pop"]]);
    t.state.setSettingValue({ key: ShareTypeSettingKey.shareShowPrice, value: 0 });
    expect(t.state.showPrice).toBe(false);
  });

  test("a refused save keeps the page open and reports nothing", async () => {
    const t = page(null, false);
    await t.state.firstLoad.run();
    await t.state.onSaveSetting();
    expect([t.sent.length, t.events]).toEqual([1, []]);
  });

  test("after a failed read 保存 sends nothing; after a retry it sends the seller's own settings", async () => {
    const own = { shareType: 1, shareRange: 1, disableHotGoods: false, disableMaxFeeUser: false };
    const t = page({ ...own, disableFirstUser: false, shareShowPrice: true }, true, { failing: 1 });
    // Nothing calls run() here: the read started by mounting uses up the single failure.
    await expect.poll(() => t.state.firstLoad.isLoading).toBe(false);
    expect(t.state.firstLoad.failed).toBe(true);
    await t.state.onSaveSetting();
    expect([t.sent, t.events]).toEqual([[], []]);
    expect(await t.state.firstLoad.retry()).toBe(true);
    await t.state.onSaveSetting();
    // The sent values are those of the retried read, not the starting defaults of style 0 and
    // flags off.
    expect(t.sent).toEqual([
      { type: 1, range: 1, hotGoods: true, maxFeeUser: true, firstUser: true, showPrice: true },
    ]);
  });
});
