// The points prize sheet: "积分" over one card with "分值" and a large number field (a 0 shows as
// "0"). "确定" hands over a POINT prize with more than 0 points; the chain creation and the lottery
// screens open it.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { rowTapArea } from "@/widgets/comm/tap_row";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { FocusNode } from "@/widgets/text_field/focus_node";
import { RewardPrizeSheetBar, type RewardPrizeSheetProps } from "./reward_prize_bar";
import { pointPrize, pointPrizeError } from "./reward_prize_rules";
import styles from "./reward_prize_sheets.module.css";

/**
 * The toast channel is the one addition to the shared props, so a caller can replace it; the value
 * and the callbacks come from `RewardPrizeSheetProps`.
 */
export interface SolitaireCreateRewardPointBottomSheetProps extends RewardPrizeSheetProps {
  app?: Pick<AppMethodChannel, "showToast">;
}

/**
 * The number lives in its controller, so this state has no field of its own to redraw and needs no
 * `setState`.
 */
class SolitaireCreateRewardPointBottomSheetState extends ScreenState<SolitaireCreateRewardPointBottomSheetProps> {
  readonly app: Pick<AppMethodChannel, "showToast">;
  readonly points: QmNumberTextEditingController;
  /**
   * Shared by the card and the field: a tap anywhere on the card's row asks this node for focus,
   * which spares the user from hitting the number itself.
   */
  readonly focusNode = new FocusNode();

  constructor(props: SolitaireCreateRewardPointBottomSheetProps) {
    super();
    this.app = this.withDefaults(props, { app: getAppMethodChannel({ owner: this }) }).app;
    // A new prize starts at 0. `zeroToNull: false` keeps that 0 as a number instead of an empty
    // field; the count of the custom prize sheet leaves this option out.
    this.points = new QmNumberTextEditingController(props.value === null ? 0 : props.value.point, {
      zeroToNull: false,
    });
  }

  /**
   * The controller and the focus node belong to this state alone and end with it.
   */
  override dispose(): void {
    this.points.dispose();
    this.focusNode.dispose();
  }

  /**
   * Refused points show their toast and return `null`, so no prize is handed over and the user can
   * correct the number. Accepted ones become the record: 30 gives a POINT prize with `point: 30`
   * and `isAddr: false`.
   */
  readonly confirm = () => {
    const error = pointPrizeError(this.points.value);
    if (error !== null) {
      void this.app.showToast(error);
      return null;
    }
    return pointPrize(this.points.value);
  };

  /**
   * Builds the prize from the number as it stands, without the test in `confirm`; a 0 can
   * therefore be in it.
   */
  readonly current = () => pointPrize(this.points.value);
}

export function SolitaireCreateRewardPointBottomSheet(
  props: SolitaireCreateRewardPointBottomSheetProps,
): ReactElement {
  // The factory keeps one state for the life of the sheet, so a new render does not reset the
  // number to `props.value`.
  const state = useScreenState(() => new SolitaireCreateRewardPointBottomSheetState(props), props);
  return (
    <QmNumberKeyboardScrollContainer>
      <QmSheetScrollView controller={props.controller}>
        <div data-reward-prize-sheet="point">
          <QmBottomSheetTitleHeader controller={props.controller} title="积分" />
          <div className={styles.pointArea}>
            <div className={styles.pointCard} {...rowTapArea(() => state.focusNode.requestFocus())}>
              <span className={styles.pointLabel}>分值</span>
              <QmNumberTextField
                label="分值"
                title="分值"
                className={styles.pointField}
                textAlign="right"
                focusNode={state.focusNode}
                controller={state.points}
              />
            </div>
          </div>
          <RewardPrizeSheetBar sheet={props} confirm={state.confirm} current={state.current} />
        </div>
      </QmSheetScrollView>
    </QmNumberKeyboardScrollContainer>
  );
}

/** Opens the points prize sheet (at least 120 units high); it answers through the callbacks. */
export function showSolitaireCreateRewardPointBottomSheet(
  context: NavigatorContext,
  opts: Omit<SolitaireCreateRewardPointBottomSheetProps, "controller">,
): Promise<unknown> {
  // The controller comes from the sheet being opened and is therefore left out of `opts`, whose
  // spread would otherwise override it. The prize does not travel in the returned promise.
  return showQmBodyBottomSheet(
    (controller) => <SolitaireCreateRewardPointBottomSheet controller={controller} {...opts} />,
    context,
    { minHeight: 120 },
  );
}
