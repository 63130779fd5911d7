/*
 * Runs shop and goods calls of the second-endpoint client against a mock server and checks both
 * the request that went out and the object decoded from the answer. One server, one `ServiceUtil`
 * and one client serve the whole suite. The server has to start first, because its origin, request
 * key and sign id go into the token data the client sends with. A test that makes a call registers
 * its answer with `server.handle` beforehand, then reads `server.requests[0]` as its own request,
 * which relies on the reset before each test.
 */
import { type MockServer, startMockServer } from "@devhost/mock_server";
import { type FieldNode, type OperationDefinitionNode, parse, print } from "graphql";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ServiceClient, ServiceClientV2 } from "@/graphql/service_client";
import { Query_GoodsAllList } from "@/graphql_v2/goods/__generated__/goods_all_list";
import { Query_ShopLogosListUserGroupMedia_listUserGroupMedia } from "@/graphql_v2/shop/__generated__/shop_logos_list_user_group_media";
import { ServiceUtil, setServiceHost } from "@/utils/service_util";
import { TokenData } from "@/utils/token_data";

let server: MockServer;
let client: ServiceClientV2;
let util: ServiceUtil;

beforeAll(async () => {
  server = await startMockServer();
  // The host callbacks do nothing here, so a failed call shows only in its result. The host is set
  // outside the client, which is why `afterAll` sets it back to null.
  setServiceHost({ alert: () => {}, loginExpired: () => {}, reportError: () => {} });
  util = new ServiceUtil();
  // The `ver` given here is what the URL check below expects: "2.1.0" becomes `/app/v2?ver=2.1.0`.
  util.setClient(
    TokenData.fromMap({
      url: server.origin,
      ver: "2.1.0",
      bundle_id: "com.qumato.test",
      token: "t-2",
      request_key: server.requestKey,
      sign_id: server.signId,
    }),
  );
  client = new ServiceClientV2(util);
});
afterAll(async () => {
  setServiceHost(null);
  await server.close();
});
beforeEach(() => server.reset());

/**
 * Only `__typename` is added to an item, and a missing member stays missing: `{ id: "m2" }` gets
 * no `url`, which the null check of the logo list test needs.
 */
const media = (items: Record<string, unknown>[]) => ({
  data: {
    listUserGroupMedia: items.map((i) => ({ ...i, __typename: "UserGroupMediaType" })),
    __typename: "Query",
  },
});

