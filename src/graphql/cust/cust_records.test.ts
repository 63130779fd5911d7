// Decoding of the customer operations' answers: which absent or null field fails and which decodes as
// null, unknown enum texts, the customer row's copy, equality and hash, and the mark built on the device.

import { describe, expect, test } from "vitest";
import { Query_ShareChannelList as GoodsShareChannelList } from "@/graphql/goods/__generated__/share_channel_list";
import { changedAt } from "@/graphql/testing/answer_edits";
import { DecodeError } from "@/schema/runtime";
import {
  Enum_OrderEMSStateType,
  Enum_OrderPayStateType,
  Enum_OrderStateDescType,
  Enum_OrderStateType,
  Enum_RecvRoleType,
  Enum_RoundEnumType,
} from "@/schema/v1/__generated__/schema";
import { Query_GetManageInfo } from "./__generated__/get_manage_info/get_manage_info";
import { Query_ShareChannelList } from "./__generated__/get_manage_info/share_channel_list";
import { Mutation_SetGoodsStateTip, Query_GetHideGoodsState } from "./__generated__/hide_goods_state";
import { Query_OrderCommentList } from "./__generated__/order_comment_list";
import { Query_UserActionList } from "./__generated__/user_action_list";
import {
  Mutation_ProxyerAddCustomBlack,
  Mutation_ProxyerRemoveCustomBlack,
  Mutation_ProxyerSetMemberMark,
  Mutation_ProxyerUpdateMemberLevel,
  Query_ProxyerListMemberLevel,
  Query_UserDetailInfo,
  Query_UserDetailInfo_proxyer_totalMemberSell_memberInfo_asMember_memberMark,
  Query_UserDetailTotalMemberSell,
} from "./__generated__/user_detail_info";
import {
  Query_UserListCustoms,
  Query_UserListCustoms_proxyer_listCustoms,
} from "./__generated__/user_list_customs";
import {
  Variables_Query_GetManageInfo,
  Variables_Query_OrderCommentList,
  Variables_Query_UserActionList,
} from "./__generated__/variables";
import { memberMarkBirthdayText, memberMarkOf } from "./member_mark";

/**
 * Answers are handled as loose objects here because the decoders take untyped JSON. Values are
 * unknown, so a test that looks deeper than one key has to cast at each level, as the encode-back
 * test does.
 */
type Json = Record<string, unknown>;
/**
 * A limit is an object around a nullable flag. The two levels follow different rules: in the
 * operations below the wrapper itself is required inside its parent, while has may be null or
 * missing, so has(null) is a valid limit and null in its place is not.
 */
const has = (v: boolean | null) => ({ has: v, __typename: "LimitHasType" });

/**
 * This builder, like the others below, is a function and not a constant: each call gives a fresh
 * tree, so an edit made for one case cannot reach the next. Every object on the way to a tested
 * path is filled in, because a path such as founder.countApplyCustomLogs can only be edited when
 * founder exists.
 */
const manageInfo = (): Json => ({
  orderComment: { count: 3, __typename: "OrderCommentQueryType" },
  founder: { countApplyCustomLogs: 2, __typename: "FounderQuery" },
  proxyer: { waitAuditMemberCount: 1, countWaitCustomSets: 4, __typename: "ProxyerQuery" },
  userPrivate: { userGoodsBidBageNum: 5, __typename: "UserPrivateType" },
  __typename: "Query",
});

/**
 * One row on its own, because it serves twice: as element 0 of the customer list, and directly as
 * the input and expected output of the copyWith tests. Those compare toJson with this object, so a
 * field added to the record has to be added here with the value the record encodes. The null logo
 * shows that a customer without a picture still decodes.
 */
const customerRow = (): Json => ({
  nickname: "王小明",
  logo: null,
  userId: "cust-01",
  isCustomBlack: false,
  asMember: {
    sellFee: 1200,
    sellNum: 3,
    levelName: "金卡会员",
    levelColor: "#D4A017",
    sourceChannels: [{ name: "朋友圈", __typename: "CustomSourceChannelType" }],
    __typename: "CustomAsMemberType",
  },
  __typename: "CustomUserType",
});
/**
 * The single row sits at index 0, which is why the table's paths for this operation begin with
 * proxyer.listCustoms.0.
 */
const customers = (): Json => ({
  proxyer: { listCustoms: [customerRow()], __typename: "ProxyerQuery" },
  __typename: "Query",
});

/**
 * The row fills each object whose inner fields the table removes (visitUser, solitaireInfo,
 * shareUser, orderInfo and its goodsInfo) and leaves other values null, such as channel, specProps
 * and address. Those nulls are part of the check, since the untouched answer has to decode before
 * any field is taken away.
 */
