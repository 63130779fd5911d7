// The lottery detail page (`toLotteryDetailIndex`): the purple stage with the seller in the app bar,
// the title in the display font, the flashing lamps, the card board with its running lights, the
// winner ticker and the prize levels; the loading view until the lottery (or the preview) is there,
// the failure view with "重试" when it could not be read.
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { useValueListenable, type ValueNotifier } from "@/platform/state/notifiers";
import { useScreenState } from "@/platform/state/screen_state";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import { QmScreenUtil, r } from "@/utils/screen_util";
import { ServiceUtil } from "@/utils/service_util";
import { useAvailableWidth } from "@/widgets/avatar/use_available_width";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { tickerWindow } from "@/widgets/comm/ticker_window";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import styles from "./index.module.css";
import { cardIdentity, LotteryDetailRewardCard } from "./index_card";
import { LotteryDetailFlashingLight, LotteryDetailRewardCardBorder } from "./index_cards_border_view";
import {
  CARD_CHANGE,
  CUSTOM_PREVIEW,
  LOGS_ICON,
  REWARD_STAR,
  SHARE_ICON,
  STAGE_LIGHT_PATH,
} from "./index_pictures";
import {
  GREY_CARD,
  type LotteryDetailIndexDeps,
  LotteryDetailIndexPageState,
  type LotteryDetailInfo,
  type LotteryDetailReward,
  type LotteryDetailWinner,
  lotteryName,
  rewardAmount,
  rewardColumns,
  rewardTileHeight,
} from "./index_state";
import { rewardKindLook } from "./reward_look";

/**
 * Props shared by the parts that need nothing but the page's state object. They keep no copies:
 * each reads the current values while rendering and sends taps or scrolling back through the
 * object's methods.
 */
type S = { state: LotteryDetailIndexPageState };

/**
 * The purple at scroll progress 0, as red, green and blue. It also tints the app bar layer, so a
 * change here moves both the page colour and the bar.
 */
const DEEP = [0x3e, 0x00, 0xb1] as const;
/**
 * The purple at scroll progress 1. It must have the same channel order as DEEP, because the two
 * are blended index by index.
 */
const BRIGHT = [0x89, 0x00, 0xff] as const;
/** Turns of the winner ticker (ms) and its transition. */
export const TICKER_TURN_MS = 3000;
/**
 * Has to stay shorter than TICKER_TURN_MS: the jump back to row 0 waits this long, and a turn
 * arriving first would raise the index again, cancel the pending jump and start the wait anew.
 */
const TICKER_MOVE_MS = 300;

/**
 * Blends each channel on its own and rounds it. Progress 0.5 gives red 62 + 75 × 0.5 = 99.5,
 * rounded to 100, green 0 and blue 177 + 78 × 0.5 = 216, so rgb(100, 0, 216). Nothing is clamped
 * here, so p is expected to be within 0 to 1 already.
 */
