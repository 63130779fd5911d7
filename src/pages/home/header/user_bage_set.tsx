// The sheet the avatar opens: the pending bind requests ("#绑定审核#", a tap opens their review),
// the home settings ("首页设置", with the parts the user may set) and, for users who may list
// goods, "上架" for a new goods.
import type { ReactElement } from "react";
import { GoodsBindVerifItemsView, openBindVerificationsReview } from "@/pages/goods/shared/bind_review";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { Lifetime } from "@/utils/channel/events_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { IconImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import styles from "./user_bage_set.module.css";
import {
  type HeaderSettingCallbacks,
  type HomeHeaderUserBadgeSetDeps,
  HomeHeaderUserBadgeSetState,
} from "./user_bage_set_state";

/**
 * Draws the sheet from the state's fields and hands taps back to its methods. The list and the
 * bottom bar are rendered whatever the first load is doing; the loading view or the failure with
 * its retry is added after them. The request card appears only once requests have been read and
 * there is at least one, and the bar stays without a button until the rights allow new goods.
 */
export function HomeHeaderUserBadgeSetBottomSheet(
  props: HeaderSettingCallbacks & {
    /**
     * Closes the sheet and also supplies the ref of the scrolling list, so it must belong to the
     * sheet this body is shown in.
     */
    controller: QmBottomSheetController;
    /**
     * Passed on as the owner of the settings page's events. It has to outlive this sheet, which
     * closes before that page opens.
     */
    eventsOwner?: Lifetime | null;
    /**
     * Spread last into the state's dependencies, so a key given here replaces the sheet's own
     * `close`, `eventsOwner` or `openReview`.
     */
    deps?: HomeHeaderUserBadgeSetDeps;
  },
): ReactElement {
  const { controller } = props;
  // The props object itself serves as the state's callbacks, so the header's handlers are looked
  // up there when an event or a tap needs them.
  const state = useScreenState(
    () =>
      new HomeHeaderUserBadgeSetState(props, {
        // Runs before the settings page or the draft is opened, at most once for each state, as
        // the state ignores taps once it is leaving.
        close: () => controller.close(),
        eventsOwner: props.eventsOwner ?? null,
        // Resolves to the ids passed or refused in the review; a non-empty list makes the state
        // read the request card again.
        openReview: async () => {
          // Looked up at the tap and not when the sheet is built. Without a navigator the empty
          // list counts as nothing handled, so the card is left alone.
          const context = appNavigatorKey.currentContext;
          return context === null ? [] : openBindVerificationsReview(context);
        },
        ...props.deps,
      }),
    {},
  );
  // Held in a constant so that the null check below narrows its type for the items view; the
  // `showsRequests` getter can't do that.
  const requests = state.requests;
  return (
    <div className={styles.sheet} data-header-badge-sheet={state.firstLoad.status}>
      <div className={styles.handle} />
      <div className={styles.list} ref={controller.scrollController.ref}>
        {state.showsRequests && requests !== null && (
          <div
            className={styles.card}
            data-header-bind-requests=""
            {...tapRow(() => void state.onBindGoodsVerifications(), { label: "绑定审核" })}
          >
            <div className={styles.cardRow}>
              <span className={styles.cardTitle}>#绑定审核#</span>
              <span className={styles.cardMore}>全部请求{state.requestTotal ?? 0}</span>
              <QmIcon name="arrow" />
            </div>
            <GoodsBindVerifItemsView items={requests} hasMore={state.hasMoreRequests} />
            <div className={styles.cardGap} />
          </div>
        )}
        <div className={styles.card} data-header-home-setting="" {...tapRow(() => void state.toSetting())}>
          <div className={styles.cardRow}>
            <span className={styles.settingIcon}>
              <IconImage url="images/home/home_set.svg" />
            </span>
            <span className={styles.settingTitle}>首页设置</span>
            <span className={styles.settingParts} data-header-setting-parts="">
              {state.settingParts}
            </span>
            <QmIcon name="arrow" />
          </div>
        </div>
      </div>
      <QMBottomAppBar
        type="container"
        buttonSize={QMButtonSize.large}
        items={
          state.canListNewGoods
            ? [
                <QMButton key="new" type={QMButtonType.primary} onPressed={() => state.onNewGoods()}>
                  上架
                </QMButton>,
              ]
            : []
        }
      />
      {state.firstLoad.isLoading && (
        <div className={styles.loading}>
          <PageLoadingView />
        </div>
      )}
      {state.firstLoad.failed && (
        <div className={styles.loading}>
          <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
        </div>
      )}
    </div>
  );
}

/** Opens the sheet in the given view; completes when it has closed. */
HomeHeaderUserBadgeSetBottomSheet.show = async (
  context: NavigatorContext,
  callbacks: HeaderSettingCallbacks & { eventsOwner?: Lifetime | null },
): Promise<void> => {
  // The builder receives the controller made for this sheet; the callbacks, with `eventsOwner`
  // among them, become plain props of the body.
  await showQmBodyBottomSheet(
    (controller) => <HomeHeaderUserBadgeSetBottomSheet controller={controller} {...callbacks} />,
    context,
  );
};
