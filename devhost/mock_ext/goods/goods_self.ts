// Answers the own-goods, spec, draft, settings and list operations from the supplier's goods store:
// each document is run against the SDL with the store as its root value, so aliases, directives,
// constant arguments and type names come out as the server would give them, and saves change the store.

import { answerOverSchema } from "../../mock_server/answer_over_schema";
import { type Args, has, int, type Json, shanghaiTime, strings, text } from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { SELLERS } from "./goods_bind_settings";
import {
  alliances,
  bindSellers,
  type Combo,
  type ComboEle,
  freights,
  goodsTypes,
  groupTips,
  memberLevels,
  newSpec,
  STORE_SUPPLIER_ID,
  type StoredDraft,
  type StoredGoods,
  type StoredGoodsBase,
  type StoredSpec,
  SupplierGoodsStore,
  sellerGroups,
  supplyTips,
} from "./goods_store";

/** The operations (typed and hand-written) that the store answers. */
export const GOODS_SELF_OPERATIONS = [
  "GoodsSelfInfo",
  // The router's question before the share page ("分享绑定"): the supplier is open, its goods its own.
  "UserOpenSupplierAndGoodsInfoSourceType",
  "GoodsSelfSetNameLogo",
  "GoodsSelfSellGoods",
  "GoodsSelfSpecInfo",
  "GoodsSelfNewSpecInfo",
  "GoodsSelfSaveSpec",
  "GoodsBindSharePoster",
  "GoodsBuildShortLink",
  "GoodsDraftNewSpec",
  "GoodsDraftSpecInfo",
  "GoodsDraftSaveSpec",
  "GoodsDraftRemoveSpec",
  "GoodsDraftSpecInfoLimits",
  "ManageListGoods",
  "goodsSelfUpdateSpecsSort",
  "goodsSelfCloneSpece",
  "goodsSelfRemoveSpece",
  "goodsSelfSellOrUnder",
  "goodsSelfAppendSpecLimit",
  "goodsSelfSetSpecPropsLimit",
  "goodsSelfShareInfo",
  "goodsSampleEdit",
  "goodsSampleRemove",
  "goodsSelfSettingMoreInfo",
  "goodsAllowCopy",
  "goodsCopyToDraft",
  "setGoodsContentId",
  "setGoodsDraftContentId",
  "createImageContent",
  "goodsSaveImageContent",
  "removeGoods",
  "goodsContentInfo",
  "GoodsListBindFounderGroupType",
  "goodsSetBindVisible",
  "goodsDraftSetBindVisible",
  "goodsBindVisible",
  "goodsDraftBindVisible",
  "goodsCustomVisible",
  "setGoodsCustomVisible",
  "setGoodsDraftCustomVisible",
  "goodsMemberVisible",
  "goodsSetMemberVisible",
  "goodsSetGroupGoodsTypes",
  "goodsDraftSaveTypes",
  "goodsBindSaveTypes",
  "goodsBindSelfTypes",
  "goodsDraftInfo",
  "createGoodsDraftInfo",
  "goodsDraftSetLogo",
  "goodsDraftSetAvailableTime",
  "goodsDraftSubmit",
  "listGoodsDraft",
  "goodsDraftRemove",
  "clearGoodsDraft",
  "goodsSpecItems",
] as const;

/**
 * Zero stands for a time that is not set and gets an empty `str`, so an unset date does not show
 * up as 1970.
 */
const time = (unix: number): Json => ({
  __typename: "TimeType",
  unix,
  str: unix > 0 ? shanghaiTime(unix) : "",
});

/**
 * An id found in neither source still gives an object, with null name and logo, so a saved seller
 * does not vanish from the answer.
 */
const sellerObject = (id: string): Json => {
  // The seller picker lists the bound sellers of the settings mock: a seller picked there and saved
  // on a goods reads back with its name and logo.
  const s = bindSellers.find((x) => x.id === id) ?? SELLERS[id];
  return { __typename: "BindFounderUserType", id, logo: s?.logo ?? null, nickname: s?.nickname ?? null };
};
/**
 * Fills a stored group id out to the group with its sellers. An unknown id keeps its place with a
 * null name and no founders.
 */
const groupObject = (id: string): Json => {
  const g = sellerGroups.find((x) => x.id === id);
  return {
    __typename: "BindFounderGroupType",
    id,
    name: g?.name ?? null,
    founders: (g?.founders ?? []).map(sellerObject),
  };
};
const limitsObject = (): Json => ({
  __typename: "GoodsPriceLimitsType",
  isShowProxyFee: has(true),
  isShowSupplyFee: has(true),
  isShowCostFee: has(true),
});

/**
 * Turns a stored spec into the shape the schema asks for. The stored fields are spread first and
 * the keys after them win, so a renamed or computed field must stay below the spread.
 */
