// The life of an action's key, through the service layer against the mock server: which sends
// share a key, what the server stored, and what a screen's save gets when its edited form is
// refused for a first send that was stored.

import type { MockFault } from "@devhost/mock_server/server_faults";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import {
  ACTION_STORED_CODE,
  ActionKeys,
  actionKeys,
  storedFirstAnswer,
  UserAction,
} from "@/utils/action_keys";
import { failureOf } from "@/utils/call_failure";
import { FIRST_SAVE_STORED_TEXT } from "@/utils/exception_message";
import { GraphQLError } from "@/utils/graphql_client/exceptions";
import { gql } from "@/utils/graphql_client/gql";
import { type PipelineFixture, startPipelineFixture } from "@/utils/link/pipeline_test_fixture";
import { isActionStored, ServiceUtil, setServiceFetch } from "@/utils/service_util";

let fx: PipelineFixture;
beforeAll(async () => {
  fx = await startPipelineFixture();
});
afterAll(() => fx.close());
// Requests, faults and handlers must not reach the next test, as the tests count
// fx.server.requests from zero. actionKeys belongs to the module, not to a service object: a test
// that ends with a failed save, such as the one for "梨" refused with 422, would otherwise hand its
// key to the next test saving the same input.
afterEach(() => {
  fx.server.reset();
  fx.host.calls.length = 0;
  actionKeys.clear();
  setServiceFetch(null);
});

/**
 * Built anew for each send, as a tap would do it, so a shared key cannot come from the caller
 * holding on to one document object.
 */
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

/**
 * hideError keeps ordinary failures from raising host alerts, so an alert seen after a send
 * through this object is one the service layer shows regardless, such as the stored text.
 */
function ready(): ServiceUtil {
  const util = new ServiceUtil({ hideError: true });
  util.setClient(fx.tokenData());
  return util;
}

/**
 * Both operations share the two counters, so a position in refusals counts handler runs over goods
 * and shop together, starting at 0. The result is a function because the count must be read after
 * the sends have run.
 */
