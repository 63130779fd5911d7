// The order list and order home documents as printed for the wire: every selection in the order the
// answers are read, aliases, `__typename` last at every level (the root included), the arguments of
// the root fields in their order, and the values fixed in the documents.

import { Kind, parse } from "graphql";
import { describe, expect, test } from "vitest";
import { selectionSkeleton as skeleton } from "@/graphql/testing/document_skeleton";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import { document_Query_ListAllOrders } from "./__generated__/list_all_orders";
import { document_Query_listRefundOrder } from "./__generated__/list_refund_order";
import { document_Query_ListUserOrder } from "./__generated__/list_user_orders/list_user_order";
import { document_Query_OrderListStat } from "./__generated__/list_user_orders/order_list_stat";
import { document_Query_OrderWaitTotalCount } from "./__generated__/list_user_orders/order_wait_total_count";
import { document_Query_OrderBadComment } from "./__generated__/order_index_info/order_bad_comment";
import { document_Query_OrderIndexInfo } from "./__generated__/order_index_info/order_index_info";

/**
 * Reaches the printed text of a prepared document, from which the tests below read everything they
 * check.
 */
const text = (doc: PreparedDocument) => (doc as unknown as { text: string }).text;
/**
 * Written at the end of each selection below. As skeletons are compared as whole strings, a level
 * where `__typename` is missing or not last fails its case.
 */
const T = "__typename";
/**
 * Shared by `goods` and the bad evaluation document, whose goods also select `id` and `editUrl`
 * and are therefore written out there.
 */
const specs = `specs { name specProps ${T} }`;
/**
 * Used by the three list documents, so a field added to the goods of one of them needs its own
 * text there instead of a change here.
 */
const goods = `goodsInfo { logo name ${specs} ${T} }`;
const fromUser = `fromUser { logo name logoTxt ${T} }`;
const has = (k: string) => `${k} { has ${T} }`;
/**
 * The permissions selected by the user order and refund lists. The all-orders list selects only
 * isCanTakeGoods and so spells out its own limits.
 */
const limits3 = `limits { ${has("isCanDeliver")} ${has("isCanTakeGoods")} ${has("isEditAddress")} ${T} }`;
const advance = `advanceRefundInfo { isAdvanceRefund advanceRefundStatus ${T} }`;
/**
 * The full shipping address of the user order list and the all-orders list. The refund list
 * selects only the name in `takeInfo`, so it does not use this one.
 */
const address = `address { takeInfo { name ${T} } lastCPInfo { express { logo state ${T} } ${T} } listCPInfo { code ${T} } ${T} }`;
const comment = `commentInfo { content id ${T} }`;
const level = `payUserLevel { color ${T} }`;

/**
 * Each entry holds the operation name, the document and its expected skeleton. A skeleton writes
 * an alias as `alias:field` and leaves arguments out: `payFee(retailFee: $retailFee)` appears as
 * plain `payFee`. Arguments are therefore checked in the table further down. The five `bageNum`
 * reads of the order home need their aliases, because one answer cannot hold the same field five
 * times with different arguments.
 */
