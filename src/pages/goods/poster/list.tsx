// The goods poster page (`showGoodsPosterList`): the poster types of a goods as
// a carousel of server-drawn previews over the blurred cover, the share channel
// ("来源") and the settings ("更多") of the poster in view, and "生成", which has
// the server draw the poster and hands it to the host's save-image sheet.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { r } from "@/utils/screen_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { showHelpPicture } from "./help_picture";
import styles from "./list.module.css";
import { type GoodsPosterListDeps, GoodsPosterListPageState, settingNamesOf } from "./list_state";
import { PosterCarousel, POSTER_PAGINATION as pagination, useBoxSize } from "./poster_carousel";
import { posterItemSize, posterSlotDistance } from "./poster_layout";
import { GoodsPosterShowPriceTip } from "./show_price_tip";

export const AMBIENT_HELP_PICTURE = "/minipro/goods/ambient_share.jpg";

/**
 * Draws the poster at `index`, or nothing when the list is null or shorter than that. The poster
 * is looked up on each render, so a preview url put in by the settings sheet shows up here.
 */
function PosterCard(props: { state: GoodsPosterListPageState; index: number }): ReactElement | null {
  const { state, index } = props;
  const poster = state.posters?.[index];
  if (poster === undefined) return null;
  return (
    <div
      className={styles.card}
      data-poster-card={poster.type ?? ""}
      data-poster-url={poster.url ?? ""}
      data-current={index === state.posterIndex}
    >
      <LogoImage url={poster.url} fit="cover" />
      <div className={styles.cardTip}>
        <GoodsPosterShowPriceTip show={state.showsPriceTip(poster)} />
      </div>
    </div>
  );
}

/**
 * Sizes the carousel from the room left in the body. The box is rendered even when there is
 * nothing to show, since it carries the ref that is measured.
 */
export function PosterItems(props: {
  state: GoodsPosterListPageState;
  /** The space the body leaves (measured when absent). */
  size?: { width: number; height: number };
}): ReactElement {
  const { state } = props;
  // Runs even when `size` is given, because a hook must not be called conditionally.
  const [ref, measured] = useBoxSize();
  const size = props.size ?? measured;
  const posters = state.posters ?? [];
  const item = posterItemSize(size.width, size.height, r(1));
  // No carousel until there are posters and a positive width. The key holds the count and the
  // rounded width: with 5 posters, going from 240.2 to 240.4 keeps "5-240", while 240.6 gives
  // "5-241" and mounts a new carousel that starts from `state.posterIndex`.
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
          item={(i) => <PosterCard state={state} index={i} />}
          pagination={pagination.build({ itemCount: posters.length, activeIndex: state.posterIndex })}
        />
      )}
    </div>
  );
}

/**
 * The channel button shows the picked channel's name, or "来源" without one. "更多" depends on the
 * poster in view and disappears when the carousel moves to one that has no settings to offer.
 */
function BarHeader(props: {
  state: GoodsPosterListPageState;
  onChannel: () => void;
  onMore: () => void;
}): ReactElement {
  const { state } = props;
  const names = settingNamesOf(state.poster);
  return (
    <div className={styles.barHeader}>
      <button type="button" className={styles.control} data-poster-channel="" onClick={props.onChannel}>
        <SvgAssetImage className={styles.controlIcon} path="images/goods/poster_channel.svg" />
        {state.channel?.name ?? "来源"}
      </button>
      {state.poster !== null && names.length > 0 ? (
        <>
          <span className={styles.divider} />
          <button type="button" className={styles.control} data-poster-more="" onClick={props.onMore}>
            <SvgAssetImage className={styles.controlIcon} path="images/goods/poster_more.svg" />
            更多
          </button>
        </>
      ) : null}
    </div>
  );
}

/**
 * Takes no goods id as a prop: the state gets it through the host's "load" call and shows as
 * loading until then. Both sheets are opened from here and write their results back into the
 * state, from which "生成" builds its request.
 */
