// The lottery sheets' tests over the lottery mock and a fake host: the service layer, the store, the
// navigator the sheets open on, and readers of what the host was asked.
import { SampleBalance } from "@devhost/mock_ext/comm/sample_balance";
import { installLotteryMock, installLotteryRoutes, LotteryStore } from "@devhost/mock_ext/lottery/lottery";
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import type { MockServer } from "@devhost/mock_server";
import { act, render } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "@/platform/testing/fake_host";
import { setHostPlatform } from "@/utils/channel/host_platform";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { loadKeypad } from "@/widgets/number/qm_number_text_field";

export interface SheetsTestEnv {
  env: ServiceTestEnv;
  server: MockServer;
  store: LotteryStore;
  host: FakeHost;
  context(): NavigatorContext;
  /** The arguments of each call of `method` on the app channel so far. */
  calls(method: string): Promise<unknown[]>;
  /** The GraphQL requests of one operation so far: their variables. */
  variables(operationName: string): unknown[];
}

export function useSheetsTestEnv(): SheetsTestEnv {
  const t = {} as SheetsTestEnv;
  beforeAll(async () => {
    t.env = await startServiceTestEnv();
    t.server = t.env.server;
    t.env.initShared();
    installLotteryRoutes(t.server, () => t.store);
    await loadKeypad();
  });
  afterAll(() => t.env.close());
  beforeEach(() => {
    t.server.reset();
    t.env.shown.length = 0;
    const orders = new OrderInfoState();
    t.store = installLotteryMock(
      t.server,
      new LotteryStore({
        balance: new SampleBalance(),
        orders: (id) => orders.sampleOrder(id),
        origin: () => t.server.origin,
      }),
    );
    t.host = new FakeHost();
    t.host.install();
    render(<QmNavigatorHost navigatorKey={appNavigatorKey} />);
  });
  afterEach(() => {
    setHostPlatform(null);
    t.host.uninstall();
  });
  t.context = () => appNavigatorKey.currentContext!;
  t.calls = async (method) => {
    await act(() => t.host.flush());
    return t.host.callsTo(APP_CHANNEL_NAME, method).map((c) => c.arguments);
  };
  t.variables = (op) => t.server.requests.filter((r) => r.operationName === op).map((r) => r.variables);
  return t;
}
