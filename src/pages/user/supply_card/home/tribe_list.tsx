// The supplier's posts as a section of its opener's scroll view (`UserSupplyCardTribeListView`): the
// loading view, the failure with "重试", "空空如也", or one item per post by its kind (picture post
// with its folding text and picture block, video with its cover, note with its framed cover), each
// with its goods chips and, unless hidden, its time. The opener reaches the next page through `handle`.
import { type ReactElement, type Ref, useImperativeHandle } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { EmptyView } from "@/widgets/qm_page";
import { FirstPageBody } from "@/widgets/refresh/first_page_body";
import { StretchableTextView } from "@/widgets/text_view/stretchable_text_view";
import type { SupplyListHandle } from "./list_handle";
import styles from "./tribe_list.module.css";
import {
  pictureBlock,
  type SupplyStory,
  type SupplyTribeListDeps,
  type SupplyTribeListProps,
  SupplyTribeListState,
  storyCover,
  storyKind,
  storyPictures,
  storyTitle,
  storyTitleBody,
} from "./tribe_list_state";

type State = SupplyTribeListState;

/**
 * Used for picture and video posts, whose text may be long. Beyond three lines it folds and "全文"
 * stands as the span that leads to the rest. Notes draw their title as plain text instead.
 */
function FoldingText(props: { text: string }): ReactElement {
  return (
    <StretchableTextView
      text={props.text}
      maxLines={3}
      style={{ color: "#ffffff", fontSize: "calc(17 * var(--qm-u))", fontWeight: 500 }}
      moreSpan={<span className={styles.expand}>全文</span>}
    />
  );
}

/**
 * Draws a picture post's block from the counts `pictureBlock` gives. With 12 pictures it gets 9
 * cells and the overlay "x12", so nine buttons are drawn and the ninth carries the total.
 */
function Pictures(props: { state: State; story: SupplyStory }): ReactElement | null {
  const pictures = storyPictures(props.story);
  const block = pictureBlock(pictures.length);
  // A post without pictures gives no media box at all, so no empty frame stands between its text
  // and its goods.
  if (block.kind === "none") return null;
  // One cell for both layouts. The index must stay below the number of pictures, which holds
  // because the block never has more cells than there are pictures. A tap hands over the whole
  // list with the index, so the preview can also reach the pictures past the ninth.
  const cell = (i: number, className: string) => (
    <button
      key={i}
      type="button"
      className={className}
      aria-label={`查看图片${i + 1}`}
      onClick={() => props.state.onPictureTap(pictures, i)}
    >
      <LogoImage url={pictures[i]!.url} fit="cover" />
      {i === 8 && block.overlay !== null && (
        <span className={styles.overlay} data-picture-overlay="">
          {block.overlay}
        </span>
      )}
    </button>
  );
  if (block.kind === "single") {
    return <div className={styles.media}>{cell(0, `${styles.picture} ${styles.single}`)}</div>;
  }
  // The attribute counts the cells drawn, not the post's pictures: 12 pictures give 9 here.
  return (
    <div className={`${styles.media} ${styles.grid}`} data-picture-cells={block.cells}>
      {Array.from({ length: block.cells }, (_, i) => cell(i, styles.picture))}
    </div>
  );
}

function GoodsRow(props: { state: State; story: SupplyStory }): ReactElement | null {
  // Null entries go first, so the layout and the count attribute below follow the chips really
  // drawn: one goods and one null count as 1 and take the single layout, not the strip.
  const goods = (props.story.goodsInfo ?? []).filter((g) => g !== null);
  if (goods.length === 0) return null;
  return (
    // The strip scrolls by itself; its scrolling stays inside it.
    <div className={goods.length > 1 ? styles.goodsStrip : styles.goodsOne} data-story-goods={goods.length}>
      <DrawnAsScrolledChildren first={10}>
        {goods.map((g, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the post's own order
            key={i}
            type="button"
            className={styles.chip}
            data-goods-chip={g.id}
            onClick={() => void props.state.onGoodsTap(g.id)}
          >
            <SvgAssetImage path="images/user/wx_group_icon.svg" color="#ffffff" className={styles.chipIcon} />
            <span className={styles.chipLogo}>
              <LogoImage url={g.logo} fit="cover" />
            </span>
            <span className={styles.chipName}>{g.name ?? ""}</span>
          </button>
        ))}
      </DrawnAsScrolledChildren>
    </div>
  );
}

