// The find tab's and the home header's answers: the find tab's summary (the saved entry order, badge
// counts, the seller's coupons with a null entry, new-function flags, lotteries and group-buy chains
// with their end times, the entry permissions), its five live feeds (the running activity prices of the
// activity-price store, alliance messages with a notice, coupon takings seconds, minutes and days old,
// won and lost lottery draws, chain joins of every reward style), and the header's settings batch, its
// counts since a moment and its role and permissions. Each document is run against the SDL over this
// state; the saved entry order and the header's times are per-user settings of the settings store.
import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { type Args, int, type Json, strings } from "../../mock_server/json_values";
import type { MockServer } from "../../mock_server/mock_server";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { type ActivePriceMockState, activePriceMockState, activePriceObject } from "../goods/active_price";
import { installSampleRoute } from "../json_route";
import { type UserSettingsStore, userOf } from "../user/user_settings";

/** The operations this mock answers. */
export const FIND_TAB_OPERATIONS = [
  "FindInfo",
  "FindGoodsActivePriceQuery",
  "FindAllianceMessageList",
  "FindProxyCouponState",
  "FindLotteryLottoLogsList",
  "FindMarketSolitaireRecentLogs",
  "HeaderTopSettingBatch",
  "HeaderTopBage",
  "HeaderTopUserLimits",
] as const;

/** A lottery or a group-buy chain of the seller: running until its end (Unix seconds), or ended. */
export interface MarketActivity {
  id: string;
  title: string;
  endTime: number;
  running: boolean;
}

export interface FindTabPermissions {
  lottery: boolean;
  allianceEntry: boolean;
  marketingSolitaire: boolean;
  tribe: boolean;
  coupon: boolean;
  activePrice: boolean;
  gift: boolean;
  vote: boolean;
  homeShowSetting: boolean;
  newGoods: boolean;
}

/** Everything the find tab and the home header read, changeable by tests and scripts. */
export interface FindTabState {
  badges: {
    couponFounder: number | null;
    couponProxy: number | null;
    newSolitaire: number | null;
    alliance: number | null;
  };
  /** The seller's coupon ids; null stands for an entry the server sends as null. */
  coupons: (string | null)[];
  availableCoupons: number | null;
  newFunctions: Record<string, boolean | null>;
  lotteries: MarketActivity[];
  solitaires: MarketActivity[];
  permissions: FindTabPermissions;
  userRole: string;
  hideGoodsState: boolean | null;
  /** Unix seconds of the bind requests and of the group bids the header counts since its base time. */
  bindRequestTimes: number[];
  groupBidTimes: number[];
  /** Answers for header settings a user never saved (the mock's own "server" defaults). */
  settingDefaults: Record<string, string>;
  activePrices: ActivePriceMockState;
  /** The clock of the feeds' ages, Unix seconds. */
  now: () => number;
}

const DAY = 86_400;
const LOGO = (name: string) => `https://img.qumato.test/user/${name}.jpg`;

/** The sample find tab: every entry allowed, badges on three of them, one running lottery, two chains. */
export function findTabState(activePrices: ActivePriceMockState = activePriceMockState()): FindTabState {
  const now = () => Math.floor(Date.now() / 1000);
  const t = now();
  return {
    badges: { couponFounder: 2, couponProxy: 1, newSolitaire: 3, alliance: null },
    coupons: ["coupon-find-1", null, "coupon-find-3"],
    availableCoupons: 2,
    newFunctions: { solitaire: true, lottery: false },
    lotteries: [
      { id: "lottery-find-1", title: "年货节抽奖", endTime: t + 2 * DAY + 3_600, running: true },
      { id: "lottery-find-2", title: "中秋抽奖", endTime: t - 30 * DAY, running: false },
    ],
    solitaires: [
      { id: "solitaire-find-1", title: "土鸡蛋接龙", endTime: t + 5 * 3_600, running: true },
      { id: "solitaire-find-2", title: "脐橙接龙", endTime: t + 3 * DAY, running: true },
    ],
    permissions: {
      lottery: true,
      allianceEntry: true,
      marketingSolitaire: true,
      tribe: true,
      coupon: true,
      activePrice: true,
      gift: true,
      vote: true,
      homeShowSetting: true,
      newGoods: true,
    },
    userRole: "SUPPLY",
    hideGoodsState: false,
    bindRequestTimes: [t - 3 * DAY, t - 2 * 3_600, t - 600],
    groupBidTimes: [t - 5 * DAY, t - 3_600],
    settingDefaults: {
      customer_state_view_message_time: String(t - 7 * DAY),
      home_top_time: String(t - DAY),
    },
    activePrices,
    now,
  };
}

