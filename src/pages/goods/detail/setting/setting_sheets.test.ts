// The display settings sheets against the mock server: what each save sends on
// the wire, a failed load that blocks the save, an explicit false that keeps
// the sheet open, and two quick taps that send one mutation.

import {
  installGoodsDetailMock,
  SAMPLE_GOODS_ID,
  type SampleGoodsState,
} from "@devhost/mock_ext/goods/goods_detail";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ValueNotifier } from "@/platform/state/notifiers";
import { mountDetached } from "@/platform/state/screen_state";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { SheetScrollController } from "@/widgets/bottom_sheet/sheet_scroll_controller";
import { GoodsDetailSettingSortKey } from "../goods_detail_sections";
import { GoodSetEvalBottomSheetState } from "./comment_setting_state";
import { GoodsDetailSettingBottomSheetState } from "./owner_setting_state";
import { GoodSetPayLogsBottomSheetState } from "./sell_log_setting_state";
import { GoodsDetailSettingCommentSource } from "./setting_rules";
import { NOT_LOADED_TEXT, type SettingSheetApp } from "./setting_sheet_state";
import { GoodsDetailSettingSortBottomSheetState } from "./sort_setting_state";
import { GoodsDetailSettingStoryBottomSheetState } from "./story_setting_state";

/**
 * Drives the sheets' state objects without rendering them. One server environment serves the whole
 * file, and before each test it is reset and given fresh sample goods. A test builds a recording
 * host with sheet(), mounts a state detached, waits for its first load to end, and then calls the
 * handlers a tap would call. Results are read from three places: the requests the server received,
 * the values the sheet closed with, and the texts it showed. Replies for one operation are swapped
 * through env.server.handle, before the call that should meet them.
 */
let env: ServiceTestEnv;
/**
 * The mock's stored goods. A test can change it before mounting to shape what the sheet loads, or
 * read it after a save to see that the value was really stored.
 */
let sample: SampleGoodsState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  // The reset comes first so that the install puts its handlers on a clean server; the exact
  // request counts below rely on nothing being left from the previous test.
  env.server.reset();
  sample = installGoodsDetailMock(env.server, new UserSettingsStore());
});

interface Sheet {
  controller: QmBottomSheetController;
  closed: unknown[];
  toasts: string[];
  app: SettingSheetApp;
}

/**
 * The closures push into the same arrays that are returned, so a test sees each close and toast as
 * it happens.
 */
function sheet(): Sheet {
  const closed: unknown[] = [];
  const toasts: string[] = [];
  const controller = new QmBottomSheetController({
    scrollController: new SheetScrollController(),
    // Closing is only recorded, so a test can tell "closed with true" from "never closed", which
    // leaves the array empty.
    close: (r) => closed.push(r),
    context: null as never,
    animation: new ValueNotifier(1),
  });
  const app: SettingSheetApp = {
    showToast: async (text) => void toasts.push(text),
    // Vibrations go into the toast list too, which makes their order relative to the toasts
    // checkable.
    vibrateShort: async () => void toasts.push("vibrate"),
    previewMedia: async () => {},
  };
  return { controller, closed, toasts, app };
}

/**
 * A function and not a value, because env is assigned only in beforeAll; it also has the `() => C`
 * shape the states take as their client.
 */
const goods = () => env.client.goods;
const sent = (name: string) => env.server.requests.filter((r) => r.operationName === name);
/**
 * The JSON round trip drops keys whose value is undefined, leaving what a JSON body would carry.
 * When nothing was sent, the null fallback matters: JSON.stringify(undefined) gives undefined,
 * which JSON.parse would throw on.
 */
const lastVariables = (name: string) => JSON.parse(JSON.stringify(sent(name).at(-1)?.variables ?? null));
/**
 * Builds a well-formed answer whose flag is false, as opposed to a GraphQL error. With "founder"
 * and "goodsBatchSetting" it yields data.founder.goodsBatchSetting = false; a root other than
 * "founder" is typed as ProxyerMutation.
 */
const refuse = (root: string, field: string) => ({
  data: {
    __typename: "Mutation",
    [root]: { __typename: root === "founder" ? "FounderMutation" : "ProxyerMutation", [field]: false },
  },
});

/**
 * Opens the owner sheet and returns once loading has ended, whether it succeeded or failed, so
 * failure tests can use it too. `sorted` gathers each order passed to onSortChanged.
 */
