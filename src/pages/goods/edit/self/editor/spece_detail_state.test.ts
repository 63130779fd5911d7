// The own-goods spec editor against the mock server's goods store: loading with permissions, the
// save with its uploads and its result, copy and delete, the unit rule, and the leave guard.

import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS, type SupplierGoodsStore } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { GoodsFreightItem } from "@/types/goods_self_spece_values";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { GoodsSpaceLimitFeeFromType } from "../goods_space_limit_fees";
import type { GoodsSelfSpeceDetailValue } from "../goods_spece_price_value";
import {
  type GoodsSelfSpeceDetailProps,
  GoodsSelfSpeceDetailState,
  REMOVE_SPEC_CONFIRM,
  UNIT_FIXED,
} from "./spece_detail_state";

/** Mounts the editor (its first load runs) and waits for that load to end. */
async function opened(state: { firstLoad: { isLoading: boolean } } & Parameters<typeof mountDetached>[0]) {
  mountDetached(state);
  // The first editor of a file also loads the form's modules: on a loaded machine that takes a while.
  await expect.poll(() => state.firstLoad.isLoading, { timeout: 15_000 }).toBe(false);
}

/**
 * The goods start with two specs, which is why a copy makes three below. ORANGE is the spec the
 * editor opens unless a test names another, and the loading tests rely on its name, pick-up points
 * and limited stock.
 */
const G = STORE_GOODS_IDS[0];
const ORANGE = "spec-4001-1";

let env: ServiceTestEnv;
let store: SupplierGoodsStore;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The reset drops handlers overridden by the previous test and its recorded requests, so counts
// such as "one save sent" start from zero. The mock must be installed after it, and the store
// variable then points at the fresh data.
beforeEach(() => {
  env.server.reset();
  store = installGoodsSelfMock(env.server);
});

const sent = (name: string) => env.server.requests.filter((r) => r.operationName === name);
/**
 * Looks the goods up at call time, so a test sees what the server holds after its mutations, even
 * when it has installed a new store midway.
 */
const goods = () => store.findGoods(G);

interface EditorOpts {
  /**
   * Left out means ORANGE, while null means a new spec. The two differ, so the default is chosen
   * by comparing with undefined and not with a null fallback.
   */
  specId?: string | null;
  isClone?: boolean;
  leave?: boolean;
  picked?: QmAsset | null;
  confirm?: DialogResult | null;
  menu?: "clone" | "remove" | null;
  upload?: boolean;
  withCallbacks?: boolean;
}

/**
 * Builds the state with recording fakes for the host and dialogs, but does not load it; loaded()
 * does that. Unless told otherwise, leaving is refused, confirmations are accepted, uploads
 * succeed, and the picker and the menu return nothing.
 */
