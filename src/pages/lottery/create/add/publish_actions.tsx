// What the publish step opens: the end-time picker with "手动截止", the sync choice and the four
// help dialogs. Loaded with the tap that opens one.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import {
  QmBottomSheetButtonType,
  QmBottomSheetController,
} from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmDateTimeBottomSheet } from "@/widgets/date_picker/qm_date_bottom_sheets";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./add.module.css";
import type { LotteryCreateAddPageState } from "./add_state";

/**
 * Both constants are paths, not full addresses: `withPicture` passes them through
 * `QmBottomSheetController.imageUrl` when it builds the dialog body.
 */
export const VIEW_SHOP_PICTURE = "/minipro/raffle/view_shop.jpg";
export const VIEW_GOODS_PICTURE = "/minipro/raffle/view_good.jpg";

/**
 * Without a navigator context the tap does nothing. The picker starts from `state.endTime` and
 * writes the picked value straight to the state; an end time of null stands for closing the
 * lottery by hand.
 */
export function onEndTime(state: LotteryCreateAddPageState): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  showQmDateTimeBottomSheet(context, (value) => state.setEndTime(value), state.endTime, {
    customButton: "手动截止",
    onButtonTap: (type) => {
      // Only the custom button clears the time; any other type arriving here leaves `endTime`
      // alone.
      if (type === QmBottomSheetButtonType.custom) state.setEndTime(null);
    },
  });
}

export function onSyncProxy(state: LotteryCreateAddPageState): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // The order is tied to the `value` index below: position 0 is true and position 1 is false. With
  // `isSyncProxy` false, `value` is 1 and marks "不同步"; swapping the pairs alone would mark the
  // wrong one.
  const options: [boolean, string][] = [
    [true, "同步"],
    [false, "不同步"],
  ];
  void showQmMenuBottomSheet(
    context,
    options.map(([on, text]) => (
      <QMButton key={text} type={QMButtonType.normal} onPressed={() => state.setSyncProxy(on)}>
        {text}
      </QMButton>
    )),
    { value: state.isSyncProxy ? 0 : 1 },
  );
}

/**
 * Text-only help, closed by one footer button.
 */
function gotIt(title: string, body: ReactElement): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showQmConfirm(context, { title, builder: () => body, footerBuilder: (c) => [c.footerGotIt()] });
}

/**
 * Help with a picture under its text. It passes no footer of its own and asks for the close mark
 * through `showClose` instead.
 */
function withPicture(title: string, text: string, picture: string): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showQmConfirm(context, {
    title,
    showClose: true,
    builder: () => (
      <div>
        <p className={styles.helpText}>{text}</p>
        <LogoImage url={QmBottomSheetController.imageUrl(picture)} fit="fitWidth" />
      </div>
    ),
  });
}

export function onAutoDisplayHelp(): void {
  gotIt(
    "顾客自主参与",
    <p className={styles.helpText}>开启后，顾客在浏览店铺/产品详情时可自主进入抽奖入口并参与抽奖。</p>,
  );
}

export function onAutoDisplayOnShopHelp(): void {
  withPicture("访问店铺时", "开启后，顾客在浏览店铺时可自主进入抽奖入口并参与抽奖：", VIEW_SHOP_PICTURE);
}

export function onAutoDisplayOnGoodsHelp(): void {
  withPicture(
    "浏览详情时",
    "开启后，顾客在浏览店产品详情时可自主进入抽奖入口并参与抽奖：",
    VIEW_GOODS_PICTURE,
  );
}

/**
 * The line break sits inside the emphasised span, so the warning that the choice is final starts
 * on its own line.
 */
export function onSyncProxyHelp(): void {
  gotIt(
    "同步给帮会成员",
    <p className={`${styles.helpText} ${styles.helpCentre}`}>
      若同步给帮会成员，成员在「发现」也可见该抽奖，可转发给顾客参与/自己参与抽奖，奖品成本将由您承担。
      <span className={styles.emphasis}>
        <br />
        ⚠️该设置在抽奖发起后不可更改
      </span>
    </p>,
  );
}

/**
 * Calls the dialog directly because its text is a plain `content` string, where `gotIt` takes a
 * built element. By the formula shown, prizes at 10% and 20% leave 70%.
 */
export function onRewardTotalRateHelp(): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void showQmConfirm(context, {
    title: "不中奖总概率",
    content: "本次抽奖活动参与抽奖但可能不会中奖的概率。不中奖总概率=100%-所有奖项的概率之和。",
    footerBuilder: (c) => [c.footerGotIt()],
  });
}
