// The hand-written goods documents of the own-goods, settings, draft and spec-items screens: what the
// module prints of each document's .graphql text (with the \`__typename\` fields the client
// adds), validity against the SDL, and that the mock server's goods store answers each one.

import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import type { DocumentNode } from "graphql";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { expectSentAsWritten } from "@/graphql/testing/hand_written_documents";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import * as goods_bind_save_types from "./__generated__/goods_bind_save_types";
import * as goods_bind_visible from "./__generated__/goods_bind_visible";
import * as goods_custom_visible from "./__generated__/goods_custom_visible";
import * as goods_custom_visible_set from "./__generated__/goods_custom_visible_set";
import * as goods_draft_info from "./__generated__/goods_draft_info";
import * as goods_member_visible from "./__generated__/goods_member_visible";
import * as goods_member_visible_set from "./__generated__/goods_member_visible_set";
import * as goods_self_append_spec_limit from "./__generated__/goods_self_append_spec_limit";
import * as goods_self_save_spec from "./__generated__/goods_self_save_spec";
import * as goods_self_sell_under from "./__generated__/goods_self_sell_under";
import * as goods_self_setting_more_info from "./__generated__/goods_self_setting_more_info";
import * as goods_self_share_info from "./__generated__/goods_self_share_info";
import * as goods_spec_items from "./__generated__/goods_spec_items";
import * as list_goods from "./__generated__/list_goods";

/**
 * These are the modules documentOf searches. A document exported from a generated module that is
 * missing here cannot be found by name, so a new module has to be added to this list before its
 * documents go into the tables below.
 */
const modules: Record<string, unknown>[] = [
  goods_self_save_spec,
  goods_self_sell_under,
  goods_self_append_spec_limit,
  goods_self_share_info,
  goods_self_setting_more_info,
  goods_bind_visible,
  goods_custom_visible,
  goods_custom_visible_set,
  goods_member_visible,
  goods_member_visible_set,
  goods_bind_save_types,
  goods_draft_info,
  list_goods,
  goods_spec_items,
];
/**
 * Finds a document builder by its export name. Modules without that name give undefined, which the
 * function filter removes. Exactly one hit is required: none means a misspelled name or an
 * unlisted module, and two would make the choice ambiguous. The builder itself is returned, so
 * callers still have to call it to get the DocumentNode.
 */
const documentOf = (name: string): (() => DocumentNode) => {
  const found = modules.map((m) => m[name]).filter((d) => typeof d === "function");
  // The second argument is the message of a failed assertion, so the failure says which name was
  // looked up.
  expect(found, name).toHaveLength(1);
  return found[0] as () => DocumentNode;
};

/** The hand-written documents of these screens, by the name each is exported as. */
const names = [
  "mutationClearGoodsDraft",
  "mutationGoodsAllowCopy",
  "mutationGoodsBindSaveTypes",
  "mutationGoodsCopyToDraft",
  "mutationGoodsCreateImageContent",
  "mutationGoodsDraftRemove",
  "mutationGoodsDraftSaveTypes",
  "mutationGoodsDraftSetAvailableTime",
  "mutationGoodsDraftSetBindVisible",
  "mutationGoodsDraftSetCustomVisible",
  "mutationGoodsDraftSetImageContent",
  "mutationGoodsDraftSetLogo",
  "mutationGoodsDraftSetName",
  "mutationGoodsDraftSortSpeces",
  "mutationGoodsDraftSubmit",
  "mutationGoodsSampleEdit",
  "mutationGoodsSampleRemove",
  "mutationGoodsSaveImageContent",
  "mutationGoodsSelfAppendSpecLimit",
  "mutationGoodsSelfCloneSpece",
  "mutationGoodsSelfRemoveSpece",
  "mutationGoodsSelfSaveTypes",
  "mutationGoodsSelfSellOrUnder",
  "mutationGoodsSelfSetSpecPropsLimit",
  "mutationGoodsSelfUpdateSpecsSort",
  "mutationGoodsSetAvailableTime",
  "mutationGoodsSetBindVisible",
  "mutationGoodsSetCustomVisible",
  "mutationGoodsSetGroupGoodsTypes",
  "mutationGoodsSetImageContent",
  "mutationGoodsSetMemberVisible",
  "mutationRemoveGoods",
  "mutationUnderGoods",
  "queryGoodsBindVisible",
  "queryGoodsContentInfo",
  "queryGoodsCustomVisible",
  "queryGoodsDraftBindVisible",
  "queryGoodsDraftContentInfo",
  "queryGoodsDraftInfo",
  "queryGoodsListBindFounderGroupType",
  "queryGoodsMemberVisible",
  "queryGoodsSelfSettingMoreInfo",
  "queryGoodsSelfShareInfo",
  "queryGoodsSpecItems",
  "queryListGoodsDraft",
];

// Each name becomes its own suite, so one document that no longer matches does not stop the others
// from being checked.
describe.each(names)("%s", (name) => {
  test("prints as its file's text with the client's __typename fields and fits the schema", () => {
    expectSentAsWritten(name, documentOf(name)());
  });
});

