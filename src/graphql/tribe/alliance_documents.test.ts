// The alliance documents as printed for the wire: the review list word for word (aliases, both
// union members, both fragments after the operation), every other document's selection tree in the
// order its answer is read, `__typename` last at every level, the root included, and the argument
// and variable orders the server is sent.

import { Kind, parse } from "graphql";
import { describe, expect, test } from "vitest";
import { selectionSkeleton } from "@/graphql/testing/document_skeleton";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import { document_Mutation_AllianceAuthJoinCheck } from "./__generated__/alliance_auth/alliance_auth_join_check";
import { document_Query_AllianceAuthList } from "./__generated__/alliance_auth/alliance_auth_list";
import { document_Mutation_AllianceAuthMessageCancelPub } from "./__generated__/alliance_auth/alliance_auth_message_cancel_pub";
import { document_Mutation_AllianceAuthMessageCheck } from "./__generated__/alliance_auth/alliance_auth_message_check";
import { document_Query_AllianceAuthMessageCheckPoster } from "./__generated__/alliance_auth/alliance_auth_message_check_poster";
import { document_Mutation_AllianceAuthMessageDelPub } from "./__generated__/alliance_auth/alliance_auth_message_del_pub";
import { document_Query_AllianceInfoDetail } from "./__generated__/alliance_info/alliance_info_detail";
import { document_Query_AllianceInfoDetailMore } from "./__generated__/alliance_info/alliance_info_detail_more";
import { document_Query_AllianceInfoInvitePoster } from "./__generated__/alliance_info/alliance_info_invite_poster";
import { document_Query_AllianceInfoUserDetail } from "./__generated__/alliance_info/alliance_info_user_detail";
import { document_Mutation_AllianceInfoUserDissolve } from "./__generated__/alliance_info/alliance_info_user_dissolve";
import { document_Mutation_AllianceInfoUserKickUser } from "./__generated__/alliance_info/alliance_info_user_kick_user";
import { document_Mutation_AllianceInfoUserLeave } from "./__generated__/alliance_info/alliance_info_user_leave";
import { document_Query_AllianceInfoUserList } from "./__generated__/alliance_info/alliance_info_user_list";
import { document_Mutation_AllianceInfoUserSetJoinAuth } from "./__generated__/alliance_info/alliance_info_user_set_join_auth";
import { document_Mutation_AllianceInfoUserSetUserMark } from "./__generated__/alliance_info/alliance_info_user_set_user_mark";
import { document_Mutation_AllianceInfoUserSetUserMgr } from "./__generated__/alliance_info/alliance_info_user_set_user_mgr";
import { document_Query_AllianceMessageLogs } from "./__generated__/alliance_message_logs";
import { document_Query_AllianceGoodsFounderSelfAllList } from "./__generated__/alliance_message_pub/alliance_goods_founder_self_all_list";
import { document_Query_AllianceGoodsInfoHasAlliancePrice } from "./__generated__/alliance_message_pub/alliance_goods_info_has_alliance_price";
import { document_Query_AllianceGoodsNoCheck } from "./__generated__/alliance_message_pub/alliance_goods_no_check";
import { document_Mutation_AllianceMessagePub } from "./__generated__/alliance_message_pub/alliance_message_pub";
import { document_Query_AllianceMineList } from "./__generated__/alliance_mine_list";

/**
 * The checks below start from this string, the text a document carries, and not from a syntax tree
 * held elsewhere: the review list compares it whole, the table test parses it, and `flat` folds
 * its whitespace.
 */
const text = (doc: PreparedDocument) => (doc as unknown as { text: string }).text;
/**
 * `selectionSkeleton` prints `__typename` like any other field, so an expected tree has to spell
 * it out at the end of every level. Leaving out one `${T}`, or putting it before another field,
 * makes the row fail.
 */
const T = "__typename";
/**
 * Written as `selectionSkeleton` prints a spread: three dots and the name, without the fragment's
 * fields. It serves twice: rows splice it into their expected tree, and the table test searches
 * that tree for it to decide whether a fragment definition must follow the operation. A row that
 * listed the goods fields inline would therefore expect no fragment.
 */
const GOODS = `...AllianceMessageGoodsType`;
/**
 * The skeleton of the fragment's own selection, needed because a spread is not expanded where it
 * stands. It has no outer braces, since `selectionSkeleton` adds braces just around nested sets.
 * The first `${T}` closes `levelInfo`, the second closes the fragment itself.
 */
const GOODS_FRAGMENT = `id logo name levelInfo { backgroundUrl borderUrl color fontUrl ${T} } ${T}`;
/** founder > alliance > allianceInfo around a read's own selection. */
const read = (inner: string) => `founder { alliance { allianceInfo { ${inner} ${T} } ${T} } ${T} } ${T}`;
/** founder > alliance around a change's own selection. */
const change = (inner: string) => `founder { alliance { ${inner} ${T} } ${T} } ${T}`;