function installHandlers(refusals: Set<number>): () => number {
  let stored = 0;
  let calls = 0;
  const handler = () => {
    const at = calls++;
    // A refusal returns ahead of the increment and so leaves the store as it was: with refusals
    // {0} and two runs, the first is refused and the second answers { saved: 1 }.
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
      // 97 is the character code of "a": keys k1, k2, k1 give "aba". A send without a key adds
      // nothing to the text.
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
      // A send with an http fault is turned away ahead of the handler, so it takes no position:
      // had a 500 come before a refused send, the refusal would still be at 0.
      if (send.fault === undefined || !("http" in send.fault)) handlerCall += 1;
    }
    const storedCount = installHandlers(refusals);
    for (const send of sends) {
      const operation = send.screen === "goods" ? "SaveGoods" : "SaveShop";
      // The count of 1 spends the fault on the very next call of that operation, so it has to be
      // set just before its send.
      if (send.fault !== undefined) fx.server.fault(operation, send.fault, 1);
      // A failed mutate resolves to null instead of rejecting, so the loop goes on to the next
      // tap. Each send is awaited because its key is settled or kept only once its answer has been
      // dealt with.
      await util.mutate(send.screen === "goods" ? saveGoods() : saveShop(), {
        variables: { name: send.name },
      });
    }
    const requests = fx.server.requests;
    expect(requests).toHaveLength(sends.length);
    for (const r of requests) expect(r.idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
    expect(letters(requests.map((r) => r.idempotencyKey))).toBe(keys);
    // For the two-screen case, goods (a) and shop (b) store one each, their repeats are answered
    // from the store, and the fifth send, coming after goods succeeded, draws c and stores the
    // third.
    expect(storedCount()).toBe(stored);
  });

  test("the browser's own resend of the very request is answered without a second store", async () => {
    const stored = installHandlers(new Set());
    // A fetch that, like a browser over a reused connection, sends the request again as it was
    // when its first connection closed after the server took it; the page sees one request.
    const resending: typeof fetch = async (input, init) => {
      fx.server.fault("SaveGoods", { lostAnswer: true }, 1);
      // The closed connection rejects this first fetch, which a browser would keep to itself;
      // catching it lets the same input and init go out a second time.
      await fetch(input, init).catch(() => null);
      return fetch(input, init);
    };
    setServiceFetch(resending);
    const got = await ready().mutate(saveGoods(), { variables: { name: "桃" } });
    // The handler answers with its running count, so a second store would show here as { saved: 2
    // }.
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
    // JSON.parse keeps these members in text order, so this pins their place in the body and not
    // just their presence.
    expect(Object.keys(mutation!)).toEqual(["operationName", "variables", "query", "extensions"]);
    expect(mutation!.extensions).toEqual({ idempotencyKey: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(Object.keys(query!)).toEqual(["operationName", "variables", "query"]);
    expect(fx.server.requests.every((r) => r.signatureValid)).toBe(true);
  });

  test("a key is the same for every service object of the view, so a private one shares it", async () => {
    installHandlers(new Set());
    fx.server.fault("SaveGoods", { wrongSignature: "header" }, 1);
    // The spoilt answer leaves the key unsettled in the module's actionKeys; the second ready()
    // makes a new service object, which finds it there by operation and input.
    await ready().mutate(saveGoods(), { variables: { name: "桃" } });
    await ready().mutate(saveGoods(), { variables: { name: "桃" } });
    const [a, b] = fx.server.requests;
    expect(b!.idempotencyKey).toBe(a!.idempotencyKey);
    expect(b!.repeat).toBe("repeat");
  });

  test("the view keeps a bounded number of unsettled actions, the oldest going first", () => {
    let n = 0;
    const keys = new ActionKeys(() => `k${n++}`, 2);
    // With room for two, a draws k0 and b draws k1; asking for a again finds k0 and draws nothing.
    expect([keys.keyOf("a"), keys.keyOf("b"), keys.keyOf("a")]).toEqual(["k0", "k1", "k0"]);
    // c draws k2 and pushes a out although a was asked for last: age counts from when the key was
    // drawn, not from its last use.
    keys.keyOf("c");
    // b must be asked for first: asking for a draws k3, and that pushes out b, by then the oldest.
    expect([keys.keyOf("b"), keys.keyOf("a")]).toEqual(["k1", "k3"]);
    // A settle by a send whose key is no more the identity's leaves the newer key.
    keys.settle("a", "k0");
    expect(keys.keyOf("a")).toBe("k3");
  });
});

// A screen's save as a user action: the form may change between its sends.
interface ActionSendCase {
  name: string;
  /** Each send: the name the form holds then, and the fault on that call. */
  sends: { name: string; fault?: MockFault }[];
  /** The first send the server carries out is refused (a signed answer with an error). */
  firstRefused?: boolean;
  keys: string;
  /** The names the server stored, in order. */
  stored: string[];
  /** What the last send gave the screen, and the failure it ended with. */
  result: Record<string, unknown> | null;
  failure: string | null;
  /** Whether the user was told that the first save went through and the edit was not saved. */
  told: boolean;
}

