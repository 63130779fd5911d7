// The openers of the display settings sheets; each shows its sheet in a body
// sheet over the given navigator and answers what the sheet closed with.
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import type { GoodsDetailSettingSortKey } from "../goods_detail_sections";
import { GoodSetEvalBottomSheet, GoodsDetailSettingStoryBottomSheet } from "./comment_story_sheets";
import { GoodSetPayLogsBottomSheet } from "./sell_log_sheet";
import { GoodsDetailSettingBottomSheet } from "./setting_sheet";

export interface SettingSheetOpenArgs {
  goodsId: string;
  proxyId: string | null;
}

/** The owner display settings; true after a save. */
export function showGoodsDetailSettingBottomSheet(
  context: NavigatorContext,
  args: SettingSheetOpenArgs & { onSortChanged: (keys: GoodsDetailSettingSortKey[]) => void },
): Promise<boolean | null> {
  return showQmBodyBottomSheet<boolean>(
    (c) => (
      <GoodsDetailSettingBottomSheet
        controller={c}
        goodsId={args.goodsId}
        proxyId={args.proxyId}
        onSortChanged={args.onSortChanged}
      />
    ),
    context,
  );
}

/** The purchase-record settings; true after a save. */
export function showGoodSetPayLogsBottomSheet(
  context: NavigatorContext,
  args: SettingSheetOpenArgs,
): Promise<boolean | null> {
  return showQmBodyBottomSheet<boolean>(
    (c) => <GoodSetPayLogsBottomSheet controller={c} goodsId={args.goodsId} proxyId={args.proxyId} />,
    context,
  );
}

/** The evaluation settings; true after a save. */
export function showGoodSetEvalBottomSheet(
  context: NavigatorContext,
  args: SettingSheetOpenArgs,
): Promise<boolean | null> {
  return showQmBodyBottomSheet<boolean>(
    (c) => <GoodSetEvalBottomSheet controller={c} goodsId={args.goodsId} proxyId={args.proxyId} />,
    context,
  );
}

/** The story settings; true after a save. */
export function showGoodsDetailSettingStoryBottomSheet(
  context: NavigatorContext,
  args: SettingSheetOpenArgs,
): Promise<boolean | null> {
  return showQmBodyBottomSheet<boolean>(
    (c) => (
      <GoodsDetailSettingStoryBottomSheet controller={c} goodsId={args.goodsId} proxyId={args.proxyId} />
    ),
    context,
  );
}
