// The customer documents as printed for the wire: every selection in the order the server's answer is
// read, `__typename` last at every level, the root included.

import { Kind, parse } from "graphql";
import { describe, expect, test } from "vitest";
import { selectionSkeleton } from "@/graphql/testing/document_skeleton";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import { document_Query_GetManageInfo } from "./__generated__/get_manage_info/get_manage_info";
import { document_Query_ShareChannelList } from "./__generated__/get_manage_info/share_channel_list";
import { document_Query_GetHideGoodsState } from "./__generated__/hide_goods_state/get_hide_goods_state";
import { document_Mutation_SetGoodsStateTip } from "./__generated__/hide_goods_state/set_goods_state_tip";
import { document_Query_OrderCommentList } from "./__generated__/order_comment_list";
import { document_Query_UserActionList } from "./__generated__/user_action_list";
import { document_Mutation_ProxyerAddCustomBlack } from "./__generated__/user_detail_info/proxyer_add_custom_black";
import { document_Query_ProxyerListMemberLevel } from "./__generated__/user_detail_info/proxyer_list_member_level";
import { document_Mutation_ProxyerRemoveCustomBlack } from "./__generated__/user_detail_info/proxyer_remove_custom_black";
import { document_Mutation_ProxyerSetMemberMark } from "./__generated__/user_detail_info/proxyer_set_member_mark";
import { document_Mutation_ProxyerUpdateMemberLevel } from "./__generated__/user_detail_info/proxyer_update_member_level";
import { document_Query_UserDetailInfo } from "./__generated__/user_detail_info/user_detail_info";
import { document_Query_UserDetailTotalMemberSell } from "./__generated__/user_detail_info/user_detail_total_member_sell";
import { document_Query_UserListCustoms } from "./__generated__/user_list_customs";

/**
 * Reads the printed text off the prepared document at run time. The double cast bypasses the
 * declared type, so the compiler won't notice if `text` is renamed or moved; `parse` would then be
 * handed undefined and the tests would fail.
 */
const text = (doc: PreparedDocument) => (doc as unknown as { text: string }).text;
/**
 * Keeps the expected skeletons short. It is written at the end of a selection, just before the
 * closing brace, and once more at the end for the root.
 */
const T = "__typename";

/**
 * Each row holds an operation's name, its document and the expected skeleton. A skeleton writes an
 * alias as `alias:field` without a space and leaves out arguments and directives:
 * `userGoodsBidBageNum:bageNum` says nothing of the argument `bageNum` takes, and `fee num` under
 * `totalMemberSell` says nothing of their switch. The strings are compared whole, so a field added
 * to, dropped from or moved within a document needs the same change here, in the same place.
 */
const documents: [string, PreparedDocument, string][] = [
  [
    "GetManageInfo",
    document_Query_GetManageInfo,
    `orderComment { count ${T} } founder { countApplyCustomLogs ${T} } proxyer { waitAuditMemberCount countWaitCustomSets ${T} } userPrivate { userGoodsBidBageNum:bageNum ${T} } ${T}`,
  ],
  [
    "ShareChannelList",
    document_Query_ShareChannelList,
    `proxyer { shareChannelList { id name ${T} } ${T} } ${T}`,
  ],
  [
    "UserListCustoms",
    document_Query_UserListCustoms,
    `proxyer { listCustoms { nickname logo userId:id isCustomBlack asMember { sellFee sellNum levelName levelColor sourceChannels { name ${T} } ${T} } ${T} } ${T} } ${T}`,
  ],
  [
    "UserActionList",
    document_Query_UserActionList,
    `userAction { stat { visitNumber buyNumber sellAmount ${T} } query { id dateTime { interstr ${T} } visitUser { id logo nickname isCustomBlack ${T} } type goodsInfo { logo name ${T} } solitaireInfo { id title ${T} } channel shareUser { id logo nickname ${T} } orderInfo { id orderState payFee payState valetOrder goodsInfo { name specs { name ${T} } ${T} } specProps payUser { logo nickname ${T} } address { name tele ${T} } ${T} } ${T} } ${T} } ${T}`,
  ],
  [
    "UserDetailInfo",
    document_Query_UserDetailInfo,
    `userLimits { isShowSendCoupon { has ${T} } global { isNewMemberLevel { has ${T} } isMoveMember { has ${T} } ${T} } isUpdateMemeberLevel { has ${T} } isCanMgrCustomPoint { has ${T} } ${T} } groupInfo { limits { isOpenCustomPoint { has ${T} } ${T} } ${T} } userInfo { isCustomBlack ${T} } proxyer { showCustomPointInfo { point ${T} } totalMemberSell:memberInfo { levelInfo { name color id ${T} } joinTime { str unix ${T} } memberInfo { id nickname logo markName asMember { economyFee customerBalance inviteUser { id nickname ${T} } memberMark { birthday mobile name ${T} } ${T} } ${T} } proxyInfo { nickname id ${T} } ${T} } ${T} } ${T}`,
  ],
  [
    "UserDetailTotalMemberSell",
    document_Query_UserDetailTotalMemberSell,
    `proxyer { totalMemberSell { fee num orders { id emsState stateDesc payFee num goodsInfo { name logo goodsId:id specs { name ${T} } ${T} } ${T} } ${T} } ${T} } ${T}`,
  ],
  [
    "ProxyerListMemberLevel",
    document_Query_ProxyerListMemberLevel,
    `userLimits { global { isMoveMember { has ${T} } ${T} } ${T} } proxyer { listMemberLevel { color id name payFee count recv rebate found selfRecv ${T} } ${T} } ${T}`,
  ],
  [
    "ProxyerUpdateMemberLevel",
    document_Mutation_ProxyerUpdateMemberLevel,
    `proxyer { updateMemberLevel { name color id ${T} } ${T} } ${T}`,
  ],
  [
    "ProxyerSetMemberMark",
    document_Mutation_ProxyerSetMemberMark,
    `proxyer { setMemberMark { id ${T} } ${T} } ${T}`,
  ],
  [
    "ProxyerAddCustomBlack",
    document_Mutation_ProxyerAddCustomBlack,
    `proxyer { addCustomBlack { id ${T} } ${T} } ${T}`,
  ],
  [
    "ProxyerRemoveCustomBlack",
    document_Mutation_ProxyerRemoveCustomBlack,
    `proxyer { removeCustomBlack { id ${T} } ${T} } ${T}`,
  ],
  [
    "OrderCommentList",
    document_Query_OrderCommentList,
    `orderComment { list { id userInfo { logo nickname ${T} } proxyContent proxyScore genTime { interstr unix ${T} } goodsInfo { id logo name ${T} } orderInfo { id stateDesc ${T} } ${T} } ${T} } ${T}`,
  ],
  ["GetHideGoodsState", document_Query_GetHideGoodsState, `userInfo { hideGoodsState ${T} } ${T}`],
  [
    "SetGoodsStateTip",
    document_Mutation_SetGoodsStateTip,
    `proxyer { setGoodsStateTip { id ${T} } ${T} } ${T}`,
  ],
];

