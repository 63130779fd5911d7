// The chain list's state over the chain mock: the exact variables of each page and the end of the list
// by page sizes, the answers a newer page 0 overtakes (a reload's and a load-more's), the failed first
// read and a failed reload, the reload after every action with the new chain's sheet where one was made,
// and "转发" with its one-at-a-time run and silent stops.
import {
  installSolitaireMock,
  SAMPLE_SOLITAIRE_IDS,
  SOLITAIRE_SELF_ID,
  type SolitaireStore,
} from "@devhost/mock_ext/solitaire/solitaire";
import type { MockHandler, MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Mutation_MarketSolitaireInfoSharePoster } from "@/graphql/solitaire/__generated__/market_solitaire_info/market_solitaire_info_share_poster";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  buyerLogos,
  goodsLogos,
  SOLITAIRE_HELP_PATH,
  type SolitaireListClient,
  SolitaireListIndexPageState,
  type SolitaireListRoutes,
  type SolitaireListSheets,
  solitaireTip,
} from "./list_state";

/**
 * One server runs for the whole file; the store is replaced before each test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: SolitaireStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are needed: a statement starting with a brace would be read as a block and not
  // as an assignment to the outer variables.
  ({ server, client } = env);
});
afterAll(() => env.close());
// The tests count requests from zero and change the chains freely, so both the server and the
// store start over each time.
beforeEach(() => {
  server.reset();
  store = installSolitaireMock(server);
});

const LIST = "MarketSolitaireList";
const POSTER = "MarketSolitaireInfoSharePoster";
/**
 * The variables of every request with this operation name, in the order they came in. The length
 * of the result doubles as the request count.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/** A list client whose answers are held back while `hold` is set (the request itself goes out at once). */
function heldClient() {
  // First in, first out: release() lets the oldest held answer go.
  const held: (() => void)[] = [];
  let hold = false;
  const solitaire: SolitaireListClient = {
    mutateToMarketSolitaireListWith: async (v) => {
      // The flag is read when the call starts. Turning hold off later frees the calls that follow,
      // while this one stays held; that is how an older answer is made to arrive after a newer
      // one.
      const holding = hold;
      // The server answers before the wait begins, so a held answer shows the chains as they were
      // then and not as they are at the release.
      const answer = await client.solitaire.mutateToMarketSolitaireListWith(v);
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      return answer;
    },
    mutateToMarketSolitaireInfoSharePosterWith: (v) =>
      client.solitaire.mutateToMarketSolitaireInfoSharePosterWith(v),
  };
  return {
    solitaire,
    set hold(on: boolean) {
      hold = on;
    },
    // Does nothing when no answer is held.
    release: () => held.shift()?.(),
  };
}

/**
 * Builds the state with recording routes and sheets. Each opening adds a line to opened and leaves
 * its callbacks in the map under a matching key, so a test plays the finished screen or sheet by
 * calling that entry.
 */
function setUp(opts: { userId?: string | null; solitaire?: SolitaireListClient } = {}) {
  const callbacks: Record<string, (id: string) => void> = {};
  const opened: string[] = [];
  const routes: SolitaireListRoutes = {
    toCreateAdd: async (o) => {
      opened.push(o.id ? `edit ${o.id}` : "create");
      // The same text is used as log line and as key, so an edit and a creation can be told apart
      // although both go through toCreateAdd.
      callbacks[o.id ? `edit ${o.id}` : "create"] = (id) => o.onFinish?.(id);
    },
    toCopyAdd: async (id, onFinish) => {
      opened.push(`copy ${id}`);
      callbacks[`copy ${id}`] = onFinish;
    },
  };
  const sheets: SolitaireListSheets = {
    openInfo: async (id, cb) => {
      opened.push(`sheet ${id}`);
      // The map holds functions taking a string, so the empty text stands for the null that the
      // sheet reports when it has no id.
      callbacks[`updated ${id}`] = (v) => cb.onUpdated(v === "" ? null : v);
      callbacks[`copied ${id}`] = cb.onCopied;
    },
    openMore: async (id, isSelf, cb) => {
      opened.push(`more ${id} ${isSelf}`);
      // The menu's callbacks take no id; the text a test passes to these three is ignored.
      callbacks[`menu copy ${id}`] = () => cb.onCopy();
      callbacks[`menu edit ${id}`] = () => cb.onEdit();
      callbacks[`menu ended ${id}`] = () => cb.onEnded();
    },
  };
  // A userId left out means the seller of the mock, while an explicit null means that nobody is
  // signed in. Hence the test for undefined and not a plain fallback, which would swallow the
  // null.
  const app = {
    getUserId: vi.fn(async () => (opts.userId === undefined ? SOLITAIRE_SELF_ID : opts.userId)),
    shareMiniProgram: vi.fn(async () => {}),
    openWebView: vi.fn(async () => {}),
  };
  const state = new SolitaireListIndexPageState({
    app,
    client: () => opts.solitaire ?? client.solitaire,
    routes: async () => routes,
    sheets,
  });
  // From here on the first page is read without a further call, which is why most tests go on to
  // wait in loaded().
  const unmount = mountDetached(state);
  return { state, app, callbacks, opened, unmount };
}

