// The goods content with its caption and the "展开"/"收起" control, the gift
// entry, and the visitor tips that turn in the header.
import { type ReactElement, Suspense, useEffect, useState } from "react";
import type { Query_GoodsDetailUserActionGoodsVisit_userAction_goodsVisit } from "@/graphql/goods/__generated__/goods_detail_info";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { QmScreenUtil } from "@/utils/screen_util";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { tapRow } from "@/widgets/comm/tap_row";
import { tickerWindow } from "@/widgets/comm/ticker_window";
import type { ImageContentType } from "@/widgets/content/image_content_type";
import { LogoImage } from "@/widgets/image/logo_image";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./goods_content_section.module.css";

// The content's views (rich text, pictures, videos) come in their own chunk: the
// page's first screen is the header, the name and the buy bar, and the content below
// them is asked for once that screen is painted. Content that leads the page is the
// first screen itself, so its chunk is asked for at once.
const LeadingGoodsContent = reloadableLazy(
  () => import("@/widgets/content/goods_content"),
  (m) => m.GoodsContent,
);
const GoodsContent = lazyAfterPaint(
  () => import("@/widgets/content/goods_content"),
  (m) => m.GoodsContent,
);

export function GoodsContentTitle(props: { title: string }): ReactElement {
  return (
    <div className={styles.caption} data-slot="content-caption">
      <span className={styles.rule} />
      <span>{props.title}</span>
      <span className={styles.rule} />
    </div>
  );
}

function ExpandControl(props: { expanded: boolean; onToggle: () => void }): ReactElement {
  return (
    <button type="button" className={styles.expand} onClick={props.onToggle} data-action="content-expand">
      <span>{props.expanded ? "收起" : "展开"}</span>
      <TriangleDecoration
        width={9}
        height={7}
        direction={props.expanded ? "up" : "down"}
        color={themeColors.fore.heading}
      />
    </button>
  );
}

export interface GoodsDetailContentProps {
  contents: readonly ImageContentType[] | null;
  isEditDetail: boolean;
  /** Whether the content leads the page (then it has no caption). */
  leadsPage: boolean;
  expanded: boolean;
  onToggle: () => void;
}

/** The goods content: whole with "收起" after it, or cut to one screen height under "展开". */
export function GoodsDetailContent(props: GoodsDetailContentProps): ReactElement | null {
  const items = props.contents ?? [];
  if (items.length === 0) {
    return props.isEditDetail ? <GoodsContentTitle title="暂无产品描述" /> : null;
  }
  const caption = props.leadsPage ? null : <GoodsContentTitle title="产品详情" />;
  const content = (
    <Suspense fallback={null}>
      {props.leadsPage ? (
        <LeadingGoodsContent items={items} hasTextPadding />
      ) : (
        <GoodsContent items={items} hasTextPadding />
      )}
    </Suspense>
  );
  if (props.expanded) {
    return (
      <div data-slot="content" data-expanded="true">
        {caption}
        {content}
        <ExpandControl expanded onToggle={props.onToggle} />
      </div>
    );
  }
  return (
    <div className={styles.cut} data-slot="content" data-expanded="false">
      <div className={styles.cutBox} style={{ maxHeight: QmScreenUtil.screenHeight }}>
        {caption}
        {content}
      </div>
      <div className={styles.cutEdge} />
      <div className={styles.cutExpand}>
        <ExpandControl expanded={false} onToggle={props.onToggle} />
      </div>
    </div>
  );
}

export function GoodsDetailGiftEntry(props: { onTap: () => void }): ReactElement {
  return (
    <div className={styles.gift} {...tapRow(props.onTap)} data-slot="gift-entry">
      <SvgAssetImage path="images/goods/detail/icon_status_gift_entry.svg" className={styles.giftIcon} />
      <span className={styles.giftText}>作为礼品卡送给朋友</span>
      <span>去送礼</span>
    </div>
  );
}

/** Every 3000 ms the next tip slides up in 300 ms; after the last the first follows. */
export const TIP_INTERVAL_MS = 3000;

/** The index shown after `index` among `count` tips; the track holds the first again at the end. */
export function nextTipIndex(index: number, count: number): number {
  return index >= count ? 1 : index + 1;
}

export function GoodsDetailVisitTips(props: {
  visits: readonly Query_GoodsDetailUserActionGoodsVisit_userAction_goodsVisit[] | null;
}): ReactElement | null {
  const visits = props.visits ?? [];
  const count = visits.length;
  const [index, setIndex] = useState(0);
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setMoving(true);
      setIndex((i) => nextTipIndex(i, count));
    }, TIP_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  if (count === 0) return null;
  // The first tip again after the last, so the loop runs on upwards; at its end the
  // track jumps back to the first without a transition.
  const track = count > 1 ? [...visits, visits[0]!] : visits;
  const { first, last } = tickerWindow(track.length, index);
  const onEnd = (): void => {
    if (index >= count) {
      setMoving(false);
      setIndex(0);
    }
  };
  return (
    <div className={styles.tips} data-slot="visit-tips">
      <div
        className={styles.tipsTrack}
        data-moving={moving && index !== 0 ? "true" : "false"}
        style={{ transform: `translateY(${-index * 100}%)` }}
        onTransitionEnd={onEnd}
      >
        {first > 0 && <div className={styles.tip} style={{ height: `${100 * first}%` }} />}
        {track.slice(first, last + 1).map((v, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tips have no ids and the track repeats the first
          <div key={first + k} className={styles.tip} data-tip-index={first + k}>
            <div className={styles.pill}>
              <div className={styles.pillHead}>
                <LogoImage url={v.headUrl} isUser />
              </div>
              <span className={styles.pillText}>{v.msg ?? ""}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
