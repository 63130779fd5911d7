// Scripted answers of the binding operations around one bound goods of a supplier:
// its info with the supplier, specs and role fees, the price page, a bound spec,
// the bind (waiting for review when the supplier reviews binds), the mark-up
// (which moves the retail and member prices by the amount), selling states that
// the take-down operations flip, and an activity price on one of its specs.

import { has, type Json, typed as t, text } from "../mock_server/json_values";
import type { MockAnswer } from "../mock_server/mock_types";
import {
  type EditorSpec,
  editorSpecListEntry,
  editorSpecs,
  installEditorSpecsMock,
} from "./goods_bind_specs";
import type { OperationHost, SettingRequest } from "./user_settings";

/**
 * variantOf pairs this id with the shared bindState, and of the ids priceInfo compares it is the
 * one answered from the state's specs. Unbinding and the take-down of a spec or the goods answer
 * with this id whatever goods the request names.
 */
export const BOUND_GOODS_ID = "goods-2001";
/** A bound goods whose viewer is no seller of it: its price page shows no guild or retail price. */
export const BOUND_GOODS_CUSTOMER_VIEW_ID = "goods-2002";
/**
 * bindInfo gives this supplier for every goods it finds, the user's own goods included.
 */
export const BOUND_SUPPLIER_ID = "supplier-01";
/** The same supplier's goods for a seller it put on its white list: bound without review. */
export const BOUND_GOODS_WHITE_ID = "goods-2003";
/** A goods of the signed-in user's own: the editor only shares it. */
export const BOUND_GOODS_OWN_ID = "goods-2004";
/** The alliance through which the bound goods can be seen. */
export const BOUND_ALLIANCE_ID = "a-1";
/** The spec of the bound goods that runs an activity price, and that activity's id. */
export const ACTIVE_SPEC_ID = "spec-2001-a";
/**
 * Reading and ending the activity price compare the request with this id. Editing falls back to it
 * when the request carries no editId.
 */
export const ACTIVE_PRICE_ID = "active-2001-a";
/**
 * The contrast to ACTIVE_SPEC_ID: it starts taken down by the seller and has no activity price, so
 * lists show both cases from the start.
 */
const OTHER_SPEC_ID = "spec-2001-b";

/**
 * Mutations must pass "Mutation" themselves, because the root is typed "Query" by default.
 */
const data = (root: Json, typename = "Query"): MockAnswer => ({ data: t(typename, root) });

/**
 * Only offset and isProxyUnder change after creation. Retail and member prices are not stored but
 * computed from baseRetail and offset on every answer, so there is no second copy to keep in step.
 */
interface BoundSpec {
  readonly id: string;
  readonly name: string;
  readonly supply: number;
  readonly proxy: number;
  readonly baseRetail: number;
  /**
   * The seller's mark-up, added to the retail price and, after the rebate, to each member price.
   * It may be negative, which lowers them all.
   */
  offset: number;
  /**
   * Concerns this one spec. The flag of the same name on BoundGoodsState concerns the goods as a
   * whole, and setting one leaves the other as it was.
   */
  isProxyUnder: boolean;
}