/**
 * Loading ends on a failure too, so the test of the failed first read waits the same way.
 */
async function loaded(state: SolitaireListIndexPageState): Promise<void> {
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
}

/** The chains the list shows (the seller's own and the synced ones), cut or grown to `n`. */
function listedCount(n: number): void {
  // The same condition splits the store in two below; chains that meet neither part stay in the
  // store and must not show up in the list.
  const listed = (c: SolitaireStore["chains"][number]) => c.userId === SOLITAIRE_SELF_ID || c.isSyncProxy;
  const shown = store.chains.filter(listed);
  const others = store.chains.filter((c) => !listed(c));
  // Growing copies the first listed chain under new ids, so at least one must exist. Each copy is
  // created 1000 earlier than the one before, which gives the newest-first order no ties among
  // them. With 14 listed and n = 25 this makes 11 copies; with n = 9 it makes none and the slice
  // below cuts the list.
  const more = Array.from({ length: Math.max(0, n - shown.length) }, (_, i) => ({
    ...shown[0]!,
    id: `solitaire-more-${i}`,
    createdAt: shown[0]!.createdAt - 1000 * (i + 1),
  }));
  store.chains = [...shown.slice(0, n), ...more, ...others];
}

describe("pages", () => {
  test("page 0 then page 1, ten a page in the server's order; a short page ends the list", async () => {
    const { state } = setUp();
    await loaded(state);
    expect(state.items).toHaveLength(10);
    // Newest first, as the server orders them: the guild leader's chain an hour old leads.
    expect(state.items![0]!.id).toBe(SAMPLE_SOLITAIRE_IDS.leader);
    // The second page brings 4 rows, fewer than the 10 asked for, so the end is known from this
    // answer itself.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(state.items).toHaveLength(14);
    // Distinct ids show that the two pages do not overlap.
    expect(new Set(state.items!.map((c) => c.id)).size).toBe(14);
    // Past the end the state answers on its own; the request list below still has just two
    // entries.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(sent(LIST)).toEqual([
      { skip: 0, limit: 10 },
      { skip: 10, limit: 10 },
    ]);
  });

  // 9 chains make a short first page, so neither pull-up sends anything. 10 fill the page exactly,
  // so one more request has to come back empty before the end is known. 25 arrive as 10, 10 and 5:
  // the first pull-up succeeds and the second meets the end.
  test.each([
    // chains, requests after two pull-ups, rows, footer of the first pull-up
    [9, 1, 9, "noMore"],
    [10, 2, 10, "noMore"],
    [0, 1, 0, "noMore"],
    [25, 3, 25, "success"],
  ])("%i chains: %i requests, %i rows, the first pull-up %s", async (n, requests, rows, footer) => {
    listedCount(n);
    const { state } = setUp();
    await loaded(state);
    // A full first page is not taken for the end, even when nothing follows it.
    expect(state.reachedEnd).toBe(n < 10);
    expect(await state.onLoadMore()).toBe(footer);
    await state.onLoadMore();
    expect(sent(LIST)).toHaveLength(requests);
    expect(state.items).toHaveLength(rows);
  });

  test("page 2 asks skip 20", async () => {
    listedCount(25);
    const { state } = setUp();
    await loaded(state);
    await state.onLoadMore();
    // The first pull-up moves the page to 1 and asks skip 10; this one moves it to 2 and asks 2 *
    // 10.
    await state.onLoadMore();
    expect(sent(LIST).at(-1)).toEqual({ skip: 20, limit: 10 });
    expect(state.page).toBe(2);
  });

  test("a failed first read: the failure with its text and no rows; 重试 loads the page", async () => {
    server.handle(LIST, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await loaded(state);
    expect(state.firstLoad.failed).toBe(true);
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // Null and not an empty list: no rows were ever read, which differs from a seller without
    // chains.
    expect(state.items).toBeNull();
    // Installing the mock again puts the working answer back in place of the failing one, and
    // passing the store keeps the same chains.
    installSolitaireMock(server, store);
    await state.firstLoad.retry();
    expect(state.firstLoad.failed).toBe(false);
    expect(state.items).toHaveLength(10);
  });

  test("a failed reload keeps the cards and the page", async () => {
    const { state, callbacks } = setUp();
    await loaded(state);
    // Goes to 14 rows on page 1 first, so a reload that wrongly cleared the rows or set the page
    // back would be noticed.
    await state.onLoadMore();
    await state.onItemTap(SAMPLE_SOLITAIRE_IDS.main);
    server.handle(LIST, { errors: [{ message: "服务繁忙" }] });
    callbacks[`updated ${SAMPLE_SOLITAIRE_IDS.main}`]!("");
    // The third request is the reload, after the first page and the load-more.
    await expect.poll(() => sent(LIST).length).toBe(3);
    // The request being sent does not mean that its failure was handled, so the state gets some
    // turns before it is compared.
    await settle({ turns: 10 });
    expect([state.items?.length, state.page, state.firstPage]).toEqual([14, 1, "done"]);
  });
});