describe("second-endpoint operations", () => {
  test("the shop logo list goes to v2 with empty variables and the literals written in the document", async () => {
    server.handle(
      "ShopLogosListUserGroupMedia",
      media([{ url: "https://img.qumato.test/a.png", id: "m1" }, { id: "m2" }]),
    );
    const result = await client.shop.queryToShopLogosListUserGroupMedia();
    const req = server.requests[0]!;
    expect(req.endpoint).toBe("v2");
    expect(req.url).toBe("/app/v2?ver=2.1.0");
    // The group and the suffix stand in the query text, so the variables are an empty object.
    expect(req.variables).toEqual({});
    expect(req.query).toContain('listUserGroupMedia(group: "ShopLogo")');
    expect(req.query).toContain("url(suffix: LLOGO)");
    const [first, second] = result!.listUserGroupMedia;
    expect(first).toBeInstanceOf(Query_ShopLogosListUserGroupMedia_listUserGroupMedia);
    expect(first!.url).toBe("https://img.qumato.test/a.png");
    // An item without url decodes with a null url.
    expect(second!.url).toBeNull();
    expect(second!.id).toBe("m2");
  });

  test("the delete sends the id and decodes the boolean answer", async () => {
    server.handle("ShopLogosRemoveUserGroupMedia", {
      data: { removeUserGroupMedia: true, __typename: "Mutation" },
    });
    const result = await client.shop.mutateToShopLogosRemoveUserGroupMediaWith({ id: "m1" });
    expect(server.requests[0]!.endpoint).toBe("v2");
    expect(server.requests[0]!.variables).toEqual({ id: "m1" });
    expect(result!.removeUserGroupMedia).toBe(true);
  });

  test("the upload posts a form whose variables carry file, convert, day and isQr, percent-encoded", async () => {
    server.handle("ShopLogosUploadUserGroupMedia", {
      data: {
        uploadImage: { qiniuUrl: "https://img.qumato.test/new.png", __typename: "UploadImageType" },
        __typename: "Mutation",
      },
    });
    const file = new File([new Uint8Array([137, 80, 78, 71])], "logo.png", { type: "image/png" });
    const result = await client.shop.uploadToShopLogosUploadUserGroupMediaWith(file);
    const req = server.requests[0]!;
    expect(req.endpoint).toBe("v2");
    expect(req.upload).toBe(true);
    // The whole encoded text is compared, so the order of the keys counts as well as their values.
    // The caller passes only the file; `convert`, `day` and `isQr` are sent even so, including the
    // 0 and the false.
    expect(req.fields.variables).toBe(
      encodeURIComponent('{"file":"file","convert":true,"day":0,"isQr":false}'),
    );
    // The query is parsed so that its layout does not matter. `print` keeps the kinds of value
    // apart: a string has quotes, an enum value has none and a variable starts with `$`. The order
    // of the arguments is checked too.
    const field = (parse(req.query).definitions[0] as OperationDefinitionNode).selectionSet
      .selections[0] as FieldNode;
    expect(field.name.value).toBe("uploadImage");
    expect(field.arguments!.map((a) => `${a.name.value}: ${print(a.value)}`)).toEqual([
      'group: "ShopLogo"',
      "type: QINIU",
      "file: $file",
      "convert: $convert",
      "day: $day",
      "isQr: $isQr",
    ]);
    expect(result!.uploadImage.qiniuUrl).toBe("https://img.qumato.test/new.png");
  });

  // The empty type guards against dropping a falsy value: `""` must go out as `{ typeId: "" }`,
  // not as `{}`.
  test.each([
    ["an empty type", "", { typeId: "" }],
    ["a picked type", "t-9", { typeId: "t-9" }],
  ])("the goods list with %s sends typeId as given", async (_label, typeId, sent) => {
    server.handle("GoodsAllList", {
      data: {
        listGroupGoods: [
          {
            id: "g1",
            name: "赣南脐橙",
            logo: "https://img.qumato.test/g1.jpg",
            __typename: "GroupGoodsType",
          },
        ],
        __typename: "Query",
      },
    });
    const result = await client.goods.queryToGoodsAllListWith({ typeId });
    expect(server.requests[0]!.endpoint).toBe("v2");
    expect(server.requests[0]!.variables).toEqual(sent);
    expect(result).toBeInstanceOf(Query_GoodsAllList);
    expect(result!.listGroupGoods[0]!.name).toBe("赣南脐橙");
  });

  test("a goods item without logo fails decoding: no half-built list", async () => {
    server.handle("GoodsAllList", {
      data: {
        listGroupGoods: [{ id: "g1", name: "赣南脐橙", __typename: "GroupGoodsType" }],
        __typename: "Query",
      },
    });
    // The promise resolves to null instead of rejecting, so callers have to test the result.
    // Unlike `url` in the logo list, `logo` is required, and one bad item discards the whole
    // answer.
    await expect(client.goods.queryToGoodsAllListWith({ typeId: "" })).resolves.toBeNull();
  });

  // Domain clients cannot be compared by identity or used to keep state between two reads of a
  // getter. What they share is the `ServiceUtil`, also with a first-endpoint `ServiceClient` built
  // on it.
  test("each getter gives a new domain client holding the root's service object", () => {
    const a = client.shop;
    const b = client.shop;
    expect(a).not.toBe(b);
    expect(a.util).toBe(util);
    expect(b.util).toBe(util);
    expect(new ServiceClient(util).group.util).toBe(util);
  });
});
