// The sharing, channel, short-link and AI text operations against the mock server:
// the exact variables each method sends and how the answers' edge cases decode.

import { SAMPLE_GOODS_ID } from "@devhost/mock_ext/goods/goods_detail";
import { installGoodsShareMock, sampleLink } from "@devhost/mock_ext/goods/goods_share";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Enum_ImageContentEnumType, Enum_LinkEnumType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Query_GoodsAIHistoryListTextGeneration_listTextGeneration } from "./__generated__/goods_ai_history_list";
import {
  Variables_Mutation_CreateGoodsShortLink,
  Variables_Mutation_SaveShareSetting,
  Variables_Query_GoodsAIHistoryListTextGeneration,
} from "./__generated__/variables";
import {
  mutateToCreatShopShortLinkWith,
  mutateToGoodsAISaveTextGenerationWith,
  queryToCreatShopShortLinkWXPUBWith,
  queryToGoodsAIHistoryListTextGenerationWith,
} from "./goods_share_fixed_variables";

/**
 * One environment serves the whole file and is started once, so a test must not count on what an
 * earlier test sent, saved or replaced; the hook that runs before each test brings it back to the
 * starting state.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the two variables declared above.
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // Runs before the mock is installed, so each test begins with the standard answers even when the
  // one before it replaced some of them through `server.handle`.
  server.reset();
  // Emptied in place instead of replaced by a new array, so anything that holds a reference to
  // this array keeps writing to the one the tests read.
  env.shown.length = 0;
  // A new settings store per test keeps a setting saved in one test out of the next.
  installGoodsShareMock(server, new UserSettingsStore());
});

const G = SAMPLE_GOODS_ID;
/**
 * A function and not a value, because it reads the request log at the moment it is called. Await
 * the request under test first; with an empty log the result is undefined and reading a field of
 * it throws.
 */
const last = () => server.requests.at(-1)!;

