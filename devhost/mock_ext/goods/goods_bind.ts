// The binding operations around one bound goods of a supplier:
// its info with the supplier, specs and role fees, the price page, a bound spec,
// the bind (waiting for review when the supplier reviews binds), the mark-up
// (which moves the retail and member prices by the amount), selling states that
// the take-down operations flip, and an activity price on one of its specs. Each document is run
// against the SDL over the bound goods' state.

import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import { type Args, has, type Json, strings, typed as t, text } from "../../mock_server/json_values";
import type { MockAnswer, MockHandler, MockRequest } from "../../mock_server/mock_types";
import {
  type EditorSpec,
  editorSpecLimits,
  editorSpecListEntry,
  editorSpecResolvers,
  editorSpecs,
} from "./goods_bind_specs";

export const BOUND_GOODS_ID = "goods-2001";
/** A bound goods whose viewer is no seller of it: its price page shows no guild or retail price. */
export const BOUND_GOODS_CUSTOMER_VIEW_ID = "goods-2002";
export const BOUND_SUPPLIER_ID = "supplier-01";
/** The same supplier's goods for a seller it put on its white list: bound without review. */
export const BOUND_GOODS_WHITE_ID = "goods-2003";
/** A goods of the signed-in user's own: the editor only shares it. */
export const BOUND_GOODS_OWN_ID = "goods-2004";
/** The alliance through which the bound goods can be seen. */
export const BOUND_ALLIANCE_ID = "a-1";
/** The spec of the bound goods that runs an activity price, and that activity's id. */
export const ACTIVE_SPEC_ID = "spec-2001-a";
export const ACTIVE_PRICE_ID = "active-2001-a";
const OTHER_SPEC_ID = "spec-2001-b";

interface BoundSpec {
  readonly id: string;
  readonly name: string;
  readonly supply: number;
  readonly proxy: number;
  readonly baseRetail: number;
  offset: number;
  isProxyUnder: boolean;
}

/** What the binding operations change, kept for the life of the mock. */
export interface BoundGoodsState {
  bindState: "BINDED" | "PENDING" | "NOBIND";
  /** The supplier reviews binds made outside an alliance (they then wait as pending). */
  bindNeedsReview: boolean;
  /** The user's join status in the alliance the goods is seen through (1: joined). */
  allianceJoinStatus: number;
  /** The supplier took the goods off sale. */
  isUnder: boolean;
  isProxyUnder: boolean;
  specs: BoundSpec[];
  /** The activity price's end, Unix seconds (0: none), and whether it was ended. */
  activeEnd: number;
  activeEnded: boolean;
  /** The whitelisted goods' bind state (bound at once: no review). */
  whiteBindState: "BINDED" | "PENDING" | "NOBIND";
  /** The poster of the goods' shared bind invitation; "" shares nothing. */
  sharePoster: string;
  /** The goods shows its level artwork (background, frame, level title). */
  levelArt: boolean;
  /** The specs only the editor's spec tab lists, after `specs`. */
  editorSpecs: EditorSpec[];
}

export function boundGoodsState(): BoundGoodsState {
  return {
    bindState: "BINDED",
    bindNeedsReview: true,
    allianceJoinStatus: 1,
    isUnder: false,
    isProxyUnder: false,
    specs: [
      {
        id: ACTIVE_SPEC_ID,
        name: "5斤装",
        supply: 2800,
        proxy: 3300,
        baseRetail: 3990,
        offset: 0,
        isProxyUnder: false,
      },
      {
        id: OTHER_SPEC_ID,
        name: "10斤装",
        supply: 5200,
        proxy: 5900,
        baseRetail: 6990,
        offset: 0,
        isProxyUnder: true,
      },
    ],
    activeEnd: 1751292000,
    activeEnded: false,
    whiteBindState: "NOBIND",
    sharePoster: "https://img.qumato.test/bind-poster-goods-2001.png",
    levelArt: true,
    editorSpecs: editorSpecs(),
  };
}