function specObject(spec: StoredSpec): Json {
  // Only the alliance price depends on the argument. With `alliance` 900 and a fee of 850 stored
  // for tip "a", "a" gives 850, while an unknown id or null gives 900.
  const fee = (allianceId: unknown): Json => {
    const inAlliance = text(allianceId) ? spec.allianceFees.find((a) => a.tipId === allianceId) : undefined;
    return {
      __typename: "SupplyerFee",
      retail: spec.retail,
      proxy: spec.proxy,
      supply: spec.supply,
      alliance: inAlliance ? inAlliance.fee : spec.alliance,
      cost: spec.cost,
    };
  };
  return {
    __typename: "SpecType",
    ...spec,
    propsDetail: spec.props,
    propsFee: spec.propsFee,
    editFee: (a: Args) => fee(a.allianceId),
    lookFee: () => fee(null),
    price: () => spec.retail,
    // The sample activity price is 500 below retail, so 3990 becomes 3490; a spec without an
    // activity answers null.
    activePrice: () =>
      spec.hasActivePrice
        ? { endTime: 1751990400, originalPrice: spec.retail, price: spec.retail - 500 }
        : null,
    retailFee: spec.retail,
    proxyFee: spec.proxy,
    supplyFee: spec.supply,
    costFee: spec.cost,
    freightInfo: spec.freight,
    authSupplyInfo: { state: spec.authState },
    code: spec.specCode,
    memberFees: () => spec.memberFees,
    sell: 0,
  };
}

/**
 * The fields that goods and drafts have in common. It sets no type name, since each caller adds
 * its own.
 */
function baseObject(g: StoredGoodsBase): Json {
  return {
    id: g.id,
    name: g.name,
    logo: () => g.logo,
    contentId: g.contentId,
    listContent: g.content,
    // The result follows the order of `goodsTypes`, not that of the saved ids, and ids without a
    // known type drop out. "type-top" is left out unless `includeTop` is exactly true.
    types: (a: Args) =>
      goodsTypes.filter((t) => g.typeIds.includes(t.id) && (a.includeTop === true || t.id !== "type-top")),
    availableBegin: time(g.availableBegin),
    availableEnd: time(g.availableEnd),
    aheadAndCart: g.aheadAndCart,
    bindInvisible: g.bindInvisible,
    bindLinkVisible: g.bindLinkVisible,
    bindSellers: g.bindSellers.map(sellerObject),
    bindGroups: g.bindGroups.map(groupObject),
    visibleSetting: { type: g.memberVisible.type },
    customVisible: g.customVisible,
    limits: limitsObject(),
  };
}

/**
 * Keys after the `baseObject` spread replace the shared ones; `limits` relies on this to carry the
 * goods' own type name instead of the price one.
 */
function goodsObject(g: StoredGoods): Json {
  return {
    __typename: "GoodsType",
    ...baseObject(g),
    sourceType: "SELF",
    isUnder: g.isUnder,
    note: g.note,
    sell: () => g.sell,
    todayPrice: g.todayPrice,
    bindCount: g.bindCount,
    levelInfo: {
      shareBackgroundUrl: "https://img.qumato.test/level/goods-r-share.png",
      borderUrl: "https://img.qumato.test/level-border.png",
      fontUrl: "",
      rareLevel: "R",
    },
    limits: { ...limitsObject(), __typename: "GoodsLimitsType" },
    // Specs off sale are hidden only when `isUnder` is exactly false; with true, or without the
    // argument, the whole list comes back.
    specs: (a: Args) => g.specs.filter((s) => a.isUnder !== false || !s.isUnder).map(specObject),
    sampleSpecs: g.sample
      ? {
          ...g.sample,
          supplyFee: g.sample.price,
          isLimited: g.sample.limitCount >= 0,
          specCode: g.sample.code,
          freightInfo: freights.find((f) => f.id === g.sample?.freightId) ?? null,
          price: () => g.sample?.price ?? 0,
        }
      : null,
    bindSharePoster: `https://img.qumato.test/bind-poster-${g.id}.png`,
    priceInfo: () => ({ desc: "产地直发", type: "RETAIL" }),
    checkErrs: [],
  };
}

/**
 * The same spec objects as on a goods, but under the draft's field name `speces`, and with the two
 * draft times added.
 */
function draftObject(d: StoredDraft): Json {
  return {
    __typename: "GoodsDraftType",
    ...baseObject(d),
    speces: d.specs.map(specObject),
    createTime: time(d.createTime),
    editTime: time(d.editTime),
  };
}

