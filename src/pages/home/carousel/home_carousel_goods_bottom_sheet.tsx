// The sheet of a carousel picture that stands for several goods: the picture large over a
// blurred copy of itself, and its goods as goods rows (default display settings: no price, no
// stock), each opening the goods panel.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { LogoImage } from "@/widgets/image/logo_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { AppPageBackDirection, AppPageBackIcon } from "@/widgets/qm_app_bar";
import { HomeGoodsBaseData } from "../data/goods";
import type { HomeCarousel } from "../data/table_item";
import { GoodsItemView } from "../wids/goods_item_view";
import styles from "./home_carousel_goods_bottom_sheet.module.css";
import {
  type HomeCarouselGoodsSheetDeps,
  HomeCarouselGoodsSheetState,
} from "./home_carousel_goods_sheet_state";

/**
 * `controller` closes the sheet and owns the scroll position of its body. `deps` lets a caller
 * replace the home client; when absent, the state falls back to the shared service client.
 */
export interface HomeCarouselGoodsBottomSheetProps {
  controller: QmBottomSheetController;
  carousel: HomeCarousel;
  deps?: HomeCarouselGoodsSheetDeps;
}

/**
 * Draws whatever HomeCarouselGoodsSheetState holds: the loading view until its first load ends,
 * then one card per goods in the answer's order. A failed read also ends the loading but leaves
 * `goods` null, so the sheet then shows the picture with no cards and no error text.
 */
export function HomeCarouselGoodsBottomSheet(props: HomeCarouselGoodsBottomSheetProps): ReactElement {
  const state = useScreenState(() => new HomeCarouselGoodsSheetState(props.carousel, props.deps), {});
  // An empty or absent logo leaves out the blurred backdrop only; the large picture's box is still
  // drawn, so the layout keeps its place for it.
  const logo = props.carousel.logo;
  // The scroll ref sits on the body and not on the root, so the back icon's bar stays outside the
  // scrolled content.
  return (
    <div className={styles.sheet} data-carousel-goods-sheet={state.firstLoad.isLoading ? "loading" : "done"}>
      {logo ? (
        <span className={styles.blurred} aria-hidden="true">
          <LogoImage url={logo} fit="cover" />
        </span>
      ) : null}
      <div className={styles.page}>
        <div className={styles.bar}>
          <AppPageBackIcon direction={AppPageBackDirection.bottom} onTap={() => props.controller.close()} />
        </div>
        <div className={styles.body} ref={props.controller.scrollController.ref}>
          <div className={styles.picture}>
            <LogoImage url={logo} fit="cover" />
          </div>
          {state.firstLoad.isLoading ? (
            <div className={styles.loading}>
              <PageLoadingView />
            </div>
          ) : (
            (state.goods ?? []).map((g) => (
              <div key={g.id} className={styles.card}>
                <GoodsItemView goods={new HomeGoodsBaseData(g.id, g.name)} details={g} enableTap={true} />
              </div>
            ))
          )}
          <div className={styles.bottom} />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet of `carousel` on the view's navigator; completes when it closes. */
export async function showHomeCarouselGoodsBottomSheet(
  context: NavigatorContext,
  carousel: HomeCarousel,
): Promise<void> {
  // The builder runs with the controller of the new sheet, which is how the back icon can close
  // it. The sheet's result is dropped: callers learn only that it has closed.
  await showQmBottomSheet(
    (controller) => <HomeCarouselGoodsBottomSheet controller={controller} carousel={carousel} />,
    context,
  );
}
