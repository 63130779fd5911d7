// Pieces shared by the list sheets of the goods detail page.
import type { ReactElement } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./list_sheets.module.css";

/** The settings icon button at the right end of a list sheet's title. */
export function SheetSettingButton(props: { onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.settingButton}
      onClick={props.onTap}
      aria-label="设置"
      data-action="sheet-setting"
    >
      <SvgAssetImage
        path="images/goods/goods_info_setting.svg"
        color={themeColors.fore.link}
        className={styles.settingIcon}
      />
    </button>
  );
}
