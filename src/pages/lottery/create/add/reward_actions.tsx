// What the prize step opens: the reward type sheet (a new level, or one more reward of a level), a
// reward's own editor, the rename bar and the stock help. Loaded with the tap that opens one.
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { QmBottomTextField } from "@/widgets/text_field/qm_bottom_text_field";
import { LotteryCreateRewardBottomSheet, showLotteryCreateRewardBottomSheet } from "../reward";
import type { LotteryCreateAddRewardItem } from "../reward_item";
import styles from "./add.module.css";
import type { LotteryCreateAddPageState } from "./add_state";

export const VIEW_INFO_PICTURE = "/minipro/raffle/view_info.jpg";
export const CHANGE_NUM_PICTURE = "/minipro/raffle/change_num.jpg";

/** The type sheet: with `level` one more reward of it, without a new level. */
export function onAddReward(
  state: LotteryCreateAddPageState,
  level: LotteryCreateAddRewardItem | null,
): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showLotteryCreateRewardBottomSheet(context, {
    isAppend: level !== null,
    isOpenCustomPoint: state.isOpenCustomPoint,
    isCanOpenCustomPoint: state.isCanOpenCustomPoint,
    onValue: (reward, name) => state.addReward(level, reward, name),
  });
}

export function onEditReward(
  state: LotteryCreateAddPageState,
  level: LotteryCreateAddRewardItem,
  index: number,
): void {
  const context = appNavigatorKey.currentContext;
  const reward = level.rewards[index];
  if (context === null || reward === undefined) return;
  LotteryCreateRewardBottomSheet.showEditValue(
    context,
    (value) => state.setReward(level, index, value),
    reward,
  );
}

export function onRenameLevel(state: LotteryCreateAddPageState, level: LotteryCreateAddRewardItem): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void QmBottomTextField.show(
    context,
    "如：一等奖",
    (text) => {
      state.renameLevel(level, text);
      return true;
    },
    { value: level.name },
  );
}

export function onTotalHelp(): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showQmConfirm(context, {
    builder: () => (
      <div>
        <p className={styles.helpText}>在卖家看板看板点击奖项：</p>
        <LogoImage url={QmBottomSheetController.imageUrl(VIEW_INFO_PICTURE)} fit="fitWidth" />
        <p className={styles.helpText}>编辑库存：</p>
        <LogoImage url={QmBottomSheetController.imageUrl(CHANGE_NUM_PICTURE)} fit="fitWidth" />
      </div>
    ),
    footerBuilder: (c) => [c.footerGotIt()],
  });
}
