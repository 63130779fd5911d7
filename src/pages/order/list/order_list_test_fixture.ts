// The test set-up of the order list pages: the list mock as the dev host builds it (its samples in
// the last days), the per-user settings, and clients of the test server, the eye read kept quiet.
import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import {
  installOrderListsMock,
  OrderListsState,
  recentSampleBaseTime,
} from "@devhost/mock_ext/order/order_lists";
import { installUserSettingOperations, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockAnswer, MockRequest, MockServer } from "@devhost/mock_server";
import type { ServiceClient } from "@/graphql/service_client";
import type { ApiClientResult } from "@/utils/api_client_result";
import type { ServiceTestEnv } from "@/utils/link/service_test_env";

export interface OrderListMocks {
  lists: OrderListsState;
  settings: UserSettingsStore;
}

export function installOrderListMocks(server: MockServer): OrderListMocks {
  server.reset();
  const info = new OrderInfoState();
  const settings = new UserSettingsStore();
  const lists = new OrderListsState(info.orders, { baseTime: recentSampleBaseTime() });
  installOrderAfterSalesMock(server, new OrderAfterSalesState(info.orders));
  installOrderListsMock(server, lists, { settings });
  installUserSettingOperations(server, settings);
  return { lists, settings };
}

/** `resultCombineError` over a quiet client of the test server. */
export function quietCombine(env: ServiceTestEnv): typeof ServiceClient.resultCombineError {
  return (<T>(start: (c: ServiceClient) => unknown): Promise<ApiClientResult<T>> =>
    new Promise((resolve) => {
      const results: ApiClientResult<unknown>[] = [];
      void Promise.resolve(start(env.quietClient(results))).finally(() =>
        resolve(results.at(-1) as ApiClientResult<T>),
      );
    })) as typeof ServiceClient.resultCombineError;
}

/** Holds each answer of `operation` until its release (in the order the requests came). */
export function holdAnswers(server: MockServer, operation: string): (() => void)[] {
  const answer = server.handlerOf(operation)!;
  const releases: (() => void)[] = [];
  server.handle(operation, async (req: MockRequest): Promise<MockAnswer> => {
    await new Promise<void>((r) => releases.push(r));
    return typeof answer === "function" ? answer(req) : answer;
  });
  return releases;
}

/** The variables of the requests of one operation, oldest first. */
export const sentOf = (server: MockServer, operation: string): Record<string, unknown>[] =>
  server.requests.filter((r) => r.operationName === operation).map((r) => r.variables);
