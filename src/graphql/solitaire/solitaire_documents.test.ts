// The chain documents as printed for the wire: each operation's variables with their types and
// defaults in declaration order, its selection in the order the answer is read, `__typename` last at
// every level, the fragments after the operation in the order they are first reached, the literal
// arguments and switches, and no generator mark on the wire.

import { Kind, parse, print } from "graphql";
import { describe, expect, test } from "vitest";
import { selectionSkeleton as skeleton } from "@/graphql/testing/document_skeleton";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import { document_Mutation_GoodsMarketSetCart } from "./__generated__/list_cart_goods";
import {
  document_Mutation_MarketSolitaireSetAddr,
  document_Mutation_MarketSolitaireSubscribe,
  document_Query_MarketSolitaireDetail,
  document_Query_MarketSolitaireDetailGoodsOrders,
  document_Query_MarketSolitaireGoodsItems,
  document_Query_MarketSolitaireOrderInfoPoster,
} from "./__generated__/market_solitaire_detail";
import {
  document_Mutation_MarketSolitaireInfoBigPoster,
  document_Mutation_MarketSolitaireInfoExportRewards,
  document_Mutation_MarketSolitaireInfoSharePoster,
  document_Mutation_MarketSolitaireInfoShortLink,
  document_Mutation_MarketSolitaireInfoStop,
  document_Mutation_MarketSolitaireLogs,
  document_Mutation_MarketSolitaireRewards,
  document_Query_MarketSolitaireInfo,
} from "./__generated__/market_solitaire_info";
import { document_Mutation_MarketSolitaireList } from "./__generated__/market_solitaire_list";
import {
  document_Mutation_SolitaireAddCreate,
  document_Mutation_SolitaireUpsertImageContent,
  document_Query_SolitaireAddInfo,
  document_Query_SolitaireAddInfoGoodsItems,
} from "./__generated__/solitaire_add_info";

/**
 * The type `PreparedDocument` does not offer the printed text, so the cast goes through `unknown`.
 * The compiler cannot check it: if the property were renamed, the tests would fail at run time.
 */
const text = (doc: PreparedDocument) => (doc as unknown as { text: string }).text;
/**
 * Folds each run of whitespace, line breaks included, into one space. A long argument list that is
 * printed one argument per line then reads `create( id: $id title: $title ... )`, with a space
 * after the bracket and no commas, while a short one keeps its commas, as in `info(id: $id)`.
 */
const flat = (doc: PreparedDocument) => text(doc).replace(/\s+/g, " ");
const T = "__typename";
/**
 * Wraps a selection in the two outer levels that most chain operations share, closing each with
 * `__typename`. For example, `solitaire("subscribe")` gives `market { solitaire { subscribe
 * __typename } __typename } __typename`. Operations that select something beside `solitaire`
 * inside `market` have to be spelled out.
 */
const solitaire = (inner: string) => `market { solitaire { ${inner} ${T} } ${T} } ${T}`;
/**
 * Covers just the selections that read exactly these two fields. The own wins also read
 * `isCustom`, and purchase records use the field `payUser`, so those are written out in their
 * rows.
 */
const USER = `userInfo { logo nickname ${T} }`;
const TIME = `time { str ${T} }`;
/**
 * The order matters because the test compares lists. The operations that use this list spread only
 * the first fragment directly; the other three are reached through it, yet still have to be sent,
 * since a spread without its definition makes a document invalid.
 */
const WINNING_FRAGMENTS = [
  "SolitaireRewardStyleMarketSolitaireRewardType",
  "SolitaireRewardStyleMarketRewardStyleType",
  "SolitaireRewardStyleAddrInfoMarketRewardItemType",
  "SolitaireRewardStyleMarketRewardItemType",
];

