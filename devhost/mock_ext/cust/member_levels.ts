// Answers the member level operations of a seller's guild: the level list with adding, changing,
// deleting and reordering, the members of one level a page at a time, the invitation with its poster
// pictures and audit setting, what the seller may do with levels and paid membership, and the shop's
// member-economy setting. Each seller (by the request's token) has levels of its own: the dev host's
// seller keeps the customer store's levels and customers, so the customer screens and the level
// screens read one set; a blue-gold and an orange seller have their own. Every document is run over
// the SDL with the seller's roots, and the mutations change what later reads see.

import { answerOverSchema, refuse } from "../../mock_server/answer_over_schema";
import {
  type Args,
  int,
  type Json,
  list,
  strings,
  text,
  textOrNull,
  typed,
} from "../../mock_server/json_values";
import type { MockAnswer, MockRequest } from "../../mock_server/mock_types";
import { userOf } from "../user/user_settings";
import {
  type CustomerStore,
  customerMatches,
  ordersInFilter,
  type StoredCustomer,
  type StoredLevel,
} from "./customers";

/** The operations this mock answers. */
export const MEMBER_LEVEL_OPERATIONS = [
  "MemberListMemberLevel",
  "AddMemberLevel",
  "EditMemberLevel",
  "DelMemberLevel",
  "MemberSortMemberLevel",
  "MemberLevelDetailInfo",
  "InvitationInfo",
  "SetMemberInvitationAudit",
  "createInvitationLevelPoster",
  "MemberLevelLimits",
  "SubmitPayMember",
  "GetShowMemberEconomy",
  "SetShowMemberEconomy",
] as const;

/** Tokens of the two sellers besides the dev host's own (every other token is the dev host's seller). */
export const MEMBER_SELLER_TOKENS = {
  blueGold: "dev-token-seller-blue",
  orange: "dev-token-seller-orange",
  /** A supplier whose levels the group leaders see; it may not manage them here. */
  supply: "dev-token-seller-supply",
} as const;

/** Level ids of the detail page's samples: a level with more than a page of members, one unknown to the server, none. */
export const MEMBER_LEVEL_DETAIL_SAMPLES = {
  withMembers: "level-silver",
  unknown: "level-unknown",
  empty: "",
} as const;

/** Page size the level's member list falls back to when the request gives none. */
const MEMBERS_PAGE = 10;
const RECV_ROLES = ["NONE", "PROXY", "FOUNDER"];
const ROUNDINGS = ["FENG", "YUAN", "JIAO"];

/** One extension value of the paid-membership limit, with its schema type name. */
export type StoredExtValue =
  | { type: "IntExtValueType"; key: string; value: number }
  | { type: "StrExtValueType"; key: string; value: string }
  | { type: "BoolExtValueType"; key: string; value: boolean }
  | { type: "FloatExtValueType"; key: string; value: number }
  | { type: "IntArrayExtValueType"; key: string; value: number[] };

/** A permission as the server words it: granted or not (null: unset), with its reason. */
export interface StoredLimit {
  has: boolean | null;
  err: string | null;
}

export interface StoredPoster {
  name: string | null;
  url: string | null;
}

/** One seller's levels, members and settings. */
export interface SellerMemberLevels {
  name: string;
  role: "SELLER" | "VICE" | "PROXY" | "SUPPLY";
  scoreLevel: "BLACK" | "BLUE" | "ORANGE";
  /** The seller's levels in their saved order. */
  levels: StoredLevel[];
  /** The seller's customers; a member of a level is a customer whose `levelId` names it. */
  customers: StoredCustomer[];
  /** Whether the seller may add levels and change them from the level page. */
  newMemberLevel: boolean | null;
  payMember: StoredLimit;
  /** Extension values of the paid-membership limit (the largest fee, the fee note, …). */
  payMemberExt: StoredExtValue[];
  paySelector: StoredLimit;
  showProxyFee: boolean | null;
  showSupplyFee: boolean | null;
  /** Why opening paid membership is refused, or null when the seller may open it. */
  openPayRefusal: string | null;
  closeMemberAudit: boolean;
  /** The leader and deputies audit new members (false: any guild member may). */
  supplyAuth: boolean;
  showAuthBtn: boolean | null;
  showAuditer: boolean | null;
  showAuthText: boolean | null;
  waitAuditMembers: () => number;
  posters: StoredPoster[];
  /** The posters drawn, in order: level and poster picture. */
  drawnPosters: { levelId: string; index: number }[];
  /** The member-economy setting (0 off, 1 automatic, 2 on; null unset); undefined: the seller has no shop. */
  economy: number | null | undefined;
}