/** Each call, the operation it must send and its variables exactly as encoded (key order included). */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, Record<string, unknown>][] = [
  [
    "save with only the two required keys",
    (c) => c.goods.mutateToSaveShareSettingWith({ goodsId: G, globalGoodsShareSettingJson: "{}" }),
    "SaveShareSetting",
    { goodsId: G, globalGoodsShareSettingJson: "{}" },
  ],
  [
    "save with every key, in the document's order",
    (c) =>
      c.goods.mutateToSaveShareSettingWith({
        globalGoodsShareSettingJson: "{}",
        titleType: 2,
        goodsId: G,
        goodsLogo: "g.jpg",
        logo: "l.jpg",
        title: "T",
        showPrice: false,
        shareType: 3,
      }),
    "SaveShareSetting",
    {
      shareType: 3,
      showPrice: false,
      title: "T",
      logo: "l.jpg",
      goodsLogo: "g.jpg",
      goodsId: G,
      titleType: 2,
      globalGoodsShareSettingJson: "{}",
    },
  ],
  [
    "share setting info",
    (c) => c.goods.queryToShareSettingInfoWith({ goodsId: G }),
    "ShareSettingInfo",
    { goodsId: G },
  ],
  [
    "cover pictures",
    (c) => c.goods.queryToShareLogoItemsWith({ goodsId: G }),
    "ShareLogoItems",
    { goodsId: G },
  ],
  ["channel list", (c) => c.goods.queryToShareChannelList(), "ShareChannelList", {}],
  [
    "channel add, empty name sent",
    (c) => c.goods.mutateToShareChannelAddWith({ name: "" }),
    "ShareChannelAdd",
    { name: "" },
  ],
  [
    "channel delete",
    (c) => c.goods.mutateToShareChannelDelWith({ id: "channel-1" }),
    "ShareChannelDel",
    { id: "channel-1" },
  ],
  [
    "goods link without type and channel",
    (c) => c.goods.mutateToCreateGoodsShortLinkWith({ goodsId: G }),
    "CreateGoodsShortLink",
    { goodsId: G },
  ],
  [
    "goods link with type only",
    (c) => c.goods.mutateToCreateGoodsShortLinkWith({ goodsId: G, type: Enum_LinkEnumType.WXPUB }),
    "CreateGoodsShortLink",
    { goodsId: G, type: "WXPUB" },
  ],
  [
    "goods link with type and channel",
    (c) =>
      c.goods.mutateToCreateGoodsShortLinkWith({
        goodsId: G,
        type: Enum_LinkEnumType.URL,
        channel: "channel-1",
      }),
    "CreateGoodsShortLink",
    { goodsId: G, type: "URL", channel: "channel-1" },
  ],
  [
    "shop link, no proxyId",
    (c) => mutateToCreatShopShortLinkWith(c.goods, { shopId: "shop-1", type: Enum_LinkEnumType.SHORT }),
    "CreatShopShortLink",
    { shopId: "shop-1", type: "SHORT" },
  ],
  [
    "shop link with channel, no proxyId",
    (c) =>
      mutateToCreatShopShortLinkWith(c.goods, {
        shopId: "shop-1",
        type: Enum_LinkEnumType.URL,
        channel: "c9",
      }),
    "CreatShopShortLink",
    { shopId: "shop-1", type: "URL", channel: "c9" },
  ],
  [
    "shop official-account link, no proxyId",
    (c) => queryToCreatShopShortLinkWXPUBWith(c.goods, { shopId: "shop-1" }),
    "CreatShopShortLinkWXPUB",
    { shopId: "shop-1" },
  ],
  [
    "AI write info",
    (c) => c.goods.queryToGoodsAIWriteInfoWith({ goodsId: G }),
    "GoodsAIWriteInfo",
    { goodsId: G },
  ],
  [
    "AI save with its three always-sent keys",
    (c) => mutateToGoodsAISaveTextGenerationWith(c.goods, { goodsId: G }),
    "GoodsAISaveTextGeneration",
    { goodsId: G, name: null, hasGoodsLink: false },
  ],
  [
    "AI save with the link switch given as null: sent as false, never null",
    (c) => mutateToGoodsAISaveTextGenerationWith(c.goods, { goodsId: G, name: "橙", hasGoodsLink: null }),
    "GoodsAISaveTextGeneration",
    { goodsId: G, name: "橙", hasGoodsLink: false },
  ],
  [
    "AI save with every key",
    (c) =>
      mutateToGoodsAISaveTextGenerationWith(c.goods, {
        hasGoodsLink: true,
        type: "种草",
        content: "好吃",
        traits: "甜",
        name: "脐橙",
        goodsId: G,
      }),
    "GoodsAISaveTextGeneration",
    { goodsId: G, name: "脐橙", traits: "甜", content: "好吃", type: "种草", hasGoodsLink: true },
  ],
  [
    "AI history without key: skip and limit 10",
    (c) => queryToGoodsAIHistoryListTextGenerationWith(c.goods, { skip: 20 }),
    "GoodsAIHistoryListTextGeneration",
    { skip: 20, limit: 10 },
  ],
  [
    'AI history with key ""',
    (c) => queryToGoodsAIHistoryListTextGenerationWith(c.goods, { key: "", skip: 0 }),
    "GoodsAIHistoryListTextGeneration",
    { key: "", skip: 0, limit: 10 },
  ],
];

describe("variables sent", () => {
  test.each(cases)("%s", async (_name, call, operation, variables) => {
    const result = await call(client);
    // A non-null result shows that the mock's answer also decoded, so a case covers the whole
    // round trip and not just the sending.
    expect(result).not.toBeNull();
    expect(env.shown).toEqual([]);
    expect(last().operationName).toBe(operation);
    // Comparing entry lists makes key order count, which `toEqual` on two objects would ignore.
    // The case that saves every key passes `globalGoodsShareSettingJson` first, yet `shareType`
    // must come first in what is sent.
    expect(Object.entries(last().variables)).toEqual(Object.entries(variables));
  });
});