const userActionCases: ActionSendCase[] = [
  {
    name: "stored, its answer spoilt, then the edited form: the stored record, the user told",
    sends: [{ name: "桃", fault: { wrongSignature: "signature" } }, { name: "梨" }],
    keys: "aa",
    stored: ["桃"],
    result: { saved: "桃" },
    failure: null,
    told: true,
  },
  {
    name: "stored, the connection closed behind it, then the edited form",
    sends: [{ name: "桃", fault: { lostAnswer: true } }, { name: "梨" }],
    keys: "aa",
    stored: ["桃"],
    result: { saved: "桃" },
    failure: null,
    told: true,
  },
  {
    name: "stored, edited twice with a lost answer between: still one record",
    sends: [
      { name: "桃", fault: { wrongSignature: "signature" } },
      { name: "梨", fault: { lostAnswer: true } },
      { name: "杏" },
    ],
    keys: "aaa",
    stored: ["桃"],
    result: { saved: "桃" },
    failure: null,
    told: true,
  },
  {
    name: "nothing stored (a 500), then the edited form: stored once, as edited",
    sends: [{ name: "桃", fault: { http: 500 } }, { name: "梨" }],
    keys: "aa",
    stored: ["梨"],
    result: { saved: "梨" },
    failure: null,
    told: false,
  },
  {
    name: "an answer read ends the action: the edited form after a success is a new record",
    sends: [{ name: "桃" }, { name: "梨" }],
    keys: "ab",
    stored: ["桃", "梨"],
    result: { saved: "梨" },
    failure: null,
    told: false,
  },
  {
    name: "the first refused and its answer spoilt, then the edited form: the first refusal, nothing stored",
    sends: [{ name: "桃", fault: { wrongSignature: "signature" } }, { name: "梨" }],
    firstRefused: true,
    keys: "aa",
    stored: [],
    result: null,
    failure: "余额不足！",
    told: false,
  },
];

/** Stores each send's name; with `firstRefused` the first send the server carries out is refused. */
/** The texts of the host alerts shown so far. */
const alertsShown = async () =>
  (await fx.hostCalls("alert")).map((a) => (a.arguments as Record<string, unknown>).subTitle);

/**
 * Hands out the live array, which the handler fills as sends arrive. A repeat the server answers
 * from its store does not run the handler, so each entry stands for one record made.
 */
function storeNames(firstRefused: boolean): string[] {
  const stored: string[] = [];
  let calls = 0;
  fx.server.handle("SaveGoods", (request) => {
    const name = String(request.variables.name);
    // calls++ stands before the &&, so it counts even when firstRefused is false; the refusal can
    // hit only the first run. The server keeps it as that key's first answer, which is how the
    // edited form later gets "余额不足！" instead of being carried out.
    if (calls++ === 0 && firstRefused)
      return { data: null, errors: [{ message: "余额不足！", extensions: { code: 2 } }] };
    stored.push(name);
    // Answering with the name shows whose body made the record: { saved: "桃" } after "梨" was sent
    // means the first one's.
    return { data: { saved: name } };
  });
  return stored;
}

