// The supplier description state against the mock server: nothing before "load", the dev host
// supplier's nickname and its three items in order, a second "load" that reads again with the new
// id, a load without id (key left out), a late answer of an older load dropped, other methods
// refused, and the failure with its retry.
import { installUserCardMock } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { NotImplementedError } from "@/utils/channel/page_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { UserSupplyDescContentPageState } from "./desc_content_state";

/**
 * Both the filter in sent() and the handler swaps go by this name, so it must match the operation
 * name the mock server records; otherwise sent() would stay empty.
 */
const OPERATION = "SupplyDescContentInfo";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The tests compare the whole request list and some replace the handler, so each one starts from a
// reset server. The user card mock is installed after the reset, which gives every test the usual
// answers again.
beforeEach(() => {
  server.reset();
  installUserCardMock(server);
});

/**
 * Null is part of the type because dispose() hands null to the channel to take its handler away.
 */
type Handler = ((call: MethodCall) => Promise<unknown>) | null;

/**
 * Builds a mounted state on a fake page channel. Mounting runs initState(), which registers its
 * handler with the fake page; call() then plays the host by invoking that handler directly. It
 * works only while the state is mounted, since unmounting sets the handler back to null.
 */
function setUp() {
  let handler: Handler = null;
  const page = {
    setMethodCallHandler: (h: Handler) => {
      handler = h;
    },
  };
  const state = new UserSupplyDescContentPageState({ page: page as never, client: () => client.user });
  const unmount = mountDetached(state);
  const call = (method: string, args: unknown = null) => handler!({ method, arguments: args });
  return { state, unmount, call };
}

const sent = () => server.requests.filter((r) => r.operationName === OPERATION).map((r) => r.variables);
/**
 * Gives undefined, not an empty list, while contentItems is still null.
 */
const kinds = (state: UserSupplyDescContentPageState) => state.contentItems?.map((i) => i.type);

describe("UserSupplyDescContentPageState", () => {
  test("waits for load, then shows the nickname and the items in server order", async () => {
    const { state, call } = setUp();
    await settle();
    // The wait before this gives a wrongly started read time to show up, so the empty list means
    // that mounting alone asks nothing.
    expect(sent()).toEqual([]);
    expect(state.firstLoad.isLoading).toBe(true);
    await call("load", { supplyId: "seller-1" });
    // The handler starts the read without waiting for it and returns null, so the awaited call
    // says nothing about the answer; the status has to be polled.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(sent()).toEqual([{ supplyId: "seller-1" }]);
    expect(state.nickname).toBe("橙子姐姐");
    expect(kinds(state)).toEqual(["CONTENT", "IMAGE", "VIDEO"]);
    expect(state.contentItems?.[2]?.cover).toContain("goods-orchard-1-cover.jpg");
  });

  test("a second load reads again with its id and replaces title and items", async () => {
    const { state, call } = setUp();
    await call("load", { supplyId: "seller-1" });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await call("load", { supplyId: "supplier-105" });
    // The status is already "done" from the first load and stays so during a later read, so the
    // new nickname is the sign that the second answer came.
    await expect.poll(() => state.nickname).toBe("云南高山茶园");
    // Needs no poll, because nickname and items are set in the same setState. An empty list is
    // stored as an empty list; null would mean the answer had no list.
    expect(state.contentItems).toEqual([]);
    expect(sent()).toEqual([{ supplyId: "seller-1" }, { supplyId: "supplier-105" }]);
  });

  test("an older load's late answer does not overwrite the newer one", async () => {
    const { state, call } = setUp();
    await call("load", { supplyId: "seller-1" });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    const answer = server.handlerOf(OPERATION)!;
    // Wraps the usual answer and holds back only the one for "seller-1" by 150 ms, so that the
    // request sent second is answered first.
    server.handle(OPERATION, async (req) => {
      if (req.variables.supplyId === "seller-1") await settle({ ms: 150 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    // With the first read done, both calls go straight to load(). If the first read took
    // generation 1, these take 2 and 3; the held answer then finds 2 against a current 3 and is
    // dropped.
    await call("load", { supplyId: "seller-1" });
    await call("load", { supplyId: "supplier-105" });
    await expect.poll(() => state.nickname).toBe("云南高山茶园");
    // Waits 250 ms, longer than the 150 ms delay. Without it the last check would run before the
    // late answer could do any harm.
    await settle({ ms: 250 });
    expect(state.nickname).toBe("云南高山茶园");
  });

  test("a load without supplyId leaves the key out", async () => {
    const { state, call } = setUp();
    await call("load", {});
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // The state hands over a null id here, and a null sent along in the variables would fail this
    // comparison.
    expect(sent()).toEqual([{}]);
    expect(state.nickname).toBe("橙子姐姐");
  });

  test("other methods are refused as not implemented", async () => {
    const { call } = setUp();
    // The handler is async, so what notImplemented throws arrives as a rejected promise and not as
    // a direct throw.
    await expect(call("refresh")).rejects.toBeInstanceOf(NotImplementedError);
  });

  test("a failed first read shows the failure; the retry reads again", async () => {
    // Taken before the failure is put in place, so that the same answer can be given back ahead of
    // the retry.
    const answer = server.handlerOf(OPERATION)!;
    server.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const { state, call } = setUp();
    await call("load", { supplyId: "seller-1" });
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    // Title and items are stored only after an answer, so a failed read leaves both at their
    // initial null.
    expect([state.nickname, state.contentItems]).toEqual([null, null]);
    server.handle(OPERATION, answer);
    // The retry resolves to true once load() has stored the answer, so the nickname can be checked
    // at once.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.nickname).toBe("橙子姐姐");
  });

  test("a failed later read keeps what is shown", async () => {
    const { state, call } = setUp();
    await call("load", { supplyId: "seller-1" });
    await expect.poll(() => state.firstLoad.status).toBe("done");
    server.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    await call("load", { supplyId: "supplier-105" });
    // The status stays "done" and cannot show that the read ended. The test therefore waits for
    // the second request to go out, then settles so that its failure can arrive.
    await expect.poll(() => sent().length).toBe(2);
    await settle();
    expect(state.nickname).toBe("橙子姐姐");
    expect(state.firstLoad.status).toBe("done");
  });
});
