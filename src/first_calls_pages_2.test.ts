// The entries' first queries sent by start-up while the page loads, against the dev host's mocks:
// the page's state takes each call over (one request on the wire, its body byte for byte what the
// page alone sends), and a failing or slow early call reaches the page's own failure and loading.

import { SAMPLE_GOODS_ID as GOODS, SAMPLE_SELLER_ID as SELLER } from "@devhost/mock_ext/goods/goods_detail";
import { CHECKOUT_SELLER_ID as CHECKOUT } from "@devhost/mock_ext/order/order_checkout";
import type { MockFault } from "@devhost/mock_server/server_faults";
import { describe, expect, test, vi } from "vitest";
import { sendFirstCalls } from "@/graphql/first_calls";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { PAGE_CHANNEL_NAME } from "@/utils/channel/page_channel";
import { firstCalls } from "./__generated__/entry_pages";
import {
  bodies,
  env,
  freshServer,
  host,
  names,
  quiet,
  WAIT,
  withFirstCallsEnv,
} from "./testing/first_calls_env";
import {
  detail,
  type EntryCase,
  goodsInfo,
  goodsManage,
  manage,
  orange,
  order,
  orderCreate,
  pagedList,
  solitaireList,
  testEntryCases,
} from "./testing/first_calls_page_runs";

// Runs once as the module loads, before any test. The tests written out below each call
// freshServer first, so requests counted in one do not carry into the next.
withFirstCallsEnv();