const actionRow = (): Json => ({
  id: "a1",
  dateTime: { interstr: "1天前", __typename: "TimeType" },
  visitUser: {
    id: "cust-01",
    logo: null,
    nickname: "老王",
    isCustomBlack: false,
    __typename: "ActionUserType",
  },
  type: 2,
  goodsInfo: { logo: null, name: "阳光玫瑰", __typename: "ActionGoodsType" },
  solitaireInfo: { id: "s1", title: "接龙", __typename: "ActionSolitaireType" },
  channel: null,
  shareUser: { id: "u9", logo: null, nickname: null, __typename: "ActionShareUserType" },
  orderInfo: {
    id: "o1",
    orderState: "WAITSEND",
    payFee: 100,
    payState: "PAY",
    valetOrder: null,
    goodsInfo: {
      name: "阳光玫瑰",
      specs: [{ name: "5斤装", __typename: "ActionOrderSpecType" }],
      __typename: "ActionOrderGoodsType",
    },
    specProps: null,
    payUser: { logo: null, nickname: null, __typename: "ActionPayUserType" },
    address: null,
    __typename: "ActionOrderType",
  },
  __typename: "UserActionItemType",
});
/**
 * Index 0 is the row that the table's paths edit. The null at index 1 is read by the test on null
 * list elements, so new rows belong after it or that test's index must move too.
 */
const actions = (): Json => ({
  userAction: { stat: null, query: [actionRow(), null], __typename: "UserActionType" },
  __typename: "Query",
});

/**
 * The two has(null) limits prove that a required limit can still carry no value. The memberMark
 * values (1990-05-01, 138, 老王) are repeated by hand in the test that builds a mark on the device
 * and expects it to equal this one, so a change here must be made there as well.
 */
const detail = (): Json => ({
  userLimits: {
    isShowSendCoupon: has(true),
    global: { isNewMemberLevel: has(null), isMoveMember: has(true), __typename: "UserGlobalLimitsType" },
    isUpdateMemeberLevel: has(true),
    isCanMgrCustomPoint: has(null),
    __typename: "UserLimitsType",
  },
  groupInfo: {
    limits: { isOpenCustomPoint: has(true), __typename: "GroupLimitsType" },
    __typename: "GroupInfoType",
  },
  userInfo: { isCustomBlack: false, __typename: "UserType" },
  proxyer: {
    showCustomPointInfo: { point: 80, __typename: "CustomPointInfoType" },
    totalMemberSell: {
      levelInfo: { name: "金卡会员", color: "#D4A017", id: "level-gold", __typename: "CustomLevelInfoType" },
      joinTime: { str: "2026-11-01", unix: 1_793_462_400, __typename: "TimeType" },
      memberInfo: {
        id: "cust-01",
        nickname: "王小明",
        logo: null,
        markName: "老王",
        asMember: {
          economyFee: 1200,
          customerBalance: null,
          inviteUser: { id: "u2", nickname: null, __typename: "CustomInviteUserType" },
          memberMark: { birthday: "1990-05-01", mobile: "138", name: "老王", __typename: "MemberMarkType" },
          __typename: "CustomAsMemberType",
        },
        __typename: "CustomUserType",
      },
      proxyInfo: { nickname: null, id: "seller-01", __typename: "CustomProxyInfoType" },
      __typename: "CustomMemberInfoType",
    },
    __typename: "ProxyerQuery",
  },
  __typename: "Query",
});

/**
 * The totals fee and num are null, so a customer without totals still decodes. In the order,
 * stateDesc is required but emsState is not, although both are decoded to enums. The null second
 * order is read by the null list element test, and the table's paths use index 0.
 */
const memberSell = (): Json => ({
  proxyer: {
    totalMemberSell: {
      fee: null,
      num: null,
      orders: [
        {
          id: "o1",
          emsState: "SEND",
          stateDesc: "SENDED",
          payFee: 100,
          num: 1,
          goodsInfo: { name: null, logo: null, goodsId: "g1", specs: [], __typename: "CustomOrderGoodsType" },
          __typename: "CustomMemberOrderType",
        },
        null,
      ],
      __typename: "CustomMemberSellType",
    },
    __typename: "ProxyerQuery",
  },
  __typename: "Query",
});

/**
 * Apart from __typename, which the table does not try here, each key of the level row is listed
 * there as required, so this row has no optional part. The recv and found texts are ones the enums
 * know; the value tests replace them with unknown ones.
 */
const levels = (): Json => ({
  userLimits: {
    global: { isMoveMember: has(true), __typename: "UserGlobalLimitsType" },
    __typename: "UserLimitsType",
  },
  proxyer: {
    listMemberLevel: [
      {
        color: "#D4A017",
        id: "level-gold",
        name: "金卡会员",
        payFee: 9900,
        count: 1,
        recv: "PROXY",
        rebate: 95,
        found: "YUAN",
        selfRecv: true,
        __typename: "GroupMemberLevelType",
      },
    ],
    __typename: "ProxyerQuery",
  },
  __typename: "Query",
});

