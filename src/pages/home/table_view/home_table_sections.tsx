// The rows of the home table by kind: the binds on their way, the blocks, the goods (as one list
// or inside the goods card with its types bar); a row of a kind its section does not expect
// reads "当前版本暂不支持".
import { type ReactElement, type ReactNode, useId, useLayoutEffect, useMemo, useRef } from "react";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { lazyDecoration } from "@/widgets/lazy/decoration";
import { useDrawnAsScrolled } from "@/widgets/lazy/drawn_as_scrolled";
import {
  VisibilityDetector,
  VisibilityDetectorController,
  type VisibilityInfo,
} from "@/widgets/visibility_detector";
import {
  type HomeCarousel,
  type HomeTableItemBindData,
  HomeTableItemBlockCarouselsData,
  HomeTableItemBlockGoodsData,
  HomeTableItemBlockHeaderData,
  HomeTableItemBlockSwiperData,
  type HomeTableItemData,
  HomeTableItemGoodsData,
  HomeTableItemType,
  HomeTableItemTypesGoodsData,
  HomeTableItemTypesTitleData,
} from "../data/table_item";
import { GoodsBlockHeaderView } from "../wids/goods_block_header_view";
import { GoodsBlockSwiperView } from "../wids/goods_block_swiper_view";
import { GoodsItemFoldView } from "../wids/goods_item_fold_view";
import { GoodsItemView } from "../wids/goods_item_view";
import styles from "./home_table.module.css";
import type { HomeTableSection, HomeTableViewState } from "./table_view_state";

/**
 * The carousel's first picture, still: it stands in while the carousel's code comes and for good
 * when it does not (an empty card stood there, as if the picture had failed), and a tap on it
 * opens what the carousel's first page opens.
 */
function CarouselFirstPicture(props: {
  carousels: readonly HomeCarousel[];
  onTap: (carousel: HomeCarousel) => void;
}): ReactElement {
  const first = props.carousels[0];
  if (first === undefined) return <div className={styles.carouselStandIn} data-carousel-stand-in="" />;
  return (
    <button
      type="button"
      className={styles.carouselStandIn}
      data-carousel-stand-in="first"
      aria-label="轮播图1"
      onClick={() => props.onTap(first)}
    >
      <LogoImage url={first.logo} fit="cover" />
    </button>
  );
}

// The carousel and its library come after the first screen (the goods rows with their details)
// has been painted; until then a band of its height stands in. The carousels' motion and
// pictures come after the first paint; without their code the first picture stays.
const BlockCarouselsView = lazyDecoration(
  () => import("./block_carousels_view"),
  (m) => m.default,
  (props) => <CarouselFirstPicture {...props} />,
  { afterPaint: true },
);

export function NotSupportedRow(): ReactElement {
  return (
    <div className={styles.card} data-row-not-supported="">
      <div className={styles.notSupported}>当前版本暂不支持</div>
    </div>
  );
}

/** One visibility callback per row, kept across renders so a row is not measured again for nothing. */
function useRowVisibility(state: HomeTableViewState, section: HomeTableSection) {
  return useMemo(() => {
    const cache = new Map<number, (info: VisibilityInfo) => void>();
    return (index: number) => {
      let cb = cache.get(index);
      if (!cb) {
        cb = (info) => state.onRowVisibility(section, index, info.visibleFraction > 0);
        cache.set(index, cb);
      }
      return cb;
    };
  }, [state, section]);
}

export function ObservedRows(props: {
  state: HomeTableViewState;
  section: HomeTableSection;
  rows: readonly HomeTableItemData[];
  row: (item: HomeTableItemData, index: number) => ReactNode;
}): ReactElement {
  const id = useId();
  const visibility = useRowVisibility(props.state, props.section);
  // A section's first rows are reported as soon as they are laid out (their detectors queued
  // their first measure in their own layout effects, which ran before this one): the details
  // the first screen shows are asked for then, not after the batching interval.
  const reported = useRef(false);
  useLayoutEffect(() => {
    if (reported.current || props.rows.length === 0) return;
    reported.current = true;
    VisibilityDetectorController.instance.notifyNow();
  }, [props.rows.length]);
  // A long section draws its first screenful and the rest as it is scrolled to.
  const drawn = useDrawnAsScrolled(props.rows.length);
  return (
    <div data-table-section={props.section}>
      {props.rows.slice(0, drawn.count).map((item, index) => (
        <VisibilityDetector
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the section
          key={index}
          detectorKey={`home-${id}-${props.section}-${index}`}
          onVisibilityChanged={visibility(index)}
        >
          <div data-table-row={`${props.section}-${index}`} data-row-kind={item.type}>
            {props.row(item, index)}
          </div>
        </VisibilityDetector>
      ))}
      {drawn.more}
    </div>
  );
}

/** A bind on its way: the goods picture, name and state text; a tap opens the bind panel. */
function BindItem(props: {
  state: HomeTableViewState;
  row: HomeTableItemBindData;
  isDelayUp: boolean;
  grouped?: boolean;
}): ReactElement {
  const { row, isDelayUp } = props;
  return (
    <div
      className={props.grouped ? styles.band : styles.card}
      data-bind-row={row.id}
      data-bind-kind={isDelayUp ? "delay-up" : "verification"}
      {...tapRow(() => void props.state.onBindItemTap(row))}
    >
      <div className={styles.bind} data-dim={isDelayUp ? undefined : ""}>
        <span className={styles.bindLogo}>
          <LogoImage url={row.goodsLogo} fit="cover" />
        </span>
        <span className={styles.bindText}>
          <span className={styles.bindName}>{row.goodsName}</span>
          {isDelayUp ? (
            <span className={styles.bindPassed}>审核通过，等待上架...</span>
          ) : (
            <span className={styles.bindWaiting}>等待供货商审核…</span>
          )}
        </span>
      </div>
    </div>
  );
}

