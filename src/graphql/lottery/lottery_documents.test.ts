// The lottery documents as printed for the wire: each operation's variables with their types and
// defaults in declaration order (the id default of 24 zeros, the participant document's limit 0),
// its selection in the order the answer is read with the aliases, `__typename` last at every level
// (the root and the reward fragment included), the fragment after its operations, the literal
// arguments and the switch of the creation read, and no generator mark on the wire.

import { Kind, parse, print } from "graphql";
import { describe, expect, test } from "vitest";
import { selectionSkeleton as skeleton } from "@/graphql/testing/document_skeleton";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import {
  document_Mutation_LotteryCreate,
  document_Query_LotteryAddInfo,
} from "./__generated__/lottery_add_info";
import {
  document_Mutation_LotteryItemNumModify,
  document_Query_LotteryDetailInfo,
  document_Query_LotteryDetailInfoLogs,
  document_Query_LotteryDetailUserProxyInfo,
} from "./__generated__/lottery_detail_info";
import {
  document_Mutation_MarketLotteryHistoryDel,
  document_Query_MarketLotteryHistory,
} from "./__generated__/lottery_history";
import {
  document_Query_LotteryInfoSharePoster,
  document_Query_LotteryList,
} from "./__generated__/lottery_list";
import {
  document_Mutation_MarketLotteryBuildShortLink,
  document_Mutation_MarketLotteryExportLottoUsers,
  document_Mutation_MarketLotteryInfoBigPoster,
  document_Mutation_MarketLotteryStop,
  document_Query_MarketLotteryInfo,
  document_Query_MarketLotteryInfoLogs,
  document_Query_MarketLotteryLogsInfoRewards,
  document_Query_MarketLotteryUserLogs,
} from "./__generated__/market_lottery_info";
import { document_Query_LotteryOrdersInfo } from "./__generated__/orders_info";

/**
 * The cast goes through unknown to reach `text`, so the compiler would not notice if that property
 * were renamed; `parse` would then receive undefined and the cases would fail only when run.
 */
const text = (doc: PreparedDocument) => (doc as unknown as { text: string }).text;
/**
 * Every run of whitespace, line breaks included, becomes one space, so the expectations ignore
 * indentation. A list printed with one argument per line flattens to `create( id: $id items:
 * $items ... )`, with spaces inside the parentheses and no commas, while a list that fits on its
 * line keeps them, as in `info(id: $id, proxyId: $proxyId)`.
 */
const flat = (doc: PreparedDocument) => text(doc).replace(/\s+/g, " ");
/**
 * Interpolated as the last entry of each selection set below, so a level that lost the field or
 * moved it forward no longer matches its string.
 */
const T = "__typename";
/**
 * A spread appears in the skeleton by name alone; the fields behind it are checked once, against
 * `FRAGMENT`, on the fragment's own definition.
 */
const REWARD = "...MarketLotteryInfoRewardItemType";
const FRAGMENT = `type name number point logo couponFee ${T}`;
/**
 * Shared by the rewards and the order condition. The specs are a level of their own and so carry
 * their own `__typename`, before the one that closes the goods level.
 */
const GOODS = `goodsLimitDetail { id logo name specs { id name ${T} } ${T} }`;
const CATEGORIES = `typeLimitDetail { id logo name ${T} }`;
/**
 * Used for both the creation read and the detail read, so the two documents have to select the
 * condition with the same fields in the same order; changing one of them alone breaks its row.
 */
const CONDITION = `orderTimesCond { payCondType payCondVal goodsLimitType goodsLimit ${GOODS} typeLimit ${CATEGORIES} ${T} }`;
/**
 * Wraps the fields of the lottery level and closes three levels: `lottery("exportLottoUsers")`
 * gives `market { lottery { exportLottoUsers __typename } __typename } __typename`. The last one
 * belongs to the root, so nothing may follow the result; LotteryDetailInfo selects `withProxyer`
 * after the market and therefore spells its levels out.
 */
