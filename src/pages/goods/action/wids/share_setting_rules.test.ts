// The share setting sheet's rules: what it opens with, the variables and global
// JSON a save sends, and "转发" with its upload, save, toast and share.
import { describe, expect, test } from "vitest";
import {
  Mutation_SaveShareSetting,
  Query_ShareSettingInfo,
} from "@/graphql/goods/__generated__/share_setting_info";
import { mountDetached } from "@/platform/state/screen_state";
import { GlobalGoodsShareSetting } from "@/types/goods_share";
import { UploadAssetResult } from "@/utils/channel/app_calls/media";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { GoodsActionShareSettingBottomSheetState, UPLOAD_FAILED_TEXT } from "./action_share";
import { buildShareSetting, openingSetting, saveShareSettingVariables } from "./share_setting_rules";

/**
 * Covers the sheet from three sides: the setting it opens with, the variables built for a save,
 * and the full flow of the state object with fakes in place of the service and the app. The first
 * two call the rule functions directly with hand-made records. The flow tests set the state's
 * fields, await onShare and compare one ordered log of uploads, toasts, alerts and shares, with
 * the saved variables kept beside it. The read test is the one that mounts the state and lets it
 * load by itself.
 */
type Json = Record<string, unknown>;
/**
 * Builds the typed answer from JSON. A null setting is a goods without a share record, while goods
 * = false gives an empty goods list; the two open differently.
 */
const info = (setting: Json | null, global: string | null, goods = true) =>
  Query_ShareSettingInfo.fromJson({
    goodsInfo: goods
      ? [
          {
            shareSetting: setting === null ? null : { ...setting, __typename: "UserGoodsShareSettingType" },
            __typename: "GoodsType",
          },
        ]
      : [],
    userGetSetting: global,
    __typename: "Query",
  });

describe("opening", () => {
  // The expected triple is share type, show price and title type; null means there is no opening
  // at all. In the first case the global 2 replaces the goods' 1 and the global false replaces
  // true, but the goods' title type 2 is custom and holds against the global 1, giving 2, false,
  // 2.
  test.each<[string, Query_ShareSettingInfo | null, [number, boolean | null, number | null] | null]>([
    [
      "global 2/off/1 with goods 1/2: share type from the global, the goods' custom title type",
      info(
        { shareType: 1, titleType: 2, showPrice: true },
        '{"shareType":2,"showPrice":false,"titleType":1}',
      ),
      [2, false, 2],
    ],
    ["the goods' custom cover wins", info({ shareType: 3 }, '{"shareType":1}'), [3, false, 0]],
    ["nothing stored: 0, shown, 0", info({ shareType: 1, titleType: 1 }, null), [0, true, 0]],
    [
      "a goods without a record opens on page 0 whatever the global says",
      info(null, '{"shareType":2}'),
      [0, null, null],
    ],
    ["no goods", info(null, null, false), null],
    ["a failed call", null, null],
  ])("%s", (_name, answer, expected) => {
    const opening = openingSetting(answer);
    if (expected === null) {
      expect(opening).toBeNull();
      return;
    }
    const a = opening!.applied;
    // A goods without a record still has an opening, but its applied setting is null. The
    // fallbacks turn that into 0, null, null, which keeps it distinct from stored defaults, where
    // show price is true.
    expect([a?.shareType ?? 0, a?.showPrice ?? null, a?.titleType ?? null]).toEqual(expected);
    expect(a === null || a.$__typename === "UserGoodsShareSettingType").toBe(true);
  });
});

describe("saved variables", () => {
  // Share type 1, price shown, title type 0: the global setting each case below starts from.
  const loaded = new GlobalGoodsShareSetting(1, true, 0);
  // The custom choices, share type 3 and title type 2, belong to one goods and do not enter the
  // global JSON, which keeps the loaded 1 and 0. Share type 2 is not custom, so in the second case
  // it replaces the loaded 1.
  test.each<[string, Json, Json]>([
    [
      "share type 3 and title type 2 keep the loaded 1 and 0; the goods gets 3 and 2",
      { shareType: 3, titleType: 2, showPrice: false, logo: "c.jpg", title: "T" },
      {
        globalGoodsShareSettingJson: '{"shareType":1,"showPrice":false,"titleType":0}',
        goodsId: "g1",
        logo: "c.jpg",
        shareType: 3,
        showPrice: false,
        title: "T",
        titleType: 2,
      },
    ],
    [
      "show price absent: the global JSON says true, the variable is left out",
      { shareType: 2 },
      {
        globalGoodsShareSettingJson: '{"shareType":2,"showPrice":true,"titleType":0}',
        goodsId: "g1",
        shareType: 2,
      },
    ],
  ])("%s", (_name, fields, expected) => {
    const args = saveShareSettingVariables(loaded, "g1", buildShareSetting(fields));
    // Null and absent variables are treated alike here. The explicit comparison keeps false and 0,
    // which are real values a save has to send.
    const present = Object.fromEntries(Object.entries(args).filter(([, v]) => v !== null && v !== undefined));
    expect(present).toEqual(expected);
  });
});

/**
 * Uploads, toasts, alerts and shares go into the same list, so their order across the fakes can be
 * compared; the variables of each save are collected in saved.
 */
interface Recorded {
  calls: string[];
  saved: Json[];
}

/**
 * By default the read and the upload yield null and the save succeeds. The state is returned
 * unmounted, so a test can set its fields without a load running over them.
 */