/** What sets the whitelisted and own goods apart from the bound goods. */
function variantOf(
  s: BoundGoodsState,
  goodsId: string,
): { sourceType: string; gblType: string; bindState: string } | null {
  if (goodsId === BOUND_GOODS_ID) return { sourceType: "BIND", gblType: "NONE", bindState: s.bindState };
  if (goodsId === BOUND_GOODS_WHITE_ID)
    return { sourceType: "BIND", gblType: "WHITE_ONE", bindState: s.whiteBindState };
  if (goodsId === BOUND_GOODS_OWN_ID) return { sourceType: "SELF", gblType: "NONE", bindState: "NOBIND" };
  return null;
}

const LEVELS = [
  { id: "level-gold", name: "金卡会员", color: "#E5B24C", rebate: 90, count: 12 },
  { id: "level-silver", name: "银卡会员", color: "#A7B1C2", rebate: 95, count: 30 },
];

const retailOf = (s: BoundSpec) => s.baseRetail + s.offset;
const memberFeeOf = (s: BoundSpec, rebate: number) => Math.trunc((s.baseRetail * rebate) / 100) + s.offset;

/** A spec's member prices, as the price page, the mark-up and the activity price read them. */
function memberFees(s: BoundSpec): Json[] {
  return LEVELS.map((l) => ({
    id: l.id,
    name: l.name,
    color: l.color,
    count: l.count,
    memberFee: memberFeeOf(s, l.rebate),
    memberPrice: memberFeeOf(s, l.rebate),
    rebate: l.rebate,
    found: "FENG",
    unsetFee: l.id !== "level-gold",
  }));
}

const supplyStyle = t("SupplyLevelStyleType", {
  homeStyle: t("SupplyLevelHomeStyleType", {
    background: "linear-gradient(90deg, #FFE8C2, #FFD08A)",
    color: "#FFF6E8",
  }),
  cardStyle: t("SupplyLevelCardStyleType", {
    background: "#FFF6E8",
    icon: "https://img.qumato.test/level-gold.png",
  }),
  tagStyle: t("SupplyLevelTagStyleType", { background: "#FFD08A", color: "#8A5A00", icon: null }),
  popStyle: null,
  name: "金牌供货商",
  key: "gold",
  desc: "近30天好评率98%",
});

function specById(s: BoundGoodsState, id: unknown): BoundSpec | undefined {
  return s.specs.find((spec) => spec.id === id);
}

function activePrice(s: BoundGoodsState, spec: BoundSpec): Json {
  return t("GoodsActivePriceType", {
    id: ACTIVE_PRICE_ID,
    specId: spec.id,
    disableCoupon: true,
    endTime: t("TimeType", { unix: s.activeEnd, str: s.activeEnd ? "2025-06-30 22:00" : null }),
    price: 2990,
    goodsInfo: t("GoodsType", {
      id: BOUND_GOODS_ID,
      name: "赣南脐橙",
      logo: "https://img.qumato.test/navel-orange.jpg",
    }),
    memberPrice: [t("GoodsActiveMemberPriceType", { memberLevel: "level-gold", price: 2590 })],
    specInfo: t("SpecType", {
      id: spec.id,
      name: spec.name,
      price: retailOf(spec),
      memberFees: memberFees(spec),
    }),
  });
}

/** A spec of the price page as the detail editor loads it: a range control, both take types. */
function asEditorSpec(s: BoundGoodsState, spec: BoundSpec): EditorSpec {
  return {
    id: spec.id,
    name: spec.name,
    retail: retailOf(spec),
    proxy: spec.proxy,
    supply: spec.supply,
    alliance: 0,
    memberFees: LEVELS.map((l) => ({
      id: l.id,
      name: l.name,
      color: l.color,
      rebate: l.rebate,
      count: l.count,
      fee: memberFeeOf(spec, l.rebate),
      unset: true,
    })),
    proxyTiers: [],
    offset: spec.offset,
    retailLimit: { type: 0, fees: [spec.baseRetail - 500, spec.baseRetail + 2000] },
    proxyLimit: { type: null, fees: null },
    takeType: "ALL_SUPPORT",
    defaultTakeType: null,
    freightDesc: null,
    stock: null,
    withProps: false,
    isUnder: spec.isProxyUnder,
    hasActivePrice: spec.id === ACTIVE_SPEC_ID && !s.activeEnded,
  };
}

const ALLIANCE = { logo: "https://img.qumato.test/alliance.png", name: "赣南果业联盟" };

