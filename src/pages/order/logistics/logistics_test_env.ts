// The logistics pages' node tests: the order detail mock's orders with the logistics answers over
// them, fresh for each test.
import { installOrderInfoMock } from "@devhost/mock_ext/order/order_info";
import { installOrderLogisticsMock } from "@devhost/mock_ext/order/order_logistics";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

/**
 * Registers the hooks that start one server for the calling test file, reset it and install the
 * mocks before each test, and close it at the end. Call it while tests are being collected, not
 * inside one. Read `server` and `client` through the returned object when needed: they are getters
 * because `env` is null until `beforeAll` has run, and destructuring them at the top would throw.
 */
export function logisticsTestEnv(): { readonly server: MockServer; readonly client: ServiceClient } {
  let env: ServiceTestEnv | null = null;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env?.close());
  beforeEach(() => {
    const server = (env as ServiceTestEnv).server;
    server.reset();
    // The inner call runs first, and the logistics mock is built on the orders it returns.
    installOrderLogisticsMock(server, installOrderInfoMock(server, new UserSettingsStore()));
  });
  return {
    get server() {
      return (env as ServiceTestEnv).server;
    },
    get client() {
      return (env as ServiceTestEnv).client;
    },
  };
}
