// Test set-up for code that calls the server: a mock server on loopback and
// service clients of both endpoints signed for it. What the service layer
// would show the user is collected in `shown` instead of going to a host.

import { type MockServer, RECORD_HEADER, startMockServer } from "@devhost/mock_server";
import { ServiceClient, ServiceClientV2 } from "@/graphql/service_client";
import { type SettleOptions, settle } from "@/platform/testing/settle";
import type { ApiClientResult } from "@/utils/api_client_result";
import { ServiceUtil, type ServiceUtilConfig, setServiceFetch, setServiceHost } from "@/utils/service_util";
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
  /** The requests of the env's clients, counted when the env was started with `watchCalls`. */
  calls: CallWatch;
  close(): Promise<void>;
}

export interface ServiceTestEnvOptions {
  /**
   * Counts every request the service clients built from now on send, until `close` (the count
   * stays 0 without it).
   */
  watchCalls?: boolean;
}

/** What a test sees of the requests on their way: every request a client sends, till its answer is read. */
export interface CallWatch {
  /** Requests sent since the env started. */
  readonly sent: number;
  /** Requests sent whose answer has not been read yet (nor their failure come). */
  readonly inFlight: number;
  /** Resolves once no request is in flight. */
  drained(): Promise<void>;
  /**
   * Resolves once no request is in flight and none has been sent for `grace` (timer turns, as
   * `settle` takes them; default 5 turns of 40 ms): what the answers lead to has gone out. Fails
   * after `rounds` graces (default 100) that each saw a new request.
   */
  quiet(grace?: SettleOptions, rounds?: number): Promise<void>;
  /** Resolves once no request has been sent for `grace`, answered or not (the same default). */
  still(grace?: SettleOptions, rounds?: number): Promise<void>;
}

/**
 * The grace after the last answer in which what follows it (its code, a timer turn) sends: a page's
 * code that comes on first use can take a good part of it on a loaded machine (at 50 ms a follow-up
 * of one run landed in the next).
 */
const GRACE: SettleOptions = { turns: 5, ms: 40 };

class Calls implements CallWatch {
  sent = 0;
  inFlight = 0;
  private waiting: (() => void)[] = [];

  constructor(private readonly send: typeof fetch) {}

  /** The fetch that counts each request till its answer's body is read or the request fails. */
  readonly fetch: typeof fetch = async (input, init) => {
    this.sent++;
    this.inFlight++;
    let open = true;
    const end = () => {
      if (!open) return;
      open = false;
      this.inFlight--;
      if (this.inFlight === 0) for (const w of this.waiting.splice(0)) w();
    };
    let res: Response;
    try {
      res = await this.send(input, init);
    } catch (e) {
      end();
      throw e;
    }
    for (const read of ["text", "json", "arrayBuffer", "blob"] as const) {
      const own = res[read].bind(res) as () => Promise<unknown>;
      Object.defineProperty(res, read, { value: () => own().finally(end) });
    }
    return res;
  };

  drained(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async quiet(grace = GRACE, rounds = 100): Promise<void> {
    for (let round = 0; round < rounds; round++) {
      await this.drained();
      const mark = this.sent;
      await settle(grace);
      if (this.sent === mark && this.inFlight === 0) return;
    }
    throw new Error(`requests still going out after ${rounds} graces`);
  }

  async still(grace = GRACE, rounds = 100): Promise<void> {
    for (let round = 0; round < rounds; round++) {
      const mark = this.sent;
      await settle(grace);
      if (this.sent === mark) return;
    }
    throw new Error(`requests still going out after ${rounds} graces`);
  }
}

/** The headers with one more at their end (a list keeps its order, as the clients send it). */
function withHeader(headers: HeadersInit | undefined, name: string, value: string): HeadersInit {
  if (headers === undefined) return [[name, value]];
  if (Array.isArray(headers)) return [...headers, [name, value]];
  if (headers instanceof Headers) {
    const copy = new Headers(headers);
    copy.set(name, value);
    return copy;
  }
  return { ...headers, [name]: value };
}

/**
 * The fetch that names the mock's record each request is begun in: a request of a test that timed
 * out, reaching the mock after the next test reset it, is then no part of the next test's record.
 */
function recordNamingFetch(server: MockServer): typeof fetch {
  return (input, init) =>
    fetch(input, { ...init, headers: withHeader(init?.headers, RECORD_HEADER, String(server.record)) });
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

export async function startServiceTestEnv(options: ServiceTestEnvOptions = {}): Promise<ServiceTestEnv> {
  const server = await startMockServer();
  const named = recordNamingFetch(server);
  const calls = new Calls(named);
  setServiceFetch(options.watchCalls ? calls.fetch : named);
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
    calls,
    async close() {
      setServiceHost(null);
      setServiceFetch(null);
      await server.close();
    },
  };
}
