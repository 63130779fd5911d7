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
    const method = client.queryToEchoWith;
    expect(loads).toBe(0);
    expect(await Promise.all([method({ n: 1 }), client.queryToEchoWith({ n: 2 })])).toEqual(["u:1", "u:2"]);
    expect(loads).toBe(1);
  });

  test("it is never taken for a promise", async () => {
    const client = loadedOnUse(util, async () => EchoClient);
    expect((client as unknown as { then?: unknown }).then).toBeUndefined();
    expect(await Promise.resolve(client)).toBe(client);
  });

  test("a failed load fails that call and is tried again by the next", async () => {
    let loads = 0;
    const client = loadedOnUse(util, async () => {
      loads++;
      if (loads === 1) throw new Error("chunk failed");
      return EchoClient;
    });
    await expect(client.queryToEchoWith({ n: 1 })).rejects.toThrow("chunk failed");
    expect(await client.queryToEchoWith({ n: 3 })).toBe("u:3");
    expect(loads).toBe(2);
  });
});
