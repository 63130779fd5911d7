// Scripted answers of a seller's further settings on the bound goods of goods_bind.ts and of what the
// supplier side reads around binding: the custom look (a save sets it, empty texts restore the
// supplier's), the more-settings page and its note, price sync and automatic unbinding, bind help and
// opening supplier status, bind review with its white lists, the pending bind request (found while the
// bind waits, withdrawn by the cancel), supply tips, pay logs, order comments and the change log.

import { type Json, typed as t, text } from "../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../mock_server/mock_types";
import { BOUND_GOODS_ID, type BoundGoodsState, boundGoodsState } from "./goods_bind";
import type { OperationHost, SettingRequest } from "./user_settings";

/**
 * The one bind request there can be. It counts as open only while the bound goods is PENDING.
 */
export const PENDING_REQUEST_ID = "verify-2001";
/** Sample list lengths: one page and a short one of pay logs and change-log entries, comments by 10. */
export const PAY_LOG_COUNT = 25;
/**
 * In pages of 10 this gives 10 comments and then 2, so a client sees a short last page.
 */
export const COMMENT_COUNT = 12;
/**
 * With the default limit of 20 this gives 20 entries and then 3. Keep it above 6, or some of the
 * special entries that feedLog puts first drop out.
 */
export const FEED_LOG_COUNT = 23;

const data = (root: Json, typename = "Query"): MockAnswer => ({ data: t(typename, root) });
const founderMutation = (fields: Json) => data({ founder: t("FounderMutation", fields) }, "Mutation");
/**
 * Falls back for anything but an integer: 2.5, "20" and a missing value all give the fallback.
 */
const whole = (v: unknown, fallback: number): number =>
  typeof v === "number" && Number.isInteger(v) ? v : fallback;

/**
 * The supplier's own look, shown wherever the seller has no custom logo or name.
 */
const OWN_LOGO = "https://img.qumato.test/navel-orange.jpg";
const OWN_NAME = "赣南脐橙";

/**
 * noCheck has three values: null means that no choice was saved, which differs from false.
 */
interface WxGroup {
  wxGroupId: string;
  noCheck: boolean | null;
}

/** What the settings operations change, kept for the life of the mock. */
export interface BoundGoodsSettingsState {
  /**
   * Null means the supplier's name applies. Name and logo are held separately, so one can be
   * custom while the other is not.
   */
  customName: string | null;
  customLogo: string | null;
  /**
   * Null is no note at all, while an empty string that was saved is kept as such.
   */
  note: string | null;
  isSyncFee: boolean;
  /**
   * Holds the toAll choice of the last sync save, so a later save without toAll sets it back to
   * false.
   */
  isAllSameSyncSet: boolean;
  autoUnBind: boolean;
  isAllSameAutoUnBind: boolean;
  /**
   * Set by opening supplier status; no operation installed here resets it.
   */
  supplierOpened: boolean;
  /**
   * Separate from bindNeedsReview of the bound goods: saving it changes what the review page
   * shows, not whether a bind in goods_bind.ts waits.
   */
  reviewOpen: boolean;
  /**
   * Ids from SELLER_GROUPS; whiteSellers holds keys of SELLERS.
   */
  whiteGroups: string[];
  whiteSellers: string[];
  wxGroups: WxGroup[];
  /** The bound goods' member and customer visibility, as its visibility pages save them. */
  memberVisible: { type: string; userGroups: string[]; userIds: string[] };
  /**
   * The more-settings page gets both type and ids of this, but only the type of memberVisible.
   */
  customVisible: { type: number; ids: string[] };
}

/** The token of a sample user who is a supplier and not a seller; every other user is a seller. */
export const SUPPLIER_TOKEN = "dev-token-supplier";
/**
 * Decided by the token header of each request, so two users can get different answers from one
 * installed mock.
 */
const isSupplierUser = (req: SettingRequest): boolean => req.headers.token === SUPPLIER_TOKEN;

/**
 * Builds new arrays and objects on each call, so saving in one mock does not leak into another.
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
 * Each founder id here is a key of SELLERS; add a new seller to both.
 */
export const SELLER_GROUPS = [
  { id: "group-a", name: "老客户", founders: ["seller-1", "seller-2"] },
  { id: "group-b", name: "新客户", founders: ["seller-3"] },
];
/**
 * The type promises a value for every string, yet a saved white list may hold ids that are not in
 * it, so lookups have to allow for undefined.
 */
