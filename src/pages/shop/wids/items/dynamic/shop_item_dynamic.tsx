// The dynamic item: the shop owner's goods stories as a feed at the end of the page, 10 at first
// and 10 more at each pull-up through the page's load-more hub; notes, videos and picture posts,
// each with chips of its goods that open their detail. Only the stories near the screen are
// drawn (the kit's windowed rows), so a feed scrolled far costs what a screen of it does.
import { type ReactElement, useEffect, useMemo } from "react";
import { type AnswerMap, AnswerValues } from "@/base/answer_values";
import { useScreenState } from "@/platform/state/screen_state";
import { ServiceUtil } from "@/utils/service_util";
import { LocalCacheNetworkImage } from "@/widgets/image/local_cache_network_image";
import { LogoImage, useLocalCacheImage } from "@/widgets/image/logo_image";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import { PageLoadingView } from "@/widgets/page_loading";
import { WindowedRows } from "@/widgets/refresh/windowed_rows";
import { StretchableTextView } from "@/widgets/text_view/stretchable_text_view";
import { useShopPageLoadRefresh } from "../../../utils/load_refresh";
import { useShopPageGoodsInfos } from "../goods/shop_page_goods_infos_data";
import { useShopPageGlobalData } from "../shop_page_item_data";
import styles from "./shop_item_dynamic.module.css";
import { ShopStoryFeedState } from "./story_feed_state";
import {
  noteTitle,
  storyCover,
  storyGoods,
  storyKind,
  storyPictures,
  storyTitleBody,
  videoCoverHeightRatio,
} from "./story_rules";

const TEXT_STYLE = { fontSize: 15, lineHeight: 1.5 } as const;

function StoryText(props: { story: AnswerMap }): ReactElement {
  return (
    <div className={styles.text} data-story-text="">
      <StretchableTextView
        text={storyTitleBody(props.story)}
        maxLines={3}
        style={TEXT_STYLE}
        ellipsis="..."
        moreSpan={<span className={styles.more}>全文</span>}
      />
    </div>
  );
}

function StoryPictures(props: { story: AnswerMap }): ReactElement | null {
  const pictures = storyPictures(props.story);
  if (pictures.kind === "none") return null;
  if (pictures.kind === "single")
    return (
      <div className={styles.single} data-story-pictures="1">
        <LogoImage url={pictures.url} />
      </div>
    );
  return (
    <div className={styles.grid} data-story-pictures={pictures.urls.length + (pictures.more ? 1 : 0)}>
      {pictures.urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their places
        <div key={i} className={styles.cell}>
          <LogoImage url={url} />
        </div>
      ))}
      {pictures.more && (
        <div className={styles.cell}>
          <LogoImage url={pictures.more.url} />
          <span className={styles.moreLayer} data-story-more="">
            x{pictures.more.total}
          </span>
        </div>
      )}
    </div>
  );
}

/** The video's cover as wide as the entry, its height following the picture within 4/5 and 5/4. */
function VideoFrame(props: { url: string; ratio: number }): ReactElement {
  return (
    <div className={styles.video} style={{ aspectRatio: `1 / ${props.ratio}` }} data-story-video="">
      <LogoImage url={props.url} />
      <span className={styles.play} aria-hidden="true" />
    </div>
  );
}

function SizedVideoCover(props: { url: string }): ReactElement {
  const provider = useMemo(() => new LocalCacheNetworkImage(props.url), [props.url]);
  const state = useLocalCacheImage(provider);
  const image = state.kind === "loaded" ? state.image : null;
  return <VideoFrame url={props.url} ratio={videoCoverHeightRatio(image?.width ?? 0, image?.height ?? 0)} />;
}

function VideoCover(props: { url: string }): ReactElement {
  return props.url === "" ? (
    <VideoFrame url="" ratio={videoCoverHeightRatio(0, 0)} />
  ) : (
    <SizedVideoCover url={props.url} />
  );
}

function StoryGoods(props: { story: AnswerMap }): ReactElement | null {
  const { actions } = useShopPageGoodsInfos();
  const goods = storyGoods(props.story);
  // A strip of many goods draws its width of chips and the next ones as it is scrolled to.
  const drawn = useDrawnAsScrolled(goods.length, { first: 10 });
  if (goods.length === 0) return null;
  return (
    <div className={styles.goods}>
      {goods.slice(0, drawn.count).map((g, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: a goods may be linked twice
          key={i}
          className={styles.chip}
          data-story-goods={g.id}
          onClick={() => void actions.toDetail(g.id)}
        >
          <span className={styles.chipLogo}>
            <LogoImage url={g.logo} />
          </span>
          <span className={styles.chipName}>{g.name}</span>
        </button>
      ))}
      {drawn.more}
    </div>
  );
}

function Story(props: { story: AnswerMap }): ReactElement {
  const { story } = props;
  const kind = storyKind(story);
  return (
    <div className={styles.story} data-story={kind} data-story-id={AnswerValues.text(story, "id")}>
      {kind === "note" ? (
        <>
          <div className={styles.noteTitle}>{noteTitle(story)}</div>
          <div className={styles.noteCover}>
            <LogoImage url={storyCover(story)} />
            <span className={styles.noteBadge} data-picture={NOTE_BADGE_PICTURE} />
          </div>
        </>
      ) : (
        <>
          <StoryText story={story} />
          {kind === "video" ? <VideoCover url={storyCover(story)} /> : <StoryPictures story={story} />}
        </>
      )}
      <StoryGoods story={story} />
    </div>
  );
}

/** A story's usual height (text, pictures and goods), for the stories not drawn yet. */
const STORY_ESTIMATE = 330;

/** The note badge, drawn by the style sheet in place of its picture. */
export const NOTE_BADGE_PICTURE = "images/tribe/list_image_note.png";

export function ShopItemDynamic(): ReactElement {
  const proxyId = useShopPageGlobalData().proxyInfo.proxyId;
  const hub = useShopPageLoadRefresh();
  const state = useScreenState(
    () => new ShopStoryFeedState({ proxyId, client: () => ServiceUtil.shared }),
    {},
  );
  useEffect(() => {
    const onLoad = (): void => {
      void state.loadMore().finally(() => hub?.finishLoad());
    };
    hub?.addLoadListener(onLoad);
    void state.start();
    return () => hub?.removeLoadListener(onLoad);
  }, [state, hub]);
  if (state.loading)
    return (
      <div className={styles.loading} data-story-feed="loading">
        <PageLoadingView />
      </div>
    );
  return (
    <div className={styles.feed} data-story-feed={state.stories?.length ?? 0}>
      <WindowedRows
        items={state.stories ?? []}
        // Stories append in the server's order: a place keeps its story.
        keyOf={(_story, i) => i}
        row={(story) => <Story story={story} />}
        estimate={STORY_ESTIMATE}
      />
    </div>
  );
}
