// A supplier medal's detail sheet (`UserSupplyLevelAchievementDetailBottomSheet`): on the opener's
// background, the medal's card colour and picture, the header with the down arrow and the supplier's
// logo and name, the wing picture, the medal (years, glowing level picture or picture), its title in
// the title font, its description (quoted for a level), its extra lines, and the falling ribbons.
import type { CSSProperties, ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { ColorUtil } from "@/utils/color_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeaderDown } from "@/widgets/bottom_sheet/sheet_headers";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import { hostPicture } from "../../seller_share/achievement/content_host";
import { useMedalFont } from "../../seller_share/achievement/medal_font";
import { MEDAL_FONT_FAMILY } from "../../seller_share/achievement/medal_view";
import { MedalRibbons } from "../../seller_share/achievement_detail/medal_ribbons";
import styles from "./achievement_detail.module.css";
import { type SupplyAchievementDetailDeps, SupplyAchievementDetailState } from "./achievement_detail_state";
import type { SheetBackground } from "./sheet_backgrounds";
import { useYearFont, YEAR_FONT_FAMILY } from "./year_font";

/**
 * Colour and picture are independent: the picture is laid inside the coloured span, so with both
 * set it covers the colour, and with neither the span is still rendered. Being exported, it can
 * paint the same background outside this sheet too.
 */
export function SheetBackgroundPaint(props: { background: SheetBackground }): ReactElement {
  const { color, image } = props.background;
  // A null or empty colour gives no inline style at all, which leaves the stylesheet's own
  // background in force; an empty image address skips the picture element.
  return (
    <span className={styles.background} style={color ? { background: color } : undefined}>
      {image ? <LogoImage url={image} fit="cover" emptyBuilder={() => null} /> : null}
    </span>
  );
}

/**
 * The component holds no logic of its own: it creates the state, asks for the fonts and turns
 * `firstLoad` and `look` into markup. The controller goes only to the header, and the background
 * comes from the opener, so it can be painted before the read has answered.
 */
export function UserSupplyLevelAchievementDetailBottomSheet(props: {
  controller: QmBottomSheetController;
  supplyId: string;
  id: string;
  background: SheetBackground;
  /**
   * Replaces the host channel and the client used by the state; whichever is left out falls back
   * to the state's own default.
   */
  deps?: SupplyAchievementDetailDeps;
}): ReactElement {
  // Both ids go in through the constructor and stay readonly there, so the state has no way to
  // switch to another medal; a different medal needs a new state. The second argument is empty
  // because this state declares no props.
  const state = useScreenState(
    () => new SupplyAchievementDetailState(props.supplyId, props.id, props.deps),
    {} as Record<string, never>,
  );
  // Asked for on every render, whatever the medal's kind, because each kind shows a title. Until
  // it gives a value the title has no inline font family and uses the stylesheet's.
  const titleFont = useMedalFont();
  // The hook itself must run on every render, so the condition goes in as an argument and not as
  // an `if` around the call. It is false while loading and for other kinds, and turns true once a
  // year certification has arrived; until the font is there, the years are drawn in the
  // stylesheet's font.
  const yearFont = useYearFont(state.needsYearFont);
  // Null while loading, after a failed read, and also after a good answer that holds no medal. In
  // that last case the content branch still renders, so each field below needs its own fallback.
  const info = state.achievement;
  // The getter builds a new object at each access, so it is read once per render. Without a medal
  // it still gives a complete look: the picture variant, empty years, no extra lines and a null
  // colour. That null becomes undefined in `--achievement-color`, so React leaves the property out
  // and the stylesheet's default applies.
  const look = state.look;
  // Undefined for an absent or unreadable colour; the card then gets no inline background and
  // keeps the stylesheet's.
  const cardColor = ColorUtil.hexToColor(info?.style?.cardBg)?.toCss();
  // A missing address and an empty one both become "", so the single test below is enough to skip
  // the card picture.
  const cardBgImg = info?.style?.cardBgImg ?? "";
  // The background stays outside the choice below and so remains through loading, failure and
  // success. The header is rendered as soon as loading ends, also above the failure view, where
  // the supplier's name falls back to an empty text. Wing, medal and ribbons appear only when the
  // read did not fail.
  return (
    <div className={styles.sheet} data-supply-achievement-detail={info?.achievementType?.name ?? ""}>
      <SheetBackgroundPaint background={props.background} />
      {state.firstLoad.isLoading ? (
        <div className={styles.loading}>
          <PageLoadingView shrinkWrap={false} />
        </div>
      ) : (
        <div className={styles.card} style={cardColor ? { background: cardColor } : undefined}>
          {cardBgImg !== "" && (
            <span className={styles.cardBgImg}>
              <LogoImage url={cardBgImg} fit="cover" emptyBuilder={() => null} />
            </span>
          )}
          <QmBottomSheetTitleHeaderDown
            controller={props.controller}
            backgroundColor="transparent"
            color="#ffffff"
            title={
              <span className={styles.user}>
                <span className={styles.userLogo}>
                  <LogoImage url={state.supplyInfo?.logo} isUser fit="cover" />
                </span>
                <span className={styles.userName} data-supply-achievement-user="">
                  {state.name ?? ""}
                </span>
              </span>
            }
          />
          {state.firstLoad.failed ? (
            <div className={styles.failure}>
              <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
            </div>
          ) : (
            <div
              className={styles.info}
              style={{ "--achievement-color": look.color ?? undefined } as CSSProperties}
            >
              <span className={styles.wing}>
                <LogoImage url={hostPicture("/minipro/user/bg_wing.png")} fit="cover" />
              </span>
              <div className={styles.column}>
                <span className={styles.icon} data-detail-icon={look.icon}>
                  {look.icon === "year" ? (
                    <span
                      className={styles.years}
                      data-year-font={yearFont ?? ""}
                      style={yearFont ? { fontFamily: `"${YEAR_FONT_FAMILY}"` } : undefined}
                    >
                      {look.years}
                    </span>
                  ) : look.icon === "level" ? (
                    <span className={styles.levelIcon}>
                      {look.color !== null && <span className={styles.glow} data-level-glow="" />}
                      <LogoImage url={info?.style?.icon} fit="cover" emptyBuilder={() => null} />
                    </span>
                  ) : (
                    <span className={styles.picture}>
                      <LogoImage url={info?.style?.icon} fit="cover" emptyBuilder={() => null} />
                    </span>
                  )}
                </span>
                <h2
                  className={styles.title}
                  style={titleFont ? { fontFamily: `"${MEDAL_FONT_FAMILY}"` } : undefined}
                >
                  {info?.style?.name ?? ""}
                </h2>
                {look.quoted ? (
                  <div className={styles.quoted} data-detail-desc="quoted">
                    <span className={styles.openQuote} aria-hidden="true">
                      “
                    </span>
                    <p className={styles.quotedText}>{info?.style?.desc ?? ""}</p>
                    <span className={styles.closeQuote} aria-hidden="true">
                      ”
                    </span>
                  </div>
                ) : (
                  <p className={styles.desc} data-detail-desc="plain">
                    {info?.style?.desc ?? ""}
                  </p>
                )}
                {look.ext.length > 0 && (
                  <ul className={styles.ext} data-detail-ext={look.ext.length}>
                    {look.ext.map((line, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines, in order
                      <li key={i} className={styles.extLine}>
                        <span className={styles.dot} />
                        {line}
                      </li>
                    ))}
                  </ul>
                )}
              </div>
              <MedalRibbons />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