function editor(opts: EditorOpts = {}) {
  const saved: GoodsSelfSpeceDetailValue[] = [];
  const cloned: GoodsSelfSpeceDetailValue[] = [];
  const removed: string[] = [];
  const active: unknown[][] = [];
  // One shared log for the callbacks and for close, so a test can check their order as well as
  // that they happened.
  const events: string[] = [];
  const app = {
    uploadAssetFromId: vi.fn(
      async (_id: string, _opts?: unknown): Promise<UploadAssetResult | null> =>
        opts.upload === false ? null : new UploadAssetResult("https://img/spec-new.png"),
    ),
    alert: vi.fn(async (_text: string, _opts?: unknown) => null),
    showToast: vi.fn(async (_text: string) => {}),
    confirm: vi.fn(async (_text: string, _opts?: unknown) => opts.confirm ?? DialogResult.ok),
  };
  const confirmLeave = vi.fn(async () => opts.leave ?? false);
  const showRenameNeeded = vi.fn(async () => {});
  const pickUnit = vi.fn(async () => GoodsSpecUnitType.kg);
  const props: GoodsSelfSpeceDetailProps = {
    goodsId: G,
    allianceId: "",
    specId: opts.specId === undefined ? ORANGE : opts.specId,
    isClone: opts.isClone ?? false,
    onSaved: (v) => {
      events.push("saved");
      saved.push(v);
    },
    onRemoved:
      opts.withCallbacks === false
        ? null
        : (id) => {
            events.push("removed");
            removed.push(id);
          },
    onCloned:
      opts.withCallbacks === false
        ? null
        : (v) => {
            events.push("cloned");
            cloned.push(v);
          },
    onActivePriceChanged: (...args) => active.push(args),
  };
  // Filled when the state opens the freight picker. freightChosen calls it later, as if the user
  // had picked a template, and does nothing if the picker was never opened.
  let onFreight: ((item: GoodsFreightItem | null) => void) | null = null;
  const state = new GoodsSelfSpeceDetailState(props, {
    // The requests are real ones against the test server: typed reads and the save go through the
    // service client, the copy and deletion documents through the util object.
    client: () => ({
      goods: env.client.goods,
      mutate: (document, variables) => env.util.mutate(document, { variables }),
    }),
    app,
    pickLogo: async () => opts.picked ?? null,
    confirmLeave,
    close: () => events.push("close"),
    pickUnit,
    openFreight: (_id, changed) => {
      onFreight = changed;
    },
    showMoreMenu: async () => opts.menu ?? null,
    showRenameNeeded,
  });
  return {
    state,
    saved,
    cloned,
    removed,
    active,
    events,
    app,
    confirmLeave,
    showRenameNeeded,
    pickUnit,
    freightChosen: (item: GoodsFreightItem | null) => onFreight?.(item),
  };
}

async function loaded(opts: EditorOpts = {}) {
  const e = editor(opts);
  await opened(e.state);
  return e;
}

describe("loading", () => {
  // Also checks that loadForm merges the pick-up point count into the permission flags, and that a
  // non-empty spec id locks the unit.
  test("a saved spec: model, permissions, pick-up points and the stock limited on load", async () => {
    const { state } = await loaded();
    expect(state.firstLoad.isLoading).toBe(false);
    expect(state.model?.nameController.text).toBe("5斤装");
    expect(state.specName).toBe("5斤装");
    expect(state.isLimitedOnLoad).toBe(true);
    expect(state.flags.takePositionNum).toBe(2);
    expect(state.isEditSpec).toBe(true);
    expect(state.canChangeUnit).toBe(false);
    expect(sent("GoodsSelfSpecInfo")[0]?.variables).toMatchObject({ goodsId: G, specId: ORANGE });
  });

  test("a new spec loads the new-spec answer and may choose its unit", async () => {
    const { state } = await loaded({ specId: null });
    expect(sent("GoodsSelfNewSpecInfo")).toHaveLength(1);
    expect(state.model?.nameController.text).toBe("");
    expect([state.isEditSpec, state.canChangeUnit, state.isLimitedOnLoad]).toEqual([false, true, false]);
  });

  // Only the name field is emptied. specName keeps the source's name, so the leave guard has to
  // look at the field's text to know whether the copy was named.
  test("a copy opens with an empty name", async () => {
    const { state } = await loaded({ isClone: true });
    expect(state.model?.nameController.text).toBe("");
    expect(state.specName).toBe("5斤装");
  });

  // With no model, saveSpec returns false before any upload or request, so nothing half-loaded can
  // be sent. The last assertion confirms that no save reached the server.
  test("a failed load leaves no model, clears the loading mark, and a save does nothing", async () => {
    env.server.handle("GoodsSelfSpecInfo", { errors: [{ message: "服务繁忙" }] });
    const e = await loaded();
    expect([e.state.firstLoad.failed, e.state.model]).toEqual([true, null]);
    expect(await e.state.saveSpec()).toBe(false);
    expect(sent("GoodsSelfSaveSpec")).toHaveLength(0);
  });
});

