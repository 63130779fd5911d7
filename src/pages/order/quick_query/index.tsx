// The quick customer query sheet (`QrderQuickInquiryBottomSheet`), opened by "顾客查单" on the order
// home: how customers look up their orders in the mini-program and whether the phone number is
// verified, each change saved at once, and the look-up entry handed out as a card or a poster.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { PrimarySheetPage } from "@/widgets/bottom_sheet/primary_sheet_page";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { ShareBottomSheetShareButton } from "@/widgets/button/share_circle_button";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./quick_query.module.css";
import { type QuickQueryDeps, QuickQuerySheetState } from "./quick_query_state";

/**
 * The component keeps no state of its own: what it shows is read from the state object, and the
 * taps on the rows and buttons call that object's methods, which do the saving and sharing.
 */
export function QrderQuickInquiryBottomSheet(props: {
  /**
   * Closing is the one thing needed from the controller, so a plain object with a `close` method
   * is enough to render the sheet.
   */
  controller: Pick<QmBottomSheetController, "close">;
  /**
   * Handed on to the state's constructor, which fills in the real host channel, client, logo
   * address and menu for those left out.
   */
  deps?: QuickQueryDeps;
}): ReactElement {
  const state = useScreenState(() => new QuickQuerySheetState(props.deps), {} as Record<string, never>);
  // Either a spinner or null, made for the `busy ??` in both rows: null lets the real value
  // through. Both rows thus switch together, and the defaults are not shown as if they were the
  // stored setting while the read is still running.
  const busy = state.firstLoad.isLoading ? (
    <CircularProgress className={styles.progress} strokeWidth={3} />
  ) : null;
  // The sheet attribute tells "loading" from "ready" for anyone watching the page from outside.
  // "ready" means that loading has ended, not that the read succeeded: after a failed read the
  // rows show the defaults, the first way and verification off.
  return (
    <PrimarySheetPage
      title="快捷查单"
      onClose={() => props.controller.close()}
      sheetAttributes={{ "data-quick-query-sheet": state.firstLoad.isLoading ? "loading" : "ready" }}
    >
      <div className={styles.subtitle}>可查询近半年产生的订单</div>
      <div className={styles.card}>
        <div
          className={styles.row}
          data-quick-query-way=""
          {...tapRow(() => void state.onQuickQueryWay(), { label: `查单方式 ${state.wayText}` })}
        >
          <span className={styles.rowTitle}>查单方式</span>
          {busy ?? (
            <span className={styles.rowValue}>
              {state.wayText}
              <QmIcon name="arrow" />
            </span>
          )}
        </div>
        <div className={styles.row}>
          <span className={styles.rowTitleInline}>需要验证手机</span>
          <button
            type="button"
            className={styles.help}
            aria-label="验证手机说明"
            data-quick-query-help=""
            onClick={() => state.onPhoneHelp()}
          >
            <QmIcon name="question" />
          </button>
          {/* The whole row toggles; the help mark above it keeps its own tap. */}
          <div
            className={styles.rowToggle}
            data-quick-query-phone=""
            {...tapRow(() => void state.onPhoneTap(), {
              toggle: { role: "switch", checked: state.authMobile },
              label: "需要验证手机",
            })}
          >
            {busy ?? QmSwitch.readonly(state.authMobile)}
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <ShareBottomSheetShareButton
          icon="images/user/card_supply_share.svg"
          title="转发"
          onTap={() => state.onShareTap()}
        />
        <ShareBottomSheetShareButton
          icon="images/user/card_supply_poster.svg"
          title="海报"
          onTap={() => state.onPosterTap()}
        />
      </div>
    </PrimarySheetPage>
  );
}

/** Opens the sheet over `context`; it gives nothing. */
export async function showQuickInquirySheet(context: NavigatorContext): Promise<void> {
  // No `deps` are passed, so the sheet opened here works with the real ones. The result is awaited
  // and dropped, while a rejection still reaches the caller.
  await showQmBottomSheet(
    (controller: QmBottomSheetController) => <QrderQuickInquiryBottomSheet controller={controller} />,
    context,
  );
}
