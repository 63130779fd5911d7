// The parts the seller level share and preview pages draw alike: the background (the level scene,
// or the plain colour), the user block (logo in its ring, nickname, the year figure), one data item,
// and the level tag with the motto between its quote marks.
import type { CSSProperties, ReactElement } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { UserLevelCardGameView } from "../../card/user_level_card_game_view";
import { UserCardTagView } from "../../shared/card/user_card_tag_view";
import { useYearFont } from "../../shared/supply_share/year_font";
import { YEAR_AUTH_TITLE } from "./seller_card_help";
import type { SellerCardDataItem, SellerCardPageState } from "./seller_card_page_state";
import styles from "./seller_card_parts.module.css";
import { dataValueText, yearDigitSpacing } from "./seller_card_texts";

type CardState = SellerCardPageState<Record<string, never>>;

const color = (c: string | null): CSSProperties | undefined => (c === null ? undefined : { color: c });

/** The scene behind a card with a level, else the background colour (none before the first load). */
export function SellerCardBackground(props: { state: CardState }): ReactElement {
  const { state } = props;
  const level = state.card?.sellerLevel ?? null;
  return (
    <div
      className={styles.background}
      style={{ backgroundColor: state.backgroundColor?.toCss() }}
      data-card-background={state.hasLevel ? "scene" : "colour"}
    >
      {state.hasLevel && level !== null && <UserLevelCardGameView top={0} levelInfo={level} />}
    </div>
  );
}

/** The years on the platform: the digits with their spacing, then "年"; taps open its help. */
function YearFigure(props: { years: number; tagColor: string | null; onTap: () => void }): ReactElement {
  const family = useYearFont(true);
  const digits = String(Math.max(0, Math.trunc(props.years)));
  const spacing = yearDigitSpacing(props.years);
  return (
    <button
      type="button"
      className={styles.year}
      style={{ ...color(props.tagColor), fontFamily: family ?? undefined }}
      aria-label={`${YEAR_AUTH_TITLE} ${digits}年`}
      data-year-figure={digits}
      data-year-font={family === null ? "default" : "loaded"}
      onClick={props.onTap}
    >
      {[...digits].map((d, i) => {
        const s = spacing[i];
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: digits repeat
            key={i}
            className={styles.digit}
            data-spacing={s ?? "font"}
            style={s === null || s === undefined ? undefined : { letterSpacing: `calc(${s} * var(--qm-u))` }}
          >
            {d}
          </span>
        );
      })}
      <span className={styles.yearUnit}>年</span>
    </button>
  );
}

/** Logo, nickname and, when `yearShown`, the year figure. */
export function SellerCardUser(props: { state: CardState; yearShown: boolean }): ReactElement {
  const { state } = props;
  const ring = state.ringColor;
  return (
    <div className={styles.user} data-card-user="">
      <span className={styles.ring} style={ring === null ? undefined : ({ "--ring": ring } as CSSProperties)}>
        <span className={styles.logo}>
          <LogoImage url={state.card?.sellerInfo?.logo} isUser />
        </span>
      </span>
      <span className={styles.nickname} style={color(state.textColor)} data-card-nickname="">
        {state.card?.sellerInfo?.nickname ?? ""}
      </span>
      {props.yearShown && (
        <YearFigure
          years={state.years}
          tagColor={state.tagColor?.toCss() ?? null}
          onTap={() => void state.onYearHelp()}
        />
      )}
    </div>
  );
}

/** One data item: icon, value ("w" from ten thousand), name; a tap explains it. */
function SellerCardDataItemView(props: {
  item: SellerCardDataItem;
  textColor: string | null;
  onTap: () => void;
  className?: string;
}): ReactElement {
  const { item } = props;
  return (
    <button
      type="button"
      className={`${styles.dataItem} ${props.className ?? ""}`}
      style={color(props.textColor)}
      data-data-item={item.key ?? ""}
      onClick={props.onTap}
    >
      <span className={styles.dataIcon}>
        <LogoImage url={item.icon} />
      </span>
      <span className={styles.dataValue} data-data-value="">
        {dataValueText(item.value)}
      </span>
      <span className={styles.dataName}>{item.name ?? ""}</span>
    </button>
  );
}

/** The card's selected data items in one row; a tap explains an item. */
export function SellerCardDataRow(props: {
  state: CardState;
  className: string;
  itemClassName: string;
}): ReactElement {
  const { state } = props;
  return (
    <div className={props.className} data-card-data="">
      <DrawnAsScrolledChildren>
        {state.dataItems.map((d, i) => (
          <SellerCardDataItemView
            // biome-ignore lint/suspicious/noArrayIndexKey: items may lack keys
            key={i}
            item={d}
            className={props.itemClassName}
            textColor={state.textColor}
            onTap={() => void state.onDataItemTap(d)}
          />
        ))}
      </DrawnAsScrolledChildren>
    </div>
  );
}

/** The level tag (taps open the level help) and the motto; only for a card with a level. */
export function SellerCardLevelBlock(props: { state: CardState; rimWidth?: number }): ReactElement | null {
  const { state } = props;
  const level = state.card?.sellerLevel ?? null;
  if (!state.hasLevel || level === null) return null;
  return (
    <div className={styles.levelBlock} data-card-level="">
      <button
        type="button"
        className={styles.levelTag}
        aria-label={`${level.name} 段位说明`}
        onClick={() => void state.onLevelHelp()}
      >
        <UserCardTagView
          text={level.name}
          inset={{ left: 20, right: 20, top: 5, bottom: 5 }}
          backgroundColor={level.tagBackColor}
          textColor={level.tagColor}
          {...(props.rimWidth === undefined ? {} : { rimWidth: props.rimWidth })}
          fontSize={21}
          shine
        />
      </button>
      <p className={styles.motto} style={color(state.textColor)} data-card-motto="">
        <span
          className={styles.quoteOpen}
          aria-hidden="true"
          data-layout-contrast="a faint quote mark framing the motto"
        >
          “
        </span>
        {level.desc}
        <span
          className={styles.quoteClose}
          aria-hidden="true"
          data-layout-contrast="a faint quote mark framing the motto"
        >
          ”
        </span>
      </p>
    </div>
  );
}

/** The forward button's face: the share picture in the button's text colour, then its text. */
export function ShareButtonLabel(props: { text: string }): ReactElement {
  return (
    <span className={styles.shareLabel}>
      <span className={styles.shareIcon}>
        <SvgAssetImage path="images/goods/goods_info_share.svg" color="currentColor" />
      </span>
      {props.text}
    </span>
  );
}
