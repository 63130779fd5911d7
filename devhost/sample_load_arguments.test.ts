// The picker's sample arguments: each names an entry of the registry, and the ids in it are the ones the
// mock server's stores answer, so a chosen screen opens on data rather than on "not found".
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { queryGoodsDraftInfo } from "@/graphql/goods/__generated__/goods_draft_info";
import { queryGoodsSelfSettingMoreInfo } from "@/graphql/goods/__generated__/goods_self_setting_more_info";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { readEntryNames } from "./entry_list";
import { installGoodsSelfMock } from "./mock_ext/goods_self";
import type { SupplierGoodsStore } from "./mock_ext/goods_store";
import { type SampleLoadArguments, sampleLoadArguments } from "./sample_load_arguments";

let env: ServiceTestEnv;
let samples: SampleLoadArguments;
let store: SupplierGoodsStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  store = installGoodsSelfMock(env.server);
  samples = sampleLoadArguments({ goods: store });
});

const text = (entry: string, key: string): string => {
  const value = samples[entry]?.[key];
  if (typeof value !== "string" || value === "") throw new Error(`${entry} has no ${key}`);
  return value;
};

test("every sample names an entry of the registry", async () => {
  const names = new Set(await readEntryNames(process.cwd()));
  expect(Object.keys(samples).filter((n) => !names.has(n))).toEqual([]);
});

test("the own goods samples name a goods, its content and a draft that the goods store answers", async () => {
  const goodsId = text("toGoodsEditSelf", "id");
  expect([text("toGoodsSettingMoreSelf", "id"), text("toGoodsSelfShare", "goodsId")]).toEqual([
    goodsId,
    goodsId,
  ]);
  const info = await env.client.goods.queryToGoodsSelfInfoWith({ goodsId });
  const stored = store.goods.find((g) => g.id === goodsId);
  expect(stored).toBeDefined();
  expect(info?.goodsInfo.map((g) => g.name)).toEqual([stored?.name]);

  const content = (await env.util.query(queryGoodsSelfSettingMoreInfo(), {
    variables: { goodsId: text("toGoodsEditContent", "goodsId") },
  })) as { goodsInfo: { contentId: string | null }[] } | null;
  expect(content?.goodsInfo[0]?.contentId).toBe(text("toGoodsEditContent", "contentId"));

  const draftId = text("toGoodsDraftDetail", "id");
  const draft = (await env.util.query(queryGoodsDraftInfo(), { variables: { goodsId: draftId } })) as {
    founder: { goodsDraft: { name: string | null } };
  } | null;
  const storedDraft = store.drafts.find((d) => d.id === draftId);
  expect(storedDraft).toBeDefined();
  expect(draft?.founder.goodsDraft.name).toBe(storedDraft?.name);
  expect(env.shown).toEqual([]);
});