/** The review list exactly as the server has always been sent it. */
const AUTH_LIST_TEXT = `query AllianceAuthList($allianceId: ObjectID!, $type: Int = 0) {
  founder {
    alliance {
      allianceInfo(id: $allianceId) {
        info {
          permission {
            isMgr
            __typename
          }
          __typename
        }
        needCheckMessage(type: $type) {
          id
          type
          createTime {
            interstr
            __typename
          }
          detail {
            ... on AllianceUserType {
              shareUser {
                ...AllianceAuthShareUserType
                __typename
              }
              shareUserMark
              createTime {
                str
                __typename
              }
              userInfo {
                id
                logo
                nickname(mark: SUPPLY)
                __typename
              }
              __typename
            }
            ... on AllianceGoodsType {
              shareUser: userInfo {
                ...AllianceAuthShareUserType
                __typename
              }
              shareUserMark: userMark
              createTime {
                str
                __typename
              }
              content
              goodsInfo {
                ...AllianceMessageGoodsType
                hasAlliancePrice(allianceId: $allianceId)
                __typename
              }
              noCheck
              __typename
            }
            __typename
          }
          __typename
        }
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}

fragment AllianceAuthShareUserType on UserType {
  id
  logo
  nickname(mark: SUPPLY)
  __typename
}

fragment AllianceMessageGoodsType on GoodsType {
  id
  logo
  name
  levelInfo {
    backgroundUrl
    borderUrl
    color
    fontUrl
    __typename
  }
  __typename
}`;

/**
 * Each row holds the operation's name, the document and its expected skeleton. `change` wraps
 * whatever sits directly under `alliance`, which includes the queries for the check poster and the
 * mine list; `read` adds the `allianceInfo` level. The two `listGoods` rows have no `alliance`
 * level and spell out their tree. For example, the `leave` row becomes "founder { alliance { leave
 * { id __typename } __typename } __typename } __typename". Arguments and directives are absent
 * here, so `nickname(mark: SUPPLY)` appears as plain `nickname`. A new document is checked once it
 * is imported and given a row.
 */
const documents: [string, PreparedDocument, string][] = [
  [
    "AllianceAuthJoinCheck",
    document_Mutation_AllianceAuthJoinCheck,
    change(`mgr { joinCheck { id ${T} } ${T} }`),
  ],
  [
    "AllianceAuthMessageCheck",
    document_Mutation_AllianceAuthMessageCheck,
    change(`mgr { messageCheck { id ${T} } ${T} }`),
  ],
  [
    "AllianceAuthMessageCancelPub",
    document_Mutation_AllianceAuthMessageCancelPub,
    change(`cancelPub { id ${T} }`),
  ],
  ["AllianceAuthMessageDelPub", document_Mutation_AllianceAuthMessageDelPub, change(`delPub { id ${T} }`)],
  [
    "AllianceAuthMessageCheckPoster",
    document_Query_AllianceAuthMessageCheckPoster,
    change(`messageInfo { checkPoster ${T} }`),
  ],
  [
    "AllianceInfoDetail",
    document_Query_AllianceInfoDetail,
    read(
      `info { name userCount permission { isMgr ${T} } ${T} } needCheckMessageNum messageList { id userInfo { id logo nickname ${T} } userMark content pubTime { interstr ${T} } goodsInfo { ${GOODS} hasAlliancePrice ${T} } noCheck coopNum isOwn ${T} }`,
    ),
  ],
  [
    "AllianceInfoDetailMore",
    document_Query_AllianceInfoDetailMore,
    read(
      `info { name messageAuth permission { isMgr isRoot ${T} } ${T} } userList { userInfo { logo ${T} } ${T} }`,
    ),
  ],
  [
    "AllianceInfoInvitePoster",
    document_Query_AllianceInfoInvitePoster,
    read(`info { name invitePoster ${T} }`),
  ],
  [
    "AllianceInfoUserList",
    document_Query_AllianceInfoUserList,
    read(`info { joinAuth ${T} } userList { id userInfo { id logo nickname ${T} } mark isMgr isRoot ${T} }`),
  ],
  [
    "AllianceInfoUserDetail",
    document_Query_AllianceInfoUserDetail,
    read(
      `info { permission { isRoot ${T} } ${T} } userInfo { id userInfo { logo nickname ${T} } mark isMgr isRoot ${T} }`,
    ),
  ],
  ["AllianceInfoUserLeave", document_Mutation_AllianceInfoUserLeave, change(`leave { id ${T} }`)],
  [
    "AllianceInfoUserDissolve",
    document_Mutation_AllianceInfoUserDissolve,
    change(`mgr { dissolve { id ${T} } ${T} }`),
  ],
  ["AllianceInfoUserKickUser", document_Mutation_AllianceInfoUserKickUser, change(`mgr { kickUser ${T} }`)],
  [
    "AllianceInfoUserSetJoinAuth",
    document_Mutation_AllianceInfoUserSetJoinAuth,
    change(`mgr { setJoinAuth { id ${T} } ${T} }`),
  ],
  [
    "AllianceInfoUserSetUserMark",
    document_Mutation_AllianceInfoUserSetUserMark,
    change(`mgr { setUserMark { id ${T} } ${T} }`),
  ],
  [
    "AllianceInfoUserSetUserMgr",
    document_Mutation_AllianceInfoUserSetUserMgr,
    change(`mgr { setUserMgr { id ${T} } ${T} }`),
  ],
  [
    "AllianceMineList",
    document_Query_AllianceMineList,
    change(
      `mine { allianceInfo { id logo name ${T} } msgNum msgList { userInfo { nickname ${T} } userMark messageType goodsInfo { name ${T} } content pubTime { interstr ${T} } ${T} } needCheckMsgNum ${T} }`,
    ),
  ],
  [
    "AllianceMessageLogs",
    document_Query_AllianceMessageLogs,
    read(
      `info { name ${T} } messageList { goodsInfo { ${GOODS} sourceUser { logo nickname ${T} } sourceType bindState hasAlliancePrice ${T} } noCheck ${T} }`,
    ),
  ],
  [
    "AllianceGoodsFounderSelfAllList",
    document_Query_AllianceGoodsFounderSelfAllList,
    `founder { listGoods { ${GOODS} hasAlliancePrice ${T} } ${T} } ${T}`,
  ],
  [
    "AllianceGoodsInfoHasAlliancePrice",
    document_Query_AllianceGoodsInfoHasAlliancePrice,
    `founder { listGoodsInfo { hasAlliancePrice ${T} } ${T} } ${T}`,
  ],
  [
    "AllianceGoodsNoCheck",
    document_Query_AllianceGoodsNoCheck,
    read(`info { name ${T} } joinInfo { goodsNoCheck ${T} }`),
  ],
  ["AllianceMessagePub", document_Mutation_AllianceMessagePub, change(`messagePub { id status ${T} }`)],
];