describe("answers overtaken by a newer page 0", () => {
  // Two reloads cross: the older one is answered while the leader's chain still exists and is
  // held, the newer one is answered after the chain is gone. Once the newer rows are shown, the
  // older answer is let go and must not bring the chain back.
  test("an older reload's answer arriving last is dropped", async () => {
    const held = heldClient();
    const { state, callbacks } = setUp({ solitaire: held.solitaire });
    await loaded(state);
    await state.onItemTap(SAMPLE_SOLITAIRE_IDS.main);
    held.hold = true;
    callbacks[`updated ${SAMPLE_SOLITAIRE_IDS.main}`]!("");
    // The held request has to reach the server before the chain is removed. Otherwise its answer
    // would lack the chain as well and the test would pass without showing anything.
    await expect.poll(() => sent(LIST).length).toBe(2);
    // The chain goes away on the server; the newer reload sees it gone.
    held.hold = false;
    store.chains = store.chains.filter((c) => c.id !== SAMPLE_SOLITAIRE_IDS.leader);
    state.reload();
    await expect.poll(() => state.items?.[0]?.id).not.toBe(SAMPLE_SOLITAIRE_IDS.leader);
    held.release();
    // Gives the released answer time to do its damage; checked at once, the rows would look right
    // in any case.
    await settle({ turns: 10 });
    expect(state.items!.map((c) => c.id)).not.toContain(SAMPLE_SOLITAIRE_IDS.leader);
  });

  // The held answer belongs to page 1 of a list that has since been read anew. Appending it would
  // give 20 or fewer rows on page 1, so 10 rows on page 0 show that it was dropped.
  test("a load-more overtaken by a reload appends nothing", async () => {
    const held = heldClient();
    const { state } = setUp({ solitaire: held.solitaire });
    await loaded(state);
    held.hold = true;
    const more = state.onLoadMore();
    await expect.poll(() => sent(LIST).length).toBe(2);
    held.hold = false;
    state.reload();
    await expect.poll(() => sent(LIST).length).toBe(3);
    // Lets the reload's answer be applied before the older one is released, so that the two really
    // arrive in reverse order.
    await settle({ turns: 10 });
    held.release();
    // The overtaken call still finishes; it must not hang on the answer that it drops.
    await more;
    expect([state.items?.length, state.page]).toEqual([10, 0]);
  });
});

