// `npm run bench:pipeline`: the service layer's own cost per call (signing,
// answer check, JSON decoding, cache write, record decoding) against a bare
// fetch of the same answer from the same mock server, over many calls.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createJiti } from "jiti";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const jiti = createJiti(import.meta.url, { alias: { "@": join(root, "src") } });

type Mod = Record<string, unknown>;
const mock = (await jiti.import(join(root, "devhost/mock_server/index.ts"))) as Mod;
const su = (await jiti.import(join(root, "src/utils/service_util.ts"))) as Mod;
const td = (await jiti.import(join(root, "src/utils/token_data.ts"))) as Mod;
const g = (await jiti.import(join(root, "src/utils/graphql_client/gql.ts"))) as Mod;
const sign = (await jiti.import(join(root, "src/utils/sign/sign.ts"))) as Mod;

const startMockServer = mock.startMockServer as typeof import("../../devhost/mock_server").startMockServer;
const ServiceUtil = su.ServiceUtil as typeof import("../../src/utils/service_util").ServiceUtil;
const setServiceHost = su.setServiceHost as typeof import("../../src/utils/service_util").setServiceHost;
const TokenData = td.TokenData as typeof import("../../src/utils/token_data").TokenData;
const gql = g.gql as typeof import("../../src/utils/graphql_client/gql").gql;
const getRequestSignHeaders =
  sign.getRequestSignHeaders as typeof import("../../src/utils/sign/sign").getRequestSignHeaders;

const CALLS = Number(process.env.BENCH_CALLS ?? 2000);
const WARMUP = 200;

const server = await startMockServer();
const goods = Array.from({ length: 20 }, (_, i) => ({
  __typename: "Goods",
  id: `g${i}`,
  name: `商品 ${i} 红富士苹果`,
  price: 1990 + i,
  tags: ["新品", "包邮"],
}));
server.handle("GoodsList", { data: { goodsList: { __typename: "GoodsPage", total: 20, items: goods } } });

const document = gql`
  query GoodsList($page: Int) {
    goodsList(page: $page) {
      total
      items {
        id
        name
        price
        tags
      }
    }
  }
`;
setServiceHost({ alert: () => {}, loginExpired: () => {}, reportError: () => {} });
const util = new ServiceUtil();
util.setClient(
  TokenData.fromMap({
    url: server.origin,
    ver: "1.0.0",
    token: "t",
    bundle_id: "b",
    request_key: server.requestKey,
    sign_id: server.signId,
  }),
);

// The bare call replays one signed request (the mock server accepts it again)
// and decodes the JSON answer, as any plain client would before using it: the
// network, server and JSON share of a call. The mock server checks and signs
// both kinds of call alike, so its work counts on both sides.
const { print } = await import("graphql");
const bareBody = JSON.stringify({ operationName: null, variables: { page: 1 }, query: print(document) });
const bareHeaders = {
  "Content-type": "application/json",
  Accept: "*/*",
  token: "t",
  BundleID: "b",
  ...getRequestSignHeaders(server.requestKey, server.signId, bareBody),
};
const url = `${server.origin}/app/v1?ver=1.0.0`;
async function bare(): Promise<void> {
  const res = await fetch(url, { method: "POST", headers: bareHeaders, body: bareBody });
  if (res.status !== 200) throw new Error(`bare call answered ${res.status}`);
  const json = JSON.parse(await res.text()) as { data?: { goodsList?: { items?: unknown[] } } };
  if (json.data?.goodsList?.items?.length !== 20) throw new Error("bare call got no goods");
}

const decode = (json: Record<string, unknown>) => {
  const page = json.goodsList as { total: number; items: unknown[] };
  return { total: page.total, count: page.items.length };
};
async function pipeline(): Promise<void> {
  const r = await util.queryTo(document, decode, { variables: { page: 1 } });
  if (r === null || r.count !== 20) throw new Error("pipeline call failed");
}

for (let i = 0; i < WARMUP; i++) {
  await bare();
  await pipeline();
}
server.reset();
server.handle("GoodsList", { data: { goodsList: { __typename: "GoodsPage", total: 20, items: goods } } });

// Interleaved in blocks so both sides see the same machine load.
let bareNs = 0n;
let pipeNs = 0n;
const BLOCK = 50;
for (let done = 0; done < CALLS; done += BLOCK) {
  let t = process.hrtime.bigint();
  for (let i = 0; i < BLOCK; i++) await bare();
  bareNs += process.hrtime.bigint() - t;
  t = process.hrtime.bigint();
  for (let i = 0; i < BLOCK; i++) await pipeline();
  pipeNs += process.hrtime.bigint() - t;
  server.requests.length = 0;
}
await server.close();

const perBare = Number(bareNs) / CALLS / 1000;
const perPipe = Number(pipeNs) / CALLS / 1000;
const ratio = perPipe / perBare;
console.log(`calls: ${CALLS} of each (after ${WARMUP} warm-up calls)`);
console.log(`bare fetch:  ${perBare.toFixed(1)} µs per call`);
console.log(`pipeline:    ${perPipe.toFixed(1)} µs per call`);
console.log(`own cost:    ${(perPipe - perBare).toFixed(1)} µs per call (signing, checking, records, cache)`);
console.log(`ratio:       ${ratio.toFixed(3)} (goal < 1.2) ${ratio < 1.2 ? "ok" : "OVER BUDGET"}`);