/** The dev host's samples of the find tab, each applied over the state as it is. */
export const FIND_TAB_SAMPLES = {
  /** Every entry allowed: one running lottery with its end time, two running chains. */
  all: (state: FindTabState) => {
    const fresh = findTabState(state.activePrices);
    Object.assign(state, { ...fresh, now: state.now });
  },
  /** The alliance, guild and vote entries off. */
  someOff: (state: FindTabState) => {
    Object.assign(state.permissions, { allianceEntry: false, tribe: false, vote: false });
  },
  /** Lotteries and chains as new functions the seller has not used yet: both cards carry "NEW". */
  newFunctions: (state: FindTabState) => {
    state.newFunctions = { lottery: true, solitaire: true };
    state.lotteries = [];
    state.solitaires = [];
  },
  /** Several running chains and lotteries (their cards show the count, not a countdown). */
  several: (state: FindTabState) => {
    const t = state.now();
    state.lotteries = [1, 2, 3].map((i) => ({
      id: `lottery-find-run-${i}`,
      title: `抽奖${i}`,
      endTime: t + i * DAY,
      running: true,
    }));
    state.solitaires = [1, 2, 3, 4].map((i) => ({
      id: `solitaire-find-run-${i}`,
      title: `接龙${i}`,
      endTime: t + i * 3_600,
      running: true,
    }));
  },
  /** The home header's badge: no request since the stored time, which is "0" (never opened): the dot. */
  headerBadgeNever: (state: FindTabState) => {
    state.bindRequestTimes = [];
    state.settingDefaults = { ...state.settingDefaults, home_top_time: "0" };
  },
  /** The home header's badge: three requests since the last opening. */
  headerBadgeThree: (state: FindTabState) => {
    const t = state.now();
    state.bindRequestTimes = [t - 3_000, t - 2_000, t - 1_000];
    state.settingDefaults = { ...state.settingDefaults, home_top_time: String(t - DAY) };
  },
  /** The home header's badge: one of the two saved times is missing, so neither badge nor dot. */
  headerSettingMissing: (state: FindTabState) => {
    const { customer_state_view_message_time: _gone, ...rest } = state.settingDefaults;
    state.settingDefaults = rest;
  },
} as const satisfies Record<string, (state: FindTabState) => void>;

export type FindTabSample = keyof typeof FIND_TAB_SAMPLES;

/** How long ago, as the server words it. */
export function agoText(unix: number, now: number): string {
  const s = Math.max(0, now - unix);
  if (s < 60) return "刚刚";
  if (s < 3_600) return `${Math.floor(s / 60)}分钟前`;
  if (s < DAY) return `${Math.floor(s / 3_600)}小时前`;
  return `${Math.floor(s / DAY)}天前`;
}

const time = (unix: number, now: number): Json => ({ unix, interstr: agoText(unix, now) });
const user = (name: string, nickname: string): Json => ({ logo: LOGO(name), nickname });

/** One page of a list: limit 0 (or none) gives every entry from skip on. */
function page<T>(items: readonly T[], a: Args): T[] {
  const skip = Math.max(0, int(a.skip, 0));
  const limit = int(a.limit, 0);
  return limit > 0 ? items.slice(skip, skip + limit) : items.slice(skip);
}

/** The entries of a lottery or chain list: state 1 (lottery) or no `all` (chain) gives the running ones. */
function activityList(items: readonly MarketActivity[], runningOnly: boolean, a: Args): Json[] {
  const chosen = runningOnly ? items.filter((i) => i.running) : items;
  return page(chosen, a).map((i) => ({ id: i.id, title: i.title, endTime: { unix: i.endTime } }));
}

function allianceMessages(now: number): Json[] {
  return [
    {
      id: "alliance-msg-1",
      allianceInfo: { logo: LOGO("alliance-1"), name: "鲜果联盟" },
      pubTime: time(now - 120, now),
      messageType: 0,
      content: "联盟年货节报名开始啦，1月5日截止",
      userInfo: { nickname: "联盟管理员" },
      userMark: "鲜果联盟",
    },
    {
      id: "alliance-msg-2",
      allianceInfo: { logo: LOGO("alliance-1"), name: "鲜果联盟" },
      pubTime: time(now - 2 * 3_600, now),
      messageType: 1,
      content: "赣南脐橙新货到了，欢迎绑定",
      userInfo: { nickname: "果园老王" },
      userMark: "老王果园",
    },
    {
      id: "alliance-msg-3",
      allianceInfo: { logo: LOGO("alliance-2"), name: "土特产联盟" },
      pubTime: time(now - 3 * DAY, now),
      messageType: 2,
      content: "散养土鸡蛋补货完成",
      userInfo: { nickname: "山里人家" },
      userMark: "",
    },
  ];
}

function couponTakings(now: number): Json[] {
  return [
    { id: "coupon-take-1", userInfo: user("take-1", "小米粒"), name: "满50减5", getTime: now - 20 },
    { id: null, userInfo: user("take-2", "阿杰"), name: "新客立减3元", getTime: now - 12 * 60 },
    { id: "coupon-take-3", userInfo: null, name: "满99减10", getTime: now - 4 * DAY },
  ];
}

function lottoLogs(now: number): Json[] {
  return [
    {
      id: "lotto-log-1",
      userInfo: user("lotto-1", "晴天"),
      time: time(now - 300, now),
      isLotto: true,
      reward: { name: "脐橙一箱" },
    },
    {
      id: "lotto-log-2",
      userInfo: user("lotto-2", "大橘"),
      time: time(now - 40 * 60, now),
      isLotto: false,
      reward: null,
    },
    {
      id: "lotto-log-3",
      userInfo: user("lotto-3", "木子"),
      time: time(now - DAY, now),
      isLotto: true,
      reward: { name: "5元无门槛券" },
    },
  ];
}