/** "1000_规格" → { code: "1000", name: "规格" }; a text without "_" is all name. */
function codeName(value: unknown): { code: string; name: string } {
  // The cut is at the first "_", so "1000_大_红" keeps "大_红" as its name, and a leading "_" gives an
  // empty code.
  const t = text(value);
  const at = t.indexOf("_");
  return at < 0 ? { code: "", name: t } : { code: t.slice(0, at), name: t.slice(at + 1) };
}
/**
 * Reads the chosen options of one combination. The code comes from the option's name, and the code
 * in front of the value is dropped: name "1_颜色" with value "11_红" becomes code "1", name "颜色",
 * value "红". Input that is not a list gives no options.
 */
function comboOf(items: unknown): ComboEle[] {
  if (!Array.isArray(items)) return [];
  return items.map((i) => {
    const item = (i ?? {}) as Json;
    const prop = codeName(item.name);
    return { code: prop.code, name: prop.name, value: codeName(item.value).name };
  });
}
/**
 * A missing count becomes 0 and input that is not a list becomes an empty list, so callers can
 * store or sum the result directly.
 */
const combos = (v: unknown): Combo[] =>
  Array.isArray(v)
    ? v.map((c) => ({ count: int((c as Json)?.count, 0), eles: comboOf((c as Json)?.items) }))
    : [];

/** Writes a spec input (`GoodsSpaceInput`) into a stored spec; keys that were not given stay. */
function applySpecInput(spec: StoredSpec, input: Json): void {
  // Null counts as not given, so a null in the input cannot clear a field: a null `logoUrl` leaves
  // the old logo in place.
  const given = (k: string) => Object.hasOwn(input, k) && input[k] !== null;
  if (given("name")) spec.name = text(input.name);
  if (given("logoUrl")) spec.logo = text(input.logoUrl);
  if (given("unit")) spec.unit = int(input.unit, 0);
  // The retail price has to be written before the member fees below, which are worked out from
  // `spec.retail`. These four prices fall back to their stored value, where the counts and types
  // fall back to 0.
  if (given("retailFee")) spec.retail = int(input.retailFee, spec.retail);
  if (given("proxyFee")) spec.proxy = int(input.proxyFee, spec.proxy);
  if (given("supplyFee")) spec.supply = int(input.supplyFee, spec.supply);
  if (given("costFee")) spec.cost = int(input.costFee, spec.cost);
  if (given("offsetFee")) spec.offsetFee = int(input.offsetFee, 0);
  if (given("isUnder")) spec.isUnder = input.isUnder === true;
  if (given("isLimited")) spec.isLimited = input.isLimited === true;
  if (given("limitCount")) spec.limitCount = int(input.limitCount, 0);
  if (given("limitProps")) spec.limitProps = combos(input.limitProps);
  if (given("buyLimitCount")) spec.buyLimitCount = int(input.buyLimitCount, 0);
  if (given("buyLimitProps")) spec.buyLimitProps = combos(input.buyLimitProps);
  if (given("buyLimitMember")) spec.buyLimitMember = strings(input.buyLimitMember);
  if (given("disableValetBuy")) spec.disableValetBuy = input.disableValetBuy === true;
  if (given("code")) spec.specCode = text(input.code);
  if (given("barCode")) spec.barCode = text(input.barCode);
  if (given("terminalType")) spec.terminalType = int(input.terminalType, 0);
  if (given("takeType")) spec.takeType = text(input.takeType);
  if (given("defaultTakeType")) spec.defaultTakeType = text(input.defaultTakeType);
  // An id that matches no freight template stores null, so the spec then has no freight.
  if (given("freightId")) spec.freight = freights.find((f) => f.id === input.freightId) ?? null;
  if (given("retailLimitType")) spec.retailLimitType = int(input.retailLimitType, 0);
  // Entries that are not numbers, nulls among them, are dropped. The cast checks nothing, so the
  // input must be a list here, as for the other list fields below.
  if (given("limitFees")) spec.limitFees = (input.limitFees as number[]).filter((n) => typeof n === "number");
  if (given("proxyLimitType")) spec.proxyLimitType = int(input.proxyLimitType, 0);
  if (given("proxyLimitFees"))
    spec.proxyLimitFees = (input.proxyLimitFees as number[]).filter((n) => typeof n === "number");
  // Replaces the whole property list. "1_颜色" with the item "11_红" becomes code "1", name "颜色" and
  // an item with code "11" and name "红"; item images are reset to null.
  if (given("props"))
    spec.props = (input.props as Json[]).map((p) => {
      const prop = codeName(p?.name);
      return { ...prop, items: strings(p?.items).map((i) => ({ ...codeName(i), image: null })) };
    });
  if (given("propsFee"))
    spec.propsFee = (input.propsFee as Json[]).map((f) => ({
      propsCode: text(f?.propsCode),
      fee: int(f?.fee, 0),
    }));
  if (given("propsCode"))
    spec.specPropsCode = (input.propsCode as Json[]).map((c) => ({
      propsCode: text(c?.propsCode),
      code: text(c?.code),
    }));
  // The input key and the stored field have different names. Options go through `comboOf`, so they
  // have the same shape as those of the stock limits.
  if (given("propsBarCodesNoMap"))
    spec.propsBarCodes = (input.propsBarCodesNoMap as Json[]).map((b) => ({
      barCode: text(b?.barCode),
      eles: comboOf(b?.items),
    }));
  // Updates the price tiers in place by id. Tiers the input does not mention keep their fee, ids
  // without a tier are skipped, and a tier with no fee yet falls back to 0.
  const tipFees = (key: string, list: { id: string; tipFee: number | null }[]) => {
    if (!given(key)) return;
    for (const f of input[key] as Json[]) {
      const tier = list.find((t) => t.id === f?.id);
      if (tier) tier.tipFee = int(f?.fee, tier.tipFee ?? 0);
    }
  };
  tipFees("proxyFees", spec.proxyFees);
  tipFees("supplyFees", spec.supplyFees);
  // Changes only the levels named in the input. A level marked `unsetFee` ignores the sent fee and
  // follows its rebate: retail 3990 at rebate 95 is 3790.5, rounded to 3791.
  if (given("memberFees")) {
    for (const f of input.memberFees as Json[]) {
      const level = spec.memberFees.find((m) => m.id === f?.id);
      if (!level) continue;
      level.unsetFee = f?.unsetFee === true;
      level.memberFee = level.unsetFee
        ? Math.round((spec.retail * level.rebate) / 100)
        : int(f?.fee, level.memberFee);
    }
  }
  // Replaces the list instead of merging it, so an alliance missing from the input loses its fee.
  // An id that is no longer among the known alliances is kept, with an empty name and `isQuit`
  // set.
  if (given("alliancesFee")) {
    spec.allianceFees = (input.alliancesFee as Json[]).map((f) => {
      const a = alliances.find((x) => x.id === f?.id);
      return {
        tipId: text(f?.id),
        name: a?.name ?? "",
        count: a?.userCount ?? 0,
        fee: int(f?.fee, 0),
        isQuit: !a,
      };
    });
    // The first entry doubles as the spec's general alliance price, which `specObject` gives when
    // no alliance is asked for; an empty list sets it to 0.
    spec.alliance = spec.allianceFees[0]?.fee ?? 0;
  }
}