const POSTERS: StoredPoster[] = [
  { name: "简约白", url: "https://img.qumato.test/poster/member-bg-1.jpg" },
  { name: "喜庆红", url: "https://img.qumato.test/poster/member-bg-2.jpg" },
  { name: null, url: "https://img.qumato.test/poster/member-bg-3.jpg" },
];

function blueGoldCustomers(): StoredCustomer[] {
  return ["林晓", "周舟", "吴桐", "郑好"].map((nickname, i) => ({
    id: `blue-member-${i + 1}`,
    nickname,
    logo: i % 2 ? null : `https://img.qumato.test/member-${30 + i}.jpg`,
    blocked: false,
    levelId: i < 3 ? "blue-level-vip" : null,
    channels: null,
    economyFee: 0,
    balance: 0,
    points: null,
    inviter: i === 1 ? { id: "blue-proxy-1", nickname: "小周团长" } : null,
    mark: i === 0 ? { name: "林姐", mobile: "", birthday: null } : null,
    joinUnix: 0,
    orders: [],
  }));
}

/** The levels, members and settings of every seller the mock knows. */
export class MemberLevelStore {
  readonly sellers: ReadonlyMap<string, SellerMemberLevels>;
  /** The dev host's own seller (any token that names no other seller). */
  readonly own: SellerMemberLevels;
  private nextId = 1;

  constructor(readonly customers: CustomerStore) {
    this.own = {
      name: "果园小店",
      role: "SELLER",
      scoreLevel: "BLACK",
      levels: customers.levels,
      customers: customers.customers,
      newMemberLevel: true,
      payMember: { has: true, err: null },
      payMemberExt: [
        { type: "IntExtValueType", key: "maxFee", value: 100_000 },
        { type: "StrExtValueType", key: "feeTip", value: "会员费将在次日结算到账" },
        { type: "BoolExtValueType", key: "refundable", value: false },
      ],
      paySelector: { has: true, err: null },
      showProxyFee: true,
      showSupplyFee: true,
      openPayRefusal: null,
      closeMemberAudit: false,
      supplyAuth: true,
      showAuthBtn: true,
      showAuditer: true,
      showAuthText: false,
      waitAuditMembers: () => customers.waitAuditMembers,
      posters: POSTERS.map((p) => ({ ...p })),
      drawnPosters: [],
      economy: 1,
    };
    const blueGold: SellerMemberLevels = {
      name: "蓝海优选",
      role: "VICE",
      scoreLevel: "BLUE",
      levels: [
        {
          id: "blue-level-vip",
          name: "VIP会员",
          color: "#3A7BD5",
          payFee: 0,
          recv: "NONE",
          rebate: 90,
          found: "JIAO",
          selfRecv: false,
        },
        {
          id: "blue-level-new",
          name: "新客",
          color: "#8BC34A",
          payFee: 0,
          recv: "NONE",
          rebate: 100,
          found: "FENG",
          selfRecv: false,
        },
      ],
      customers: blueGoldCustomers(),
      newMemberLevel: true,
      payMember: { has: false, err: "未开通付费会员" },
      payMemberExt: [
        { type: "IntExtValueType", key: "maxFee", value: 50_000 },
        { type: "FloatExtValueType", key: "serviceRate", value: 0.006 },
        { type: "IntArrayExtValueType", key: "feeSteps", value: [990, 1990, 4990] },
      ],
      paySelector: { has: false, err: "开通付费会员后可选择收款方" },
      showProxyFee: true,
      showSupplyFee: null,
      openPayRefusal: null,
      closeMemberAudit: true,
      supplyAuth: false,
      showAuthBtn: true,
      showAuditer: null,
      showAuthText: true,
      waitAuditMembers: () => 1,
      posters: POSTERS.slice(0, 2).map((p) => ({ ...p })),
      drawnPosters: [],
      economy: null,
    };
    const orange: SellerMemberLevels = {
      name: "橙子果铺",
      role: "PROXY",
      scoreLevel: "ORANGE",
      levels: [],
      customers: [],
      newMemberLevel: null,
      payMember: { has: false, err: "蓝金及以上商家可开通付费会员" },
      payMemberExt: [],
      paySelector: { has: null, err: null },
      showProxyFee: false,
      showSupplyFee: false,
      openPayRefusal: "蓝金及以上商家可开通付费会员",
      closeMemberAudit: false,
      supplyAuth: false,
      showAuthBtn: null,
      showAuditer: null,
      showAuthText: null,
      waitAuditMembers: () => 0,
      posters: [],
      drawnPosters: [],
      economy: undefined,
    };
    const supply: SellerMemberLevels = {
      ...blueGold,
      name: "源头果园",
      role: "SUPPLY",
      levels: blueGold.levels.map((l) => ({ ...l, id: `supply-${l.id}` })),
      customers: [],
      newMemberLevel: false,
      economy: 2,
    };
    this.sellers = new Map([
      [MEMBER_SELLER_TOKENS.blueGold, blueGold],
      [MEMBER_SELLER_TOKENS.orange, orange],
      [MEMBER_SELLER_TOKENS.supply, supply],
    ]);
  }

