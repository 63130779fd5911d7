// The draft spec editor against the mock server's goods store: both loads at once, a new spec
// created and reported, the save input and its report, the delete, and the leave question.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { installGoodsSelfMock } from "../../../../../devhost/mock_ext/goods_self";
import { STORE_DRAFT_ID, type SupplierGoodsStore } from "../../../../../devhost/mock_ext/goods_store";
import type { GoodsDraftSpeceDetailValue } from "../self/goods_spece_price_value";
import { asMounted } from "../testing/settings_page_fixture";
import { GoodsDraftSpeceDetailState } from "./spece_detail_state";

let env: ServiceTestEnv;
let store: SupplierGoodsStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  store = installGoodsSelfMock(env.server);
});

const draft = () => store.findDraft(STORE_DRAFT_ID);
const sent = (name: string) => env.server.requests.filter((r) => r.operationName === name);

function editor(specId: string | null, opts: { leave?: boolean; picked?: QmAsset | null } = {}) {
  const changed: GoodsDraftSpeceDetailValue[] = [];
  const removed: string[] = [];
  const closes: string[] = [];
  const app = {
    uploadAssetFromId: vi.fn(async () => new UploadAssetResult("https://img/spec.png")),
    alert: vi.fn(async () => null),
  };
  const confirmLeave = vi.fn(async () => opts.leave ?? false);
  const state = asMounted(
    new GoodsDraftSpeceDetailState(
      {
        goodsId: STORE_DRAFT_ID,
        specId,
        onChanged: (v) => changed.push(v),
        onRemoved: (id) => removed.push(id),
      },
      {
        service: () => env.client.goods,
        app,
        pickLogo: async () => opts.picked ?? null,
        confirmLeave,
        close: () => closes.push("close"),
        pickUnit: async () => GoodsSpecUnitType.kg,
      },
    ),
  );
  return { state, changed, removed, closes, app, confirmLeave };
}