export const SELLERS: Readonly<Record<string, { nickname: string; logo: string }>> = {
  "seller-1": { nickname: "小林水果", logo: "https://img.qumato.test/seller-1.jpg" },
  "seller-2": { nickname: "阿芳生鲜", logo: "https://img.qumato.test/seller-2.jpg" },
  "seller-3": { nickname: "南城优选", logo: "https://img.qumato.test/seller-3.jpg" },
};

/**
 * Sends the supplier's look on the goods and the custom one in its bindInfo, where null marks a
 * part that was not customised.
 */
function customInfo(s: BoundGoodsSettingsState): MockAnswer {
  // One custom part is enough.
  const isCustom = s.customName !== null || s.customLogo !== null;
  return data({
    founder: t("FounderQuery", {
      listGoodsInfo: [
        t("GoodsType", {
          logo: OWN_LOGO,
          name: OWN_NAME,
          levelInfo: t("GoodsLevelInfoType", {
            shareBackgroundUrl: "https://img.qumato.test/level-r-bg.png",
            borderUrl: "https://img.qumato.test/level-r-border.png",
          }),
          bindInfo: t("GoodsBindInfoType", { logo: s.customLogo, name: s.customName, isCustom }),
          bindDraftInfo: null,
        }),
      ],
    }),
  });
}

/**
 * Answers with the look now in effect, the custom value or else the supplier's. The type of the
 * answer follows the bind state, and a pending bind counts as unbound.
 */
function setCustomInfo(s: BoundGoodsSettingsState, bound: BoundGoodsState, req: SettingRequest): MockAnswer {
  const name = text(req.variables.name);
  const logo = text(req.variables.logo);
  // Only both texts empty means a reset. This must be tested first, since the branch below reads
  // an empty text as "keep the old value".
  if (name === "" && logo === "") {
    s.customName = null;
    s.customLogo = null;
  } else {
    // Saving a name and later only a logo leaves both custom. Removing just one of them takes a
    // reset followed by a new save.
    s.customName = name === "" ? s.customName : name;
    s.customLogo = logo === "" ? s.customLogo : logo;
  }
  const goods = t("GoodsType", {
    id: BOUND_GOODS_ID,
    name: s.customName ?? OWN_NAME,
    logo: s.customLogo ?? OWN_LOGO,
  });
  return founderMutation({
    goodsOpt: t(bound.bindState === "BINDED" ? "BindGoodsOpt" : "UnBindGoodsOpt", { customInfo: goods }),
  });
}

/**
 * Combines both states: bindInfo appears unless the goods is unbound, so it is present for a
 * pending bind too, while its isCustom comes from the settings.
 */
function settingMoreInfo(s: BoundGoodsSettingsState, bound: BoundGoodsState): MockAnswer {
  return data({
    goodsInfo: [
      t("GoodsType", {
        note: s.note,
        types: [
          t("GoodsCategoryItemType", { id: "type-fruit", name: "水果" }),
          t("GoodsCategoryItemType", { id: "type-citrus", name: "柑橘" }),
        ],
        isSyncFee: s.isSyncFee,
        bindInfo:
          bound.bindState === "NOBIND"
            ? null
            : t("GoodsBindInfoType", {
                id: "bind-2001",
                isCustom: s.customName !== null || s.customLogo !== null,
              }),
        autoUnBind: s.autoUnBind,
        visibleSetting: t("GoodsVisibleSettingType", { type: s.memberVisible.type }),
        customVisible: t("GoodsCustomVisibleType", { ...s.customVisible }),
      }),
    ],
    founder: t("FounderQuery", { isCanCopyGoods: true }),
  });
}

/**
 * Lists the white-list entries of the kinds asked for, groups before sellers whatever order the
 * request uses. The review switch, seller groups and chat groups come back in any case.
 */