const documents: [string, PreparedDocument, string][] = [
  [
    "ListUserOrder",
    document_Query_ListUserOrder,
    `listUserOrders { id type isBatchOrder mark ${address} ${comment} num unit weight freightFee orderState ${fromUser} ${goods} ${limits3} takeState takeType payFee payTime { str unix ${T} } lastTime customInfo { ${advance} ${T} } ${level} ${T} } ${T}`,
  ],
  [
    "OrderListStat",
    document_Query_OrderListStat,
    `withProxyer { orderStat { refundFee refundCount totalFee totalCount specs { count fee specId:id logo name refundCount refundFee ${T} } ${T} } ${T} } ${T}`,
  ],
  [
    "OrderWaitTotalCount",
    document_Query_OrderWaitTotalCount,
    `withProxyer { orderStat { totalCount ${T} } ${T} } ${T}`,
  ],
  [
    "listRefundOrder",
    document_Query_listRefundOrder,
    `listUserOrders { id type isBatchOrder num unit weight address { takeInfo { name ${T} } ${T} } orderState lastTime ${fromUser} ${goods} ${limits3} customInfo { id fee state createTime { str ${T} } type ${advance} ${T} } ${level} ${T} } ${T}`,
  ],
  [
    "ListAllOrders",
    document_Query_ListAllOrders,
    `listAllOrders { id totalFee time { str unix ${T} } orders { id type isBatchOrder ${fromUser} ${goods} num weight unit stateDesc emsState takeType takeState limits { ${has("isCanTakeGoods")} ${T} } ${address} customInfo { ${advance} ${T} } ${level} ${comment} ${T} } ${T} } ${T}`,
  ],
  [
    "OrderIndexInfo",
    document_Query_OrderIndexInfo,
    `globalInfo { isNewFunctionOfRefundHelper:isNewFunction ${T} } userLimits { ${has("isBatchDeliver")} global { ${has("isOpenPurchase")} ${T} } ${T} } userPrivate { newOrder:bageNum waitOrder:bageNum sendOrder:bageNum customOrder:bageNum redPacket:bageNum totalPacket { count ${T} } ${T} } groupInfo { point { total bage ${T} } ${T} } listPackets { pks { ...RedPacketTypeDetail ${T} } ${T} } clearBageNum { id ${T} } getUserLastOrder { id tpls { goods { goodsInfo { logo ${T} } ${T} } ${T} } expTime { unix ${T} } ${T} } crmComplaint { orderComplaintCount orderComplaint { id groupComplaintExpireTime { interval unix ${T} } order { id goodsInfo { logo ${T} } ${T} } ${T} } ${T} } lastSeeBadComment:userGetSetting ${T}`,
  ],
  [
    "OrderBadComment",
    document_Query_OrderBadComment,
    `orderComment { badComment { id orderInfo { id goodsInfo { id logo name editUrl ${specs} ${T} } ${T} } ${T} } ${T} } ${T}`,
  ],
];

/** The printed text on one line, without commas, as the parts below are written. */
const oneLine = (t: string) =>
  t
    .replace(/\s+/g, " ")
    .replace(/\s*,\s*/g, " ")
    .replace(/\(\s+/g, "(")
    .replace(/\s+\)/g, ")");