describe("unit line", () => {
  // onUnitTap returns right after the alert and never reaches the inherited picker, so the unit
  // stays and the editor is not marked as changed.
  test("a saved spec only says its unit is fixed", async () => {
    const e = await loaded();
    await e.state.onUnitTap();
    expect(e.app.alert).toHaveBeenCalledWith(UNIT_FIXED, expect.anything());
    expect(e.pickUnit).not.toHaveBeenCalled();
    expect(e.state.isChanged).toBe(false);
  });

  test("a new spec takes the chosen unit", async () => {
    const e = await loaded({ specId: null });
    await e.state.onUnitTap();
    expect(e.state.model?.unit).toBe(GoodsSpecUnitType.kg);
    expect(e.state.isChanged).toBe(true);
  });
});

describe("save", () => {
  // Follows the whole save path: the picked asset is uploaded first, its returned address goes
  // into the arguments as logoUrl, and the id in the server's answer goes into the reported value.
  // The empty id in the arguments marks the spec as new.
  test("a new spec: uploads the picked picture, saves, reports the new id, then closes", async () => {
    const e = await loaded({ specId: null, picked: { id: "asset-7", url: "blob:x" } as QmAsset });
    await e.state.onLogoTap();
    e.state.model!.nameController.text = "8斤装";
    e.state.onRetailChanged(null, 4990, false);
    await e.state.onSaveTap();
    expect(e.app.uploadAssetFromId).toHaveBeenCalledWith("asset-7", expect.anything());
    const args = sent("GoodsSelfSaveSpec")[0]?.variables.args as Record<string, unknown>;
    expect(args).toMatchObject({
      id: "",
      name: "8斤装",
      logoUrl: "https://img/spec-new.png",
      retailFee: 4990,
    });
    // The mock store appends a saved new spec, so the last entry is the one just created, and its
    // id must match the one reported to onSaved.
    const created = goods().specs.at(-1)!;
    expect(created.name).toBe("8斤装");
    expect(e.saved.map((v) => [v.id, v.name, v.isClone])).toEqual([[created.id, "8斤装", false]]);
    expect(e.events).toEqual(["saved", "close"]);
  });

  // uploadAssetFromId answers null here, so saveSpec stops before the mutation. The picked picture
  // must survive this, or the next tap would save without it.
  test("a failed upload alerts, sends nothing and keeps the picked picture", async () => {
    const picked = { id: "asset-8", url: "blob:y" } as QmAsset;
    const e = await loaded({ picked, upload: false });
    await e.state.onLogoTap();
    await e.state.onSaveTap();
    expect(e.app.alert).toHaveBeenCalledWith("有图片上传失败", expect.anything());
    expect(sent("GoodsSelfSaveSpec")).toHaveLength(0);
    expect(e.state.pickedLogo).toBe(picked);
    expect(e.events).toEqual([]);
  });

  // The rejected request becomes null, saveSpec returns false and the sheet stays open. The saving
  // mark is cleared in a finally block, which is what lets the second tap through.
  test("a failed save keeps the editor with its edits; the next tap saves again", async () => {
    const e = await loaded();
    e.state.model!.nameController.text = "改名";
    e.state.markChanged();
    env.server.handle("GoodsSelfSaveSpec", { errors: [{ message: "价格不合法" }] });
    await e.state.onSaveTap();
    expect([e.events, e.state.isChanged, e.state.model?.nameController.text]).toEqual([[], true, "改名"]);
    // Removes the failing handler. The reset also drops the goods handlers, so the mock has to be
    // installed again before the retry.
    env.server.reset();
    store = installGoodsSelfMock(env.server);
    await e.state.onSaveTap();
    expect(e.events).toEqual(["saved", "close"]);
  });

  // The union answer holds no own-goods branch, so the id ends up null and onSaved is skipped.
  // saveSpec still returns true because the server did answer, and the sheet closes.
  test("an answer for another goods kind closes without a report", async () => {
    const e = await loaded();
    env.server.handle("GoodsSelfSaveSpec", {
      data: {
        __typename: "Mutation",
        founder: { __typename: "FounderMutation", goodsOpt: { __typename: "BindGoodsOpt" } },
      },
    });
    await e.state.onSaveTap();
    expect(e.events).toEqual(["close"]);
  });

  // saveSpec sets its mark before its first await, so the second call sees it even though both
  // start in the same tick. That call returns false, and so close is also logged once, not twice.
  test("a second tap while the save runs is ignored", async () => {
    const e = await loaded();
    const first = e.state.onSaveTap();
    const second = e.state.onSaveTap();
    await Promise.all([first, second]);
    expect(sent("GoodsSelfSaveSpec")).toHaveLength(1);
    expect(e.events).toEqual(["saved", "close"]);
  });
});

