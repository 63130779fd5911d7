// The medal's detail sheet (`UserSellerLevelAchievementDetailBottomSheet`): on the medal's own card
// background, the header with the down arrow and the seller, the medal (with its level badge), its
// title and description, the wing and card pictures, and the falling ribbons; it tells the host the
// status-bar content its background needs.
import type { CSSProperties, ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeaderDown } from "@/widgets/bottom_sheet/sheet_headers";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { DecorationPaint } from "../../shared/card/gradient_css_view";
import wallStyles from "../achievement/achievement.module.css";
import { hostPicture } from "../achievement/content_host";
import { useMedalFont } from "../achievement/medal_font";
import { MEDAL_FONT_FAMILY } from "../achievement/medal_view";
import styles from "./achievement_detail.module.css";
import { type AchievementDetailDeps, AchievementDetailSheetState } from "./achievement_detail_state";
import { MedalRibbons } from "./medal_ribbons";

/**
 * Draws what `AchievementDetailSheetState` has read for `id`. The type-dependent choices (dark,
 * title form, quote marks, badge) come ready from `look`, so a rule for a new medal type belongs
 * in `achievementLook` and not in this markup. The controller is only handed on to the header.
 */
export function UserSellerLevelAchievementDetailBottomSheet(props: {
  controller: QmBottomSheetController;
  id: string;
  deps?: AchievementDetailDeps;
}): ReactElement {
  const state = useScreenState(
    () => new AchievementDetailSheetState(props.id, props.deps),
    {} as Record<string, never>,
  );
  // This hook has to stay above the loading return. Below it, the number of hooks would differ
  // between the loading render and the next one, which React does not allow.
  const fontLoaded = useMedalFont();
  // Loading also ends after a failed read, so everything below must cope with `info` and `seller`
  // being null: the title and description are then empty texts and the look is not dark.
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.loading}>
        <PageLoadingView shrinkWrap={false} />
      </div>
    );
  }
  // `look` is a getter that builds a new object on each access, so it is taken once for the whole
  // render.
  const look = state.look;
  const info = state.info;
  // The header follows darkness alone: a LEVEL medal of level 900 gets white, one of level 899
  // black. The medal's own `cardColor` does not affect it.
  const headColor = look.dark ? "#ffffff" : "#000000";
  // Null becomes undefined so that React leaves `--achievement-color` unset when the medal has no
  // readable colour.
  const color = state.cardColor ?? undefined;
  // A missing medal, a missing style and an empty text all become "", so one comparison below
  // decides whether the card picture's element exists.
  const cardBgImg = info?.style?.cardBgImg ?? "";
  // `decoration` and `backgroundColor` both derive from the medal's `cardBg`, and the decoration
  // wins: the plain colour is set inline only when there is no decoration. In the tests
  // "ach-level-900" gives a gradient to paint, while "ach-sale-tea" gives no decoration and fills
  // the sheet with #fff4e0. After a failed read both are null and no inline style is set.
  return (
    // Light status-bar content over a dark medal's card, dark content otherwise.
    <StatusBarRegion isLight={!look.dark}>
      <div
        className={styles.sheet}
        data-achievement-detail={look.dark ? "dark" : "light"}
        style={
          state.decoration === null && state.backgroundColor
            ? { background: state.backgroundColor }
            : undefined
        }
      >
        <DecorationPaint decoration={state.decoration} />
        <QmBottomSheetTitleHeaderDown
          controller={props.controller}
          backgroundColor="transparent"
          color={headColor}
          title={
            <span className={styles.user}>
              <span className={wallStyles.sellerLogo}>
                <LogoImage url={state.seller?.logo} />
              </span>
              <span className={styles.userName} style={{ color: headColor }}>
                {state.seller?.nickname ?? ""}
              </span>
            </span>
          }
        />
        <div className={styles.info} style={{ "--achievement-color": color } as CSSProperties}>
          <span className={styles.wing}>
            <LogoImage url={hostPicture("/minipro/user/bg_wing_2.png")} />
          </span>
          {cardBgImg !== "" && (
            <span className={styles.cardBgImg}>
              <LogoImage url={cardBgImg} />
            </span>
          )}
          <div className={styles.column}>
            <span className={styles.icon}>
              <LogoImage url={info?.style?.icon} emptyBuilder={() => null} />
              {look.levelBadge !== null && (
                <span className={styles.levelBadge} data-level-badge="">
                  <LogoImage url={look.levelBadge} />
                </span>
              )}
            </span>
            {look.title.kind === "picture" ? (
              <span className={styles.titlePicture} data-achievement-title="picture">
                <LogoImage url={look.title.url} fit="contain" />
              </span>
            ) : (
              <h2
                className={styles.title}
                data-achievement-title="text"
                style={fontLoaded ? { fontFamily: MEDAL_FONT_FAMILY } : undefined}
              >
                {look.title.text}
              </h2>
            )}
            {look.quoted ? (
              <div className={styles.quoted} data-achievement-desc="quoted">
                <span className={styles.openQuote} aria-hidden="true">
                  “
                </span>
                <p className={styles.quotedText}>{info?.style?.desc ?? ""}</p>
                <span className={styles.closeQuote} aria-hidden="true">
                  ”
                </span>
              </div>
            ) : (
              <p className={styles.desc} data-achievement-desc="plain">
                {info?.style?.desc ?? ""}
              </p>
            )}
          </div>
          <MedalRibbons />
        </div>
      </div>
    </StatusBarRegion>
  );
}
