// The detail state against the mock server: the first load with the sample's
// arguments, the failure and its retry, nothing applied once the screen is gone, the opener's event
// before the close.
import { type SolitaireDetailStore, installSolitaireDetailMock } from "@devhost/mock_ext/solitaire/detail";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { SolitaireDetailPageState } from "./detail_state";

const OPERATION = "TODO(new screen): operation name";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: SolitaireDetailStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  store = installSolitaireDetailMock(server);
});

/** The state mounted without a view: "load" answers `args`, the host's calls are recorded in order. */
function setUp(args: Record<string, unknown> = store.sampleArguments()) {
  const calls: string[] = [];
  const state = new SolitaireDetailPageState({
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      onLoad: async () => args,
      invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`),
    },
    client: () => client.solitaire,
    routes: async () => ({ toDetail: async (id) => void calls.push(`toDetail ${id}`) }),
  });
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

describe("SolitaireDetailPageState", () => {
  test("the first load shows the sample's answer", async () => {
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.answer).not.toBeNull(); // TODO(new screen): what the sample answers, read from the record
  });

  test("a failed first load shows the failure; the retry loads", async () => {
    const answer = server.handlerOf(OPERATION)!;
    server.handle(OPERATION, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    expect(state.answer).toBeNull();
    server.handle(OPERATION, answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.firstLoad.status).toBe("done");
    expect(state.answer).not.toBeNull();
  });

  test("an answer that comes after the screen is gone changes nothing", async () => {
    const answer = server.handlerOf(OPERATION)!;
    server.handle(OPERATION, async (req) => {
      await settle({ ms: 100 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, unmount } = setUp();
    await expect.poll(() => server.requests.some((r) => r.operationName === OPERATION)).toBe(true);
    unmount();
    await settle({ turns: 20, ms: 10 });
    expect(state.answer).toBeNull();
  });

  test("a result reaches the opener before the view closes", async () => {
    const { state, calls } = setUp();
    await state.reportAndClose("changed", { id: "x" });
    expect(calls).toEqual(['event changed {"id":"x"}', "routerPop"]);
  });
});