/**
 * Puts one post together from its kind: the kind picks the text, the media and whether the whole
 * item can be tapped. The goods row and the time are the same for every kind.
 */
function StoryItem(props: { state: State; story: SupplyStory; first: boolean }): ReactElement {
  const { state, story } = props;
  const kind = storyKind(story);
  // A missing time becomes "", which the check further down treats like a hidden one, so no empty
  // time row is drawn.
  const time = story.time?.str ?? "";
  const head =
    kind === "note" ? (
      <div className={styles.title}>{storyTitle(story)}</div>
    ) : (
      <FoldingText text={storyTitleBody(story)} />
    );
  // The last branch is the note. A new kind from `storyKind` would fall into it unless it gets a
  // branch of its own here.
  const media =
    kind === "material" ? (
      <Pictures state={state} story={story} />
    ) : kind === "video" ? (
      <div className={`${styles.media} ${styles.video}`}>
        <LogoImage url={storyCover(story)} fit="cover" />
        <span className={styles.play} aria-hidden="true">
          <svg viewBox="0 0 48 48" className={styles.playIcon} aria-hidden="true">
            <path d="M17 12 L37 24 L17 36 Z" fill="#ffffff" />
          </svg>
        </span>
      </div>
    ) : (
      <div className={`${styles.media} ${styles.note}`}>
        <span className={styles.noteCover}>
          <LogoImage url={storyCover(story)} fit="cover" />
        </span>
        <span className={styles.noteBadge}>
          <SvgAssetImage path="images/tribe/list_image_note.svg" />
        </span>
      </div>
    );
  // A picture post has no tap of its own, since each picture is already a button that opens the
  // preview. For the other kinds the tap button stands beside the item's body rather than around
  // it, because the goods chips are buttons too and HTML does not allow a button inside a button.
  const tappable = kind !== "material";
  return (
    <div
      className={`${styles.item} ${props.first ? "" : styles.divided}`}
      data-story={story.id}
      data-story-kind={kind}
    >
      {tappable ? (
        <button
          type="button"
          className={styles.itemTap}
          aria-label={kind === "note" ? "查看笔记" : "查看视频"}
          onClick={() => void state.onStoryTap(story)}
        />
      ) : null}
      <div className={styles.itemBody}>
        {head}
        {media}
        <GoodsRow state={state} story={story} />
        {state.showsTime && time !== "" && (
          <div className={styles.time} data-story-time="">
            {time}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Ties the list's state to its opener. The state holds the rows and does the loading; this view
 * only picks what to draw and exposes the load of the next page.
 */
export function UserSupplyCardTribeListView(props: {
  supplyId: string | null;
  /** True: no post shows its time; turning it off again reloads the first page. */
  hideStateTime?: boolean | null;
  handle?: Ref<SupplyListHandle>;
  deps?: SupplyTribeListDeps;
}): ReactElement {
  // Only the hide flag travels as the state's props, so a change of it reaches the state's own
  // update step. The supplier and the deps are handed to the constructor instead.
  const listProps: SupplyTribeListProps = { hideStateTime: props.hideStateTime };
  const state = useScreenState(() => new SupplyTribeListState(props.supplyId, props.deps), listProps);
  // The opener's scroll view owns the reach of the end, so it calls this `onLoad` when the posts
  // are the current tab and turns the result into its footer's outcome.
  useImperativeHandle(props.handle, () => ({ onLoad: state.onLoad }), [state]);
  // Before the first page there are no items; the empty array keeps `hasRows` false and leaves
  // `FirstPageBody` to draw from the state itself.
  const items = state.items ?? [];
  return (
    <div className={styles.section} data-supply-tribe-list="">
      <FirstPageBody
        source={state}
        hasRows={items.length > 0}
        empty={
          <div className={styles.faint}>
            <EmptyView title="空空如也" color="rgb(255 255 255 / 20%)" />
          </div>
        }
      >
        <DrawnAsScrolledChildren>
          {items.map((story, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a later page may repeat a post the server moved
            <StoryItem key={`${story.id}-${i}`} state={state} story={story} first={i === 0} />
          ))}
        </DrawnAsScrolledChildren>
      </FirstPageBody>
    </div>
  );
}
