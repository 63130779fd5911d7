// The poster operations against the mock server: the exact variables each caller
// sends and how the answers' edge cases decode, encode and copy.

import { SAMPLE_GOODS_ID as G } from "@devhost/mock_ext/goods/goods_detail";
import { installGoodsPosterMock } from "@devhost/mock_ext/goods/goods_poster";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Enum_ImageContentEnumType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Query_GoodsPosterList, Query_GoodsPosterList_listGoodsPoster } from "./__generated__/poster_list";
import {
  mutateToCreateGoodsPosterWith,
  queryToGoodsActivePriceActiveSharePosterWith,
  queryToGoodsPosterListWith,
} from "./goods_poster_fixed_variables";

/**
 * One environment and one server serve every test below. These stay undefined until beforeAll has
 * run, so code that runs while the tests are being collected, such as the test.each tables, must
 * not read them.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Requests, shown messages and handlers are shared, so they are put back before each test. The
// reset comes first and the poster mock is installed on the server it leaves behind. Setting
// length to 0 empties the shown array in place, so whoever else holds that array sees it empty
// too.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  installGoodsPosterMock(server);
});

/**
 * Reads the newest request at the moment of the call, so an operation has to be awaited first.
 * With nothing logged, at(-1) is undefined and the property access that follows throws.
 */
const last = () => server.requests.at(-1)!;

describe("CreateGoodsPoster", () => {
  // Each row holds a label, the caller's arguments and the variables expected on the wire.
  // showPrice shows the three cases: left out of the arguments it is sent as false, given as null
  // its key is dropped, and true is sent as true. A null type or channel is dropped as well, but a
  // null inside multiImgs keeps its place in the list.
  test.each([
    [
      "the activity-price sheet",
      { goodsId: G, type: "ACTIVE_PRICE", specId: "spec-1" },
      { goodsId: G, specId: "spec-1", type: "ACTIVE_PRICE", showPrice: false },
    ],
    [
      "the poster page without a setting",
      { goodsId: G, type: "Simple", showPrice: null },
      { goodsId: G, type: "Simple" },
    ],
    [
      "the poster page without poster types",
      { goodsId: G, type: null, showPrice: null, channel: null },
      { goodsId: G },
    ],
    [
      "the poster page with a setting and a channel",
      {
        goodsId: G,
        type: "Ambient",
        channel: "channel-1",
        express: "SF",
        posterLogo: "https://img/a.jpg",
        multiImgs: ["https://img/b.jpg", null],
        showPrice: true,
      },
      {
        goodsId: G,
        channel: "channel-1",
        type: "Ambient",
        express: "SF",
        posterLogo: "https://img/a.jpg",
        multiImgs: ["https://img/b.jpg", null],
        showPrice: true,
      },
    ],
    [
      "a bound goods' tip",
      { goodsId: G, type: "BIND_A", tipId: "tip-1" },
      { goodsId: G, tipId: "tip-1", type: "BIND_A", showPrice: false },
    ],
  ])("%s sends exactly its variables", async (_name, args, wire) => {
    const answer = await mutateToCreateGoodsPosterWith(client.goods, args);
    expect(last().operationName).toBe("CreateGoodsPoster");
    expect(last().variables).toStrictEqual(wire);
    // toStrictEqual ignores key order, so the order is compared separately. It does not follow the
    // caller's object: the first row passes goodsId, type, specId and expects goodsId, specId,
    // type, showPrice.
    expect(Object.keys(last().variables)).toEqual(Object.keys(wire));
    // The port is matched by pattern, because this test does not fix the one the mock server
    // listens on.
    expect(answer?.createGoodsPoster).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/devhost\/poster\/drawn-/);
  });
});

test("GoodsPosterList sends only the goods id: no type filter", async () => {
  const answer = await queryToGoodsPosterListWith(client.goods, G);
  // The strict comparison would reject a type key holding null. That matters because the document
  // still passes $type to the field: in GraphQL a variable left out leaves the argument unset,
  // while an explicit null is a value the server receives.
  expect(last().variables).toStrictEqual({ goodsId: G });
  expect(last().query).toContain("listGoodsPoster(goodsId: $goodsId, type: $type)");
  expect(answer?.listGoodsPoster.map((p) => p.type)).toEqual(["Simple", "Multi", "Ambient", "Plain"]);
});

describe("GoodsActivePriceActiveSharePoster", () => {
  // Unlike the optional arguments of CreateGoodsPoster, a null specId is not dropped here: it
  // travels as null, and an empty string stays an empty string. The two are separate rows so that
  // neither can be folded into the other.
  test.each([
    [null, { goodsId: G, specId: null }],
    ["", { goodsId: G, specId: "" }],
    ["spec-2", { goodsId: G, specId: "spec-2" }],
  ])("specId %j is always in the variables", async (specId, wire) => {
    const answer = await queryToGoodsActivePriceActiveSharePosterWith(client.goods, G, specId);
    expect(last().variables).toStrictEqual(wire);
    expect(answer?.userInfo?.id).toBe("user-me");
    expect(answer?.goodsInfo[0]?.activeSharePoster).toContain("/devhost/poster/active-");
  });

  // The second row has no userInfo key at all, yet the same toBe(null) check applies, so a missing
  // key must decode to null and not to undefined. The last column is the expected length of
  // goodsInfo, where an empty list is a valid answer.
  test.each([
    [{ userInfo: null, goodsInfo: [] }, null, 0],
    [{ goodsInfo: [{ name: null, activeSharePoster: null, __typename: "GoodsType" }] }, null, 1],
  ])("answer %j decodes", async (data, userInfo, count) => {
    // This takes over the operation's answer for the current test, so it must be registered before
    // the query is sent.
    server.handle("GoodsActivePriceActiveSharePoster", { data: { __typename: "Query", ...data } });
    const answer = await queryToGoodsActivePriceActiveSharePosterWith(client.goods, G, null);
    expect(answer?.userInfo).toBe(userInfo);
    expect(answer?.goodsInfo).toHaveLength(count);
  });
});