function sheet(
  opts: { upload?: string | null; save?: boolean; read?: () => Promise<Query_ShareSettingInfo | null> } = {},
) {
  const rec: Recorded = { calls: [], saved: [] };
  const state = new GoodsActionShareSettingBottomSheetState({
    service: () => ({
      queryToShareSettingInfoWith: opts.read ?? (async () => null),
      queryToShareLogoItemsWith: async () => null,
      mutateToSaveShareSettingWith: async (args) => {
        // Recorded before the outcome is chosen, so a save that fails is logged too.
        rec.saved.push(args as unknown as Json);
        // Null plays the failed save. The other answer carries saveGoodsShareInfo false and still
        // leads to the toast and the share, so the presence of an answer is what counts.
        return opts.save === false
          ? null
          : Mutation_SaveShareSetting.fromJson({
              proxyer: { saveGoodsShareInfo: false, __typename: "ProxyerMutation" },
              userSetSetting: null,
              __typename: "Mutation",
            });
      },
    }),
    app: {
      showToast: async (t) => void rec.calls.push(`toast ${t}`),
      alert: async (t) => {
        rec.calls.push(`alert ${t}`);
        return null;
      },
      uploadAssetFromId: async (id) => {
        rec.calls.push(`upload ${id}`);
        // Null, an empty text and an absent option all give a null result, the upload without an
        // address.
        return opts.upload ? new UploadAssetResult(opts.upload) : null;
      },
    },
  });
  state.props = {
    controller: new QmBottomSheetController(),
    goodsId: "g1",
    onShare: async () => void rec.calls.push("share"),
  };
  return { state, rec };
}

const asset = { id: "a1", thumbnail: "", url: "" } as QmAsset;

describe("the sheet's read", () => {
  test("a failed read keeps the sheet hidden under its failure, never the defaults; 重试 shows the setting", async () => {
    // The read closure looks this variable up on each call, so assigning it later changes what the
    // retry receives.
    let answer: Query_ShareSettingInfo | null = null;
    const { state } = sheet({ read: async () => answer });
    const unmount = mountDetached(state);
    // The load started by mounting runs asynchronously; the failure flags are meaningful once it
    // has ended.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect([state.firstLoad.failed, state.hidden]).toEqual([true, true]);
    answer = info({ shareType: 1, titleType: 2 }, '{"shareType":2,"showPrice":false,"titleType":1}');
    expect(await state.firstLoad.retry()).toBe(true);
    // Share type 2 comes from the global text rather than the goods' own 1, which shows that the
    // retried answer passed through the merge.
    expect([state.hidden, state.shareType]).toEqual([false, 2]);
    unmount();
  });
});

describe("转发", () => {
  test("a picked custom cover is uploaded and saved; 保存成功 comes before the share", async () => {
    const { state, rec } = sheet({ upload: "https://img/up.jpg" });
    state.shareType = 3;
    state.picked = asset;
    await state.onShare();
    // The exact list also rules out an extra alert or a second upload.
    expect(rec.calls).toEqual(["upload a1", "toast 保存成功", "share"]);
    expect(rec.saved[0]).toMatchObject({ shareType: 3, logo: "https://img/up.jpg" });
    // Dropped after the save, so the same picture is not uploaded again by the next one.
    expect(state.picked).toBeNull();
  });

  test("an upload without an address stops before saving, keeps the picture and alerts", async () => {
    const { state, rec } = sheet({ upload: null });
    state.shareType = 3;
    // An older stored cover is present on purpose: it must not be saved in place of the picture
    // whose upload failed.
    state.logo = "https://img/old.jpg";
    state.picked = asset;
    await state.onShare();
    expect(rec.calls).toEqual(["upload a1", `alert ${UPLOAD_FAILED_TEXT}`]);
    expect(rec.saved).toEqual([]);
    // The same asset object stays picked, so the user can try again without choosing it anew.
    expect(state.picked).toBe(asset);
  });

  test("a picked picture on another page is not uploaded; the stored cover is sent", async () => {
    const { state, rec } = sheet();
    // The upload belongs to share type 3, so with type 1 the picked asset is passed over and the
    // stored address goes out unchanged.
    state.shareType = 1;
    state.logo = "https://img/old.jpg";
    state.picked = asset;
    await state.onShare();
    expect(rec.calls).toEqual(["toast 保存成功", "share"]);
    expect(rec.saved[0]).toMatchObject({ shareType: 1, logo: "https://img/old.jpg" });
  });

  test("a cleared custom cover is left out of the variables", async () => {
    const { state, rec } = sheet();
    state.shareType = 3;
    state.logo = "https://img/old.jpg";
    state.clearCustom();
    await state.onShare();
    // A key that is absent and one that holds null both pass.
    expect(Object.hasOwn(rec.saved[0]!, "logo") ? rec.saved[0]!.logo : null).toBeNull();
  });

  test("a failed save: no toast, no share", async () => {
    const { state, rec } = sheet({ save: false });
    await state.onShare();
    expect(rec.calls).toEqual([]);
  });

  test("every save starts from the global setting read at opening", async () => {
    const { state, rec } = sheet();
    // Share type 2 is the value to watch. The first save sends 0; the second picks the custom type
    // 3, so its global JSON falls back to the loaded share type. That gives 2, where building on
    // the previous save would give 0.
    state.global = new GlobalGoodsShareSetting(2, true, 1);
    state.shareType = 0;
    await state.onShare();
    state.shareType = 3;
    await state.onShare();
    expect(rec.saved.map((s) => s.globalGoodsShareSettingJson)).toEqual([
      '{"shareType":0,"showPrice":true,"titleType":0}',
      '{"shareType":2,"showPrice":true,"titleType":0}',
    ]);
  });
});
