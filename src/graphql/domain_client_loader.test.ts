/*
 * Drives the proxy from loadedOnUse with loaders that count their runs, succeed or reject.
 * EchoClient answers with the service object's name joined to the argument, so "u:1" shows both
 * that the class was built with the given service object and that the call's argument arrived.
 * Where a load rejects, a stub codeNotLoaded counts the call or records what it was given.
 */
import { describe, expect, test } from "vitest";
import type { ServiceUtil } from "@/utils/service_util";
import { loadedOnUse } from "./domain_client_loader";

class EchoClient {
  constructor(readonly util: ServiceUtil) {}
  queryToEchoWith(args: { n: number }): Promise<string> {
    return Promise.resolve(`${(this.util as unknown as { name: string }).name}:${args.n}`);
  }
}

const util = { name: "u" } as unknown as ServiceUtil;

describe("a domain client loaded by its first call", () => {
  test("nothing loads until a method is called; then the class loads once and the calls reach it", async () => {
    let loads = 0;
    const client = loadedOnUse(util, async () => {
      loads++;
      return EchoClient;
    });
    expect(client.util).toBe(util);
    // Reading the property only makes and caches a wrapper, so loads is still 0; the wrapper keeps
    // its own key, so it also works detached from the client.
    const method = client.queryToEchoWith;
    expect(loads).toBe(0);
    // Both calls start before the load settles and share its one pending promise; a load started
    // per call would count 2.
    expect(await Promise.all([method({ n: 1 }), client.queryToEchoWith({ n: 2 })])).toEqual(["u:1", "u:2"]);
    expect(loads).toBe(1);
  });

  test("it is never taken for a promise", async () => {
    const client = loadedOnUse(util, async () => EchoClient);
    expect((client as unknown as { then?: unknown }).then).toBeUndefined();
    // Resolving looks up `then`; a function there would be called, starting a load instead of
    // giving the client back.
    expect(await Promise.resolve(client)).toBe(client);
  });

  test("a failed load ends that call as the service object's failed load, and the next loads again", async () => {
    let loads = 0;
    let ended = 0;
    const failing = {
      name: "u",
      codeNotLoaded: () => {
        ended++;
        return Promise.resolve(null);
      },
    } as unknown as ServiceUtil;
    const client = loadedOnUse(failing, async () => {
      loads++;
      // The first rejection clears the kept promise, so the second call runs the loader again and
      // gets the class.
      if (loads === 1) throw new Error("chunk failed");
      return EchoClient;
    });
    await expect(client.queryToEchoWith({ n: 1 })).resolves.toBeNull();
    expect(ended).toBe(1);
    expect(await client.queryToEchoWith({ n: 3 })).toBe("u:3");
    expect(loads).toBe(2);
  });

  // A query method takes its options last; whether its failed load is shown follows them.
  test.each([
    ["a query with variables and options", "queryToEchoWith", [{ n: 1 }, { hideError: true }], true],
    ["a query with options alone", "queryToEcho", [{ hideError: false, fetchPolicy: "cache-first" }], false],
    ["a query without options", "queryToEchoWith", [{ n: 1 }], undefined],
    [
      "a query of a ready variables record",
      "queryToEcho",
      [
        new (class {
          n = 1;
        })(),
      ],
      undefined,
    ],
    ["a query of a ready variables record and options", "queryToEcho", [{ n: 1 }, { hideError: true }], true],
    ["a mutation", "mutateToEchoWith", [{ hideError: true }], undefined],
  ])("%s (%s) is hidden as the call chose", async (_l, method, args, hidden) => {
    const seen: unknown[] = [];
    const failing = {
      codeNotLoaded: (hide: unknown) => {
        seen.push(hide);
        return Promise.resolve(null);
      },
    } as unknown as ServiceUtil;
    const client = loadedOnUse(failing, () => Promise.reject(new Error("chunk failed"))) as unknown as Record<
      string,
      (...a: unknown[]) => Promise<unknown>
    >;
    await client[method]!(...args);
    // The mutation row gives undefined although its argument holds hideError: true, because only
    // names starting with "queryTo" have their last argument read.
    expect(seen).toEqual([hidden]);
  });
});
