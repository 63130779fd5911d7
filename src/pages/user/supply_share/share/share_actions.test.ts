// The share sheet's actions against the mock server: "海报" hands the supplier page's poster to
// the host's save sheet; "转发" shares the supplier card path filled with the user's id, its card
// picture and the title; failed queries hand nothing to the host; an answer without an address
// hands the empty text; no user id asks and shares nothing.
import { HOST_USER_ID } from "@devhost/mock_ext/user/supply_card";
import { installUserCardMock } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { SUPPLY_CARD_SHARE_TITLE, SupplyCardShareActions } from "./share_actions";

/**
 * One environment serves the whole suite; `server` is its mock server, whose recorded requests and
 * scripted answers are cleared between tests.
 */
let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server } = env);
});
afterAll(() => env.close());
// The card mock goes in after the reset, so a test starts with its answers in place and can
// override one of them with `fault` or `handle`.
beforeEach(() => {
  server.reset();
  installUserCardMock(server);
});

/**
 * `calls` logs both host methods in one list, so an empty list proves that neither ran. The
 * default id replaces `undefined` but not `null`, which lets `setUp(null)` stand for a missing
 * user id.
 */
function setUp(userId: string | null = HOST_USER_ID) {
  const calls: unknown[] = [];
  const actions = new SupplyCardShareActions({
    app: {
      getUserId: async () => userId,
      showSaveImage: (path) => void calls.push(["showSaveImage", path]),
      // The page is resolved to its final path here, so a test compares the text the host would
      // open, with the id already filled in.
      shareMiniProgram: async (page: PathsMiniProgram, args, logo, title) =>
        void calls.push(["shareMiniProgram", page.getPathFromArgs(args), logo, title]),
    },
    service: () => env.util,
  });
  return { actions, calls };
}

/**
 * The variables of the requests sent under one operation name, in order; an empty list means that
 * the query was not sent.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

describe("supplier card share actions", () => {
  test("海报: the page's poster to the host's save sheet", async () => {
    const { actions, calls } = setUp();
    await actions.onPoster();
    expect(sent("supplyPagePoster")).toEqual([{}]);
    expect(calls).toEqual([["showSaveImage", "https://img.qumato.test/poster/supply-page-seller-1.jpg"]]);
  });

  test("转发: the card path with the user's id, its card picture and the title", async () => {
    const { actions, calls } = setUp();
    await actions.onShare();
    expect(sent("supplyPageSharePoster")).toEqual([{ supplyId: HOST_USER_ID }]);
    expect(calls).toEqual([
      [
        "shareMiniProgram",
        `pages/user/card/index?supplyId=${HOST_USER_ID}`,
        "https://img.qumato.test/poster/supply-card-seller-1.jpg",
        SUPPLY_CARD_SHARE_TITLE,
      ],
    ]);
  });

  // The awaited run also shows that a failed query does not reject: the action gets null from the
  // service and returns before it reaches the host.
  test.each([
    ["海报", "supplyPagePoster", (a: SupplyCardShareActions) => a.onPoster()],
    ["转发", "supplyPageSharePoster", (a: SupplyCardShareActions) => a.onShare()],
  ])("%s under a failing query hands nothing to the host", async (_n, operation, run) => {
    server.fault(operation, { http: 500 });
    const { actions, calls } = setUp();
    await run(actions);
    expect(calls).toEqual([]);
  });

  test.each([
    ["海报", "supplyPagePoster", { supplyPage: { poster: null } }, "showSaveImage"],
    ["转发", "supplyPageSharePoster", { supplyPage: { sharePoster: null } }, "shareMiniProgram"],
  ])("%s with an answer without address hands the empty text", async (_n, operation, data, method) => {
    server.handle(operation, { data });
    const { actions, calls } = setUp();
    await (method === "showSaveImage" ? actions.onPoster() : actions.onShare());
    // Counting the method name as entry 0, the picture address is entry 1 of a `showSaveImage`
    // call but entry 2 of a `shareMiniProgram` call, where the path comes first.
    const call = calls[0] as unknown[];
    expect(call[0]).toBe(method);
    expect(call[method === "showSaveImage" ? 1 : 2]).toBe("");
  });

  test("转发 without a user id asks and shares nothing", async () => {
    const { actions, calls } = setUp(null);
    await actions.onShare();
    expect(sent("supplyPageSharePoster")).toEqual([]);
    expect(calls).toEqual([]);
  });
});