/** The bound goods (or its whitelisted or own variant) as the editor, the bind sheet and the poster read it. */
function boundGoodsObject(s: BoundGoodsState, variant: NonNullable<ReturnType<typeof variantOf>>): Json {
  return {
    logo: "https://img.qumato.test/navel-orange.jpg",
    name: "赣南脐橙",
    sourceType: variant.sourceType,
    isUnder: s.isUnder,
    bindDraftInfo: { logo: null, name: "果园直发脐橙" },
    bindInfo: variant.bindState === "NOBIND" ? null : { id: "bind-2001" },
    bindState: variant.bindState,
    bindViewLog: [{ id: "view-1", time: { interstr: "3分钟前" } }],
    levelInfo: {
      shareBackgroundUrl: s.levelArt ? "https://img.qumato.test/level-r-background.png" : null,
      borderUrl: s.levelArt ? "https://img.qumato.test/level-r-border.png" : null,
      fontUrl: s.levelArt ? "https://img.qumato.test/level-r-title.png" : null,
      rareLevel: "R",
    },
    sell: 268,
    sourceUser: {
      id: BOUND_SUPPLIER_ID,
      logo: "https://img.qumato.test/supplier.jpg",
      nickname: "赣州果园",
      supplyLevel: { total: 5, style: supplyStyle },
      achievementList: [
        { achievementType: "POPULARITY", id: "ach-1", isNew: true, level: 2, style: null },
        {
          achievementType: "AUTHYEAR",
          id: "ach-2",
          isNew: false,
          level: 3,
          style: {
            cardBg: null,
            cardBgImg: null,
            cardColor: null,
            icon: null,
            name: "3年供货",
            tagBg: "linear-gradient(90deg, #FFE8C2, #FFD08A)",
            tagIcon: null,
            tagColor: "#8A5A00",
          },
        },
      ],
      asSupplyer: { gblType: variant.gblType, goodsCount: 36, newGoodsCount: 2 },
    },
    limits: { isShowProxyFee: has(true), isShowSupplyFee: has(true) },
    sampleSpecs: { name: "试吃装", supplyFee: 990 },
    specs: () =>
      s.specs
        .map(
          (spec): Json => ({
            id: spec.id,
            name: spec.name,
            supplyFees: [{ tipFee: spec.supply }],
            editFee: t("ProxyerFee", { retail: retailOf(spec), proxy: spec.proxy }),
            proxyFees: [{ tipFee: spec.proxy }],
            memberFees: LEVELS.map((l) => ({ memberFee: memberFeeOf(spec, l.rebate) })),
            retailLimitType: 0,
            limitFees: [spec.baseRetail - 500, spec.baseRetail + 2000],
            proxyLimitType: null,
            proxyLimitFees: null,
            isUnder: spec.isProxyUnder,
            hasActivePrice: spec.id === ACTIVE_SPEC_ID && !s.activeEnded,
          }),
        )
        .concat((s.editorSpecs ?? []).map(editorSpecListEntry)),
    listContent: [{ content: "果园直发，坏果包赔。", type: "CONTENT", url: null, cover: null }],
    supplyAllianceInfo: { allianceInfo: ALLIANCE, status: 1, goodsNoCheck: true },
    bindSharePoster: (a: Args) =>
      s.sharePoster === "" ? null : `${s.sharePoster}?alliance=${text(a.allianceId)}`,
  };
}

/** The price page's goods: the bound goods, or the one whose viewer is no seller of it. */
function priceGoodsOf(s: BoundGoodsState, goodsId: string): Json | null {
  if (goodsId === BOUND_GOODS_CUSTOMER_VIEW_ID) {
    return {
      id: BOUND_GOODS_CUSTOMER_VIEW_ID,
      isProxyUnder: false,
      name: "赣南脐橙（顾客视角）",
      liveInfo: null,
      limits: { isShowProxyFee: has(false) },
      specs: [
        {
          id: "spec-2002-a",
          isProxyUnder: false,
          name: "5斤装",
          unit: 0,
          limitFees: null,
          retailLimitType: null,
          offsetFee: 0,
          memberFees: null,
          lookFee: t("CustomerFee", { retail: 3990 }),
        },
      ],
    };
  }
  if (goodsId !== BOUND_GOODS_ID) return null;
  return {
    id: BOUND_GOODS_ID,
    isProxyUnder: s.isProxyUnder,
    name: "赣南脐橙",
    liveInfo: null,
    limits: { isShowProxyFee: has(true) },
    specs: () => s.specs.map((spec) => priceSpecObject(spec)),
  };
}