/** What the binding operations change, kept for the life of the mock. */
export interface BoundGoodsState {
  /**
   * Binding sets BINDED or PENDING, unbinding sets NOBIND, and the cancel in
   * goods_bind_settings.ts turns PENDING into NOBIND. Both files must therefore hold the same
   * state object.
   */
  bindState: "BINDED" | "PENDING" | "NOBIND";
  /** The supplier reviews binds made outside an alliance (they then wait as pending). */
  bindNeedsReview: boolean;
  /** The user's join status in the alliance the goods is seen through (1: joined). */
  allianceJoinStatus: number;
  /** The supplier took the goods off sale. */
  isUnder: boolean;
  /**
   * Written when a take-down request names no spec. It starts false although one of the specs
   * starts taken down.
   */
  isProxyUnder: boolean;
  /**
   * Handlers change these objects in place, so a new mark-up or selling flag shows in the next
   * answer of every operation that lists specs.
   */
  specs: BoundSpec[];
  /** The activity price's end, Unix seconds (0: none), and whether it was ended. */
  activeEnd: number;
  /**
   * Set by ending the price and cleared by an edit. Nothing compares activeEnd with the clock, so
   * a price whose end time has passed still counts as running until this flag is set.
   */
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

/**
 * Each call builds new spec objects, so two mocks installed without an explicit state do not
 * influence each other. To let installers work on the same goods, create one state and pass it to
 * both.
 */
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
  // The bound goods follows the state, so binding, unbinding and cancelling are visible here at
  // once.
  if (goodsId === BOUND_GOODS_ID) return { sourceType: "BIND", gblType: "NONE", bindState: s.bindState };
  // The whitelisted goods keeps its bind state in a field of its own, so binding it does not touch
  // the bound goods.
  if (goodsId === BOUND_GOODS_WHITE_ID)
    return { sourceType: "BIND", gblType: "WHITE_ONE", bindState: s.whiteBindState };
  // The user's own goods cannot be bound: it reports NOBIND whatever the state holds.
  if (goodsId === BOUND_GOODS_OWN_ID) return { sourceType: "SELF", gblType: "NONE", bindState: "NOBIND" };
  // Callers turn null into an empty goods list rather than an error. The customer-view goods also
  // ends here, as it exists for the price page alone.
  return null;
}

/**
 * The rebate is the percentage of the base retail price a member pays, so 90 means ten percent
 * off. Keep the order: the member fees in bindInfo carry no level id and can be matched by
 * position only.
 */
const LEVELS = [
  { id: "level-gold", name: "金卡会员", color: "#E5B24C", rebate: 90, count: 12 },
  { id: "level-silver", name: "银卡会员", color: "#A7B1C2", rebate: 95, count: 30 },
];

/**
 * A base of 3990 with a mark-up of 200 gives 4190.
 */
const retailOf = (s: BoundSpec) => s.baseRetail + s.offset;
/**
 * The mark-up is added after the rebate, so it moves a member price by its full amount. With base
 * 3990 and offset 200, gold gets 3591 + 200 = 3791. Silver gets 3790.5, cut to 3790, + 200 = 3990.
 * Putting the offset inside the percentage would move gold by 180 only.
 */
const memberFeeOf = (s: BoundSpec, rebate: number) => Math.trunc((s.baseRetail * rebate) / 100) + s.offset;

/**
 * The fields from extra are spread last, so a caller can add level fields its operation needs and
 * would also override a common field of the same name.
 */
function memberFees(s: BoundSpec, extra: (l: (typeof LEVELS)[number]) => Json): Json[] {
  return LEVELS.map((l) =>
    t("SpecMemberFeeType", {
      memberId: l.id,
      id: l.id,
      name: l.name,
      color: l.color,
      count: l.count,
      memberFee: memberFeeOf(s, l.rebate),
      ...extra(l),
    }),
  );
}

/**
 * Built once when the module loads and reused in every bind info answer, so it must not be altered
 * for a single request.
 */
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

/**
 * The three goods that variantOf knows share the specs, prices and flags of the state and differ
 * only in source type, white-list type and bind state. An unknown id yields an empty listGoodsInfo
 * beside the unchanged user and story parts.
 */
