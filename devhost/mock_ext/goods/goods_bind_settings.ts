// A seller's further settings on the bound goods of goods_bind.ts and of what the
// supplier side reads around binding: the custom look (a save sets it, empty texts restore the
// supplier's), the more-settings page and its note, price sync and automatic unbinding, bind help and
// opening supplier status, bind review with its white lists, the pending bind request (found while the
// bind waits, withdrawn by the cancel), supply tips, pay logs, order comments and the change log.
// Each document is run against the SDL over the bound goods' settings.

import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { type Args, has, type Json, list, map, typed as t, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { BOUND_GOODS_ID, type BoundGoodsState, boundGoodsState } from "./goods_bind";

/**
 * The pending query, the poster query and the cancel compare against this one id; another id gets
 * a null poster and a false cancel.
 */
export const PENDING_REQUEST_ID = "verify-2001";
/** Sample list lengths: one page and a short one of pay logs and change-log entries, comments by 10. */
export const PAY_LOG_COUNT = 25;
/**
 * Twelve rows read in tens give a full page and then two rows, comment-11 and comment-12.
 */
export const COMMENT_COUNT = 12;
/**
 * With the default limit of 20 the change log gives 20 entries, then 3 from skip 20.
 */
export const FEED_LOG_COUNT = 23;

const OWN_LOGO = "https://img.qumato.test/navel-orange.jpg";
const OWN_NAME = "赣南脐橙";

interface WxGroup {
  wxGroupId: string;
  noCheck: boolean | null;
}

/** What the settings operations change, kept for the life of the mock. */
export interface BoundGoodsSettingsState {
  /**
   * Null in the name or logo means no custom value, so the supplier's own is used. The save turns
   * empty texts into null or into the earlier value, so it stores no empty string here.
   */
  customName: string | null;
  customLogo: string | null;
  note: string | null;
  isSyncFee: boolean;
  /**
   * Remembers the "to all" choice of the last price sync save; userInfo reports it, and nothing
   * here applies it to other goods.
   */
  isAllSameSyncSet: boolean;
  autoUnBind: boolean;
  isAllSameAutoUnBind: boolean;
  supplierOpened: boolean;
  reviewOpen: boolean;
  whiteGroups: string[];
  whiteSellers: string[];
  /**
   * noCheck has three values: true, false and null for a group where nothing was chosen. The save
   * keeps that difference.
   */
  wxGroups: WxGroup[];
  /** The bound goods' member and customer visibility, as its visibility pages save them. */
  memberVisible: { type: string; userGroups: string[]; userIds: string[] };
  customVisible: { type: number; ids: string[] };
}

/** The token of a sample user who is a supplier and not a seller; every other user is a seller. */
export const SUPPLIER_TOKEN = "dev-token-supplier";
/**
 * The role hangs on the token header alone, by exact match; a missing token counts as a seller.
 */
const isSupplierUser = (req: Pick<MockRequest, "headers">): boolean => req.headers.token === SUPPLIER_TOKEN;

/**
 * Builds new objects and arrays on each call, so two installed mocks do not see each other's
 * saves. The start values are mixed on purpose for the pages: sync on but not for all goods,
 * unbinding off but for all, review open with one entry in each white list.
 */
export function boundGoodsSettingsState(): BoundGoodsSettingsState {
  return {
    customName: null,
    customLogo: null,
    note: "周五补货",
    isSyncFee: true,
    isAllSameSyncSet: false,
    autoUnBind: false,
    isAllSameAutoUnBind: true,
    supplierOpened: false,
    reviewOpen: true,
    whiteGroups: ["group-a"],
    whiteSellers: ["seller-2"],
    wxGroups: [
      { wxGroupId: "wx-1", noCheck: true },
      { wxGroupId: "wx-2", noCheck: null },
    ],
    memberVisible: { type: "SHOW_ALL", userGroups: [], userIds: [] },
    customVisible: { type: 1, ids: ["level-2"] },
  };
}

/**
 * The founders are keys of SELLERS; a new id here needs an entry there to have a nickname and
 * logo.
 */
export const SELLER_GROUPS = [
  { id: "group-a", name: "老客户", founders: ["seller-1", "seller-2"] },
  { id: "group-b", name: "新客户", founders: ["seller-3"] },
];
/**
 * The Record type promises a seller for any string, yet an id outside these three gives undefined,
 * so lookups must allow for that.
 */
export const SELLERS: Readonly<Record<string, { nickname: string; logo: string }>> = {
  "seller-1": { nickname: "小林水果", logo: "https://img.qumato.test/seller-1.jpg" },
  "seller-2": { nickname: "阿芳生鲜", logo: "https://img.qumato.test/seller-2.jpg" },
  "seller-3": { nickname: "南城优选", logo: "https://img.qumato.test/seller-3.jpg" },
};

const SPEC_NAMES = ["5斤装", "10斤装"];
const BUYERS = ["王**", "李**", "陈**", "赵**", "周**"];

/**
 * Rows are made from their absolute index, so a row looks the same whichever page it is read
 * through. Skip 20 with limit 20 stops at min(25, 40) and gives 5 rows; a skip of 25 or more gives
 * an empty list.
 */
function payLogs(skip: number, limit: number): Json[] {
  const out: Json[] = [];
  for (let i = skip; i < Math.min(PAY_LOG_COUNT, skip + limit); i++)
    out.push(
      t("GoodsPayLogType", {
        logo: `https://img.qumato.test/buyer-${i % BUYERS.length}.jpg`,
        name: BUYERS[i % BUYERS.length],
        specName: SPEC_NAMES[i % 2],
        num: 1 + (i % 3),
        isRepeat: i % 4 === 0,
        time: t("TimeType", { interstrNew: `${i + 1}小时前` }),
      }),
    );
  return out;
}

/**
 * The remainders mix the cases a comment can show. Row 0 has a picture, a reply and a repeat buy;
 * row 1 has none of them; row 4 has a reply without a picture. The unix time falls by 86400
 * seconds a row, so the newest comes first.
 */
function comments(skip: number, limit: number): Json[] {
  const out: Json[] = [];
  for (let i = skip; i < Math.min(COMMENT_COUNT, skip + limit); i++)
    out.push(
      t("OrderCommentType", {
        id: `comment-${i + 1}`,
        canDel: false,
        canReply: i % 2 === 0,
        userInfo: t("UserType", {
          logo: `https://img.qumato.test/buyer-${i % BUYERS.length}.jpg`,
          nickname: BUYERS[i % BUYERS.length],
        }),
        content: i % 3 === 0 ? "很甜，汁多，家里人都爱吃。" : "个头均匀，包装结实。",
        medias:
          i % 3 === 0
            ? [
                t("OrderCommentMediaType", {
                  image: "https://img.qumato.test/comment-1.jpg",
                  type: 1,
                  url: null,
                }),
              ]
            : [],
        genTime: t("TimeType", { interstr: `${i + 1}天前`, unix: 1750000000 - i * 86400 }),
        reply:
          i % 4 === 0
            ? [t("OrderCommentReplyType", { id: `reply-${i + 1}`, content: "谢谢支持！", canDel: true })]
            : [],
        orderInfo: t("OrderCommentOrderInfoType", {
          id: `order-${i + 1}`,
          isRepeatBuy: i % 5 === 0,
          stateDesc: "已完成",
        }),
      }),
    );
  return out;
}

/** One change of each kind first (a rise with every price following, a name, a picture, a spec off and on sale), then price changes. */
function feedLog(i: number): Json {
  // Holds a neutral value for each field, empty lists and nulls, so an entry carries the full set
  // and a kind below fills just its own part. The day in the text steps back once per four
  // entries, from 15 at entry 0 to 10 at entry 22.
  const base = {
    specInfo: null as Json | null,
    logos: [] as string[],
    logoOrgs: [] as string[],
    names: [] as string[],
    fees: [] as number[],
    isOpenSync: null as boolean | null,
    syncType: null as number | null,
    time: t("TimeType", {
      unix: 1750000000 - i * 3600,
      str: `06-${String(15 - Math.floor(i / 4)).padStart(2, "0")} 10:00`,
    }),
  };
  const spec = (name: string) => t("SpecType", { name, isUnder: false });
  // Entries 0 to 5 take the kinds 2, 3, 4, 5, 6 and 1 in that order, and from entry 6 on it is 2.
  // Kind 1 matches no branch below and keeps the neutral values.
  const kind = i < 6 ? [2, 3, 4, 5, 6, 1][i]! : 2;
  const entry: Json = { type: kind, ...base };
  if (kind === 2) {
    entry.specInfo = spec(SPEC_NAMES[i % 2]!);
    // The pair is the old price, then the new one. Entry 0 rises from 1000 to 1200; entry 6 falls
    // from 3990 + 60 = 4050 to 3990 - 60 = 3930, and later ones fall further.
    entry.fees = i === 0 ? [1000, 1200] : [3990 + i * 10, 3990 - i * 10];
    entry.isOpenSync = i % 2 === 0;
    entry.syncType = i % 2 === 0 ? 1 : 2;
  } else if (kind === 3) entry.names = ["赣南脐橙", OWN_NAME];
  else if (kind === 4) {
    entry.logos = [
      "https://img.qumato.test/orange-old.jpg.logo",
      "https://img.qumato.test/orange-new.jpg.logo",
    ];
    entry.logoOrgs = ["https://img.qumato.test/orange-old.jpg", "https://img.qumato.test/orange-new.jpg"];
  } else if (kind === 5 || kind === 6) entry.specInfo = spec(SPEC_NAMES[1]!);
  // Taken out as plain lists because the returned object replaces logos with a resolver, which
  // then picks between these two by its suffix argument.
  const { logos, logoOrgs } = entry;
  // The pictures in their ".logo" style, or as uploaded ("nil").
  return t("FeedSupplyLogType", { ...entry, logos: (a: Args) => (a.suffix === "nil" ? logoOrgs : logos) });
}

/**
 * One custom part is enough: a changed name with the supplier's logo already counts as custom.
 */
const isCustom = (s: BoundGoodsSettingsState) => s.customName !== null || s.customLogo !== null;
/**
 * Fractions, numeric strings, NaN and missing values all give the fallback, so the page loops
 * start from an integer index.
 */
const whole = (v: unknown, fallback: number): number =>
  typeof v === "number" && Number.isInteger(v) ? v : fallback;
const pageOf = (a: Args) => ({ skip: whole(a.skip, 0), limit: whole(a.limit, 20) });

/**
 * Groups come before sellers whatever the order of the asked kinds. A kind that was not asked for
 * is left out, so an empty list of kinds gives no entries.
 */
function limitEntries(s: BoundGoodsSettingsState, kinds: unknown[]): Json[] {
  const entries: Json[] = [];
  if (kinds.includes("WHITE_GROUP"))
    for (const id of s.whiteGroups)
      entries.push({ extId: id, groupInfo: { id }, id: `limit-${id}`, type: "WHITE_GROUP", userInfo: null });
  if (kinds.includes("WHITE_ONE"))
    for (const id of s.whiteSellers) {
      // A save can put an id here that SELLERS lacks; such an entry keeps its id and shows a null
      // nickname and logo.
      const seller = SELLERS[id];
      entries.push({
        extId: id,
        groupInfo: null,
        id: `limit-${id}`,
        type: "WHITE_ONE",
        userInfo: { logo: seller?.logo ?? null, nickname: seller?.nickname ?? null, id },
      });
    }
  return entries;
}

/**
 * The price lists differ in shape to exercise the display: a plain range, a list with a null and a
 * lower price after a higher one, and two equal prices. A null groupId marks the default tip.
 */
const SUPPLY_TIPS: Json[] = [
  { id: "tip-default", groupId: null, name: "默认供货价", listFee: [{ tipFee: 2800 }, { tipFee: 5200 }] },
  {
    id: "tip-group-a",
    groupId: "group-a",
    name: "老客户",
    listFee: [{ tipFee: 1500 }, { tipFee: null }, { tipFee: 990 }],
  },
  { id: "tip-group-b", groupId: "group-b", name: "新客户", listFee: [{ tipFee: 2600 }, { tipFee: 2600 }] },
];

/**
 * Reads the shared state for one request. Fields that depend on saves look at `s` and `bound` when
 * resolved, so an earlier mutation shows in the next query.
 */
function queryRoot(
  s: BoundGoodsSettingsState,
  bound: BoundGoodsState,
  req: Pick<MockRequest, "headers">,
): Json {
  // True through either route: the supplier token, or an earlier openSupplier, which counts for
  // other tokens too because the state is shared.
  const supplier = () => s.supplierOpened || isSupplierUser(req);
  const payLogsOf = (a: Args) => {
    const { skip, limit } = pageOf(a);
    return payLogs(skip, limit);
  };
  return {
    // bindInfo is null just for NOBIND; a pending bind already has one. customVisible is spread
    // into a new object, though its ids array is still the stored one.
    goodsInfo: () => [
      {
        note: s.note,
        types: [
          { id: "type-fruit", name: "水果" },
          { id: "type-citrus", name: "柑橘" },
        ],
        isSyncFee: s.isSyncFee,
        bindInfo: bound.bindState === "NOBIND" ? null : { id: "bind-2001", isCustom: isCustom(s) },
        autoUnBind: s.autoUnBind,
        visibleSetting: { type: s.memberVisible.type },
        customVisible: { ...s.customVisible },
        payLogs: payLogsOf,
      },
    ],
    userInfo: () => ({
      isAllSameSyncSet: s.isAllSameSyncSet,
      isAllSameAutoUnBind: s.isAllSameAutoUnBind,
      userRole: supplier() ? "SUPPLY" : "SELLER",
    }),
    // Uses the same test as userRole above, so the permission and the role cannot disagree within
    // an answer.
    userLimits: () => ({ isOpenSupplier: has(supplier()) }),
    listHelpUrl: { supplyHelpUrl: "https://media.qumato.test/help/supply.mp4" },
    groupInfo: () => ({ isOpenGoodsBindVerify: s.reviewOpen }),
    orderComment: {
      list: (a: Args) => {
        const { skip, limit } = pageOf(a);
        return comments(skip, limit);
      },
    },
    founder: {
      // The outer name and logo stay the supplier's, while bindInfo holds the raw custom values
      // with their nulls. The page can thus tell an unset part from one that was saved.
      listGoodsInfo: () => [
        {
          logo: OWN_LOGO,
          name: OWN_NAME,
          levelInfo: {
            shareBackgroundUrl: "https://img.qumato.test/level/goods-r-share.png",
            borderUrl: "https://img.qumato.test/level-r-border.png",
          },
          bindInfo: { logo: s.customLogo, name: s.customName, isCustom: isCustom(s) },
          bindDraftInfo: null,
          payLogs: payLogsOf,
        },
      ],
      isCanCopyGoods: true,
      listBindFounderGroupType: SELLER_GROUPS.map((g) => ({
        id: g.id,
        name: g.name,
        founders: g.founders.map((id) => ({ id })),
      })),
      wxGroupsList: () => s.wxGroups.map((g) => ({ ...g })),
      listGoodsBindLimit: (a: Args) => limitEntries(s, list(a.type)),
      // The request exists only while the bind is pending, so it disappears once the cancel moves
      // the state to NOBIND.
      goodsBindVerificationInfo: () => (bound.bindState === "PENDING" ? { id: PENDING_REQUEST_ID } : null),
      bindGoodsVerificationInfo: (a: Args) =>
        a.id === PENDING_REQUEST_ID
          ? { sharePoster: "https://img.qumato.test/bind-verify-poster.png" }
          : null,
      listSupplyTip: SUPPLY_TIPS,
      // A left-out goodsId means the bound goods; another id, or an explicit null, gives an empty
      // log.
      listFeedSupplyLogs: (a: Args) => {
        const { skip, limit } = pageOf(a);
        const entries: Json[] = [];
        if (a.goodsId === undefined || a.goodsId === BOUND_GOODS_ID)
          for (let i = skip; i < Math.min(FEED_LOG_COUNT, skip + limit); i++) entries.push(feedLog(i));
        return entries;
      },
    },
  };
}

/** The bound goods' operations of a seller (`typename`: as its bind state makes them). */
function boundGoodsOpt(s: BoundGoodsSettingsState, typename: "BindGoodsOpt" | "UnBindGoodsOpt"): Json {
  return t(typename, {
    // Answers with the look now in force, falling back to the supplier's name or logo for a part
    // that is null.
    customInfo: (a: Args) => {
      const name = text(a.name);
      const logo = text(a.logo);
      // Two empty texts reset both parts. One empty text leaves its part as it was: after saving a
      // name and a logo, a save with a new name and an empty logo changes the name and keeps the
      // logo.
      if (name === "" && logo === "") {
        s.customName = null;
        s.customLogo = null;
      } else {
        s.customName = name === "" ? s.customName : name;
        s.customLogo = logo === "" ? s.customLogo : logo;
      }
      return { id: BOUND_GOODS_ID, name: s.customName ?? OWN_NAME, logo: s.customLogo ?? OWN_LOGO };
    },
    // Both flags are overwritten by each save, and anything but true, a missing argument included,
    // stores false. The unbinding setter below follows the same rule.
    syncSupplyFee: (a: Args) => {
      s.isSyncFee = a.isSync === true;
      s.isAllSameSyncSet = a.toAll === true;
      return { id: BOUND_GOODS_ID };
    },
    setAutoUnbind: (a: Args) => {
      s.autoUnBind = a.autoUnBind === true;
      s.isAllSameAutoUnBind = a.toAll === true;
      return { id: BOUND_GOODS_ID };
    },
    setNote: (a: Args) => {
      // An empty string is kept as an empty note; a value that is not a string clears the note to
      // null.
      s.note = typeof a.note === "string" ? a.note : null;
      return true;
    },
  });
}

function mutationRoot(s: BoundGoodsSettingsState, bound: BoundGoodsState): Json {
  return {
    founder: {
      // The type name decides which fragments of the document apply. A pending bind still counts
      // as unbound here, so it gets UnBindGoodsOpt.
      goodsOpt: () => boundGoodsOpt(s, bound.bindState === "BINDED" ? "BindGoodsOpt" : "UnBindGoodsOpt"),
      setGoodsBindVerify: (a: Args) => {
        s.reviewOpen = a.open === true;
        // A list that is not sent leaves the stored one alone, while an empty list clears it. Sent
        // elements replace both white lists at once: sending one WHITE_GROUP and no WHITE_ONE
        // empties whiteSellers.
        if (Array.isArray(a.eles)) {
          const eles = list(a.eles).map(map);
          s.whiteGroups = eles.filter((e) => e.type === "WHITE_GROUP").map((e) => text(e.id));
          s.whiteSellers = eles.filter((e) => e.type === "WHITE_ONE").map((e) => text(e.id));
        }
        // Independent of the white lists above, so a save may change the chat groups alone.
        if (Array.isArray(a.wxGroups))
          s.wxGroups = list(a.wxGroups)
            .map(map)
            .map((g) => ({
              wxGroupId: text(g.wxGroupId),
              noCheck: typeof g.noCheck === "boolean" ? g.noCheck : null,
            }));
        return true;
      },
      cancelBindGoodsVerification: (a: Args) => {
        // Worked out before the state changes, so the first cancel answers true. A second one
        // finds NOBIND and answers false.
        const found = a.id === PENDING_REQUEST_ID && bound.bindState === "PENDING";
        if (found) bound.bindState = "NOBIND";
        return found;
      },
    },
    // Nothing here sets the flag back, so supplier status lasts as long as this state object.
    openSupplier: () => {
      s.supplierOpened = true;
      return { id: "supplier-self" };
    },
  };
}

/**
 * Builds the roots anew around the same two state objects, passing the request on because the
 * supplier test needs its headers.
 */
const answerOf = (
  s: BoundGoodsSettingsState,
  bound: BoundGoodsState,
  req: Pick<MockRequest, "query" | "variables" | "headers">,
) => answerOverSchema(req, { query: () => queryRoot(s, bound, req), mutation: () => mutationRoot(s, bound) });

/** The bound goods' note as the note mutation saves it. */
export function setBoundNote(
  s: BoundGoodsSettingsState,
  req: Pick<MockRequest, "query" | "variables" | "headers">,
): MockAnswer {
  // The note is kept whatever the bind state.
  return answerOverSchema(req, {
    // The type is fixed to BindGoodsOpt: through answerOf an unbound goods would answer as
    // UnBindGoodsOpt, and a selection on BindGoodsOpt would not run.
    mutation: () => ({ founder: { goodsOpt: () => boundGoodsOpt(s, "BindGoodsOpt") } }),
  });
}

/** The settings' operations. */
export const GOODS_BIND_SETTINGS_OPERATIONS = [
  "GoodsBindCustomInfo",
  "GoodsBindSetCustomInfo",
  "GoodsBindSettingMoreInfo",
  "GoodsBindSettingMoreSetNote",
  "goodsBindSyncSetInfo",
  "goodsBindSyncSupplyFee",
  "goodsBindAutoUnbindInfo",
  "goodsBindSetAutoUnbind",
  "GoodsBindHelpInfo",
  "GoodsBindHelpOpenSupplier",
  "GoodsBindLimitInfo",
  "GoodsBindLimitsSBindVerify",
  "goodsBindVerificationInfo",
  "bindGoodsVerificationSharePoster",
  "goodsBindCancelVerification",
  "GoodsBindListSupplyTips",
  "GoodsPayLogList",
  "GoodsBindPayLogList",
  "goodsOrderCommentList",
  "ListFeedSupplyLogs",
] as const;

/**
 * Pass the bind mock's own state as `bound`; with the default, a cancel would change a separate
 * copy that the bind mock does not read. The returned state is the live object, so other mocks can
 * share it.
 */
export function installGoodsBindSettingsMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  bound: BoundGoodsState = boundGoodsState(),
  state: BoundGoodsSettingsState = boundGoodsSettingsState(),
): BoundGoodsSettingsState {
  for (const name of GOODS_BIND_SETTINGS_OPERATIONS) {
    // The handlers close over one `state` and one `bound`, which is how a save under one operation
    // name reaches a query under another.
    server.handle(
      name,
      name === "GoodsBindSettingMoreSetNote"
        ? (req) => setBoundNote(state, req)
        : (req) => answerOf(state, bound, req),
    );
  }
  return state;
}