const lottery = (inner: string) => `market { lottery { ${inner} ${T} } ${T} } ${T}`;

/** Operation name, document, its variables as printed, its selection skeleton, its fragments. */
const documents: [string, PreparedDocument, string[], string, string[]][] = [
  [
    "LotteryAddInfo",
    document_Query_LotteryAddInfo,
    ['$id: ObjectID = "000000000000000000000000"', "$hasInfo: Boolean = false"],
    `userInfo { userRole ${T} } userLimits { isCanOpenCustomPoint { has ${T} } ${T} } groupInfo { limits { isOpenCustomPoint { has ${T} } ${T} } ${T} } ${lottery(
      `info { items { id name rate total userWinLimit rewards { type couponFee couponValue couponUnit couponExp number point name logo isAddr coupon useAvailableTime goodsLimitType goodsLimit ${GOODS} typeLimit ${CATEGORIES} ${T} } ${T} } freeType freeTimes orderTimes ${CONDITION} pointTimes commentTimes title endTime { unix ${T} } desc isSyncProxy autoDisplayOnShop autoDisplayOnGoods couponPayWay ${T} }`,
    )}`,
    [],
  ],
  [
    "LotteryCreate",
    document_Mutation_LotteryCreate,
    [
      "$id: ObjectID",
      "$couponPayWay: Int = 0",
      "$endTime: Int = 0",
      "$orderTimes: Int = 0",
      "$orderTimesCond: MarketLotteryOrderTimesCondInputType",
      "$pointTimes: Int = 0",
      "$commentTimes: Int = 0",
      '$title: String = ""',
      "$isSyncProxy: Boolean = false",
      "$items: [MarketLotteryRewardInputType!]!",
      '$desc: String = ""',
      "$freeTimes: Int = 0",
      "$freeType: Int = 0",
      "$autoDisplayOnShop: Boolean = false",
      "$autoDisplayOnGoods: Boolean = false",
    ],
    lottery(`create { id title endTime { unix ${T} } ${T} }`),
    [],
  ],
  [
    "LotteryDetailInfo",
    document_Query_LotteryDetailInfo,
    ["$id: ObjectID!", '$proxyId: String = ""'],
    `market { lottery { info { title desc lotteryTimes pointTimes freeTimes freeType orderTimes ${CONDITION} commentTimes randomLottery { id ${T} } items { id name rewards { type logo name number point couponFee ${T} } ${T} } ${T} } ${T} } ${T} } withProxyer { getCustomPointInfo { point ${T} } ${T} } ${T}`,
    [],
  ],
  [
    "LotteryDetailInfoLogs",
    document_Query_LotteryDetailInfoLogs,
    ["$id: ObjectID!", '$proxyId: String = ""'],
    lottery(
      `info { lotteryLogs { userInfo { logo nickname ${T} } reward { name ${T} } time { interstr ${T} } ${T} } selfLogs:lotteryLogs { id reward { name ${T} } ${T} } ${T} }`,
    ),
    [],
  ],
  [
    "LotteryDetailUserProxyInfo",
    document_Query_LotteryDetailUserProxyInfo,
    ['$proxyId: String = ""'],
    `userProxyInfo { show before:rawer { id logo nickname userRole ${T} } after:proxyer { id logo nickname userRole ${T} } ${T} } ${T}`,
    [],
  ],
  [
    "LotteryItemNumModify",
    document_Mutation_LotteryItemNumModify,
    ["$id: String!", "$itemId: String!", "$changeNum: Int!"],
    lottery(`itemNumModify { items { id remain ${T} } ${T} }`),
    [],
  ],
  [
    "LotteryOrdersInfo",
    document_Query_LotteryOrdersInfo,
    ["$ordersId: [String!]!"],
    `ordersInfo { id orderState address { name tele area addr takeInfo { name tele address extend ${T} } ${T} } goodsInfo { name logo specs { name specProps ${T} } ${T} } num stateDesc ${T} } ${T}`,
    [],
  ],
  [
    "MarketLotteryInfo",
    document_Query_MarketLotteryInfo,
    ["$id: ObjectID!"],
    lottery(
      `info { title endTime { unix str ${T} } isStop isSelf isSyncProxy items { id name remain rewardTypes rewards { ${REWARD} ${T} } ${T} } totalReward:lotteryLogsCount ${T} }`,
    ),
    ["MarketLotteryInfoRewardItemType"],
  ],
  [
    "MarketLotteryInfoLogs",
    document_Query_MarketLotteryInfoLogs,
    ["$id: ObjectID!", "$isLotto: Boolean = false", "$skip: Int = 0", "$limit: Int = 10", "$type: Int"],
    lottery(
      `info { lotteryLogs { id isLotto userId userInfo { logo nickname ${T} } time { str ${T} } reward { name ${T} } ${T} } ${T} }`,
    ),
    [],
  ],
  [
    "MarketLotteryUserLogs",
    document_Query_MarketLotteryUserLogs,
    [
      "$id: ObjectID!",
      '$proxyId: String = ""',
      "$skip: Int = 0",
      "$limit: Int = 0",
      '$userId: String = ""',
      "$onlyOwn: Boolean = false",
    ],
    lottery(
      `info { lotteryLogs { id isLotto time { ymdstr str ${T} } reward { name ${T} } type times relationOrders { id orderState ${T} } ${T} } ${T} }`,
    ),
    [],
  ],
  [
    "MarketLotteryLogsInfoRewards",
    document_Query_MarketLotteryLogsInfoRewards,
    ["$id: ObjectID!"],
    lottery(
      `logsInfo { userInfo { logo nickname ${T} } time { str ${T} } reward { name rewards { ${REWARD} isAddr addrInfo { id name tele province city district detail ${T} } ${T} } ${T} } ${T} }`,
    ),
    ["MarketLotteryInfoRewardItemType"],
  ],
  [
    "MarketLotteryStop",
    document_Mutation_MarketLotteryStop,
    ["$id: ObjectID!"],
    lottery(`stop { id endTime { str ${T} } ${T} }`),
    [],
  ],
  [
    "MarketLotteryBuildShortLink",
    document_Mutation_MarketLotteryBuildShortLink,
    ["$id: ObjectID!", "$path: String!"],
    `market { lottery { info { title ${T} } ${T} } ${T} } proxyer { buildShortLink ${T} } ${T}`,
    [],
  ],
  [
    "MarketLotteryInfoBigPoster",
    document_Mutation_MarketLotteryInfoBigPoster,
    ["$id: ObjectID!"],
    lottery(`info { bigPoster ${T} }`),
    [],
  ],
  [
    "MarketLotteryExportLottoUsers",
    document_Mutation_MarketLotteryExportLottoUsers,
    ["$id: ObjectID!"],
    lottery("exportLottoUsers"),
    [],
  ],
  [
    "LotteryList",
    document_Query_LotteryList,
    ["$skip: Int = 0", "$limit: Int = 10"],
    lottery(
      `list { id title endTime { unix interval ${T} } rewardTypes isSyncProxy isSelf lottoCount:lotteryLogsCount lotteryLogsCount ${T} }`,
    ),
    [],
  ],
  [
    "LotteryInfoSharePoster",
    document_Query_LotteryInfoSharePoster,
    ["$id: ObjectID!", '$proxyId: String = ""'],
    lottery(`info { sharePoster ${T} }`),
    [],
  ],
  [
    "MarketLotteryHistory",
    document_Query_MarketLotteryHistory,
    ["$skip: Int = 0", "$limit: Int = 10"],
    lottery(
      `list { id title time { str ${T} } lotteryLogsCountJoin:lotteryLogsCount lotteryLogsCount ${T} }`,
    ),
    [],
  ],
  [
    "MarketLotteryHistoryDel",
    document_Mutation_MarketLotteryHistoryDel,
    ["$lotteryId: ObjectID"],
    lottery(`del { id ${T} }`),
    [],
  ],
];