/**
 * The comment itself may not be null in its list, but userInfo, genTime, goodsInfo and orderInfo
 * inside it may. When goodsInfo is present its id is required, so the object can be dropped as a
 * whole but not left without an id. The zero in unix is a real value, distinct from a missing one.
 */
const comments = (): Json => ({
  orderComment: {
    list: [
      {
        id: "c1",
        userInfo: { logo: null, nickname: "王小明", __typename: "UserType" },
        proxyContent: "好",
        proxyScore: 5,
        genTime: { interstr: "1天前", unix: 0, __typename: "TimeType" },
        goodsInfo: { id: "g1", logo: null, name: null, __typename: "CommentGoodsType" },
        orderInfo: { id: "o1", stateDesc: "SENDED", __typename: "OrderCommentOrderInfoType" },
        __typename: "OrderCommentType",
      },
    ],
    __typename: "OrderCommentQueryType",
  },
  __typename: "Query",
});

/**
 * Wraps a result under the mutation's own field name, so one helper serves several mutations. The
 * __typename comes after the spread and therefore wins over one in inner. Its text is the
 * placeholder X, and these answers are still expected to decode, so the tests rely on a type name
 * being there and not on which one it is.
 */
const mutation = (field: string, inner: Json): Json => ({
  proxyer: { [field]: { ...inner, __typename: "X" }, __typename: "ProxyerMutation" },
  __typename: "Mutation",
});

/**
 * Calls pass a fresh answer, a dotted path in which numbers are list indexes
 * (proxyer.listCustoms.0.userId), and what to put there: a replacement value such as "LOST" or 4,
 * or the words absent and null in the missing-field tests.
 */
const changed = changedAt;

/**
 * Only the static fromJson is needed, and its result is left unknown, so unrelated record classes
 * fit in one table. The value tests call the classes by name instead, because they need the typed
 * result.
 */