describe("documents", () => {
  test("the AI save asks for the mini-program link only under its include flag", async () => {
    await mutateToGoodsAISaveTextGenerationWith(client.goods, { goodsId: G, hasGoodsLink: false });
    // Runs of whitespace are collapsed to one space first, so line breaks and indentation in the
    // document do not matter. The directive is part of the text even though this call sends false;
    // the flag's value travels in the variables.
    expect(last().query.replace(/\s+/g, " ")).toContain(
      "goodsShortLink(goodsId: $goodsId, type: SHORT) @include(if: $hasGoodsLink)",
    );
    // This default is what lets a save leave `type` out: the history test below saves without one
    // and reads this same text back.
    expect(last().query).toContain('$type: String = "默认"');
  });

  test("the shop link selects createShopShortLink at the root and declares proxyId", async () => {
    await mutateToCreatShopShortLinkWith(client.goods, { shopId: "s" });
    const q = last().query.replace(/\s+/g, " ");
    // The document still declares `proxyId` although the helper leaves it out. That is valid
    // because the variable is nullable, and the server then treats the argument as not given.
    expect(q).toContain("mutation CreatShopShortLink($proxyId: String, $shopId: String");
    // Commas are insignificant in GraphQL, so the pattern makes them and the spaces inside the
    // parentheses optional. It does fix the order of the arguments and requires
    // `createShopShortLink` to be the first field of the operation.
    expect(q).toMatch(
      /\{ createShopShortLink\( ?type: \$type,? shopId: \$shopId,? proxyId: \$proxyId,? channel: \$channel ?\) __typename \}/,
    );
  });
});

