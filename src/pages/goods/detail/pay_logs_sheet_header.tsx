// The title row of the purchase-records sheet (the achievement's look, help, settings and close):
// a file of its own, so the sheet does not load the page's records section, which the page loads
// lazily below its first screen.
import type { ReactElement } from "react";
import type { Query_GoodsDetailTabbarItemsData_goodsPreshow_info_achievement } from "@/graphql/goods/__generated__/goods_detail_info";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetCloseButton } from "@/widgets/bottom_sheet/sheet_headers";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./pay_logs.module.css";
import { payLogsTier } from "./pay_logs_tiers";
import { Tier1Title, TierIcon, WordPicture } from "./pay_logs_titles";

/**
 * Builds the sheet's title row in one of three looks and puts the same group of buttons at the end
 * of each. The achievement goes through `payLogsTier`, whose kind picks the band, the icon with
 * word picture, or the plain title. The buttons get the controller, which supplies both the
 * context for the help dialog and the target of the close button.
 */
type Achievement = Query_GoodsDetailTabbarItemsData_goodsPreshow_info_achievement;

const SETTING_ICON = "images/goods/goods_info_setting.svg";

/**
 * `color` tints the settings icon fully and the close button at 50%. Without it the settings icon
 * falls back to the link colour and the close button gets null.
 */
function TitleButtons(props: {
  controller: QmBottomSheetController;
  achievement: Achievement | null;
  onSetting?: (() => void) | null;
  color?: string | null;
}): ReactElement {
  const { controller, achievement, onSetting, color } = props;
  // A null tip becomes the empty string, which hides the question mark, so the help dialog cannot
  // be opened without content.
  const tip = achievement?.extendTip ?? "";
  const onQuestion = (): void => {
    // Read at the time of the tap, not at render; while the controller has no context the tap does
    // nothing.
    const context = controller.context;
    if (context === null) return;
    void showQmConfirm(context, {
      title: achievement?.title ?? null,
      content: tip,
      footerBuilder: (c) => [c.footerGotIt()],
    });
  };
  return (
    <span className={styles.buttons}>
      <span className={styles.gap5} />
      {tip !== "" && (
        <span className={styles.question} data-pay-logs-question="" {...tapRow(onQuestion)}>
          <QmIcon name="question" color="rgb(255 255 255 / 70%)" secondColor="transparent" />
        </span>
      )}
      <span className={styles.flex} />
      {onSetting && (
        <QMButton type={QMButtonType.icon} label="设置" color="transparent" onPressed={onSetting}>
          <span className={styles.settingBox} data-pay-logs-setting="">
            <SvgAssetImage
              path={SETTING_ICON}
              color={color ?? themeColors.fore.link}
              className={styles.settingIcon}
            />
          </span>
        </QMButton>
      )}
      <QmBottomSheetCloseButton
        controller={controller}
        color={color ? `color-mix(in srgb, ${color} 50%, transparent)` : null}
      />
    </span>
  );
}

/** The first row of the purchase-records sheet: the achievement's look, help, settings and close. */
export function GoodsDetailPayLogsBottomSheetTitleHeader(props: {
  controller: QmBottomSheetController;
  achievement: Achievement | null;
  /**
   * Null or left out means no settings button; the close button stays.
   */
  onSetting?: (() => void) | null;
}): ReactElement {
  const { achievement } = props;
  const tier = payLogsTier(achievement);
  // The band may be absent, in which case the style sheet's background shows. The buttons get no
  // colour here and use their defaults.
  if (tier.kind === 1) {
    return (
      <div
        className={styles.titleHeader}
        data-title-header="1"
        style={tier.band ? { background: tier.band } : undefined}
      >
        <Tier1Title tier={tier} />
        <TitleButtons {...props} />
      </div>
    );
  }
  // Unlike in the page section, the icon is not held back until shown, so its entrance runs as the
  // sheet opens. White is passed to the buttons, and the light theme is set on this row alone, not
  // on the sheet.
  if (tier.kind === 2 || tier.kind === 3) {
    return (
      <div
        className={styles.titleHeader}
        data-title-header={tier.kind}
        data-background={tier.background}
        data-theme="light"
      >
        <TierIcon tier={tier} />
        <span className={styles.gap5} />
        <WordPicture word={tier.word} />
        <TitleButtons {...props} color="#ffffff" />
      </div>
    );
  }
  // Covers a null achievement too, as long as its tier is none of the kinds above; whether there
  // are records makes no difference to this row.
  return (
    <div className={styles.titleHeader} data-title-header="0">
      <span className={styles.plainTitle}>购买记录</span>
      <TitleButtons {...props} />
    </div>
  );
}