  /** The seller a request's token names. */
  seller(token: string): SellerMemberLevels {
    return this.sellers.get(token) ?? this.own;
  }

  /** A level id no seller holds yet. */
  newLevelId(): string {
    return `level-new-${this.nextId++}`;
  }
}

function levelOrFail(seller: SellerMemberLevels, id: unknown): StoredLevel {
  const level = seller.levels.find((l) => l.id === id);
  if (!level) refuse("会员等级不存在");
  return level;
}

/** The level as the server gives it: its members counted from the seller's customers. */
function levelRow(seller: SellerMemberLevels, level: StoredLevel): Json {
  return {
    ...level,
    unsetFee: level.payFee === 0,
    count: seller.customers.filter((c) => c.levelId === level.id).length,
  };
}

const levelRows = (seller: SellerMemberLevels): Json[] => seller.levels.map((l) => levelRow(seller, l));

/** The level's fields from an add or edit, checked as the server checks them. */
function levelFields(seller: SellerMemberLevels, args: Args, id: string | null): Omit<StoredLevel, "id"> {
  const name = text(args.name).trim();
  if (!name) refuse("请输入等级名称");
  if (seller.levels.some((l) => l.name === name && l.id !== id)) refuse("等级名称已存在");
  const color = text(args.color);
  if (!/^#[0-9A-Fa-f]{6}$/.test(color)) refuse("等级颜色无效");
  const rebate = int(args.rebate, -1);
  if (rebate < 1 || rebate > 100) refuse("折扣需在1折到10折之间");
  const fee = int(args.fee, -1);
  if (fee < 0) refuse("会员费不能小于0");
  if (fee > 0 && seller.payMember.has !== true) refuse(seller.payMember.err ?? "未开通付费会员");
  const maxFee = seller.payMemberExt.find(
    (e): e is Extract<StoredExtValue, { type: "IntExtValueType" }> =>
      e.type === "IntExtValueType" && e.key === "maxFee",
  )?.value;
  if (maxFee !== undefined && fee > maxFee) refuse(`会员费不能超过${maxFee / 100}元`);
  // Without a role the fee goes to the guild's founder, and a level without fee has no collector.
  const asked = textOrNull(args.recv);
  const recv = asked !== null && RECV_ROLES.includes(asked) ? asked : fee > 0 ? "FOUNDER" : "NONE";
  const found = text(args.found);
  return {
    name,
    color,
    payFee: fee,
    recv,
    rebate,
    found: ROUNDINGS.includes(found) ? found : "FENG",
    selfRecv: recv !== "NONE",
  };
}

/** One member row of a level: what the member bought under the filter, the level and the inviter. */
function memberRow(level: StoredLevel, c: StoredCustomer, args: Args): Json {
  const orders = ordersInFilter(c, args);
  return {
    id: c.id,
    nickname: c.nickname,
    logo: c.logo,
    markName: c.mark?.name || null,
    asMember: {
      sellFee: orders.reduce((s, o) => s + o.payFee, 0),
      sellNum: orders.reduce((s, o) => s + o.num, 0),
      levelName: level.name,
      levelColor: level.color,
      proxyName: c.inviter?.nickname ?? null,
      proxyId: c.inviter?.id ?? null,
      memberMark: c.mark ? { name: c.mark.name || null } : null,
    },
  };
}

function listMembers(seller: SellerMemberLevels, args: Args): Json[] {
  const level = levelOrFail(seller, args.levelId);
  const skip = Math.max(0, int(args.skip, 0));
  const limit = Math.max(0, int(args.limit, MEMBERS_PAGE));
  return seller.customers
    .filter((c) => c.levelId === level.id && customerMatches(c, args.key))
    .slice(skip, skip + limit)
    .map((c) => memberRow(level, c, args));
}

const hasOf = (v: boolean | null): Json => ({ has: v });
/** A limit with its reason and extension values (each an object of its union member type). */
const limitOf = (l: StoredLimit, ext: StoredExtValue[] = []): Json => ({
  ...l,
  ext: ext.map(({ type, key, value }) => typed(type, { key, value })),
});

function queryRoot(seller: SellerMemberLevels): Json {
  return {
    userInfo: () => ({
      userRole: seller.role,
      memberCount: seller.customers.filter((c) => seller.levels.some((l) => l.id === c.levelId)).length,
      closeMemberAudit: seller.closeMemberAudit,
      levelInfo: { scoreLevel: seller.scoreLevel, name: seller.scoreLevel },
    }),
    userLimits: {
      global: {
        isNewMemberLevel: hasOf(seller.newMemberLevel),
        isShowProxyFee: hasOf(seller.showProxyFee),
        isShowSupplyFee: hasOf(seller.showSupplyFee),
      },
      userGroup: { isSupplyAuthMember: hasOf(seller.supplyAuth) },
      isShowMemberAuthBtn: hasOf(seller.showAuthBtn),
      isShowMemberAuditer: hasOf(seller.showAuditer),
      isShowMemberAuthText: hasOf(seller.showAuthText),
    },
    groupInfo: () => ({
      limits: {
        isOpenPayMemeber: limitOf(seller.payMember, seller.payMemberExt),
        isOpenPaySelector: limitOf(seller.paySelector),
      },
    }),
    shopInfo: () => (seller.economy === undefined ? null : { showMemberEconomy: seller.economy }),
    proxyer: {
      listMemberLevel: () => levelRows(seller),
      memberLevelInfo: ({ levelId }: Args) => {
        const level = seller.levels.find((l) => l.id === levelId);
        return level ? levelRow(seller, level) : null;
      },
      listMembers: (args: Args) => listMembers(seller, args),
      waitAuditMemberCount: seller.waitAuditMembers(),
      listPosterImages: () => seller.posters,
    },
  };
}

function mutationRoot(store: MemberLevelStore, seller: SellerMemberLevels): Json {
  return {
    founder: {
      addMemberLevel: (args: Args) => {
        if (seller.newMemberLevel !== true) refuse("暂无权限添加会员等级");
        seller.levels.push({ id: store.newLevelId(), ...levelFields(seller, args, null) });
        return levelRows(seller);
      },
      editMemberLevel: (args: Args) => {
        const level = levelOrFail(seller, args.id);
        Object.assign(level, levelFields(seller, args, level.id));
        return levelRow(seller, level);
      },
      delMemberLevel: ({ id }: Args) => {
        const level = levelOrFail(seller, id);
        seller.levels.splice(seller.levels.indexOf(level), 1);
        // The level's members stay customers without a level.
        for (const c of seller.customers) if (c.levelId === level.id) c.levelId = null;
        return levelRows(seller);
      },
      sortMemberLevel: ({ ids }: Args) => {
        const order = strings(ids);
        if (list(ids).length !== order.length || new Set(order).size !== order.length) refuse("等级排序无效");
        const named = order.map((id) => levelOrFail(seller, id));
        // Levels the list leaves out keep their order behind the named ones.
        const rest = seller.levels.filter((l) => !named.includes(l));
        seller.levels.splice(0, seller.levels.length, ...named, ...rest);
        return levelRows(seller);
      },
      submitPayMember: () => {
        if (seller.openPayRefusal) refuse(seller.openPayRefusal);
        seller.payMember = { has: true, err: null };
        seller.paySelector = { has: true, err: null };
        return true;
      },
      setShowMemberEconomy: ({ value }: Args) => {
        if (seller.economy === undefined) refuse("请先设置店铺");
        const v = int(value, -1);
        if (v < 0 || v > 2) refuse("会员省钱展示设置无效");
        seller.economy = v;
        return true;
      },
    },
    proxyer: {
      closeMemberAudit: ({ closed, supplyAuth }: Args) => {
        seller.closeMemberAudit = closed === true;
        // The document's default (false) applies when the switch is left out.
        seller.supplyAuth = supplyAuth === true;
        return { id: `audit-${seller.scoreLevel.toLowerCase()}` };
      },
      createLevelPoster: ({ levelId, index }: Args) => {
        const level = levelOrFail(seller, levelId);
        const at = int(index, -1);
        if (at < 0 || at >= seller.posters.length) refuse("海报不存在");
        seller.drawnPosters.push({ levelId: level.id, index: at });
        return `https://img.qumato.test/poster/member-${level.id}-${at}.jpg`;
      },
    },
  };
}

export function answerFromMemberLevels(
  store: MemberLevelStore,
  req: Pick<MockRequest, "query" | "variables" | "headers">,
): MockAnswer {
  const seller = store.seller(userOf(req));
  return answerOverSchema(req, {
    query: () => queryRoot(seller),
    mutation: () => mutationRoot(store, seller),
  });
}

/** Plugs the member level answers into the mock server over the customer store; returns the level store. */
export function installMemberLevelsMock(
  server: { handle(name: string, answer: (req: MockRequest) => MockAnswer): void },
  store: MemberLevelStore,
): MemberLevelStore {
  for (const name of MEMBER_LEVEL_OPERATIONS)
    server.handle(name, (req) => answerFromMemberLevels(store, req));
  return store;
}