type Decoder = { fromJson(json: Record<string, unknown>): unknown };
/** Operation, answer, path, whether taking the value away (absent and null alike) fails decoding. */
const fieldRows: [string, Decoder, () => Json, string, boolean][] = [
  ["GetManageInfo", Query_GetManageInfo, manageInfo, "orderComment", true],
  ["GetManageInfo", Query_GetManageInfo, manageInfo, "founder", true],
  ["GetManageInfo", Query_GetManageInfo, manageInfo, "proxyer", true],
  ["GetManageInfo", Query_GetManageInfo, manageInfo, "proxyer.waitAuditMemberCount", true],
  ["GetManageInfo", Query_GetManageInfo, manageInfo, "proxyer.countWaitCustomSets", true],
  ["GetManageInfo", Query_GetManageInfo, manageInfo, "orderComment.count", false],
  ["GetManageInfo", Query_GetManageInfo, manageInfo, "founder.countApplyCustomLogs", false],
  ["GetManageInfo", Query_GetManageInfo, manageInfo, "userPrivate", false],
  ["GetManageInfo", Query_GetManageInfo, manageInfo, "userPrivate.userGoodsBidBageNum", false],
  ["GetManageInfo", Query_GetManageInfo, manageInfo, "__typename", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer.listCustoms", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer.listCustoms.0", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer.listCustoms.0.userId", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer.listCustoms.0.isCustomBlack", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer.listCustoms.0.asMember", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer.listCustoms.0.asMember.sellFee", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer.listCustoms.0.asMember.sellNum", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer.listCustoms.0.asMember.levelName", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer.listCustoms.0.asMember.levelColor", true],
  ["UserListCustoms", Query_UserListCustoms, customers, "proxyer.listCustoms.0.nickname", false],
  [
    "UserListCustoms",
    Query_UserListCustoms,
    customers,
    "proxyer.listCustoms.0.asMember.sourceChannels",
    false,
  ],
  [
    "UserListCustoms",
    Query_UserListCustoms,
    customers,
    "proxyer.listCustoms.0.asMember.sourceChannels.0",
    false,
  ],
  [
    "UserListCustoms",
    Query_UserListCustoms,
    customers,
    "proxyer.listCustoms.0.asMember.sourceChannels.0.name",
    false,
  ],
  ["UserActionList", Query_UserActionList, actions, "userAction", false],
  ["UserActionList", Query_UserActionList, actions, "userAction.query", false],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.visitUser.id", true],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.visitUser.isCustomBlack", true],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.solitaireInfo.id", true],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.solitaireInfo.title", true],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.shareUser.id", true],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.orderInfo.orderState", true],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.orderInfo.goodsInfo", true],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.orderInfo.payUser", true],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.orderInfo.goodsInfo.specs", true],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.orderInfo.goodsInfo.specs.0", true],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.orderInfo.payState", false],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.orderInfo", false],
  ["UserActionList", Query_UserActionList, actions, "userAction.query.0.type", false],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "proxyer", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "proxyer.totalMemberSell", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "userLimits.isShowSendCoupon", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "userLimits.global", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "userLimits.global.isNewMemberLevel", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "userLimits.global.isMoveMember", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "userLimits.isUpdateMemeberLevel", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "userLimits.isCanMgrCustomPoint", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "groupInfo.limits", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "groupInfo.limits.isOpenCustomPoint", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "userInfo.isCustomBlack", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "proxyer.totalMemberSell.levelInfo.name", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "proxyer.totalMemberSell.levelInfo.color", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "proxyer.totalMemberSell.levelInfo.id", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "proxyer.totalMemberSell.memberInfo", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "proxyer.totalMemberSell.memberInfo.id", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "proxyer.totalMemberSell.memberInfo.asMember", true],
  [
    "UserDetailInfo",
    Query_UserDetailInfo,
    detail,
    "proxyer.totalMemberSell.memberInfo.asMember.inviteUser.id",
    true,
  ],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "proxyer.totalMemberSell.proxyInfo.id", true],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "userLimits", false],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "groupInfo", false],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "userInfo", false],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "userLimits.isShowSendCoupon.has", false],
  ["UserDetailInfo", Query_UserDetailInfo, detail, "proxyer.showCustomPointInfo", false],
  [
    "UserDetailInfo",
    Query_UserDetailInfo,
    detail,
    "proxyer.totalMemberSell.memberInfo.asMember.inviteUser",
    false,
  ],
  [
    "UserDetailInfo",
    Query_UserDetailInfo,
    detail,
    "proxyer.totalMemberSell.memberInfo.asMember.memberMark",
    false,
  ],
  ["UserDetailTotalMemberSell", Query_UserDetailTotalMemberSell, memberSell, "proxyer", true],
  ["UserDetailTotalMemberSell", Query_UserDetailTotalMemberSell, memberSell, "proxyer.totalMemberSell", true],
  [
    "UserDetailTotalMemberSell",
    Query_UserDetailTotalMemberSell,
    memberSell,
    "proxyer.totalMemberSell.orders.0.stateDesc",
    true,
  ],
  [
    "UserDetailTotalMemberSell",
    Query_UserDetailTotalMemberSell,
    memberSell,
    "proxyer.totalMemberSell.orders.0.goodsInfo",
    true,
  ],
  [
    "UserDetailTotalMemberSell",
    Query_UserDetailTotalMemberSell,
    memberSell,
    "proxyer.totalMemberSell.orders.0.goodsInfo.goodsId",
    true,
  ],
  [
    "UserDetailTotalMemberSell",
    Query_UserDetailTotalMemberSell,
    memberSell,
    "proxyer.totalMemberSell.orders.0.goodsInfo.specs",
    true,
  ],
  [
    "UserDetailTotalMemberSell",
    Query_UserDetailTotalMemberSell,
    memberSell,
    "proxyer.totalMemberSell.orders",
    false,
  ],
  [
    "UserDetailTotalMemberSell",
    Query_UserDetailTotalMemberSell,
    memberSell,
    "proxyer.totalMemberSell.orders.0.emsState",
    false,
  ],
  ["ProxyerListMemberLevel", Query_ProxyerListMemberLevel, levels, "proxyer", true],
  ["ProxyerListMemberLevel", Query_ProxyerListMemberLevel, levels, "proxyer.listMemberLevel", true],
  ...["color", "id", "name", "payFee", "count", "recv", "rebate", "found", "selfRecv"].map(
    (f): [string, Decoder, () => Json, string, boolean] => [
      "ProxyerListMemberLevel",
      Query_ProxyerListMemberLevel,
      levels,
      `proxyer.listMemberLevel.0.${f}`,
      true,
    ],
  ),
  ["ProxyerListMemberLevel", Query_ProxyerListMemberLevel, levels, "userLimits.global", true],
  ["ProxyerListMemberLevel", Query_ProxyerListMemberLevel, levels, "userLimits.global.isMoveMember", true],
  ["ProxyerListMemberLevel", Query_ProxyerListMemberLevel, levels, "userLimits", false],
  [
    "ProxyerListMemberLevel",
    Query_ProxyerListMemberLevel,
    levels,
    "userLimits.global.isMoveMember.has",
    false,
  ],
  ["OrderCommentList", Query_OrderCommentList, comments, "orderComment", true],
  ["OrderCommentList", Query_OrderCommentList, comments, "orderComment.list", true],
  ["OrderCommentList", Query_OrderCommentList, comments, "orderComment.list.0", true],
  ["OrderCommentList", Query_OrderCommentList, comments, "orderComment.list.0.goodsInfo.id", true],
  ...["userInfo", "genTime", "goodsInfo", "orderInfo", "proxyScore", "genTime.unix"].map(
    (f): [string, Decoder, () => Json, string, boolean] => [
      "OrderCommentList",
      Query_OrderCommentList,
      comments,
      `orderComment.list.0.${f}`,
      false,
    ],
  ),
  [
    "ShareChannelList",
    Query_ShareChannelList,
    () => ({ proxyer: { shareChannelList: [], __typename: "ProxyerQuery" }, __typename: "Query" }),
    "proxyer",
    true,
  ],
  [
    "ShareChannelList",
    Query_ShareChannelList,
    () => ({ proxyer: { shareChannelList: [], __typename: "ProxyerQuery" }, __typename: "Query" }),
    "proxyer.shareChannelList",
    false,
  ],
  [
    "GetHideGoodsState",
    Query_GetHideGoodsState,
    () => ({ userInfo: { hideGoodsState: true, __typename: "UserType" }, __typename: "Query" }),
    "userInfo",
    false,
  ],
  [
    "GetHideGoodsState",
    Query_GetHideGoodsState,
    () => ({ userInfo: { hideGoodsState: true, __typename: "UserType" }, __typename: "Query" }),
    "userInfo.hideGoodsState",
    false,
  ],
  [
    "SetGoodsStateTip",
    Mutation_SetGoodsStateTip,
    () => mutation("setGoodsStateTip", { id: "1" }),
    "proxyer",
    true,
  ],
  [
    "SetGoodsStateTip",
    Mutation_SetGoodsStateTip,
    () => mutation("setGoodsStateTip", { id: "1" }),
    "proxyer.setGoodsStateTip.id",
    true,
  ],
  [
    "SetGoodsStateTip",
    Mutation_SetGoodsStateTip,
    () => mutation("setGoodsStateTip", { id: "1" }),
    "proxyer.setGoodsStateTip",
    false,
  ],
  ...(
    [
      [
        Mutation_ProxyerUpdateMemberLevel,
        "updateMemberLevel",
        { name: "金卡会员", color: "#fff", id: "l1" },
        ["name", "color", "id"],
      ],
      [Mutation_ProxyerSetMemberMark, "setMemberMark", { id: "c1" }, ["id"]],
      [Mutation_ProxyerAddCustomBlack, "addCustomBlack", { id: "c1" }, ["id"]],
      [Mutation_ProxyerRemoveCustomBlack, "removeCustomBlack", { id: "c1" }, ["id"]],
    ] as [Decoder, string, Json, string[]][]
  ).flatMap(([cls, field, inner, keys]) =>
    ["proxyer", `proxyer.${field}`, ...keys.map((k) => `proxyer.${field}.${k}`)].map(
      (path): [string, Decoder, () => Json, string, boolean] => [
        field,
        cls,
        () => mutation(field, inner),
        path,
        true,
      ],
    ),
  ),
];

