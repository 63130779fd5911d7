// The two sides of `bench:pipeline`, the same code in Chromium and in Node.
// Bare: one request, signed afresh for each call before the timing starts (as
// the module signs each send: a new nonce, a timestamp in the server's window), and its
// JSON answer decoded, as any plain client would before using it: the network,
// server and JSON share of a call. Pipeline: the module's typed call through
// the service object (signing, answer check, decoding, store, record).
import type { PreparedDocument } from "../../src/utils/graphql_client/types";
import { ServiceUtil, setServiceHost } from "../../src/utils/service_util";
import { getRequestSignHeaders } from "../../src/utils/sign/sign";
import { TokenData } from "../../src/utils/token_data";

export interface MockInfo {
  readonly origin: string;
  readonly requestKey: string;
  readonly signId: string;
}

export interface PipelineSides {
  /** Milliseconds for `calls` bare fetches, one after another. */
  bare(calls: number): Promise<number>;
  /** Milliseconds for `calls` pipeline calls, one after another. */
  pipeline(calls: number): Promise<number>;
}

export function pipelineSides(mock: MockInfo, document: PreparedDocument): PipelineSides {
  setServiceHost({ alert: () => {}, loginExpired: () => {}, reportError: () => {} });
  const util = new ServiceUtil();
  util.setClient(
    TokenData.fromMap({
      url: mock.origin,
      ver: "1.0.0",
      token: "t",
      bundle_id: "b",
      request_key: mock.requestKey,
      sign_id: mock.signId,
    }),
  );
  const body = JSON.stringify({ operationName: null, variables: { page: 1 }, query: document.text });
  const signed = () => ({
    "Content-type": "application/json",
    Accept: "*/*",
    token: "t",
    BundleID: "b",
    ...getRequestSignHeaders(mock.requestKey, mock.signId, body),
  });
  const url = `${mock.origin}/app/v1?ver=1.0.0`;
  const bareCall = async (headers: Record<string, string>) => {
    const res = await fetch(url, { method: "POST", headers, body });
    if (res.status !== 200) throw new Error(`bare call answered ${res.status}`);
    const json = JSON.parse(await res.text()) as { data?: { goodsList?: { items?: unknown[] } } };
    if (json.data?.goodsList?.items?.length !== 20) throw new Error("bare call got no goods");
  };
  const decode = (json: Record<string, unknown>) => {
    const page = json.goodsList as { total: number; items: unknown[] };
    return { total: page.total, count: page.items.length };
  };
  const pipelineCall = async () => {
    const r = await util.queryTo(document, decode, { variables: { page: 1 } });
    if (r === null || r.count !== 20) throw new Error("pipeline call failed");
  };
  const timed = async (call: () => Promise<void>, calls: number) => {
    const t = performance.now();
    for (let i = 0; i < calls; i++) await call();
    return performance.now() - t;
  };
  const bare = (n: number) => {
    const headers = Array.from({ length: n }, signed);
    let at = 0;
    return timed(() => bareCall(headers[at++]!), n);
  };
  return { bare, pipeline: (n) => timed(pipelineCall, n) };
}