/** Saves a spec input into the specs of a goods or draft: a new spec without an id, else an update. */
function upsert(store: SupplierGoodsStore, specs: StoredSpec[], input: Json): StoredSpec {
  // An empty or missing id means a new spec. It is added to the list only after the input has been
  // applied, so input that throws adds nothing; an existing spec is written in place.
  const id = text(input.id);
  const spec = id ? store.findSpec(specs, id) : newSpec(store.nextId("spec"), "", 0);
  applySpecInput(spec, input);
  if (!id) specs.push(spec);
  return spec;
}

/**
 * Sorts in place. Ids that are not named go to the end and keep their order among themselves, as
 * the sort is stable: a, b, c with ids [c, a] becomes c, a, b.
 */
function sortBy<T extends { id: string }>(list: T[], ids: unknown): void {
  const order = strings(ids);
  list.sort((a, b) => {
    const ia = order.indexOf(a.id);
    const ib = order.indexOf(b.id);
    return (ia < 0 ? order.length : ia) - (ib < 0 ? order.length : ib);
  });
}

/**
 * Takes the entry out of the list itself and hands it back, so callers can still answer with it.
 * An unknown id throws before anything changes.
 */
function removeFrom<T extends { id: string }>(list: T[], id: unknown): T {
  const at = list.findIndex((x) => x.id === id);
  if (at < 0) throw new Error("不存在");
  return list.splice(at, 1)[0]!;
}

/**
 * Reads straight from the store, so a query after a save sees the new state. Members written as
 * functions receive the field's arguments; the plain ones are fixed samples.
 */
