// The recommended goods' two-step loading under fake timers: ids once (again
// after a failure), info debounced by 50 ms, pending and known ids never asked
// for twice, nothing stored after the page is gone.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  Query_GoodsDetailRecommendGoods,
  Query_GoodsDetailRecommendGoodsInfo,
} from "@/graphql/goods/__generated__/goods_detail_info";
import { settle } from "@/platform/testing/settle";
import { GoodsDetailRecommendLoader, type RecommendGoodsClient } from "./recommend_goods_loader";

const idsAnswer = (ids: string[]) =>
  Query_GoodsDetailRecommendGoods.fromJson({
    __typename: "Query",
    listGroupGoods: ids.map((id) => ({ __typename: "GoodsType", id })),
  });
/**
 * Takes the ids the answer should hold, which may be fewer than were asked for; goods missing from
 * the shelf are played that way.
 */
const infoAnswer = (ids: string[]) =>
  Query_GoodsDetailRecommendGoodsInfo.fromJson({
    __typename: "Query",
    goodsInfo: ids.map((id) => ({ __typename: "GoodsType", id, name: `n-${id}`, sell: 1 })),
  });

/**
 * A promise settled by hand, so a test can look at the loader while a request is still under way.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The promise's executor runs at once, so this is assigned before the function returns; the "!"
  // tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let idCalls: Deferred<Query_GoodsDetailRecommendGoods | null>[];
let infoCalls: { goodsId: string[]; answer: Deferred<Query_GoodsDetailRecommendGoodsInfo | null> }[];
/**
 * The host's closures read this and the proxy id anew on each call, so a test can change them
 * after the loader is built.
 */
let alive: boolean;
let proxyId: string | null;
let rebuilds: number;