describe("customer documents", () => {
  // The row's first entry serves twice: as the test's title through `%s` and as the operation name
  // the document must carry.
  test.each(documents)("%s selects what its answer is read by, __typename last", (name, doc, expected) => {
    // Parsing also checks the syntax: `parse` throws on text that is not valid GraphQL, which
    // fails the row before anything is compared.
    const parsed = parse(text(doc));
    // Takes the first definition; a further one in the same text would go unchecked.
    const [op] = parsed.definitions;
    expect(op?.kind).toBe(Kind.OPERATION_DEFINITION);
    // The expectation above has already thrown when the kind is another one. This return narrows
    // `op` for the compiler, so that `name` and `selectionSet` can be read below.
    if (op?.kind !== Kind.OPERATION_DEFINITION) return;
    expect(op.name?.value).toBe(name);
    // An exact text comparison, so order counts: `id name __typename` and `name id __typename`
    // select the same fields but do not match.
    expect(selectionSkeleton(op.selectionSet)).toBe(expected);
  });

  // Covers what the skeletons leave out: arguments, variable defaults and directives. A row pairs
  // a document with a piece its printed text must hold, so one document may have several rows, as
  // the customer list has for its arguments and for two variable defaults. A piece checks just the
  // part it quotes. The rows have no names, so `%#` puts their index into the title.
  test.each([
    [
      document_Query_UserListCustoms,
      "skip: $skip limit: $limit key: $key levelId: $levelId begTime: $begTime endTime: $endTime levelIds: $levelIds memberType: $memberType sortKey: $sortKey skipRefund: $skipRefund skipAllAmountRefund: $skipAllAmountRefund skipRefundFee: $skipRefundFee goodsId: $goodsId channels: $channels skipProxyOrder: $skipProxyOrder",
    ],
    [document_Query_UserListCustoms, '$levelId: ObjectID = "[0 0 0 0 0 0 0 0 0 0 0 0]"'],
    [document_Query_UserListCustoms, '$goodsId: [String] = ["[]"]'],
    [
      document_Query_UserActionList,
      "stat( bt: $bt et: $et type: $type goodsIds: $goodsIds channels: $channels ) @include(if: $getstat)",
    ],
    [
      document_Query_UserActionList,
      "query( bt: $bt et: $et type: $type skip: $skip limit: $limit goodsIds: $goodsIds channels: $channels )",
    ],
    [
      document_Query_UserDetailTotalMemberSell,
      "begin: $begin memberId: $userId memberMobile: $memberMobile memberName: $memberName end: $end skip: $skip limit: $limit gids: $gids excludeRefund: $excludeRefund skipAllAmountRefund: $skipAllAmountRefund skipRefundFee: $skipRefundFee",
    ],
    [document_Query_UserDetailInfo, "isShowSendCoupon(customerId: $userId)"],
    [document_Query_UserDetailInfo, "showCustomPointInfo(customId: $customId)"],
    [document_Query_OrderCommentList, "goodsInfo(proxyId: $proxyId)"],
    [
      document_Mutation_ProxyerSetMemberMark,
      "setMemberMark( memberId: $userId name: $name mobile: $mobile birthday: $birthday )",
    ],
    [document_Mutation_ProxyerUpdateMemberLevel, "updateMemberLevel(levelId: $levelId, memberId: $userId)"],
    [document_Mutation_SetGoodsStateTip, "$hide: Boolean = false"],
  ])("the printed document holds %#", (doc, part) => {
    // The printer breaks long argument lists over lines; compare them as one line without commas.
    const oneLine = (t: string) =>
      t
        .replace(/\s+/g, " ")
        .replace(/\s*,\s*/g, " ")
        .replace(/\(\s+/g, "(")
        .replace(/\s+\)/g, ")");
    // Both sides are normalised, so a piece may be written with or without commas: `(levelId:
    // $levelId, memberId: $userId)` becomes `(levelId: $levelId memberId: $userId)` on either
    // side, and `stat( bt: $bt` becomes `stat(bt: $bt`. Argument order still counts, because the
    // piece must occur as one unbroken run of text.
    expect(oneLine(text(doc))).toContain(oneLine(part));
  });
});
