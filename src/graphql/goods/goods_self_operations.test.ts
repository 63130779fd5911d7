// The own-goods, spec, draft and list operations against the mock server's goods store: exact
// variables sent, decoding edge cases of the records, and saves that a later read shows.

import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import {
  STORE_DRAFT_ID,
  STORE_GOODS_IDS,
  type SupplierGoodsStore,
} from "@devhost/mock_ext/goods/goods_store";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_GoodsAuthStateType,
  Input_GoodsSpaceInput,
  Input_ListFounderGoodsInput,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Query_GoodsSelfInfo_goodsInfo_specs_editFee__AutherFee } from "./__generated__/goods_self_info";
import {
  Mutation_GoodsSelfSaveSpec_founder_goodsOpt,
  Mutation_GoodsSelfSaveSpec_founder_goodsOpt__AutherGoodsOpt,
  Mutation_GoodsSelfSaveSpec_founder_goodsOpt__BindGoodsOpt,
  Mutation_GoodsSelfSaveSpec_founder_goodsOpt__SelfGoodsOpt,
  Mutation_GoodsSelfSaveSpec_founder_goodsOpt__UnBindGoodsOpt,
} from "./__generated__/goods_self_save_spec";

/**
 * The first three are set once for the file, while store is replaced before each test. Tests must
 * read it through this variable and not hold on to the object from an earlier test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: SupplierGoodsStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The tests need an unchanged store each time. The variables table renames the first goods to 新名
// and removes the draft's spec, yet later tests expect the name 赣南脐橙 and save to that same spec.
// Clearing env.shown in place matters because several tests assert that it is empty.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  store = installGoodsSelfMock(server);
});

const G = STORE_GOODS_IDS[0];
const S = "spec-4001-1";
const D = STORE_DRAFT_ID;
/**
 * Calling it with a type name alone gives an object holding just __typename. The decoding tests
 * use that to leave fields out and see which ones a record can do without.
 */
const t = (typename: string, fields: Record<string, unknown> = {}) => ({ ...fields, __typename: typename });
/**
 * Returns text instead of an object, so a comparison with it also covers key order.
 */
const lastVariables = () => JSON.stringify(server.requests.at(-1)!.variables);