function queryRoot(store: SupplierGoodsStore): Json {
  return {
    // Goods come in the order of the ids asked for, and an unknown id simply leaves no entry.
    goodsInfo: (a: Args) =>
      strings(a.goodsId).flatMap((id) => store.goods.filter((g) => g.id === id).map(goodsObject)),
    goodsStory: {
      count: (a: Args) => store.goods.find((g) => g.id === a.goodsId)?.storyCount ?? 0,
    },
    userInfo: () => ({ id: STORE_SUPPLIER_ID, isProxy: true, isSeller: true, isSupply: true }),
    userLimits: () => ({
      goods: () => limitsObject(),
      global: { isShowOffsetFee: has(true), isSetSpecPropFee: has(true), isOpenWeightSet: has(true) },
      isShowTerminalEdit: has(true),
      isGroupGoodsManager: has(false),
      isOpenSupplier: has(true),
    }),
    specInfo: (a: Args) => specObject(store.findAnySpec(a.specId)),
    takePosition: {
      // `isDraft` decides whether the specs of the drafts or of the goods are searched; a spec
      // that is not found counts 0.
      takePositionNum: (a: Args) => {
        const specs =
          a.isDraft === true ? store.drafts.flatMap((d) => d.specs) : store.goods.flatMap((g) => g.specs);
        return specs.find((s) => s.id === a.speceId)?.takePositionNum ?? 0;
      },
    },
    proxyer: {
      listMemberLevel: memberLevels,
      listGroupTips: groupTips,
    },
    groupInfo: () => ({
      allowCopyGoods: store.allowCopyGoods,
      isOpenGoodsBindVerify: false,
    }),
    listCartGoods: () => ({ count: 2 }),
    founder: {
      listSupplyTip: () => supplyTips,
      alliance: { joined: alliances },
      goodsDraft: (a: Args) => draftObject(store.findDraft(a.id)),
      listGoodsDraft: () => store.drafts.map(draftObject),
      isCanCopyGoods: () => true,
      listBindFounderGroupType: () => sellerGroups.map((g) => groupObject(g.id)),
      getGoodsCustomVisible: (a: Args) => store.findGoods(a.goodsId).customVisible,
      getGoodsVisible: (a: Args) => {
        const g = store.findAny(a.goodsId);
        return {
          ...g.memberVisible,
          userInfos: g.memberVisible.userIds.map((id) => ({ __typename: "UserType", ...sellerObject(id) })),
        };
      },
      listGroupTip: () => groupTips.map((t) => ({ ...t, listUser: [{ nickname: "团长小李", logo: null }] })),
      // Counts only the store's goods on sale; the bound sample row that `manageList` adds is not
      // included.
      goodsCount: () => store.goods.filter((g) => !g.isUnder).length,
      listGoods: (a: Args) => manageList(store, (a.args ?? {}) as Json),
    },
  };
}

/** One page of the management list: the own goods (newest first) and one bound goods, filtered and paged. */
function manageList(store: SupplierGoodsStore, args: Json): Json[] {
  // The copy matters because `sort` works in place and would otherwise reorder the store's own
  // goods.
  const rows: Json[] = [...store.goods]
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((g) => ({
      __typename: "GoodsType",
      id: g.id,
      isUnder: g.isUnder,
      logo: g.logo,
      name: g.name,
      levelInfo: { borderUrl: "https://img.qumato.test/level-border.png" },
      bindCount: g.bindCount,
      sourceType: "SELF",
      editUrl: `pages/goods/add/add?id=${g.id}`,
      sourceUser: null,
    }));
  // Added after the sort, so the bound goods is the last row before filtering, and it needs no
  // creation time.
  rows.push({
    __typename: "GoodsType",
    id: "goods-1001",
    isUnder: false,
    logo: "https://img.qumato.test/orange.jpg",
    name: "赣南脐橙 5斤装",
    levelInfo: { borderUrl: null },
    bindCount: null,
    sourceType: "BIND",
    editUrl: null,
    sourceUser: { nickname: "赣南果园", logo: "https://img.qumato.test/supplier.jpg" },
  });
  const key = text(args.key);
  const under = text(args.under, "ALL");
  // "ALL" keeps both kinds and "UNDER" the goods off sale; any other value keeps those on sale. An
  // empty key matches every row.
  const filtered = rows.filter(
    (r) =>
      (!key || text(r.name).includes(key)) &&
      (under === "ALL" || (under === "UNDER") === (r.isUnder === true)),
  );
  // Paging comes after filtering, so `skip` counts matching rows only.
  const skip = int(args.skip, 0);
  return filtered.slice(skip, skip + int(args.limit, 20));
}

/**
 * The operations on one goods of the store. They write to the object passed in, which must be the
 * stored one and not a copy, and they answer with just an id: the goods' for changes to the goods,
 * the spec's for changes to one spec.
 */
