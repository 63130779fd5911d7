// The section's copy against the dev host's mock: the stored choice read back and copied in its
// order, the empty choice still copying, failures copying nothing.
import { installOrderInfoMock, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { readOrderCopyTypes, saveOrderCopyTypes } from "../order_copy_keys";
import { OrderInfoCopyType as T } from "../order_info_copy_type";
import { COPIED_TOAST, copyOrderBlocks } from "./detail_info_copy";

// Runs copyOrderBlocks with a real service client against one test server, while the clipboard and
// the toast are plain arrays. The server is started once, then reset and given its order mock
// again before each test, so a handler replaced inside a test has to be set in that test's own
// body. The copy helper passes null for the times and returns both arrays, which lets a test tell
// a refused clipboard from one that was not called.
describe("copyOrderBlocks", () => {
  let env: ServiceTestEnv;
  let client: ServiceClient;
  beforeAll(async () => {
    env = await startServiceTestEnv();
    client = env.client;
  });
  afterAll(() => env.close());
  beforeEach(() => {
    // The mock goes in after the reset, with a new UserSettingsStore, so the choice saved by the
    // first test is not carried into the others.
    env.server.reset();
    installOrderInfoMock(env.server, new UserSettingsStore());
  });

  async function copy(
    types: readonly T[],
    clipboardTakes = true,
    orderId: string | null = SAMPLE_ORDER_IDS.shipped,
  ) {
    const copied: string[] = [];
    const toasts: string[] = [];
    const deps = {
      order: client.order,
      copy: async (text: string) => {
        // The text is recorded before the clipboard answers, so a refused write still shows up in
        // `copied` and only the toast is missing.
        copied.push(text);
        return clipboardTakes;
      },
      toast: (t: string) => toasts.push(t),
    };
    await copyOrderBlocks(deps, orderId, null, types);
    return { copied, toasts };
  }

  test("the stored choice copies its blocks in the stored order", async () => {
    // The mark is stored ahead of the order id, so the "备注" line has to come out first and the
    // "订单号" line second.
    await saveOrderCopyTypes([T.mark, T.orderId], () => client.order);
    const types = await readOrderCopyTypes(() => client.order);
    const { copied, toasts } = await copy(types);
    expect(copied).toHaveLength(1);
    const lines = copied[0]?.split("\n") ?? [];
    expect(lines[0]).toMatch(/^-备注：/);
    expect(lines[1]).toBe(`-订单号：${SAMPLE_ORDER_IDS.shipped}`);
    expect(lines).toHaveLength(2);
    expect(toasts).toEqual([COPIED_TOAST]);
  });

  test("an empty choice still copies the empty text and toasts", async () => {
    expect(await copy([])).toEqual({ copied: [""], toasts: [COPIED_TOAST] });
  });

  test("a clipboard that refuses gets no toast", async () => {
    expect(await copy([T.orderId], false)).toEqual({ copied: ["-订单号：order-s1001"], toasts: [] });
  });

  test("a failing copy query copies nothing", async () => {
    // This replaces the handler installed in beforeEach. The expected empty arrays mean
    // copyOrderBlocks returned at its null check, before building any text.
    env.server.handle("OrderInfoCopys", { errors: [{ message: "服务繁忙" }] });
    expect(await copy([...T.values])).toEqual({ copied: [], toasts: [] });
  });
});