// Each case starts its page up to four times against the mock server: more than the default time
// on a busy machine.
describe("an entry's first queries, sent while its page loads", { timeout: 30_000 }, () => {
  testEntryCases(1, 2);

  // Both rows leave start-up without a usable seller id: one load has no proxyId, the other has
  // the number 7 where a text is needed.
  test.each([
    ["no seller id (the page asks the host)", goodsInfo({ goodsId: GOODS })],
    ["a seller id that is not a text", goodsInfo({ goodsId: GOODS, proxyId: 7 })],
  ])("goods detail, %s: start-up sends nothing and the page sends its own call", async (_n, c) => {
    await freshServer();
    sendFirstCalls(firstCalls.toGoodsInfo());
    // The promise is kept, not awaited: no page state exists yet, and the load is awaited only
    // after mounting.
    const loaded = host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
    // Gives start-up time to send. Without this pause the empty list below would pass merely
    // because nothing had left yet.
    await settle({ turns: 5, ms: 20 });
    expect(names()).toEqual([]);
    const states = c.make();
    const unmounts = states.map((s) => mountDetached(s));
    await loaded;
    await quiet();
    // a seller id of another type reads as absent: the page asks the host, then sends its call
    const sent = names().filter((n) => n === "GoodsDetailInfo");
    // Counted by operation name, because the page may send other requests of its own while it
    // starts.
    expect(sent).toHaveLength(1);
    for (const unmount of unmounts) unmount();
  });

  // Each row names the case, its entry, the operation that fails, the fault, and what the page
  // shows then. The last value is used twice: the page must equal it after the failure and must
  // differ from it after the retry.
  test.each<[string, EntryCase, string, MockFault, unknown]>([
    [
      "goods detail",
      goodsInfo({ goodsId: GOODS, proxyId: SELLER }),
      "GoodsDetailInfo",
      { http: 500 },
      { name: null, failed: true, payLogs: undefined },
    ],
    [
      "order creation",
      orderCreate({ proxyId: CHECKOUT, specItems: [orange] }),
      "OrderListLastAddress",
      { http: 500 },
      expect.objectContaining({ status: "failed", failure: "您的网络似乎不太给力喔！" }),
    ],
    [
      "goods management",
      goodsManage,
      "ManageListGoods",
      { raw: "not json" },
      expect.objectContaining({ rows: undefined, first: "failed" }),
    ],
  ])(
    "%s: a failed early call is the page's failure, shown once; its retry sends afresh",
    async (_n, c, op, fault, failedShows) => {
      await freshServer();
      // Set before anything is sent, and meant for the early call alone: the retry further down
      // must be answered normally although nothing clears the fault in between.
      env.server.fault(op, fault, 1);
      sendFirstCalls(firstCalls[c.entry]());
      const loaded = c.load === null ? null : host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
      // The request must be on the wire before the page is made; otherwise the one counted later
      // could be the page's own.
      await vi.waitFor(() => expect(names()).toContain(op), WAIT);
      await settle({ turns: 5, ms: 20 });
      // Nothing is shown while nobody has taken the failed call over.
      expect(env.shown).toEqual([]);
      const states = c.make();
      const unmounts = states.map((s) => mountDetached(s));
      await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
      await loaded;
      expect(c.shows(states)).toEqual(failedShows);
      expect(env.shown).toHaveLength(1);
      // Still one request after the page has failed, so the page took over the early call's
      // failure and did not send the query itself.
      expect(names().filter((n) => n === op)).toHaveLength(1);
      // Goods detail and order creation retry through their firstLoad; goods management retries
      // through the second item that manage returns.
      if (c.entry === "toGoodsInfo") await detail(states).firstLoad.retry();
      else if (c.entry === "toOrderCreate") await order(states).firstLoad.retry();
      else await manage(states)[1].retryFirstPage();
      // The second request shows that a retry goes to the server again and does not replay the
      // stored failure.
      expect(names().filter((n) => n === op)).toHaveLength(2);
      expect(c.ended(states)).toBe(true);
      expect(c.shows(states)).not.toEqual(failedShows);
      for (const unmount of unmounts) unmount();
    },
  );

  test("a read declared as a mutation, sent early over a connection that closes, is not sent again", async () => {
    // A query would be tried once more after that failure; a mutation never is, the early one too.
    const c = solitaireList;
    await freshServer();
    env.server.fault("MarketSolitaireList", { broken: true }, 1);
    sendFirstCalls(firstCalls.toSolitaireList());
    await vi.waitFor(() => expect(names()).toEqual(["MarketSolitaireList"]), WAIT);
    await settle({ turns: 5, ms: 20 });
    expect(env.shown).toEqual([]);
    const states = c.make();
    const unmounts = states.map((s) => mountDetached(s));
    await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
    // Leaves time for an unwanted resend to reach the wire before the list is compared below.
    await quiet();
    expect(c.shows(states)).toEqual({ rows: undefined, first: "failed" });
    expect(env.shown).toHaveLength(1);
    expect(names()).toEqual(["MarketSolitaireList"]);
    // Only this explicit retry may add a second request; it is answered with the first 10 rows.
    await pagedList(states).retryFirstPage();
    expect(names()).toEqual(["MarketSolitaireList", "MarketSolitaireList"]);
    expect(c.shows(states)).toEqual({ rows: 10, first: "done" });
    for (const unmount of unmounts) unmount();
  });

  test("a slow early call keeps the page loading until its answer, and is sent once", async () => {
    const c = goodsInfo({ goodsId: GOODS, proxyId: SELLER });
    await freshServer();
    // The 400 ms must outlast the settle below, or the answer would already be in when isLoading
    // is checked.
    env.server.fault("GoodsDetailInfo", { delayMs: 400 }, 1);
    sendFirstCalls(firstCalls.toGoodsInfo());
    const loaded = host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
    await vi.waitFor(() => expect(names()).toEqual(["GoodsDetailInfo"]), WAIT);
    const states = c.make();
    const unmounts = states.map((s) => mountDetached(s));
    await settle({ turns: 5, ms: 20 });
    expect(detail(states).firstLoad.isLoading).toBe(true);
    await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
    await loaded;
    expect(detail(states).goodsName).not.toBeNull();
    expect(names().filter((n) => n === "GoodsDetailInfo")).toHaveLength(1);
    for (const unmount of unmounts) unmount();
  });

  test.each([
    ['the goods detail takes "load" first', goodsInfo({ goodsId: GOODS, proxyId: SELLER })],
    ["the goods management sends its queries first", goodsManage],
  ])("when the plan comes late and %s, start-up sends none of them again", async (_n, c) => {
    await freshServer();
    // Assigned only once the plan has resolved and the inner promise is built, hence the wait for
    // it to be defined before it is called.
    let release!: () => void;
    const plan = firstCalls[c.entry]().then(async (p) => {
      await new Promise<void>((r) => (release = r));
      return p;
    });
    // The plan is still pending here, so the page made next gets ahead of start-up.
    sendFirstCalls(plan);
    const states = c.make();
    const unmounts = states.map((s) => mountDetached(s));
    if (c.load !== null) await host.invoke(PAGE_CHANNEL_NAME, "load", c.load);
    await vi.waitFor(() => expect(c.ended(states)).toBe(true), WAIT);
    await quiet();
    // Taken once the page has ended its loading and the wire is quiet: this is what the page sends
    // without start-up's help.
    const sentAlone = bodies();
    await vi.waitFor(() => expect(release).toBeDefined(), WAIT);
    release();
    await quiet();
    // Comparing whole bodies also catches a late call whose variables differ from the page's.
    expect(bodies()).toEqual(sentAlone);
    for (const op of c.early) expect(names().filter((n) => n === op)).toHaveLength(1);
    for (const unmount of unmounts) unmount();
  });
});