function limitInfo(s: BoundGoodsSettingsState, req: SettingRequest): MockAnswer {
  // A type that is not an array asks for no kind and gives an empty entry list.
  const kinds = Array.isArray(req.variables.type) ? req.variables.type : [];
  const entries: Json[] = [];
  if (kinds.includes("WHITE_GROUP"))
    for (const id of s.whiteGroups)
      entries.push(
        t("GoodsBindLimitType", {
          extId: id,
          groupInfo: t("BindFounderGroupType", { id }),
          id: `limit-${id}`,
          type: "WHITE_GROUP",
          userInfo: null,
        }),
      );
  if (kinds.includes("WHITE_ONE"))
    for (const id of s.whiteSellers) {
      // A saved seller missing from SELLERS is still listed, with null logo and nickname.
      const seller = SELLERS[id];
      entries.push(
        t("GoodsBindLimitType", {
          extId: id,
          groupInfo: null,
          id: `limit-${id}`,
          type: "WHITE_ONE",
          userInfo: t("BindFounderUserType", {
            logo: seller?.logo ?? null,
            nickname: seller?.nickname ?? null,
            id,
          }),
        }),
      );
    }
  return data({
    groupInfo: t("GroupInfoType", { isOpenGoodsBindVerify: s.reviewOpen }),
    founder: t("FounderQuery", {
      listBindFounderGroupType: SELLER_GROUPS.map((g) =>
        t("BindFounderGroupType", {
          id: g.id,
          name: g.name,
          founders: g.founders.map((id) => t("BindFounderUserType", { id })),
        }),
      ),
      wxGroupsList: s.wxGroups.map((g) => t("GoodsBindWxGroupLimitType", { ...g })),
      listGoodsBindLimit: entries,
    }),
  });
}

/**
 * What is saved here is what limitInfo returns next. Ids are stored without checking that they
 * exist.
 */
function saveVerify(s: BoundGoodsSettingsState, req: SettingRequest): MockAnswer {
  const v = req.variables;
  // Anything but true, a missing value included, switches the review off.
  s.reviewOpen = v.open === true;
  // A list that is sent replaces both white lists: eles holding only groups empties whiteSellers.
  // Without an array both stay as they are.
  if (Array.isArray(v.eles)) {
    const eles = v.eles.filter((e): e is Json => typeof e === "object" && e !== null);
    s.whiteGroups = eles.filter((e) => e.type === "WHITE_GROUP").map((e) => text(e.id));
    s.whiteSellers = eles.filter((e) => e.type === "WHITE_ONE").map((e) => text(e.id));
  }
  // Likewise replaced as a whole, so groups left out of the request are gone afterwards.
  if (Array.isArray(v.wxGroups))
    s.wxGroups = v.wxGroups
      .filter((g): g is Json => typeof g === "object" && g !== null)
      .map((g) => ({
        wxGroupId: text(g.wxGroupId),
        noCheck: typeof g.noCheck === "boolean" ? g.noCheck : null,
      }));
  return founderMutation({ setGoodsBindVerify: true });
}

/**
 * The same two names as the specs in boundGoodsState. Indexing by i % 2 relies on there being two.
 */
const SPEC_NAMES = ["5斤装", "10斤装"];
const BUYERS = ["王**", "李**", "陈**", "赵**", "周**"];

/**
 * Each entry depends on its index alone, so pages fit together without gaps or repeats. With skip
 * 20 and limit 20 the loop ends at min(25, 40) = 25 and gives five entries; a skip of 25 or more
 * gives none.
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
 * Pages like payLogs. The remainders mix the cases: index 0 has a picture and a reply, 3 only a
 * picture, 4 only a reply, 1 neither. Times go back one day per index, so the newest comment comes
 * first.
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
  // Every entry has all these fields, null or empty, and a kind fills in just its own. The day
  // text drops by one every four entries: index 4 gives 06-14 and index 22 gives 06-10. It would
  // reach day 0 at index 60, so the list must stay shorter than that.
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
  // Indexes 0 to 5 take the kinds 2, 3, 4, 5, 6 and 1, and later ones are all kind 2. Kind 1
  // matches no branch below and keeps the empty fields.
  const kind = i < 6 ? [2, 3, 4, 5, 6, 1][i]! : 2;
  const entry: Json = { type: kind, ...base };
  if (kind === 2) {
    entry.specInfo = spec(SPEC_NAMES[i % 2]!);
    // Index 0 is the rise, from 1000 to 1200. Later ones fall, for example 4050 to 3930 at index
    // 6.
    entry.fees = i === 0 ? [1000, 1200] : [3990 + i * 10, 3990 - i * 10];
    entry.isOpenSync = i % 2 === 0;
    entry.syncType = i % 2 === 0 ? 1 : 2;
  } else if (kind === 3) entry.names = ["赣南脐橙", OWN_NAME];
  else if (kind === 4) {
    // Old picture first, then the new one; logoOrgs below holds the same pair without the ".logo"
    // ending.
    entry.logos = [
      "https://img.qumato.test/orange-old.jpg.logo",
      "https://img.qumato.test/orange-new.jpg.logo",
    ];
    entry.logoOrgs = ["https://img.qumato.test/orange-old.jpg", "https://img.qumato.test/orange-new.jpg"];
  } else if (kind === 5 || kind === 6) entry.specInfo = spec(SPEC_NAMES[1]!);
  return t("FeedSupplyLogType", entry);
}

/** The bound goods' note as the note mutation saves it. */
export function setBoundNote(s: BoundGoodsSettingsState, req: Pick<MockRequest, "variables">): MockAnswer {
  // A note that is not a string clears the stored one. Only the request's variables are needed, so
  // other mocks can call this with a plain MockRequest.
  s.note = typeof req.variables.note === "string" ? req.variables.note : null;
  return founderMutation({ goodsOpt: t("BindGoodsOpt", { setBindNote: true }) });
}