const REWARD_STYLES = ["BEFORE_BUY", "RAND_BUY", "ARRIVE_FEE", "NONE", "FIRST_BUY"] as const;
const JOINERS = ["一朵", "小鹿", "老陈", "花花", "阿福"] as const;

function solitaireLogs(now: number): Json[] {
  return REWARD_STYLES.map((style, i) => ({
    id: `solitaire-log-${i + 1}`,
    userInfo: user(`join-${i + 1}`, JOINERS[i]),
    time: i === 3 ? null : time(now - (i + 1) * 7 * 60, now),
    getReward: [{ id: `solitaire-reward-${i + 1}`, style }],
  }));
}

/** The saved text of a user's setting, or the mock's default when the user never saved one. */
function settingText(
  state: FindTabState,
  settings: UserSettingsStore,
  user: string,
  key: string,
): string | null {
  const saved = settings.get(user, `text:${key}`)?.value;
  if (typeof saved === "string") return saved;
  return state.settingDefaults[key] ?? null;
}

const countSince = (times: readonly number[], since: unknown) =>
  times.filter((t) => t >= int(since, 0)).length;

function queryRoot(state: FindTabState, settings: UserSettingsStore, req: MockRequest): Json {
  const now = state.now();
  const p = state.permissions;
  const badge = ({ type }: Args): number | null => {
    const b = state.badges;
    const counts: Record<string, number | null> = {
      COUPON_FOUNDER: b.couponFounder,
      COUPON_PROXY: b.couponProxy,
      NEW_SOLITAIRE: b.newSolitaire,
      ALLIANCE: b.alliance,
    };
    return counts[String(type)] ?? null;
  };
  const who = userOf(req);
  return {
    userGetSetting: ({ key }: Args) => settingText(state, settings, who, String(key)),
    userGetSettingBatch: ({ keys }: Args) => strings(keys).map((k) => settingText(state, settings, who, k)),
    userInfo: {
      userRole: state.userRole,
      hideGoodsState: state.hideGoodsState,
      private: { bageNum: badge },
    },
    proxyCouponList: {
      availableNum: state.availableCoupons,
      coupons: state.coupons.map((id) => (id === null ? null : { id })),
    },
    proxyCouponState: (a: Args) => page(couponTakings(now), a),
    globalInfo: { isNewFunction: ({ function: f }: Args) => state.newFunctions[String(f)] ?? null },
    market: {
      lottery: {
        list: (a: Args) => activityList(state.lotteries, int(a.state, 0) === 1, a),
        lottoLogs: (a: Args) => page(lottoLogs(now), a),
      },
      solitaire: {
        list: (a: Args) => activityList(state.solitaires, a.all !== true, a),
        recentLogs: (a: Args) => page(solitaireLogs(now), a),
      },
    },
    userLimits: {
      isShowLottery: { has: p.lottery },
      isShowAllianceEntry: { has: p.allianceEntry },
      isShowHomeShowSetting: { has: p.homeShowSetting },
      global: { isShowMarketingSolitaire: { has: p.marketingSolitaire }, isNewGoods: { has: p.newGoods } },
      situationLimits: {
        showTribe: p.tribe,
        showCoupon: p.coupon,
        showActivePrice: p.activePrice,
        showGift: p.gift,
        showVote: p.vote,
      },
    },
    founder: { alliance: { messageList: (a: Args) => page(allianceMessages(now), a) } },
    proxyer: {
      goodsActivePriceQuery: (a: Args) =>
        page(int(a.complete, 0) === 1 ? state.activePrices.ended : state.activePrices.running, a).map(
          activePriceObject,
        ),
      bindGoodsVerificationsNum: ({ time: since }: Args) => countSince(state.bindRequestTimes, since),
      groupBidGoodsNum: ({ time: since }: Args) => countSince(state.groupBidTimes, since),
    },
  };
}

/** Plugs the find tab's and the header's answers into the mock server; returns the state. */
export function installFindTabMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  settings: UserSettingsStore,
  state: FindTabState = findTabState(),
): FindTabState {
  const answer = (req: MockRequest) =>
    answerOverSchema(req, { query: () => queryRoot(state, settings, req) });
  for (const name of FIND_TAB_OPERATIONS) server.handle(name, answer);
  return state;
}

/** The dev host's control route of the find tab's samples. */
export const FIND_TAB_SAMPLE_ROUTE = "/devhost/find-tab";

/**
 * GET gives the sample names and the permissions now; POST {"sample": name} applies that sample
 * over the state (the next load of the find tab shows it).
 */
export function installFindTabSampleRoutes(server: Pick<MockServer, "route">, state: FindTabState): void {
  installSampleRoute(server, FIND_TAB_SAMPLE_ROUTE, FIND_TAB_SAMPLES, state, () => ({
    permissions: state.permissions,
  }));
}