describe("answers", () => {
  test("share setting info of a goods without a stored setting", async () => {
    const r = await client.goods.queryToShareSettingInfoWith({ goodsId: "goods-none" });
    // The goods itself is still found, so the list has an element; only its setting is null.
    // Callers have to handle that null apart from the missing global setting checked next.
    expect(r!.goodsInfo[0]!.shareSetting).toBeNull();
    expect(r!.userGetSetting).toBeNull();
  });

  test("a saved setting reads back per goods and globally", async () => {
    await client.goods.mutateToSaveShareSettingWith({
      goodsId: G,
      shareType: 3,
      logo: "https://img/c.jpg",
      titleType: 1,
      globalGoodsShareSettingJson: '{"shareType":1,"showPrice":false,"titleType":1}',
    });
    // A separate request, so the values checked below come from what the mock stored and not from
    // the answer to the save.
    const r = await client.goods.queryToShareSettingInfoWith({ goodsId: G });
    const s = r!.goodsInfo[0]!.shareSetting!;
    // Left-out variables took the document's defaults on the server.
    expect([s.shareType, s.logo, s.showPrice, s.title, s.titleType, s.goodsLogo]).toEqual([
      3,
      "https://img/c.jpg",
      true,
      "",
      1,
      "",
    ]);
    // The global setting travels as a JSON string and is parsed here so that spacing and key order
    // do not matter. Its `showPrice` is false while the goods' own became true by default, which
    // shows that the two are kept apart.
    expect(JSON.parse(r!.userGetSetting!)).toEqual({ shareType: 1, showPrice: false, titleType: 1 });
  });

  test("a content item of an unknown kind decodes to $unknown and encodes back as its marker", async () => {
    // Replaces the standard answer for this operation with one whose `type` is a value the
    // generated enum does not have.
    server.handle("ShareLogoItems", {
      data: {
        goodsInfo: [
          {
            logo: null,
            listContent: [{ type: "AUDIO", url: "a", __typename: "ImageContentItemType" }],
            __typename: "GoodsType",
          },
        ],
        __typename: "Query",
      },
    });
    const r = await client.goods.queryToShareLogoItemsWith({ goodsId: G });
    const item = r!.goodsInfo[0]!.listContent![0]!;
    expect(item.type).toBe(Enum_ImageContentEnumType.$unknown);
    // The original text is lost in decoding: "AUDIO" comes back out as "$unknown", so a re-encoded
    // item cannot be used to recover what the server sent.
    expect(item.toJson().type).toBe("$unknown");
  });

  test.each<[string, unknown, unknown]>([
    ["a null list stays no list", null, null],
    [
      "null elements are kept",
      [null, { id: "c", name: "n", __typename: "ProxyShareChannelType" }],
      [null, "c"],
    ],
  ])("channel list: %s", async (_name, list, expected) => {
    server.handle("ShareChannelList", {
      data: { proxyer: { shareChannelList: list, __typename: "ProxyerQuery" }, __typename: "Query" },
    });
    const r = await client.goods.queryToShareChannelList();
    const got = r!.proxyer.shareChannelList;
    // Null is tested before mapping so that a missing list stays distinct from an empty one.
    // Within a list a null element maps to null, so the second row gives [null, "c"] and positions
    // are preserved.
    expect(got === null ? null : got.map((c) => c?.id ?? null)).toEqual(expected);
  });

  test("an add answer without a channel decodes to a record with none", async () => {
    server.handle("ShareChannelAdd", {
      data: { proxyer: { shareChannelAdd: null, __typename: "ProxyerMutation" }, __typename: "Mutation" },
    });
    const r = await client.goods.mutateToShareChannelAddWith({ name: "x" });
    // The outer record must still exist: a null here means the server returned no channel, whereas
    // a null result would mean that there is no decoded answer at all.
    expect(r!.proxyer.shareChannelAdd).toBeNull();
  });

  test("links name their kind and channel", async () => {
    const goods = await client.goods.mutateToCreateGoodsShortLinkWith({
      goodsId: G,
      type: Enum_LinkEnumType.SHORT,
    });
    // The expected link is built by the mock's own helper, with undefined for the channel because
    // the request left it out.
    expect(goods!.proxyer.createGoodsShortLink).toBe(sampleLink("g", G, "SHORT", undefined));
    const wx = await queryToCreatShopShortLinkWXPUBWith(client.goods, { shopId: "s1", channel: "c2" });
    // The mock composes the id from the shop id and the channel, so "link-s1-c2" proves that both
    // variables reached the server.
    expect(wx!.shopInfo!.linkId).toBe("link-s1-c2");
  });

  test("an official-account answer without shopInfo decodes to none", async () => {
    server.handle("CreatShopShortLinkWXPUB", { data: { shopInfo: null, __typename: "Query" } });
    const r = await queryToCreatShopShortLinkWXPUBWith(client.goods, { shopId: "s1" });
    expect(r!.shopInfo).toBeNull();
  });

  test("the AI save answers the link only when asked for it", async () => {
    const without = await mutateToGoodsAISaveTextGenerationWith(client.goods, {
      goodsId: G,
      content: "甜",
      hasGoodsLink: false,
    });
    // The mock answers with the saved content, so this text shows which save was answered.
    expect(without!.saveTextGeneration).toBe("甜");
    // With the flag false the server omits the field altogether, and the absent key decodes to
    // null like an explicit one.
    expect(without!.goodsShortLink).toBeNull();
    const withLink = await mutateToGoodsAISaveTextGenerationWith(client.goods, {
      goodsId: G,
      hasGoodsLink: true,
    });
    expect(withLink!.goodsShortLink).toBe(sampleLink("g", G, "SHORT", null));
  });

  test("generation types: null elements kept, a null list is no list", async () => {
    const r = await client.goods.queryToGoodsAIWriteInfoWith({ goodsId: G });
    // The null sits between two named types and must stay there; dropping it would shift "种草" from
    // index 2 to index 1.
    expect(r!.listGenerationTypes!.map((x) => x?.name ?? null)).toEqual(["默认", null, "种草"]);
    server.handle("GoodsAIWriteInfo", {
      data: {
        goodsInfo: [{ logo: null, name: null, __typename: "GoodsType" }],
        listGenerationTypes: null,
        __typename: "Query",
      },
    });
    // The handler set just above applies to this second request, which is why the standard answer
    // has to be checked before it.
    expect((await client.goods.queryToGoodsAIWriteInfoWith({ goodsId: G }))!.listGenerationTypes).toBeNull();
  });

  test("history: an empty page is an empty list; a saved text survives its JSON form", async () => {
    const empty = await queryToGoodsAIHistoryListTextGenerationWith(client.goods, { skip: 0 });
    // Holds because nothing has been saved yet in this test; the save that follows must stay after
    // this check.
    expect(empty!.listTextGeneration).toEqual([]);
    await mutateToGoodsAISaveTextGenerationWith(client.goods, { goodsId: G, name: "脐橙", content: "很甜" });
    // The key "甜" occurs in the saved content "很甜" but not in the name "脐橙", so finding the text
    // depends on the content being searched.
    const page = await queryToGoodsAIHistoryListTextGenerationWith(client.goods, { key: "甜", skip: 0 });
    const saved = page!.listTextGeneration[0]!;
    expect(saved.type).toBe("默认");
    // Going through a string proves that the encoded form is plain JSON, with nested records
    // reduced to data that `fromJson` can rebuild.
    const again = Query_GoodsAIHistoryListTextGeneration_listTextGeneration.fromJson(
      JSON.parse(JSON.stringify(saved.toJson())),
    );
    expect(again.equals(saved)).toBe(true);
    // Arrays compare by position, so this pins the order in which the keys are encoded as well as
    // the set of them.
    expect(Object.keys(saved.toJson())).toEqual([
      "id",
      "time",
      "goodsInfo",
      "name",
      "traits",
      "content",
      "type",
      "__typename",
    ]);
  });

  test("a history answer missing a required field gives no record", async () => {
    server.handle("GoodsAIHistoryListTextGeneration", {
      data: { listTextGeneration: [{ id: "x", __typename: "TextGenerationType" }], __typename: "Query" },
    });
    // One incomplete element voids the whole answer: the caller gets null, not a page with that
    // text skipped.
    expect(await queryToGoodsAIHistoryListTextGenerationWith(client.goods, { skip: 0 })).toBeNull();
  });
});