function selfGoodsOpt(store: SupplierGoodsStore, g: StoredGoods): Json {
  const idOf = (x: { id: string }) => ({ id: x.id });
  return {
    __typename: "SelfGoodsOpt",
    setNameLogo: (a: Args) => {
      // A value that is not text leaves its field alone, so name and logo can be saved separately.
      if (typeof a.name === "string") g.name = a.name;
      if (typeof a.logo === "string") g.logo = a.logo;
      return idOf(g);
    },
    sellGoods: () => {
      g.isUnder = false;
      return idOf(g);
    },
    underGoods: () => {
      g.isUnder = true;
      return idOf(g);
    },
    removeGoods: () => idOf(removeFrom(store.goods, g.id)),
    setNote: (a: Args) => {
      g.note = text(a.note);
      return idOf(g);
    },
    // Answers the spec's id, which is how the caller learns the id of a newly created one.
    upsertSpece: (a: Args) => idOf(upsert(store, g.specs, (a.args ?? {}) as Json)),
    updateSpecsSort: (a: Args) => {
      sortBy(g.specs, a.ids);
      return idOf(g);
    },
    // The deep clone keeps later edits of the copy's fees and limits from reaching the source. The
    // new id must come after the spread, or the copy would keep the source's id.
    cloneSpece: (a: Args) => {
      const copy: StoredSpec = {
        ...structuredClone(store.findSpec(g.specs, a.specId)),
        id: store.nextId("spec"),
      };
      g.specs.push(copy);
      return idOf(copy);
    },
    removeSpece: (a: Args) => idOf(removeFrom(g.specs, a.specId)),
    sellSpece: (a: Args) => {
      const spec = store.findSpec(g.specs, a.specId);
      spec.isUnder = false;
      return idOf(spec);
    },
    underSpece: (a: Args) => {
      const spec = store.findSpec(g.specs, a.specId);
      spec.isUnder = true;
      return idOf(spec);
    },
    // `limitCount` is a change, not a new total: 10 with -15 ends at 0, because stock does not go
    // below zero. With `limitProps` the change goes to the matching combination instead of the
    // spec's count.
    appendSpecLimit: (a: Args) => {
      const spec = store.findSpec(g.specs, a.id);
      spec.isLimited = a.isLimited === true;
      const change = int(a.limitCount, 0);
      const props = a.limitProps as Json | null | undefined;
      if (props) {
        const eles = comboOf(props.items);
        // Options are compared as JSON text, so both their order and the key order must agree;
        // `comboOf` writes the keys in a fixed order. Without a match no count changes.
        const at = spec.limitProps.find((c) => JSON.stringify(c.eles) === JSON.stringify(eles));
        if (at) at.count = Math.max(0, (at.count ?? 0) + int(props.count, change));
      } else {
        spec.limitCount = Math.max(0, spec.limitCount + change);
      }
      return idOf(spec);
    },
    // Sets the counts outright, unlike `appendSpecLimit`, and makes the spec's count their sum:
    // combinations of 3 and 5 give 8.
    setSpecPropsLimit: (a: Args) => {
      const spec = store.findSpec(g.specs, a.id);
      spec.isLimited = a.isLimited === true;
      spec.limitProps = combos(a.limitProps);
      spec.limitCount = spec.limitProps.reduce((n, c) => n + (c.count ?? 0), 0);
      return idOf(spec);
    },
  };
}

/**
 * The operations on one draft. They change the stored draft itself, and the setters finish through
 * `touched`.
 */
function draftMutation(store: SupplierGoodsStore, d: StoredDraft): Json {
  // Moves the edit time on and answers the whole draft. It must run after the write, since the
  // answer is built from the draft as it is at that moment.
  const touched = () => {
    d.editTime = store.tick();
    return draftObject(d);
  };
  return {
    getSpece: (a: Args) => {
      const spec = d.specs.find((s) => s.id === a.id);
      return spec ? specObject(spec) : null;
    },
    // The empty spec joins the draft at once, so a later `saveSpece` carrying its id updates it
    // and does not add a second one.
    newSpece: () => {
      const spec = newSpec(store.nextId("spec"), "", 0);
      d.specs.push(spec);
      d.editTime = store.tick();
      return specObject(spec);
    },
    saveSpece: (a: Args) => {
      const spec = upsert(store, d.specs, (a.args ?? {}) as Json);
      d.editTime = store.tick();
      return specObject(spec);
    },
    removeSpece: (a: Args) => specObject(removeFrom(d.specs, a.id)),
    setContentId: (a: Args) => {
      d.contentId = text(a.contentId);
      return touched();
    },
    bindInvisible: (a: Args) => {
      setBindVisible(d, a);
      return touched();
    },
    setCustomVisible: (a: Args) => {
      d.customVisible = { type: int(a.type, 0), ids: strings(a.ids) };
      return touched();
    },
    setTypes: (a: Args) => {
      d.typeIds = strings(a.types);
      return touched();
    },
    setName: (a: Args) => {
      d.name = text(a.name);
      return touched();
    },
    setLogo: (a: Args) => {
      d.logo = text(a.url);
      return touched();
    },
    setAvailableTime: (a: Args) => {
      setAvailable(d, a);
      return touched();
    },
    sortSpeces: (a: Args) => {
      sortBy(d.specs, a.ids);
      return touched();
    },
    // Taking the draft out comes first: it throws if the draft is already gone, so submitting
    // again from the same object creates no second goods. The goods gets a new id and starts on
    // sale, and it takes over the draft's spec and content lists without copying them.
    submit: () => {
      removeFrom(store.drafts, d.id);
      const goods: StoredGoods = {
        ...d,
        id: store.nextId("goods"),
        isUnder: false,
        note: "",
        sell: 0,
        todayPrice: 0,
        bindCount: 0,
        storyCount: 0,
        sample: null,
        createdAt: store.tick(),
      };
      store.goods.push(goods);
      return { __typename: "GoodsType", id: goods.id };
    },
    remove: () => draftObject(removeFrom(store.drafts, d.id)),
  };
}

