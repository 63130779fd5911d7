// The expanded header of the own-goods editor: level artwork, the logo in its level frame
// (a tap changes it), the name with its edit mark (a tap renames), the sold count and the
// day's sales with the number of bound sellers.
import type { ReactElement } from "react";
import { toFeeOrEmpty } from "@/base/object_util";
import bindStyles from "@/pages/goods/edit/bind/header.module.css";
import { useQmTheme } from "@/utils/app_theme";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import type { GoodsEditSelfPageState } from "./goods_edit_self_state";
import styles from "./header.module.css";

/**
 * Draws the page state as it stands and hands both taps back through props, so the picture picker
 * and the rename sheet stay out of this component. Picture and name come from the state's editable
 * copies, while level, sold count and the day's figures come from the loaded goods. A freshly
 * picked picture takes precedence over the saved logo; once its upload succeeds the state clears
 * it and the stored path takes over.
 */
export function GoodsEditSelfHeader(props: {
  state: GoodsEditSelfPageState;
  onLogoTap: () => void;
  onNameTap: () => void;
}): ReactElement {
  const { state } = props;
  // Filled by the load and left alone by a rename or a new logo, which change only `state.name`
  // and `state.logo`. Taking the name or logo from here would bring the old value back after an
  // edit.
  const goods = state.goodsInfo;
  // Null before the goods is there and for a goods without a level. Artwork, frame and lettering
  // each check their own URL as well, so one can be missing without the others.
  const level = goods?.levelInfo ?? null;
  // The level artwork at 30 % in the dark theme, as on the bound-goods header: at full strength
  // it left the dark theme's light name on the picture's own colours.
  const dark = useQmTheme().brightness === "dark";
  // The busy marks follow different flags: the one over the logo stays through the upload and the
  // save after it, the one replacing the edit mark covers a rename only. A missing sold count
  // shows 0, a missing seller count shows nothing.
  return (
    <div className={bindStyles.header} data-self-header="">
      {level?.shareBackgroundUrl ? (
        <div
          className={bindStyles.background}
          data-slot="level-background"
          style={{ opacity: dark ? 0.3 : 1 }}
        >
          <LogoImage url={level.shareBackgroundUrl} fit="fitWidth" alignment="top center" />
        </div>
      ) : null}
      <div className={bindStyles.column}>
        <button
          type="button"
          className={bindStyles.logoBox}
          aria-label="更换产品图片"
          data-slot="logo"
          onClick={props.onLogoTap}
        >
          <span className={bindStyles.logo}>
            {state.pickedLogo !== null ? (
              <img className={styles.picked} src={state.pickedLogo.url} alt="" data-slot="picked-logo" />
            ) : (
              <LogoImage url={state.logo} />
            )}
          </span>
          {level?.borderUrl ? (
            <span className={bindStyles.border}>
              <LogoImage url={level.borderUrl} fit="fill" emptyBuilder={() => null} />
            </span>
          ) : null}
          {state.logoUploading && (
            <span className={styles.logoBusy} data-slot="logo-busy">
              <CircularProgress />
            </span>
          )}
        </button>
        <div className={bindStyles.gap30} />
        {level?.fontUrl ? (
          <>
            <span className={bindStyles.levelFont} data-slot="level-font">
              <LogoImage url={level.fontUrl} fit="contain" emptyBuilder={() => null} />
            </span>
            <div className={bindStyles.gap20} />
          </>
        ) : null}
        <button
          type="button"
          className={bindStyles.nameButton}
          data-editable=""
          data-slot="name-button"
          onClick={props.onNameTap}
        >
          <span className={`${bindStyles.name} ${styles.name}`} data-slot="name">
            {state.name ?? ""}
          </span>
          <span className={bindStyles.editIcon} data-slot="name-edit">
            {state.nameSaving ? (
              <CircularProgress />
            ) : (
              <SvgAssetImage path="images/goods/edit_default.svg" color="currentColor" />
            )}
          </span>
        </button>
        <div className={bindStyles.gap20} />
        <span className={bindStyles.sell} data-slot="sell">
          {goods?.sell ?? 0}件已售
        </span>
        <div className={bindStyles.gap20} />
        <div className={styles.figures} data-slot="figures">
          <b>{goods === null ? "" : toFeeOrEmpty(goods.todayPrice)}</b>元日销额，
          <b>{goods?.bindCount ?? ""}</b>个卖家已绑定
        </div>
        <div className={bindStyles.gap20} />
      </div>
    </div>
  );
}