/**
 * Puts the printed columns first, since the test title fills its three %s in order, and turns the
 * flag into a word. A row with the path orderComment and the flag true is titled "GetManageInfo
 * without orderComment fails". The class and the builder stay at the end, where the title does not
 * reach them.
 */
const fields = fieldRows.map(
  ([op, cls, answer, path, fails]) => [op, path, fails ? "fails" : "decodes", cls, answer] as const,
);

// These rows pin which fields of each operation are nullable. Making a field nullable in the
// schema, or required, turns its row red; the row's last value should then change only together
// with the code that reads the field.
describe("decoding: which missing field fails", () => {
  test.each(fields)("%s without %s %s", (_op, path, outcome, cls, answer) => {
    // The row carries the outcome as a word for the title, so it is turned back into a flag here.
    const fails = outcome === "fails";
    // The unedited answer must decode first. Without this check a builder that lacks some other
    // required field would throw on its own, and each "fails" row using it would pass for the
    // wrong reason.
    expect(() => cls.fromJson(answer())).not.toThrow();
    // A JSON answer has no holes in its lists: a list element can be null, never absent.
    const ways = /\.\d+$/.test(path) ? (["null"] as const) : (["absent", "null"] as const);
    // A path that ends in an index, such as orderComment.list.0, gets one pass with null; one that
    // ends in a name, such as orderComment.list.0.goodsInfo.id, gets two passes. Both passes
    // expect the same outcome, so the decoders may not treat an absent field differently from a
    // null one.
    for (const to of ways) {
      // The answer is built again on each pass, so the second edit does not start from the first
      // one's result. The decoding is wrapped in a function because expect has to make the call
      // itself to catch the throw.
      const decode = () => cls.fromJson(changed(answer(), path, to));
      // The error type matters: a missing field has to be reported as a DecodeError, and a plain
      // TypeError from reading into undefined would fail the row. Passing to as the message tells
      // which of the two passes broke, since both run in one test.
      if (fails) expect(decode, to).toThrow(DecodeError);
      else expect(decode, to).not.toThrow();
    }
  });
});