function bindInfo(s: BoundGoodsState, req: SettingRequest): MockAnswer {
  const v = req.variables;
  // Only a real true counts. It adds two separate parts: the user's join status under founder, and
  // the supplier's alliance on the goods itself.
  const withAlliance = v.hasAlliance === true;
  const variant = variantOf(s, text(v.goodsId));
  const alliance = t("AllianceInfoType", {
    logo: "https://img.qumato.test/alliance.png",
    name: "赣南果业联盟",
  });
  // The goods' bindInfo is null for NOBIND only, so a pending bind already has a bind id. Retail
  // limits run from 500 below to 2000 above the base price, 3490 to 5990 for a base of 3990, and
  // do not move with the mark-up. The editor's own specs follow the state's specs, and a state
  // without that list simply adds none.
  return data({
    founder: t("FounderQuery", {
      ...(withAlliance
        ? {
            alliance: t("AllianceQueryType", {
              allianceInfo: t("AllianceInfoType", {
                joinInfo: t("AllianceJoinInfoType", { id: "join-1", status: s.allianceJoinStatus }),
              }),
            }),
          }
        : {}),
      listGoodsInfo:
        variant !== null
          ? [
              t("GoodsType", {
                logo: "https://img.qumato.test/navel-orange.jpg",
                name: "赣南脐橙",
                sourceType: variant.sourceType,
                isUnder: s.isUnder,
                bindDraftInfo: t("GoodsBindDraftInfoType", { logo: null, name: "果园直发脐橙" }),
                bindInfo: variant.bindState === "NOBIND" ? null : t("GoodsBindInfoType", { id: "bind-2001" }),
                bindState: variant.bindState,
                bindViewLog: [
                  t("GoodsBindViewLogType", { id: "view-1", time: t("TimeType", { interstr: "3分钟前" }) }),
                ],
                levelInfo: t("GoodsLevelInfoType", {
                  shareBackgroundUrl: s.levelArt ? "https://img.qumato.test/level-r-background.png" : null,
                  borderUrl: s.levelArt ? "https://img.qumato.test/level-r-border.png" : null,
                  fontUrl: s.levelArt ? "https://img.qumato.test/level-r-title.png" : null,
                  rareLevel: "R",
                }),
                sell: 268,
                sourceUser: t("UserType", {
                  id: BOUND_SUPPLIER_ID,
                  logo: "https://img.qumato.test/supplier.jpg",
                  nickname: "赣州果园",
                  supplyLevel: t("UserSupplyLevelType", { total: 5, style: supplyStyle }),
                  achievementList: [
                    t("UserAchievementType", {
                      achievementType: "POPULARITY",
                      id: "ach-1",
                      isNew: true,
                      level: 2,
                      style: null,
                    }),
                    t("UserAchievementType", {
                      achievementType: "AUTHYEAR",
                      id: "ach-2",
                      isNew: false,
                      level: 3,
                      style: t("UserAchievementStyleType", {
                        cardBg: null,
                        cardBgImg: null,
                        cardColor: null,
                        icon: null,
                        name: "3年供货",
                        tagBg: "linear-gradient(90deg, #FFE8C2, #FFD08A)",
                        tagIcon: null,
                        tagColor: "#8A5A00",
                      }),
                    }),
                  ],
                  asSupplyer: t("UserAsSupplyerType", {
                    gblType: variant.gblType,
                    goodsCount: 36,
                    newGoodsCount: 2,
                  }),
                }),
                limits: t("GoodsLimitsType", { isShowProxyFee: has(true), isShowSupplyFee: has(true) }),
                sampleSpecs: t("SpecType", { name: "试吃装", supplyFee: 990 }),
                specs: s.specs
                  .map((spec) =>
                    t("SpecType", {
                      id: spec.id,
                      name: spec.name,
                      supplyFees: [t("SpecTipFeeType", { tipFee: spec.supply })],
                      editFee: t("ProxyerFee", { retail: retailOf(spec), proxy: spec.proxy }),
                      proxyFees: [t("SpecTipFeeType", { tipFee: spec.proxy })],
                      memberFees: LEVELS.map((l) =>
                        t("SpecMemberFeeType", { memberFee: memberFeeOf(spec, l.rebate) }),
                      ),
                      retailLimitType: 0,
                      retailLimitFees: [spec.baseRetail - 500, spec.baseRetail + 2000],
                      proxyLimitType: null,
                      proxyLimitFees: null,
                      isUnder: spec.isProxyUnder,
                      hasActivePrice: spec.id === ACTIVE_SPEC_ID && !s.activeEnded,
                    }),
                  )
                  .concat((s.editorSpecs ?? []).map(editorSpecListEntry)),
                listContent: [
                  t("ImageContentItemType", {
                    content: "果园直发，坏果包赔。",
                    type: "CONTENT",
                    url: null,
                    cover: null,
                  }),
                ],
                ...(withAlliance
                  ? {
                      supplyAllianceInfo: t("GoodsSupplyAllianceInfoType", {
                        info: alliance,
                        status: 1,
                        goodsNoCheck: true,
                      }),
                    }
                  : {}),
              }),
            ]
          : [],
      isCanCopyGoods: false,
    }),
    goodsStory: t("GoodsStoryQueryType", { count: 3 }),
    userInfo: t("UserType", { isProxy: true, isSeller: true }),
  });
}