function makeLoader(): GoodsDetailRecommendLoader {
  const client: RecommendGoodsClient = {
    queryToGoodsDetailRecommendGoodsWith: () => {
      const d = deferred<Query_GoodsDetailRecommendGoods | null>();
      idCalls.push(d);
      return d.promise;
    },
    queryToGoodsDetailRecommendGoodsInfoWith: (args) => {
      const d = deferred<Query_GoodsDetailRecommendGoodsInfo | null>();
      // A copy of the ids, so the record holds what was asked at the time of the call.
      infoCalls.push({ goodsId: [...args.goodsId], answer: d });
      return d.promise;
    },
  };
  return new GoodsDetailRecommendLoader({
    client: () => client,
    proxyId: () => proxyId,
    // Applies the change at once and counts it. A successful id fetch counts three: loading on,
    // ids stored, loading off.
    changed: (apply) => {
      apply();
      rebuilds += 1;
    },
    alive: () => alive,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  idCalls = [];
  infoCalls = [];
  alive = true;
  proxyId = "seller-01";
  rebuilds = 0;
});
afterEach(() => vi.useRealTimers());

describe("ids", () => {
  // The second call stops because a fetch is running, the third because the ids are there.
  test("fetched once; later triggers after a success ask nothing", async () => {
    const l = makeLoader();
    l.load();
    l.load();
    expect(idCalls).toHaveLength(1);
    expect(l.isLoading).toBe(true);
    idCalls[0]?.resolve(idsAnswer(["a", "b", "c"]));
    // The answer reaches the loader through an await and then a finally step, so pending promise
    // jobs must run before the checks.
    await settle({ microtasks: 5 });
    expect(l.ids).toEqual(["a", "b", "c"]);
    expect(l.isLoading).toBe(false);
    l.load();
    expect(idCalls).toHaveLength(1);
  });

  // Null stands for a failed request. The loading flag is cleared even so; otherwise the next
  // trigger would be turned away.
  test("a failure leaves the ids absent and the next trigger asks again", async () => {
    const l = makeLoader();
    l.load();
    idCalls[0]?.resolve(null);
    await settle({ microtasks: 5 });
    expect(l.ids).toBeNull();
    expect(l.isLoading).toBe(false);
    l.load();
    expect(idCalls).toHaveLength(2);
  });

  // The loader tests for null, not for length, so an empty list counts as fetched.
  test("an empty shelf is a success: no second fetch", async () => {
    const l = makeLoader();
    l.load();
    idCalls[0]?.resolve(idsAnswer([]));
    await settle({ microtasks: 5 });
    expect(l.ids).toEqual([]);
    l.load();
    expect(idCalls).toHaveLength(1);
  });

  test.each([null, ""])("proxyId %j fetches nothing", async (p) => {
    proxyId = p;
    const l = makeLoader();
    l.load();
    await settle({ microtasks: 5 });
    expect(idCalls).toHaveLength(0);
    expect(l.isLoading).toBe(false);
    l.report(["a"]);
    // 60 ms is past the 50 ms delay: the timer does fire, and the missing proxy id is what stops
    // the request.
    await vi.advanceTimersByTimeAsync(60);
    expect(infoCalls).toHaveLength(0);
  });

  test("an answer after the page is gone stores nothing", async () => {
    const l = makeLoader();
    l.load();
    alive = false;
    // Taken after the load, whose loading flag has already counted one rebuild. Neither the ids
    // nor the flag's reset may add another.
    const before = rebuilds;
    idCalls[0]?.resolve(idsAnswer(["a"]));
    await settle({ microtasks: 5 });
    expect(l.ids).toBeNull();
    expect(rebuilds).toBe(before);
  });
});

describe("info", () => {
  // The reports come at 0, 20 and 40 ms, and each restarts the wait. The last is therefore due at
  // 90 ms: nothing at 89, one request at 90.
  test("reports within 50 ms of each other fetch the last set only", async () => {
    const l = makeLoader();
    l.report(["a", "b"]);
    await vi.advanceTimersByTimeAsync(20);
    l.report(["c"]);
    await vi.advanceTimersByTimeAsync(20);
    l.report(["d", "e"]);
    await vi.advanceTimersByTimeAsync(49);
    expect(infoCalls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(infoCalls.map((c) => c.goodsId)).toEqual([["d", "e"]]);
  });

  // The first request is left unanswered while the second report arrives, so "a" and "b" are held
  // back as under way and only "c" is asked for.
  test("ids under way are not asked again; known ids never; missing ones again", async () => {
    const l = makeLoader();
    l.report(["a", "b"]);
    await vi.advanceTimersByTimeAsync(50);
    l.report(["a", "b", "c"]);
    await vi.advanceTimersByTimeAsync(50);
    expect(infoCalls.map((c) => c.goodsId)).toEqual([["a", "b"], ["c"]]);
    // "b" is off the shelf: the answer holds only "a".
    infoCalls[0]?.answer.resolve(infoAnswer(["a"]));
    infoCalls[1]?.answer.resolve(infoAnswer(["c"]));
    await settle({ microtasks: 5 });
    expect([...l.infos.keys()]).toEqual(["a", "c"]);
    l.report(["a", "b", "c"]);
    await vi.advanceTimersByTimeAsync(50);
    // "a" and "c" are stored by now. "b" stopped being under way when its request ended, though
    // the answer lacked it, so it can be asked for again.
    expect(infoCalls[2]?.goodsId).toEqual(["b"]);
  });

  test("a failed request frees its ids for the next report; the map keeps what it had", async () => {
    const l = makeLoader();
    l.report(["a"]);
    await vi.advanceTimersByTimeAsync(50);
    infoCalls[0]?.answer.resolve(infoAnswer(["a"]));
    await settle({ microtasks: 5 });
    l.report(["b"]);
    await vi.advanceTimersByTimeAsync(50);
    infoCalls[1]?.answer.resolve(null);
    await settle({ microtasks: 5 });
    expect([...l.infos.keys()]).toEqual(["a"]);
    l.report(["b"]);
    await vi.advanceTimersByTimeAsync(50);
    expect(infoCalls[2]?.goodsId).toEqual(["b"]);
  });

  // The page still counts as alive here, so only the cleared timer keeps the request from going
  // out.
  test("a pending timer is dropped with the page", async () => {
    const l = makeLoader();
    l.report(["a"]);
    l.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(infoCalls).toHaveLength(0);
  });

  test("displayed indexes map to ids; none while the ids are absent", async () => {
    const l = makeLoader();
    expect(l.idsAt([0, 1])).toEqual([]);
    l.load();
    idCalls[0]?.resolve(idsAnswer(["a", "b", "c"]));
    await settle({ microtasks: 5 });
    // The result follows the order of the indexes given, and 7 is dropped because there are only
    // three ids.
    expect(l.idsAt([2, 0, 7])).toEqual(["c", "a"]);
  });
});