/** Operation name, document, its variables as printed, its selection skeleton, its fragments. */
const documents: [string, PreparedDocument, string[], string, string[]][] = [
  [
    "SolitaireAddInfo",
    document_Query_SolitaireAddInfo,
    ['$id: ObjectID = "000000000000000000000000"', "$hasInfo: Boolean = false", "$isCopy: Boolean = false"],
    `userInfo { userRole ${T} } userLimits { isCanOpenCustomPoint { has ${T} } ${T} } groupInfo { limits { isOpenCustomPoint { has ${T} } ${T} } ${T} } ${solitaire(
      `info { endTime { str unix ${T} } id showReward isRewardProxy isSyncProxy title isEmptyContent contentId listContent { type content url cover ${T} } listGoods { id name logo ${T} } styles { style amount before each unit total rate rewards { type isAddr logo name number point couponExp couponFee couponValue couponUnit ${T} } ${T} } ${T} }`,
    )}`,
    [],
  ],
  [
    "SolitaireAddInfoGoodsItems",
    document_Query_SolitaireAddInfoGoodsItems,
    ["$goodsIds: [String!]!"],
    `goodsInfo { id logo name ${T} } ${T}`,
    [],
  ],
  [
    "SolitaireUpsertImageContent",
    document_Mutation_SolitaireUpsertImageContent,
    ["$items: [SaveImageContentItemInput!]!", '$id: String = ""'],
    `upsertImageContent ${T}`,
    [],
  ],
  [
    "SolitaireAddCreate",
    document_Mutation_SolitaireAddCreate,
    [
      '$id: String = ""',
      '$title: String = ""',
      "$showReward: Int = 1",
      "$goodsIds: [String!]!",
      "$endTime: Int = 0",
      "$styles: [MarketRewardStyleInputType!]!",
      '$contentId: String = ""',
      "$isRewardProxy: Boolean = false",
      "$isSyncProxy: Boolean = false",
      "$couponPayWay: Int = 0",
    ],
    solitaire(`create { id ${T} }`),
    [],
  ],
  [
    "MarketSolitaireInfo",
    document_Query_MarketSolitaireInfo,
    ["$id: ObjectID!"],
    solitaire(
      `isSubscribe info { title totalLog totalReward endTime { unix str ${T} } isStop isSelf isShowSupplyTip isSyncProxy styles { ...SolitaireRewardStyleMarketRewardStyleType rewards { ...SolitaireRewardStyleMarketRewardItemType ${T} } ${T} } ${T} }`,
    ),
    ["SolitaireRewardStyleMarketRewardStyleType", "SolitaireRewardStyleMarketRewardItemType"],
  ],
  [
    "MarketSolitaireLogs",
    document_Mutation_MarketSolitaireLogs,
    ["$id: ObjectID!", "$index: Int = 0", "$limit: Int = 10"],
    solitaire(
      `logs { index id ${USER} ${TIME} isHasRefund getReward { ...SolitaireRewardStyleMarketSolitaireRewardType ${T} } ${T} }`,
    ),
    WINNING_FRAGMENTS,
  ],
  [
    "MarketSolitaireRewards",
    document_Mutation_MarketSolitaireRewards,
    ["$id: ObjectID!", "$skip: Int = 0", "$limit: Int = 10"],
    solitaire(
      `rewards { id ${USER} ${TIME} isHasRefund ...SolitaireRewardStyleMarketSolitaireRewardType ${T} }`,
    ),
    WINNING_FRAGMENTS,
  ],
  [
    "MarketSolitaireInfoSharePoster",
    document_Mutation_MarketSolitaireInfoSharePoster,
    ["$id: ObjectID!", '$proxyId: String = ""'],
    solitaire(`info { sharePoster ${T} }`),
    [],
  ],
  [
    "MarketSolitaireInfoBigPoster",
    document_Mutation_MarketSolitaireInfoBigPoster,
    ["$id: ObjectID!", '$proxyId: String = ""'],
    solitaire(`info { bigPoster ${T} }`),
    [],
  ],
  [
    "MarketSolitaireInfoShortLink",
    document_Mutation_MarketSolitaireInfoShortLink,
    ["$path: String!"],
    `proxyer { buildShortLink ${T} } ${T}`,
    [],
  ],
  [
    "MarketSolitaireInfoExportRewards",
    document_Mutation_MarketSolitaireInfoExportRewards,
    ["$id: ObjectID!"],
    solitaire("exportRewards"),
    [],
  ],
  [
    "MarketSolitaireInfoStop",
    document_Mutation_MarketSolitaireInfoStop,
    ["$id: ObjectID!"],
    solitaire(`stop { id endTime { str ${T} } ${T} }`),
    [],
  ],
  [
    "MarketSolitaireList",
    document_Mutation_MarketSolitaireList,
    ["$skip: Int = 0", "$limit: Int = 10"],
    solitaire(
      `list { id title listGoods { logo ${T} } endTime { unix ${T} } isSelf isStop totalLog listLogs { userInfo { logo ${T} } ${T} } isShowSupplyTip isSyncProxy ${T} }`,
    ),
    [],
  ],
  [
    "MarketSolitaireDetail",
    document_Query_MarketSolitaireDetail,
    ["$id: ObjectID!", "$proxyId: String!"],
    `withProxyer { proxyInfo { id sellerInfo { sellerStyle ${T} } logo nickname sendContact sendWXId ${T} } ${T} } market { solitaire { isSubscribe info { isStop endTime { str ${T} } listLogs { id ${USER} ${T} } title styles { ...SolitaireRewardStyleMarketRewardStyleType rewards { ...SolitaireRewardStyleMarketRewardItemType ${T} } state { type logo count ${T} } ${T} } listContent { content cover type url ${T} } listGoods { id ${T} } ${T} } rewards { id ${USER} styleInfo { style ${T} } ${T} } rewardsSelf:rewards { id userInfo { logo nickname isCustom ${T} } styleInfo { ...SolitaireRewardStyleMarketRewardStyleType ${T} } rewards { ...SolitaireRewardStyleAddrInfoMarketRewardItemType ${T} } ${T} } ${T} } listCart { count ${T} } ${T} } ${T}`,
    [
      "SolitaireRewardStyleMarketRewardStyleType",
      "SolitaireRewardStyleMarketRewardItemType",
      "SolitaireRewardStyleAddrInfoMarketRewardItemType",
    ],
  ],
  [
    "MarketSolitaireGoodsItems",
    document_Query_MarketSolitaireGoodsItems,
    ["$goodsIds: [String!]!", "$proxyId: String!"],
    `goodsInfo { id logo name isPreSell priceInfo { type ${T} } specs { price lookFee { ...on AutherFee { retail:cost ${T} } ...on CustomerFee { retail ${T} } ...on ProxyerFee { retail ${T} } ...on FounderFee { retail ${T} } ...on SupplyerFee { retail ${T} } ${T} } ${T} } ${T} } ${T}`,
    [],
  ],
  [
    "MarketSolitaireDetailGoodsOrders",
    document_Query_MarketSolitaireDetailGoodsOrders,
    ["$id: ObjectID!", "$skip: Int = 0", "$limit: Int = 10", '$proxyId: String = ""'],
    solitaire(
      `listGoodsOrders { index payUser { logo nickname ${T} } payTime { interstrNew ${T} } goodsInfo { specs { name ${T} } ${T} } num ${T} }`,
    ),
    [],
  ],
  [
    "MarketSolitaireOrderInfoPoster",
    document_Query_MarketSolitaireOrderInfoPoster,
    ["$orderId: String!", "$style: MarketRewardStyleEnumType!"],
    `orderInfo { solitairePoster ${T} } ${T}`,
    [],
  ],
  [
    "MarketSolitaireSetAddr",
    document_Mutation_MarketSolitaireSetAddr,
    ["$id: ObjectID!", "$addrId: ObjectID!"],
    solitaire(`setAddr { id rewards { ...SolitaireRewardStyleAddrInfoMarketRewardItemType ${T} } ${T} }`),
    ["SolitaireRewardStyleAddrInfoMarketRewardItemType", "SolitaireRewardStyleMarketRewardItemType"],
  ],
  [
    "MarketSolitaireSubscribe",
    document_Mutation_MarketSolitaireSubscribe,
    ["$cancel: Boolean = false", "$id: ObjectID!", '$proxyId: String = ""'],
    solitaire("subscribe"),
    [],
  ],
  [
    "GoodsMarketSetCart",
    document_Mutation_GoodsMarketSetCart,
    [
      "$marketId: ObjectID!",
      "$proxyId: String!",
      "$specId: String!",
      "$count: Int!",
      "$isInc: Boolean = false",
      "$props: [PropsItemInputType]",
    ],
    `market { setCart { count fee ${T} } ${T} } ${T}`,
    [],
  ],
];

