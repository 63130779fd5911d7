// Start-up's first queries of the entries whose manifests declare them, sent before the page is
// there: the calls that follow an answer, and the first share of the declared entries.

import { SAMPLE_LOTTERY_IDS } from "@devhost/mock_ext/lottery/lottery";
import { LOTTERY_DETAIL_SAMPLES } from "@devhost/mock_ext/lottery/lottery_detail_samples";
import { SHOP_PAGE_SAMPLES } from "@devhost/mock_ext/shop/shop_page";
import type { MockFault } from "@devhost/mock_server/server_faults";
import { describe, expect, test, vi } from "vitest";
import { sendFirstCalls } from "@/graphql/first_calls";
import { PAGE_CHANNEL_NAME } from "@/utils/channel/page_channel";
import { firstCalls } from "./__generated__/entry_pages";
import { env, freshServer, host, quiet, testDeclared, WAIT, withFirstCallsEnv } from "./first_calls_test_env";

withFirstCallsEnv();

describe("the first queries a manifest declares", { timeout: 30_000 }, () => {
  const calls = (...c: [string | null, unknown][]) => c.map((x) => JSON.stringify(x));
  const LOTTERY = SAMPLE_LOTTERY_IDS.main;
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
    await freshServer();
    // Every try of the lookup fails, its retry too.
    if (fault !== null) env.server.fault("LotteryDetailUserProxyInfo", fault, 5);
    sendFirstCalls(firstCalls[entry]());
    void host.invoke(PAGE_CHANNEL_NAME, "load", load);
    await vi.waitFor(() => expect(env.server.requests.length).toBeGreaterThanOrEqual(sent.length), WAIT);
    await quiet();
    const wire = env.server.requests.map((r) => JSON.stringify([r.operationName, r.variables]));
    // A failed lookup is tried again before its reads follow.
    expect([...new Set(wire)]).toEqual(sent);
  });

  testDeclared(0, 2);
});