// An enum text the schema does not know is not a decoding failure. It becomes $unknown, even in a
// required field such as orderState, where a missing value does throw. A new state sent by the
// server therefore leaves the rest of the list readable, and code that switches on these enums
// must handle $unknown.
describe("decoding: values", () => {
  // Each row holds a function, not a value, so decoding happens inside its own test and a throw
  // fails that row alone. Most rows edit one text: payState "REFUND" is known and maps to its
  // member, while "LATER" in the same place gives $unknown. The nullable payState shows that
  // unknown text is kept apart from null.
  test.each([
    [
      "an action's order state",
      () =>
        Query_UserActionList.fromJson(changed(actions(), "userAction.query.0.orderInfo.orderState", "LOST"))
          .userAction!.query![0]!.orderInfo!.orderState,
      Enum_OrderStateType.$unknown,
    ],
    [
      "an action's pay state",
      () =>
        Query_UserActionList.fromJson(changed(actions(), "userAction.query.0.orderInfo.payState", "REFUND"))
          .userAction!.query![0]!.orderInfo!.payState,
      Enum_OrderPayStateType.REFUND,
    ],
    [
      "an unknown pay state",
      () =>
        Query_UserActionList.fromJson(changed(actions(), "userAction.query.0.orderInfo.payState", "LATER"))
          .userAction!.query![0]!.orderInfo!.payState,
      Enum_OrderPayStateType.$unknown,
    ],
    [
      "an order's delivery state",
      () =>
        Query_UserDetailTotalMemberSell.fromJson(
          changed(memberSell(), "proxyer.totalMemberSell.orders.0.emsState", "AIR"),
        ).proxyer.totalMemberSell.orders![0]!.emsState,
      Enum_OrderEMSStateType.$unknown,
    ],
    [
      "an order's state",
      () =>
        Query_UserDetailTotalMemberSell.fromJson(memberSell()).proxyer.totalMemberSell.orders![0]!.stateDesc,
      Enum_OrderStateDescType.SENDED,
    ],
    [
      "a level's recv",
      () =>
        Query_ProxyerListMemberLevel.fromJson(changed(levels(), "proxyer.listMemberLevel.0.recv", "ALL"))
          .proxyer.listMemberLevel[0]!.recv,
      Enum_RecvRoleType.$unknown,
    ],
    [
      "a level's rounding",
      () =>
        Query_ProxyerListMemberLevel.fromJson(changed(levels(), "proxyer.listMemberLevel.0.found", "LI"))
          .proxyer.listMemberLevel[0]!.found,
      Enum_RoundEnumType.$unknown,
    ],
  ])("%s", (_label, read, expected) => {
    // Compared with toBe, so the reader must return the enum member itself.
    expect(read()).toBe(expected);
  });

  // Decoding does not keep an unknown text: "AIR" becomes $unknown and is written as "$unknown",
  // so decoding and encoding such an answer does not give the original back. Code that stores or
  // resends an encoded record must not expect the server's text in it.
  test("unknown enum texts encode back as $unknown", () => {
    const json = Query_UserDetailTotalMemberSell.fromJson(
      changed(memberSell(), "proxyer.totalMemberSell.orders.0.emsState", "AIR"),
    ).toJson();
    const order = ((json.proxyer as Json).totalMemberSell as Json).orders as Json[];
    expect(order[0]!.emsState).toBe("$unknown");
    // The same rule is checked on a required enum, since emsState above is a nullable one.
    const level = Query_ProxyerListMemberLevel.fromJson(
      changed(levels(), "proxyer.listMemberLevel.0.recv", "ALL"),
    ).toJson();
    expect((((level.proxyer as Json).listMemberLevel as Json[])[0] as Json).recv).toBe("$unknown");
  });

  // Whether a list may hold null depends on the list. Here the null keeps its position and is
  // neither dropped nor refused, whereas the table expects a null in listCustoms or
  // orderComment.list to fail. Code that walks these three lists has to check each element.
  test("null list elements stay where the record allows them", () => {
    expect(Query_UserActionList.fromJson(actions()).userAction!.query![1]).toBeNull();
    expect(
      Query_UserDetailTotalMemberSell.fromJson(memberSell()).proxyer.totalMemberSell.orders![1],
    ).toBeNull();
    // The null comes before the real channel, so a decoder that skipped nulls would shift c1 to
    // index 0 and be noticed.
    const channels = Query_ShareChannelList.fromJson({
      proxyer: {
        shareChannelList: [null, { id: "c1", name: null, __typename: "ProxyShareChannelType" }],
        __typename: "ProxyerQuery",
      },
      __typename: "Query",
    });
    // Maps a null channel to null and a real one to its id, so one comparison checks length, order
    // and content: [null, "c1"].
    expect(channels.proxyer.shareChannelList!.map((c) => c?.id ?? null)).toEqual([null, "c1"]);
  });
});

