// What the section tabs open, loaded with the first such tap: the purchase
// records, dynamics and evaluations sheets (each with its settings sheet,
// whose save reloads the page) and the goods content editor.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmRouter } from "@/routers";
import { showGoodsDetailCommentListSheet } from "./comment";
import { showGoodsDetailDynamicListSheet } from "./dynamic_list";
import type { GoodsDetailIndexPageState } from "./goods_detail_state";
import { showGoodsDetailPayLogsSheet } from "./pay_logs_sheet";
import { canOpenPayLogsSheet } from "./pay_logs_sheet_rules";
import {
  type SettingSheetOpenArgs,
  showGoodSetEvalBottomSheet,
  showGoodSetPayLogsBottomSheet,
  showGoodsDetailSettingStoryBottomSheet,
} from "./setting/show_setting_sheets";

const present = (v: string | null | undefined): v is string => v != null && v !== "";

/** The records sheet, when this viewer may open it; a save in its settings reloads the page. */
export async function openPayLogsSheet(state: GoodsDetailIndexPageState): Promise<void> {
  const goodsId = state.goodsId;
  const count = state.payLogs?.length ?? null;
  if (!present(goodsId) || !canOpenPayLogsSheet(state.isCustomer, count)) return;
  const context = appNavigatorKey.currentContext;
  if (context === null || !state.mounted) return;
  await showGoodsDetailPayLogsSheet(context, {
    goodsId,
    isCustomer: state.isCustomer,
    payLogCount: count,
    achievement: state.achievement,
    onSetting: settingOpener(state, context, goodsId, showGoodSetPayLogsBottomSheet),
  });
}

type SettingSheetOpener = (context: NavigatorContext, args: SettingSheetOpenArgs) => Promise<boolean | null>;

/** The settings sheet over a list sheet, for editors only; a save reloads the page. */
function settingOpener(
  state: GoodsDetailIndexPageState,
  context: NavigatorContext,
  goodsId: string,
  open: SettingSheetOpener,
): (() => void) | null {
  if (!state.isEditInfo) return null;
  return () => {
    void open(context, { goodsId, proxyId: state.proxyId }).then((result) => {
      if (state.mounted) return state.onSettingsClosed(result);
    });
  };
}

/** The dynamics or evaluations list sheet, with its settings for editors. */
export async function openSectionListSheet(
  state: GoodsDetailIndexPageState,
  section: "dynamic" | "comment",
): Promise<void> {
  const goodsId = state.goodsId;
  if (!present(goodsId)) return;
  const context = appNavigatorKey.currentContext;
  if (context === null || !state.mounted) return;
  const args = { goodsId, proxyId: state.proxyId };
  if (section === "dynamic") {
    await showGoodsDetailDynamicListSheet(context, {
      ...args,
      onSetting: settingOpener(state, context, goodsId, showGoodsDetailSettingStoryBottomSheet),
    });
  } else {
    await showGoodsDetailCommentListSheet(context, {
      ...args,
      onSetting: settingOpener(state, context, goodsId, showGoodSetEvalBottomSheet),
    });
  }
}

/** The goods content editor; its "changed" replaces the page's content. */
export async function openContentEditor(state: GoodsDetailIndexPageState): Promise<void> {
  const goodsId = state.goodsId;
  if (!present(goodsId)) return;
  await QmRouter.shared.goods.toEditContent(state.contentId ?? "", goodsId, (items, contentId) => {
    if (!state.mounted) return;
    state.setState(() => {
      state.contentId = contentId;
      state.contents = items;
    });
  });
}
