// The picker's sample arguments: each names an entry of the registry, and the ids in it are the ones the
// mock server's stores answer, so a chosen screen opens on data rather than on "not found".
import { afterAll, beforeAll, beforeEach, expect, test } from "vitest";
import { isVideoAddress } from "@/base/video_address";
import { loadDraftGoods } from "@/graphql/coupon/coupon_draft_goods";
import { queryGoodsDraftInfo } from "@/graphql/goods/__generated__/goods_draft_info";
import { queryGoodsSelfSettingMoreInfo } from "@/graphql/goods/__generated__/goods_self_setting_more_info";
import { CouponAddCreateData } from "@/json/coupon_add_create_data";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { type AssetLibrary, createAssetLibrary } from "./asset_library/library";
import { readEntryNames } from "./entry_list";
import { installAssetRoutes } from "./mock_ext/asset_routes";
import { installPreviewMediaRoutes } from "./mock_ext/comm/preview_media_samples";
import { installCouponMock } from "./mock_ext/coupon/coupon";
import { installGoodsSelfMock } from "./mock_ext/goods/goods_self";
import { goodsShareMockState, installGoodsShareMock, sampleAiHistory } from "./mock_ext/goods/goods_share";
import type { SupplierGoodsStore } from "./mock_ext/goods/goods_store";
import { UserSettingsStore } from "./mock_ext/user/user_settings";
import { type SampleLoadArguments, sampleLoadArguments, sampleStoredValues } from "./sample_load_arguments";

let env: ServiceTestEnv;
let samples: SampleLoadArguments;
let store: SupplierGoodsStore;
let library: AssetLibrary;
beforeAll(async () => {
  // The environment and the asset library are built once for the file, while the goods store and
  // the samples are made anew for each test.
  env = await startServiceTestEnv();
  library = createAssetLibrary();
  // The asset and media routes are installed once, before the resets in beforeEach, so they have
  // to outlast a reset for the preview test to fetch its files. The origin is passed as a function
  // and read when called.
  installAssetRoutes(env.server, library, () => env.server.origin);
  installPreviewMediaRoutes(env.server, library);
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // The samples are computed from the very store the server answers from; built from another
  // store, their ids could miss.
  store = installGoodsSelfMock(env.server);
  samples = sampleLoadArguments({ goods: store, library, mockOrigin: env.server.origin });
});

/**
 * Reads one sample argument and throws with the entry and key when it is missing, empty or not a
 * string, so a lost sample isn't mistaken for a failed query.
 */
const text = (entry: string, key: string): string => {
  const value = samples[entry]?.[key];
  if (typeof value !== "string" || value === "") throw new Error(`${entry} has no ${key}`);
  return value;
};

test("every sample names an entry of the registry", async () => {
  const names = new Set(await readEntryNames(process.cwd()));
  // This direction finds samples whose entry was renamed or removed; the next test finds entries
  // without a sample.
  expect(Object.keys(samples).filter((n) => !names.has(n))).toEqual([]);
});

test("every entry has a sample, so the picker starts none of them on an empty load", async () => {
  const withPage = await readEntryNames(process.cwd());
  // An empty list would pass the check below without testing anything, so the list's size is
  // checked first.
  expect(withPage.length).toBeGreaterThan(40);
  expect(withPage.filter((n) => !Object.hasOwn(samples, n))).toEqual([]);
});

test("the AI writer's goods is answered with a name and styles; the copy page gets the history's first text", async () => {
  // The history is seeded with sampleAiHistory so that its first text can be compared with the
  // copy page's sample.
  installGoodsShareMock(env.server, new UserSettingsStore(), {
    ...goodsShareMockState(),
    seedTexts: sampleAiHistory(),
  });
  const info = await env.client.goods.queryToGoodsAIWriteInfoWith({
    goodsId: text("toGoodsAiWrite", "goodsId"),
  });
  expect(info?.goodsInfo[0]?.name).toBeTruthy();
  expect(info?.listGenerationTypes?.filter((t) => t !== null).length).toBeGreaterThan(0);

  const history = await env.client.goods.queryToGoodsAIHistoryListTextGenerationWith({});
  const first = history?.listTextGeneration[0];
  expect(first).toBeDefined();
  // The history page hands over the JSON text of the entry's encoding.
  expect(JSON.parse(text("toGoodsAiCopy", "content"))).toEqual(first?.toJson());
  expect(env.shown).toEqual([]);
});

