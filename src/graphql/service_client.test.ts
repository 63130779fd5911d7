/*
 * Runs the combined-call helpers of both service roots against a local pipeline fixture, whose
 * server answers by operation name and whose host records the calls it receives. Each call gets a
 * private service object, and its promise completes with data and error together, whether the
 * operation succeeds, fails or never starts. The shared service object has to be set up first,
 * since the private ones take their token data from it.
 */
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import { ServiceClient, ServiceClientV2 } from "@/graphql/service_client";
import { gql } from "@/utils/graphql_client/gql";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import { ServiceUtil } from "@/utils/service_util";

let fx: PipelineFixture;
beforeAll(async () => {
  fx = await startPipelineFixture();
  ServiceUtil.initShared(fx.tokenData());
});
afterAll(() => fx.close());
// The host's call list is emptied in place, so a test that expects no host calls sees only its
// own.
afterEach(() => {
  fx.server.reset();
  fx.host.calls.length = 0;
});

const couponQuery = () => gql`
  query CouponInfo($id: String) {
    coupon(id: $id) {
      id
      title
    }
  }
`;

test("a failed operation gives the reduced message and the host is told nothing, not even code 1000", async () => {
  fx.server.handle("CouponInfo", { errors: [{ message: "过期", extensions: { code: 1000, k: 1 } }] });
  const result = await ServiceClient.resultCombineError((c) => c.util.queryTo(couponQuery(), (j) => j));
  expect(result.data).toBeNull();
  // The server's text "过期" is not what comes out: for code 1000 the result carries "登录已过期", with
  // the extensions kept.
  expect(result.error).toMatchObject({ message: "登录已过期", code: 1000, extensions: { code: 1000, k: 1 } });
  expect(await fx.hostCalls("loginExpired")).toEqual([]);
  expect(fx.host.calls).toEqual([]);
});

test("a successful operation gives the record on a private service object", async () => {
  fx.server.handle("CouponInfo", { data: { coupon: { __typename: "Coupon", id: "c1", title: "满减" } } });
  const result = await ServiceClientV2.resultCombineError<{ t: string }>((c) => {
    expect(c.util).not.toBe(ServiceUtil.shared);
    expect(c).toBeInstanceOf(ServiceClientV2);
    return c.util.queryTo(couponQuery(), (j) => ({ t: String((j.coupon as { title: string }).title) }));
  });
  expect(result.data).toEqual({ t: "满减" });
  expect(result.error).toBeNull();
});

test("two combined calls in flight never see each other's results", async () => {
  // The slow answer waits 60 ms, so the fast failure arrives while the slow call is still pending
  // and would show up in its result if the two shared a service object.
  fx.server.handle("CouponInfo", (req) =>
    req.variables.id === "slow"
      ? { delayMs: 60, answer: { data: { coupon: { id: "slow", title: "慢" } } } }
      : { errors: [{ message: "快的失败" }] },
  );
  const [slow, fast] = await Promise.all([
    ServiceClient.resultCombineError((c) => c.util.query(couponQuery(), { variables: { id: "slow" } })),
    ServiceClient.resultCombineError((c) => c.util.query(couponQuery(), { variables: { id: "fast" } })),
  ]);
  expect(slow).toMatchObject({ data: { coupon: { id: "slow" } }, error: null });
  expect(fast).toMatchObject({ data: null, error: { message: "快的失败" } });
});

test.each([
  [
    "throws at once",
    () => {
      throw new Error("参数错误");
    },
  ],
  ["rejects before any request", () => Promise.reject(new Error("参数错误"))],
])("completes when the start function %s", async (_, start) => {
  // A throw is caught around the start call and a rejection by the handler on its promise; both
  // end in an error built from the message alone, hence code -1.
  const result = await ServiceClient.resultCombineError(start);
  expect(result.data).toBeNull();
  expect(result.error).toMatchObject({ message: "参数错误", code: -1 });
  expect(fx.server.requests).toHaveLength(0);
});

test("a start that resolves before its operation has finished still gets the operation's result", async () => {
  fx.server.handle("CouponInfo", {
    delayMs: 50,
    answer: { data: { coupon: { __typename: "Coupon", id: "c2", title: "新人券" } } },
  });
  const result = await ServiceClient.resultCombineError<Record<string, unknown>>(async (c) => {
    // The query is not awaited, so the start resolves to undefined at once; the result has to wait
    // about 50 ms for the operation itself.
    void c.util.queryTo(couponQuery(), (j) => j, { variables: { id: "c2" } });
  });
  expect(result.error).toBeNull();
  expect(result.data).toMatchObject({ coupon: { id: "c2", title: "新人券" } });
});

test("the shared roots hold the shared service object", () => {
  expect(ServiceClient.shared.util).toBe(ServiceUtil.shared);
  expect(ServiceClientV2.shared.util).toBe(ServiceUtil.shared);
  expect(ServiceClient.shared).toBe(ServiceClient.shared);
});