describe("order list documents", () => {
  test.each(documents)("%s selects what its answer is read by, __typename last", (name, doc, expected) => {
    // The operation must be the first definition in the text. This matters for the order home,
    // whose text also carries a fragment.
    const [op] = parse(text(doc)).definitions;
    expect(op?.kind).toBe(Kind.OPERATION_DEFINITION);
    // The expectation above already fails for another kind; this return only narrows the type for
    // the lines below.
    if (op?.kind !== Kind.OPERATION_DEFINITION) return;
    expect(op.name?.value).toBe(name);
    // An exact string comparison, so moving a field fails as surely as dropping one.
    expect(skeleton(op.selectionSet)).toBe(expected);
  });

  test("the order home carries the red packet fragment, ending in __typename", () => {
    // The skeleton of the operation shows only the spread `...RedPacketTypeDetail`, so the
    // fragment's own fields have to be checked separately.
    const fragment = parse(text(document_Query_OrderIndexInfo)).definitions.find(
      (d) => d.kind === Kind.FRAGMENT_DEFINITION,
    );
    // With no fragment found the left side is false, which fails against the type name instead of
    // throwing.
    expect(fragment?.kind === Kind.FRAGMENT_DEFINITION && fragment.typeCondition.name.value).toBe(
      "RedPacketType",
    );
    if (fragment?.kind !== Kind.FRAGMENT_DEFINITION) return;
    expect(skeleton(fragment.selectionSet)).toBe(
      `id color fromUser { logo nickname ${T} } isUnpack name type orderId ${T}`,
    );
  });

  // Each case is one piece of a document that the skeletons cannot show: argument order, variable
  // types and defaults, and fixed values. A piece that spans several fields, such as the five
  // badge counts, also pins that they follow each other directly. "query OrderIndexInfo {" with no
  // parenthesis shows that the order home declares no variables.
  test.each([
    [
      document_Query_ListUserOrder,
      "listUserOrders(skip: $skip limit: $limit type: $type supplyType: $supplyType begTime: $begTime endTime: $endTime lastTime: $lastTime byTime: $byTime subType: $subType key: $key skips: $skips gids: $gids takeType: $takeType isMine: $isMine expressState: $expressState proxyId: $proxyId)",
    ],
    [document_Query_ListUserOrder, "payFee(retailFee: $retailFee)"],
    [
      document_Query_ListUserOrder,
      'query ListUserOrder($takeType: OrderTakeType $supplyType: OrderSupplyType $skips: [String] = [""] $gids: [String] = [""] $key: String = "" $type: ListUserOrdersType! $skip: Int = 0 $limit: Int = 20 $endTime: Int = 0 $begTime: Int = 0 $lastTime: Int = 0 $byTime: SortEnumType $subType: ListUserOrdersSubType $isMine: Boolean = false $expressState: [OrderExpressStateType] $proxyId: String = "" $retailFee: Boolean = false)',
    ],
    [document_Query_OrderListStat, 'withProxyer(proxyId: "")'],
    [document_Query_OrderListStat, "orderStat(ems: $ems beg: $beg end: $end)"],
    [document_Query_OrderWaitTotalCount, 'withProxyer(proxyId: "") { orderStat {'],
    [
      document_Query_listRefundOrder,
      "listUserOrders(limit: $limit type: $type supplyType: $supplyType begTime: $begTime endTime: $endTime lastTime: $lastTime subType: $subType key: $key skips: $skips gids: $gids takeType: $takeType byTime: $byTime isMine: $isMine emsState: $emsState customSubType: $customSubType)",
    ],
    [document_Query_listRefundOrder, "goodsInfo(proxyId: $proxyId)"],
    [document_Query_listRefundOrder, "customInfo(all: true)"],
    [
      document_Query_listRefundOrder,
      'query listRefundOrder($takeType: OrderTakeType $supplyType: OrderSupplyType $skips: [String] = [] $gids: [String] = [] $key: String = "" $type: ListUserOrdersType! $endTime: Int = 0 $begTime: Int = 0 $limit: Int = 20 $lastTime: Int = 0 $subType: ListUserOrdersSubType $proxyId: String = "" $byTime: SortEnumType $isMine: Boolean = false $emsState: OrderEMSStateType $customSubType: Int = 0)',
    ],
    [
      document_Query_ListAllOrders,
      "listAllOrders(supplyType: $supplyType gids: $gids begTime: $begTime endTime: $endTime key: $key limit: $limit takeType: $takeType subType: $subType isMine: $isMine proxyId: $proxyId skips: $skips lastTime: $lastTime)",
    ],
    [document_Query_ListAllOrders, "totalFee(retailFee: $retailFee)"],
    [document_Query_ListAllOrders, "$skips: [ObjectID]"],
    [document_Query_OrderIndexInfo, 'isNewFunction(function: "refundHelper")'],
    [
      document_Query_OrderIndexInfo,
      "newOrder: bageNum(type: NEW_ORDER) waitOrder: bageNum(type: WAIT_SEND) sendOrder: bageNum(type: SEND_ORDER) customOrder: bageNum(type: CUSTOM_ORDER) redPacket: bageNum(type: NEW_PACKET)",
    ],
    [document_Query_OrderIndexInfo, "listPackets(isOrder: false)"],
    [document_Query_OrderIndexInfo, "clearBageNum(type: NEW_ORDER)"],
    [document_Query_OrderIndexInfo, "orderComplaintCount(complaint: 1 own: 2)"],
    [
      document_Query_OrderIndexInfo,
      'orderComplaint(complaint: 1 own: 2 skip: 0 limit: 3 sortKey: "create_time" sortType: ASC)',
    ],
    [document_Query_OrderIndexInfo, 'lastSeeBadComment: userGetSetting(key: "lastSeeBadComment")'],
    [document_Query_OrderIndexInfo, "query OrderIndexInfo {"],
    [document_Query_OrderBadComment, "query OrderBadComment($bt: Int = 0)"],
    [document_Query_OrderBadComment, "badComment(bt: $bt)"],
  ])("the printed document holds %#", (doc, part) => {
    // Both sides pass through `oneLine`, so line breaks and commas in the printed text do not
    // matter. For example, "a(", "x: 1," and "y: 2", ")" on separate lines become "a(x: 1 y: 2)".
    expect(oneLine(text(doc))).toContain(oneLine(part));
  });

  test("listUserOrders of the refund list gets no proxyId, nor any other field of it than goodsInfo", () => {
    const printed = oneLine(text(document_Query_listRefundOrder));
    // One definition plus one use makes two. Since the next line finds the use at `goodsInfo`, no
    // other field can be taking the variable; a further use would raise the count to three.
    expect(printed.match(/\$proxyId/g)).toHaveLength(2); // its definition and goodsInfo's argument
    expect(printed).toContain("goodsInfo(proxyId: $proxyId)");
  });
});