/**
 * Three outcomes: the customer view has its own fixed answer, the bound goods is built from the
 * state, and any other id, the whitelisted and own goods included, gets an empty goodsInfo with
 * the user limits still present.
 */
function priceInfo(s: BoundGoodsState, req: SettingRequest): MockAnswer {
  const goodsId = text(req.variables.goodsId);
  // Must come before the lookup below, which would report this id as not found.
  if (goodsId === BOUND_GOODS_CUSTOMER_VIEW_ID) return customerPriceInfo();
  const found = goodsId === BOUND_GOODS_ID;
  // lookFee is typed ProxyerFee and carries both proxy and retail price; the customer's variant
  // has another type name and no proxy price. The limit fees stay tied to the base price, while
  // offsetFee, retail and member fees follow the mark-up.
  return data({
    goodsInfo: found
      ? [
          t("GoodsType", {
            id: BOUND_GOODS_ID,
            isProxyUnder: s.isProxyUnder,
            name: "赣南脐橙",
            liveInfo: null,
            limits: t("GoodsLimitsType", { isShowProxyFee: has(true) }),
            specs: s.specs.map((spec) =>
              t("SpecType", {
                id: spec.id,
                isProxyUnder: spec.isProxyUnder,
                name: spec.name,
                unit: 1,
                limitFees: [spec.baseRetail - 500, spec.baseRetail + 2000],
                retailLimitType: 0,
                offsetFee: spec.offset,
                memberFees: memberFees(spec, () => ({})),
                lookFee: t("ProxyerFee", { proxy: spec.proxy, retail: retailOf(spec) }),
              }),
            ),
          }),
        ]
      : [],
    userLimits: t("UserLimitsType", { global: t("UserGlobalLimitsType", { isShowOffsetFee: has(true) }) }),
  });
}

/** The price page of a viewer who is no seller of the goods: a customer's look fee, no member prices. */
function customerPriceInfo(): MockAnswer {
  // Reads nothing from the state, so mark-ups and take-downs leave it unchanged. The null
  // memberFees and limitFees and the CustomerFee type let a client tell this viewer from a seller.
  return data({
    goodsInfo: [
      t("GoodsType", {
        id: BOUND_GOODS_CUSTOMER_VIEW_ID,
        isProxyUnder: false,
        name: "赣南脐橙（顾客视角）",
        liveInfo: null,
        limits: t("GoodsLimitsType", { isShowProxyFee: has(false) }),
        specs: [
          t("SpecType", {
            id: "spec-2002-a",
            isProxyUnder: false,
            name: "5斤装",
            unit: 0,
            limitFees: null,
            retailLimitType: null,
            offsetFee: 0,
            memberFees: null,
            lookFee: t("CustomerFee", { retail: 3990 }),
          }),
        ],
      }),
    ],
    userLimits: t("UserLimitsType", { global: t("UserGlobalLimitsType", { isShowOffsetFee: has(false) }) }),
  });
}

/**
 * Takes an unknown so that a request variable can be passed unchecked: a missing id or one of
 * another type matches no spec. It returns the stored object itself, which is how handlers save
 * their changes. Specs held only in editorSpecs are not found here.
 */
function specById(s: BoundGoodsState, id: unknown): BoundSpec | undefined {
  return s.specs.find((spec) => spec.id === id);
}

/**
 * The answer has errors and no data. For "规格" the message reads "规格不存在".
 */
const missing = (what: string): MockAnswer => ({ errors: [{ message: `${what}不存在` }] });

/**
 * The activity price is a fixed 2990 with 2590 for gold, whereas specInfo holds the spec's
 * ordinary prices including the mark-up. unsetFee is false for gold only, the one level with an
 * activity member price of its own. An end of 0 gives a null time text.
 */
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
      memberFees: memberFees(spec, (l) => ({
        rebate: l.rebate,
        found: "FENG",
        unsetFee: l.id !== "level-gold",
      })),
    }),
  });
}

