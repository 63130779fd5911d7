/*
 * Feeds installMocks small registries and checks the order in which stores are made, the owner
 * recorded for an operation, and the message that stops a bad registry. The stores are lists of
 * names, so a finished store shows what it was made from. These cases share one server, while the
 * last one installs the dev host's real lists on a server of its own.
 */
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES } from "../mock_ext/mock_domains";
import { type AnyMockStoreDef, type DomainMock, installMocks } from "./mock_registry";
import { type MockServer, startMockServer } from "./mock_server";

interface Stores {
  base: string[];
  middle: string[];
  top: string[];
}

let server: MockServer;
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());

const answer = (x: number) => ({ data: { x } });

describe("stores", () => {
  test("are made after the stores they need, whatever the order of the list", () => {
    const made: string[] = [];
    // Listed in the reverse of the order needed. Visiting top leads to middle and then to base,
    // and a store is put in the order after its needs, which gives base, middle, top.
    const stores: AnyMockStoreDef<Stores>[] = [
      {
        key: "top",
        needs: ["middle"],
        create: ({ get }) => {
          made.push("top");
          return [...get("middle"), "top"];
        },
      },
      {
        key: "middle",
        needs: ["base"],
        create: ({ get }) => {
          made.push("middle");
          return [...get("base"), "middle"];
        },
      },
      {
        key: "base",
        create: () => {
          made.push("base");
          return ["base"];
        },
      },
    ];
    // With no domains in the call, making the stores is all that is tested.
    const built = installMocks<Stores>(server, stores, []);
    expect(made).toEqual(["base", "middle", "top"]);
    expect(built.stores.top).toEqual(["base", "middle", "top"]);
  });

  // A row gives its label, the stores, the domains and the expected message. In the second row the
  // visit goes from base to top and meets base again, so the message spells out that path. In the
  // third row the store exists, but the domain has no needs, and the shelf refuses an undeclared
  // key before it looks for the store.
  test.each([
    [
      "a store that needs a missing one",
      [{ key: "top", needs: ["middle"], create: () => [] }],
      [],
      /"top" needs "middle", which no store defines/,
    ],
    [
      "stores that need each other",
      [
        { key: "base", needs: ["top"], create: () => [] },
        { key: "top", needs: ["base"], create: () => [] },
      ],
      [],
      /need each other: base → top → base/,
    ],
    [
      "a domain that reads a store it did not declare",
      [{ key: "base", create: () => [] }],
      [{ name: "sneaky", answers: ({ get }) => ({ operations: { Peek: answer(get("base").length) } }) }],
      /domain mock "sneaky" reads the mock store "base" without declaring it/,
    ],
  ] as [string, AnyMockStoreDef<Stores>[], DomainMock<Stores>[], RegExp][])(
    "%s fails at start",
    (_, stores, domains, message) => {
      // The first two rows fail while the stores are being ordered, before a create function runs.
      // The third fails later, when the domain's answers function calls get.
      expect(() => installMocks<Stores>(server, stores, domains)).toThrow(message);
    },
  );
});

describe("operations", () => {
  test("a second owner of an operation name fails at start, naming both", () => {
    const domains: DomainMock<Stores>[] = [
      { name: "goods", answers: () => ({ operations: { GoodsInfo: answer(1), GoodsList: answer(2) } }) },
      { name: "order", answers: () => ({ operations: { OrderInfo: answer(3), GoodsInfo: answer(4) } }) },
    ];
    // Domains are claimed in list order, so "goods" holds GoodsInfo first and is named before
    // "order".
    expect(() => installMocks<Stores>(server, [], domains)).toThrow(
      'mock operation "GoodsInfo" has two owners: "goods" and "order" both answer it',
    );
  });

  test("a second owner of a root field fails too, and nothing is installed", () => {
    server.reset();
    const domains: DomainMock<Stores>[] = [
      {
        name: "a",
        answers: () => ({ operations: { Only: answer(1) }, rootFields: { goodsStory: answer(1) } }),
      },
      { name: "b", answers: () => ({ rootFields: { goodsStory: answer(2) } }) },
    ];
    // Root fields are claimed under a "field:" prefix, so they clash with one another but not with
    // an operation of the same name.
    expect(() => installMocks<Stores>(server, [], domains)).toThrow(/root field "goodsStory" has two owners/);
    // Domain "a" claimed Only without a clash, yet it must be absent: handlers are gathered first
    // and reach the server after the last domain has been claimed.
    expect(server.handlerOf("Only")).toBeUndefined();
  });

  test("each domain's answers are installed under their names", () => {
    const built = installMocks<Stores>(
      server,
      [{ key: "base", create: () => ["b"] }],
      [
        {
          name: "goods",
          needs: ["base"],
          answers: ({ get }) => ({ operations: { Base: answer(get("base").length) } }),
        },
      ],
    );
    // The base store holds one item, so the domain's answer is answer(1), which also shows that a
    // declared store can be read.
    expect(server.handlerOf("Base")).toEqual(answer(1));
    expect(built.owners.get("Base")).toBe("goods");
  });
});

test("the dev host's domain mocks have one owner for every operation", async () => {
  const own = await startMockServer();
  try {
    // This call is itself the main check, since a second owner of a name makes it throw. The
    // expectations below pin some names to their domains.
    const { owners } = installMocks(own, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS);
    expect(owners.get("orderAddrsStat")).toBe("order_checkout");
    expect(owners.get("GoodsDetailInfo")).toBe("goods_detail");
    expect(owners.get("GoodsActivePriceInfo")).toBe("active_price");
    expect(owners.get("goodsMemberVisible")).toBe("goods_bind_visibility");
    expect(owners.get("GoodsActionShareInfo")).toBe("goods_share");
    expect(owners.get("ShopMarketListCartGoods")).toBe("shop_cart");
    expect(owners.get("listShopGoodsIds")).toBe("shop_page");
    expect(owners.get("ListUserOrder")).toBe("order_lists");
    // The map counts operations and root fields together; the bound catches a large part of the
    // domains dropping out of the list.
    expect(owners.size).toBeGreaterThan(250);
  } finally {
    // Closed in a finally block so that a failed expectation does not leave the server listening.
    await own.close();
  }
});
