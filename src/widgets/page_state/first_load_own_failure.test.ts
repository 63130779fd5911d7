// A first load shows the failure of its own call, as the service layer gave it
// with the call's result, even when a call of another part of the screen failed
// while the load ran.
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import { failureOf } from "@/utils/call_failure";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { FirstLoad, withFailureText } from "./first_load";

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
afterEach(() => {
  env.server.reset();
  // Emptied in place, so `env` keeps the same array; the exact list of alerts expected below would
  // otherwise include those of an earlier test.
  env.shown.length = 0;
});

const owner = { setState: (fn?: () => void) => fn?.() };

test("a generated call gives nothing and keeps its reduced failure with that result", async () => {
  env.server.handle("UserOpenSupplier", { errors: [{ message: "服务繁忙" }] });
  const call = env.client.user.queryToUserOpenSupplier();
  expect(await call).toBeNull();
  // The failure is looked up by the call's promise, since the awaited value is just null and tells
  // no reason.
  expect(failureOf(call)?.message).toBe("服务繁忙");
  env.server.handle("UserOpenSupplier", {
    data: {
      __typename: "Query",
      userLimits: { __typename: "UserLimitsType", isOpenSupplier: { __typename: "X", has: false } },
    },
  });
  const ok = env.client.user.queryToUserOpenSupplier();
  const answer = await ok;
  expect([answer?.userLimits?.isOpenSupplier?.has, failureOf(ok)?.message]).toEqual([false, undefined]);
});

test("a load that gives its call's failure shows that failure, not another part's that came first", async () => {
  env.server.handle("UserOpenSupplier", { errors: [{ message: "另一部分失败" }] });
  env.server.handle("UserGetSetting", { errors: [{ message: "本页读取失败" }] });
  const other = env.client.user.queryToUserOpenSupplier();
  const first = new FirstLoad(owner, async () => {
    // Awaited inside the load, so the other part's failure is reported first while this load
    // listens. Going by the first report alone would show 另一部分失败.
    await other;
    const call = env.client.user.queryToUserGetSettingWith({ key: "k" });
    // Gives true for content, the call's own failure for null, and false if none was kept. `run`
    // counts only true as success, so a failure object is not mistaken for content.
    return (await call) !== null || (failureOf(call) ?? false);
  });
  expect(await first.run()).toBe(false);
  expect(first.failureText).toBe("本页读取失败");
  expect(env.shown).toEqual(["alert 另一部分失败", "alert 本页读取失败"]);
});

test("a step that gives back its call takes that call's failure, not one of another call that ended first", async () => {
  env.server.handle("UserOpenSupplier", { errors: [{ message: "另一部分失败" }] });
  // The 50 ms delay lets the other call fail first, although it is started second.
  env.server.handle("UserGetSetting", { delayMs: 50, answer: { errors: [{ message: "本页读取失败" }] } });
  let other: Promise<unknown> | null = null;
  const { value, told } = await withFailureText(() => {
    const call = env.client.user.queryToUserGetSettingWith({ key: "k" });
    other = env.client.user.queryToUserOpenSupplier();
    // The call itself is returned, not awaited in an async function, which would hand on a
    // different promise from the one the failure is looked up by.
    return call;
  });
  await other;
  expect(value).toBeNull();
  expect(told).toBe("本页读取失败");
});
