// Start-up's first queries of the entries whose manifests declare them, sent before the page is
// there: the calls that follow an answer, and the first share of the declared entries.

import { SAMPLE_LOTTERY_IDS } from "@devhost/mock_ext/lottery/lottery";
import { LOTTERY_DETAIL_SAMPLES } from "@devhost/mock_ext/lottery/lottery_detail_samples";
import { SHOP_PAGE_SAMPLES } from "@devhost/mock_ext/shop/shop_page";
import type { MockFault } from "@devhost/mock_server/server_faults";
import { describe, expect, test, vi } from "vitest";
import { type DeclaredFirstCall, declaredCalls, type Given, sendFirstCalls } from "@/graphql/first_calls";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { PAGE_CHANNEL_NAME } from "@/utils/channel/page_channel";
import { firstCalls } from "./__generated__/entry_pages";
import {
  env,
  freshServer,
  host,
  quiet,
  testDeclared,
  WAIT,
  withFirstCallsEnv,
} from "./testing/first_calls_env";

withFirstCallsEnv();

describe("the first queries a manifest declares", { timeout: 30_000 }, () => {
  // Both sides of the comparison are JSON text, so key order counts: { id, proxyId } and {
  // proxyId, id } would not match. A variable that is undefined vanishes from the text, while an
  // empty string stays, as in {"proxyId":""}.
  const calls = (...c: [string | null, unknown][]) => c.map((x) => JSON.stringify(x));
  const LOTTERY = SAMPLE_LOTTERY_IDS.main;
  // Each row gives the case name, the entry, the arguments of "load", a fault for the seller
  // lookup or null, and the expected queries in the order they first go out.
  test.each<[string, keyof typeof firstCalls, Record<string, unknown>, MockFault | null, string[]]>([
    [
      'the lottery with a failed seller lookup: its reads take the proxy id of "load"',
      "toLotteryDetailIndex",
      { id: LOTTERY, proxyId: "member-1" },
      { http: 500 },
      calls(
        ["LotteryDetailUserProxyInfo", { proxyId: "member-1" }],
        ["LotteryDetailInfo", { id: LOTTERY, proxyId: "member-1" }],
        ["LotteryDetailInfoLogs", { id: LOTTERY, proxyId: "member-1" }],
      ),
    ],
    [
      "a lottery preview: the seller lookup alone",
      "toLotteryDetailIndex",
      LOTTERY_DETAIL_SAMPLES.preview(),
      null,
      calls(["LotteryDetailUserProxyInfo", { proxyId: "" }]),
    ],
    [
      "a seller without a shop page: the shop query alone",
      "toShopPage",
      SHOP_PAGE_SAMPLES.withoutPage,
      null,
      calls(["shopPageId", { proxyId: SHOP_PAGE_SAMPLES.withoutPage.proxyId }]),
    ],
    [
      "a shop page given by id: the page beside the shop query",
      "toShopPage",
      SHOP_PAGE_SAMPLES.givenPage,
      null,
      calls(
        ["shopPageId", { proxyId: SHOP_PAGE_SAMPLES.givenPage.proxyId }],
        ["shopUserPageInfo", { pageId: SHOP_PAGE_SAMPLES.givenPage.pageId, isMain: true }],
      ),
    ],
  ])("%s", async (_n, entry, load, fault, sent) => {
    // The assertions count and compare the server's recorded requests, so requests left from an
    // earlier row would end the wait too soon or spoil the equality.
    await freshServer();
    // Every try of the lookup fails, its retry too.
    if (fault !== null) env.server.fault("LotteryDetailUserProxyInfo", fault, 5);
    // The calls start before "load" is invoked on the next line, so variables such as proxyId have
    // to be picked up once the host delivers them.
    sendFirstCalls(firstCalls[entry]());
    void host.invoke(PAGE_CHANNEL_NAME, "load", load);
    // This is only a lower bound. Repeated tries count as well: in the lottery row three requests
    // may be the lookup twice and one read. The exact comparison therefore comes after quiet().
    await vi.waitFor(() => expect(env.server.requests.length).toBeGreaterThanOrEqual(sent.length), WAIT);
    await quiet();
    // The Set below keeps the first occurrence of each text in order, so lookup, lookup, info,
    // logs becomes the three expected entries. The check covers which queries go out and in what
    // order, not how often.
    const wire = env.server.requests.map((r) => JSON.stringify([r.operationName, r.variables]));
    // A failed lookup is tried again before its reads follow.
    expect([...new Set(wire)]).toEqual(sent);
  });

  // Share 0 of 2; the second test file runs share 1 with the same total. Change the total in both
  // places together, with one run for each index.
  testDeclared(0, 2);

  test.each<[string, unknown, string[]]>([
    [
      "the host tells no user id: the page reads by the empty text",
      null,
      calls(["supplyShareContentInfo", { supplyId: "" }]),
    ],
    [
      "the host tells the user's id",
      "seller-02",
      calls(["supplyShareContentInfo", { supplyId: "seller-02" }]),
    ],
  ])("the supplier description, %s", async (_n, userId, sent) => {
    await freshServer();
    // The answer is set before the calls start, since this entry gets its one variable from the
    // host and no "load" is invoked here.
    host.answer(APP_CHANNEL_NAME, "getUserId", userId);
    sendFirstCalls(firstCalls.toSupplyLevelContent());
    await vi.waitFor(() => expect(env.server.requests.length).toBeGreaterThanOrEqual(1), WAIT);
    await quiet();
    // No Set here: the full list is compared, so a second sending of the same query fails the
    // test.
    expect(env.server.requests.map((r) => JSON.stringify([r.operationName, r.variables]))).toEqual(sent);
    // Asked once, as the page asks.
    expect(host.callsTo(APP_CHANNEL_NAME, "getUserId")).toHaveLength(1);
  });
});