test("the preview's sample: served pictures first, then a video the preview tells by its address", async () => {
  const sample = samples.toPreviewMedia as { paths: string[]; index: number; suffix: unknown };
  expect(sample.index).toBe(0);
  expect(sample.suffix).toBeNull();
  // The order matters: the slice below takes the first three paths as pictures, and index 3 is the
  // video.
  expect(sample.paths.map(isVideoAddress)).toEqual([false, false, false, true]);
  for (const path of sample.paths.slice(0, 3)) {
    const res = await fetch(path);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "image/png"]);
  }
  // The video's bytes are recorded by the dev host page; stand-in bytes here.
  const video = library.entries.find((e) => e.kind === "video")!;
  // The bytes have to be in the library before the fetch below, which expects a 200 for the video.
  library.putFile(video.fileName, new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]));
  const res = await fetch(sample.paths[3]!);
  // res.url is the address after any redirects, so this checks that the sample path ends at the
  // library's own address for the video.
  expect([res.status, res.headers.get("content-type"), res.url]).toEqual([
    200,
    "video/webm",
    library.describe(video, env.server.origin).url,
  ]);
});

test("the own goods samples name a goods, its content and a draft that the goods store answers", async () => {
  const goodsId = text("toGoodsEditSelf", "id");
  // Three entries must open the same goods, so the one id checked against the store below covers
  // them all.
  expect([text("toGoodsSettingMoreSelf", "id"), text("toGoodsSelfShare", "goodsId")]).toEqual([
    goodsId,
    goodsId,
  ]);
  const info = await env.client.goods.queryToGoodsSelfInfoWith({ goodsId });
  const stored = store.goods.find((g) => g.id === goodsId);
  // Without this check, a missing goods would leave undefined as the expected name and blur the
  // reason for the failure.
  expect(stored).toBeDefined();
  expect(info?.goodsInfo.map((g) => g.name)).toEqual([stored?.name]);

  const content = (await env.util.query(queryGoodsSelfSettingMoreInfo(), {
    variables: { goodsId: text("toGoodsEditContent", "goodsId") },
  })) as { goodsInfo: { contentId: string | null }[] } | null;
  // The content id in the sample must belong to the goods in the same sample; two valid ids of
  // different goods would fail here.
  expect(content?.goodsInfo[0]?.contentId).toBe(text("toGoodsEditContent", "contentId"));

  const draftId = text("toGoodsDraftDetail", "id");
  const draft = (await env.util.query(queryGoodsDraftInfo(), { variables: { goodsId: draftId } })) as {
    founder: { goodsDraft: { name: string | null } };
  } | null;
  const storedDraft = store.drafts.find((d) => d.id === draftId);
  // Both names below are read through optional chaining, so a missing draft on both sides would
  // compare undefined with undefined and pass.
  expect(storedDraft).toBeDefined();
  expect(draft?.founder.goodsDraft.name).toBe(storedDraft?.name);
  expect(env.shown).toEqual([]);
});

test("stored values belong to entries of the registry; the wizard's draft decodes and its goods are answered", async () => {
  const names = new Set(await readEntryNames(process.cwd()));
  const stored = sampleStoredValues();
  expect(Object.keys(stored).filter((n) => !names.has(n))).toEqual([]);
  // This local text hides the helper of the same name for the rest of the test. An entry or key
  // that is missing gives undefined, which the next check catches before decoding.
  const text = stored.toCouponAddCreate?.coupon_add_create_data;
  expect(typeof text).toBe("string");
  // Both wizard entries get equal stored values, so decoding one draft covers the two.
  expect(stored.toCouponAddCreateFinish).toEqual(stored.toCouponAddCreate);
  const draft = CouponAddCreateData.fromText(text as string);
  expect([draft.name, draft.amount, draft.miniMum, draft.number, draft.goodsLimitType]).toEqual([
    "新客立减5元",
    500,
    501,
    100,
    1,
  ]);
  installCouponMock(env.server);
  // A draft without limits would fall back to an empty map and list, and the expectations below
  // would then fail.
  const scope = await loadDraftGoods(env.client.coupon, {
    goods: draft.goodsLimit ?? new Map(),
    typeIds: draft.typeLimit ?? [],
  });
  // Every goods and category the draft lists is one the coupon store answers, with its picture.
  expect(scope?.goods.map((g) => [g.id, g.specs.length, g.specCount, g.logo !== ""])).toEqual([
    ["goods-apple", 2, 2, true],
    ["goods-pear", 2, 3, true],
  ]);
  // The draft's category ids go in as typeIds and must come back as exactly this one category.
  expect(scope?.categories.map((c) => c.id)).toEqual(["cat-fruit"]);
});
