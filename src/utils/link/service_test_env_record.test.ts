// The per-test record of the service test env's mock: a request a test began, still on its way
// when the test ended (as a timed-out test leaves it), reaches the mock in the next test and is
// no part of that test's record, nor of what its handlers answer.

import { afterAll, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { queryUserInfoMobile } from "@/graphql/user/__generated__/change_password";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

let env: ServiceTestEnv;
/** The record each call of the handler was answered in. */
let handled: number[] = [];
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  handled = [];
  env.server.handle("userInfoMobile", () => {
    handled.push(env.server.record);
    return { data: { userInfo: { mobile: "13800138000" } } };
  });
});

const read = () => env.util.query(queryUserInfoMobile());

/** The request the first test began and leaves on its way, and what lets it go on. */
const late = { settled: Promise.resolve() as Promise<unknown>, release: () => {} };

test("a test ends while its request is on its way to the mock", async () => {
  const send = globalThis.fetch;
  const gate = new Promise<void>((resolve) => {
    late.release = resolve;
  });
  let begun = false;
  const held = vi.spyOn(globalThis, "fetch").mockImplementationOnce(async (input, init) => {
    begun = true;
    await gate;
    return send(input, init);
  });
  late.settled = read().catch((e: unknown) => e);
  await expect.poll(() => begun).toBe(true);
  held.mockRestore();
});

test("the request it began, reaching the mock in the next test, is not counted nor answered by it", async () => {
  late.release();
  await late.settled;
  expect(env.server.requests).toEqual([]);
  expect(handled).toEqual([]);
  await expect(read()).resolves.toMatchObject({ userInfo: { mobile: "13800138000" } });
  expect(env.server.requests.map((r) => r.operationName)).toEqual(["userInfoMobile"]);
  expect(handled).toEqual([env.server.record]);
});
