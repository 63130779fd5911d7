// `TribeInfoVideoBody`: one video post full screen: the video at its own proportions (the browser's
// video element is the player: prepared once its metadata is in), the play mark while paused, a tap
// to play or pause, and over its lower edge the goods strip, the like and comment buttons, the
// place, the folded text and the seek bar. Only the active view plays and shows its goods; a view
// that goes releases its player and its strip's timer.

import { type ReactElement, useEffect, useRef, useState } from "react";
import { safeAddress } from "@/base/safe_address";
import type { StoryMap } from "@/graphql/tribe/tribe_story_answers";
import { fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { withDefaults } from "@/platform/state/screen_state";
import { getPageMethodChannel, openHostScreen, type PageMethodChannel } from "@/utils/channel/page_channel";
import { QmScreenUtil } from "@/utils/screen_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { BackShown, PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import { useAppModelForBars } from "@/widgets/status_bar_height";
import { StretchableTextView } from "@/widgets/text_view/stretchable_text_view";
import { tribeFeedRoutes } from "../../wids/tribe_feed_routes";
import { actionText } from "../utils/comment_bar_like";
import { useHostLike } from "../utils/use_host_like";
import { GoodsStripTimer } from "./goods_strip_timer";
import styles from "./tribe_info_video.module.css";
import { placeText } from "./video_windows";

export const FAV_TINT = "#FFCF4F";

/** The address of the post's first "VIDEO" item; "" without one (or with one a browser must not follow). */
export function videoPathOf(info: StoryMap | null): string {
  return (
    safeAddress(
      fieldText(
        fieldMaps(info, "contentInfo").find((c) => c.type === "VIDEO"),
        "url",
      ),
    ) ?? ""
  );
}

export interface TribeInfoVideoBodyProps {
  info: StoryMap | null;
  isActive: boolean;
  isFav?: boolean;
  favCount?: number;
  commentCount?: number;
  channel?: Pick<PageMethodChannel, "invokeMethod">;
  onGoods?: (goods: StoryMap) => void;
}

interface PlayerState {
  prepared: boolean;
  /** The video could not be loaded (its element's "error"). */
  failed: boolean;
  playing: boolean;
  ratio: number;
  position: number;
  duration: number;
}

/** Plays; a browser may refuse to play without a gesture: the play mark stays, and a tap plays. */
function playVideo(el: HTMLVideoElement | null): void {
  if (el) void el.play().catch(() => {});
}

const UNPREPARED: PlayerState = {
  prepared: false,
  failed: false,
  playing: false,
  ratio: 1,
  position: 0,
  duration: 0,
};

/** The strip's shown and compact flags, following its timer. */
function useGoodsStrip(): { strip: GoodsStripTimer; shown: boolean; compact: boolean } {
  const [, bump] = useState(0);
  const [strip] = useState(() => new GoodsStripTimer(() => bump((n) => n + 1)));
  useEffect(() => () => strip.dispose(), [strip]);
  return { strip, shown: strip.shown, compact: strip.compact };
}

export function TribeInfoVideoBody(props: TribeInfoVideoBodyProps): ReactElement {
  const { info, isActive } = props;
  const videoPath = videoPathOf(info);
  const video = useRef<HTMLVideoElement | null>(null);
  const [player, setPlayer] = useState<PlayerState & { path: string }>({ ...UNPREPARED, path: videoPath });
  const state = player.path === videoPath ? player : { ...UNPREPARED, path: videoPath };
  const { strip, shown, compact } = useGoodsStrip();
  const [channel] = useState(() => withDefaults(props, { channel: getPageMethodChannel() }).channel);
  const storyId = fieldText(info, "id");
  const { like, onFav } = useHostLike(
    storyId,
    { isFav: props.isFav ?? false, favNum: props.favCount ?? 0 },
    channel,
  );
  const bars = useAppModelForBars();
  const active = useRef(isActive);
  active.current = isActive;
  // A view's player is made the first time it is on screen (as a pager builds the page it shows),
  // then kept while the view lives, off screen too.
  const [built, setBuilt] = useState(isActive);
  if (isActive && !built) setBuilt(true);

  // The player's life: a new address prepares anew; the view's end releases it.
  useEffect(() => {
    const el = video.current;
    if (!el || videoPath === "" || !built) return;
    const update = (change: Partial<PlayerState>) =>
      setPlayer((p) => ({ ...(p.path === videoPath ? p : { ...UNPREPARED, path: videoPath }), ...change }));
    const onMeta = () => {
      update({
        prepared: true,
        ratio: el.videoWidth > 0 ? el.videoHeight / el.videoWidth : 1,
        duration: Number.isFinite(el.duration) ? Math.floor(el.duration * 1000) : 0,
      });
      if (active.current) {
        playVideo(el);
        strip.show();
      }
    };
    const onError = () => update({ failed: true });
    const onPlay = () => update({ playing: true });
    const onPause = () => update({ playing: false });
    const onTime = () =>
      update({
        position: Math.floor(el.currentTime * 1000),
        duration: Number.isFinite(el.duration) ? Math.floor(el.duration * 1000) : 0,
      });
    el.addEventListener("loadedmetadata", onMeta);
    el.addEventListener("error", onError);
    el.addEventListener("play", onPlay);
    el.addEventListener("pause", onPause);
    el.addEventListener("ended", onPause);
    el.addEventListener("timeupdate", onTime);
    el.src = videoPath;
    el.load();
    return () => {
      el.removeEventListener("loadedmetadata", onMeta);
      el.removeEventListener("error", onError);
      el.removeEventListener("play", onPlay);
      el.removeEventListener("pause", onPause);
      el.removeEventListener("ended", onPause);
      el.removeEventListener("timeupdate", onTime);
      el.pause();
      el.removeAttribute("src");
      el.load();
    };
  }, [videoPath, strip, built]);

  // Active and inactive as the pages change.
  const wasActive = useRef(isActive);
  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    if (isActive) {
      playVideo(video.current);
      strip.show();
    } else {
      video.current?.pause();
      strip.hide();
    }
  }, [isActive, strip]);

  const toggle = () => {
    const el = video.current;
    if (!el || !state.prepared) return;
    if (el.paused) playVideo(el);
    else el.pause();
  };
  const screenShape = QmScreenUtil.screenWidth > 0 ? QmScreenUtil.screenHeight / QmScreenUtil.screenWidth : 0;
  const fromTop = state.ratio > screenShape;
  const place = placeText(info?.address);
  const body = fieldText(info, "body");
  const goods = Array.isArray(info?.goodsInfo) ? fieldMaps(info, "goodsInfo") : null;
  const onGoods = props.onGoods ?? ((g: StoryMap) => void tribeFeedRoutes.toGoods(g));
  return (
    <div className={styles.body} data-video-body={storyId} data-active={isActive ? "" : undefined}>
      <div
        className={state.prepared ? styles.stage : `${styles.stage} ${styles.stageLoading}`}
        style={{ paddingTop: fromTop ? 0 : bars.statusBarHeight }}
        data-video-from-top={fromTop ? "" : undefined}
      >
        <div className={styles.frame}>
          {/* biome-ignore lint/a11y/useMediaCaption: the posts' videos come without captions */}
          <video ref={video} className={styles.video} playsInline preload="metadata" data-video-player="" />
        </div>
        {state.prepared && (
          <button
            type="button"
            className={styles.toggle}
            aria-label={state.playing ? "暂停" : "播放"}
            onClick={toggle}
          />
        )}
      </div>
      {!state.prepared && built && (videoPath === "" || state.failed) ? (
        // A post without a video it can play, or whose video failed to load, says so.
        <div className={styles.loading}>
          <LoadFailView
            title="视频加载失败"
            onRetry={
              videoPath === ""
                ? null
                : () => {
                    // The same address is prepared again; its "loadedmetadata" or "error" follows.
                    setPlayer({ ...UNPREPARED, path: videoPath });
                    video.current?.load();
                  }
            }
          />
        </div>
      ) : !state.prepared ? (
        // A page the feed has not shown yet draws nothing; a shown one loads until its video is ready.
        built && (
          <div className={styles.loading}>
            {/* The page's own header with its back lies over the video. */}
            <BackShown>
              <PageLoadingView />
            </BackShown>
          </div>
        )
      ) : (
        <>
          {!state.playing && <span className={styles.playMark} data-play-mark="" />}
          <div className={styles.panel} style={{ paddingBottom: Math.max(25, bars.bottomSafeAreaHeight) }}>
            <div className={styles.panelRow}>
              <div className={styles.goodsArea}>
                {goods !== null && (
                  <TribeInfoVideoGoodsItems goods={goods} shown={shown} compact={compact} onGoods={onGoods} />
                )}
              </div>
              <div className={styles.actions}>
                <VideoActionButton
                  path="images/tribe/info_video_fav.svg"
                  title="点赞"
                  tint={like.isFav ? FAV_TINT : null}
                  count={like.favNum ?? 0}
                  onTap={() => void onFav()}
                />
                <VideoActionButton
                  path="images/tribe/info_video_comment.svg"
                  title="评论"
                  tint={null}
                  count={props.commentCount ?? 0}
                  onTap={() => void openHostScreen(channel, "commentAll", { storyId })}
                />
              </div>
            </div>
            {place !== "" && (
              <div className={styles.place} data-video-place="">
                <span className={styles.placeIcon}>
                  <SvgAssetImage path="images/tribe/info_video_addr.svg" />
                </span>
                <span className={styles.placeText}>{place}</span>
              </div>
            )}
            {body !== "" && (
              <div className={styles.text}>
                <StretchableTextView
                  text={body}
                  maxLines={3}
                  style={TEXT_STYLE}
                  ellipsis="..."
                  moreSpan={<span className={styles.textMore}>展开</span>}
                />
              </div>
            )}
            <TribeInfoVideoSlider
              position={state.position}
              duration={state.duration}
              onChange={(ms) => {
                if (video.current) video.current.currentTime = Math.floor(ms) / 1000;
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}

const TEXT_STYLE = { fontSize: "calc(15 * var(--qm-u))", lineHeight: 4 / 3, color: "#fff" };

export function VideoActionButton(props: {
  path: string;
  title: string;
  tint: string | null;
  count: number;
  onTap: () => void;
}): ReactElement {
  const text = actionText(props.count, props.title);
  return (
    <button
      type="button"
      className={styles.action}
      data-video-action={props.title}
      data-tint={props.tint ?? undefined}
      aria-label={`${props.title} ${text}`}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      <span className={styles.actionIcon}>
        <SvgAssetImage path={props.path} color={props.tint} />
      </span>
      <span className={styles.actionText}>{text}</span>
    </button>
  );
}

export function TribeInfoVideoGoodsItems(props: {
  goods: StoryMap[];
  shown: boolean;
  compact: boolean;
  onGoods: (goods: StoryMap) => void;
}): ReactElement {
  // A post of many goods draws a strip's width of cards and the next ones as it is scrolled to.
  const drawn = useDrawnAsScrolled(props.goods.length, { first: 10 });
  return (
    <div
      className={`${styles.strip} ${props.compact ? styles.stripCompact : ""} ${props.shown ? styles.stripShown : ""}`}
      data-goods-strip={props.shown ? (props.compact ? "compact" : "full") : "hidden"}
    >
      {props.goods.slice(0, drawn.count).map((g, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: goods keep the post's order
          key={i}
          type="button"
          className={styles.card}
          data-video-goods={fieldText(g, "id")}
          onClick={() => props.onGoods(g)}
        >
          {!props.compact && (
            <span className={styles.cardLogo}>
              <LogoImage url={fieldText(g, "logo")} />
            </span>
          )}
          <span className={styles.cardName}>{fieldText(g, "name")}</span>
          <span className={styles.buy}>
            {props.compact ? (
              <span className={styles.cartIcon}>
                <SvgAssetImage path="images/tribe/info_video_cart.svg" />
              </span>
            ) : (
              "购买"
            )}
          </span>
        </button>
      ))}
      {drawn.more}
    </div>
  );
}

/** The seek bar: position and duration in whole milliseconds; every change seeks. */
export function TribeInfoVideoSlider(props: {
  position: number;
  duration: number;
  onChange: (ms: number) => void;
}): ReactElement {
  return (
    <input
      type="range"
      className={styles.slider}
      aria-label="播放进度"
      min={0}
      max={props.duration}
      step={1}
      value={Math.min(props.position, props.duration)}
      data-video-slider=""
      onClick={(e) => e.stopPropagation()}
      onInput={(e) => props.onChange(Number((e.target as HTMLInputElement).value))}
      onChange={() => {}}
    />
  );
}