describe("actions", () => {
  test("a card opens its sheet; an edit or an end there reloads, a copy reloads and opens the new chain", async () => {
    const { state, callbacks, opened } = setUp();
    await loaded(state);
    const id = SAMPLE_SOLITAIRE_IDS.main;
    await state.onItemTap(id);
    // An id and a null both count as a change: with the first page, the two reports make three
    // list requests.
    callbacks[`updated ${id}`]!(id);
    callbacks[`updated ${id}`]!("");
    await expect.poll(() => sent(LIST).length).toBe(3);
    callbacks[`copied ${id}`]!("solitaire-new-1");
    await expect.poll(() => sent(LIST).length).toBe(4);
    // A copy without an id reloads only.
    callbacks[`copied ${id}`]!("");
    await expect.poll(() => sent(LIST).length).toBe(5);
    expect(opened).toEqual([`sheet ${id}`, "sheet solitaire-new-1"]);
  });

  // The second column is what the menu must be told about ownership. The leader's chain is listed
  // although it is not the user's own, so it covers the false case.
  test.each([
    [SAMPLE_SOLITAIRE_IDS.main, true],
    [SAMPLE_SOLITAIRE_IDS.leader, false],
  ])("the menu of %s (own %s): copy and edit reload on finish, an end reloads", async (id, own) => {
    const { state, callbacks, opened } = setUp();
    await loaded(state);
    const row = state.items!.find((c) => c.id === id)!;
    await state.onMoreTap(row);
    // Choosing copy or edit only opens the creation screen. The list is asked again when that
    // screen reports its finish, so the count is still 1 after both taps.
    callbacks[`menu copy ${id}`]!("");
    callbacks[`menu edit ${id}`]!("");
    await expect.poll(() => opened.length).toBe(3);
    expect(opened).toEqual([`more ${id} ${own}`, `copy ${id}`, `edit ${id}`]);
    expect(sent(LIST)).toHaveLength(1);
    // Three reports follow, from the copy, the edit and the ended chain, and each one reloads: 1 +
    // 3 = 4 requests.
    callbacks[`copy ${id}`]!("solitaire-copy-1");
    callbacks[`edit ${id}`]!(id);
    callbacks[`menu ended ${id}`]!("");
    await expect.poll(() => sent(LIST).length).toBe(4);
    // Neither a copy nor an edit from the menu opens a sheet.
    expect(opened).toHaveLength(3);
  });

  test("发起接龙: the creation page without an id; its finish reloads and opens the new chain's sheet", async () => {
    const { state, callbacks, opened } = setUp();
    await loaded(state);
    await state.onCreateTap();
    // Unlike a finish reached from the card's menu, this one opens the new chain's sheet in
    // addition to the reload.
    callbacks.create!("solitaire-new-2");
    await expect.poll(() => sent(LIST).length).toBe(2);
    expect(opened).toEqual(["create", "sheet solitaire-new-2"]);
  });

  // No wait for the first page: the help link does not depend on it. The path is compared with its
  // literal text as well, so a changed constant is noticed.
  test("操作教程> opens the help page on the content host", async () => {
    const { state, app } = setUp();
    await state.onHelpTap();
    expect(app.openWebView).toHaveBeenCalledWith(SOLITAIRE_HELP_PATH);
    expect(SOLITAIRE_HELP_PATH).toBe("/introduce/jielong/index.html");
  });
});

/** A share answer whose picture is the empty text (it decodes). */
const emptyPoster = {
  __typename: "Mutation",
  market: {
    __typename: "MarketMutationType",
    solitaire: {
      __typename: "MarketSolitaireMutationType",
      info: { __typename: "MarketSolitaireType", sharePoster: "" },
    },
  },
};