describe("chain documents", () => {
  // A row is spread into the callback's parameters, and its first entry, the operation name, also
  // fills the `%s` in the title.
  test.each(documents)(
    "%s: variables, selection, __typename last, fragments",
    (name, doc, variables, selection, fragments) => {
      // Parsing proves that the text is valid GraphQL syntax. The operation must be the first
      // definition, and whatever follows lands in `rest`.
      const [op, ...rest] = parse(text(doc)).definitions;
      expect(op?.kind).toBe(Kind.OPERATION_DEFINITION);
      // `expect` does not narrow types, so this check repeats the condition for the compiler. It
      // cannot hide a failure, because the assertion above has already thrown in that case.
      if (op?.kind !== Kind.OPERATION_DEFINITION) return;
      expect(op.name?.value).toBe(name);
      // Printing each definition puts name, type and default into one string, so a lost `!` or a
      // changed default fails just as a changed order does.
      expect((op.variableDefinitions ?? []).map((v) => print(v))).toEqual(variables);
      expect(skeleton(op.selectionSet)).toBe(selection);
      // A definition that is not a fragment is listed by its kind, so a stray second operation
      // shows up as a mismatch and is not silently skipped.
      expect(rest.map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : d.kind))).toEqual(
        fragments,
      );
      // Searches the whole text, fragments included, because the skeleton would not reveal a
      // directive that was left in.
      expect(text(doc)).not.toContain("@always");
    },
  );

  test("the printed arguments: switches, literals, bound variables", () => {
    const add = flat(document_Query_SolitaireAddInfo);
    // `$hasInfo` defaults to false, so the server leaves out the whole `market` part unless the
    // caller turns it on. A reader of the answer must expect it to be missing.
    expect(add).toContain("market @include(if: $hasInfo)");
    expect(add).toContain("info(id: $id)");
    // Matching both fields in one string also pins that they stand next to each other, and that
    // each has the same suffix under a different argument name.
    expect(add).toContain('url(suffix: ".llogo") cover(style: ".llogo")');
    // This switch sits inside `market`, so the styles arrive only when both `$hasInfo` and
    // `$isCopy` are true.
    expect(add).toContain("styles @include(if: $isCopy)");
    // The argument is called `goodsId` although the variable bound to it is a list named
    // `$goodsIds`.
    expect(flat(document_Query_SolitaireAddInfoGoodsItems)).toContain("goodsInfo(goodsId: $goodsIds)");
    expect(flat(document_Mutation_SolitaireUpsertImageContent)).toContain(
      "upsertImageContent(id: $id, items: $items)",
    );
    // All ten arguments in one match, so a variable that is declared but not passed on, or bound
    // to the wrong argument, is caught here. The variable list in the other test could not show
    // that.
    expect(flat(document_Mutation_SolitaireAddCreate)).toContain(
      "create( id: $id title: $title showReward: $showReward goodsIds: $goodsIds endTime: $endTime styles: $styles contentId: $contentId isRewardProxy: $isRewardProxy isSyncProxy: $isSyncProxy couponPayWay: $couponPayWay )",
    );
    const info = flat(document_Query_MarketSolitaireInfo);
    // Both fields take the id themselves, since `solitaire` above them has no argument to carry
    // it.
    expect(info).toContain("isSubscribe(id: $id) info(id: $id)");
    // A literal in the document: callers have no variable with which to change it.
    expect(info).toContain("styles(org: true)");
    expect(flat(document_Mutation_MarketSolitaireLogs)).toContain(
      "logs(id: $id, index: $index, limit: $limit)",
    );
    expect(flat(document_Mutation_MarketSolitaireRewards)).toContain(
      "rewards(id: $id, skip: $skip, limit: $limit)",
    );
    // The two poster operations differ in the field they select but must address the chain in the
    // same way, with the id and the proxy id.
    for (const doc of [
      document_Mutation_MarketSolitaireInfoSharePoster,
      document_Mutation_MarketSolitaireInfoBigPoster,
    ])
      expect(flat(doc)).toContain("info(id: $id, proxyId: $proxyId)");
    // Only the path comes from the caller; type and title are fixed in the document, so every link
    // built with this operation carries the same two values.
    expect(flat(document_Mutation_MarketSolitaireInfoShortLink)).toContain(
      'buildShortLink(path: $path, type: "solitaire", title: "接龙")',
    );
    expect(flat(document_Mutation_MarketSolitaireInfoExportRewards)).toContain("exportRewards(id: $id)");
    expect(flat(document_Mutation_MarketSolitaireInfoStop)).toContain("stop(id: $id)");
    // The match runs from the parent's argument into its first field, which ties `style` to the
    // poster and `orderId` to the order. `isHideName` is fixed at true.
    expect(flat(document_Query_MarketSolitaireOrderInfoPoster)).toContain(
      "orderInfo(orderId: $orderId) { solitairePoster(style: $style, isHideName: true)",
    );
    const goods = flat(document_Query_MarketSolitaireGoodsItems);
    // The proxy id has to be repeated on the goods, the price info, the specs, the price and the
    // fee, because GraphQL does not hand a parent's argument down to its fields. The pieces are
    // matched one by one since other fields stand between them.
    for (const piece of [
      "goodsInfo(goodsId: $goodsIds, proxyId: $proxyId)",
      "priceInfo(proxyId: $proxyId)",
      "specs(isUnder: false, proxyUnder: false, proxyId: $proxyId)",
      "price(proxyId: $proxyId) lookFee(proxyId: $proxyId)",
    ])
      expect(goods).toContain(piece);
    // `hidePayName` is a literal, so a caller cannot turn it off. Running the match on from the
    // list's arguments shows that it belongs to the buyer of a record.
    expect(flat(document_Query_MarketSolitaireDetailGoodsOrders)).toContain(
      "listGoodsOrders(id: $id, skip: $skip, limit: $limit, proxyId: $proxyId) { index payUser(hidePayName: true)",
    );
    // Two ids of the same type stand side by side here, so swapping them would still be a valid
    // document; only the exact text catches that.
    expect(flat(document_Mutation_MarketSolitaireSetAddr)).toContain("setAddr(id: $id, addrId: $addrId)");
    expect(flat(document_Mutation_MarketSolitaireSubscribe)).toContain(
      "subscribe(cancel: $cancel, id: $id, proxyId: $proxyId)",
    );
    // `$isInc` and `$props` may be left out by the caller, but they still have to be bound here,
    // or a value passed for them would have no effect.
    expect(flat(document_Mutation_GoodsMarketSetCart)).toContain(
      "setCart( marketId: $marketId proxyId: $proxyId specId: $specId count: $count isInc: $isInc props: $props )",
    );
    const list = flat(document_Mutation_MarketSolitaireList);
    // Paging applies to the chains alone: `$skip` and `$limit` are bound on `list`, while the logs
    // inside each chain have their own fixed limit of 5, whatever page size is asked for.
    expect(list).toContain("list(all: true, skip: $skip, limit: $limit)");
    expect(list).toContain("listLogs(limit: 5)");
    // Every read of the management sheet and the list declared a mutation is sent as one.
    for (const doc of [
      document_Mutation_MarketSolitaireLogs,
      document_Mutation_MarketSolitaireRewards,
      document_Mutation_MarketSolitaireList,
      document_Mutation_MarketSolitaireInfoSharePoster,
      document_Mutation_MarketSolitaireInfoBigPoster,
    ])
      expect(text(doc).trimStart()).toMatch(/^mutation /);
  });
});