describe("a declared call's variables, read from what the host has given", () => {
  // The overrides are spread last, so a row can replace the default result, as the flag pair does
  // with an empty one.
  const q = (over: Partial<DeclaredFirstCall>): DeclaredFirstCall => ({
    module: {},
    result: "Query_X",
    ...over,
  });
  const list = q({ args: { ids: { list: "goodsIds" } } });
  // An absent or negative index becomes 0 and the call is still made, but 2.5 or the text "2"
  // drops the call.
  const whole = q({ args: { skip: { whole: "index" }, id: { load: "id" } } });
  // Both calls test the same flag in opposite ways, so one of them remains for every load. Only a
  // real true picks queryDraft; "yes", false and an absent flag give queryGoods.
  const byFlag = [
    q({ result: "", document: "queryDraft", needsFlag: ["draft"] }),
    q({ result: "", document: "queryGoods", unlessFlag: ["draft"] }),
  ];
  // The id comes from given.userId, not from load. An empty text is a value and is sent; an absent
  // one drops the call.
  const user = q({ args: { supplyId: { app: "userId" } } });
  /** Each call as [result or document, variables]. */
  const made = (declared: DeclaredFirstCall[], given: Given) =>
    declaredCalls(declared, given).map((c) => [c.document ?? c.result, c.args ?? null]);
  test.each<[string, DeclaredFirstCall[], Given, unknown[]]>([
    [
      "a list of texts as it is",
      [list],
      { load: { goodsIds: ["g-1", "g-2"] } },
      [["Query_X", { ids: ["g-1", "g-2"] }]],
    ],
    [
      "a list's other items as their texts",
      [list],
      { load: { goodsIds: [7, "g-2"] } },
      [["Query_X", { ids: ["7", "g-2"] }]],
    ],
    ["an empty list: no call", [list], { load: { goodsIds: [] } }, []],
    ["no list: no call", [list], { load: { goodsIds: "g-1" } }, []],
    ["a list absent: no call", [list], { load: {} }, []],
    [
      "a whole number as it is",
      [whole],
      { load: { id: "s", index: 2 } },
      [["Query_X", { skip: 2, id: "s" }]],
    ],
    ["a whole number absent: 0", [whole], { load: { id: "s" } }, [["Query_X", { skip: 0, id: "s" }]]],
    [
      "a whole number below 0: 0",
      [whole],
      { load: { id: "s", index: -3 } },
      [["Query_X", { skip: 0, id: "s" }]],
    ],
    ["a real number: no call", [whole], { load: { id: "s", index: 2.5 } }, []],
    ["a number as a text: no call", [whole], { load: { id: "s", index: "2" } }, []],
    ["a flag that is yes: the first operation", byFlag, { load: { draft: true } }, [["queryDraft", null]]],
    ["a flag that is no: the other", byFlag, { load: { draft: false } }, [["queryGoods", null]]],
    ["a flag of another type: the other", byFlag, { load: { draft: "yes" } }, [["queryGoods", null]]],
    ["a flag absent: the other", byFlag, { load: {} }, [["queryGoods", null]]],
    ["the user's id", [user], { load: {}, userId: "u-1" }, [["Query_X", { supplyId: "u-1" }]]],
    ["an empty user id", [user], { load: {}, userId: "" }, [["Query_X", { supplyId: "" }]]],
    ["no user id (the host failed): no call", [user], { load: {} }, []],
  ])("%s", (_n, declared, given, sent) => {
    // An expected [] means no call is made, and null in a pair means a call without args.
    expect(made(declared, given)).toEqual(sent);
  });
});
