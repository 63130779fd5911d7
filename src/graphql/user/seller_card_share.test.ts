// The card and shop shares against the user card mock and a fake host: the calls each step sends,
// and the share the host is asked for (page path, picture, title and both flags as they travel), or
// no share at all when a step gives nothing.

import { SAMPLE_CONTENT_HOST as HOST } from "@devhost/asset_library/sample_pictures";
import { installUserCardMock, USER_CARD_TOKENS, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME, getAppMethodChannel } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { SELLER_CARD_SHARE_TITLE, shareSellerCard, shareShop, shopShareTitle } from "./seller_card_share";
import { answerUserCardWith } from "./user_card_test_fixture";

/**
 * The environment and its server live for the whole suite, whereas the store and the fake host are
 * new for each test. The tests compare complete request lists and message counts, so nothing
 * recorded by one test may carry over into the next.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: UserCardStore;
let host: FakeHost;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment to the outer variables.
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  // Truncated in place, so the environment's own array is emptied; the failure cases count its
  // entries from zero.
  env.shown.length = 0;
  store = installUserCardMock(server, new UserCardStore());
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

const CARD_PAGE = "/pages/user/sellerVisitingCard/card/index?open_type=supplier_cooperation";
/**
 * Without a query of its own, this page takes its first argument after "?", while the card page
 * already carries `open_type` and takes every argument after "&".
 */
const SHOP_PAGE = "/pages/design/shop/index";
/**
 * A function, not a value, because the requests must be read after the share has run. Order
 * counts: the data call comes before the picture call that depends on it.
 */
const sent = () => server.requests.map((r) => [r.operationName, r.variables]);
const shares = () => host.callsTo(APP_CHANNEL_NAME, "shareMiniProgram").map((c) => c.arguments);

describe("sharing the seller card", () => {
  // The expected paths end in `channel=link`, which is not among the arguments `shareSellerCard`
  // passes; it is added further down, on the way to the host.
  test.each([
    [
      "a share of an activity goes out with a share ticket and cannot be forwarded",
      "own",
      () => {},
      `${CARD_PAGE}&id=card-share-1&activityId=act-2026-new-year&proxyId=seller-1&channel=link`,
      true,
    ],
    [
      "a share with an empty activity id is forwardable, without a ticket",
      "own",
      () => {
        // An empty string passes `givenArguments`, which drops only null and undefined, so the
        // path keeps `activityId=`. The flags test for "" separately and come out false.
        store.own.activityId = "";
      },
      `${CARD_PAGE}&id=card-share-1&activityId=&proxyId=seller-1&channel=link`,
      false,
    ],
    [
      "a share without an activity leaves the activity out of the path",
      "noLevel",
      () => {},
      `${CARD_PAGE}&id=card-share-1&proxyId=seller-2&channel=link`,
      false,
    ],
  ] as const)("%s", async (_label, seller, arrange, path, inActivity) => {
    // The table is built while tests are being collected, before any hook has assigned `store`.
    // Changes to it therefore sit in callbacks, run here on the store `beforeEach` has just
    // installed.
    arrange();
    const user = (seller === "own" ? client : env.clientAs(USER_CARD_TOKENS.noLevel)).user;
    expect(await shareSellerCard(user, getAppMethodChannel())).toBe(true);
    // The poster is asked for with the id the first call returned, so the two calls cannot run in
    // parallel.
    expect(sent()).toEqual([
      ["SellerCardShare", {}],
      ["SellerCardSharePoster", { shareId: "card-share-1" }],
    ]);
    expect(shares()).toEqual([
      {
        path,
        logo: `${HOST}/poster/seller-card-card-share-1.jpg`,
        title: SELLER_CARD_SHARE_TITLE,
        withShareTicket: inActivity,
        disableForward: inActivity,
      },
    ]);
  });

  test("a share without an id asks for the poster without variables and shares no id", async () => {
    // Only the id is null; the share object itself is still there, so the flow continues instead
    // of stopping at the missing-share check.
    answerUserCardWith(server, store, "SellerCardShare", "sellerCard.share.id", null);
    // The seller's id is read from the poster's answer, so a null `userInfo` drops `proxyId` from
    // the path but leaves the picture usable.
    answerUserCardWith(server, store, "SellerCardSharePoster", "userInfo", null);
    expect(await shareSellerCard(client.user, getAppMethodChannel())).toBe(true);
    expect(sent()[1]).toEqual(["SellerCardSharePoster", {}]);
    expect(shares()).toEqual([
      {
        path: `${CARD_PAGE}&activityId=act-2026-new-year&channel=link`,
        logo: `${HOST}/poster/seller-card-seller-1.jpg`,
        title: "#卖家名片#这是我的名片，期待与你合作！",
        withShareTicket: true,
        disableForward: true,
      },
    ]);
  });

  // The last column counts messages shown: 0 when a call succeeds but yields nothing, 1 when the
  // call itself fails.
  test.each([
    [
      "the poster is null",
      () => {
        store.own.drawsPosters = false;
      },
      ["SellerCardShare", "SellerCardSharePoster"],
      0,
    ],
    [
      "no share was made",
      () => answerUserCardWith(server, store, "SellerCardShare", "sellerCard.share", null),
      ["SellerCardShare"],
      0,
    ],
    ["the share call failed", () => server.fault("SellerCardShare", { http: 500 }), ["SellerCardShare"], 1],
    [
      "the poster call failed",
      () => server.fault("SellerCardSharePoster", { http: 500 }),
      ["SellerCardShare", "SellerCardSharePoster"],
      1,
    ],
  ])("nothing is shared when %s", async (_label, arrange, operations, shown) => {
    arrange();
    expect(await shareSellerCard(client.user, getAppMethodChannel())).toBe(false);
    // The operation list also proves the early stop: without a share, the poster is never
    // requested.
    expect(server.requests.map((r) => r.operationName)).toEqual(operations);
    expect(shares()).toEqual([]);
    expect(env.shown).toHaveLength(shown);
  });

  test("a host that refuses the share gives false", async () => {
    host.fail(APP_CHANNEL_NAME, "shareMiniProgram", "E_SHARE", "微信未安装");
    expect(await shareSellerCard(client.user, getAppMethodChannel())).toBe(false);
    // Unlike the other failures, the host was asked here; its error is caught in
    // `shareThroughHost` and turned into false.
    expect(shares()).toHaveLength(1);
  });
});

