// Decoding of the find tab's and the home header's answers, starting from what the mock answers for
// each document: which absent or null field fails and which decodes as null, null lists against
// missing ones, null entries kept, unknown enum texts, and equality and hash of equal answers.

import { activePriceMockState } from "@devhost/mock_ext/goods/active_price";
import { FIND_TAB_OPERATIONS, findTabState, installFindTabMock } from "@devhost/mock_ext/main/find_tab";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockAnswer, MockRequest } from "@devhost/mock_server/mock_types";
import { describe, expect, test } from "vitest";
import { Enum_MarketRewardStyleEnumType, Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import {
  document_Query_FindAllianceMessageList,
  document_Query_FindGoodsActivePriceQuery,
  document_Query_FindInfo,
  document_Query_FindLotteryLottoLogsList,
  document_Query_FindMarketSolitaireRecentLogs,
  document_Query_FindProxyCouponState,
  Query_FindAllianceMessageList,
  Query_FindGoodsActivePriceQuery,
  Query_FindInfo,
  Query_FindLotteryLottoLogsList,
  Query_FindMarketSolitaireRecentLogs,
  Query_FindProxyCouponState,
} from "./__generated__/find_info";
import {
  document_Query_HeaderTopBage,
  document_Query_HeaderTopSettingBatch,
  document_Query_HeaderTopUserLimits,
  Query_HeaderTopBage,
  Query_HeaderTopSettingBatch,
  Query_HeaderTopUserLimits,
} from "./__generated__/header_top_bage";

type Json = Record<string, unknown>;
/**
 * The part of a generated record that these tests rely on: fromJson is called on the class itself,
 * and hashCode is read as a value, not called.
 */
type Decoder = { fromJson(json: Json): { equals(o: unknown): boolean; hashCode: number; toJson(): Json } };

// The mock's answers, as the server would send them for each document.
const handlers = new Map<string, (req: MockRequest) => MockAnswer>();
// The installer receives an object with just a handle function, so the handlers land in the map
// and can be called without a server. This runs once while the module loads, so the settings store
// and the tab state passed here are shared by all tests below.
installFindTabMock(
  { handle: (name, h) => handlers.set(name, h) },
  new UserSettingsStore(),
  findTabState(activePriceMockState()),
);
// Checked while the module loads, outside a test, so a mismatch throws before the tests are
// defined. Order counts too: Map keys come out in the order of first registration, so the
// installer has to register its operations in the order of FIND_TAB_OPERATIONS.
expect([...handlers.keys()]).toEqual([...FIND_TAB_OPERATIONS]);

/**
 * Keyed by operation name, the same key the handlers map uses, so an operation needs a handler as
 * well as an entry here. A tuple holds the document, the record class and the request's variables.
 * The equality tests run over these keys and pick up a new entry by themselves, while rows and
 * entryRows have to be extended by hand.
 */
const documents: Record<string, [PreparedDocument, Decoder, Json]> = {
  FindInfo: [document_Query_FindInfo, Query_FindInfo, {}],
  FindGoodsActivePriceQuery: [
    document_Query_FindGoodsActivePriceQuery,
    Query_FindGoodsActivePriceQuery,
    { limit: 0, skip: 0 },
  ],
  FindAllianceMessageList: [
    document_Query_FindAllianceMessageList,
    Query_FindAllianceMessageList,
    { limit: 3, skip: 0 },
  ],
  FindProxyCouponState: [
    document_Query_FindProxyCouponState,
    Query_FindProxyCouponState,
    { limit: 3, skip: 0 },
  ],
  FindLotteryLottoLogsList: [
    document_Query_FindLotteryLottoLogsList,
    Query_FindLotteryLottoLogsList,
    { limit: 3, skip: 0 },
  ],
  FindMarketSolitaireRecentLogs: [
    document_Query_FindMarketSolitaireRecentLogs,
    Query_FindMarketSolitaireRecentLogs,
    { limit: 3, skip: 0 },
  ],
  HeaderTopSettingBatch: [
    document_Query_HeaderTopSettingBatch,
    Query_HeaderTopSettingBatch,
    { userId: "", keys: ["customer_state_view_message_time", "home_top_time"] },
  ],
  HeaderTopBage: [document_Query_HeaderTopBage, Query_HeaderTopBage, {}],
  HeaderTopUserLimits: [document_Query_HeaderTopUserLimits, Query_HeaderTopUserLimits, {}],
};

/**
 * Runs the mock's handler again on each call and returns the data part of its answer. An operation
 * missing from either map ends in a TypeError, not in an empty answer.
 */
function answer(operation: string): Json {
  const [doc, , variables] = documents[operation]!;
  // The cast goes through unknown because just these four fields are filled in; a handler that
  // reads another field of the request gets undefined.
  const req = {
    query: doc.text,
    variables,
    headers: { token: "t-1" },
    operationName: operation,
  } as unknown as MockRequest;
  // The result is read without awaiting, so a handler listed here must answer synchronously; a
  // promise would have no data to return.
  const out = handlers.get(operation)!(req) as { data?: Json; errors?: unknown };
  expect(out.errors, operation).toBeUndefined();
  return out.data!;
}

/** The answer with the value at the dotted path removed or set to null (a list entry is only ever null). */
function changed(json: Json, path: string, to: "absent" | "null" | unknown): Json {
  // The edit is made on a deep copy, so neither the caller's object nor anything the mock still
  // holds of it changes between cases.
  const copy = structuredClone(json);
  const keys = path.split(".");
  let at = copy as Record<string, unknown>;
  // Stops one key short, at the parent of the value to change. Numeric parts index lists as
  // property names: "market.lottery.list.0.endTime" walks market, lottery, list and entry 0, and
  // leaves endTime as the last key.
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys.at(-1)!;
  // Without this check a misspelt path would make the delete do nothing, and a row that expects
  // decoding to succeed would pass without testing anything. A value that is already null in the
  // sample is accepted, since only undefined is refused.
  expect(at[last], `${path} is in the sample answer`).not.toBeUndefined();
  // The texts "absent" and "null" are commands, so they cannot be written as values through this
  // helper; anything else, such as "LUCKY_BAG", is stored as given. Deleting a list entry would
  // leave a hole with the length unchanged, which is why the entry tests use "null".
  if (to === "absent") delete at[last];
  else at[last] = to === "null" ? null : to;
  return copy;
}

const decode = (operation: string, json: Json) => documents[operation]![1].fromJson(json);

/** Operation, path, whether taking the value away fails decoding. */
const rows: [string, string, boolean][] = [
  ["FindInfo", "globalInfo", true],
  ["FindInfo", "userLimits.isShowLottery", true],
  ["FindInfo", "userLimits.isShowAllianceEntry", true],
  ["FindInfo", "userLimits.global", true],
  ["FindInfo", "userLimits.global.isShowMarketingSolitaire", true],
  ["FindInfo", "userLimits.situationLimits", true],
  ...["showTribe", "showCoupon", "showActivePrice", "showGift", "showVote"].map(
    (f): [string, string, boolean] => ["FindInfo", `userLimits.situationLimits.${f}`, true],
  ),
  ["FindInfo", "market.solitaire.allList", true],
  ["FindInfo", "market.solitaire.list", true],
  ["FindInfo", "market.solitaire.list.0.endTime", true],
  ["FindInfo", "market.lottery.list.0.endTime", true],
  ["FindInfo", "market.lottery.allList.0.id", true],
  ["FindInfo", "market.solitaire.allList.0.id", true],
  ["FindInfo", "__typename", true],
  ["FindInfo", "userLimits.__typename", true],
  ["FindInfo", "findSortArr", false],
  ["FindInfo", "userInfo", false],
  ["FindInfo", "userInfo.private", false],
  ["FindInfo", "userInfo.private.bageNumAlliance", false],
  ["FindInfo", "proxyCouponList", false],
  ["FindInfo", "proxyCouponList.availableNum", false],
  ["FindInfo", "proxyCouponList.coupons", false],
  ["FindInfo", "market", false],
  ["FindInfo", "market.lottery", false],
  ["FindInfo", "market.solitaire", false],
  ["FindInfo", "market.lottery.allList", false],
  ["FindInfo", "market.lottery.list", false],
  ["FindInfo", "market.lottery.list.0.endTime.unix", false],
  ["FindInfo", "globalInfo.isNewLottery", false],
  ["FindInfo", "userLimits", false],
  ["FindInfo", "userLimits.isShowLottery.has", false],
  ["FindGoodsActivePriceQuery", "proxyer", true],
  ["FindGoodsActivePriceQuery", "proxyer.goodsActivePriceQuery.0.id", true],
  ["FindGoodsActivePriceQuery", "proxyer.goodsActivePriceQuery.0.endTime", true],
  ["FindGoodsActivePriceQuery", "proxyer.goodsActivePriceQuery", false],
  ["FindGoodsActivePriceQuery", "proxyer.goodsActivePriceQuery.0.endTime.unix", false],
  ...["priceRange", "goodsInfo", "specId", "specInfo"].map((f): [string, string, boolean] => [
    "FindGoodsActivePriceQuery",
    `proxyer.goodsActivePriceQuery.0.${f}`,
    false,
  ]),
  ["FindAllianceMessageList", "founder", true],
  ["FindAllianceMessageList", "founder.alliance.messageList.0.id", true],
  ["FindAllianceMessageList", "founder.alliance", false],
  ["FindAllianceMessageList", "founder.alliance.messageList", false],
  ["FindAllianceMessageList", "founder.alliance.messageList.0.userMark", false],
  ["FindProxyCouponState", "proxyCouponState", false],
  ["FindProxyCouponState", "proxyCouponState.0.id", false],
  ["FindProxyCouponState", "proxyCouponState.0.userInfo", false],
  ["FindLotteryLottoLogsList", "market.lottery.lottoLogs.0.id", true],
  ["FindLotteryLottoLogsList", "market.lottery.lottoLogs.0.time", true],
  ["FindLotteryLottoLogsList", "market", false],
  ["FindLotteryLottoLogsList", "market.lottery", false],
  ["FindLotteryLottoLogsList", "market.lottery.lottoLogs", false],
  ["FindLotteryLottoLogsList", "market.lottery.lottoLogs.0.userInfo", false],
  ["FindLotteryLottoLogsList", "market.lottery.lottoLogs.0.reward", false],
  ["FindMarketSolitaireRecentLogs", "market.solitaire.recentLogs", true],
  ["FindMarketSolitaireRecentLogs", "market.solitaire.recentLogs.0.id", true],
  ["FindMarketSolitaireRecentLogs", "market.solitaire.recentLogs.0.userInfo", true],
  ["FindMarketSolitaireRecentLogs", "market.solitaire.recentLogs.0.getReward", true],
  ["FindMarketSolitaireRecentLogs", "market.solitaire.recentLogs.0.getReward.0.id", true],
  ["FindMarketSolitaireRecentLogs", "market.solitaire.recentLogs.0.getReward.0.style", true],
  ["FindMarketSolitaireRecentLogs", "market.solitaire.recentLogs.0.time", false],
  ["FindMarketSolitaireRecentLogs", "market", false],
  ["FindMarketSolitaireRecentLogs", "market.solitaire", false],
  ["HeaderTopSettingBatch", "userGetSettingBatch", false],
  ["HeaderTopBage", "proxyer", true],
  ["HeaderTopBage", "userInfo", false],
  ["HeaderTopBage", "proxyer.bindGoodsVerificationsNum", false],
  ["HeaderTopBage", "proxyer.goodsBidLogCount", false],
  ["HeaderTopUserLimits", "userInfo.userRole", true],
  ["HeaderTopUserLimits", "userLimits.isShowHomeShowSetting", true],
  ["HeaderTopUserLimits", "userLimits.global", true],
  ["HeaderTopUserLimits", "userLimits.global.isNewGoods", true],
  ["HeaderTopUserLimits", "userInfo", false],
  ["HeaderTopUserLimits", "userLimits", false],
];

describe("a field taken away", () => {
  // A row becomes two cases, one with the key missing and one with it null, and both must end the
  // same way. The row for globalInfo gives "FindInfo globalInfo absent: fails true" and the same
  // with null; how stands before fails to fit that title.
  test.each(
    rows.flatMap(([op, path, fails]) =>
      (["absent", "null"] as const).map((how) => [op, path, how, fails] as const),
    ),
  )("%s %s %s: fails %s", (op, path, how, fails) => {
    // Built outside the function handed to expect, so a path that is not in the sample fails the
    // test here and is not mistaken for the decoding error expected below.
    const json = changed(answer(op), path, how);
    if (fails) expect(() => decode(op, json)).toThrow();
    else expect(() => decode(op, json)).not.toThrow();
  });
});

describe("lists and entries", () => {
  // The last column says whether the list refuses null entries. It can differ between lists of the
  // same name: market.lottery.allList keeps a null entry, while one in market.solitaire.allList
  // fails the whole answer.
  const entryRows: [string, string, boolean][] = [
    ["FindInfo", "market.lottery.allList.0", false],
    ["FindInfo", "market.lottery.list.0", false],
    ["FindInfo", "proxyCouponList.coupons.0", false],
    ["FindInfo", "market.solitaire.allList.0", true],
    ["FindInfo", "market.solitaire.list.0", true],
    ["FindGoodsActivePriceQuery", "proxyer.goodsActivePriceQuery.0", false],
    ["FindAllianceMessageList", "founder.alliance.messageList.0", false],
    ["FindProxyCouponState", "proxyCouponState.0", false],
    ["FindLotteryLottoLogsList", "market.lottery.lottoLogs.0", false],
    ["FindMarketSolitaireRecentLogs", "market.solitaire.recentLogs.0", true],
    ["FindMarketSolitaireRecentLogs", "market.solitaire.recentLogs.0.getReward.0", true],
    ["HeaderTopSettingBatch", "userGetSettingBatch.0", false],
  ];
  test.each(entryRows)("%s: a null entry at %s fails %s, else stays a null entry", (op, path, fails) => {
    const json = changed(answer(op), path, "null");
    // A failed decoding leaves no record to inspect, so the case ends here.
    if (fails) return void expect(() => decode(op, json)).toThrow();
    // Going back through toJson lets the same dotted path be walked again, and it covers both
    // directions: the null entry has to survive decoding and encoding.
    const back = decode(op, json).toJson();
    const keys = path.split(".");
    let at: unknown = back;
    for (const k of keys.slice(0, -1)) at = (at as Json)[k];
    // If the null entry were dropped instead of kept, index 0 would hold the next entry or
    // undefined, and toBeNull accepts neither.
    expect((at as unknown[])[0]).toBeNull();
    expect(Array.isArray(at)).toBe(true);
  });

  test("a null list decodes to no list, not to an empty one", () => {
    const info = Query_FindInfo.fromJson(changed(answer("FindInfo"), "market.lottery.list", "null"));
    // toBeNull is strict about undefined, so this also fails if market or lottery were lost on the
    // way and the optional chain stopped early.
    expect(info.market?.lottery?.list).toBeNull();
    const prices = Query_FindGoodsActivePriceQuery.fromJson(
      changed(answer("FindGoodsActivePriceQuery"), "proxyer.goodsActivePriceQuery", "null"),
    );
    // proxyer is read without an optional chain because it is required: the rows above expect
    // decoding to fail without it.
    expect(prices.proxyer.goodsActivePriceQuery).toBeNull();
  });

  test("a draw's unknown outcome stays null, not false", () => {
    const logs = Query_FindLotteryLottoLogsList.fromJson(
      changed(answer("FindLotteryLottoLogsList"), "market.lottery.lottoLogs.0.isLotto", "null"),
    );
    // Three states have to stay apart here: true, false and not known. A decoder that defaulted
    // the missing outcome to false would fail this check.
    expect(logs.market?.lottery?.lottoLogs?.[0]?.isLotto).toBeNull();
  });
});

describe("enum texts", () => {
  test("a reward style that names no member is $unknown and is written back as such", () => {
    const json = changed(
      answer("FindMarketSolitaireRecentLogs"),
      "market.solitaire.recentLogs.0.getReward.0.style",
      "LUCKY_BAG",
    );
    const logs = Query_FindMarketSolitaireRecentLogs.fromJson(json);
    const reward = logs.market?.solitaire?.recentLogs[0]?.getReward[0];
    expect(reward?.style).toBe(Enum_MarketRewardStyleEnumType.$unknown);
    // The original text is not kept: "LUCKY_BAG" goes in and "$unknown" comes out, so a decoded
    // record cannot be used to reproduce an answer that holds an unknown style.
    expect(reward?.toJson().style).toBe("$unknown");
  });

  test("a role that names no member is $unknown and does not fail", () => {
    // userRole is required, and taking it away fails decoding in the rows above, but an unknown
    // text still counts as a value. A role this client does not know therefore leaves the rest of
    // the answer readable.
    const json = changed(answer("HeaderTopUserLimits"), "userInfo.userRole", "ADMIN");
    expect(Query_HeaderTopUserLimits.fromJson(json).userInfo?.userRole).toBe(Enum_UserRoleEnumType.$unknown);
  });
});

describe("equality", () => {
  test.each(Object.keys(documents))("%s: equal answers give equal records and hash codes", (op) => {
    // The two records come from separate handler calls and separate decodings, so equality has to
    // rest on content. It also needs the mock to give the same answer to the same request twice in
    // a row.
    const a = decode(op, answer(op));
    const b = decode(op, answer(op));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The root's __typename is in the sample answer of all operations in the table, so one change
    // serves them all, and it shows that the type name takes part in equality. Hash codes are not
    // compared here, since unequal records may share one.
    const other = decode(op, changed(answer(op), "__typename", "Other"));
    expect(a.equals(other)).toBe(false);
  });
});
