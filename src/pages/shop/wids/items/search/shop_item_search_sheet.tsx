// The shop search sheet: a bar with the down-pointing close icon, the search field, and the
// goods whose names hold the text as cards in two columns (logo, name, price, sold count and
// "选规格"); the loading view while the names load, "没有此产品哦" when nothing matches.
import { type ReactElement, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { toFee } from "@/base/object_util";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { EmptyView } from "@/widgets/qm_page";
import { QmSearchBox } from "@/widgets/search/qm_search_box";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { hideKeyboardToTextInput } from "@/widgets/text_field/hide_keyboard";
import { ShopGoodsDisplayObserver } from "../../../utils/goods/goods_display_observer";
import { ShopPageGoodsIdItem } from "../../../utils/goods/shop_page_goods_ids";
import { BuyButton, GoodsPrice } from "../goods/shop_goods_list";
import { ShopPageGoodsContainer } from "../goods/shop_page_goods_container";
import {
  type ShopGoodsActions,
  ShopPageGoodsInfosData,
  useShopPageGoodsInfos,
} from "../goods/shop_page_goods_infos_data";
import { TWO_COLUMN_FLOW_CLASS, twoColumns } from "../goods/two_column_flow";
import type { SearchGoodsItem } from "./search_rules";
import { ShopItemSearchSheetState } from "./search_sheet_state";
import styles from "./shop_item_search.module.css";

/**
 * The name comes from the search result, so a card can be read before its details arrive. Logo,
 * price, sold count and stock come from the sheet's cache and fall back to defaults until then.
 */
function SearchGoodsCard(props: {
  goods: SearchGoodsItem;
  index: number;
  list: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const { goods, index, list } = props;
  const { cache, actions, observer } = useShopPageGoodsInfos();
  const ref = useRef<HTMLDivElement | null>(null);
  // The index is a dependency because cards are keyed by goods id and outlive a change of text:
  // goods that stood third and now stand first go from index 2 to 0. A stale index would make
  // `onDisplayed` pick the wrong id out of the new results. What `watch` returns serves as the
  // effect's cleanup.
  useLayoutEffect(() => {
    const el = ref.current;
    const context = list.current;
    if (el === null || context === null) return;
    return observer?.watch(el, context, index);
  }, [list, index, observer]);
  const info = cache.getGoodsInfo(goods.id);
  // Without details the goods count as in stock, so "选规格" shows at once. A price of 0 hides the
  // price line, and a sold count of 0 leaves its text empty while the line itself stays.
  const isStockEmpty = info?.isStockEmpty ?? false;
  const price = info?.price ?? 0;
  const sell = info?.sell ?? 0;
  return (
    <ShopPageGoodsContainer
      entry={new ShopPageGoodsIdItem(goods.id, isStockEmpty)}
      padding={0}
      elementRef={ref}
      className={styles.card}
      onTap={() => void actions.toDetail(goods.id)}
    >
      <div className={styles.logo}>
        <LogoImage url={info?.logo ?? ""} />
      </div>
      <div className={styles.texts}>
        <div className={styles.name} data-search-goods-name="">
          {goods.name}
        </div>
        {price > 0 && (
          <div className={styles.price}>
            <GoodsPrice
              amount={toFee(price)}
              suffix={info?.priceSuffix ?? null}
              amountClassName={styles.amount}
            />
          </div>
        )}
        <div className={styles.sellLine}>
          <span className={styles.sell} data-search-goods-sell="">
            {sell >= 1 ? `${sell}件已售` : ""}
          </span>
          {!isStockEmpty && (
            <BuyButton goodsId={goods.id} className={styles.buy}>
              选规格
            </BuyButton>
          )}
        </div>
      </div>
    </ShopPageGoodsContainer>
  );
}

/**
 * The order of the checks matters. Loading comes first, as results may still be null or left from
 * an earlier text. Null results mean no finished search or a cleared field and give an empty grid;
 * an empty array together with a text gives the "nothing found" view.
 */
function Results(props: {
  state: ShopItemSearchSheetState;
  list: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const { state, list } = props;
  if (state.loading) return <PageLoadingView />;
  const results = state.results;
  if (state.text !== "" && results !== null && results.length === 0)
    return <EmptyView title="没有此产品哦" />;
  // The index is taken here, before `twoColumns` lays the cards out, so it remains the position in
  // `state.results` that `onDisplayed` looks up.
  const cards = (results ?? []).map((g, index) => (
    <SearchGoodsCard key={g.id} goods={g} index={index} list={list} />
  ));
  return (
    <div ref={list} className={`${TWO_COLUMN_FLOW_CLASS} ${styles.grid}`} data-search-results="">
      {twoColumns(cards)}
    </div>
  );
}

/**
 * Details arrive in a loop: a search sets the results, and after the next frame the state calls
 * `dispatchOnceGoodsObserve`. The observer then reports the displayed indexes to `onDisplayed`,
 * which requests the missing details after its delay and stores them in the cache the cards read.
 */
export function ShopItemSearchBottomSheet(props: {
  controller: QmBottomSheetController;
  proxyId: string;
  actions: ShopGoodsActions;
}): ReactElement {
  const { controller } = props;
  const state = useScreenState(() => new ShopItemSearchSheetState({ proxyId: props.proxyId }), {});
  const statusBar = useStatusBarHeight();
  const list = useRef<HTMLDivElement | null>(null);
  // The lazy `useState` initializer keeps one observer across renders, so the cards' registrations
  // are not lost. Its callbacks read `list.current` when they run, because the grid element goes
  // away whenever the loading or empty view takes its place.
  const [observer] = useState(
    () =>
      new ShopGoodsDisplayObserver(
        () => (list.current === null ? [] : [list.current]),
        (slivers) => state.onDisplayed(slivers[0]?.displayed ?? []),
      ),
  );
  // Ends the observer together with the sheet.
  useEffect(() => () => observer.dispose(), [observer]);
  // Any scroll of the results hides the keyboard.
  useEffect(() => {
    const scroll = controller.scrollController;
    scroll.addListener(hideKeyboardToTextInput);
    return () => scroll.removeListener(hideKeyboardToTextInput);
  }, [controller]);
  // Replaces the state's do-nothing default. The state calls it after a frame, when the new cards
  // are in the DOM; the null check covers a search that ended in the empty view, where there is no
  // grid to observe.
  state.dispatchOnceGoodsObserve = () => {
    if (list.current !== null) observer.observeOnce(list.current);
  };
  // The goods provider below gives the cards the sheet's cache and observer but the page's
  // actions. The cache stays the same object for the sheet's life, so its version is passed beside
  // it.
  return (
    <div className={styles.sheet} style={{ paddingTop: statusBar }} data-sheet="shop-search">
      <div className={styles.toolbar}>
        <AppPageBackIcon direction={AppPageBackDirection.bottom} onTap={() => controller.close()} />
      </div>
      <div className={styles.field}>
        <QmSearchBox
          hintText="请输入产品名称搜索"
          onChanged={(text) => state.onValueChanged(text)}
          onSubmitted={(text) => state.submit(text)}
        />
      </div>
      <QmSheetScrollView controller={controller} className={styles.scroll}>
        <div className={styles.body}>
          <ShopPageGoodsInfosData
            value={{
              cache: state.goodsInfos,
              version: state.goodsInfos.version,
              observer,
              actions: props.actions,
            }}
          >
            <Results state={state} list={list} />
          </ShopPageGoodsInfosData>
        </div>
        <SliverBottomSafeArea />
      </QmSheetScrollView>
    </div>
  );
}
