/*
 * Runs the real loader against a local service test environment with the goods mock installed,
 * then feeds its answer to a panel model. This checks both ends: the variables that leave the
 * loader and the spec list the model reads. The environment is shared by the file and closed after
 * it.
 */
import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { goodsSpecItemsLoader } from "./spec_items_loader";
import { panelEnv, started } from "./spec_panel_test_fixture";

let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
  installGoodsSelfMock(env.server);
});
afterAll(() => env.close());

test("the loader sends the goods id as a one-element list, and the panel reads the goods store's answer", async () => {
  // Passing `env.util` replaces the default `ServiceUtil.shared`, so the query is recorded by the
  // test server.
  const load = goodsSpecItemsLoader(env.util);
  const panel = panelEnv(() => load("goods-4001", "seller-01"));
  // The fixture's loader stands in front of the real one; the model reads what it answers.
  await started(panel);
  const request = env.server.requests.find((r) => r.operationName === "goodsSpecItems");
  expect(request?.variables).toEqual({ goodsId: ["goods-4001"], proxyId: "seller-01" });
  const m = panel.model;
  expect(m.specs?.length).toBeGreaterThan(0);
  expect(m.specs!.every((s) => s.id !== "")).toBe(true);
  expect(m.isLoading || m.isInitializing).toBe(false);
  expect(env.shown).toEqual([]);
});