describe("copy and delete", () => {
  // The reported value combines the id from the clone answer with the editor's current model,
  // flagged isClone. Reporting must come before close, and the events log checks this.
  test("更多 → 复制: the copy's value goes to the list before the sheet closes", async () => {
    const e = await loaded({ menu: "clone" });
    await e.state.onMoreTap();
    const copy = goods().specs.at(-1)!;
    expect(goods().specs).toHaveLength(3);
    expect(e.cloned.map((v) => [v.id, v.isClone])).toEqual([[copy.id, true]]);
    expect(e.events).toEqual(["cloned", "close"]);
  });

  // The failed mutation yields null and cloneSpec returns before both the report and the close.
  test("a failed copy keeps the sheet", async () => {
    env.server.handle("goodsSelfCloneSpece", { errors: [{ message: "服务繁忙" }] });
    const e = await loaded({ menu: "clone" });
    await e.state.onMoreTap();
    expect(e.events).toEqual([]);
  });

  // Any answer other than ok ends removeSpec before its request. The button's title and color are
  // matched because the host draws the dialog from these values.
  test("delete asks with the red button; a refusal sends nothing", async () => {
    const e = await loaded({ confirm: DialogResult.cancel });
    await e.state.removeSpec();
    expect(e.app.confirm).toHaveBeenCalledWith(
      REMOVE_SPEC_CONFIRM,
      expect.objectContaining({
        okButton: expect.objectContaining({ title: "删除", backgroundColor: 0xffbe2a2a }),
      }),
    );
    expect(sent("goodsSelfRemoveSpece")).toHaveLength(0);
    expect(e.events).toEqual([]);
  });

  // Goes through the menu, so it covers onMoreTap's dispatch too; the confirmation is accepted by
  // default. The store is read to prove that the server's list changed, not just the callback.
  test("a confirmed delete removes the spec, reports its id, then closes", async () => {
    const e = await loaded({ menu: "remove" });
    await e.state.onMoreTap();
    expect(goods().specs.map((s) => s.id)).not.toContain(ORANGE);
    expect(e.removed).toEqual([ORANGE]);
    expect(e.events).toEqual(["removed", "close"]);
  });

  // Both methods return at their isEditSpec check. The missing confirm covers removeSpec, the
  // missing request covers cloneSpec.
  test("a new spec can be neither copied nor deleted", async () => {
    const e = await loaded({ specId: null });
    await e.state.removeSpec();
    await e.state.cloneSpec();
    expect(e.app.confirm).not.toHaveBeenCalled();
    expect(sent("goodsSelfCloneSpece")).toHaveLength(0);
  });
});

describe("leaving", () => {
  // Columns after the title: editor options, name to type (null keeps the loaded one), whether to
  // mark an edit, and the expected outcome. The second row fixes the order in mayLeave: the
  // missing name is checked first, so agreeing to leave cannot get past it.
  test.each([
    ["an unnamed copy, nothing changed", { isClone: true }, "", false, "rename"],
    [
      "an unnamed copy, even when leaving would be confirmed",
      { isClone: true, leave: true },
      "",
      true,
      "rename",
    ],
    ["a named copy without edits", { isClone: true }, "新名", false, "close"],
    ["edits, 取消", {}, null, true, "ask-stay"],
    ["edits, 确定返回", { leave: true }, null, true, "ask-close"],
    ["no edits", {}, null, false, "close"],
  ] as const)("%s", async (_name, opts, name, changed, outcome) => {
    const e = await loaded(opts);
    // Setting the text from code does not mark the editor as changed; this is why the named copy
    // without edits closes unasked and edits are marked separately.
    if (name !== null) e.state.model!.nameController.text = name;
    if (changed) e.state.markChanged();
    await e.state.onBackTap();
    const asked = e.confirmLeave.mock.calls.length > 0;
    const renamed = e.showRenameNeeded.mock.calls.length > 0;
    const closed = e.events.includes("close");
    // Folds three observations into one word. A rename message hides whether the sheet closed as
    // well, so that case gets its own check below.
    const got = renamed ? "rename" : asked ? (closed ? "ask-close" : "ask-stay") : closed ? "close" : "stay";
    expect(got).toBe(outcome);
    if (outcome === "rename") expect(closed).toBe(false);
  });
});

