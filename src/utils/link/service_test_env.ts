// Test set-up for code that calls the server: a mock server on loopback and
// service clients of both endpoints signed for it. What the service layer
// would show the user is collected in `shown` instead of going to a host.

import { type MockServer, startMockServer } from "@devhost/mock_server";
import { ServiceClient, ServiceClientV2 } from "@/graphql/service_client";
import type { ApiClientResult } from "@/utils/api_client_result";
import { ServiceUtil, type ServiceUtilConfig, setServiceHost } from "@/utils/service_util";
import { TokenData } from "@/utils/token_data";

export interface ServiceTestEnv {
  server: MockServer;
  util: ServiceUtil;
  client: ServiceClient;
  clientV2: ServiceClientV2;
  /** "alert <text>" and "loginExpired" in the order the service layer asked for them. */
  shown: string[];
  /** A client of the first endpoint signed in with another token (another user), failures shown alike. */
  clientAs(token: string): ServiceClient;
  /** A client whose failures come back into `results` instead of an alert (signed in as "t-1"). */
  quietClient(results: ApiClientResult<unknown>[]): ServiceClient;
  /** The service object of `clientAs(token)`, for hand-written documents. */
  utilAs(token: string): ServiceUtil;
  /**
   * Makes the shared service object one signed in with the token (default "t-1"), for calls that
   * run on a service object made from the shared one's token data (those that hand back or hide
   * their failure).
   */
  initShared(token?: string): void;
  close(): Promise<void>;
}

/** The token data of the mock server for the token. */
function tokenDataFor(server: MockServer, token: string): TokenData {
  return TokenData.fromMap({
    url: server.origin,
    ver: "1.0.0",
    bundle_id: "com.qumato.test",
    token,
    request_key: server.requestKey,
    sign_id: server.signId,
  });
}

/** A service object of the mock server signed in with the token. */
function utilFor(server: MockServer, token: string, config?: ServiceUtilConfig): ServiceUtil {
  const util = new ServiceUtil(config);
  util.setClient(tokenDataFor(server, token));
  return util;
}

export async function startServiceTestEnv(): Promise<ServiceTestEnv> {
  const server = await startMockServer();
  const shown: string[] = [];
  setServiceHost({
    alert: (text) => shown.push(`alert ${text}`),
    loginExpired: () => shown.push("loginExpired"),
    reportError: () => {},
  });
  const util = utilFor(server, "t-1");
  return {
    server,
    util,
    client: new ServiceClient(util),
    clientV2: new ServiceClientV2(util),
    shown,
    clientAs: (token) => new ServiceClient(utilFor(server, token)),
    quietClient: (results) =>
      new ServiceClient(utilFor(server, "t-1", { hideError: true, onResult: (r) => results.push(r) })),
    utilAs: (token) => utilFor(server, token),
    initShared: (token = "t-1") => ServiceUtil.initShared(tokenDataFor(server, token)),
    async close() {
      setServiceHost(null);
      await server.close();
    },
  };
}
