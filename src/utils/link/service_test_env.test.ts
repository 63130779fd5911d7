// The request count of the service test env: what a test that waits for a start's requests relies on.

import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { queryUserInfoMobile } from "@/graphql/user/__generated__/change_password";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv({ watchCalls: true });
});
afterAll(() => env.close());
beforeEach(async () => {
  // A failed test's requests land before the next one counts.
  await env.calls.quiet();
  env.server.reset();
  env.server.handle("userInfoMobile", { data: { userInfo: { mobile: "13800138000" } } });
});

const read = () => env.util.query(queryUserInfoMobile());

describe("watched calls", () => {
  test("a request is in flight until its answer is read; drained waits for that", async () => {
    env.server.setServerMode("slow", 10_000);
    const sent = env.calls.sent;
    const answer = read();
    await expect.poll(() => env.server.requests.length).toBe(1);
    expect(env.calls.sent).toBe(sent + 1);
    expect(env.calls.inFlight).toBe(1);
    // Held answers go out on release: drained resolves once the answer is read.
    let drained = false;
    const done = env.calls.drained().then(() => (drained = true));
    await env.calls.still();
    expect(drained).toBe(false);
    env.server.setServerMode("normal");
    env.server.releaseHeld();
    await done;
    expect(env.calls.inFlight).toBe(0);
    await expect(answer).resolves.toMatchObject({ userInfo: { mobile: "13800138000" } });
  });

  test.each([
    ["at once", 0],
    ["on a timer", 20],
  ])("quiet waits for a request that follows an answer %s", async (_n, ms) => {
    const sent = env.calls.sent;
    void read().then(() => setTimeout(() => void read(), ms));
    await env.calls.quiet();
    expect(env.calls.sent).toBe(sent + 2);
    expect(env.calls.inFlight).toBe(0);
    expect(env.server.requests).toHaveLength(2);
  });

  test("quiet fails on requests that never stop", async () => {
    let on = true;
    const loop = async () => {
      while (on) await read();
    };
    void loop();
    await expect(env.calls.quiet({ turns: 1 }, 3)).rejects.toThrow("requests still going out after 3 graces");
    on = false;
    await env.calls.quiet();
  });
});
