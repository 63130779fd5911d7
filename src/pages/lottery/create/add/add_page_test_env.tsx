// The creation page in happy-dom over scripted reads: the user's flags by role, a lottery's data and
// the stored draft, and the toasts the page asked the host for.
import { render, screen } from "@testing-library/react";
import { afterAll, beforeAll, vi } from "vitest";
import { Query_LotteryAddInfo } from "@/graphql/lottery/__generated__/lottery_add_info";
import { LotteryCreateAddData } from "@/json/lottery_create_add_data";
import type { DialogResult } from "@/utils/channel/app_channel";
import { LotteryCreateAddPage } from ".";

export type Json = Record<string, unknown>;
/**
 * The type name is spread in last, so it wins over a `__typename` already among the fields.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });

/**
 * Builds the read's answer through `fromJson`, so the scripted data takes the generated parser's
 * path. The two custom-point flags are fixed (user true, group false) and just the role varies.
 * With a null `info` the `market` key is absent altogether, as for a read that asked for no
 * lottery.
 */
function answer(role: string, info: Json | null): Query_LotteryAddInfo {
  return Query_LotteryAddInfo.fromJson(
    t("Query", {
      userInfo: t("UserType", { userRole: role }),
      userLimits: t("UserLimitsType", { isCanOpenCustomPoint: t("LimitHasType", { has: true }) }),
      groupInfo: t("GroupInfoType", {
        limits: t("GroupLimitsType", { isOpenCustomPoint: t("LimitHasType", { has: false }) }),
      }),
      ...(info === null
        ? {}
        : { market: t("MarketQueryType", { lottery: t("MarketLotteryQueryType", { info }) }) }),
    }),
  );
}

/**
 * `changes` is spread last and one level deep: passing `items` replaces the whole list of levels,
 * not parts of the one here. Unchanged, the free count of 1 is the one way to win a turn that is
 * on, since the other three counts are null.
 */
export const lottery = (changes: Json = {}): Json =>
  t("MarketLotteryType", {
    items: [
      t("MarketLotteryRewardType", {
        id: "lv-1",
        name: "一等奖",
        rate: 10,
        total: 5,
        userWinLimit: null,
        rewards: [
          t("MarketRewardItemType", {
            type: "POINT",
            couponFee: 0,
            couponValue: 0,
            couponUnit: 0,
            couponExp: 0,
            number: 1,
            point: 20,
            name: "20积分",
            logo: "",
            isAddr: false,
            coupon: null,
            useAvailableTime: 0,
            goodsLimitType: 0,
            goodsLimit: [],
            goodsLimitDetail: null,
            typeLimit: [],
            typeLimitDetail: null,
          }),
        ],
      }),
    ],
    freeType: 0,
    freeTimes: 1,
    orderTimes: null,
    orderTimesCond: null,
    pointTimes: null,
    commentTimes: null,
    title: "年货节抽奖",
    endTime: t("TimeType", { unix: 1_740_791_100 }),
    desc: null,
    isSyncProxy: false,
    autoDisplayOnShop: false,
    autoDisplayOnGoods: true,
    couponPayWay: null,
    ...changes,
  });

// Registered when a test file imports this module: until its tests end, a global `fetch` gets an
// empty 404 and does not touch the network.
beforeAll(() => vi.stubGlobal("fetch", async () => new Response(null, { status: 404 })));
afterAll(() => vi.unstubAllGlobals());

/** A draft of one complete level (a points prize). */
export const LEVEL_DRAFT = {
  items: [
    {
      id: null,
      name: "一等奖",
      total: 5,
      rate: 10,
      rewards: [{ type: "POINT", point: 20, number: 1, isAddr: false }],
    },
  ],
};

/** Renders the page for `role` over "load" `args`, the lottery `info` and the stored `draft`. */
export async function renderLotteryCreateAddPage(
  role: string,
  args: Json,
  info: Json | null = null,
  draftJson: Json | null = LEVEL_DRAFT,
  opts: { confirm?: () => Promise<DialogResult | null> } = {},
) {
  // Returned to the caller as the live array, so toasts shown after the render appear in it too.
  const toasts: string[] = [];
  // No draft is an empty record rather than null, since `getData` here resolves to a record in
  // both cases.
  const draft = draftJson === null ? new LotteryCreateAddData() : LotteryCreateAddData.fromJson(draftJson);
  render(
    <LotteryCreateAddPage
      deps={{
        app: {
          showToast: async (text) => void toasts.push(text),
          // The host's calls below answer as if the user or device gave nothing: dialogs null,
          // uploads null, payment false. A test that needs a confirmed dialog passes its own
          // `confirm`.
          alert: async () => null,
          routerPop: async () => {},
          confirm: opts.confirm ?? (async () => null),
          vibrateShort: async () => {},
          uploadAssetFromId: async () => null,
          appPay: async () => false,
        },
        page: { onLoad: async () => args, invokeOpenerEvent: () => {} },
        // The same answer whatever the variables ask: the id in `args` does not choose the
        // lottery, `info` does.
        client: () => ({ queryToLotteryAddInfoWith: async () => answer(role, info) }),
        store: { getData: async () => draft, save: async () => {}, clear: async () => {} },
        // The listener is dropped, so no pause ever reaches the page in these tests.
        lifecycle: () => () => {},
      }}
    />,
  );
  // The load is asynchronous, so this waits until the form shows. `findByText` rejects when the
  // text is missing or matches more than one element, so a page that failed to load fails here and
  // not in the caller's first check.
  await screen.findByText("奖品");
  return { toasts };
}
