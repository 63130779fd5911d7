// Routes that ask the server before they open a screen, against the mock server: an answer that
// cannot be read is a failure (nothing opens, its text is shown), not a "no" that takes the
// route's branch for "no".
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { QmRouter } from "./index";

let env: ServiceTestEnv;
let host: FakeHost;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  host = new FakeHost();
  host.install();
  env.initShared();
});
// Setting the length to 0 keeps the same array object, so code holding a reference to it goes on
// writing where the tests read. A text left over from one test would fail the next one's exact
// comparison.
afterEach(() => {
  host.uninstall();
  env.server.reset();
  env.shown.length = 0;
});

/**
 * Other host calls are filtered out, so an empty result means that no screen was pushed, not that
 * the host was never called.
 */
const pushed = () =>
  host
    .callsTo(APP_CHANNEL_NAME)
    .filter((c) => c.method === "routerPush")
    .map((c) => (c.arguments as { entryPoint: string }).entryPoint);

/**
 * `has` is unknown so that one builder gives both the readable flag false and the text "是", which
 * cannot be read as a flag.
 */
const limits = (has: unknown) => ({ __typename: "UserLimitsType", isOpenSupplier: { __typename: "X", has } });
const goods = (sourceType: unknown) => [{ __typename: "GoodsType", sourceType }];

type Route = () => Promise<unknown>;
/**
 * `no` lists the entry points expected for the readable answer. In the toSelfShare row both
 * answers carry the same goods and differ only in the flag, so one unreadable field is enough to
 * fail the question.
 */
const ROUTES: [
  name: string,
  operation: string,
  route: Route,
  readable: object,
  unreadable: object,
  no: string[],
][] = [
  [
    "toSelfShare",
    "UserOpenSupplierAndGoodsInfoSourceType",
    () => QmRouter.shared.goods.toSelfShare("g1"),
    { goodsInfo: goods("SELF"), userLimits: limits(false) },
    { goodsInfo: goods("SELF"), userLimits: limits("是") },
    ["toGoodsBindHelp"],
  ],
  [
    "toBindHelpNotOpenSupplier",
    "UserOpenSupplier",
    () => QmRouter.shared.goods.toBindHelpNotOpenSupplier(),
    { userLimits: limits(false) },
    { userLimits: { __typename: "UserLimitsType", isOpenSupplier: [1, 2] } },
    ["toGoodsBindHelp"],
  ],
  [
    "toEditGoods",
    "GoodsInfoSourceType",
    () => QmRouter.shared.goods.toEditGoods("g1"),
    { goodsInfo: goods("BIND") },
    { goodsInfo: { __typename: "GoodsType", sourceType: 5 } },
    ["toGoodsEditBind"],
  ],
];

describe.each(ROUTES)("%s", (_name, operation, route, readable, unreadable, no) => {
  test("a readable answer takes its branch", async () => {
    env.server.handle(operation, { data: { __typename: "Query", ...readable } });
    await route();
    expect(pushed()).toEqual(no);
    expect(env.shown).toEqual([]);
  });

  test("an answer that cannot be read opens nothing and shows the failure", async () => {
    env.server.handle(operation, { data: { __typename: "Query", ...unreadable } });
    const result = await route();
    expect(pushed()).toEqual([]);
    expect(env.shown).toEqual(["alert 数据解析错误！"]);
    // Routes that resolve to something other than a boolean are judged by the pushes and the shown
    // text alone.
    if (typeof result === "boolean") expect(result).toBe(false);
    // Exactly one request: a failed decoding must not make the route ask again.
    expect(env.server.requests.filter((r) => r.operationName === operation)).toHaveLength(1);
  });
});