describe("variables as sent", () => {
  // Each row has a label, the call, the operation name and the expected variables. The call takes
  // the client as a parameter because this table is built while tests are collected, before
  // beforeAll has assigned the shared one. Paired rows separate a value left out from an empty
  // one: without allianceId the key is absent, and with "" it is sent as "".
  const cases: [string, (c: ServiceClient) => Promise<unknown>, string, Record<string, unknown>][] = [
    [
      "goods info without an alliance",
      (c) => c.goods.queryToGoodsSelfInfoWith({ goodsId: G }),
      "GoodsSelfInfo",
      { goodsId: G },
    ],
    [
      "goods info with an empty alliance id",
      (c) => c.goods.queryToGoodsSelfInfoWith({ goodsId: G, allianceId: "" }),
      "GoodsSelfInfo",
      { goodsId: G, allianceId: "" },
    ],
    [
      "name and logo, goods id only",
      (c) => c.goods.mutateToGoodsSelfSetNameLogoWith({ goodsId: G }),
      "GoodsSelfSetNameLogo",
      { goodsId: G },
    ],
    [
      "name and logo",
      (c) =>
        c.goods.mutateToGoodsSelfSetNameLogoWith({
          goodsId: G,
          name: "新名",
          logo: "https://img.qumato.test/n.jpg",
        }),
      "GoodsSelfSetNameLogo",
      { goodsId: G, name: "新名", logo: "https://img.qumato.test/n.jpg" },
    ],
    [
      "sell goods",
      (c) => c.goods.mutateToGoodsSelfSellGoodsWith({ goodsId: G }),
      "GoodsSelfSellGoods",
      { goodsId: G },
    ],
    [
      "spec info",
      (c) => c.goods.queryToGoodsSelfSpecInfoWith({ goodsId: G, specId: S }),
      "GoodsSelfSpecInfo",
      { goodsId: G, specId: S },
    ],
    [
      "new spec info",
      (c) => c.goods.queryToGoodsSelfNewSpecInfoWith({ goodsId: G }),
      "GoodsSelfNewSpecInfo",
      { goodsId: G },
    ],
    [
      "save spec",
      (c) =>
        c.goods.mutateToGoodsSelfSaveSpecWith({
          goodsId: G,
          args: new Input_GoodsSpaceInput({ id: S, name: "5斤精品" }),
        }),
      "GoodsSelfSaveSpec",
      { goodsId: G, args: { id: S, name: "5斤精品" } },
    ],
    [
      "bind share poster",
      (c) => c.goods.queryToGoodsBindSharePosterWith({ goodsId: G }),
      "GoodsBindSharePoster",
      { goodsId: G },
    ],
    [
      "short link with an empty title",
      (c) => c.goods.mutateToGoodsBuildShortLinkWith({ path: "pages/goods/bind/bind?id=1", title: "" }),
      "GoodsBuildShortLink",
      { path: "pages/goods/bind/bind?id=1", title: "" },
    ],
    [
      "draft new spec",
      (c) => c.goods.mutateToGoodsDraftNewSpecWith({ goodsId: D }),
      "GoodsDraftNewSpec",
      { goodsId: D },
    ],
    [
      "draft spec info",
      (c) => c.goods.mutateToGoodsDraftSpecInfoWith({ goodsId: D, specId: "spec-3001-1" }),
      "GoodsDraftSpecInfo",
      { goodsId: D, specId: "spec-3001-1" },
    ],
    [
      "draft save spec",
      (c) =>
        c.goods.mutateToGoodsDraftSaveSpecWith({ goodsId: D, args: new Input_GoodsSpaceInput({ id: "" }) }),
      "GoodsDraftSaveSpec",
      { goodsId: D, args: { id: "" } },
    ],
    [
      "draft remove spec",
      (c) => c.goods.mutateToGoodsDraftRemoveSpecWith({ goodsId: D, specId: "spec-3001-1" }),
      "GoodsDraftRemoveSpec",
      { goodsId: D, specId: "spec-3001-1" },
    ],
    [
      "draft limits without the optional variables",
      (c) => c.goods.queryToGoodsDraftSpecInfoLimitsWith({ goodsId: D }),
      "GoodsDraftSpecInfoLimits",
      { goodsId: D },
    ],
    [
      "draft limits of a new spec",
      (c) => c.goods.queryToGoodsDraftSpecInfoLimitsWith({ goodsId: D, specId: "", isNew: true }),
      "GoodsDraftSpecInfoLimits",
      { goodsId: D, specId: "", isNew: true },
    ],
    [
      "management list without hasLimits",
      (c) =>
        c.goods.queryToManageListGoodsWith({ args: new Input_ListFounderGoodsInput({ limit: 20, skip: 0 }) }),
      "ManageListGoods",
      { args: { skip: 0, limit: 20 } },
    ],
  ];
  test.each(cases)("%s", async (_label, call, operation, variables) => {
    // A null result would mean the answer failed, so each row also shows that the store's reply to
    // these variables decodes.
    expect(await call(client)).not.toBeNull();
    const req = server.requests.at(-1)!;
    expect(req.operationName).toBe(operation);
    // Comparing the text pins the key order, which an object comparison would ignore. The last row
    // builds its input with limit before skip and still expects {"args":{"skip":0,"limit":20}}, so
    // the order comes from the input type and not from the caller.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(variables));
    expect(env.shown).toEqual([]);
  });

  test("every document keeps its constant arguments, aliases and directives on the wire", async () => {
    await client.goods.queryToGoodsSelfInfoWith({ goodsId: G });
    await client.goods.queryToGoodsSelfSpecInfoWith({ goodsId: G, specId: S });
    await client.goods.queryToGoodsSelfNewSpecInfoWith({ goodsId: G });
    await client.goods.queryToGoodsDraftSpecInfoLimitsWith({ goodsId: D });
    // The names follow the order of the four awaited calls above and rely on the request log being
    // empty when the test starts. Runs of whitespace become single spaces, so line breaks in the
    // printed documents do not matter.
    const [info, spec, fresh, limits] = server.requests.map((r) => r.query.replace(/\s+/g, " "));
    expect(info).toContain("goodsInfo(goodsId: [$goodsId])");
    expect(info).toContain("editFee(allianceId: $allianceId)");
    // Commas carry no meaning in GraphQL, so the pattern accepts the arguments with or without
    // them. The argument order and the constant values are still fixed.
    expect(info).toMatch(
      /count\( ?goodsId: \$goodsId,? own: OWN,? type: ALL,? onlySupplyRelation: false,? customerView: false,? sortType: 0 ?\)/,
    );
    expect(spec).toContain("retailLimitFees: limitFees");
    // The spec document asks with isDraft: false and the draft document below with isDraft: true.
    // These constants are part of the query text, so a check of the variables would not notice if
    // they were swapped.
    expect(spec).toContain("takePositionNum(speceId: $specId, isDraft: false)");
    expect(fresh).toContain("supplyFees: listSupplyTip(goodsId: $goodsId)");
    // The directive is what lets one document serve both cases: with isNew true the server leaves
    // takePosition out of the answer.
    expect(limits).toContain("takePosition @skip(if: $isNew)");
    expect(limits).toContain("takePositionNum(speceId: $specId, isDraft: true)");
  });
});