describe("variables records", () => {
  test("an explicit optional key differs from an absent one", () => {
    const a = new Variables_Mutation_SaveShareSetting({ goodsId: G, globalGoodsShareSettingJson: "{}" });
    const b = new Variables_Mutation_SaveShareSetting({
      goodsId: G,
      globalGoodsShareSettingJson: "{}",
      shareType: 0,
    });
    // An explicit 0 counts as a given value. Treating it as absent would make these two records
    // equal although they encode to different variables.
    expect(a.equals(b)).toBe(false);
    expect(
      a.equals(new Variables_Mutation_SaveShareSetting({ goodsId: G, globalGoodsShareSettingJson: "{}" })),
    ).toBe(true);
    const link = new Variables_Mutation_CreateGoodsShortLink({ goodsId: G, channel: "c" });
    expect(link.equals(new Variables_Mutation_CreateGoodsShortLink({ goodsId: G }))).toBe(false);
    // Called without an argument it passes `key` as undefined, which stands for a key that was not
    // given.
    const h = (key?: string) =>
      new Variables_Query_GoodsAIHistoryListTextGeneration({ key, skip: 0, limit: 10 });
    expect(h("").equals(h(""))).toBe(true);
    expect(h("").equals(h())).toBe(false);
    // Equal records must have equal hash codes, or a hash-based lookup could miss a record that
    // `equals` would match.
    expect(h("").hashCode).toBe(h("").hashCode);
  });
});