describe("转发", () => {
  test("the poster for the chain alone, then the card for the signed-in user; taps meanwhile are ignored", async () => {
    const { state, app } = setUp();
    await loaded(state);
    const row = state.items!.find((c) => c.id === SAMPLE_SOLITAIRE_IDS.main)!;
    // Left unawaited on purpose, so that the second tap falls into the running share.
    const first = state.onShareTap(row);
    expect(state.sharing.running).toBe(true);
    // The repeated tap returns without a request, which is why a single poster request and a
    // single shared card are expected below.
    await state.onShareTap(row);
    await first;
    expect(state.sharing.running).toBe(false);
    // The poster is asked with an empty proxy id, whereas the shared card carries the signed-in
    // user's id. Mixing the two up would show in one of these comparisons.
    expect(sent(POSTER)).toEqual([{ id: SAMPLE_SOLITAIRE_IDS.main, proxyId: "" }]);
    expect(app.shareMiniProgram.mock.calls).toEqual([
      [
        PathsMiniProgram.SOLITAIRE_DETAIL,
        { id: SAMPLE_SOLITAIRE_IDS.main, proxyId: SOLITAIRE_SELF_ID },
        `https://img.qumato.test/poster/solitaire-share-${SAMPLE_SOLITAIRE_IDS.main}.jpg`,
        "🚀#接龙#土鸡蛋接龙",
        { withShareTicket: true, disableForward: true },
      ],
    ]);
  });

  // The last column counts poster requests. Without a user id the share stops before asking for a
  // poster; with an empty or failed poster it stops after that one request.
  test.each<[string, { userId?: string | null }, MockHandler | undefined, number]>([
    ["no user id", { userId: null }, undefined, 0],
    ["an empty poster", {}, { data: emptyPoster }, 1],
    ["a failed poster", {}, { errors: [{ message: "生成失败" }] }, 1],
  ])("%s shares nothing", async (_, opts, posterAnswer, posters) => {
    const { state, app } = setUp(opts);
    await loaded(state);
    // Set after the first page was read and for the poster operation alone, so the rows come from
    // the normal mock.
    if (posterAnswer) server.handle(POSTER, posterAnswer);
    // The empty picture is an answer that decodes, not a failure.
    expect(
      Mutation_MarketSolitaireInfoSharePoster.fromJson(emptyPoster).market?.solitaire?.info?.sharePoster,
    ).toBe("");
    await state.onShareTap(state.items![0]!);
    expect(sent(POSTER)).toHaveLength(posters);
    expect(app.shareMiniProgram).not.toHaveBeenCalled();
    // A silent stop has to end the run as well, or later taps on the button would be ignored.
    expect(state.sharing.running).toBe(false);
  });
});

describe("card texts", () => {
  // Pairs of the leader flag and the sync flag, in all four combinations. With both set the
  // leader's tip wins, and with neither there is no tip.
  test("the tip by the guild leader's chain, then the synced one", () => {
    expect(
      [
        [true, true],
        [true, false],
        [false, true],
        [false, false],
      ].map(([isShowSupplyTip, isSyncProxy]) =>
        solitaireTip({ isShowSupplyTip: isShowSupplyTip!, isSyncProxy: isSyncProxy! }),
      ),
    ).toEqual(["leader", "leader", "synced", null]);
  });

  test("the mock's cards: goods pictures, avatars of the latest buyers, counts, ends and flags", async () => {
    const { state } = setUp();
    await loaded(state);
    // Both pages are needed, since by() looks through the loaded rows and asserts that the chain
    // is there.
    await state.onLoadMore();
    const by = (id: string) => state.items!.find((c) => c.id === id)!;
    const main = by(SAMPLE_SOLITAIRE_IDS.main);
    expect(goodsLogos(main)).toHaveLength(2);
    expect(buyerLogos(main)).toHaveLength(5);
    expect(main.totalLog).toBe(23);
    // A chain without an end may carry no time at all or one that is not positive; the fallback to
    // 0 accepts both.
    expect(by(SAMPLE_SOLITAIRE_IDS.noEnd).endTime.unix ?? 0).toBeLessThanOrEqual(0);
    expect(by(SAMPLE_SOLITAIRE_IDS.couponEnded).isStop).toBe(true);
    expect(by(SAMPLE_SOLITAIRE_IDS.stopped).isStop).toBe(true);
    expect(solitaireTip(by(SAMPLE_SOLITAIRE_IDS.leader))).toBe("leader");
    expect(solitaireTip(by(SAMPLE_SOLITAIRE_IDS.coupon))).toBe("synced");
    // Agrees with the menu test above, where this chain is opened with the flag false.
    expect(by(SAMPLE_SOLITAIRE_IDS.leader).isSelf).toBe(false);
  });

  test("pictures without an address are left out", () => {
    // The cast goes through unknown because the object holds only the fields that the two
    // functions read. Null and empty addresses must both be dropped, leaving one picture on each
    // side.
    const row = {
      listGoods: [{ logo: "a.jpg" }, { logo: null }, { logo: "" }],
      listLogs: [{ userInfo: { logo: null } }, { userInfo: { logo: "u.jpg" } }],
    } as unknown as Parameters<typeof goodsLogos>[0] & Parameters<typeof buyerLogos>[0];
    expect([goodsLogos(row), buyerLogos(row)]).toEqual([["a.jpg"], ["u.jpg"]]);
  });
});