/** The printed text with its whitespace folded, to find one argument list or declaration in it. */
const flat = (doc: PreparedDocument) => text(doc).replace(/\s+/g, " ");

// The three tests divide the work: one document is compared as complete text, the rest by their
// selection trees, and the last table covers the arguments, variables and directives that those
// trees drop.
describe("alliance documents", () => {
  test("the review list goes out word for word, both fragments after the operation", () => {
    // An exact string comparison, so indentation, the blank lines between definitions, the order
    // of the two fragments and the missing final newline all count. `$allianceId` and `$type` stay
    // literal in the template string, because only `${` starts an interpolation. The printed form
    // also has a space in `... on AllianceUserType`, which the skeleton form `...on` lacks.
    expect(text(document_Query_AllianceAuthList)).toBe(AUTH_LIST_TEXT);
  });

  // Vitest spreads each tuple into the three parameters, and `%s` takes the first one, so a
  // failing row is reported under its operation's name.
  test.each(documents)("%s selects what its answer is read by, __typename last", (name, doc, expected) => {
    // Parsing the text itself ties the tree to what is printed, and a syntax error throws here and
    // fails the row.
    const parsed = parse(text(doc));
    // The operation has to be the first definition. A fragment printed ahead of it would land in
    // `op` and fail the kind check, and everything after the operation is held to the fragment
    // rule below.
    const [op, ...rest] = parsed.definitions;
    expect(op?.kind).toBe(Kind.OPERATION_DEFINITION);
    // `expect` has already thrown if the kind is different, but it does not narrow the type. This
    // return does, so that `op.name` and `op.selectionSet` can be read below.
    if (op?.kind !== Kind.OPERATION_DEFINITION) return;
    // Guards against a row that pairs a name with another operation's document. An operation
    // without a name gives undefined here and fails too.
    expect(op.name?.value).toBe(name);
    // One string comparison covers fields, aliases, nesting and order. For
    // `AllianceInfoUserKickUser` the result is "founder { alliance { mgr { kickUser __typename }
    // __typename } __typename } __typename": `kickUser` has no selection set, so it prints without
    // braces, and its `userId` argument is left out.
    expect(selectionSkeleton(op.selectionSet)).toBe(expected);
    // Only the goods fragment may follow, and only where the goods record spreads it.
    const fragments = rest.map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d : null));
    // Comparing the whole list also rejects a duplicate or an extra definition. One that is not a
    // fragment was mapped to null and gives undefined, which matches neither expected list.
    // `AllianceMessageLogs` spreads the goods fragment and expects one name; `AllianceMineList`
    // selects `goodsInfo { name }` itself and expects an empty list.
    expect(fragments.map((f) => f?.name.value)).toEqual(
      expected.includes(GOODS) ? ["AllianceMessageGoodsType"] : [],
    );
    // Every document that spreads the fragment carries its own definition of it, so the definition
    // is checked in each such row. The `if (f)` is there for the type; a null has already failed
    // the comparison above.
    for (const f of fragments) if (f) expect(selectionSkeleton(f.selectionSet)).toBe(GOODS_FRAGMENT);
  });

  // Each pair is a document and a piece of its text that must occur, with commas, defaults and
  // argument order as written. A piece may run across levels: the `joinCheck` one also pins `id:
  // $allianceId` on `alliance`. "query AllianceMineList {" shows that no variables are declared,
  // since the brace follows the name directly.
  test.each([
    [
      document_Query_AllianceInfoDetail,
      "query AllianceInfoDetail($allianceId: ObjectID!, $limit: Int = 10, $skip: Int = 0)",
    ],
    [document_Query_AllianceInfoDetail, "messageList(skip: $skip, limit: $limit)"],
    [document_Query_AllianceInfoDetail, "nickname(mark: SUPPLY)"],
    [document_Query_AllianceInfoDetail, "hasAlliancePrice(allianceId: $allianceId)"],
    [
      document_Query_AllianceInfoUserList,
      "query AllianceInfoUserList($allianceId: ObjectID!, $key: String, $skip: Int = 0, $limit: Int = 10, $isFirstPage: Boolean = false)",
    ],
    [document_Query_AllianceInfoUserList, "info @include(if: $isFirstPage)"],
    [document_Query_AllianceInfoUserList, "userList(key: $key, skip: $skip, limit: $limit)"],
    [document_Query_AllianceInfoUserDetail, "userInfo(userId: $userId)"],
    [
      document_Mutation_AllianceAuthJoinCheck,
      "alliance(id: $allianceId) { mgr { joinCheck(userId: $userId, pass: $pass)",
    ],
    [document_Mutation_AllianceAuthMessageCheck, "($allianceId: ObjectID!, $id: String, $pass: Boolean!)"],
    [document_Mutation_AllianceAuthMessageCheck, "messageCheck(id: $id, pass: $pass)"],
    [document_Query_AllianceAuthMessageCheckPoster, "alliance { messageInfo(messageId: $messageId)"],
    [document_Mutation_AllianceInfoUserSetUserMark, "setUserMark(userId: $userId, mark: $mark)"],
    [document_Mutation_AllianceInfoUserSetUserMgr, "setUserMgr(userId: $userId, isMgr: $isMgr)"],
    [document_Mutation_AllianceInfoUserKickUser, "kickUser(userId: $userId) __typename"],
    [
      document_Query_AllianceMessageLogs,
      "query AllianceMessageLogs($allianceId: ObjectID!, $sort: GoodsSortTypeEnum, $key: String, $limit: Int = 10, $skip: Int = 0)",
    ],
    [document_Query_AllianceMessageLogs, "messageList(sort: $sort, key: $key, skip: $skip, limit: $limit)"],
    [document_Query_AllianceMineList, "query AllianceMineList {"],
    [document_Query_AllianceMineList, "userMark(compute: true)"],
    [document_Query_AllianceGoodsInfoHasAlliancePrice, "listGoodsInfo(goodsId: [$goodsId])"],
    [
      document_Query_AllianceGoodsFounderSelfAllList,
      "query AllianceGoodsFounderSelfAllList($allianceId: ObjectID!, $typeIds: [String], $uploadType: Int = 0) {",
    ],
    [
      document_Query_AllianceGoodsFounderSelfAllList,
      "listGoods(args: {typeId: $typeIds, uploadType: $uploadType, under: SELL}) { ...AllianceMessageGoodsType hasAlliancePrice(allianceId: $allianceId) __typename }",
    ],
    [
      document_Mutation_AllianceMessagePub,
      "mutation AllianceMessagePub($allianceId: ObjectID!, $content: String, $goodsId: String!, $noCheck: Boolean) {",
    ],
    [
      document_Mutation_AllianceMessagePub,
      "messagePub(content: $content, goodsId: $goodsId, noCheck: $noCheck)",
    ],
  ])("%# sends its arguments and variables in the server's order", (doc, fragment) => {
    // A substring match on folded text: each line break with its indentation has become one space,
    // so a piece written on one line can match a selection printed over several. It proves that
    // the piece occurs at least once, not that every `nickname`, say, has the argument.
    expect(flat(doc)).toContain(fragment);
  });
});