/**
 * Pass the state returned by installGoodsBindMock as bound. The default creates a separate goods,
 * and then a bind made there would not show up as a pending request here, nor would a cancel here
 * reach it.
 */
export function installGoodsBindSettingsMock(
  server: OperationHost<MockAnswer>,
  bound: BoundGoodsState = boundGoodsState(),
  state: BoundGoodsSettingsState = boundGoodsSettingsState(),
): BoundGoodsSettingsState {
  const s = state;
  const on = (name: string, answer: (req: SettingRequest) => MockAnswer) => server.handle(name, answer);
  // Without usable values a request gets the first 20 entries.
  const page = (req: SettingRequest) => ({
    skip: whole(req.variables.skip, 0),
    limit: whole(req.variables.limit, 20),
  });
  on("GoodsBindCustomInfo", () => customInfo(s));
  on("GoodsBindSetCustomInfo", (req) => setCustomInfo(s, bound, req));
  on("GoodsBindSettingMoreInfo", () => settingMoreInfo(s, bound));
  on("GoodsBindSettingMoreSetNote", (req) => setBoundNote(s, req));
  on("goodsBindSyncSetInfo", () =>
    data({
      goodsInfo: [t("GoodsType", { isSyncFee: s.isSyncFee })],
      userInfo: t("UserType", { isAllSameSyncSet: s.isAllSameSyncSet }),
    }),
  );
  // Both flags are overwritten on every save, so a request that leaves out isSync turns the sync
  // off.
  on("goodsBindSyncSupplyFee", (req) => {
    s.isSyncFee = req.variables.isSync === true;
    s.isAllSameSyncSet = req.variables.toAll === true;
    return founderMutation({
      goodsOpt: t("BindGoodsOpt", { syncSupplyFee: t("GoodsType", { id: BOUND_GOODS_ID }) }),
    });
  });
  on("goodsBindAutoUnbindInfo", () =>
    data({
      goodsInfo: [t("GoodsType", { autoUnBind: s.autoUnBind })],
      userInfo: t("UserType", { isAllSameAutoUnBind: s.isAllSameAutoUnBind }),
    }),
  );
  // Works like the sync save: a missing autoUnBind switches it off and a missing toAll clears the
  // all-goods flag.
  on("goodsBindSetAutoUnbind", (req) => {
    s.autoUnBind = req.variables.autoUnBind === true;
    s.isAllSameAutoUnBind = req.variables.toAll === true;
    return founderMutation({
      goodsOpt: t("BindGoodsOpt", { setAutoUnbind: t("GoodsType", { id: BOUND_GOODS_ID }) }),
    });
  });
  on("GoodsBindHelpInfo", (req) => {
    // Either the request's token or an earlier opening makes the user a supplier. Role and limit
    // below use the same value so that they cannot contradict each other.
    const supplier = s.supplierOpened || isSupplierUser(req);
    return data({
      listHelpUrl: t("HelpUrlType", { supplyHelpUrl: "https://media.qumato.test/help/supply.mp4" }),
      userInfo: t("UserType", { userRole: supplier ? "SUPPLY" : "SELLER" }),
      userLimits: t("UserLimitsType", { isOpenSupplier: t("LimitHasType", { has: supplier }) }),
    });
  });
  // The state knows no users, so after this every token is answered as a supplier.
  on("GoodsBindHelpOpenSupplier", () => {
    s.supplierOpened = true;
    return data({ openSupplier: t("OpenSupplierType", { id: "supplier-self" }) }, "Mutation");
  });
  on("GoodsBindLimitInfo", (req) => limitInfo(s, req));
  on("GoodsBindLimitsSBindVerify", (req) => saveVerify(s, req));
  // Null unless the bind is waiting, so the request appears with a pending bind and disappears on
  // cancel or unbind.
  on("goodsBindVerificationInfo", () =>
    data({
      founder: t("FounderQuery", {
        goodsBindVerificationInfo:
          bound.bindState === "PENDING" ? t("BindGoodsVerificationType", { id: PENDING_REQUEST_ID }) : null,
      }),
    }),
  );
  // Compares the id only, so the poster is also found when no bind is pending.
  on("bindGoodsVerificationSharePoster", (req) =>
    data({
      founder: t("FounderQuery", {
        bindGoodsVerificationInfo:
          req.variables.id === PENDING_REQUEST_ID
            ? t("BindGoodsVerificationType", {
                sharePoster: "https://img.qumato.test/bind-verify-poster.png",
              })
            : null,
      }),
    }),
  );
  on("goodsBindCancelVerification", (req) => {
    // The bind must still be pending, so a second cancel, or one after unbinding, answers false
    // and changes nothing.
    const found = req.variables.id === PENDING_REQUEST_ID && bound.bindState === "PENDING";
    if (found) bound.bindState = "NOBIND";
    return founderMutation({ cancelBindGoodsVerification: found });
  });
  // The tips differ on purpose of layout: the default has the supply prices of the two bound
  // specs, group-a has three fees with a null between, and group-b has two equal ones.
  on("GoodsBindListSupplyTips", () =>
    data({
      founder: t("FounderQuery", {
        listSupplyTip: [
          t("GoodsSupplyTipType", {
            id: "tip-default",
            groupId: null,
            name: "默认供货价",
            listFee: [t("SpecTipFeeType", { tipFee: 2800 }), t("SpecTipFeeType", { tipFee: 5200 })],
          }),
          t("GoodsSupplyTipType", {
            id: "tip-group-a",
            groupId: "group-a",
            name: "老客户",
            listFee: [
              t("SpecTipFeeType", { tipFee: 1500 }),
              t("SpecTipFeeType", { tipFee: null }),
              t("SpecTipFeeType", { tipFee: 990 }),
            ],
          }),
          t("GoodsSupplyTipType", {
            id: "tip-group-b",
            groupId: "group-b",
            name: "新客户",
            listFee: [t("SpecTipFeeType", { tipFee: 2600 }), t("SpecTipFeeType", { tipFee: 2600 })],
          }),
        ],
      }),
    }),
  );
  // Gives the same log entries as the next operation, which nests them under founder instead of
  // the root.
  on("GoodsPayLogList", (req) => {
    const { skip, limit } = page(req);
    return data({ goodsInfo: [t("GoodsType", { payLogs: payLogs(skip, limit) })] });
  });
  on("GoodsBindPayLogList", (req) => {
    const { skip, limit } = page(req);
    return data({
      founder: t("FounderQuery", { listGoodsInfo: [t("GoodsType", { payLogs: payLogs(skip, limit) })] }),
    });
  });
  // A request without a limit gets all 12 comments at once, as the default page holds 20.
  on("goodsOrderCommentList", (req) => {
    const { skip, limit } = page(req);
    return data({ orderComment: t("OrderCommentQueryType", { list: comments(skip, limit) }) });
  });
  on("ListFeedSupplyLogs", (req) => {
    const { skip, limit } = page(req);
    const goodsId = req.variables.goodsId;
    const entries: Json[] = [];
    // A request without a goodsId is taken to mean the bound goods; any other goods has an empty
    // log.
    if (goodsId === undefined || goodsId === BOUND_GOODS_ID)
      for (let i = skip; i < Math.min(FEED_LOG_COUNT, skip + limit); i++) entries.push(feedLog(i));
    return data({ founder: t("FounderQuery", { listFeedSupplyLogs: entries }) });
  });
  // Returned so that a caller can look at what was saved or change it between requests.
  return s;
}
