// Node tests over the order-batch mock: one service test environment per test file with the
// per-user settings and the batch mock installed once (their routes stay for the whole file),
// and their stores, the requests seen and the messages shown emptied before each test.
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { MockServer } from "../../mock_server";
import { installUserSettingOperations, UserSettingsStore } from "../user/user_settings";
import { installOrderBatchMock, type OrderBatchState } from "./order_batch";

export interface OrderBatchTestEnv {
  env: ServiceTestEnv;
  server: MockServer;
  client: ServiceClient;
  state: OrderBatchState;
  settings: UserSettingsStore;
}

/** Registers the file's hooks; the fields of the answer are set once `beforeAll` has run. */
export function orderBatchTestEnv(): OrderBatchTestEnv {
  const t = {} as OrderBatchTestEnv;
  beforeAll(async () => {
    t.env = await startServiceTestEnv();
    t.server = t.env.server;
    t.client = t.env.client;
    t.settings = new UserSettingsStore();
    installUserSettingOperations(t.server, t.settings);
    t.state = installOrderBatchMock(t.server, t.settings, () => t.server.origin);
  });
  afterAll(() => t.env.close());
  beforeEach(() => {
    t.server.requests.length = 0;
    t.env.shown.length = 0;
    t.settings.clear();
    t.state.reset();
  });
  return t;
}