describe("decoding", () => {
  // Wraps one spec in an otherwise minimal GoodsSelfInfo answer, so the tests below vary the spec
  // alone.
  const infoWith = (spec: Record<string, unknown>) => ({
    data: t("Query", {
      goodsInfo: [t("GoodsType", { levelInfo: t("GoodsLevelInfoType"), specs: [t("SpecType", spec)] })],
      goodsStory: t("GoodsStoryQueryType", { count: 1 }),
    }),
  });

  test("the store's goods decodes with its specs, roles and content", async () => {
    const r = await client.goods.queryToGoodsSelfInfoWith({ goodsId: G, allianceId: "" });
    const goods = r!.goodsInfo[0]!;
    expect(goods.name).toBe("赣南脐橙");
    expect(goods.specs.map((s) => s.id)).toEqual([S, "spec-4001-2"]);
    // The fee is a union, and the type name tells which member the store answered with.
    expect(goods.specs[0]!.editFee.$__typename).toBe("SupplyerFee");
    expect(r!.goodsStory.count).toBe(3);
    expect(goods.listContent!.map((c) => c.toJson().type)).toEqual(["CONTENT", "IMAGE"]);
  });

  test("an unknown edit-fee type gives the base record, an AutherFee its member; null list entries stay", async () => {
    server.handle(
      "GoodsSelfInfo",
      infoWith({
        editFee: t("SomeNewFee"),
        memberFees: [null, t("SpecMemberFeeType", { memberFee: 100 })],
        proxyFees: [null],
      }),
    );
    const spec = (await client.goods.queryToGoodsSelfInfoWith({ goodsId: G }))!.goodsInfo[0]!.specs[0]!;
    // The exact class name is compared because toBeInstanceOf would also accept a subclass, and
    // the point is that an unknown type does not land in one of the members. The unfamiliar name
    // itself is kept in $__typename.
    expect(spec.editFee.constructor.name).toBe("Query_GoodsSelfInfo_goodsInfo_specs_editFee");
    expect(spec.editFee.$__typename).toBe("SomeNewFee");
    // The null entry keeps its place beside the decoded one, giving [null, 100]. Code that reads
    // these lists has to expect gaps.
    expect(spec.memberFees!.map((m) => m?.memberFee ?? null)).toEqual([null, 100]);
    expect(spec.proxyFees).toEqual([null]);
    // This replaces the answer for the same operation, and the query after it repeats the same
    // variables. The test therefore also depends on the second call reaching the server and not
    // being served from the first result.
    server.handle("GoodsSelfInfo", infoWith({ editFee: t("AutherFee", { cost: 900 }) }));
    const auther = (await client.goods.queryToGoodsSelfInfoWith({ goodsId: G }))!.goodsInfo[0]!.specs[0]!
      .editFee;
    expect(auther).toBeInstanceOf(Query_GoodsSelfInfo_goodsInfo_specs_editFee__AutherFee);
  });

  // These rows mark the limits of what decoding tolerates. A null in memberFees is accepted in the
  // test above, but an entry that is present without its memberFee is not. A null is also refused
  // in specs, and 1.5 is refused for a count that must be whole.
  test.each([
    ["an edit fee without __typename", infoWith({ editFee: { retail: 1 } })],
    [
      "a member price without memberFee",
      infoWith({ editFee: t("CustomerFee"), memberFees: [t("SpecMemberFeeType")] }),
    ],
    [
      "a null spec",
      {
        data: t("Query", {
          goodsInfo: [t("GoodsType", { levelInfo: t("GoodsLevelInfoType"), specs: [null] })],
          goodsStory: t("GoodsStoryQueryType"),
        }),
      },
    ],
    [
      "a decimal sale count",
      {
        data: t("Query", {
          goodsInfo: [t("GoodsType", { levelInfo: t("GoodsLevelInfoType"), sell: 1.5, specs: [] })],
          goodsStory: t("GoodsStoryQueryType"),
        }),
      },
    ],
  ])("%s fails the whole answer: nothing comes back and nothing is shown", async (_label, answer) => {
    server.handle("GoodsSelfInfo", answer);
    // One bad nested value costs the caller the entire answer. As env.shown stays empty, the null
    // result is the sign of failure a caller has to handle.
    expect(await client.goods.queryToGoodsSelfInfoWith({ goodsId: G })).toBeNull();
    expect(env.shown).toEqual([]);
  });

  test("a member level without color fails the new-spec answer; a tier without name does not", async () => {
    // Builds the new-spec answer around one member level. The tier with nothing but an id, the
    // null in joined, the null proxyFees and the null userLimits are the same in both uses, so the
    // first use shows that they are accepted.
    const answer = (level: Record<string, unknown>) => ({
      data: t("Query", {
        founder: t("FounderQuery", {
          supplyFees: [t("SpecTipFeeType", { id: "x" })],
          alliance: t("FounderAllianceType", { joined: [null] }),
        }),
        proxyer: t("ProxyerQuery", { memberFees: [t("GroupMemberLevelType", level)], proxyFees: null }),
        userLimits: null,
      }),
    });
    const level = { id: "l", name: "金", color: "#fff", rebate: 90, unsetFee: true, count: 1 };
    server.handle("GoodsSelfNewSpecInfo", answer(level));
    const ok = (await client.goods.queryToGoodsSelfNewSpecInfoWith({ goodsId: G }))!;
    expect(ok.founder.supplyFees[0]!.name).toBeNull();
    expect(ok.founder.alliance!.joined).toEqual([null]);
    expect(ok.proxyer.proxyFees).toBeNull();
    expect(ok.userLimits).toBeNull();
    // Spreading the good level and overriding color leaves that as the one difference from the
    // answer accepted above, so color must be what makes the decoding fail.
    server.handle("GoodsSelfNewSpecInfo", answer({ ...level, color: null }));
    expect(await client.goods.queryToGoodsSelfNewSpecInfoWith({ goodsId: G })).toBeNull();
  });

  test("spec info: alias key only, one hasActivePrice, unknown enums as $unknown and back", async () => {
    const spec = (await client.goods.queryToGoodsSelfSpecInfoWith({ goodsId: G, specId: S }))!;
    expect(spec.specInfo.retailLimitFees).toEqual([3500, 4500]);
    expect(spec.takePosition.takePositionNum).toBe(2);
    expect(spec.specInfo.authSupplyInfo.state).toBe(Enum_GoodsAuthStateType.FINISHED);
    const json = spec.specInfo.toJson();
    expect(Object.keys(json).filter((k) => k === "hasActivePrice")).toHaveLength(1);
    // The decoded record is keyed by the alias retailLimitFees. The underlying field name must not
    // appear when it is encoded again.
    expect("limitFees" in json).toBe(false);
    // A handler may be a function of the request as well as a fixed answer. This answer holds both
    // limitFees [1] and retailLimitFees [1, null], so the check for [1, null] below proves that
    // the value is read from the alias.
    server.handle("GoodsSelfSpecInfo", (req) => {
      void req;
      return {
        data: t("Query", {
          specInfo: t("SpecType", {
            unit: 2,
            offsetFee: 0,
            limitFees: [1],
            retailLimitFees: [1, null],
            takeType: "TELEPORT",
            buyLimitMember: [null, "level-1"],
            editFee: t("CustomerFee", { retail: 10 }),
            authSupplyInfo: t("SpecAuthSupplyInfoType", { state: "LATER" }),
          }),
          takePosition: t("TakePositionQueryType"),
        }),
      };
    });
    const odd = (await client.goods.queryToGoodsSelfSpecInfoWith({ goodsId: G, specId: S }))!.specInfo;
    expect(odd.retailLimitFees).toEqual([1, null]);
    expect(odd.buyLimitMember).toEqual([null, "level-1"]);
    expect(odd.takeType?.name).toBe("$unknown");
    // Encoding an unknown enum value does not restore what the server sent: TELEPORT comes back as
    // "$unknown". Such a record should not be sent back as if it were unchanged.
    expect(odd.toJson().takeType).toBe("$unknown");
    expect(odd.authSupplyInfo.state?.name).toBe("$unknown");
  });

  test("draft spec: the new spec record stands for the fragment record but never equals it", async () => {
    // The spec must be created first, since the read that follows uses the id the store gave it.
    const created = (await client.goods.mutateToGoodsDraftNewSpecWith({ goodsId: D }))!;
    const spec = created.founder.goodsDraft!.newSpece!;
    expect(spec.id).toMatch(/^spec-n/);
    const read = (await client.goods.mutateToGoodsDraftSpecInfoWith({ goodsId: D, specId: spec.id! }))!;
    const fragment = read.founder.goodsDraft!.getSpece!;
    expect(fragment.constructor.name).toBe("Fragment_GoodsDraftSpeceDrafeType");
    expect(fragment.memberFees!.map((m) => m?.name)).toEqual(spec.memberFees!.map((m) => m?.name));
    // Both records describe the same spec, but they are of different classes, and equals treats
    // that as a difference. Compare their encoded content when the two have to be matched.
    expect(spec.equals(fragment)).toBe(false);
    // The id is taken out because the fragment's record does not carry it. What remains must match
    // the fragment field for field.
    const { id, ...rest } = spec.toJson();
    expect(id).toBe(spec.id);
    // A JSON map's key order carries no meaning: the fields are the fragment's, compared by content.
    expect(rest).toEqual(fragment.toJson());
    // A null goodsDraft is a valid answer: the founder record around it still decodes, unlike the
    // cases above where a null fails everything.
    server.handle("GoodsDraftSpecInfo", {
      data: t("Mutation", { founder: t("FounderMutation", { goodsDraft: null }) }),
    });
    expect(
      (await client.goods.mutateToGoodsDraftSpecInfoWith({ goodsId: D, specId: "x" }))!.founder.goodsDraft,
    ).toBeNull();
  });

  test("draft limits: a new spec has no pick-up points; the list skips its limits unless asked", async () => {
    const fresh = (await client.goods.queryToGoodsDraftSpecInfoLimitsWith({
      goodsId: D,
      specId: "",
      isNew: true,
    }))!;
    expect(fresh.takePosition).toBeNull();
    expect(fresh.founder.goodsDraft.limits.isShowCostFee.has).toBe(true);
    // Without hasLimits the page has no goodsCount and no userLimits, and both decode to null.
    // Callers that need them must ask, as the next query does with hasLimits: true.
    const page = (await client.goods.queryToManageListGoodsWith({
      args: new Input_ListFounderGoodsInput({ limit: 20, skip: 0 }),
    }))!;
    expect(page.founder.goodsCount).toBeNull();
    expect(page.userLimits).toBeNull();
    const first = (await client.goods.queryToManageListGoodsWith({
      args: new Input_ListFounderGoodsInput({ limit: 20, skip: 0 }),
      hasLimits: true,
    }))!;
    // The count is not the length of the returned list: here it is 2 while listGoods holds four
    // entries.
    expect(first.founder.goodsCount).toBe(2);
    expect(first.userLimits!.isOpenSupplier.has).toBe(true);
    expect(first.founder.listGoods!.map((g) => g!.sourceType?.name)).toEqual([
      "SELF",
      "SELF",
      "SELF",
      "BIND",
    ]);
    server.handle("ManageListGoods", {
      data: t("Query", {
        founder: t("FounderQuery", {
          listGoods: [
            t("GoodsType", { id: "a", levelInfo: t("GoodsLevelInfoType"), sourceType: "ELSEWHERE" }),
            null,
          ],
        }),
      }),
    });
    const odd = (await client.goods.queryToManageListGoodsWith({
      args: new Input_ListFounderGoodsInput({ limit: 20 }),
    }))!;
    // The optional chaining turns the null goods into null, so the expected ["$unknown", null]
    // shows both that an unfamiliar source type is tolerated and that a missing entry keeps its
    // position.
    expect(odd.founder.listGoods!.map((g) => g?.sourceType?.name ?? null)).toEqual(["$unknown", null]);
    // A goods that is null as a whole was accepted just above, but one that is present with a null
    // levelInfo makes the entire page come back as null.
    server.handle("ManageListGoods", {
      data: t("Query", {
        founder: t("FounderQuery", { listGoods: [t("GoodsType", { id: "a", levelInfo: null })] }),
      }),
    });
    expect(
      await client.goods.queryToManageListGoodsWith({ args: new Input_ListFounderGoodsInput({ limit: 20 }) }),
    ).toBeNull();
  });

  // Each row gives the type name answered, the record class it must decode into and the start of
  // the saved id, where null stands for no id. SomethingElse has no class of its own and checks
  // the fallback.
  test.each([
    ["SelfGoodsOpt", Mutation_GoodsSelfSaveSpec_founder_goodsOpt__SelfGoodsOpt, "spec-n"],
    ["BindGoodsOpt", Mutation_GoodsSelfSaveSpec_founder_goodsOpt__BindGoodsOpt, null],
    ["AutherGoodsOpt", Mutation_GoodsSelfSaveSpec_founder_goodsOpt__AutherGoodsOpt, null],
    ["UnBindGoodsOpt", Mutation_GoodsSelfSaveSpec_founder_goodsOpt__UnBindGoodsOpt, null],
    ["SomethingElse", null, null],
  ])(
    "goodsOpt %s on a spec save gives the saved id only for the own goods",
    async (typename, member, prefix) => {
      // The own-goods row keeps the store's handler, so its id comes from a real save. The other
      // types are answered by hand with nothing but __typename, which is enough for them to
      // decode.
      if (typename !== "SelfGoodsOpt")
        server.handle("GoodsSelfSaveSpec", {
          data: t("Mutation", { founder: t("FounderMutation", { goodsOpt: t(typename) }) }),
        });
      const r = (await client.goods.mutateToGoodsSelfSaveSpecWith({
        goodsId: G,
        args: new Input_GoodsSpaceInput({ name: "新规格" }),
      }))!;
      const opt = r.founder.goodsOpt!;
      expect(opt.$__typename).toBe(typename);
      // Each member decodes into its own record; an unknown type name into the union's base record.
      const members = [
        Mutation_GoodsSelfSaveSpec_founder_goodsOpt__SelfGoodsOpt,
        Mutation_GoodsSelfSaveSpec_founder_goodsOpt__BindGoodsOpt,
        Mutation_GoodsSelfSaveSpec_founder_goodsOpt__AutherGoodsOpt,
        Mutation_GoodsSelfSaveSpec_founder_goodsOpt__UnBindGoodsOpt,
      ];
      // Testing against the four classes at once shows that the record matches its own class and
      // none of the others. For SomethingElse the filter must leave an empty list.
      expect(members.filter((m) => opt instanceof m)).toEqual(member ? [member] : []);
      // This holds for the members as well as for the fallback, so code can take the base type and
      // then branch on the member.
      expect(opt).toBeInstanceOf(Mutation_GoodsSelfSaveSpec_founder_goodsOpt);
      // Only the own-goods branch reads an id. For BindGoodsOpt, for example, orElse runs and
      // gives null, which the check below then expects.
      const id = opt.maybeWhen({ selfGoodsOpt: (m) => m.upsertSpece?.id ?? null, orElse: () => null });
      if (prefix) expect(id).toMatch(/^spec-n/);
      else expect(id).toBeNull();
      // Encoding the whole answer must give the same map for goodsOpt as encoding that record
      // alone, so the member's fields are not lost when it is reached through its parent.
      expect(r.toJson()).toEqual({
        founder: { goodsOpt: opt.toJson(), __typename: "FounderMutation" },
        __typename: "Mutation",
      });
    },
  );
});

