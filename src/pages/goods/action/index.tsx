// The goods action panel: a sheet in the current view with the goods' name and tags,
// its recent visitors, its posts, price-check warnings and notices, three pinned
// actions with a "more" button, and a footer to edit, view and pin the goods.
import { type ReactElement, useEffect, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useListenable } from "@/platform/state/notifiers";
import { HomeGoodsDiplaySharedPreferences } from "@/routers/goods_panel_preferences";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { AudioUtil } from "@/utils/sound_util";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { GoodsActionPanelActionCheckErrItem } from "./check_err_item";
import styles from "./index.module.css";
import { showGoodsActionMorePanelBottomSheet } from "./more";
import { GoodsActionPanelActionNoticeItem } from "./notice_item";
import { type GoodsActionPanelProps, GoodsActionPanelState } from "./panel_state";
import { GoodsActionPanelActionBar, GoodsActionPanelActionItemAnimation } from "./wids/action_bar";
import type { GoodsActionRuns } from "./wids/action_runs";
import { GoodsActionTagView } from "./wids/action_tag";
import { GoodsActionAppBar } from "./wids/bar";
import { GoodsActionPanelFooter, type GoodsSetTopSender } from "./wids/footer";
import { GoodsPanelBackdrop } from "./wids/panel_backdrop";
import { PanelPicture } from "./wids/panel_pictures";
import { GoodsActionPanelTribeList, type GoodsTribeListLoader } from "./wids/tribe_list";

/**
 * Played by `show` only when the music preference resolves to true; the name goes to `play` as it
 * stands.
 */
export const PANEL_SOUND = "popup.mp3";

/**
 * The three optional members are ways to replace the work of the panel's parts. The body passes
 * them on unchanged, so an omitted one reaches its child as undefined; `show` omits all three.
 */
export interface GoodsActionPanelBodyProps extends GoodsActionPanelProps {
  runs?: GoodsActionRuns;
  setTop?: GoodsSetTopSender;
  loadTribeList?: GoodsTribeListLoader;
}

/**
 * Draws the panel from one state object: the state holds the data and the tap handlers, and this
 * function hands them to the parts. The title and the app bar stay in place whatever the state
 * says, while `shown` chooses between the full content and a single message.
 */