describe("sharing the shop", () => {
  const drawn = (urls: string[]) => ({ urls, txt: "进店逛逛", isDrawImages: true });
  const standard = { txt: "", isDrawImages: false };

  test.each([
    [
      "a shop of share type 1 draws its share images (null entries left out) with 进店逛逛",
      () => {},
      drawn([`${HOST}/goods-1001.jpg`, `${HOST}/navel-orange.jpg`]),
      `${HOST}/poster/shop-drawn-seller-1-1.jpg`,
      "橙子姐姐的果园的店铺",
    ],
    [
      "a shop of share type 1 without share images sends an empty list",
      () => {
        // A null list becomes `[]`, and the branch depends on `shareType` alone, so the drawn
        // picture is still requested.
        store.own.shop!.shareImages = null;
      },
      drawn([]),
      `${HOST}/poster/shop-drawn-seller-1-1.jpg`,
      "橙子姐姐的果园的店铺",
    ],
    [
      "a shop of share type 2 shares the standard poster",
      () => {
        store.own.shop!.shareType = 2;
      },
      standard,
      `${HOST}/poster/shop-seller-1.jpg`,
      "橙子姐姐的果园的店铺",
    ],
    [
      "a shop without a share type shares the standard poster",
      () => {
        // Only the value 1 selects the drawn picture; null takes the same branch as 2.
        store.own.shop!.shareType = null;
      },
      standard,
      `${HOST}/poster/shop-seller-1.jpg`,
      "橙子姐姐的果园的店铺",
    ],
    [
      "a shop without a name is shared as 店铺",
      () => {
        store.own.shop!.name = null;
      },
      drawn([`${HOST}/goods-1001.jpg`, `${HOST}/navel-orange.jpg`]),
      `${HOST}/poster/shop-drawn-seller-1-1.jpg`,
      "店铺",
    ],
    [
      "no shop at all shares the standard poster as 店铺",
      () => {
        // The page path still names seller-1, because that id comes from `userInfo` and not from
        // the shop.
        store.own.shop = null;
      },
      standard,
      `${HOST}/poster/shop-seller-1.jpg`,
      "店铺",
    ],
  ])("%s", async (_label, arrange, variables, logo, title) => {
    arrange();
    expect(await shareShop(client.user, getAppMethodChannel())).toBe(true);
    expect(sent()).toEqual([
      ["ShopShareInfo", {}],
      ["ShopSharePoster", variables],
    ]);
    // `shareShop` passes no flags, and they reach the host as null, whereas a card share without
    // an activity sends an explicit false.
    expect(shares()).toEqual([
      {
        path: `${SHOP_PAGE}?user_id=seller-1&open_type=share`,
        logo,
        title,
        withShareTicket: null,
        disableForward: null,
      },
    ]);
  });

  test("the second seller's shop (share type 2) goes out with its own id and name", async () => {
    expect(await shareShop(env.clientAs(USER_CARD_TOKENS.noLevel).user, getAppMethodChannel())).toBe(true);
    // The variables name no seller: the same standard request yields seller-2's poster because the
    // client is signed in with another token.
    expect(sent()[1]).toEqual(["ShopSharePoster", standard]);
    expect(shares()).toEqual([
      {
        path: `${SHOP_PAGE}?user_id=seller-2&open_type=share`,
        logo: `${HOST}/poster/shop-seller-2.jpg`,
        title: "小李优选的店铺",
        withShareTicket: null,
        disableForward: null,
      },
    ]);
  });

  test.each([
    [
      "the drawn picture is null",
      () => {
        store.own.drawsPosters = false;
      },
      ["ShopShareInfo", "ShopSharePoster"],
      0,
    ],
    [
      "the standard poster is null",
      () => {
        store.own.drawsPosters = false;
        // Type 2 is needed to reach `shopSharePoster`; with the type left at 1, this would repeat
        // the drawn case above.
        store.own.shop!.shareType = 2;
      },
      ["ShopShareInfo", "ShopSharePoster"],
      0,
    ],
    ["the share data call failed", () => server.fault("ShopShareInfo", { http: 500 }), ["ShopShareInfo"], 1],
    [
      "the picture call failed",
      () => server.fault("ShopSharePoster", { broken: true }),
      ["ShopShareInfo", "ShopSharePoster"],
      1,
    ],
  ])("nothing is shared when %s", async (_label, arrange, operations, shown) => {
    arrange();
    expect(await shareShop(client.user, getAppMethodChannel())).toBe(false);
    expect(server.requests.map((r) => r.operationName)).toEqual(operations);
    expect(shares()).toEqual([]);
    expect(env.shown).toHaveLength(shown);
  });

  // `%j` prints the name as JSON, which keeps "" and null apart in the test titles. The title
  // checks truthiness, so an empty name counts as none.
  test.each([
    ["果园小店", "果园小店的店铺"],
    ["", "店铺"],
    [null, "店铺"],
    [undefined, "店铺"],
  ])("the shop %j is shared as %s", (name, title) => {
    expect(shopShareTitle(name)).toBe(title);
  });
});