describe("the key of a user action", () => {
  test.each(userActionCases)("$name", async (c) => {
    const stored = storeNames(c.firstRefused === true);
    const action = new UserAction();
    // All sends of a case go through one UserAction. Its key depends on the operation and not on
    // the input, so "梨" after an unread answer to "桃" keeps the key, where the view's own keys
    // would draw another.
    const util = ready().forAction(action);
    // Keeps the promise itself, because failureOf finds a failure by the promise mutate returned;
    // the awaited value is null for a failure and tells nothing of its cause.
    let last: Promise<Record<string, unknown> | null> = Promise.resolve(null);
    for (const send of c.sends) {
      if (send.fault !== undefined) fx.server.fault("SaveGoods", send.fault, 1);
      last = util.mutate(saveGoods(), { variables: { name: send.name } });
      await last;
    }
    expect(letters(fx.server.requests.map((r) => r.idempotencyKey))).toBe(c.keys);
    expect(stored).toEqual(c.stored);
    expect(await last).toEqual(c.result);
    // A refusal that carries a stored record ends as a success: the server refuses "梨" as another
    // body, the service layer takes { saved: "桃" } out of that refusal, and no failure is left on
    // the promise.
    expect(failureOf(last)?.message ?? null).toBe(c.failure);
    const alerts = (await fx.hostCalls("alert")).map(
      (a) => (a.arguments as Record<string, unknown>).subTitle,
    );
    expect(alerts.includes(FIRST_SAVE_STORED_TEXT)).toBe(c.told);
    // The action is over once an answer was read: the next send draws a new key.
    expect(action.open).toBe(false);
  });

  test("a list's independent changes outside a user action stay two actions, each stored", async () => {
    const stored = storeNames(false);
    const util = ready();
    fx.server.fault("SaveGoods", { wrongSignature: "signature" }, 1);
    await util.mutate(saveGoods(), { variables: { name: "第一行" } });
    // Under one UserAction this second row would be refused as another body of the first and lost;
    // without one, operation and input together make the identity, and the row gets its own key.
    await util.mutate(saveGoods(), { variables: { name: "第二行" } });
    expect(letters(fx.server.requests.map((r) => r.idempotencyKey))).toBe("ab");
    expect(stored).toEqual(["第一行", "第二行"]);
  });

  test("two operations under one user action keep a key each, so a step before the save stays its own", async () => {
    storeNames(false);
    fx.server.handle("SaveShop", { data: { saveShop: true } });
    fx.server.fault("SaveShop", { lostAnswer: true }, 1);
    fx.server.fault("SaveGoods", { lostAnswer: true }, 1);
    const util = ready().forAction(new UserAction());
    await util.mutate(saveShop(), { variables: { name: "图文" } });
    await util.mutate(saveGoods(), { variables: { name: "桃" } });
    await util.mutate(saveShop(), { variables: { name: "图文二" } });
    await util.mutate(saveGoods(), { variables: { name: "梨" } });
    const keys = fx.server.requests.map((r) => `${r.operationName}:${r.idempotencyKey}`);
    // The lost answers leave both keys open, so each edited form goes out under the key its own
    // operation had. A single key for the action would make the goods save look like a changed
    // shop save.
    expect(letters(fx.server.requests.map((r) => r.idempotencyKey))).toBe("abab");
    expect(new Set(keys).size).toBe(2);
  });

  test("a private service object of the screen sends under the action it is given", async () => {
    const stored = storeNames(false);
    const action = new UserAction();
    fx.server.fault("SaveGoods", { wrongSignature: "signature" }, 1);
    await ready()
      .forAction(action)
      .mutate(saveGoods(), { variables: { name: "桃" } });
    // The answer could not be read, so the sender cannot tell whether the save was carried out;
    // the action stays open and lends the same key to the next service object.
    expect(action.open).toBe(true);
    await ready()
      .forAction(action)
      .mutate(saveGoods(), { variables: { name: "梨" } });
    expect(stored).toEqual(["桃"]);
  });
});