/**
 * Shared by goods and drafts. The seller and group lists are replaced on each call, so the caller
 * must send them in full, while `bindLinkVisible` changes only when a boolean is given.
 */
function setBindVisible(g: StoredGoodsBase, a: Args): void {
  g.bindInvisible = a.invisible === true;
  if (typeof a.bindLinkVisible === "boolean") g.bindLinkVisible = a.bindLinkVisible;
  g.bindSellers = strings(a.sellerIds);
  g.bindGroups = strings(a.groups);
}

/**
 * Writes all three values each time: a missing date becomes 0, which is shown as not set, and a
 * missing `aheadAndCart` becomes false.
 */
function setAvailable(g: StoredGoodsBase, a: Args): void {
  g.availableBegin = int(a.availableBegin, 0);
  g.availableEnd = int(a.availableEnd, 0);
  g.aheadAndCart = a.aheadAndCart === true;
}

/** A new draft with nothing set yet (its id and times from the store). */
export function emptyDraft(store: SupplierGoodsStore): StoredDraft {
  const id = store.nextId("draft");
  // One tick serves for both times, so a new draft starts with equal creation and edit times.
  const now = store.tick();
  return {
    id,
    name: "",
    logo: null,
    contentId: "",
    content: [],
    specs: [],
    typeIds: [],
    availableBegin: 0,
    availableEnd: 0,
    aheadAndCart: false,
    bindInvisible: false,
    bindLinkVisible: true,
    bindSellers: [],
    bindGroups: [],
    customVisible: { type: 0, ids: [] },
    memberVisible: { type: "SHOW_ALL", userGroups: [], userIds: [] },
    createTime: now,
    editTime: now,
  };
}

/**
 * Finds the goods or draft first and hands it to the operations, which write to the store
 * directly. Fields that take an id themselves do the lookup on their own.
 */