describe("draft spec editor", () => {
  test("an existing spec loads its record and the limits, with isNew false", async () => {
    const { state, changed } = editor("spec-3001-1");
    await state.load();
    expect(state.isLoading).toBe(false);
    expect(state.model?.name).toBe("2斤装");
    expect(state.model?.retailInput.fee).toBe(1990);
    expect(sent("GoodsDraftSpecInfoLimits")[0]?.variables).toMatchObject({
      isNew: false,
      specId: "spec-3001-1",
    });
    expect(changed).toEqual([]);
  });

  test("a new spec is created at once and reported with its id; the limits see isNew true", async () => {
    const before = draft().specs.length;
    const { state, changed } = editor(null);
    await state.load();
    expect(draft().specs).toHaveLength(before + 1);
    const id = draft().specs.at(-1)!.id;
    expect(changed.map((v) => [v.id, v.name])).toEqual([[id, ""]]);
    expect(sent("GoodsDraftSpecInfoLimits")[0]?.variables).toMatchObject({ isNew: true, specId: "" });
    expect(state.specId).toBe(id);
  });

  test("a failed creation reports nothing and leaves no model", async () => {
    env.server.handle("GoodsDraftNewSpec", { data: null, errors: [{ message: "创建失败" }] });
    const { state, changed } = editor(null);
    await state.load();
    expect(changed).toEqual([]);
    expect(state.model).toBeNull();
    expect(state.isLoading).toBe(false);
  });

  test("save uploads a picked picture, sends the model's input and reports its summary", async () => {
    const { state, changed, closes, app } = editor("spec-3001-1", {
      picked: { id: "asset-9", url: "blob:9" } as QmAsset,
    });
    await state.load();
    await state.onLogoTap();
    expect(state.isChanged).toBe(true);
    state.model!.nameController.text = "3斤装";
    state.model!.retailInput.fee = 2590;
    await state.onSaveTap();
    expect(app.uploadAssetFromId).toHaveBeenCalledWith("asset-9", expect.anything());
    const args = sent("GoodsDraftSaveSpec")[0]?.variables.args as Record<string, unknown>;
    expect(args).toMatchObject({
      id: "spec-3001-1",
      name: "3斤装",
      logoUrl: "https://img/spec.png",
      retailFee: 2590,
    });
    expect(changed.map((v) => [v.id, v.name, v.priceValue.retail])).toEqual([["spec-3001-1", "3斤装", 2590]]);
    expect(closes).toEqual(["close"]);
    expect(draft().specs.find((s) => s.id === "spec-3001-1")?.name).toBe("3斤装");
  });

  test("a failed save keeps the sheet open and reports nothing", async () => {
    const { state, changed, closes } = editor("spec-3001-1");
    await state.load();
    env.server.handle("GoodsDraftSaveSpec", { data: null, errors: [{ message: "保存失败" }] });
    await state.onSaveTap();
    expect([changed, closes]).toEqual([[], []]);
  });

  test("delete asks nothing, reports the id, closes, and ignores a second tap while it runs", async () => {
    const { state, removed, closes } = editor("spec-3001-1");
    await state.load();
    await Promise.all([state.removeSpec(), state.removeSpec()]);
    expect(sent("GoodsDraftRemoveSpec")).toHaveLength(1);
    expect([removed, closes]).toEqual([["spec-3001-1"], ["close"]]);
    expect(draft().specs.some((s) => s.id === "spec-3001-1")).toBe(false);
  });

  test("take toggles and the row move change the model and count as edits; a new spec starts with delivery only", async () => {
    const { state } = editor(null);
    await state.load();
    const model = state.model!;
    expect(model.takeType).toBe(SpecTakeType.onlyDelivery);
    state.onPositionToggle();
    expect([model.takeType, state.isChanged]).toEqual([SpecTakeType.allSupport, true]);
    state.onTakeReorder(1, 0);
    expect(model.defaultTakeType).toBe(SpecTakeType.onlyPosition);
    const args = model.toInputArgs(state.limitFees) as unknown as { toJson(): Record<string, unknown> };
    expect(args.toJson()).toMatchObject({ takeType: "ALL_SUPPORT", defaultTakeType: "ONLY_POSITION" });
  });

  test("the stock and code switches count as edits, unfold their section and reach the save input", async () => {
    const { state } = editor("spec-3001-1");
    await state.load();
    state.onFold("stock", true);
    state.onFold("code", true);
    const wasLimited = state.model!.limitCountValue.isLimited;
    expect(wasLimited).toBe(false);
    state.onStockToggle();
    state.onCodeToggle();
    expect(state.isChanged).toBe(true);
    expect(state.model!.limitCountValue.isLimited).toBe(!wasLimited);
    expect(state.model!.specCodeValue.isEnabled).toBe(true);
    expect(state.isCodeCollapsed).toBe(false);
    expect(state.isStockCollapsed).toBe(false);
    const input = (
      state.model!.toInputArgs(state.limitFees) as unknown as { toJson(): Record<string, unknown> }
    ).toJson();
    expect(input.isLimited).toBe(!wasLimited);
  });

  test("a unit chosen in the unit sheet becomes the spec's unit and counts as an edit", async () => {
    const { state } = editor("spec-3001-1");
    await state.load();
    await state.onUnitTap();
    expect([state.model?.unit, state.isChanged]).toEqual([GoodsSpecUnitType.kg, true]);
    expect(
      (state.model!.toInputArgs(state.limitFees) as unknown as { toJson(): { unit: unknown } }).toJson().unit,
    ).toBe(GoodsSpecUnitType.kg.value);
  });

  test.each([
    ["unchanged leaves at once", false, false, ["close"], 0],
    ["changed and kept", true, false, [], 1],
    ["changed and confirmed", true, true, ["close"], 1],
  ])("back: %s", async (_, change, leave, expected, asked) => {
    const { state, closes, confirmLeave } = editor("spec-3001-1", { leave });
    await state.load();
    if (change) state.markChanged();
    await state.onBackTap();
    expect(closes).toEqual(expected);
    expect(confirmLeave).toHaveBeenCalledTimes(asked);
  });
});