describe("the goods store answers every hand-written document", () => {
  let env: ServiceTestEnv;
  // The store is installed once for all rows, and neither it nor env.shown is reset between them.
  // The rows therefore have to stay independent of one another, which holds as long as this table
  // contains reads and no saves.
  beforeAll(async () => {
    env = await startServiceTestEnv();
    installGoodsSelfMock(env.server);
  });
  afterAll(() => env.close());

  const G = "goods-4001";
  const D = "draft-3001";
  // Each row gives a document name, its variables and a dotted path to one value deep in the
  // answer. Pointing at a nested value shows that the store filled the selection down to that
  // depth, not just that some answer came back.
  const calls: [string, Record<string, unknown>, string][] = [
    ["queryGoodsSelfShareInfo", { goodsId: G }, "goodsInfo.0.sampleSpecs.name"],
    ["queryGoodsSelfSettingMoreInfo", { goodsId: G }, "goodsInfo.0.types.0.name"],
    ["queryGoodsContentInfo", { goodsId: G }, "goodsInfo.0.listContent.0.type"],
    ["queryGoodsDraftContentInfo", { goodsId: D }, "founder.goodsDraft.listContent.0.type"],
    ["queryGoodsListBindFounderGroupType", {}, "founder.listBindFounderGroupType.0.founders.0.nickname"],
    ["queryGoodsBindVisible", { goodsId: G }, "goodsInfo.0.bindSellers.0.nickname"],
    ["queryGoodsDraftBindVisible", { goodsId: D }, "founder.listBindFounderGroupType.0.name"],
    ["queryGoodsCustomVisible", { goodsId: G }, "proxyer.listMemberLevel.0.name"],
    ["queryGoodsMemberVisible", { goodsId: G }, "founder.getGoodsVisible.type"],
    ["queryGoodsDraftInfo", { goodsId: D }, "founder.goodsDraft.speces.0.name"],
    ["queryListGoodsDraft", {}, "founder.listGoodsDraft.0.editTime.str"],
    ["queryGoodsSpecItems", { goodsId: [G], proxyId: "seller-01" }, "goodsInfo.0.specs.0.lookFee.retail"],
  ];
  // Walks the path one segment at a time. Numeric segments work on arrays because a string key
  // such as "0" indexes them. A null or missing step makes the rest undefined instead of throwing:
  // "goodsInfo.0.specs" on { goodsInfo: [] } yields undefined at "0" and stays undefined.
  const at = (data: unknown, path: string): unknown =>
    path.split(".").reduce<unknown>((v, k) => (v as Record<string, unknown> | null)?.[k], data);
  test.each(calls)("%s", async (name, variables, path) => {
    const data = await env.util.query(documentOf(name)(), { variables });
    // The list is not cleared between rows, so a message shown by an earlier row makes the later
    // ones fail too. When several rows fail here, look at the first.
    expect(env.shown).toEqual([]);
    // Both checks are needed: undefined means the path broke off or the field is missing, while
    // null means the field was answered without a value. An empty string, 0 or false would pass.
    expect(at(data, path)).not.toBeUndefined();
    expect(at(data, path)).not.toBeNull();
  });
});

describe("hand-written saves change the store", () => {
  let env: ServiceTestEnv;
  // No mock is installed here, because the test needs the store object that the install returns.
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env.close());

  // The steps build on one another and share a single store, so their order matters: the copy's id
  // must be known before the copy can be removed, and the goods must still exist when it is taken
  // off sale.
  test("sort, copy, off sale, stock change and removal of specs; under-goods and remove share a name", async () => {
    const store = installGoodsSelfMock(env.server);
    const G = "goods-4001";
    // Sends a mutation and returns its raw data without checking for errors. The look at env.shown
    // at the end of the test covers the whole sequence.
    const send = (name: string, variables: Record<string, unknown>) =>
      env.util.mutate(documentOf(name)(), { variables });
    await send("mutationGoodsSelfUpdateSpecsSort", { goodsId: G, ids: ["spec-4001-2", "spec-4001-1"] });
    const copy = await send("mutationGoodsSelfCloneSpece", { goodsId: G, specId: "spec-4001-1" });
    // The store picks the id of the copy, so it has to be read from the answer for the removal
    // below.
    const copyId = (copy as { founder: { goodsOpt: { cloneSpece: { id: string } } } }).founder.goodsOpt
      .cloneSpece.id;
    await send("mutationGoodsSelfSellOrUnder", { goodsId: G, specId: "spec-4001-2", isUnder: true });
    await send("mutationGoodsSelfAppendSpecLimit", {
      goodsId: G,
      specId: "spec-4001-1",
      isLimited: true,
      limitCount: -20,
      limitProps: null,
    });
    await send("mutationGoodsSelfRemoveSpece", { goodsId: G, specId: copyId });
    // This reference is kept across the mutations that follow. The later check of goods.isUnder
    // works because the store changes the record in place instead of replacing it.
    const goods = store.goods[0]!;
    // The reversed order sent at the start has survived, the copy is gone again, and going off
    // sale touched spec-4001-2 alone.
    expect(goods.specs.map((s) => [s.id, s.isUnder])).toEqual([
      ["spec-4001-2", true],
      ["spec-4001-1", false],
    ]);
    expect(goods.specs[1]!.limitCount).toBe(100);
    await send("mutationUnderGoods", { goodsId: G });
    // Taking the goods off sale keeps all three records and sets a flag, whereas the removal that
    // follows leaves two. The pair of checks shows that the server does not mix up the two
    // mutations.
    expect([store.goods.length, goods.isUnder]).toEqual([3, true]);
    await send("mutationRemoveGoods", { goodsId: G });
    expect(store.goods.map((g) => g.id)).toEqual(["goods-4002", "goods-4003"]);
    expect(env.shown).toEqual([]);
  });
});