function mutationRoot(store: SupplierGoodsStore): Json {
  return {
    founder: {
      goodsOpt: (a: Args) => {
        const g = store.goods.find((x) => x.id === a.goodsId);
        // A goods of another supplier is one the user may bind.
        return g
          ? selfGoodsOpt(store, g)
          : { __typename: "BindGoodsOpt", saveTypes: () => ({ id: a.goodsId }) };
      },
      goodsInfo: (a: Args) => {
        const g = store.findGoods(a.id);
        return {
          setAvailableTime: (b: Args) => {
            setAvailable(g, b);
            return { id: g.id };
          },
          setClassifications: (b: Args) => {
            g.typeIds = strings(b.classifications);
            return { id: g.id };
          },
        };
      },
      // An unknown draft answers null here, so the nested operations do not run.
      goodsDraft: (a: Args) => {
        const d = store.drafts.find((x) => x.id === a.id);
        return d ? draftMutation(store, d) : null;
      },
      createGoodsDraft: () => {
        const d = emptyDraft(store);
        // Put in front, so the newest draft comes first in the draft list.
        store.drafts.unshift(d);
        return draftObject(d);
      },
      clearGoodsDraft: () => {
        // Empties the array in place, so whoever holds the same list sees it empty too.
        store.drafts.splice(0);
        return true;
      },
      copyGoodsToDraft: (a: Args) => {
        // Only name, logo, specs and content are carried over; types, visibility and sale times
        // start from the empty draft's values.
        const g = store.findGoods(a.id);
        const d: StoredDraft = { ...structuredClone(emptyDraft(store)), name: g.name, logo: g.logo };
        // Each copied spec gets its own id, since specs are also looked up by id alone across the
        // store. The deep clone keeps edits of the draft away from the goods on sale.
        d.specs = g.specs.map((s) => ({ ...structuredClone(s), id: store.nextId("spec") }));
        d.content = structuredClone(g.content);
        store.drafts.unshift(d);
        return { id: d.id };
      },
      allowCopyGoods: (a: Args) => {
        store.allowCopyGoods = a.allow === true;
        return { id: STORE_SUPPLIER_ID };
      },
      setGoodsContentId: (a: Args) => {
        store.findGoods(a.id).contentId = text(a.contentId);
        return true;
      },
      // Hands out a content id and, if the goods is in the store, points it there at once.
      // Otherwise the id is only returned and the caller has to attach it.
      createImageContent: (a: Args) => {
        const id = store.nextId("content");
        const g = store.goods.find((x) => x.id === a.goodsId);
        if (g) g.contentId = id;
        return id;
      },
      saveImageContent: (a: Args) => {
        const args = (a.args ?? {}) as Json;
        const target = store.findAny(args.goodsId);
        // Without an id in the input the current content id stays, but the items below are
        // replaced in any case, and a missing list empties them.
        target.contentId = text(args.id, target.contentId);
        target.content = (Array.isArray(args.items) ? (args.items as Json[]) : []).map((i) => ({
          type: text(i?.type, "CONTENT") as "CONTENT" | "IMAGE" | "VIDEO",
          content: typeof i?.content === "string" ? i.content : null,
          url: typeof i?.url === "string" ? i.url : null,
          cover: null,
        }));
        return true;
      },
      bindInvisible: (a: Args) => {
        const g = store.findGoods(a.id);
        setBindVisible(g, a);
        return { id: g.id };
      },
      setGoodsCustomVisible: (a: Args) => {
        const g = store.findGoods(a.goodsId);
        g.customVisible = { type: int(a.type, 0), ids: strings(a.ids) };
        return { id: g.id };
      },
      setGoodsVisible: (a: Args) => {
        const g = store.findAny(a.goodsId);
        g.memberVisible = {
          type: text(a.type, "SHOW_ALL"),
          userGroups: strings(a.userGroups),
          userIds: strings(a.userIds),
        };
        return { goodsId: g.id };
      },
      // With `skipTop` a goods that is pinned stays so: from [type-top, a], sending [b] gives
      // [type-top, b], and without `skipTop` just [b]. The filter stops "type-top" from appearing
      // twice.
      setGroupGoodsTypes: (a: Args) => {
        const g = store.findGoods(a.goodsId);
        const keepTop = a.skipTop === true && g.typeIds.includes("type-top");
        g.typeIds = [
          ...(keepTop ? ["type-top"] : []),
          ...strings(a.typesId).filter((t) => !keepTop || t !== "type-top"),
        ];
        return true;
      },
      // A goods has one sample, replaced as a whole. Its id is the one sent, else that of the
      // present sample, else a new one. A missing `limitCount` becomes -1, which `goodsObject`
      // reports as not limited, while 0 counts as limited.
      goodsSampleEdit: (a: Args) => {
        const g = store.findGoods(a.goodsId);
        g.sample = {
          id: text(a.specId) || g.sample?.id || store.nextId("sample"),
          name: text(a.name),
          price: int(a.price, 0),
          buyLimitCount: int(a.buyLimit, 0),
          freightId: typeof a.freight === "string" ? a.freight : null,
          limitCount: int(a.limitCount, -1),
          code: typeof a.code === "string" ? a.code : null,
        };
        return { id: g.sample.id };
      },
      goodsSampleRemove: (a: Args) => {
        store.findGoods(a.goodsId).sample = null;
        return true;
      },
      // The same path and title give the same link. The hash can be negative, so its absolute
      // value is taken to keep a minus sign out of the address.
      buildShortLink: (a: Args) =>
        `https://qumato.test/s/${Math.abs(hashText(`${text(a.path)}|${text(a.title)}`)).toString(36)}`,
    },
  };
}

/**
 * A rolling hash that multiplies by 31 and stays within signed 32 bits through `Math.imul` and `|
 * 0`. "ab" gives 97 * 31 + 98 = 3105, and an empty text gives 0.
 */
function hashText(text: string): number {
  let h = 0;
  for (const c of text) h = (Math.imul(h, 31) + (c.codePointAt(0) ?? 0)) | 0;
  return h;
}

/** The store's query and mutation roots (for mocks that answer some goods of their own over them). */
export function goodsStoreRoots(store: SupplierGoodsStore): { query: () => Json; mutation: () => Json } {
  // Each call builds new roots over the same store, so changes made through one are seen through
  // the others.
  return { query: () => queryRoot(store), mutation: () => mutationRoot(store) };
}

/** Runs one document against the store. */
export function answerFromStore(
  store: SupplierGoodsStore,
  req: Pick<MockRequest, "query" | "variables">,
): MockAnswer {
  return answerOverSchema(req, { query: () => queryRoot(store), mutation: () => mutationRoot(store) });
}

/** Plugs the store's answers into the mock server; returns the store. */
export function installGoodsSelfMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: SupplierGoodsStore = new SupplierGoodsStore(),
): SupplierGoodsStore {
  // All operations share one answer function, because the document itself says what to read or
  // change; the name only routes the request.
  for (const name of GOODS_SELF_OPERATIONS) server.handle(name, (req) => answerFromStore(store, req));
  return store;
}