describe("records", () => {
  // Equality is by value and goes through nested records and lists. The hash has to agree with it,
  // or equal records would be treated as different wherever they are looked up by hash.
  test("equal answers decode to equal records with equal hashes; a changed value differs", () => {
    for (const [cls, answer] of [
      [Query_GetManageInfo, manageInfo],
      [Query_UserListCustoms, customers],
      [Query_UserActionList, actions],
      [Query_UserDetailInfo, detail],
      [Query_UserDetailTotalMemberSell, memberSell],
      [Query_OrderCommentList, comments],
    ] as const) {
      // Both records come from separately built answers and share no objects, so comparing by
      // identity, at the top or in a nested list, would fail here. The class name is passed as the
      // message because all six classes run in one test.
      const a = cls.fromJson(answer());
      const b = cls.fromJson(answer());
      expect(a.equals(b), cls.name).toBe(true);
      expect(a.hashCode, cls.name).toBe(b.hashCode);
    }
    // The changed count (4 instead of 3) lies one level down, so a comparison of the top-level
    // fields by name only would miss it. Nothing is asserted about the hashes, since different
    // records may share one.
    const other = Query_GetManageInfo.fromJson(changed(manageInfo(), "orderComment.count", 4));
    expect(other.equals(Query_GetManageInfo.fromJson(manageInfo()))).toBe(false);
  });

  test("the customer domain's share channels are records of their own, not the goods domain's", () => {
    // The same JSON goes to both classes, so the two records hold the same data and can differ
    // only in their class. That makes the last check meaningful: equals has to look at the class
    // as well as the values.
    const json = { proxyer: { shareChannelList: [], __typename: "ProxyerQuery" }, __typename: "Query" };
    const cust = Query_ShareChannelList.fromJson(json);
    const goods = GoodsShareChannelList.fromJson(json);
    expect(Query_ShareChannelList).not.toBe(GoodsShareChannelList);
    expect(cust).toBeInstanceOf(Query_ShareChannelList);
    expect(cust).not.toBeInstanceOf(GoodsShareChannelList);
    expect(cust.equals(goods)).toBe(false);
  });

  // A key that is left out keeps the old value, while a key given as null sets null. So {} returns
  // an equal row, but { nickname: null } clears the nickname. An implementation that fell back
  // with ?? would mix up the two and fail the third case.
  test.each([
    [
      "isCustomBlack alone keeps every other field",
      { isCustomBlack: true },
      { ...customerRow(), isCustomBlack: true },
    ],
    ["nickname alone", { nickname: "老王" }, { ...customerRow(), nickname: "老王" }],
    ["nickname given as null clears it", { nickname: null }, { ...customerRow(), nickname: null }],
    ["nothing given keeps all", {}, customerRow()],
    ["the same value gives an equal row", { isCustomBlack: false }, customerRow()],
  ])("copyWith of a customer row: %s", (_label, changes, expected) => {
    const row = Query_UserListCustoms_proxyer_listCustoms.fromJson(customerRow());
    // The copy is checked twice, by its encoded form and by equals with a freshly decoded row, so
    // a copied field that encodes well but compares differently is still caught.
    const copy = row.copyWith(changes);
    expect(copy.toJson()).toEqual(expected);
    expect(copy.equals(Query_UserListCustoms_proxyer_listCustoms.fromJson(expected))).toBe(true);
    // The source row must stay as it was: copyWith returns a new record and does not write to the
    // one it is called on.
    expect(row.toJson()).toEqual(customerRow());
  });

  test("a mark built on the device equals a decoded one with the same values", () => {
    // The values have to match the memberMark in detail(). The birthday goes through
    // memberMarkBirthdayText, so { 1990, 5, 1 } must come out as "1990-05-01", with both zeros,
    // for the two marks to be equal.
    const built = memberMarkOf({
      name: "老王",
      mobile: "138",
      birthday: memberMarkBirthdayText({ year: 1990, month: 5, day: 1 }),
    });
    const decoded = Query_UserDetailInfo.fromJson(detail()).proxyer.totalMemberSell.memberInfo.asMember
      .memberMark!;
    // The type name is not among the arguments, so memberMarkOf has to supply it. The equality
    // check that follows compares the result with a decoded mark, whose type name came from the
    // answer.
    expect(built.$__typename).toBe("MemberMarkType");
    expect(built.equals(decoded)).toBe(true);
    expect(built.hashCode).toBe(decoded.hashCode);
    expect(built).toBeInstanceOf(Query_UserDetailInfo_proxyer_totalMemberSell_memberInfo_asMember_memberMark);
    // Empty texts stay empty texts and a null birthday stays null; neither is turned into the
    // other.
    const empty = memberMarkOf({ name: "", mobile: "", birthday: null });
    expect(empty.toJson()).toEqual({ birthday: null, mobile: "", name: "", __typename: "MemberMarkType" });
  });

  // Months count from 1, so month 3 is "03". The year is padded to four digits and month and day
  // to two, which turns 999 into "0999".
  test.each([
    ["1992-03-04", { year: 1992, month: 3, day: 4 }],
    ["0999-12-31", { year: 999, month: 12, day: 31 }],
  ])("birthday text %s", (text, date) => {
    expect(memberMarkBirthdayText(date)).toBe(text);
  });
});

