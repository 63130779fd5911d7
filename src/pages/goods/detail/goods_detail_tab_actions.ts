// What the section tabs open, loaded with the first such tap: the purchase
// records sheet (with its settings sheet) and the goods content editor.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmRouter } from "@/routers";
import type { GoodsDetailIndexPageState } from "./goods_detail_state";
import { showGoodsDetailPayLogsSheet } from "./pay_logs_sheet";
import { canOpenPayLogsSheet } from "./pay_logs_sheet_rules";
import { showGoodSetPayLogsBottomSheet } from "./setting/show_setting_sheets";

const present = (v: string | null | undefined): v is string => v != null && v !== "";

/** The records sheet, when this viewer may open it; a save in its settings reloads the page. */
export async function openPayLogsSheet(state: GoodsDetailIndexPageState): Promise<void> {
  const goodsId = state.goodsId;
  const count = state.payLogs?.length ?? null;
  if (!present(goodsId) || !canOpenPayLogsSheet(state.isCustomer, count)) return;
  const context = appNavigatorKey.currentContext;
  if (context === null || !state.mounted) return;
  const onSetting = async (): Promise<void> => {
    const result = await showGoodSetPayLogsBottomSheet(context, { goodsId, proxyId: state.proxyId });
    if (state.mounted) await state.onSettingsClosed(result);
  };
  await showGoodsDetailPayLogsSheet(context, {
    goodsId,
    isCustomer: state.isCustomer,
    payLogCount: count,
    achievement: state.achievement,
    onSetting: state.isEditInfo ? () => void onSetting() : null,
  });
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
