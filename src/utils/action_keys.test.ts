// The life of an action's key, through the service layer against the mock server: which sends
// share a key, and what the server stored.

import type { MockFault } from "@devhost/mock_server/server_faults";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { ActionKeys, actionKeys } from "@/utils/action_keys";
import { gql } from "@/utils/graphql_client/gql";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import { ServiceUtil, setServiceFetch } from "@/utils/service_util";

let fx: PipelineFixture;
beforeAll(async () => {
  fx = await startPipelineFixture();
});
afterAll(() => fx.close());
afterEach(() => {
  fx.server.reset();
  fx.host.calls.length = 0;
  actionKeys.clear();
  setServiceFetch(null);
});

const saveGoods = () => gql`
  mutation SaveGoods($name: String) {
    saveGoods(name: $name)
  }
`;
const saveShop = () => gql`
  mutation SaveShop($name: String) {
    saveShop(name: $name)
  }
`;

/** One send: a screen ("goods" or "shop") saves a name; `fault` is put on that one call. */
interface Send {
  screen: "goods" | "shop";
  name: string;
  fault?: MockFault;
  /** The server refuses it (a signed answer with an error). */
  refused?: boolean;
}

// What each send carried: a letter per key in the order keys first appear, "" for none.
const cases: { name: string; sends: Send[]; keys: string; stored: number }[] = [
  { name: "a new action", sends: [{ screen: "goods", name: "桃" }], keys: "a", stored: 1 },
  {
    name: "重试 after a spoilt answer",
    sends: [
      { screen: "goods", name: "桃", fault: { wrongSignature: "signature" } },
      { screen: "goods", name: "桃" },
    ],
    keys: "aa",
    stored: 1,
  },
  {
    name: "a second tap after the connection closed behind the store, then another",
    sends: [
      { screen: "goods", name: "桃", fault: { lostAnswer: true } },
      { screen: "goods", name: "桃", fault: { lostAnswer: true } },
      { screen: "goods", name: "桃" },
    ],
    keys: "aaa",
    stored: 1,
  },
  {
    name: "a failure before the server took it (500), then 重试",
    sends: [
      { screen: "goods", name: "桃", fault: { http: 500 } },
      { screen: "goods", name: "桃" },
    ],
    keys: "aa",
    stored: 1,
  },
  {
    name: "an input changed after the answer was lost",
    sends: [
      { screen: "goods", name: "桃", fault: { wrongSignature: "body" } },
      { screen: "goods", name: "梨" },
    ],
    keys: "ab",
    stored: 2,
  },
  {
    name: "success, then the same input again: a new action",
    sends: [
      { screen: "goods", name: "桃" },
      { screen: "goods", name: "桃" },
    ],
    keys: "ab",
    stored: 2,
  },
  {
    name: "the server's refusal ends the action (a recharge, then the creation again)",
    sends: [
      { screen: "goods", name: "桃", refused: true },
      { screen: "goods", name: "桃" },
    ],
    keys: "ab",
    stored: 1,
  },
  {
    name: "two screens at once: each keeps its own key, a success on one leaves the other's",
    sends: [
      { screen: "goods", name: "桃", fault: { wrongSignature: "signature" } },
      { screen: "shop", name: "桃", fault: { lostAnswer: true } },
      { screen: "goods", name: "桃" },
      { screen: "shop", name: "桃" },
      { screen: "goods", name: "桃" },
    ],
    keys: "ababc",
    stored: 3,
  },
];

function ready(): ServiceUtil {
  const util = new ServiceUtil({ hideError: true });
  util.setClient(fx.tokenData());
  return util;
}

function installHandlers(refusals: Set<number>): () => number {
  let stored = 0;
  let calls = 0;
  const handler = () => {
    const at = calls++;
    if (refusals.has(at)) return { data: null, errors: [{ message: "余额不足！", extensions: { code: 2 } }] };
    stored += 1;
    return { data: { saved: stored } };
  };
  fx.server.handle("SaveGoods", handler);
  fx.server.handle("SaveShop", handler);
  return () => stored;
}