export function GoodsPosterListPage(props: { deps?: GoodsPosterListDeps }): ReactElement {
  const state = useScreenState(() => new GoodsPosterListPageState(props.deps), {} as Record<string, never>);
  // A function, so that each tap gets the navigator context of that moment instead of the one from
  // the last render.
  const context = (): NavigatorContext | null => appNavigatorKey.currentContext;

  // The sheet's module is imported on the first tap, which keeps it out of the page's own load.
  const onPosterChannel = async (): Promise<void> => {
    const c = context();
    if (c === null) return;
    const { showGoodsPosterChannelBottomSheet } = await loadForTapOrEnd(() => import("./channel"));
    // The current id is read after the import, so the sheet marks the latest choice. A null from
    // the sheet clears the channel, and the next poster is drawn without one.
    void showGoodsPosterChannelBottomSheet(c, state.channel?.id ?? null, (ch) => state.onChannelChanged(ch));
  };
  // Does nothing without a poster in view. The poster is taken before the import is awaited, so
  // names and express list come from the same poster even if the carousel moves in the meantime.
  const onPosterMore = async (): Promise<void> => {
    const c = context();
    const poster = state.poster;
    if (c === null || poster === null) return;
    const { showGoodsPosterMoreSettingBottomSheet } = await loadForTapOrEnd(() => import("./more"));
    // Null entries are taken out of the express list, while a missing list stays null, so the
    // sheet can tell "none given" from "empty".
    void showGoodsPosterMoreSettingBottomSheet(c, {
      settingNames: settingNamesOf(poster),
      expressList: poster.expressList?.filter((e) => e !== null) ?? null,
      pictures: state.pictures,
      // Goes back to the page's state, so pictures changed in the sheet are there when it is
      // opened again.
      onPicturesChanged: (p) => state.onPicturesChanged(p),
      value: state.moreSettingValue,
      // Confirming replaces the page's setting, and with an express preview also the picture of
      // the card in view.
      onConfirmed: (v) => state.onMoreConfirmed(v),
    });
  };
  const poster = state.poster;
  // Read from the current setting, so confirming another `posterLogo` changes the backdrop too.
  // Null and an empty string both leave the layer out.
  const cover = state.posterSetting?.posterLogo;
  // A failed load replaces the whole page, bottom bar included, so neither the sheets nor "生成" can
  // be reached before a retry succeeds. The return stands after the hook call, which has to run on
  // every render.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;

  // The cover lies behind the scaffold, whose background is the page colour at 85%, so 15% of the
  // cover shows through. The legend button is added for the "Ambient" type only.
  return (
    <div className={styles.page} data-poster-page={state.loading ? "loading" : "ready"}>
      {cover ? (
        <div className={styles.coverLayer} data-poster-cover-layer={cover}>
          <LogoImage url={cover} fit="cover" />
        </div>
      ) : null}
      <QmScaffold
        backgroundColor={`color-mix(in srgb, ${themeColors.back.page} 85%, transparent)`}
        isLoading={state.loading}
        appBar={<QMAppBar title="" />}
        bodyBuilder={() => (
          <div className={styles.body}>
            <div className={styles.title} data-poster-title="">
              {poster?.title ?? ""}
            </div>
            <div className={styles.desc} data-poster-desc="">
              {poster?.desc ?? ""}
              {poster?.type === "Ambient" ? (
                <>
                  ，
                  <button
                    type="button"
                    className={styles.legend}
                    data-poster-legend=""
                    onClick={() => void showHelpPicture(context(), AMBIENT_HELP_PICTURE)}
                  >
                    图例&gt;
                  </button>
                </>
              ) : null}
            </div>
            <PosterItems state={state} />
          </div>
        )}
        bottomNavigationBar={
          <QMBottomAppBar
            buttonSize={QMButtonSize.large}
            header={
              <BarHeader
                state={state}
                onChannel={() => void onPosterChannel()}
                onMore={() => void onPosterMore()}
              />
            }
            items={[
              <QMButton key="create" type={QMButtonType.primary} onPressed={() => state.onCreatePoster()}>
                生成
              </QMButton>,
            ]}
          />
        }
      />
    </div>
  );
}
