// The order mock for the fulfilment screens' node tests: the detail's orders with the after-sales
// operations (delivery, waybills, address, recognition) over the same orders, fresh for each test.
import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import { installOrderInfoMock } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

/** Starts the test server once per file; `server` and `client` are read at each use. */
export function orderFulfilEnv(): { readonly server: MockServer; readonly client: ServiceClient } {
  let env: ServiceTestEnv | null = null;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env?.close());
  beforeEach(() => {
    const server = (env as ServiceTestEnv).server;
    server.reset();
    const info = installOrderInfoMock(server, new UserSettingsStore());
    installOrderAfterSalesMock(server, new OrderAfterSalesState(info.orders, info.unlisted));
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