async function owner(s: Sheet) {
  const state = new GoodsDetailSettingBottomSheetState({ app: s.app, client: goods });
  const sorted: GoodsDetailSettingSortKey[][] = [];
  state.props = {
    controller: s.controller,
    app: s.app,
    goodsId: SAMPLE_GOODS_ID,
    proxyId: "seller-x",
    onSortChanged: (k) => sorted.push(k),
    client: goods,
  };
  mountDetached(state);
  // Needed before any save: while the first load runs, runSave returns false without a toast or a
  // request.
  await expect.poll(() => state.firstLoad.isLoading).toBe(false);
  return { state, sorted };
}

describe("owner display settings", () => {
  test("loads with the empty seller id and saves all fifteen values; 保存成功, then closes with true", async () => {
    const s = sheet();
    const { state } = await owner(s);
    expect(lastVariables("GoodsDetailSettingInfo")).toEqual({ proxyId: "", goodsId: SAMPLE_GOODS_ID });
    // The handlers take "shown" values while the wire carries "hide" flags, so false here becomes
    // hideSellLog: true below, and likewise for the gift entry and the story.
    state.onSellLog("sellLog", false);
    state.onGiftEntry(false);
    state.onStory("story", false);
    state.onCommentSourcePicked(GoodsDetailSettingCommentSource.onlyCustomer);
    expect(await state.save()).toBe(true);
    expect(lastVariables("GoodsDetailSettingBatchSave")).toEqual({
      goodsId: SAMPLE_GOODS_ID,
      commentSource: 2,
      disableStoryToCustomer: true,
      hideBuyNum: true,
      hideFloatTip: false,
      hideGiftEntry: true,
      hideGoodsComment: false,
      hidePublishTime: true,
      hideSellLog: true,
      hideSellTime: true,
      hideSupplyStory: true,
      isCommentToAll: false,
      isSellLogToAll: false,
      showAllStoryToCustomer: false,
      // as stored: the range pick leaves the time alone
      showCommentTime: true,
    });
    // Checked on the raw variables because lastVariables drops undefined keys and toEqual ignores
    // them, so neither would notice the key being present without a value.
    expect(Object.keys(sent("GoodsDetailSettingBatchSave")[0]!.variables)).not.toContain("onlyShowOwnStory");
    expect(s.toasts).toEqual(["保存成功"]);
    expect(s.closed).toEqual([true]);
    // Reads the mock's stored goods, showing that the save took effect there and was not merely
    // sent.
    expect(sample.hideGiftEntry).toBe(true);
  });

  test("after a failed settings query 保存 sends nothing; 重试 reads them and the save goes", async () => {
    // Kept before it is overwritten, so the same handler can be put back for the retry.
    const answer = env.server.handlerOf("GoodsDetailSettingInfo")!;
    env.server.handle("GoodsDetailSettingInfo", { data: null, errors: [{ message: "服务繁忙" }] });
    const s = sheet();
    const { state } = await owner(s);
    expect(state.firstLoad.failed).toBe(true);
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // Loading has ended but failed, so the save stops at the toast and never reaches the request.
    expect(await state.save()).toBe(false);
    expect(sent("GoodsDetailSettingBatchSave")).toHaveLength(0);
    expect(s.closed).toEqual([]);
    expect(s.toasts).toEqual([NOT_LOADED_TEXT]);
    env.server.handle("GoodsDetailSettingInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    // One failed read at opening plus one from the retry; the blocked save in between triggers no
    // read of its own.
    expect(sent("GoodsDetailSettingInfo")).toHaveLength(2);
    expect(await state.save()).toBe(true);
    expect(sent("GoodsDetailSettingBatchSave")).toHaveLength(1);
  });

  test("an explicit false keeps the sheet open without a toast; the user may save again", async () => {
    // Only the save is replaced, so the settings still load and the refusal is the sole reason the
    // save fails.
    env.server.handle("GoodsDetailSettingBatchSave", refuse("founder", "goodsBatchSetting"));
    const s = sheet();
    const { state } = await owner(s);
    // A false flag returns before the `done` callback, and closing and the success toast both
    // happen there.
    expect(await state.save()).toBe(false);
    expect(s.closed).toEqual([]);
    expect(s.toasts).toEqual([]);
    // The flag is cleared in a finally block, so a refused save does not lock the button.
    expect(state.saving).toBe(false);
  });

  test("two quick taps send one mutation", async () => {
    const s = sheet();
    const { state } = await owner(s);
    // Both calls start in the same tick. The first sets `saving` before it awaits the server, so
    // the second finds it set and returns false at once.
    const [a, b] = await Promise.all([state.save(), state.save()]);
    expect([a, b]).toEqual([true, false]);
    expect(sent("GoodsDetailSettingBatchSave")).toHaveLength(1);
  });

  test("the stored order is read with each key once, and a saved order reaches the opener", async () => {
    // Must be set before the sheet opens, since the stored order arrives with the settings query.
    sample.goodsDetailItems = ["eval", "nonsense", "gift", "eval", "buylog"];
    const s = sheet();
    const { state, sorted } = await owner(s);
    // "nonsense" reads as buylog; the later buylog and eval are the same keys again.
    expect(state.sortKeys?.map((k) => k.value)).toEqual(["eval", "buylog", "gift"]);
    // Stands in for the order sheet reporting back: the opener hears of the new order while this
    // sheet stays open.
    state.onSortSaved([GoodsDetailSettingSortKey.story]);
    expect(sorted).toEqual([[GoodsDetailSettingSortKey.story]]);
    expect(s.closed).toEqual([]);
  });
});

describe("purchase-record settings", () => {
  async function open(s: Sheet) {
    const state = new GoodSetPayLogsBottomSheetState({ app: s.app, client: goods });
    state.props = {
      controller: s.controller,
      app: s.app,
      goodsId: SAMPLE_GOODS_ID,
      proxyId: "seller-x",
      client: goods,
    };
    mountDetached(state);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    return state;
  }

  test("sends the six values with isToAll false when unticked; closes with true, then the delayed-success toast", async () => {
    const s = sheet();
    const state = await open(s);
    expect(lastVariables("GoodsSettingSellLogInfo")).toEqual({
      goodsId: SAMPLE_GOODS_ID,
      proxyId: "seller-x",
    });
    // Turning one switch off flips only its own flag: hideFloatTip becomes true and the other
    // three hide flags stay false.
    state.onSwitch("floatTip", false);
    expect(await state.save()).toBe(true);
    expect(lastVariables("GoodsSettingSellLogSave")).toEqual({
      isToAll: false,
      goodsId: SAMPLE_GOODS_ID,
      hideSellLog: false,
      hideSellTime: false,
      hideBuyNum: false,
      hideFloatTip: true,
    });
    expect(s.closed).toEqual([true]);
    expect(s.toasts).toEqual(["设置成功，可能有1分钟延迟"]);
  });

  test("a failed load blocks the save; an explicit false keeps it open", async () => {
    env.server.handle("GoodsSettingSellLogInfo", { data: null, errors: [{ message: "x" }] });
    const failed = sheet();
    expect(await (await open(failed)).save()).toBe(false);
    expect(sent("GoodsSettingSellLogSave")).toHaveLength(0);

    // Installing again brings back the working load handler that was replaced above; the refusal
    // is set afterwards so that the install cannot overwrite it.
    installGoodsDetailMock(env.server, new UserSettingsStore());
    env.server.handle("GoodsSettingSellLogSave", refuse("proxyer", "goodsSellLogSetting"));
    const refused = sheet();
    expect(await (await open(refused)).save()).toBe(false);
    expect(refused.closed).toEqual([]);
    expect(refused.toasts).toEqual([]);
  });
});

describe("evaluation and story settings", () => {
  test("the evaluation save sends no seller id; 设置成功 after closing", async () => {
    const s = sheet();
    const state = new GoodSetEvalBottomSheetState({ app: s.app, client: goods });
    state.props = {
      controller: s.controller,
      app: s.app,
      goodsId: SAMPLE_GOODS_ID,
      proxyId: null,
      client: goods,
    };
    mountDetached(state);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // With proxyId null in the props, the key is left out altogether; a null sent on the wire
    // would survive the JSON trip and fail this comparison.
    expect(lastVariables("GoodsCommentSettingInfo")).toEqual({ goodsId: SAMPLE_GOODS_ID });
    // This value is sent as it stands, true giving showCommentTime: true, unlike the switches that
    // map to inverted hide flags.
    state.onSwitch("commentTime", true);
    state.toggleToAll();
    expect(await state.save()).toBe(true);
    expect(lastVariables("GoodsCommentSetting")).toEqual({
      goodsId: SAMPLE_GOODS_ID,
      hideGoodsComment: false,
      commentSource: 0,
      isToAll: true,
      showCommentTime: true,
    });
    expect(s.closed).toEqual([true]);
    expect(s.toasts).toEqual(["设置成功"]);
  });

  test("the story save sends the user's four values and no goods id; false from permission keeps it open", async () => {
    const s = sheet();
    const state = new GoodsDetailSettingStoryBottomSheetState({ app: s.app, client: goods });
    state.props = {
      controller: s.controller,
      app: s.app,
      goodsId: SAMPLE_GOODS_ID,
      proxyId: "p",
      client: goods,
    };
    mountDetached(state);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    state.onSwitch("story", false);
    expect(await state.save()).toBe(true);
    expect(lastVariables("GoodsSettingStroySave")).toEqual({
      showAllStoryToCustomer: false,
      hideSupplyStory: true,
      disableStoryToCustomer: true,
      hidePublishTime: true,
    });
    // Replaced only after the first save has succeeded, so the second sheet meets the refusal. The
    // answer is written out because its root and type differ from the two that refuse() can build.
    env.server.handle("GoodsSettingStroySave", {
      data: {
        __typename: "Mutation",
        goodsStory: { __typename: "GoodsStoryMutationType", permission: false },
      },
    });
    const again = sheet();
    const second = new GoodsDetailSettingStoryBottomSheetState({ app: again.app, client: goods });
    second.props = {
      controller: again.controller,
      app: again.app,
      goodsId: SAMPLE_GOODS_ID,
      proxyId: "p",
      client: goods,
    };
    mountDetached(second);
    await expect.poll(() => second.firstLoad.isLoading).toBe(false);
    expect(await second.save()).toBe(false);
    expect(again.closed).toEqual([]);
  });
});

describe("section order", () => {
  // Returns straight after mounting, so callers wait for the load themselves.
  function open(s: Sheet, keys: GoodsDetailSettingSortKey[] | null) {
    const state = new GoodsDetailSettingSortBottomSheetState({ app: s.app, client: goods });
    state.props = { controller: s.controller, app: s.app, sortKeys: keys, client: goods };
    mountDetached(state);
    return state;
  }

  test("no order starts from the default; a drop at a final index puts the key there; 保存 sends the texts and hands them back", async () => {
    const s = sheet();
    const state = open(s, []);
    // Even with nothing to fetch, the query resolves asynchronously, and a save made before that
    // would be turned away as still loading.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(state.sortKeys.map((k) => k.value)).toEqual(["buylog", "gift", "story", "eval", "detail"]);
    state.onDragStart();
    // The target index counts after removal: taking "gift" from 1 leaves buylog, story, eval,
    // detail, and inserting it at 3 puts it between eval and detail.
    state.onReorder(1, 3);
    expect(state.sortKeys.map((k) => k.value)).toEqual(["buylog", "story", "eval", "gift", "detail"]);
    const [a, b] = await Promise.all([state.save(), state.save()]);
    expect([a, b]).toEqual([true, false]);
    expect(sent("GoodsDetailItemsSetting")).toHaveLength(1);
    expect(lastVariables("GoodsDetailItemsSetting")).toEqual({
      items: ["buylog", "story", "eval", "gift", "detail"],
    });
    // This sheet closes with the ordered keys themselves instead of true; the cast is needed
    // because results are recorded as unknown.
    expect((s.closed[0] as GoodsDetailSettingSortKey[]).map((k) => k.value)).toEqual([
      "buylog",
      "story",
      "eval",
      "gift",
      "detail",
    ]);
    // One vibration from the drag start and one success text, so the ignored second tap added no
    // toast.
    expect(s.toasts).toEqual(["vibrate", "设置成功"]);
  });

  test("the opener's list is never changed, and a refused save keeps the sheet open", async () => {
    env.server.handle("GoodsDetailItemsSetting", refuse("founder", "goodsDetailItemsSetting"));
    const given = [GoodsDetailSettingSortKey.eval, GoodsDetailSettingSortKey.gift];
    const s = sheet();
    const state = open(s, given);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    state.onReorder(0, 1);
    // The move replaced the state's own array, so the caller's list keeps its order even though
    // the save is then refused.
    expect(given.map((k) => k.value)).toEqual(["eval", "gift"]);
    expect(await state.save()).toBe(false);
    expect(s.closed).toEqual([]);
  });
});