function priceSpecObject(spec: BoundSpec): Json {
  return {
    id: spec.id,
    isProxyUnder: spec.isProxyUnder,
    name: spec.name,
    unit: 1,
    limitFees: [spec.baseRetail - 500, spec.baseRetail + 2000],
    retailLimitType: 0,
    offsetFee: spec.offset,
    memberFees: memberFees(spec),
    lookFee: t("ProxyerFee", { proxy: spec.proxy, retail: retailOf(spec) }),
  };
}

const achievement = (a: Args): Json =>
  a.type === 2
    ? { title: "爆卖好货", valueTip: "全站前5%", value: 120 }
    : { title: "热销", desc: "已热卖268件", value: 268 };

/** The running activity price of a spec, or null. */
function runningActivePrice(s: BoundGoodsState, specId: unknown): Json | null {
  const spec = specById(s, specId);
  return spec?.id === ACTIVE_SPEC_ID && !s.activeEnded ? activePrice(s, spec) : null;
}

type BindRequest = Pick<MockRequest, "variables">;

/** The editor's spec resolvers over the tab's own specs, then the price page's specs. */
const specResolvers = (s: BoundGoodsState, detail: boolean) =>
  editorSpecResolvers(
    s.editorSpecs ?? [],
    (id) => {
      const spec = specById(s, id);
      return spec && asEditorSpec(s, spec);
    },
    detail,
  );

function queryRoot(s: BoundGoodsState, req: BindRequest): Json {
  const v = req.variables;
  // The spec editor reads a spec's detail for a named goods; the props sheet and the activity price
  // name only the spec.
  const specDetail = "specId" in v && "goodsId" in v;
  const specs = specResolvers(s, specDetail);
  return {
    founder: {
      alliance: {
        allianceInfo: (a: Args) => ({
          joinInfo: { id: "join-1", status: s.allianceJoinStatus },
          info: a.id === BOUND_ALLIANCE_ID ? { ...ALLIANCE, userCount: 128, coopNum: 37 } : null,
        }),
      },
      listGoodsInfo: (a: Args) =>
        strings(a.goodsId).flatMap((id) => {
          const variant = variantOf(s, id);
          return variant === null ? [] : [boundGoodsObject(s, variant)];
        }),
      isCanCopyGoods: false,
      goodsActivePriceInfoWidthSpec: (a: Args) => runningActivePrice(s, a.specId),
      goodsActivePriceInfo: (a: Args) =>
        a.id === ACTIVE_PRICE_ID && !s.activeEnded ? activePrice(s, specById(s, ACTIVE_SPEC_ID)!) : null,
    },
    goodsStory: { count: 3 },
    userInfo: {
      isProxy: true,
      isSeller: true,
      levelInfo: { score: 320, name: "黄金卖家" },
      showLevelToSupply: false,
    },
    groupInfo: { isOpenGoodsBindVerify: true, founder: { asSupplyer: { gblType: "NONE" } } },
    // The price page asks without a seller; the editor's header asks through one, for any goods.
    goodsInfo: (a: Args) =>
      strings(a.goodsId).flatMap((id) => {
        const goods = priceGoodsOf(s, id);
        if (goods) return [{ ...goods, achievement }];
        return a.proxyId === undefined ? [] : [{ achievement }];
      }),
    userLimits: () =>
      specDetail
        ? editorSpecLimits(text(v.goodsId))
        : { global: { isShowOffsetFee: has(text(v.goodsId) !== BOUND_GOODS_CUSTOMER_VIEW_ID) } },
    specInfo: specs.specInfo,
    takePosition: { takePositionNum: specs.takePositionNum },
  };
}