function lerpColour(p: number): string {
  const c = DEEP.map((d, i) => Math.round(d + (BRIGHT[i]! - d) * p));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/**
 * Puts the image host in front of a path. If reading the host throws, the bare path comes back
 * instead, so the error does not break the render that asked for the address.
 */
function hostAddress(path: string): string {
  try {
    return `${ServiceUtil.shared.imgHost}${path}`;
  } catch {
    return path;
  }
}

/** The layer under the app bar: blurred and tinted purple as the page scrolls its first 30 px. */
function AppBarTint(props: { progress: ValueNotifier<number> }): ReactElement {
  // The subscription sits in this small layer, so a progress change can redraw the tint without
  // rendering the seller row next to it. At progress 0.5 the blur is 7.5px and the tint's alpha
  // 0.25; at 0 both are gone.
  const p = useValueListenable(props.progress);
  return (
    <div
      className={styles.appBarTint}
      data-scroll-progress={p}
      style={{
        backdropFilter: `blur(${15 * p}px)`,
        WebkitBackdropFilter: `blur(${15 * p}px)`,
        backgroundColor: `rgba(${DEEP[0]}, ${DEEP[1]}, ${DEEP[2]}, ${0.5 * p})`,
      }}
    />
  );
}

/** The page's colour behind the stage, following the scroll progress. */
function StageBackground(props: { progress: ValueNotifier<number>; children: ReactNode }): ReactElement {
  // Only the wrapper's colour depends on the progress. The children arrive as ready elements, and
  // React skips elements whose reference is unchanged, so scrolling does not re-render the whole
  // stage from here.
  const p = useValueListenable(props.progress);
  return (
    <div className={styles.stageBack} style={{ backgroundColor: lerpColour(p) }}>
      {props.children}
    </div>
  );
}

/** A round icon button of the app bar: white at 70 %, its picture in black. */
function BarButton(props: { label: string; icon: string; onPressed: () => unknown }): ReactElement {
  return (
    <QMButton
      type={QMButtonType.icon}
      label={props.label}
      className={styles.barButton}
      color="rgba(255, 255, 255, 0.7)"
      onPressed={props.onPressed}
    >
      <SvgAssetImage path={props.icon} color="#000000" className={styles.barIcon} />
    </QMButton>
  );
}

/**
 * The share and log buttons are left out in a preview and while the first load runs, so their
 * handlers cannot be called from the bar in either case.
 */
function AppBar({ state }: S): ReactElement {
  // A missing seller or a missing `after` both end up as null here; the bar then shows an empty
  // name and passes no logo, instead of failing.
  const after = state.seller?.after ?? null;
  return (
    <div className={styles.appBar}>
      <AppBarTint progress={state.scrollProgress} />
      <div className={styles.appBarContent}>
        <QMAppBar
          title=""
          foregroundColor="#FFFFFF"
          titleWidget={
            <div className={styles.appBarRow}>
              {LogoImage.squareOval(after?.logo, 30)}
              <span className={styles.sellerName} data-slot="seller">
                {after?.nickname ?? ""}
              </span>
              {!state.preview && !state.firstLoad.isLoading && (
                <>
                  <BarButton label="分享" icon={SHARE_ICON} onPressed={() => state.onShareTap()} />
                  <BarButton label="抽奖记录" icon={LOGS_ICON} onPressed={() => state.onLogsTap()} />
                </>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
}

/** A text drawn twice: the purple outline with its yellow glow, then the white fill on top. */
function TitleBorder(props: { text: string; font: string | null; className: string }): ReactElement {
  // Without a font name no inline family is set and the text inherits the page's font. With one,
  // sans-serif stands behind it in case the named font is not available.
  const style = props.font ? { fontFamily: `"${props.font}", sans-serif` } : undefined;
  // Both copies must carry the same text and font, or the outline would no longer match the fill.
  // The outline copy is hidden from assistive technology, so the title is read out once.
  return (
    <span className={`${styles.titleBorder} ${props.className}`} style={style}>
      <span
        className={styles.titleStroke}
        aria-hidden="true"
        data-layout-overlap="the outline copy lies under the fill by design"
      >
        {props.text}
      </span>
      <span className={styles.titleFill}>{props.text}</span>
    </span>
  );
}

/**
 * Draws the board in two modes. When active, the cards are buttons and the change button and
 * border hint appear; otherwise each place shows GREY_CARD and cannot be tapped. A tap calls
 * onCardTap without saying which card was hit, so the choice of card has no influence through this
 * call.
 */
function Cards({ state }: S): ReactElement {
  const active = state.active;
  // The header's form decides more than the wording: with "chances" the hint is a button that
  // calls onGetTimesHelp, while in the points form it is plain text, empty when there is no hint.
  const header = state.header;
  const font = state.titleFont ? { fontFamily: `"${state.titleFont}", sans-serif` } : undefined;
  // Both batches lie in one row, the first before the second. Keys come from the identity of the
  // card objects, so an object that changes batch keeps its element, and the same object must not
  // appear twice in the row.
  const cards = [...state.cardBatches[0], ...state.cardBatches[1]];
  return (
    <div className={styles.cardsFrame} data-lottery-cards={active ? "active" : "grey"}>
      <div className={styles.cardsPanel}>
        <div className={styles.chanceHeader} style={font} data-slot="chance-header">
          {header.form === "chances" ? (
            <>
              剩余机会<span className={styles.chanceCount}>{header.count}</span>次
            </>
          ) : (
            <>
              <span className={styles.chanceCount}>{header.count}</span>积分/次
            </>
          )}
        </div>
        {header.form === "chances" ? (
          <button
            type="button"
            className={styles.hint}
            data-action="times-help"
            onClick={() => void state.onGetTimesHelp()}
          >
            {header.hint}
          </button>
        ) : (
          <div className={styles.hint} data-slot="points-hint">
            {header.hint ?? ""}
          </div>
        )}
        <div className={styles.strip}>
          <div
            className={`${styles.stripRow} ${state.sliding ? styles.sliding : ""}`}
            onScroll={(e) => e.stopPropagation()}
          >
            {cards.map((data) => (
              <div key={cardIdentity(data)} className={styles.cardItem}>
                {active ? (
                  <button
                    type="button"
                    className={styles.cardButton}
                    aria-label="翻开这张牌"
                    data-card=""
                    onClick={() => void state.onCardTap()}
                  >
                    <LotteryDetailRewardCard data={data} />
                  </button>
                ) : (
                  <LotteryDetailRewardCard data={GREY_CARD} />
                )}
              </div>
            ))}
          </div>
        </div>
        <div className={styles.changeRow}>
          {active && (
            <button
              type="button"
              className={styles.change}
              data-action="change-batch"
              onClick={() => void state.onChangeBatch()}
            >
              <SvgAssetImage path={CARD_CHANGE} className={styles.changeIcon} />
              换一批
            </button>
          )}
        </div>
      </div>
      <LotteryDetailRewardCardBorder dotRadius={4} lightRadius={8} cornerRadius={37} showHint={active} />
    </div>
  );
}

/** The winners, one row in view, turning every 3 s and looping. */
export function WinnerTicker(props: { winners: readonly LotteryDetailWinner[] }): ReactElement | null {
  const { winners } = props;
  // The index counts turns from 0 up to n, one beyond the last winner; `moving` says whether the
  // change to that index is animated.
  const [at, setAt] = useState({ index: 0, moving: true });
  const n = winners.length;
  // A single winner needs no timer. The updater form reads the latest index, so the interval need
  // not depend on it and is restarted only when the number of winners changes.
  useEffect(() => {
    if (n < 2) return;
    const timer = setInterval(() => setAt((a) => ({ index: a.index + 1, moving: true })), TICKER_TURN_MS);
    return () => clearInterval(timer);
  }, [n]);
  useEffect(() => {
    // Past the last row the copy of the first is in view: jump back to the first without moving.
    if (at.index < n || n < 2) return;
    // With 3 winners the index goes 0, 1, 2, 3; at 3 this waits out the 300 ms transition and then
    // sets 0 with the transition off. The next turn sets 1 and animates again.
    const timer = setTimeout(() => setAt({ index: 0, moving: false }), TICKER_MOVE_MS);
    return () => clearTimeout(timer);
  }, [at.index, n]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, even when the list changes between empty and filled.
  if (n === 0) return null;
  // The repeated first row gives index n a row of its own: 3 winners make 4 rows. A lone winner
  // never turns and gets no copy.
  const rows = n > 1 ? [...winners, winners[0]!] : winners;
  // Only rows `first` to `last`, both included, are rendered. A spacer takes the height of the
  // rows skipped before them: with 4 rows and `first` at 2 it is 50 % high, so the remaining rows
  // keep their places.
  const { first, last } = tickerWindow(rows.length, at.index);
  return (
    <div className={styles.ticker} data-lottery-ticker={Math.min(at.index, n - 1)}>
      <div
        className={styles.tickerRows}
        style={{
          transform: `translateY(${-at.index * 100}%)`,
          transition: at.moving ? `transform ${TICKER_MOVE_MS}ms ease` : "none",
          height: `${100 * rows.length}%`,
        }}
      >
        {first > 0 && <div style={{ height: `${(100 * first) / rows.length}%` }} />}
        {rows.slice(first, last + 1).map((w, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order; the last repeats the first
          <div key={first + k} className={styles.tickerRow} style={{ height: `${100 / rows.length}%` }}>
            {LogoImage.squareOval(w.userInfo?.logo, 16)}
            <span className={styles.tickerText}>
              {w.userInfo?.nickname ?? ""}抽中了{w.reward?.name ?? ""}！
            </span>
            <span className={styles.tickerTime}>{w.time.interstr ?? ""}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Hands the reward's logo to the state to open the preview. Both callers draw this button only for
 * a non-empty logo, so the handler is not given an empty one from here.
 */
function PreviewLogoButton(props: {
  logo: string;
  state: LotteryDetailIndexPageState;
  className: string;
  iconColor?: string;
}) {
  return (
    <button
      type="button"
      className={props.className}
      aria-label="预览图片"
      data-action="preview-logo"
      onClick={() => void props.state.onPreviewLogo(props.logo)}
    >
      <SvgAssetImage path={CUSTOM_PREVIEW} color={props.iconColor ?? null} className={styles.previewIcon} />
    </button>
  );
}

/**
 * The full-width form, used when a level has a single column. Unlike the tile, it shows the logo
 * itself, with the preview button alongside it.
 */
function RewardRow(props: { reward: LotteryDetailReward; state: LotteryDetailIndexPageState }) {
  const { reward } = props;
  // A reward type may have no look; the row then keeps its name and amount but has no picture,
  // colours or shadow.
  const look = rewardKindLook(reward.type);
  // The shadow appends "33" to this colour as a hex alpha of 51/255, or 20 %, so it must be a
  // six-digit hex colour; another notation would make the shadow invalid.
  const fore = look?.fore;
  return (
    <div
      className={styles.rewardRow}
      data-reward-row={reward.type.name}
      style={{ backgroundColor: look?.back, boxShadow: fore ? `0 2px 8px ${fore}33` : undefined }}
    >
      <span className={styles.rewardPicture}>{look && <SvgAssetImage path={look.picture} />}</span>
      <span className={styles.rewardRowName} style={{ color: fore }}>
        {lotteryName(reward)}
      </span>
      {reward.logo !== "" && (
        <span className={styles.rowLogo}>
          {LogoImage.squareRRect(reward.logo, 5, 36)}
          <PreviewLogoButton logo={reward.logo} state={props.state} className={styles.rowLogoButton} />
        </span>
      )}
      <span className={styles.rewardRowAmount} style={{ color: fore }}>
        {rewardAmount(reward)}
      </span>
    </div>
  );
}

/**
 * Lays out a level of several columns. The measured width gives one height that all of the level's
 * tiles share.
 */
function RewardGrid(props: {
  rewards: LotteryDetailReward[];
  columns: number;
  state: LotteryDetailIndexPageState;
}) {
  const { ref, available } = useAvailableWidth();
  const height = rewardTileHeight(available, props.columns, r(1));
  // Rewards are drawn from the start of the list up to a count, so a tile's index key stays with
  // its reward as the count grows. `drawn.more` is placed after the grid, where it does not take
  // up a cell.
  const drawn = useDrawnAsScrolled(props.rewards.length);
  return (
    <>
      <div
        ref={ref}
        className={styles.rewardGrid}
        style={{ gridTemplateColumns: `repeat(${props.columns}, 1fr)` }}
      >
        {props.rewards.slice(0, drawn.count).map((reward, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rewards keep their order
          <RewardTile key={k} reward={reward} state={props.state} height={height} />
        ))}
      </div>
      {drawn.more}
    </>
  );
}

/**
 * The coloured box is a separate layer from the text column, so the shadow and background do not
 * depend on the size of the text. A null height leaves the tile to size itself.
 */
function RewardTile(props: {
  reward: LotteryDetailReward;
  state: LotteryDetailIndexPageState;
  height: number | null;
}) {
  const { reward } = props;
  // As in RewardRow, an unknown type simply goes without picture and colours, and the foreground
  // has to be six-digit hex for the shadow.
  const look = rewardKindLook(reward.type);
  const fore = look?.fore;
  return (
    <div
      className={styles.rewardTile}
      data-reward-tile={reward.type.name}
      style={props.height === null ? undefined : { height: props.height }}
    >
      <div
        className={styles.tileBox}
        style={{ backgroundColor: look?.back, boxShadow: fore ? `0 2px 8px ${fore}33` : undefined }}
      />
      <div className={styles.tileColumn}>
        <span className={styles.rewardPicture}>{look && <SvgAssetImage path={look.picture} />}</span>
        <span className={styles.tileName} style={{ color: fore }}>
          {lotteryName(reward)}
        </span>
        <span className={styles.tileAmount} style={{ color: fore }}>
          {rewardAmount(reward)}
        </span>
      </div>
      {reward.logo !== "" && (
        <PreviewLogoButton
          logo={reward.logo}
          state={props.state}
          className={styles.tileLogoButton}
          iconColor="rgba(9, 204, 197, 0.4)"
        />
      )}
    </div>
  );
}

function Rewards(props: { info: LotteryDetailInfo | null; state: LotteryDetailIndexPageState }) {
  const { info, state } = props;
  // Without lottery info the list is empty, and the section still shows its header with no levels
  // below.
  const levels = info?.items ?? [];
  // Limits how many levels are rendered. Each RewardGrid keeps its own count as well, so a long
  // level grows independently of this one; one-column levels render their rewards in full.
  const drawn = useDrawnAsScrolled(levels.length, { first: 10 });
  return (
    <div className={styles.rewards} data-lottery-rewards="">
      <div className={styles.rewardsHeader}>
        <SvgAssetImage path={REWARD_STAR} className={styles.star} />
        <TitleBorder text="奖品" font={state.titleFont} className={styles.rewardsTitle} />
        <SvgAssetImage path={REWARD_STAR} className={styles.star} />
      </div>
      {levels.slice(0, drawn.count).map((level, i) => {
        // The number of rewards alone picks the layout: more than one column gives the grid,
        // otherwise rows. The `data-reward-level` attribute carries this column count, not the
        // level's position.
        const columns = rewardColumns(level.rewards.length);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the levels keep the server's order
          <div key={i} className={styles.level} data-reward-level={columns}>
            <span className={styles.levelTag}>{level.name ?? ""}</span>
            {columns > 1 ? (
              <RewardGrid rewards={level.rewards} columns={columns} state={state} />
            ) : (
              level.rewards.map((reward, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rewards keep their order
                <RewardRow key={k} reward={reward} state={state} />
              ))
            )}
          </div>
        );
      })}
      {drawn.more}
    </div>
  );
}

function Body({ state }: S): ReactElement {
  // The body extends behind the app bar, so a spacer of this height keeps the title clear of the
  // status bar and toolbar while the backdrop still reaches the top.
  const top = useStatusBarHeight() + QmScreenUtil.toolbarHeight;
  const info = state.lottery;
  // A missing description and an empty one are treated alike: no paragraph is drawn, so no empty
  // gap is left above the cards.
  const desc = info?.desc ?? "";
  // The scroll offset goes to the state, and the background here and the tint in the app bar both
  // follow the state's scrollProgress, which keeps the two in step.
  return (
    <StageBackground progress={state.scrollProgress}>
      <div
        className={styles.scroll}
        data-lottery-detail=""
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
      >
        <div className={styles.stage}>
          <div className={styles.backdrop}>
            <img className={styles.light} src={hostAddress(STAGE_LIGHT_PATH)} alt="" />
          </div>
          <div className={styles.content}>
            <div style={{ height: top }} />
            <h1 className={styles.title}>
              <TitleBorder text={info?.title ?? ""} font={state.titleFont} className={styles.titleText} />
            </h1>
            <LotteryDetailFlashingLight />
            {desc !== "" && <p className={styles.desc}>{desc}</p>}
            <Cards state={state} />
            {state.winners !== null && state.winners.length > 0 && <WinnerTicker winners={state.winners} />}
            <Rewards info={info} state={state} />
            <SliverBottomSafeArea />
            <div className={styles.bottomGap} />
          </div>
        </div>
      </div>
    </StageBackground>
  );
}

export function LotteryDetailIndexPage(props: { deps?: LotteryDetailIndexDeps }): ReactElement {
  // The deps are read inside the factory, so passing different ones later has an effect only if
  // the factory runs again.
  const state = useScreenState(
    () => new LotteryDetailIndexPageState(props.deps),
    {} as Record<string, never>,
  );
  // Failure is checked first and replaces the whole scaffold, app bar included. `retry` is handed
  // over as a bare function, so it must work without being called on firstLoad.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The scaffold's colour is the blend at progress 0, rgb(62, 0, 177), the same as the unscrolled
  // stage, so the change from the loading view to the body shows no jump in colour.
  return (
    <StatusBarRegion isLight={false}>
      <QmScaffold
        extendBodyBehindAppBar
        backgroundColor={lerpColour(0)}
        appBar={<AppBar state={state} />}
        isLoading={state.firstLoad.isLoading}
        bodyBuilder={() => <Body state={state} />}
      />
    </StatusBarRegion>
  );
}