describe("the refusal that tells the first answer", () => {
  const refusal = (firstAnswer: unknown, code: unknown = ACTION_STORED_CODE) =>
    new GraphQLError("该操作已提交", { code, firstAnswer }, null, null);
  test.each([
    {
      name: "a first answer with data",
      errors: [refusal({ data: { a: 1 } })],
      first: { data: { a: 1 }, errors: [] },
    },
    {
      name: "a first answer that was a refusal",
      errors: [refusal({ data: null, errors: [{ message: "余额不足！" }] })],
      first: { data: null, errors: [expect.objectContaining({ message: "余额不足！" })] },
    },
    { name: "another code", errors: [refusal({ data: { a: 1 } }, 408)], first: null },
    { name: "no first answer", errors: [refusal(undefined)], first: null },
    { name: "a first answer that is a text", errors: [refusal('{"data":{}}')], first: null },
    { name: "a first answer whose data is a list", errors: [refusal({ data: [1] })], first: null },
    { name: "a first answer with neither data nor errors", errors: [refusal({ data: null })], first: null },
    { name: "a first answer of empty data", errors: [refusal({ data: {} })], first: null },
    {
      name: "the refusal beside another error",
      errors: [refusal({ data: { a: 1 } }), new GraphQLError("x", null, null, null)],
      first: null,
    },
  ])("$name", ({ errors, first }) => {
    // A usable answer comes back with both members filled, errors as [] when the first answer had
    // none. Null means there is nothing to build on: a first answer that is no object, or whose
    // data is empty, a list or null without errors, is no record, and the refusal has to stand
    // alone among the errors.
    expect(storedFirstAnswer(errors)).toEqual(first);
  });

  // The first send is stored and its answer spoilt; the edited form is refused as another body by a
  // server that trims the first answer from the refusal, or by a draft-style server's bare 422 (the
  // first was stored).
  const refusalsWithout: { name: string; server: MockFault }[] = [
    { name: "without its first answer", server: { firstAnswer: "missing" } },
    { name: "with a first answer of empty data", server: { firstAnswer: "empty" } },
    { name: "as a draft-style 422", server: { keyRefusals: "draft" } },
  ];
  test.each(refusalsWithout)(
    "a stored refusal $name: the first send's body asked again, the stored record, one record",
    async ({ server }) => {
      const stored = storeNames(false);
      const action = new UserAction();
      const util = ready().forAction(action);
      fx.server.fault("SaveGoods", { wrongSignature: "signature" }, 1);
      await util.mutate(saveGoods(), { variables: { name: "桃" } });
      // Given without a count, so it still holds for the request the service layer adds by itself.
      // It changes how another body is refused, not how a true repeat is answered.
      fx.server.fault("SaveGoods", server);
      const call = util.mutate(saveGoods(), { variables: { name: "梨" } });
      // One mutate makes two requests here: "梨" is refused without a readable record, so the first
      // body, "桃", is sent again under the same key, and the server answers that repeat with the
      // record it stored.
      expect(await call).toEqual({ saved: "桃" });
      expect(failureOf(call)).toBeNull();
      expect(stored).toEqual(["桃"]);
      const requests = fx.server.requests;
      expect(requests.map((r) => r.repeat)).toEqual([null, "other-body", "repeat"]);
      expect(requests.map((r) => r.variables.name)).toEqual(["桃", "梨", "桃"]);
      expect(letters(requests.map((r) => r.idempotencyKey))).toBe("aaa");
      expect(await alertsShown()).toContain(FIRST_SAVE_STORED_TEXT);
      expect(action.open).toBe(false);
    },
  );

  const refusedWithout = (firstAnswer?: unknown) => ({
    data: null,
    errors: [
      {
        message: "该操作已提交",
        extensions: { code: ACTION_STORED_CODE, ...(firstAnswer === undefined ? {} : { firstAnswer }) },
      },
    ],
  });

  // A server whose answers carry nothing to read ({"data":{}}) stores the first send, whose answer is
  // spoilt; the edited form is refused, and the first body asked again is answered as empty.
  test.each(refusalsWithout)(
    "a stored refusal $name that nothing reads ends the action done, its key kept for every later send",
    async ({ server }) => {
      let carried = 0;
      fx.server.handle("SaveGoods", () => {
        carried += 1;
        return { data: {} };
      });
      const action = new UserAction();
      const util = ready().forAction(action);
      fx.server.fault("SaveGoods", { wrongSignature: "signature" }, 1);
      await util.mutate(saveGoods(), { variables: { name: "桃" } });
      fx.server.fault("SaveGoods", server);
      // Two taps, to show that the first one's outcome changes nothing for the next: each sends
      // "梨", is refused, asks "桃" again and gets the empty answer.
      for (let tap = 0; tap < 2; tap++) {
        const edited = util.mutate(saveGoods(), { variables: { name: "梨" } });
        expect(await edited).toBeNull();
        expect(isActionStored(failureOf(edited))).toBe(true);
        expect(failureOf(edited)?.message).toBe(FIRST_SAVE_STORED_TEXT);
        // The action stays open although it ended as done: closing it would let the next tap draw
        // a new key, and the server would carry the save out a second time.
        expect(action.open).toBe(true);
      }
      const requests = fx.server.requests;
      // The first send makes one request and each tap two, 1 + 2 × 2 = 5.
      expect(requests.map((r) => r.variables.name)).toEqual(["桃", "梨", "桃", "梨", "桃"]);
      expect(requests.map((r) => r.repeat)).toEqual([null, "other-body", "repeat", "other-body", "repeat"]);
      expect(letters(requests.map((r) => r.idempotencyKey))).toBe("aaaaa");
      expect(carried).toBe(1);
      // One text, that the first went through, though the service object hides failures.
      expect(new Set(await alertsShown())).toEqual(
        new Set(["应答签名校验失败", FIRST_SAVE_STORED_TEXT].slice(1)),
      );
    },
  );

  test("a stored refusal of the very first send reads as stored: nothing else to ask for", async () => {
    fx.server.handle("SaveGoods", refusedWithout("lost"));
    const action = new UserAction();
    const call = ready()
      .forAction(action)
      .mutate(saveGoods(), { variables: { name: "桃" } });
    expect(await call).toBeNull();
    expect(isActionStored(failureOf(call))).toBe(true);
    // Asking again needs an earlier send's body, and here there is none, so the single request
    // stands.
    expect(fx.server.requests).toHaveLength(1);
    expect(action.open).toBe(true);
  });

  test("a stored refusal through a service object that shows failures tells the stored text alone", async () => {
    fx.server.handle("SaveGoods", refusedWithout());
    const util = new ServiceUtil({ action: new UserAction() });
    util.setClient(fx.tokenData());
    await util.mutate(saveGoods(), { variables: { name: "桃" } });
    // The whole list is compared, so the server's own "该操作已提交" must not show up beside the stored
    // text.
    expect(await alertsShown()).toEqual([FIRST_SAVE_STORED_TEXT]);
  });

  test("an action's own text for a save done whose record nothing shows is told in place of the stored text", async () => {
    const own = "订单已提交，尚未完成支付";
    // Empty data leaves no record to show, neither in the refusal nor when the first body is asked
    // again, which is the condition for the action's own text.
    fx.server.handle("SaveGoods", { data: {} });
    const action = new UserAction({ storedUnseenText: own });
    const util = ready().forAction(action);
    fx.server.fault("SaveGoods", { wrongSignature: "signature" }, 1);
    await util.mutate(saveGoods(), { variables: { name: "桃" } });
    fx.server.fault("SaveGoods", { firstAnswer: "missing" });
    const edited = util.mutate(saveGoods(), { variables: { name: "梨" } });
    await edited;
    expect(isActionStored(failureOf(edited))).toBe(true);
    expect(await alertsShown()).toEqual([own]);
    // A first answer with its record is the usual stored text: the save goes on with that record.
    fx.host.calls.length = 0;
    // Takes the place of the handler with empty data; from here on the answer carries a name, so
    // the stored record can be read.
    storeNames(false);
    const told = new UserAction({ storedUnseenText: own });
    const withRecord = ready().forAction(told);
    // The "missing" fault was set without a count and would otherwise still strip the first answer
    // from the refusal below.
    fx.server.clearFaults();
    fx.server.fault("SaveGoods", { lostAnswer: true }, 1);
    await withRecord.mutate(saveGoods(), { variables: { name: "桃" } });
    expect(await withRecord.mutate(saveGoods(), { variables: { name: "梨" } })).toEqual({ saved: "桃" });
    expect(await alertsShown()).toEqual([FIRST_SAVE_STORED_TEXT]);
  });

  test("a stored first answer is decoded before the user is told; one that does not fit leaves the action done", async () => {
    const stored = storeNames(false);
    const action = new UserAction();
    const util = ready().forAction(action);
    // storeNames answers with the name, a text, so this decoder rejects each stored answer it is
    // given. The lost first answer does not reach it; the second send's does.
    const decoder = (json: Record<string, unknown>) => {
      if (typeof json.saved !== "number") throw new Error("saved is no number");
      return json.saved;
    };
    fx.server.fault("SaveGoods", { lostAnswer: true }, 1);
    await util.mutateTo(saveGoods(), decoder, { variables: { name: "桃" } });
    const call = util.mutateTo(saveGoods(), decoder, { variables: { name: "梨" } });
    expect(await call).toBeNull();
    // The record exists but cannot be used, so the outcome is the stored failure and not the
    // decoder's error. Decoding ahead of the alert means the user is told once, when the outcome
    // is known.
    expect(isActionStored(failureOf(call))).toBe(true);
    expect(await alertsShown()).toEqual([FIRST_SAVE_STORED_TEXT]);
    expect(action.open).toBe(true);
    expect(stored).toEqual(["桃"]);
  });
});

