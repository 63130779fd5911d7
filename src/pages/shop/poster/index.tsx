// The shop poster page (`toShopPosterList`): the server's poster templates of one online shop as
// a carousel over the blurred view behind the page, the source ("来源") the poster records its
// customers with, and "生成", which has the server make the poster and hands it to the host's
// save-image sheet.
import type { ReactElement } from "react";
import {
  POSTER_PAGINATION,
  PosterCarousel,
  posterItemSize,
  posterSlotDistance,
  useBoxSize,
} from "@/pages/goods/shared/poster_carousel";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { r } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { LoadFailView, QmScaffold } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./poster.module.css";
import { type ShopPosterListDeps, ShopPosterListPageState } from "./poster_state";

/** Design units the carousel keeps free below the posters (the page dots). */
const POSTER_HEIGHT_RESERVE = 70;

/**
 * The state owns the position: posterIndex picks the card and the pagination dot in front, and a
 * swipe returns through onPosterIndexChanged, which ignores an index equal to the current one.
 */
function Posters(props: { state: ShopPosterListPageState }): ReactElement {
  const { state } = props;
  const [ref, size] = useBoxSize();
  // posters is null until the read has answered, and stays null without a shop id; both count as
  // an empty list, so the box is drawn without a carousel.
  const posters = state.posters ?? [];
  // The reserve is in design units, so r(1) goes along with it. With a scale of 1, a box of 600 ×
  // 400 gives posters of 186 × 330, the height being 400 less the 70 kept free.
  const item = posterItemSize(size.width, size.height, r(1), POSTER_HEIGHT_RESERVE);
  // The outer box is drawn even when there is nothing to put in it, because its ref is what gets
  // measured; leaving it out while the width is 0 would leave the size unknown. The carousel's key
  // joins the count and the rounded width, for example "3-255", so a change of either mounts a new
  // carousel, while a shift that rounds to the same width keeps the current one.
  return (
    <div className={styles.itemsBox} ref={ref} data-poster-items="">
      {posters.length === 0 || item.width <= 0 ? null : (
        <PosterCarousel
          key={`${posters.length}-${Math.round(item.width)}`}
          count={posters.length}
          index={state.posterIndex}
          itemSize={item}
          slotDistance={posterSlotDistance(item.width, r(1))}
          onIndexChanged={(i) => state.onPosterIndexChanged(i)}
          item={(i) => (
            <div
              className={styles.card}
              data-poster-card={posters[i]?.type ?? ""}
              data-current={i === state.posterIndex}
            >
              <LogoImage url={posters[i]?.url ?? null} fit="cover" />
            </div>
          )}
          pagination={POSTER_PAGINATION.build({ itemCount: posters.length, activeIndex: state.posterIndex })}
        />
      )}
    </div>
  );
}

export function ShopPosterListPage(props: { deps?: ShopPosterListDeps }): ReactElement {
  const state = useScreenState(() => new ShopPosterListPageState(props.deps), {});
  const { firstLoad } = state;
  // Opens the choice of source. Without a navigator context the tap ends before anything is
  // loaded, and the sheet's module is imported on demand, apart from the page's own static
  // imports.
  const onChannel = async (): Promise<void> => {
    const c = appNavigatorKey.currentContext;
    if (c === null) return;
    const { showGoodsPosterChannelBottomSheet } = await loadForTapOrEnd(
      () => import("@/pages/goods/shared/poster_channel"),
    );
    // The sheet gets the id of the current source, or null when none is chosen. Its answer goes to
    // onChannelChanged, which changes both the button's label and the channel the next "生成" sends;
    // a null source brings back the label "来源". The handler does not wait for the sheet's promise.
    void showGoodsPosterChannelBottomSheet(c, state.channel?.id ?? null, (ch) => state.onChannelChanged(ch));
  };
  // The bottom bar needs a load that ended without failure, so "生成" can't be tapped beside the
  // failure view. A missing shop id does not count as a failure: the bar appears, and
  // onCreatePoster returns at once.
  const ready = !firstLoad.isLoading && !firstLoad.failed;
  // The data attribute turns to "ready" when loading ends, after a failure too; whoever waits for
  // posters has to look for a card as well.
  return (
    <div className={styles.page} data-shop-poster-page={firstLoad.isLoading ? "loading" : "ready"}>
      <QmScaffold
        backgroundColor={`color-mix(in srgb, ${themeColors.back.page} 85%, transparent)`}
        isLoading={firstLoad.isLoading}
        appBar={<QMAppBar title={state.shopName ?? ""} />}
        bodyBuilder={() =>
          firstLoad.failed ? (
            <LoadFailView title={firstLoad.failureText} onRetry={firstLoad.retry} />
          ) : (
            <div className={styles.body}>
              <Posters state={state} />
              <div className={styles.desc} data-poster-desc="">
                {state.poster?.desc ?? ""}
              </div>
            </div>
          )
        }
        bottomNavigationBar={
          ready ? (
            <QMBottomAppBar
              buttonSize={QMButtonSize.large}
              header={
                <div className={styles.barHeader}>
                  <button
                    type="button"
                    className={styles.channel}
                    data-poster-channel=""
                    onClick={() => void onChannel()}
                  >
                    <SvgAssetImage className={styles.channelIcon} path="images/goods/poster_channel.svg" />
                    {state.channel?.name ?? "来源"}
                  </button>
                </div>
              }
              items={[
                <QMButton
                  key="create"
                  type={QMButtonType.primary}
                  isLoading={state.isCreating}
                  onPressed={() => state.onCreatePoster()}
                >
                  生成
                </QMButton>,
              ]}
            />
          ) : undefined
        }
      />
    </div>
  );
}