/** Letters for keys in the order they first appear. */
function letters(keys: (string | null)[]): string {
  const seen: string[] = [];
  return keys
    .map((k) => {
      if (k === null) return "";
      if (!seen.includes(k)) seen.push(k);
      return String.fromCharCode(97 + seen.indexOf(k));
    })
    .join("");
}

describe("the key of an action", () => {
  test.each(cases)("$name", async ({ sends, keys, stored }) => {
    const util = ready();
    const refusals = new Set<number>();
    // Handler calls happen only for sends the server carries out; a refused send is one of them.
    let handlerCall = 0;
    for (const send of sends) {
      if (send.refused) refusals.add(handlerCall);
      if (send.fault === undefined || !("http" in send.fault)) handlerCall += 1;
    }
    const storedCount = installHandlers(refusals);
    for (const send of sends) {
      const operation = send.screen === "goods" ? "SaveGoods" : "SaveShop";
      if (send.fault !== undefined) fx.server.fault(operation, send.fault, 1);
      await util.mutate(send.screen === "goods" ? saveGoods() : saveShop(), {
        variables: { name: send.name },
      });
    }
    const requests = fx.server.requests;
    expect(requests).toHaveLength(sends.length);
    for (const r of requests) expect(r.idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
    expect(letters(requests.map((r) => r.idempotencyKey))).toBe(keys);
    expect(storedCount()).toBe(stored);
  });

  test("the browser's own resend of the very request is answered without a second store", async () => {
    const stored = installHandlers(new Set());
    // A fetch that, like a browser over a reused connection, sends the request again as it was
    // when its first connection closed after the server took it; the page sees one request.
    const resending: typeof fetch = async (input, init) => {
      fx.server.fault("SaveGoods", { lostAnswer: true }, 1);
      await fetch(input, init).catch(() => null);
      return fetch(input, init);
    };
    setServiceFetch(resending);
    const got = await ready().mutate(saveGoods(), { variables: { name: "桃" } });
    expect(got).toEqual({ saved: 1 });
    expect(stored()).toBe(1);
    const [first, again] = fx.server.requests;
    expect(again!.headers["sign-nonce"]).toBe(first!.headers["sign-nonce"]);
    expect(again!.idempotencyKey).toBe(first!.idempotencyKey);
    expect(again!.repeat).toBe("repeat");
  });

  test("a mutation's body holds the three members, then the key in extensions; a query's holds none", async () => {
    installHandlers(new Set());
    fx.server.handle("GoodsInfo", { data: { goods: null } });
    const util = ready();
    await util.mutate(saveGoods(), { variables: { name: "桃" } });
    await util.query(
      gql`
        query GoodsInfo {
          goods
        }
      `,
    );
    const [mutation, query] = fx.server.requests.map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(Object.keys(mutation!)).toEqual(["operationName", "variables", "query", "extensions"]);
    expect(mutation!.extensions).toEqual({ idempotencyKey: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(Object.keys(query!)).toEqual(["operationName", "variables", "query"]);
    expect(fx.server.requests.every((r) => r.signatureValid)).toBe(true);
  });

  test("a key is the same for every service object of the view, so a private one shares it", async () => {
    installHandlers(new Set());
    fx.server.fault("SaveGoods", { wrongSignature: "header" }, 1);
    await ready().mutate(saveGoods(), { variables: { name: "桃" } });
    await ready().mutate(saveGoods(), { variables: { name: "桃" } });
    const [a, b] = fx.server.requests;
    expect(b!.idempotencyKey).toBe(a!.idempotencyKey);
    expect(b!.repeat).toBe("repeat");
  });

  test("the view keeps a bounded number of unsettled actions, the oldest going first", () => {
    let n = 0;
    const keys = new ActionKeys(() => `k${n++}`, 2);
    expect([keys.keyOf("a"), keys.keyOf("b"), keys.keyOf("a")]).toEqual(["k0", "k1", "k0"]);
    keys.keyOf("c");
    expect([keys.keyOf("b"), keys.keyOf("a")]).toEqual(["k1", "k3"]);
    // A settle by a send whose key is no more the identity's leaves the newer key.
    keys.settle("a", "k0");
    expect(keys.keyOf("a")).toBe("k3");
  });
});
