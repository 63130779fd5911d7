// The seller's other goods below "的更多产品": a two-column waterfall, never
// shorter than the viewport; an item shows its picture, tagged title and sold
// count once its info is there, a placeholder bar until then. The items on
// screen are reported, so that only their info is fetched.
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useState } from "react";
import type {
  Query_GoodsDetailRecommendGoodsInfo_goodsInfo,
  Query_GoodsDetailRecommendGoodsInfo_goodsInfo_recommendTag,
} from "@/graphql/goods/__generated__/goods_detail_info";
import { u } from "@/utils/screen_util";
import { Loading } from "@/widgets/comm/loading";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import type { GoodsDetailIndexPageState } from "./goods_detail_state";
import styles from "./recommend_goods.module.css";
import type { GoodsDetailRecommendLoader } from "./recommend_goods_loader";
import { recommendItemHeight, recommendTagLook, waterfallColumns } from "./recommend_layout";

type Info = Query_GoodsDetailRecommendGoodsInfo_goodsInfo;

function RecommendTag(props: {
  tag: Query_GoodsDetailRecommendGoodsInfo_goodsInfo_recommendTag;
}): ReactElement {
  const look = recommendTagLook(props.tag);
  const style: CSSProperties = {
    color: look.color,
    background: look.background ?? undefined,
    borderColor: look.border ? look.color : "transparent",
    borderStyle: look.border ? "solid" : "none",
  };
  return (
    <span className={styles.tag} style={style} data-recommend-tag={props.tag.key ?? ""}>
      {props.tag.title ?? ""}
    </span>
  );
}

/** The goods name on one line, led by its first recommend tag. */
export function GoodsDetailRecommendGoodsGoodsTitle(props: { info: Info }): ReactElement {
  const tag = props.info.recommendTag?.[0] ?? null;
  return (
    <div className={styles.title} data-slot="recommend-goods-title">
      {tag && <RecommendTag tag={tag} />}
      {props.info.name ?? ""}
    </div>
  );
}

function RecommendItem(props: { id: string; info: Info | undefined; onTap: () => void }): ReactElement {
  const { info } = props;
  const sell = info?.sell ?? 0;
  return (
    <div className={styles.item} {...tapRow(props.onTap)} data-recommend-goods={props.id}>
      <div className={styles.picture}>
        <LogoImage url={info?.logo} />
      </div>
      {info ? <GoodsDetailRecommendGoodsGoodsTitle info={info} /> : <div className={styles.placeholderBar} />}
      {sell > 0 && <div className={styles.sold}>{sell}件已售</div>}
    </div>
  );
}

/**
 * Starts the recommended goods' loading whenever the sentinel after the sections
 * comes into view or has been scrolled past: the observer's root reaches far
 * above the viewport, since a fast scroll (or a jump to the end) can pass the
 * 1-pixel sentinel between two frames without its ever being on screen.
 */
function useFooterSeen(scroller: HTMLElement | null, onSeen: () => void): void {
  const seen = useRef(onSeen);
  seen.current = onSeen;
  useLayoutEffect(() => {
    const el = scroller?.querySelector("[data-slot=footer]");
    if (!scroller || !el || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) seen.current();
      },
      { root: scroller, rootMargin: "1000000px 0px 0px 0px", threshold: 0 },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [scroller]);
}

/** Reports the indexes of the items on screen whenever they change. */
function useShownItems(
  scroller: HTMLElement | null,
  grid: HTMLElement | null,
  count: number,
  onShown: (indexes: number[]) => void,
): void {
  const report = useRef(onShown);
  report.current = onShown;
  useLayoutEffect(() => {
    if (!scroller || !grid || count === 0 || typeof IntersectionObserver === "undefined") return;
    const shown = new Set<number>();
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const i = Number((e.target as HTMLElement).dataset.index);
          if (e.isIntersecting) shown.add(i);
          else shown.delete(i);
        }
        report.current([...shown].sort((a, b) => a - b));
      },
      { root: scroller, threshold: 0 },
    );
    for (const el of grid.querySelectorAll<HTMLElement>("[data-index]")) io.observe(el);
    return () => io.disconnect();
  }, [scroller, grid, count]);
}

/** A goods opens its own detail page; the code of the taps loads with the first one. */
function openGoods(state: GoodsDetailIndexPageState, goodsId: string): void {
  void openLazy(
    () => import("./goods_detail_section_actions"),
    (m) => m.onRecommendGoodsTap(state, goodsId),
  );
}

export function GoodsDetailRecommendGoods(props: {
  state: GoodsDetailIndexPageState;
  scroller: HTMLElement | null;
}): ReactElement {
  // Absent until the first trigger: an empty section of the viewport's height.
  const loader: GoodsDetailRecommendLoader | null = props.state.recommend;
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  useFooterSeen(props.scroller, () => void props.state.loadRecommend());
  const ids = loader?.ids ?? [];
  useShownItems(props.scroller, grid, ids.length, (indexes) => loader?.report(loader.idsAt(indexes)));
  // Column width in units: the 375-unit screen less 15 on each side and the 10 between the columns.
  const columnWidth = (375 - 30 - 10) / 2;
  const heights = ids.map((id) => recommendItemHeight(columnWidth, (loader?.infos.get(id)?.sell ?? 0) > 0));
  const columns = waterfallColumns(heights, 20);
  const viewport = props.scroller?.clientHeight ?? 0;
  return (
    <div className={styles.section} style={{ minHeight: viewport }} data-slot="recommend-goods">
      {loader?.isLoading === true && (
        <div className={styles.loading} data-slot="recommend-loading">
          <Loading />
        </div>
      )}
      <div
        ref={setGrid}
        className={styles.grid}
        data-recommend-grid={loader?.ids == null ? "pending" : "ids"}
      >
        {columns.map((column, c) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed
          <div key={c} className={styles.column} style={{ gap: u(20) }}>
            {column.map((i) => {
              const id = ids[i] as string;
              return (
                <div key={id} data-index={i}>
                  <RecommendItem
                    id={id}
                    info={loader?.infos.get(id)}
                    onTap={() => openGoods(props.state, id)}
                  />
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