// Here a variable left out and one given as null are equal, unlike in copyWith, where the two mean
// different things.
describe("variables records", () => {
  test("equal only with the same keys and equal values, lists element by element", () => {
    expect(
      new Variables_Query_GetManageInfo({}).equals(
        new Variables_Query_GetManageInfo({ orderCommentBeginTime: null }),
      ),
    ).toBe(true);
    // Zero is a value of its own. A comparison that treated falsy values as missing would call
    // these two equal.
    expect(
      new Variables_Query_GetManageInfo({}).equals(
        new Variables_Query_GetManageInfo({ orderCommentBeginTime: 0 }),
      ),
    ).toBe(false);
    // An empty list is likewise not the same as no list.
    expect(
      new Variables_Query_UserActionList({ channels: [] }).equals(new Variables_Query_UserActionList({})),
    ).toBe(false);
    // The two arrays are different objects with the same elements, so lists are compared by
    // content. The next case swaps the elements and must differ, so order counts.
    expect(
      new Variables_Query_UserActionList({ channels: ["a", "b"] }).equals(
        new Variables_Query_UserActionList({ channels: ["a", "b"] }),
      ),
    ).toBe(true);
    expect(
      new Variables_Query_UserActionList({ channels: ["a", "b"] }).equals(
        new Variables_Query_UserActionList({ channels: ["b", "a"] }),
      ),
    ).toBe(false);
    // Sharing the same skip is not enough: a variable set on one side only makes the records
    // differ.
    expect(
      new Variables_Query_OrderCommentList({ skip: 40 }).equals(
        new Variables_Query_OrderCommentList({ skip: 40, proxyId: "p" }),
      ),
    ).toBe(false);
  });
});

describe("the stored evaluation time", () => {
  // Only text made of whole digits is read. "0" gives 0 and not undefined, so callers must test
  // for undefined and not for a falsy value. "12a" rules out parseInt alone, which would give 12,
  // and the empty text rules out Number alone, which would give 0.
  test.each([
    ["1797000000", 1_797_000_000],
    ["0", 0],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
    ["12a", undefined],
    ["1.5", undefined],
  ])("%j reads as %j", async (text, expected) => {
    // The module is loaded inside the test, so this import is awaited when a row runs. Later rows
    // get the same loaded module from the cache.
    const { orderCommentBeginTimeOf } = await import("./order_comment_begin_time");
    expect(orderCommentBeginTimeOf(text)).toBe(expected);
  });

  test("the text written is whole seconds, the fraction dropped", async () => {
    const { orderCommentBeginTimeText } = await import("./order_comment_begin_time");
    // The input is in milliseconds: 1797000000999 / 1000 is 1797000000.999, and the text keeps
    // 1797000000. Rounding would give 1797000001. The result has no decimal point, which matters
    // because the reader above turns "1.5" into undefined.
    expect(orderCommentBeginTimeText(1_797_000_000_999)).toBe("1797000000");
  });
});

describe("an evaluation's order state", () => {
  // The server answers a display text here (the goods domain reads the same type), not the order's
  // state enum: any text, or none, is kept as it came.
  test.each([["已发货"], ["SENDED"], ["退款中"], [""], [null]])(
    "%j is read as a nullable text",
    (stateDesc) => {
      // The cast names just the path to stateDesc so that it can be assigned. The assignment
      // changes the answer in place, which is harmless because comments() builds a new one for
      // each row.
      const json = comments() as { orderComment: { list: { orderInfo: Record<string, unknown> }[] } };
      json.orderComment.list[0]!.orderInfo.stateDesc = stateDesc;
      const record = Query_OrderCommentList.fromJson(json as Record<string, unknown>);
      // The exact value has to come back: "" is not turned into null, and "SENDED" stays a string
      // here, although the stateDesc of a customer's order decodes the same text to an enum
      // member.
      expect(record.orderComment.list[0]!.orderInfo!.stateDesc).toBe(stateDesc);
    },
  );
});
