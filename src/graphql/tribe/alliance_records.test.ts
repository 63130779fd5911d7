// Decoding of the alliance answers: which absent or null field fails the call and which decodes as
// absent, the waiting item's union (its two members, the plain record for any other type name, and
// `maybeWhen`), one goods record type over every alliance list, the copy-with of the rows the pages
// update, unknown enum texts, and the variables records (keys given, in the declared order).

import { describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import { DecodeError } from "@/schema/runtime";
import { Enum_GoodsBindStateEnumType } from "@/schema/v1/__generated__/enum_goods_bind_state_enum_type";
import { Enum_GoodsSortTypeEnum } from "@/schema/v1/__generated__/enum_goods_sort_type_enum";
import { Enum_GoodsSourceType } from "@/schema/v1/__generated__/enum_goods_source_type";
import { Mutation_AllianceAuthJoinCheck } from "./__generated__/alliance_auth/alliance_auth_join_check";
import {
  Query_AllianceAuthList,
  Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail,
  Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail__AllianceGoodsType,
  Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail__AllianceUserType,
} from "./__generated__/alliance_auth/alliance_auth_list";
import { Query_AllianceInfoDetail } from "./__generated__/alliance_info/alliance_info_detail";
import { Query_AllianceInfoUserDetail } from "./__generated__/alliance_info/alliance_info_user_detail";
import { Mutation_AllianceInfoUserDissolve } from "./__generated__/alliance_info/alliance_info_user_dissolve";
import { Mutation_AllianceInfoUserKickUser } from "./__generated__/alliance_info/alliance_info_user_kick_user";
import { Mutation_AllianceInfoUserLeave } from "./__generated__/alliance_info/alliance_info_user_leave";
import { Query_AllianceInfoUserList } from "./__generated__/alliance_info/alliance_info_user_list";
import { Mutation_AllianceInfoUserSetJoinAuth } from "./__generated__/alliance_info/alliance_info_user_set_join_auth";
import { Mutation_AllianceInfoUserSetUserMark } from "./__generated__/alliance_info/alliance_info_user_set_user_mark";
import { Mutation_AllianceInfoUserSetUserMgr } from "./__generated__/alliance_info/alliance_info_user_set_user_mgr";
import { Query_AllianceMessageLogs } from "./__generated__/alliance_message_logs";
import { Query_AllianceGoodsFounderSelfAllList } from "./__generated__/alliance_message_pub/alliance_goods_founder_self_all_list";
import { Query_AllianceGoodsNoCheck } from "./__generated__/alliance_message_pub/alliance_goods_no_check";
import { Mutation_AllianceMessagePub } from "./__generated__/alliance_message_pub/alliance_message_pub";
import {
  type Fragment_AllianceMessageGoodsType,
  Fragment_AllianceMessageGoodsType_levelInfo,
} from "./__generated__/alliance_message_pub/fragments";
import { Query_AllianceMineList } from "./__generated__/alliance_mine_list";
import {
  Variables_Mutation_AllianceAuthMessageCheck,
  Variables_Mutation_AllianceMessagePub,
  Variables_Query_AllianceInfoUserList,
  Variables_Query_AllianceMessageLogs,
} from "./__generated__/variables";
import { withAlliancePrice } from "./alliance_fixed_variables";

type Json = Record<string, unknown>;
/**
 * Returns unknown so that decoders of unrelated record types fit in one table. The tests that use
 * it only ask whether decoding throws.
 */
type Decoder = (json: Json) => unknown;
/**
 * The type name is written after the fields, so it wins over a `__typename` among them.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });

const IMG = "https://img.qumato.test";
/**
 * The samples are built by functions, so each use gets fresh objects and an edit for one case
 * cannot reach another.
 */
const level = () =>
  t("GoodsLevelInfoType", {
    backgroundUrl: `${IMG}/level/bg.png`,
    borderUrl: `${IMG}/level/border.png`,
    color: "#FF6A00",
    fontUrl: `${IMG}/level/font.png`,
  });
/**
 * `extra` may replace the id, logo and name given before it, but `hasAlliancePrice` comes after it
 * and stays true. The second own goods use this with `ag-2` and a null logo, and the price flag
 * test counts on the flag being true.
 */
const goods = (extra: Json = {}) =>
  t("GoodsType", {
    id: "ag-1",
    logo: `${IMG}/goods/ag-1.jpg`,
    name: "赣南脐橙",
    levelInfo: level(),
    ...extra,
    hasAlliancePrice: true,
  });
const user = (id: string, nickname: string) => t("UserType", { id, logo: `${IMG}/user/${id}.png`, nickname });
/**
 * The operations ask for different time fields, `interstr` in some places and `str` in others, so
 * each sample names the one it needs.
 */
const time = (fields: Json) => t("TimeType", fields);
/**
 * Wraps the inner fields in the three levels shared by most of the reads, which is why so many
 * paths below begin with `founder.alliance.allianceInfo`.
 */
const read = (inner: Json): Json =>
  t("Query", {
    founder: t("FounderQuery", {
      alliance: t("AllianceQueryType", { allianceInfo: t("AllianceInfoType", inner) }),
    }),
  });
/**
 * For actions that sit directly under `alliance`, such as leaving and publishing.
 */
const change = (alliance: Json): Json =>
  t("Mutation", { founder: t("FounderMutation", { alliance: t("AllianceMutationType", alliance) }) });
/**
 * Manager actions lie one level deeper, under `mgr`. Dissolving is found at
 * `founder.alliance.mgr.dissolve`, leaving at `founder.alliance.leave`.
 */
const mgr = (action: Json): Json => change({ mgr: t("AllianceMgrMutationType", action) });

/**
 * Holds one item of each union member: index 0 is a request to join, index 1 a goods message. The
 * paths with `.0` and `.1` below depend on that order. One sharer has a remark and the other has
 * null, so both forms are covered.
 */
const authList = (): Json =>
  read({
    info: t("AllianceInfoSummaryType", { permission: t("AlliancePermissionType", { isMgr: true }) }),
    needCheckMessage: [
      t("AllianceCheckMessageType", {
        id: "aw-1",
        type: 1,
        createTime: time({ interstr: "3小时前" }),
        detail: t("AllianceUserType", {
          shareUser: user("u-2", "阿杰果业"),
          shareUserMark: "阿杰",
          createTime: time({ str: "2026-01-01 05:00:00" }),
          userInfo: user("u-7", "王记干货"),
        }),
      }),
      t("AllianceCheckMessageType", {
        id: "aw-2",
        type: 2,
        createTime: time({ interstr: "6小时前" }),
        detail: t("AllianceGoodsType", {
          shareUser: user("u-3", "林记生鲜仓"),
          shareUserMark: null,
          createTime: time({ str: "2026-01-01 02:00:00" }),
          content: "草莓礼盒限量100份",
          goodsInfo: goods(),
          noCheck: false,
        }),
      }),
    ],
  });
const detail = (): Json =>
  read({
    info: t("AllianceInfoSummaryType", {
      name: "鲜果供销联盟",
      userCount: 4,
      permission: t("AlliancePermissionType", { isMgr: false }),
    }),
    needCheckMessageNum: 3,
    messageList: [
      t("AllianceMessageType", {
        id: "am-1",
        userInfo: user("u-2", "阿杰果业"),
        userMark: "阿杰",
        content: "凤梨甜度18+",
        pubTime: time({ interstr: "5小时前" }),
        goodsInfo: goods(),
        noCheck: true,
        coopNum: 2,
        isOwn: false,
      }),
    ],
  });
/**
 * The row starts with a remark and `isMgr` true, so that the copy tests can change either one and
 * see the other stay.
 */
const userList = (): Json =>
  read({
    info: t("AllianceInfoSummaryType", { joinAuth: true }),
    userList: [
      t("AllianceUserType", {
        id: "m-1",
        userInfo: user("u-2", "阿杰水果"),
        mark: "阿杰",
        isMgr: true,
        isRoot: false,
      }),
    ],
  });
/**
 * The inner user has no id here, unlike the users built by `user`, because this read does not ask
 * for one.
 */
const userDetail = (): Json =>
  read({
    info: t("AllianceInfoSummaryType", { permission: t("AlliancePermissionType", { isRoot: true }) }),
    userInfo: t("AllianceUserType", {
      id: "m-1",
      userInfo: t("UserType", { logo: null, nickname: "阿杰水果" }),
      mark: null,
      isMgr: false,
      isRoot: false,
    }),
  });
/**
 * The goods are written out instead of built with `goods`, since the log asks for more: the source
 * user, the source type and the bind state. Both enums start from known texts, so a test can spoil
 * one and watch the other.
 */
const logs = (): Json =>
  read({
    info: t("AllianceInfoSummaryType", { name: "鲜果供销联盟" }),
    messageList: [
      t("AllianceMessageType", {
        goodsInfo: t("GoodsType", {
          id: "ag-3",
          logo: null,
          name: "海南金钻凤梨",
          levelInfo: level(),
          sourceUser: t("UserType", { logo: null, nickname: "阿杰果业" }),
          sourceType: "BIND",
          bindState: "BINDED",
          hasAlliancePrice: false,
        }),
        noCheck: false,
      }),
    ],
  });
const mine = (): Json =>
  t("Query", {
    founder: t("FounderQuery", {
      alliance: t("AllianceQueryType", {
        mine: [
          t("AllianceMineType", {
            allianceInfo: t("AllianceInfoType", { id: "al-1", logo: null, name: "鲜果供销联盟" }),
            msgNum: 2,
            msgList: [],
            needCheckMsgNum: 3,
          }),
        ],
      }),
    }),
  });
const noCheck = (): Json =>
  read({
    info: t("AllianceInfoSummaryType", { name: "茶与海味联盟" }),
    joinInfo: t("AllianceJoinInfoType", { goodsNoCheck: true }),
  });
/**
 * Two goods, the second without a logo, so tests can show that a null logo does no harm to the
 * row.
 */
const selfGoods = (): Json =>
  t("Query", {
    founder: t("FounderQuery", {
      listGoods: [goods(), goods({ id: "ag-2", logo: null, name: "烟台红富士苹果" })],
    }),
  });
/**
 * The common answer of a change: a record holding just an id. Whether that id may be null differs
 * from one operation to the next, as the tables below show.
 */
const action = (id: string | null = "x-1") => t("AllianceChangeType", { id });

/**
 * Gives each operation a short name with its decoder and a maker of a full, valid answer. The
 * tables below pick by name, so a new case needs one line, and a new operation an entry here
 * first.
 */
const DECODERS: Record<string, [Decoder, () => Json]> = {
  authList: [(j) => Query_AllianceAuthList.fromJson(j), authList],
  detail: [(j) => Query_AllianceInfoDetail.fromJson(j), detail],
  userList: [(j) => Query_AllianceInfoUserList.fromJson(j), userList],
  userDetail: [(j) => Query_AllianceInfoUserDetail.fromJson(j), userDetail],
  logs: [(j) => Query_AllianceMessageLogs.fromJson(j), logs],
  mine: [(j) => Query_AllianceMineList.fromJson(j), mine],
  noCheck: [(j) => Query_AllianceGoodsNoCheck.fromJson(j), noCheck],
  selfGoods: [(j) => Query_AllianceGoodsFounderSelfAllList.fromJson(j), selfGoods],
  joinCheck: [(j) => Mutation_AllianceAuthJoinCheck.fromJson(j), () => mgr({ joinCheck: action() })],
  leave: [(j) => Mutation_AllianceInfoUserLeave.fromJson(j), () => change({ leave: action() })],
  dissolve: [(j) => Mutation_AllianceInfoUserDissolve.fromJson(j), () => mgr({ dissolve: action() })],
  kick: [(j) => Mutation_AllianceInfoUserKickUser.fromJson(j), () => mgr({ kickUser: true })],
  joinAuth: [(j) => Mutation_AllianceInfoUserSetJoinAuth.fromJson(j), () => mgr({ setJoinAuth: action() })],
  mark: [(j) => Mutation_AllianceInfoUserSetUserMark.fromJson(j), () => mgr({ setUserMark: action() })],
  setMgr: [(j) => Mutation_AllianceInfoUserSetUserMgr.fromJson(j), () => mgr({ setUserMgr: action() })],
  pub: [
    (j) => Mutation_AllianceMessagePub.fromJson(j),
    () => change({ messagePub: t("AllianceMessagePubType", { id: "am-9", status: 0 }) }),
  ],
};

/**
 * Paths are dotted, with a number for a place in a list. `item` stops at the list because both
 * entries are used, and the list itself is made null; `message` already points at the first entry.
 */
const item = "founder.alliance.allianceInfo.needCheckMessage";
const message = "founder.alliance.allianceInfo.messageList.0";

describe("decoding", () => {
  // Each row names a sample, a place in it and what happens there: "null" puts null in that place,
  // "absent" takes the key out. These are the fields a page must be ready to find empty, since
  // such an answer reaches it without an error.
  test.each([
    ["authList", "founder.alliance", "null"],
    ["authList", "founder.alliance.allianceInfo.info.permission", "absent"],
    ["authList", "founder.alliance.allianceInfo.info.permission.isMgr", "null"],
    ["authList", item, "null"],
    ["authList", `${item}.0`, "null"],
    ["authList", `${item}.0.type`, "null"],
    ["authList", `${item}.0.detail.shareUser`, "absent"],
    ["authList", `${item}.0.detail.shareUserMark`, "absent"],
    ["authList", `${item}.0.detail.createTime`, "absent"],
    ["authList", `${item}.1.detail.goodsInfo`, "null"],
    ["authList", `${item}.1.detail.goodsInfo.hasAlliancePrice`, "absent"],
    ["detail", "founder.alliance.allianceInfo.info", "null"],
    ["detail", `${message}.userInfo`, "null"],
    ["detail", `${message}.goodsInfo`, "null"],
    ["detail", `${message}.goodsInfo.hasAlliancePrice`, "absent"],
    ["detail", `${message}.goodsInfo.levelInfo.color`, "null"],
    ["userList", "founder.alliance.allianceInfo.info", "absent"],
    ["userList", "founder.alliance.allianceInfo.userList.0", "null"],
    ["userDetail", "founder.alliance.allianceInfo.userInfo", "null"],
    ["logs", `${message}.goodsInfo`, "null"],
    ["logs", `${message}.goodsInfo.logo`, "absent"],
    ["logs", `${message}.goodsInfo.name`, "absent"],
    ["logs", `${message}.goodsInfo.sourceUser`, "absent"],
    ["logs", `${message}.goodsInfo.sourceType`, "absent"],
    ["logs", `${message}.goodsInfo.bindState`, "null"],
    ["logs", `${message}.goodsInfo.hasAlliancePrice`, "absent"],
    ["mine", "founder.alliance.mine", "null"],
    ["mine", "founder.alliance.mine.0.msgList", "null"],
    ["noCheck", "founder.alliance.allianceInfo.joinInfo", "absent"],
    ["selfGoods", "founder.listGoods", "absent"],
    ["selfGoods", "founder.listGoods.1", "null"],
    ["selfGoods", "founder.listGoods.0.hasAlliancePrice", "absent"],
    ["selfGoods", "founder.listGoods.0.logo", "null"],
    ["joinCheck", "founder.alliance.mgr", "null"],
    ["joinCheck", "founder.alliance.mgr.joinCheck", "null"],
    ["leave", "founder.alliance.leave", "null"],
    ["dissolve", "founder.alliance.mgr", "null"],
    ["kick", "founder.alliance.mgr.kickUser", "null"],
    ["joinAuth", "founder.alliance.mgr.setJoinAuth.id", "absent"],
    ["joinAuth", "founder.alliance.mgr.setJoinAuth.id", "null"],
    ["pub", "founder.alliance.messagePub", "null"],
    ["pub", "founder.alliance.messagePub.status", "absent"],
  ])("%s decodes with %s %s", (name, path, to) => {
    // The `!` relies on the name being a key of `DECODERS`; a mistyped name fails at this line and
    // not in the decoder.
    const [decode, sample] = DECODERS[name]!;
    expect(() => decode(changedAt(sample(), path, to))).not.toThrow();
  });

  // A field may be optional while its contents are not. `detail.shareUser` may be missing, as the
  // table above shows, but once it is there its `id` must not be null. In the same way,
  // `joinCheck` may be null but not without its id, whereas `setJoinAuth` is accepted with no id.
  test.each([
    ["authList", "founder.alliance.allianceInfo", "null"],
    ["authList", `${item}.0.id`, "absent"],
    ["authList", `${item}.0.detail.userInfo`, "absent"],
    ["authList", `${item}.0.detail.userInfo.id`, "absent"],
    ["authList", `${item}.0.detail.__typename`, "absent"],
    ["authList", `${item}.0.detail.shareUser.id`, "null"],
    ["authList", `${item}.1.detail.goodsInfo.levelInfo`, "absent"],
    ["authList", `${item}.1.detail.goodsInfo.id`, "absent"],
    ["detail", `${message}.id`, "absent"],
    ["detail", `${message}.id`, "null"],
    ["detail", `${message}.userInfo.id`, "absent"],
    ["detail", `${message}.goodsInfo.levelInfo`, "absent"],
    ["detail", `${message}.goodsInfo.levelInfo`, "null"],
    ["detail", `${message}.goodsInfo.id`, "absent"],
    ["userList", "founder.alliance.allianceInfo.userList.0.userInfo", "absent"],
    ["userList", "founder.alliance.allianceInfo.userList.0.userInfo.id", "absent"],
    ["userDetail", "founder.alliance.allianceInfo.userInfo.userInfo", "null"],
    ["logs", `${message}.goodsInfo.id`, "absent"],
    ["logs", `${message}.goodsInfo.levelInfo`, "absent"],
    ["mine", "founder.alliance.mine.0.allianceInfo", "null"],
    ["selfGoods", "founder.listGoods.0.levelInfo", "absent"],
    ["selfGoods", "founder.listGoods.0.id", "null"],
    ["joinCheck", "founder.alliance.mgr.joinCheck.id", "absent"],
    ["joinCheck", "founder.alliance", "null"],
    ["leave", "founder.alliance.leave.id", "absent"],
    ["leave", "founder.alliance.leave.id", "null"],
    ["dissolve", "founder.alliance.mgr.dissolve.id", "absent"],
    ["mark", "founder.alliance.mgr.setUserMark.id", "absent"],
    ["setMgr", "founder.alliance.mgr.setUserMgr.id", "null"],
    ["kick", "founder.alliance.mgr.kickUser", "true"],
    ["pub", "founder.alliance.messagePub.id", "absent"],
    ["pub", "founder", "null"],
  ])("%s fails with %s %s", (name, path, to) => {
    const [decode, sample] = DECODERS[name]!;
    // Asking for `DecodeError` matters: a plain `TypeError` from a slip in the path or the decoder
    // would also throw, and must not count as a proper failure. The `kick` row shows that the text
    // "true" is not taken for a boolean.
    expect(() => decode(changedAt(sample(), path, to))).toThrow(DecodeError);
  });

  test("the user's detail has no user id of the member; a null remark reads as none", () => {
    // Here `userInfo` appears twice: the outer one is the member's record in the alliance, the
    // inner one the user account with logo and nickname.
    const member = Query_AllianceInfoUserDetail.fromJson(userDetail()).founder.alliance!.allianceInfo
      .userInfo!;
    // The full JSON is compared, so an id added to this record would be noticed. A page that needs
    // the member's id has to carry it over from the members list.
    expect(member.userInfo.toJson()).toEqual({ logo: null, nickname: "阿杰水果", __typename: "UserType" });
    expect(member.mark).toBeNull();
  });

  // Each row spoils one enum and leaves the other at the sample's value, so `LOCKED` gives an
  // unknown bind state next to a source type that is still `BIND`.
  test.each([
    ["bindState", "LOCKED", Enum_GoodsBindStateEnumType.$unknown, Enum_GoodsSourceType.BIND],
    ["sourceType", "LIVE", Enum_GoodsBindStateEnumType.BINDED, Enum_GoodsSourceType.$unknown],
  ])(
    "an unknown %s text %s decodes to $unknown, the other enum as sent",
    (field, value, bindState, sourceType) => {
      const g = Query_AllianceMessageLogs.fromJson(changedAt(logs(), `${message}.goodsInfo.${field}`, value))
        .founder.alliance!.allianceInfo.messageList![0]!.goodsInfo!;
      // A text the client does not know costs only that one value. The call succeeds and the rest
      // of the goods can be shown, so code that switches on these enums needs a branch for
      // `$unknown`.
      expect([g.bindState, g.sourceType]).toEqual([bindState, sourceType]);
    },
  );
});

describe("the waiting item's detail", () => {
  // Null entries and null details both become null and keep their place, so the index in the
  // result is the index in the answer.
  const details = (json: Json) =>
    Query_AllianceAuthList.fromJson(json).founder.alliance!.allianceInfo.needCheckMessage!.map(
      (m) => m?.detail ?? null,
    );
  // Turns a detail into a short text that says which handler ran and with what data. It is used
  // below for known and unknown type names alike.
  const kindOf = (d: Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail) =>
    d.maybeWhen({
      allianceUserType: (u) => `join ${u.userInfo.id}`,
      // The goods may be null even in a goods message, hence the dash.
      allianceGoodsType: (g) => `goods ${g.goodsInfo?.id ?? "-"}`,
      orElse: () => "other",
    });

  test("a request to join and a goods message decode as their members, the sender under shareUser in both", () => {
    const [join, goodsItem] = details(authList());
    // The class is checked as well as the handler, because pages may also test for the class
    // directly.
    expect(join).toBeInstanceOf(
      Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail__AllianceUserType,
    );
    expect(goodsItem).toBeInstanceOf(
      Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail__AllianceGoodsType,
    );
    expect([join, goodsItem].map((d) => kindOf(d!))).toEqual(["join u-7", "goods ag-1"]);
    // The cast is for the compiler: an `expect` does not narrow a type. It holds because the class
    // was checked just above.
    const g =
      goodsItem as Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail__AllianceGoodsType;
    expect([g.shareUser?.nickname, g.shareUserMark]).toEqual(["林记生鲜仓", null]);
    // `Object.keys` gives the keys in the order they were written, and arrays are compared in
    // order, so this fixes the layout of the JSON and not just its contents. The type name comes
    // last.
    expect(Object.keys(g.toJson())).toEqual([
      "shareUser",
      "shareUserMark",
      "createTime",
      "content",
      "goodsInfo",
      "noCheck",
      "__typename",
    ]);
  });

  test("a goods member's own userInfo and userMark keys are not read", () => {
    // Both keys are put into an otherwise valid goods detail, one edit after the other. They are
    // names that feed messages use for their sender.
    const json = changedAt(authList(), `${item}.1.detail.userMark`, "别名");
    const withUser = changedAt(json, `${item}.1.detail.userInfo`, user("u-9", "别人"));
    const g = details(
      withUser,
    )[1] as Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail__AllianceGoodsType;
    // The sender is still `u-3`, not the added `u-9`, and the remark is still null, so the record
    // reads `shareUser` and `shareUserMark` only.
    expect([g.shareUser?.id, g.shareUserMark]).toEqual(["u-3", null]);
  });

  // The names must match exactly. `allianceUserType` differs from a known type only in its first
  // letter and is still treated as unknown.
  test.each(["AllianceNoticeType", "allianceUserType", ""])(
    "a detail of type %j is the plain record with its name alone, and the rest of the list stays",
    (typename) => {
      // The replaced detail carries a valid user, to show that data under an unknown type name is
      // dropped and not guessed at.
      const json = changedAt(authList(), `${item}.0.detail`, {
        __typename: typename,
        userInfo: user("u-7", "王记干货"),
      });
      const [other, goodsItem] = details(json);
      // The constructor is compared because `instanceof` would also accept a subclass, and the
      // point is that none of the more specific records was made.
      expect(other?.constructor).toBe(
        Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail,
      );
      expect(other?.toJson()).toEqual({ __typename: typename });
      // The second item still decodes as goods: one unknown item does not cost the user the rest
      // of the review list.
      expect([kindOf(other!), kindOf(goodsItem!)]).toEqual(["other", "goods ag-1"]);
      expect(other?.equals(details(authList())[0]!)).toBe(false);
    },
  );

  test("null entries decode and stay for the caller to drop", () => {
    const list = Query_AllianceAuthList.fromJson(changedAt(authList(), `${item}.0`, "null")).founder.alliance!
      .allianceInfo.needCheckMessage!;
    // The list keeps its length of 2 with null in front. A page must drop such entries before it
    // counts or draws rows.
    expect(list.map((m) => m?.id ?? null)).toEqual([null, "aw-2"]);
  });
});

describe("one goods record over every alliance list", () => {
  /** The goods row as any alliance page shows it. */
  const row = (g: Fragment_AllianceMessageGoodsType) => `${g.name} ${g.levelInfo.color ?? "-"}`;

  test("the review list's, the feed's and the log's goods are all the fragment's record, with its level record", () => {
    // Index 1 is the goods message in the `authList` sample, which is what makes the cast to the
    // goods member hold.
    const reviewGoods = (
      Query_AllianceAuthList.fromJson(authList()).founder.alliance!.allianceInfo.needCheckMessage![1]!
        .detail as Query_AllianceAuthList_founder_alliance_allianceInfo_needCheckMessage_detail__AllianceGoodsType
    ).goodsInfo!;
    const feedGoods = Query_AllianceInfoDetail.fromJson(detail()).founder.alliance!.allianceInfo
      .messageList![0]!.goodsInfo!;
    const logGoods = Query_AllianceMessageLogs.fromJson(logs()).founder.alliance!.allianceInfo
      .messageList![0]!.goodsInfo!;
    const ownGoods = Query_AllianceGoodsFounderSelfAllList.fromJson(selfGoods()).founder.listGoods![1]!;
    // The annotation is part of the test: the type check fails if one of the four lists stops
    // yielding the shared goods type, although each comes from a different operation.
    const all: Fragment_AllianceMessageGoodsType[] = [reviewGoods, feedGoods, logGoods, ownGoods];
    expect(all.map(row)).toEqual([
      "赣南脐橙 #FF6A00",
      "赣南脐橙 #FF6A00",
      "海南金钻凤梨 #FF6A00",
      "烟台红富士苹果 #FF6A00",
    ]);
    // The line above is about types, this one about running code: the level must be an instance of
    // the one shared class, so a single row component can serve all lists.
    for (const g of all) expect(g.levelInfo).toBeInstanceOf(Fragment_AllianceMessageGoodsType_levelInfo);
  });
});

describe("copy-with", () => {
  const member = () =>
    Query_AllianceInfoUserList.fromJson(userList()).founder.alliance!.allianceInfo.userList![0]!;

  // A key given as null differs from a key left out. `{ mark: null }` clears the remark, while `{
  // isMgr: false }` leaves it as it was.
  test.each([
    ["a new remark", { mark: "老杰" }, { mark: "老杰", isMgr: true }],
    ["the remark named as null", { mark: null }, { mark: null, isMgr: true }],
    ["the administrator flag", { isMgr: false }, { mark: "阿杰", isMgr: false }],
  ])("a member row with %s keeps every field not named", (_name, changes, expected) => {
    const copy = member().copyWith(changes);
    expect({ mark: copy.mark, isMgr: copy.isMgr }).toEqual(expected);
    // The untouched fields are checked separately, including a nested one, so a copy that loses
    // the user record would fail.
    expect([copy.id, copy.userInfo.nickname, copy.isRoot]).toEqual(["m-1", "阿杰水果", false]);
  });

  test.each([true, false, null])(
    "a picked goods takes the alliance price flag %s and keeps the rest",
    (flag) => {
      // The picked goods start with the flag true, so false and null are real changes and true
      // checks that setting the same value does no harm.
      const picked = Query_AllianceGoodsFounderSelfAllList.fromJson(selfGoods()).founder.listGoods![0]!;
      const copy = withAlliancePrice(picked, flag);
      expect(copy.hasAlliancePrice).toBe(flag);
      // Putting the flag back to true in the copy's JSON must give the original again. That
      // compares all other fields at once, without listing them.
      expect({ ...copy.toJson(), hasAlliancePrice: true }).toEqual(picked.toJson());
    },
  );

  test("my alliance with msgNum 0 after its page was opened", () => {
    const row = Query_AllianceMineList.fromJson(mine()).founder.alliance!.mine![0]!;
    // The page can clear the unseen count locally after opening an alliance. The waiting count of
    // 3 must survive, because it stands for work still to be done.
    const seen = row.copyWith({ msgNum: 0 });
    expect([seen.msgNum, seen.needCheckMsgNum, seen.allianceInfo.name]).toEqual([0, 3, "鲜果供销联盟"]);
  });

  test("a log entry takes its goods' new bind state, or loses its goods when named as null", () => {
    const entry = Query_AllianceMessageLogs.fromJson(logs()).founder.alliance!.allianceInfo.messageList![0]!;
    // A nested change takes two steps: copy the goods with the new state, then copy the entry with
    // those goods. Name and `noCheck` come through unchanged.
    const pending = entry.copyWith({
      goodsInfo: entry.goodsInfo!.copyWith({ bindState: Enum_GoodsBindStateEnumType.PENDING }),
    });
    expect([pending.goodsInfo?.bindState, pending.goodsInfo?.name, pending.noCheck]).toEqual([
      Enum_GoodsBindStateEnumType.PENDING,
      "海南金钻凤梨",
      false,
    ]);
    // The first entry still says `BINDED`: a copy leaves its source alone, so code that keeps the
    // old entry will not see the change and must store the returned one.
    expect(entry.goodsInfo?.bindState).toBe(Enum_GoodsBindStateEnumType.BINDED);
    expect(entry.copyWith({ goodsInfo: null }).goodsInfo).toBeNull();
  });
});

describe("variables records", () => {
  // Each row makes a record and gives its exact JSON text. The log row names its values from
  // `skip` to `allianceId` and must still write them from `allianceId` to `skip`, so the order
  // comes from the record and not from the caller.
  test.each([
    [
      "the first members page",
      () =>
        new Variables_Query_AllianceInfoUserList({
          allianceId: "al-1",
          isFirstPage: true,
          skip: 0,
          limit: 50,
        }),
      '{"allianceId":"al-1","skip":0,"limit":50,"isFirstPage":true}',
    ],
    [
      "a members search for the empty text",
      () =>
        new Variables_Query_AllianceInfoUserList({
          allianceId: "al-1",
          key: "",
          skip: 50,
          limit: 50,
          isFirstPage: false,
        }),
      '{"allianceId":"al-1","key":"","skip":50,"limit":50,"isFirstPage":false}',
    ],
    [
      "a log page with every variable, in the declared order",
      () =>
        new Variables_Query_AllianceMessageLogs({
          skip: 10,
          limit: 10,
          key: "橙",
          sort: Enum_GoodsSortTypeEnum.HOT,
          allianceId: "al-1",
        }),
      '{"allianceId":"al-1","sort":"HOT","key":"橙","limit":10,"skip":10}',
    ],
    [
      "a review of a goods message",
      () => new Variables_Mutation_AllianceAuthMessageCheck({ allianceId: "al-1", id: "aw-2", pass: false }),
      '{"allianceId":"al-1","id":"aw-2","pass":false}',
    ],
    [
      "a message without text or setting",
      () => new Variables_Mutation_AllianceMessagePub({ allianceId: "al-1", goodsId: "ag-1" }),
      '{"allianceId":"al-1","goodsId":"ag-1","noCheck":null}',
    ],
  ])("%s writes exactly its keys", (_name, make, json) => {
    // The last row shows two kinds of missing value: `content` is left out altogether, while
    // `noCheck` is written as null. A comparison of parsed objects would not notice a changed
    // order.
    expect(JSON.stringify(make().toJson())).toBe(json);
  });

  test("an absent key and one given are told apart", () => {
    const plain = new Variables_Query_AllianceMessageLogs({
      allianceId: "al-1",
      sort: Enum_GoodsSortTypeEnum.SMART,
    });
    const searched = new Variables_Query_AllianceMessageLogs({
      allianceId: "al-1",
      sort: Enum_GoodsSortTypeEnum.SMART,
      key: "",
    });
    // The two records must count as different, since they send different requests: one without the
    // key and one with it. Anything that uses `equals` to spot a repeated request depends on this.
    expect(plain.equals(searched)).toBe(false);
    // Reading the field gives null although no key was given. The field alone cannot tell an
    // absent key from one set to null; `equals` and `toJson` are where the presence of a key
    // shows.
    expect(plain.key).toBeNull();
  });
});