describe("refused statuses", () => {
  const USUAL = { message: "您的网络似乎不太给力喔！", code: -1 };
  // A server built to the public idempotency-key draft: 422 for a key sent again with another body,
  // 409 while the key's first request is still carried out; its bodies are problem documents. Both
  // refuse a key the server knows: to a send whose key never went out they are refusals like any
  // other (the usual failure), to a later send of the action they mean what they say.
  test.each([
    { status: 422, body: `{"type":"about:blank","status":422}`, text: "该操作已提交" },
    { status: 422, body: undefined, text: "该操作已提交" },
    { status: 409, body: `{"type":"about:blank","status":409}`, text: "该操作正在处理中，请稍后再试" },
    { status: 409, body: undefined, text: "该操作正在处理中，请稍后再试" },
  ])(
    "$status (body $body): the usual failure for the first send, $text for the next; the key kept",
    async ({ status, body, text }) => {
      const stored = storeNames(false);
      const action = new UserAction();
      const util = ready().forAction(action);
      const fault = body === undefined ? { http: status } : { http: status, body };
      // The fault covers the first two sends; the third gets through to the handler and makes the
      // one record.
      fx.server.fault("SaveGoods", fault, 2);
      const first = util.mutate(saveGoods(), { variables: { name: "桃" } });
      expect(await first).toBeNull();
      expect(failureOf(first)).toMatchObject(USUAL);
      expect(action.open).toBe(true);
      const again = util.mutate(saveGoods(), { variables: { name: "桃" } });
      await again;
      expect(failureOf(again)).toMatchObject({ message: text, code: status });
      expect(action.open).toBe(true);
      // Were the key dropped after either refusal, this send would go out as "b".
      await util.mutate(saveGoods(), { variables: { name: "桃" } });
      expect(letters(fx.server.requests.map((r) => r.idempotencyKey))).toBe("aaa");
      expect(stored).toEqual(["桃"]);
    },
  );

  test("a 409 to the edited form keeps its text and the key; the next tap, once the first is done, ends as stored", async () => {
    const stored = storeNames(false);
    const action = new UserAction();
    const util = ready().forAction(action);
    fx.server.fault("SaveGoods", { wrongSignature: "signature" }, 1);
    await util.mutate(saveGoods(), { variables: { name: "桃" } });
    fx.server.fault("SaveGoods", { http: 409 }, 1);
    const running = util.mutate(saveGoods(), { variables: { name: "梨" } });
    expect(await running).toBeNull();
    expect(failureOf(running)).toMatchObject({ message: "该操作正在处理中，请稍后再试", code: 409 });
    expect(action.open).toBe(true);
    // The draft style answers another body with a 422 that carries no first answer. The tap
    // therefore takes two requests, "梨" and then "桃" again, which with the two earlier ones makes
    // "aaaa".
    fx.server.fault("SaveGoods", { keyRefusals: "draft" });
    expect(await util.mutate(saveGoods(), { variables: { name: "梨" } })).toEqual({ saved: "桃" });
    expect(stored).toEqual(["桃"]);
    expect(letters(fx.server.requests.map((r) => r.idempotencyKey))).toBe("aaaa");
  });

  test("a 422 to a repeat of the first body itself has nothing to ask again: its text, the key kept", async () => {
    const stored = storeNames(false);
    const action = new UserAction();
    const util = ready().forAction(action);
    fx.server.fault("SaveGoods", { lostAnswer: true }, 1);
    await util.mutate(saveGoods(), { variables: { name: "桃" } });
    fx.server.fault("SaveGoods", { http: 422 }, 1);
    const again = util.mutate(saveGoods(), { variables: { name: "桃" } });
    await again;
    expect(failureOf(again)).toMatchObject({ message: "该操作已提交", code: 422 });
    // The refused body is the first body, so asking it again would only repeat the same request;
    // the 422 is told instead.
    expect(fx.server.requests).toHaveLength(2);
    expect(action.open).toBe(true);
    expect(stored).toEqual(["桃"]);
  });

  test("a first send through the view's keys is told the usual failure, its second tap what 422 means", async () => {
    const stored = storeNames(false);
    const util = ready();
    // Both sends of "桃" meet the 422 before the handler, so by the second tap the key has gone out
    // once and nothing is stored.
    fx.server.fault("SaveGoods", { http: 422 }, 2);
    const first = util.mutate(saveGoods(), { variables: { name: "桃" } });
    await first;
    expect(failureOf(first)).toMatchObject(USUAL);
    const again = util.mutate(saveGoods(), { variables: { name: "桃" } });
    await again;
    expect(failureOf(again)).toMatchObject({ message: "该操作已提交", code: 422 });
    // Another input is another action: its first send again.
    fx.server.fault("SaveGoods", { http: 422 }, 1);
    // The two faults above are used up, hence a new one; with a fresh key this 422 reads as the
    // usual failure, though the same service object has just given a 422 its other meaning.
    const other = util.mutate(saveGoods(), { variables: { name: "梨" } });
    await other;
    expect(failureOf(other)).toMatchObject(USUAL);
    expect(letters(fx.server.requests.map((r) => r.idempotencyKey))).toBe("aab");
    expect(stored).toEqual([]);
  });

  test("a first send refused so is shown as the usual failure, never as submitted", async () => {
    fx.server.fault("SaveGoods", { http: 422 }, 1);
    const util = new ServiceUtil({ action: new UserAction() });
    util.setClient(fx.tokenData());
    await util.mutate(saveGoods(), { variables: { name: "桃" } });
    expect(await alertsShown()).toEqual([USUAL.message]);
  });

  test("a read refused with 409 or 422 has no key to be about: the usual failure", async () => {
    fx.server.handle("ReadGoods", { data: { readGoods: "桃" } });
    const readGoods = gql`
      query ReadGoods {
        readGoods
      }
    `;
    // Queries carry no idempotency key, so both statuses fall back to the general failure even
    // though 409 and 422 have their own texts for a repeated mutation.
    for (const status of [409, 422]) {
      fx.server.fault("ReadGoods", { http: status }, 1);
      const read = ready().query(readGoods);
      expect(await read).toBeNull();
      expect(failureOf(read)).toMatchObject(USUAL);
    }
  });

  test("401 is told as what it means from the first send on", async () => {
    const action = new UserAction();
    const util = ready().forAction(action);
    fx.server.fault("SaveGoods", { http: 401, body: "wrong signature" }, 1);
    const refused = util.mutate(saveGoods(), { variables: { name: "桃" } });
    await refused;
    // Unlike 409 and 422, this status does not concern the key, so its text does not wait for an
    // earlier send. The action is not over either: a later tap would repeat the same key.
    expect(failureOf(refused)).toMatchObject({ message: "请求被拒绝，请检查手机时间是否准确", code: 401 });
    expect(action.open).toBe(true);
  });
});
