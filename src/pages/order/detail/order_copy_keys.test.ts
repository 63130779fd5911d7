// The stored copy keys: parsing, the two fall-backs kept apart, and a save read back through the mock.

import { installOrderInfoMock } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  orderCopyKeysValue,
  orderCopyTypesOf,
  readOrderCopyTypes,
  saveOrderCopyTypes,
} from "./order_copy_keys";
import { OrderInfoCopyType as T } from "./order_info_copy_type";

// Tests the stored copy keys in two layers. The first is pure: the fixed block list, the parse
// from text to blocks and the join back to text. The second sends the same rules through a client
// and a mock server, started once and given fresh settings before each test. There the two
// fall-backs must stay apart: a setting never saved gives the order id alone, a failed call gives
// every block.
describe("OrderInfoCopyType", () => {
  test("eight blocks in the whole-order order, found by key", () => {
    expect(T.values.map((v) => v.key)).toEqual([
      "orderId",
      "goods",
      "mark",
      "cpInfo",
      "returnCodes",
      "time",
      "sendInfo",
      "address",
    ]);
    expect(T.values.map((v) => v.title)).toEqual([
      "订单号",
      "产品信息",
      "备注信息",
      "物流信息",
      "回寄单号",
      "时间信息",
      "寄件信息",
      "收件信息",
    ]);
    expect(T.toType("cpInfo")).toBe(T.cpInfo);
    expect(T.toType("Goods")).toBeNull();
  });

  // Order comes from the text, not from the fixed list. In "goods, mark,mark" the middle piece is
  // " mark" with its space, which names no block, so only one mark remains. The empty text splits
  // into one empty piece and gives no block, unlike null.
  test.each<[string | null, T[]]>([
    [null, [T.orderId]],
    ["", []],
    ["time,nope,goods", [T.time, T.goods]],
    ["goods, mark,mark", [T.goods, T.mark]],
    ["address,orderId", [T.address, T.orderId]],
  ])("stored %j reads as its blocks", (stored, blocks) => {
    expect(orderCopyTypesOf(stored)).toEqual(blocks);
  });

  test("saving joins the keys in the chosen order", () => {
    expect(orderCopyKeysValue([T.goods, T.mark, T.time])).toBe("goods,mark,time");
  });
});

describe("reading and saving through the server", () => {
  let env: ServiceTestEnv;
  let client: ServiceClient;
  beforeAll(async () => {
    env = await startServiceTestEnv();
    client = env.client;
  });
  afterAll(() => env.close());
  beforeEach(() => {
    env.server.reset();
    // The new settings store keeps a choice saved in one test from becoming the next test's
    // starting value.
    installOrderInfoMock(env.server, new UserSettingsStore());
  });
  // A function, because `client` is assigned only in `beforeAll`, after this body has run.
  const service = () => client.order;

  test("nothing saved gives the order id block alone; a save reads back in its order", async () => {
    expect(await readOrderCopyTypes(service)).toEqual([T.orderId]);
    expect(await saveOrderCopyTypes([T.time, T.goods], service)).toBe(true);
    expect(await readOrderCopyTypes(service)).toEqual([T.time, T.goods]);
  });

  test("a failed read gives every block", async () => {
    env.server.handle("OrderCopyKeys", { errors: [{ message: "服务繁忙" }] });
    expect(await readOrderCopyTypes(service)).toEqual([...T.values]);
  });

  test("a failed save answers false", async () => {
    env.server.handle("OrderCopyKeysSet", { errors: [{ message: "服务繁忙" }] });
    expect(await saveOrderCopyTypes([T.goods], service)).toBe(false);
  });
});