describe("lottery documents", () => {
  // Each tuple is spread over the callback's parameters in table order, and `%s` takes the first
  // of them, the operation name, as the title.
  test.each(documents)(
    "%s: variables, selection, __typename last",
    (name, doc, variables, selection, fragments) => {
      // `parse` throws on a syntax error, so a malformed document fails here before any
      // comparison.
      const parsed = parse(text(doc));
      // The operation has to be the first definition. A fragment printed ahead of it would land in
      // `op` and fail the kind check, and everything after the first definition is treated as a
      // fragment candidate.
      const [op, ...rest] = parsed.definitions;
      expect(op?.kind).toBe(Kind.OPERATION_DEFINITION);
      // Only narrows the type for the lines below. It cannot hide a failure, because the
      // expectation above has already thrown when the kind is another one.
      if (op?.kind !== Kind.OPERATION_DEFINITION) return;
      expect(op.name?.value).toBe(name);
      // Printing a definition gives name, type and default in one string, such as `$skip: Int =
      // 0`, so a changed default fails like a changed type. The arrays are compared by position,
      // which fixes the declaration order too.
      expect((op.variableDefinitions ?? []).map((v) => print(v))).toEqual(variables);
      // Both sides are plain strings, so two swapped fields or a missing alias fail even though
      // the set of answered values would be the same.
      expect(skeleton(op.selectionSet)).toBe(selection);
      // A definition that is not a fragment is listed by its kind, so a second operation in the
      // document shows up as an unexpected entry instead of being skipped.
      expect(rest.map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : d.kind))).toEqual(
        fragments,
      );
      // Does nothing for a document without fragments. The two that use the reward fragment must
      // each carry a definition with this same body.
      for (const d of rest)
        if (d.kind === Kind.FRAGMENT_DEFINITION) expect(skeleton(d.selectionSet)).toBe(FRAGMENT);
      // Looks at the raw text and not at the parsed tree, because parsing drops comments and a
      // mark left in one would go unnoticed there.
      expect(text(doc)).not.toContain("@always");
    },
  );

  // Each check is a substring of the flattened text. Where the closing parenthesis is part of it,
  // an added argument fails as well as a missing one.
  test("the printed arguments: switches, literals, bound variables in their order", () => {
    // `$hasInfo` defaults to false, so the market part is answered only when the caller asks for
    // it; the other root fields are read either way.
    expect(flat(document_Query_LotteryAddInfo)).toContain("market @include(if: $hasInfo)");
    expect(flat(document_Query_LotteryAddInfo)).toContain("info(id: $id)");
    // The argument order is not the order in which the variables are declared: `couponPayWay` is
    // the second variable but the third argument from the end. The table fixes one order and this
    // string the other.
    expect(flat(document_Mutation_LotteryCreate)).toContain(
      "create( id: $id items: $items freeType: $freeType freeTimes: $freeTimes orderTimes: $orderTimes orderTimesCond: $orderTimesCond pointTimes: $pointTimes commentTimes: $commentTimes title: $title endTime: $endTime desc: $desc isSyncProxy: $isSyncProxy couponPayWay: $couponPayWay autoDisplayOnShop: $autoDisplayOnShop autoDisplayOnGoods: $autoDisplayOnGoods )",
    );
    // `proxyId` has to reach three separate fields. Dropping it from one would still be a valid
    // document, because the variable would remain used by the others.
    const detail = flat(document_Query_LotteryDetailInfo);
    expect(detail).toContain("info(id: $id, proxyId: $proxyId)");
    expect(detail).toContain("randomLottery(proxyId: $proxyId)");
    expect(detail).toContain("withProxyer(proxyId: $proxyId)");
    const logs = flat(document_Query_LotteryDetailInfoLogs);
    // The same field is read twice with different literals, here with `all: true` and below with
    // `all: false, onlyOwn: true`. GraphQL refuses two such selections under one response name, so
    // the second needs its alias.
    expect(logs).toContain("lotteryLogs(type: 10, isLotto: true, all: true)");
    expect(logs).toContain("userInfo(compute: false)");
    expect(logs).toContain("selfLogs: lotteryLogs(type: 10, isLotto: true, all: false, onlyOwn: true)");
    expect(flat(document_Query_LotteryDetailUserProxyInfo)).toContain(
      "userProxyInfo(proxyId: $proxyId, convert: true)",
    );
    expect(flat(document_Mutation_LotteryItemNumModify)).toContain(
      "itemNumModify(id: $id, itemId: $itemId, changeNum: $changeNum)",
    );
    expect(flat(document_Query_LotteryOrdersInfo)).toContain("ordersInfo(ordersId: $ordersId)");
    // The count is narrowed by a literal, so the caller has no variable for it.
    expect(flat(document_Query_MarketLotteryInfo)).toContain("totalReward: lotteryLogsCount(isLotto: true)");
    // `$type` is the one variable of this operation that is neither required nor given a default;
    // when it is left out, the argument counts as not given.
    expect(flat(document_Query_MarketLotteryInfoLogs)).toContain(
      "lotteryLogs(isLotto: $isLotto, skip: $skip, limit: $limit, type: $type)",
    );
    const user = flat(document_Query_MarketLotteryUserLogs);
    expect(user).toContain("info(id: $id, proxyId: $proxyId)");
    // `type` is the literal -1 here, unlike the log list above, which binds it to a variable. The
    // list is printed one argument per line, hence no commas.
    expect(user).toContain(
      "lotteryLogs( type: -1 skip: $skip limit: $limit userId: $userId onlyOwn: $onlyOwn )",
    );
    expect(flat(document_Query_MarketLotteryLogsInfoRewards)).toContain("logsInfo(id: $id)");
    // The variable is `$id` but the argument is `lotteryId`; the deletion from the history below
    // uses `lotteryId` for both.
    expect(flat(document_Mutation_MarketLotteryStop)).toContain("stop(lotteryId: $id)");
    // Only the path comes from the caller; type and title are fixed in the document.
    expect(flat(document_Mutation_MarketLotteryBuildShortLink)).toContain(
      'buildShortLink(path: $path, type: "lottery", title: "抽奖")',
    );
    expect(flat(document_Mutation_MarketLotteryExportLottoUsers)).toContain("exportLottoUsers(id: $id)");
    // This list and the history read the same `list` field and differ in the literal `state`, 1
    // here and 2 there. Exchanging the two would leave both documents valid.
    expect(flat(document_Query_LotteryList)).toContain("list(skip: $skip, limit: $limit, state: 1)");
    // One string spans both counts, so it also proves that they stand side by side in this order:
    // the alias with `isLotto: false`, the plain field with `isLotto: true`.
    expect(flat(document_Query_LotteryList)).toContain(
      "lottoCount: lotteryLogsCount(isLotto: false) lotteryLogsCount(isLotto: true)",
    );
    expect(flat(document_Query_LotteryInfoSharePoster)).toContain("info(id: $id, proxyId: $proxyId)");
    expect(flat(document_Query_MarketLotteryHistory)).toContain("list(skip: $skip, limit: $limit, state: 2)");
    expect(flat(document_Query_MarketLotteryHistory)).toContain(
      "lotteryLogsCountJoin: lotteryLogsCount(isLotto: false) lotteryLogsCount(isLotto: true)",
    );
    expect(flat(document_Mutation_MarketLotteryHistoryDel)).toContain("del(lotteryId: $lotteryId)");
  });
});