export function GoodsActionPanelPageBody(props: GoodsActionPanelBodyProps): ReactElement {
  // The initializer runs once per mount, so the state is built from the first props. New `goodsId`
  // or `goodsName` props on a mounted panel do not build another state; a different goods needs a
  // new mount.
  const [state] = useState(() => new GoodsActionPanelState(props));
  // The render reads plain members of the state, which React does not watch. This subscription is
  // what ties a change in them to a new render.
  useListenable(state);
  // Starting waits for the effect, so rendering itself sets off no loading. The state keeps its
  // identity for the whole mount, so ordinary renders do not restart it, and the cleanup disposes
  // it when the panel goes away.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  const context = props.controller.context;
  // Read once so that the post list, the scroll area and the footer appear and disappear together.
  // When it is false, `state.message` takes the place of the scroll area.
  const shown = state.isShown;
  const onBarMoreTap = () => {
    // Without a navigator context there is nowhere to open the sheet, so the tap does nothing.
    if (context === null) return;
    // The lists are read at the tap and stay fixed for the opened sheet: a list the panel replaces
    // later does not reach it. Changes travel the other way, through the state's handlers, with
    // `onTopBtnsChanged` bringing back the newly pinned keys.
    void showGoodsActionMorePanelBottomSheet(context, {
      goodsId: state.goodsId,
      goodsLogo: state.goodsLogo,
      topBtns: state.topBtns,
      allBtns: state.allBtns,
      newBtns: state.newBtns,
      onTopBtnsChanged: state.onTopBtnsChanged,
      onChanged: state.onBarMoreChanged,
      onTap: state.onBarItemTap,
      onLongPress: state.onBarItemLongPress,
      runs: props.runs,
    });
  };
  // Null tags, warnings and notices count as empty lists. The pinned items take their place in
  // `topBtns` as animation index, and the "more" button has the fixed index 3: with three pinned
  // keys they use 0, 1 and 2, and the button comes next. Pinned items are keyed by `key.value`, so
  // a key must not occur twice in `topBtns`.
  return (
    <GoodsPanelBackdrop
      logo={state.goodsLogo}
      blur={10}
      veil={90}
      data-goods-action-panel={state.isLoading ? "loading" : "ready"}
    >
      <div className={styles.column}>
        <GoodsActionAppBar logos={state.userLogos} onLogosTap={state.onLogosTap} onBack={state.onBcakTap} />
        <div className={styles.title} data-goods-action-title="">
          {(state.tagValues ?? []).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their order
            <GoodsActionTagView key={i} tag={tag} context={context} />
          ))}
          {state.goodsName ?? ""}
        </div>
        {shown && (
          <GoodsActionPanelTribeList
            goodsId={state.goodsId}
            onAdd={state.onTribeAddTap}
            load={props.loadTribeList}
          />
        )}
        {shown ? (
          <div className={styles.scroll} ref={props.controller.scrollController.ref}>
            <div className={styles.scrollContent}>
              {(state.checkErrs ?? []).map((err, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: warnings keep the answer's order
                <GoodsActionPanelActionCheckErrItem key={i} err={err} goodsId={state.goodsId} />
              ))}
              {(state.notices ?? []).map((notice, i) => (
                <GoodsActionPanelActionNoticeItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: notices keep the answer's order
                  key={i}
                  notice={notice}
                  goodsId={state.goodsId}
                  isSupply={state.isSupply}
                  onChanged={state.onBarMoreChanged}
                  context={context}
                />
              ))}
              <GoodsActionPanelActionBar
                goodsId={state.goodsId}
                items={state.allBtns}
                newBtns={state.newBtns}
                buttonTips={state.barTips}
                onBcakTap={state.onBcakTap}
                onChanged={state.onBarMoreChanged}
                onTap={state.onBarItemTap}
                onLongPress={state.onBarItemLongPress}
                context={context}
                runs={props.runs}
                builder={(factory) => (
                  <div className={styles.pinned} data-pinned-row="">
                    <div className={styles.pinnedItems}>
                      {state.topBtns.map((key, i) => (
                        <GoodsActionPanelActionItemAnimation key={key.value} index={i}>
                          {factory(key)}
                        </GoodsActionPanelActionItemAnimation>
                      ))}
                    </div>
                    <div className={styles.moreRow}>
                      <GoodsActionPanelActionItemAnimation index={3}>
                        <button
                          type="button"
                          className={styles.more}
                          aria-label="更多"
                          data-action-more=""
                          onClick={onBarMoreTap}
                        >
                          <PanelPicture path="images/goods/goods_action_more.png" />
                        </button>
                      </GoodsActionPanelActionItemAnimation>
                    </div>
                  </div>
                )}
              />
            </div>
          </div>
        ) : (
          <div className={styles.message} data-goods-action-message="">
            {state.message}
          </div>
        )}
        {shown && (
          <GoodsActionPanelFooter
            goodsId={state.goodsId}
            isTop={state.isTop}
            onTopChanged={state.onTopChanged}
            onEdit={state.onEdit}
            onDetail={state.onDetail}
            setTop={props.setTop}
          />
        )}
      </div>
    </GoodsPanelBackdrop>
  );
}

/**
 * The side effects of opening, kept apart from the sheet so that a caller of `show` can replace
 * them.
 */
export interface GoodsActionPanelOpenDeps {
  /**
   * Returns nothing to wait for, so an implementation has to deal with its own asynchronous
   * failures.
   */
  vibrate(): void;
  isShowMusic(): Promise<boolean>;
  play(name: string): Promise<void>;
}

/**
 * A function rather than a constant: `show` calls it for each opening without given deps, and the
 * channel and the player are looked up only when their effect is used.
 */
const defaultOpenDeps = (): GoodsActionPanelOpenDeps => ({
  // The catch drops a failed vibration. Without it, the unawaited promise would end as an
  // unhandled rejection.
  vibrate: () =>
    void getAppMethodChannel()
      .vibrateShort()
      .catch(() => {}),
  isShowMusic: () => HomeGoodsDiplaySharedPreferences.getIsShowMusic(),
  play: (name) => AudioUtil.shared.play(name),
});

/** Opens the panel; completes when the sheet closes. */
async function show(
  context: NavigatorContext,
  goodsId: string,
  goodsLogo: string | null,
  goodsName: string | null,
  deps: GoodsActionPanelOpenDeps = defaultOpenDeps(),
): Promise<unknown> {
  deps.vibrate();
  // Not awaited, so reading the preference or playing the sound does not hold back the sheet. The
  // single catch at the end covers both steps, because the promise from `play` is returned into
  // the chain.
  void deps
    .isShowMusic()
    .then((on) => (on ? deps.play(PANEL_SOUND) : undefined))
    .catch(() => {});
  // The controller made for this sheet goes into the body, which takes its navigator context and
  // scroll controller from it. The returned promise is the sheet's own, not that of the sound.
  return showQmBottomSheet(
    (controller) => (
      <GoodsActionPanelPageBody
        controller={controller}
        goodsId={goodsId}
        goodsLogo={goodsLogo}
        goodsName={goodsName}
      />
    ),
    context,
  );
}

export const GoodsActionPanelPage = { show };