function mutationRoot(s: BoundGoodsState, req: BindRequest): Json {
  const v = req.variables;
  const specs = specResolvers(s, true);
  const sellOrUnder = (under: boolean) => (a: Args) => {
    const editorSpec = (s.editorSpecs ?? []).find((x) => x.id === a.specId);
    if (editorSpec) editorSpec.isUnder = under;
    const spec = specById(s, a.specId) ?? editorSpec ?? refuse("规格不存在");
    if (!editorSpec) (spec as BoundSpec).isProxyUnder = under;
    return { id: spec.id };
  };
  return {
    proxyer: {
      goodsInfo: () => ({
        setProxySpecOffset: (a: Args) => {
          const spec = specById(s, a.specId) ?? refuse("规格不存在");
          spec.offset = typeof a.offset === "number" ? a.offset : 0;
          return { ...priceSpecObject(spec), memberFees: memberFees(spec) };
        },
        setGoodsUnder: (a: Args) => {
          const under = a.under === true;
          const specId = text(a.specId);
          if (specId === "") s.isProxyUnder = under;
          else (specById(s, specId) ?? refuse("规格不存在")).isProxyUnder = under;
          return { id: BOUND_GOODS_ID };
        },
      }),
    },
    founder: {
      goodsOpt: () =>
        t(s.bindState === "BINDED" ? "BindGoodsOpt" : "UnBindGoodsOpt", {
          sellSpece: sellOrUnder(false),
          underSpece: sellOrUnder(true),
          saveSpece: specs.saveSpece,
          unbindGoods: () => {
            s.bindState = "NOBIND";
            return { id: BOUND_GOODS_ID };
          },
        }),
      bindGoodsInfo: () => {
        if (v.goodsId === BOUND_GOODS_WHITE_ID) {
          s.whiteBindState = "BINDED";
          return false;
        }
        // Members of an alliance that lets them bind without review are bound at once; others wait.
        const pending = s.bindNeedsReview && !text(v.allianceId);
        s.bindState = pending ? "PENDING" : "BINDED";
        return pending;
      },
      bindGoodsUp: true,
      goodsActivePriceEdit: (a: Args) => {
        if (typeof a.endTime === "number") s.activeEnd = a.endTime;
        s.activeEnded = false;
        return { id: text(a.editId) || ACTIVE_PRICE_ID };
      },
      goodsActivePriceEnd: (a: Args) => {
        const found = a.id === ACTIVE_PRICE_ID;
        if (found) s.activeEnded = true;
        return found ? { id: ACTIVE_PRICE_ID } : null;
      },
    },
  };
}

/** The bound goods' operations (its activity price's read, edit and end: see `boundActivePriceAnswers`). */
export const GOODS_BIND_OPERATIONS = [
  "GoodsBindInfo",
  "GoodsBindInfoPrice",
  "GoodsBindInfoSetProxySpecOffset",
  "GoodsBindInfoSetGoodsUnder",
  "GoodsBindSellOrUnder",
  "GoodsBindSpecInfo",
  "GoodsBindSaveSpec",
  "goodsBindSpecPropsInfo",
  "GoodsBindUnbind",
  "UserBindSupplyInfo",
  "UserBindBindGoodsInfo",
  "GoodsBindProxyInfo",
  "AllianceInfoInfo",
  "AllianceAuthMessageSharePoster",
  "bindGoodsUp",
  "GoodsActivePriceInfoWidthSpecInfo",
  "goodsActivePriceInfoWidthSpec",
] as const;

const answerOf =
  (s: BoundGoodsState): MockHandler =>
  (req) =>
    answerOverSchema(req, { query: () => queryRoot(s, req), mutation: () => mutationRoot(s, req) });

/** The bound goods' activity price: read, edit and end (the activity-price mock passes other ids here). */
export function boundActivePriceAnswers(s: BoundGoodsState): Record<string, MockHandler> {
  const answer = answerOf(s);
  return { GoodsActivePriceInfo: answer, GoodsActivePriceEdit: answer, GoodsActivePriceEnd: answer };
}

/** The bound goods' bind-invitation poster (the alliance mock answers its own goods and passes the others here). */
export function boundSharePosterAnswers(s: BoundGoodsState): Record<string, MockHandler> {
  return { AllianceAuthMessageSharePoster: answerOf(s) };
}

export function installGoodsBindMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer | Promise<MockAnswer>): void },
  state: BoundGoodsState = boundGoodsState(),
): BoundGoodsState {
  const answer = answerOf(state);
  for (const name of GOODS_BIND_OPERATIONS)
    server.handle(name, (req) => (typeof answer === "function" ? answer(req) : answer));
  for (const [name, a] of Object.entries(boundActivePriceAnswers(state))) {
    server.handle(name, (req) => (typeof a === "function" ? a(req) : a));
  }
  return state;
}