/**
 * The type name is written after the spread, so it wins over a __typename among the fields and
 * comes last in key order.
 */
const t = (typename: string, fields: Record<string, unknown>) => ({ ...fields, __typename: typename });
const posterJson = (fields: Record<string, unknown>) =>
  t("GoodsPosterType", {
    type: "Ambient",
    title: "氛围海报",
    desc: null,
    url: "https://img/p.png",
    isLock: null,
    logo: null,
    includePrice: true,
    settingItems: ["express"],
    expressList: null,
    ...fields,
  });
/**
 * A whole GoodsPosterList answer for feeding the decoder directly. Overrides replace top-level
 * entries outright and are not merged, so passing listGoodsPoster drops the default poster. The
 * two default content items cover a type name the enum does not know, STICKER, and a null type.
 */
const listJson = (over: Record<string, unknown>): Record<string, unknown> =>
  t("Query", {
    goodsInfo: [
      t("GoodsType", {
        logo: "",
        listContent: [
          t("ImageContentItemType", { type: "STICKER", url: "https://img/s.jpg" }),
          t("ImageContentItemType", { type: null, url: null }),
        ],
      }),
    ],
    userLimits: null,
    goodsPosterSetting: null,
    listGoodsPoster: [posterJson({})],
    ...over,
  });

describe("decoding", () => {
  test("a null setting, a null express entry, unknown and missing content types", () => {
    const json = listJson({
      listGoodsPoster: [
        posterJson({
          expressList: [null, t("GoodsPosterExpressType", { key: "SF", name: "顺丰速运", previewUrl: null })],
        }),
      ],
    });
    const list = Query_GoodsPosterList.fromJson(json);
    expect(list.goodsPosterSetting).toBeNull();
    const express = list.listGoodsPoster[0]!.expressList!;
    // The null express entry must keep its position: filtering it out would give length 1 and move
    // SF to index 0.
    expect(express).toHaveLength(2);
    expect(express[0]).toBeNull();
    expect(express[1]?.key).toBe("SF");
    expect(express[1]?.previewUrl).toBeNull();
    const content = list.goodsInfo[0]!.listContent!;
    // An unrecognised name and an absent value must stay distinguishable: STICKER decodes to the
    // $unknown member, while null stays null.
    expect(content[0]?.type).toBe(Enum_ImageContentEnumType.$unknown);
    expect(content[1]?.type).toBeNull();
  });

  test("encoding gives back the same keys, __typename and nulls included", () => {
    const json = listJson({
      userLimits: t("UserLimitsType", { isNeedCompleteInfo: t("LimitHasType", { has: true }) }),
      goodsPosterSetting: t("GoodsPosterSettingType", {
        posterType: "Ambient",
        showPrice: null,
        posterLogo: null,
        multiImgs: [null, "https://img/m.jpg"],
        express: "SF",
      }),
    });
    const again = Query_GoodsPosterList.fromJson(json).toJson();
    // The round trip through JSON text leaves plain data to compare. The one expected difference
    // is the content type: STICKER went in and "$unknown" comes out, because the decoded record no
    // longer holds the original name. Everything else, nulls and nested __typename fields
    // included, must come back as it was.
    expect(JSON.parse(JSON.stringify(again))).toEqual({
      ...json,
      goodsInfo: [
        {
          ...(json.goodsInfo as object[])[0],
          listContent: [
            t("ImageContentItemType", { type: "$unknown", url: "https://img/s.jpg" }),
            t("ImageContentItemType", { type: null, url: null }),
          ],
        },
      ],
    });
  });

  test("copyWith replaces only what is given, nothing included", () => {
    const poster = Query_GoodsPosterList_listGoodsPoster.fromJson(posterJson({ desc: "说明" }));
    const moved = poster.copyWith({ url: "https://img/express.png" });
    expect(moved.url).toBe("https://img/express.png");
    // Putting the old url back makes the copy equal to the original again, so equals compares
    // field values and not object identity.
    expect(moved.copyWith({ url: poster.url }).equals(poster)).toBe(true);
    expect(moved.equals(poster)).toBe(false);
    // Passing null is an instruction to clear the field, not the same as leaving it out: url
    // becomes null while desc, which was not mentioned, keeps its text.
    const cleared = poster.copyWith({ url: null });
    expect(cleared.url).toBeNull();
    expect(cleared.desc).toBe("说明");
    expect(cleared.$__typename).toBe("GoodsPosterType");
  });
});
