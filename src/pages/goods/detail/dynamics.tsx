// The dynamics and evaluations sections of the goods detail page: a header
// with its hint and arrow, then up to six story pictures or up to three good
// evaluations. The whole section is one tap target that opens the full list.
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { Query_GoodsDetailTabbarItemsData_orderComment_list } from "@/graphql/goods/__generated__/goods_detail_info";
import { GoodsPayLogsRepeatView } from "@/pages/goods/edit/bind/wids/pay_logs_repeat";
import { useScreenRatio } from "@/utils/screen_util";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import styles from "./dynamics.module.css";
import { dynamicsBlockHeight, dynamicsPictureRects } from "./dynamics_images";

/**
 * `muted` is written out as "true" or "false" in a data attribute, which leaves the look of the
 * hint to the stylesheet.
 */
function SectionHeader(props: { title: string; hint: string; muted: boolean }): ReactElement {
  return (
    <div className={styles.header}>
      <span className={styles.title}>{props.title}</span>
      <span className={styles.hint} data-muted={props.muted ? "true" : "false"} data-slot="section-hint">
        {props.hint}
      </span>
      <QmIcon name="arrow" size={2} />
    </div>
  );
}

/** The header hint: "全部" with items, the editor's note without, else nothing. */
export function sectionHint(
  count: number,
  isEditInfo: boolean,
  emptyNote: string,
): { hint: string; muted: boolean } {
  // The count is tested before the editing right, so an editor with 3 items sees the plain "全部".
  // With 0 items the editor gets the muted note and other viewers an empty hint.
  if (count > 0) return { hint: "全部", muted: false };
  return isEditInfo ? { hint: emptyNote, muted: true } : { hint: "", muted: false };
}

/** The story pictures, laid out for the block's measured width; at most six. */
export function GoodsDetailDynamicsImageItems(props: { images: readonly string[] }): ReactElement {
  // The factor scales the gaps and the block height, while the picture widths come from the
  // measured box.
  const s = useScreenRatio();
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet: no picture is placed then, but the box already has its full
  // height, so the sections below do not move when the pictures come in.
  const [width, setWidth] = useState(0);
  // A layout effect, so the first measured width is rendered before the browser paints and the
  // empty box is not seen.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = (): void => setWidth(el.getBoundingClientRect().width);
    read();
    // Without ResizeObserver the first reading stays in force, and later changes of width do not
    // move the pictures.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // For 5 pictures, width 364 and factor 1, the first row holds two of 181 × 113 and the second,
  // at y 115, three of 120 × 113. Drawing runs over these places, not over the images, so a
  // seventh image is left out.
  const rects = width > 0 ? dynamicsPictureRects(props.images.length, width, s) : [];
  return (
    <div
      ref={box}
      className={styles.pictures}
      style={{ height: dynamicsBlockHeight(s) }}
      data-slot="story-pictures"
    >
      {rects.map((r, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures are placed by position
          key={i}
          className={styles.picture}
          style={{ left: r.x, top: r.y, width: r.width, height: r.height }}
          data-picture={i}
        >
          <LogoImage url={props.images[i]} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shared frame of both sections. The tap props sit on the outer element, so the header and the
 * items inside need no handlers of their own.
 */
function Section(props: { name: string; onTap: () => void; children: ReactNode }): ReactElement {
  return (
    <div className={styles.section} {...tapRow(props.onTap)} data-slot={props.name}>
      {props.children}
    </div>
  );
}

/**
 * The hint follows `storyCount` and the pictures follow `images`, independently: with 3 stories
 * and no images the header says "全部" and no picture block is drawn.
 */
export function GoodsDetailDynamicsView(props: {
  isEditInfo: boolean;
  storyCount: number;
  /**
   * Null is treated like an empty list.
   */
  images: readonly string[] | null;
  onTap: () => void;
}): ReactElement {
  const { hint, muted } = sectionHint(props.storyCount, props.isEditInfo, "当前暂无动态，入口将对顾客隐藏");
  const images = props.images ?? [];
  return (
    <Section name="dynamics" onTap={props.onTap}>
      <SectionHeader title="动态" hint={hint} muted={muted} />
      {images.length > 0 && <GoodsDetailDynamicsImageItems images={images} />}
    </Section>
  );
}

type Evaluation = Query_GoodsDetailTabbarItemsData_orderComment_list;

/**
 * Draws one evaluation from data in which nearly everything may be absent: a missing nickname or
 * text becomes an empty string, and the repeat mark needs `isRepeatBuy` to be exactly true.
 */
function EvaluateItem(props: { comment: Evaluation }): ReactElement {
  const { comment } = props;
  // Only the first media entry is looked at; if it has no image, no picture is shown, even when a
  // later entry has one.
  const picture = comment.medias?.[0]?.image;
  return (
    <div className={styles.evaluation} data-evaluation={comment.id ?? ""}>
      <div className={styles.avatar}>
        <LogoImage url={comment.userInfo?.logo} isUser />
      </div>
      <div className={styles.evaluationTexts}>
        <div className={styles.nameRow}>
          <span className={styles.nickname}>{comment.userInfo?.nickname ?? ""}</span>
          {comment.orderInfo?.isRepeatBuy === true && <GoodsPayLogsRepeatView />}
        </div>
        <div className={styles.content}>{comment.content ?? ""}</div>
      </div>
      {picture != null && picture !== "" && (
        <div className={styles.evaluationPicture} data-slot="evaluation-picture">
          {LogoImage.squareRRect(picture, 10, 53)}
        </div>
      )}
    </div>
  );
}

/**
 * Draws each comment it is given, so a limit on their number has to be applied before the list
 * gets here. A comment without an id is keyed by its position, as "i0", "i1" and so on.
 */
export function GoodsDetailEvaluateView(props: {
  isEditInfo: boolean;
  comments: readonly Evaluation[] | null;
  onTap: () => void;
}): ReactElement {
  // The hint is taken from this list's length, so here, unlike in the dynamics section, hint and
  // items cannot disagree.
  const comments = props.comments ?? [];
  const { hint, muted } = sectionHint(comments.length, props.isEditInfo, "当前暂无评价，入口将对顾客隐藏");
  return (
    <Section name="evaluations" onTap={props.onTap}>
      <SectionHeader title="评价" hint={hint} muted={muted} />
      <DrawnAsScrolledChildren>
        {comments.map((c, i) => (
          <EvaluateItem key={c.id ?? `i${i}`} comment={c} />
        ))}
      </DrawnAsScrolledChildren>
    </Section>
  );
}