/** A spec of the price page as the detail editor loads it: a range control, both take types. */
function asEditorSpec(s: BoundGoodsState, spec: BoundSpec): EditorSpec {
  // Built anew from the bound spec on each call, so it shows the current mark-up, selling flag and
  // activity price. Writing to the result does not reach the bound spec.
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

/**
 * Registers the operations on the server and returns the state they work on, so that a caller can
 * inspect it, change it between requests or pass it to installGoodsBindSettingsMock. Handlers read
 * the state when a request arrives, so such changes take effect without installing again.
 */
export function installGoodsBindMock(
  server: OperationHost<MockAnswer>,
  state: BoundGoodsState = boundGoodsState(),
): BoundGoodsState {
  const s = state;
  const on = (name: string, answer: (req: SettingRequest) => MockAnswer) => server.handle(name, answer);
  const founderMutation = (fields: Json) => data({ founder: t("FounderMutation", fields) }, "Mutation");
  on("GoodsBindInfo", (req) => bindInfo(s, req));
  on("GoodsBindInfoPrice", (req) => priceInfo(s, req));
  // The offset sent replaces the old one and is not added to it: sending 200 and then 300 leaves
  // 300.
  on("GoodsBindInfoSetProxySpecOffset", (req) => {
    const spec = specById(s, req.variables.specId);
    // Checked before anything is written, so an unknown spec leaves the state untouched.
    if (!spec) return missing("规格");
    // A missing or non-numeric offset removes the mark-up.
    spec.offset = typeof req.variables.offset === "number" ? req.variables.offset : 0;
    // The prices are computed after the write, so the client gets the new ones without reading the
    // page again. For base 3990 an offset of 200 answers retail 4190 and member prices 3791 and
    // 3990.
    return data(
      {
        proxyer: t("ProxyerMutation", {
          goodsInfo: t("ProxyerGoodsMutationType", {
            setProxySpecOffset: t("SpecType", {
              id: spec.id,
              name: spec.name,
              offsetFee: spec.offset,
              lookFee: t("ProxyerFee", { retail: retailOf(spec), proxy: spec.proxy }),
              memberFees: memberFees(spec, (l) => ({ memberPrice: memberFeeOf(spec, l.rebate) })),
            }),
          }),
        }),
      },
      "Mutation",
    );
  });
  // One operation serves two scopes: with no specId it flips the goods as a whole, with one it
  // flips that spec. Any value of under other than true puts it back on sale.
  on("GoodsBindInfoSetGoodsUnder", (req) => {
    const under = req.variables.under === true;
    const specId = text(req.variables.specId);
    if (specId === "") s.isProxyUnder = under;
    else {
      const spec = specById(s, specId);
      // An unknown spec ends here with an error rather than falling back to the whole goods.
      if (!spec) return missing("规格");
      spec.isProxyUnder = under;
    }
    return data(
      {
        proxyer: t("ProxyerMutation", {
          goodsInfo: t("ProxyerGoodsMutationType", { setGoodsUnder: t("GoodsType", { id: BOUND_GOODS_ID }) }),
        }),
      },
      "Mutation",
    );
  });
  // Covers the specs of both lists, which keep the flag under different names: isUnder on an
  // editor spec, isProxyUnder on a bound spec.
  on("GoodsBindSellOrUnder", (req) => {
    const under = req.variables.isUnder === true;
    const editorSpec = (s.editorSpecs ?? []).find((x) => x.id === req.variables.specId);
    if (editorSpec) editorSpec.isUnder = under;
    // Either list may supply the spec, and only an id found in neither is an error.
    const spec = specById(s, req.variables.specId) ?? editorSpec;
    if (!spec) return missing("规格");
    // Without an editor spec the match can only have come from specById, which the compiler cannot
    // infer from the union type; hence the cast.
    if (!editorSpec) (spec as BoundSpec).isProxyUnder = under;
    const ref = t("SpecType", { id: spec.id });
    // The answer's type depends on the bind state, and a pending bind counts as unbound. The field
    // name tells the direction: underSpece for a take-down, sellSpece for a return to sale.
    return founderMutation({
      goodsOpt: t(
        s.bindState === "BINDED" ? "BindGoodsOpt" : "UnBindGoodsOpt",
        under ? { underSpece: ref } : { sellSpece: ref },
      ),
    });
  });
  // The editor mock gets the state's own spec array, not a copy, plus a lookup for the specs of
  // the price page. The lookup converts at call time, so it reflects mark-ups made after
  // installation.
  installEditorSpecsMock(server, s.editorSpecs ?? [], (id) => {
    const spec = specById(s, id);
    // An unknown id passes through as undefined.
    return spec && asEditorSpec(s, spec);
  });
  on("GoodsBindUnbind", () => {
    // Read before the state is overwritten, since the type of the answer depends on what the goods
    // was. Unbinding a pending goods also ends in NOBIND but answers an empty UnBindGoodsOpt.
    const wasBound = s.bindState === "BINDED";
    s.bindState = "NOBIND";
    return founderMutation({
      goodsOpt: wasBound
        ? t("BindGoodsOpt", { unbindGoods: t("GoodsType", { id: BOUND_GOODS_ID }) })
        : t("UnBindGoodsOpt", {}),
    });
  });
  // Nothing here depends on the state or the goods id. hasAlliance alone decides whether the
  // founder part is added.
  on("UserBindSupplyInfo", (req) => {
    const withAlliance = req.variables.hasAlliance === true;
    return data({
      groupInfo: t("GroupInfoType", {
        isOpenGoodsBindVerify: true,
        founder: t("UserType", { asSupplyer: t("UserAsSupplyerType", { gblType: "NONE" }) }),
      }),
      userInfo: t("UserType", {
        levelInfo: t("UserLevelInfoType", { score: 320, name: "黄金卖家" }),
        showLevelToSupply: false,
      }),
      ...(withAlliance
        ? {
            founder: t("FounderQuery", {
              listGoodsInfo: [
                t("GoodsType", {
                  supplyAllianceInfo: t("GoodsSupplyAllianceInfoType", {
                    info: t("AllianceInfoType", { name: "赣南果业联盟" }),
                    status: 1,
                    goodsNoCheck: true,
                  }),
                }),
              ],
            }),
          }
        : {}),
    });
  });
  // The boolean returned tells whether the bind has to wait: true means pending, false means bound
  // at once.
  on("UserBindBindGoodsInfo", (req) => {
    // Returns early so that neither the review setting nor the bound goods' state plays a part for
    // the whitelisted goods.
    if (req.variables.goodsId === BOUND_GOODS_WHITE_ID) {
      s.whiteBindState = "BINDED";
      return founderMutation({ bindGoodsInfo: false });
    }
    // Members of an alliance that lets them bind without review are bound at once; others wait.
    const pending = s.bindNeedsReview && !text(req.variables.allianceId);
    // With the initial state, a request without an alliance gives PENDING and true, and one with
    // allianceId "a-1" gives BINDED and false. The alliance id is only tested for being non-empty,
    // not compared with BOUND_ALLIANCE_ID.
    s.bindState = pending ? "PENDING" : "BINDED";
    return founderMutation({ bindGoodsInfo: pending });
  });
  // Gives one entry for each requested id, in request order and without looking the ids up. The
  // entries carry no id, so a client has to match them by position. A goodsId that is not an array
  // gives an empty list.
  on("GoodsBindProxyInfo", (req) => {
    const ids = Array.isArray(req.variables.goodsId) ? req.variables.goodsId : [];
    return data({
      goodsInfo: ids.map(() =>
        t("GoodsType", {
          achievement2: t("GoodsAchievementType", { title: "爆卖好货", valueTip: "全站前5%", value: 120 }),
          achievement1: t("GoodsAchievementType", { title: "热销", desc: "已热卖268件", value: 268 }),
        }),
      ),
    });
  });
  // For another alliance id only the innermost info is null; the objects around it stay in place.
  on("AllianceInfoInfo", (req) =>
    data({
      founder: t("FounderQuery", {
        alliance: t("AllianceQueryType", {
          allianceInfo: t("AllianceInfoType", {
            info:
              req.variables.allianceId === BOUND_ALLIANCE_ID
                ? t("AllianceInfoSummaryType", {
                    logo: "https://img.qumato.test/alliance.png",
                    name: "赣南果业联盟",
                    userCount: 128,
                    coopNum: 37,
                  })
                : null,
          }),
        }),
      }),
    }),
  );
  // A known goods without a poster is still listed, with bindSharePoster null, while an unknown
  // goods gives an empty list. The alliance is appended after a "?", as in
  // "…goods-2001.png?alliance=a-1", so a sharePoster set on the state must not have a query of its
  // own.
  on("AllianceAuthMessageSharePoster", (req) =>
    data({
      founder: t("FounderQuery", {
        listGoodsInfo:
          variantOf(s, text(req.variables.goodsId)) !== null
            ? [
                t("GoodsType", {
                  name: "赣南脐橙",
                  bindSharePoster:
                    s.sharePoster === ""
                      ? null
                      : `${s.sharePoster}?alliance=${text(req.variables.allianceId)}`,
                }),
              ]
            : [],
      }),
    }),
  );
  // Acknowledges the request without changing the state.
  on("bindGoodsUp", () => founderMutation({ bindGoodsUp: true }));
  on("GoodsActivePriceInfoWidthSpecInfo", (req) => {
    const spec = specById(s, req.variables.specId);
    // Both conditions are needed: the second spec has no activity, and an ended one is answered as
    // null. An unknown spec is also answered as null, not as an error.
    const running = spec?.id === ACTIVE_SPEC_ID && !s.activeEnded;
    return data({
      founder: t("FounderQuery", {
        goodsActivePriceInfoWidthSpec: running && spec ? activePrice(s, spec) : null,
      }),
    });
  });
  // This name differs from the previous operation's in its first letter, and its answer has an
  // extra specInfo. The rebates there come even when no activity price is running, so a client can
  // work out member prices for a new one.
  on("goodsActivePriceInfoWidthSpec", (req) => {
    const spec = specById(s, req.variables.specId);
    const running = spec?.id === ACTIVE_SPEC_ID && !s.activeEnded;
    return data({
      founder: t("FounderQuery", {
        goodsActivePriceInfoWidthSpec: running && spec ? activePrice(s, spec) : null,
      }),
      specInfo: t("SpecType", {
        memberFees: LEVELS.map((l) => t("SpecMemberFeeType", { memberLevel: l.id, rebate: l.rebate })),
      }),
    });
  });
  // The same state object goes in, so ending the price here also clears hasActivePrice in bindInfo
  // and in the editor specs.
  for (const [name, answer] of Object.entries(boundActivePriceAnswers(s))) on(name, answer);
  return s;
}

/** The bound goods' activity price: read, edit and end (the activity-price mock passes other ids here). */
export function boundActivePriceAnswers(
  s: BoundGoodsState,
): Record<string, (req: SettingRequest) => MockAnswer> {
  const founderMutation = (fields: Json) => data({ founder: t("FounderMutation", fields) }, "Mutation");
  // Returned as a map of operation names to handlers instead of being registered here, so another
  // mock can call a single answer from its own handler.
  return {
    GoodsActivePriceInfo: (req: SettingRequest): MockAnswer => {
      // Relies on the state still containing the activity spec. A custom state that drops it would
      // make reading the running price throw.
      const spec = specById(s, ACTIVE_SPEC_ID)!;
      // Once ended, the price reads as null until an edit revives it.
      const found = req.variables.id === ACTIVE_PRICE_ID && !s.activeEnded;
      return data({
        founder: t("FounderQuery", { goodsActivePriceInfo: found ? activePrice(s, spec) : null }),
      });
    },
    GoodsActivePriceEdit: (req: SettingRequest): MockAnswer => {
      // Of the edited values only the end time is kept; the prices in later answers stay as
      // scripted. Without a numeric endTime the former end remains.
      if (typeof req.variables.endTime === "number") s.activeEnd = req.variables.endTime;
      // Editing an ended price starts it again.
      s.activeEnded = false;
      // Echoes the id the client edited, whichever it is.
      return founderMutation({
        goodsActivePriceEdit: t("GoodsActivePriceType", {
          id: text(req.variables.editId) || ACTIVE_PRICE_ID,
        }),
      });
    },
    GoodsActivePriceEnd: (req: SettingRequest): MockAnswer => {
      // Does not look at activeEnded, so ending the price twice succeeds both times. Another id
      // changes nothing and is answered with null.
      const found = req.variables.id === ACTIVE_PRICE_ID;
      if (found) s.activeEnded = true;
      return founderMutation({
        goodsActivePriceEnd: found ? t("GoodsActivePriceType", { id: ACTIVE_PRICE_ID }) : null,
      });
    },
  };
}
