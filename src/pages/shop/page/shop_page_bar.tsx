// The pinned bar of a shop page: the page's theme colour (else the theme's page colour), a black
// or white foreground by that colour's lightness, the back icon or (for a root page) the
// settings button, and the shop logo on the shop's own page.
import type { ReactElement } from "react";
import { useQmTheme } from "@/utils/app_theme";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { Color } from "@/utils/color_util";
import { LogoImage } from "@/widgets/image/logo_image";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { SettingIcon } from "./setting_icon";
import styles from "./shop_page.module.css";

const WHITE = new Color(0xffffffff);
const BLACK = new Color(0xff000000);

/** The bar's colour and its foreground. */
export function barColors(themeBgColor: Color | null, pageColor: Color | null): { back: Color; fore: Color } {
  const back = themeBgColor ?? pageColor ?? WHITE;
  return { back, fore: back.isLight ? BLACK : WHITE };
}

export function ShopPageBar(props: {
  themeBgColor: Color | null;
  /** The logo shown as the title; empty: none. */
  logo: string;
  setting: boolean;
  onSettingTap: () => unknown;
}): ReactElement {
  const { back: theme } = useQmTheme();
  const { back, fore } = barColors(props.themeBgColor, theme.colors.page);
  const statusBar = useStatusBarHeight();
  const foreCss = fore.toCss();
  return (
    <StatusBarRegion isLight={back.isLight}>
      <header
        className={styles.bar}
        style={{ background: back.toCss(), color: foreCss, paddingTop: statusBar }}
        data-shop-bar=""
      >
        <div className={styles.barRow}>
          {!props.setting && (
            <div className={styles.barSlot}>
              <AppPageBackIcon direction={AppPageBackDirection.left} color={foreCss} />
            </div>
          )}
          <div className={styles.barTitle} data-slot="title">
            {props.logo !== "" && (
              <div className={styles.barLogo} data-shop-logo={props.logo}>
                <LogoImage url={props.logo} fit="contain" alignment="center" />
              </div>
            )}
          </div>
          <div className={styles.barSlot}>
            {props.setting && (
              <button
                type="button"
                className={styles.settingButton}
                aria-label="设置"
                data-shop-setting=""
                onClick={() => void props.onSettingTap()}
              >
                <SettingIcon color={foreCss} />
              </button>
            )}
          </div>
        </div>
      </header>
    </StatusBarRegion>
  );
}