export function BindSections(props: { state: HomeTableViewState }): ReactElement {
  const { state } = props;
  const grouped = state.delayUpGrouped;
  const verifications = useDrawnAsScrolled(state.bindVerificationItems.length);
  const delayUps = useDrawnAsScrolled(state.bindDelayUpItems.length);
  return (
    <>
      <div data-table-section="bind-verification">
        {state.bindVerificationItems
          .slice(0, verifications.count)
          .map((row) =>
            row.type === HomeTableItemType.bindVerificationIn ? (
              <BindItem key={row.id} state={state} row={row} isDelayUp={false} />
            ) : (
              <NotSupportedRow key={row.id} />
            ),
          )}
        {verifications.more}
      </div>
      {grouped && (
        <div className={styles.cardTop} data-delay-up-header="" {...tapRow(() => state.onDelayUpHeaderTap())}>
          <GoodsBlockHeaderView
            name="等待上架"
            count={state.bindDelayUpItems.length}
            isFold={state.isDelayUpFold}
          />
        </div>
      )}
      <div data-table-section="bind-delay-up">
        {state.bindDelayUpItems.slice(0, delayUps.count).map((row) =>
          row.type === HomeTableItemType.bindDelayUp ? (
            <GoodsItemFoldView key={row.id} isFold={state.isDelayUpFold} animated>
              <BindItem state={state} row={row} isDelayUp grouped={grouped} />
            </GoodsItemFoldView>
          ) : (
            <NotSupportedRow key={row.id} />
          ),
        )}
        {delayUps.more}
      </div>
      {grouped && <div className={styles.cardBottom} />}
    </>
  );
}

function BlockRow(props: { state: HomeTableViewState; item: HomeTableItemData }): ReactElement {
  const { state, item } = props;
  if (item instanceof HomeTableItemBlockHeaderData) {
    return (
      <div
        className={styles.cardTop}
        data-block-id={item.blockId}
        {...tapRow(() => state.onBlockHeaderTap(item))}
      >
        <GoodsBlockHeaderView
          logo={item.logo}
          name={item.name}
          count={item.goodsCount}
          isFold={item.isFold}
        />
      </div>
    );
  }
  if (item.type === HomeTableItemType.blockFooter) return <div className={styles.cardBottom} />;
  if (item instanceof HomeTableItemBlockSwiperData) {
    return (
      <GoodsItemFoldView isFold={item.isFold} animated>
        <div className={styles.band}>
          <GoodsBlockSwiperView
            items={item.goods}
            enableTap={state.isRelease}
            initialIndex={state.swiperPages.get(item.blockId) ?? null}
            detailsOf={state.detailsOf}
            onIndexChanged={(page) => state.onSwiperIndexChanged(item, page)}
          />
        </div>
      </GoodsItemFoldView>
    );
  }
  if (item instanceof HomeTableItemBlockGoodsData) {
    return (
      <GoodsItemFoldView isFold={item.isFold} animated={item.isFirstThree}>
        <div className={styles.band}>
          <GoodsItemView
            goods={item.goods}
            details={state.detailsOf(item.goods.id)}
            enableTap={state.isRelease}
          />
        </div>
      </GoodsItemFoldView>
    );
  }
  if (item instanceof HomeTableItemBlockCarouselsData) {
    return (
      <div className={styles.carousel}>
        {state.firstScreenShown ? (
          <BlockCarouselsView carousels={item.carousels} onTap={(c) => void state.onCarouselItemTap(c)} />
        ) : (
          <div className={styles.carouselStandIn} data-carousel-stand-in="" />
        )}
      </div>
    );
  }
  return <NotSupportedRow />;
}

export function BlockSection(props: { state: HomeTableViewState }): ReactElement {
  const { state } = props;
  return (
    <ObservedRows
      state={state}
      section="blocks"
      rows={state.blockItems}
      row={(item) => <BlockRow state={state} item={item} />}
    />
  );
}

function GoodsRow(props: { state: HomeTableViewState; item: HomeTableItemData }): ReactElement {
  const { state, item } = props;
  if (item instanceof HomeTableItemTypesTitleData) {
    return <div className={styles.typesTitle}>{item.name}</div>;
  }
  if (item instanceof HomeTableItemTypesGoodsData) {
    return (
      <GoodsItemView
        goods={item.goods}
        details={state.detailsOf(item.goods.id)}
        enableTap={state.isRelease}
      />
    );
  }
  if (item instanceof HomeTableItemGoodsData) {
    return (
      <div className={styles.card}>
        <GoodsItemView
          goods={item.goods}
          details={state.detailsOf(item.goods.id)}
          enableTap={state.isRelease}
        />
      </div>
    );
  }
  return <NotSupportedRow />;
}

export function GoodsSection(props: { state: HomeTableViewState; typesBar?: ReactNode }): ReactElement {
  const { state } = props;
  const rows = (
    <ObservedRows
      state={state}
      section="goods"
      rows={state.goodsItems}
      row={(item) => <GoodsRow state={state} item={item} />}
    />
  );
  if (state.goodsTypes.length === 0) return rows;
  return (
    <div className={styles.goodsCard} data-goods-card="">
      <div className={styles.goodsCardTop} />
      <div className={styles.goodsWithTypes}>
        {props.typesBar}
        <div className={styles.goodsColumn}>{rows}</div>
      </div>
      <div className={styles.goodsCardBottom} />
    </div>
  );
}