describe("what counts as an edit", () => {
  // Each row performs one action on a freshly loaded editor and gives the expected isChanged,
  // which decides whether leaving asks first.
  test.each<[string, (e: Awaited<ReturnType<typeof loaded>>) => void, boolean]>([
    [
      "the guild price control",
      (e) => e.state.onLimitChanged("proxy", new GoodsSpaceLimitFeeFromType(null, [100])),
      true,
    ],
    [
      "the retail price control",
      (e) => e.state.onLimitChanged("retail", new GoodsSpaceLimitFeeFromType(null, [100])),
      true,
    ],
    [
      "a freight template",
      (e) => {
        // The tap must come first: it hands over the callback that freightChosen then calls.
        e.state.onFreightTap();
        e.freightChosen(new GoodsFreightItem("freight-2", "偏远地区加运费"));
      },
      true,
    ],
    [
      "removing an alliance price already deleted on the server",
      (e) => e.state.onDeletePriceAllianceItem("alliance-1"),
      false,
    ],
    ["a fold footer", (e) => e.state.onFold("stock", true), false],
  ])("%s → %s", async (_name, edit, changed) => {
    const e = await loaded();
    edit(e);
    expect(e.state.isChanged).toBe(changed);
  });

  // The first check proves that the row was there, so its absence afterwards means something. The
  // save arguments are built from the model, so the removal has to reach the model as well as the
  // visible rows.
  test("the removed alliance leaves the rows and the next save", async () => {
    const e = await loaded();
    expect(e.state.supplyPriceItems?.map((i) => i.id)).toContain("alliance-1");
    e.state.onDeletePriceAllianceItem("alliance-1");
    expect(e.state.supplyPriceItems?.map((i) => i.id)).not.toContain("alliance-1");
    await e.state.saveSpec();
    const args = sent("GoodsSelfSaveSpec")[0]?.variables.args as { alliancesFee?: { tipId: string }[] };
    expect((args.alliancesFee ?? []).map((a) => a.tipId)).not.toContain("alliance-1");
  });

  // The rest parameter collects one call as one array, so the nested result means exactly one call
  // with the three values unchanged.
  test("the retail block's activity price is passed on to the opener", async () => {
    const e = await loaded();
    e.state.onActivePriceChanged(1990, { "level-1": 1890 }, 1700000000);
    expect(e.active).toEqual([[1990, { "level-1": 1890 }, 1700000000]]);
  });

  // The copy is appended last with the original's code plus one, so a code of 1 would give 2.
  // Limits per combination are emptied because a further prop changes what a combination consists
  // of.
  test("a copied prop gets its own options, the next code and a toast; the per-combination values start over", async () => {
    const e = await loaded();
    const original = e.state.model!.props![0]!;
    e.state.onPropItemCopy(original);
    const props = e.state.model!.props!;
    const copy = props.at(-1)!;
    expect([copy.name, copy.codeValue]).toEqual([`${original.name}-副本`, original.codeValue + 1]);
    expect(copy.items).toEqual(original.items);
    // Equal content but separate objects, for the list and for its first option: a shared one
    // would let an edit to the copy change the original too.
    expect(copy.items).not.toBe(original.items);
    expect(copy.items![0]).not.toBe(original.items![0]);
    expect(e.app.showToast).toHaveBeenCalledWith("复制成功");
    expect(e.state.isChanged).toBe(true);
    expect(e.state.model!.limitCountValue.props ?? []).toHaveLength(0);
  });
});