describe("the store keeps what is saved", () => {
  test("a spec save, then a read, shows the change; a new spec is appended", async () => {
    // The id decides what a save does: with an existing one the spec is changed where it stands,
    // and without one, as in the second save, a spec is added at the end of the list.
    await client.goods.mutateToGoodsSelfSaveSpecWith({
      goodsId: G,
      args: new Input_GoodsSpaceInput({ id: S, name: "5斤精品", retailFee: 4290, memberFees: [] }),
    });
    await client.goods.mutateToGoodsSelfSaveSpecWith({
      goodsId: G,
      args: new Input_GoodsSpaceInput({ name: "尝鲜装", retailFee: 1990 }),
    });
    const info = (await client.goods.queryToGoodsSelfInfoWith({ goodsId: G }))!.goodsInfo[0]!;
    expect(info.specs.map((s) => s.name)).toEqual(["5斤精品", "礼盒装", "尝鲜装"]);
    // The price is saved as retailFee but read back as retail inside the fee union. If the store
    // answered with another member, orElse would give null and the comparison with 4290 would
    // fail.
    const fee = info.specs[0]!.editFee.maybeWhen({ supplyerFee: (m) => m.retail, orElse: () => null });
    expect(fee).toBe(4290);
  });

  test("name, logo and sale; draft spec save and removal", async () => {
    // The goods is taken off sale directly in the store first, so that the false read back below
    // has to be the work of the mutations. If it were on sale already, that check would prove
    // nothing.
    store.goods[0]!.isUnder = true;
    await client.goods.mutateToGoodsSelfSetNameLogoWith({
      goodsId: G,
      name: "脐橙王",
      logo: "https://img.qumato.test/new.jpg",
    });
    await client.goods.mutateToGoodsSelfSellGoodsWith({ goodsId: G });
    const info = (await client.goods.queryToGoodsSelfInfoWith({ goodsId: G }))!.goodsInfo[0]!;
    expect([info.name, info.logo, info.isUnder]).toEqual([
      "脐橙王",
      "https://img.qumato.test/new.jpg",
      false,
    ]);
    await client.goods.mutateToGoodsDraftSaveSpecWith({
      goodsId: D,
      args: new Input_GoodsSpaceInput({ id: "spec-3001-1", name: "3斤装" }),
    });
    // The draft is checked in the store itself and not through another query. The save has to come
    // before the removal, because both address spec-3001-1 and the removal leaves the draft with
    // no specs.
    expect(store.drafts[0]!.specs[0]!.name).toBe("3斤装");
    await client.goods.mutateToGoodsDraftRemoveSpecWith({ goodsId: D, specId: "spec-3001-1" });
    expect(store.drafts[0]!.specs).toEqual([]);
    // Reading the store sends no request, so the last one logged is still the removal.
    expect(lastVariables()).toBe(JSON.stringify({ goodsId: D, specId: "spec-3001-1" }));
  });
});
