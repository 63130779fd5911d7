// The lottery creation page (`toLotteryCreateAdd`, "发起抽奖"): the loading view until the user's
// flags and the lottery (or the draft) are read, then three steps under their markers with a bottom
// bar per step; a failed read shows the failure view with "重试", never a form of start values.
import { type ReactElement, Suspense } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { partForTap } from "@/widgets/lazy/part_for_tap";
import { type TurnTell, useLoadingBoxAhead } from "@/widgets/lazy/tap_turns";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import styles from "./add.module.css";
import type { LotteryCreateAddDeps } from "./add_deps";
import { LOTTERY_CREATE_ADD_TITLE, LotteryCreateAddPageState, STEP_TITLES } from "./add_state";
import { StepReward } from "./step_reward";

type State = LotteryCreateAddPageState;

// The first screen is the prize step; the other two load with the tap that first shows them,
// before the page leaves its step.
const STEP_RULE = partForTap(
  () => import("./step_rule"),
  (m) => m.StepRule,
);
const STEP_PUBLISH = partForTap(
  () => import("./step_publish"),
  (m) => m.StepPublish,
);
/**
 * Both parts are drawn inside the Suspense in StepView, so they need that boundary if one is ever
 * rendered before its code has arrived.
 */
const StepRule = STEP_RULE.Part;
const StepPublish = STEP_PUBLISH.Part;
/** The steps whose code a tap loads, by their index. */
const LAZY_STEPS = [null, STEP_RULE, STEP_PUBLISH] as const;

/**
 * Handed to the page state, which awaits the answer before it changes `step`. Step 0 maps to null
 * in LAZY_STEPS, so it falls through to a resolved true and switches without loading anything; 1
 * and 2 wait for their part.
 */
const showsStep = (step: number, tell: TurnTell): Promise<boolean> =>
  LAZY_STEPS[step]?.showsAfter(tell) ?? Promise.resolve(true);

/**
 * A marker can jump over a step: a tap on the third one from the prizes goes from 0 straight to 2
 * once the prize check passes, without showing the rules. A tap on the current marker changes no
 * step but still overtakes an earlier tap whose code is loading.
 */
function StepMarkers(props: { state: State }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.markers} data-lottery-steps="">
      <span className={styles.markerLine} />
      {STEP_TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          className={styles.marker}
          data-step-marker={i}
          data-current={state.step === i ? "" : undefined}
          aria-current={state.step === i ? "step" : undefined}
          onClick={() => void state.onStepTap(i)}
        >
          <span className={styles.markerCircle}>{i + 1}</span>
          <span className={styles.markerLabel}>{title}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Just one step is mounted at a time, so leaving a step unmounts its view. Whatever must survive
 * the switch has to live in the page state, not in a step's own React state.
 */
function StepView(props: { state: State }): ReactElement {
  const { state } = props;
  const view =
    state.step === 0 ? (
      <StepReward state={state} />
    ) : state.step === 1 ? (
      <StepRule state={state} />
    ) : (
      <StepPublish state={state} />
    );
  return (
    <div className={styles.stepView}>
      <QmNumberKeyboardScrollContainer>
        <Suspense fallback={null}>{view}</Suspense>
      </QmNumberKeyboardScrollContainer>
    </div>
  );
}

/**
 * The rate shown is what the levels leave over: a single level at 30 gives 70%. It is worked out
 * on render, so a rate edit has to go through the state's `onRewardChanged` for the figure to
 * follow.
 */
function NoWinNote(props: { state: State }): ReactElement {
  return (
    <button
      type="button"
      className={styles.note}
      data-no-win-note=""
      onClick={() =>
        void openLazy(
          () => import("./publish_actions"),
          (a) => a.onRewardTotalRateHelp(),
        )
      }
    >
      当前不中奖总概率{100 - props.state.rewardTotalRate}%
      <QmIcon name="question" />
    </button>
  );
}

/**
 * Going back skips the prize check, while the next button goes through `onStepTap` like the
 * markers. Preview and save share the state's single run, so neither starts while the other is
 * under way. A copy has a null id and a new lottery an empty one, so both read "发布"; only a saved
 * lottery's id gives "保存".
 */
function BottomBar(props: { state: State }): ReactElement {
  const { state } = props;
  const items =
    state.step === 0
      ? [
          <QMButton key="next" type={QMButtonType.primary} onPressed={() => state.onNextStep()}>
            下一步
          </QMButton>,
        ]
      : state.step === 1
        ? [
            <QMButton key="prev" type={QMButtonType.normal} onPressed={() => state.onPrevStep()}>
              上一步
            </QMButton>,
            <QMButton key="next" type={QMButtonType.primary} onPressed={() => state.onNextStep()}>
              下一步
            </QMButton>,
          ]
        : [
            <QMCircularButton key="prev">
              <QMButton type={QMButtonType.normal} onPressed={() => state.onPrevStep()}>
                上步
              </QMButton>
            </QMCircularButton>,
            <QMButton key="preview" type={QMButtonType.normal} onPressed={() => state.onPreviewTap()}>
              预览
            </QMButton>,
            <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onCreateTap()}>
              {state.isEdit ? "保存" : "发布"}
            </QMButton>,
          ];
  // With null or empty `items` the note is left out, so a page without prizes doesn't announce a
  // 100% chance of not winning.
  return (
    <div data-lottery-bar={state.step}>
      {state.step === 0 && (state.items?.length ?? 0) > 0 ? <NoWinNote state={state} /> : null}
      <QMBottomAppBar items={items} />
    </div>
  );
}

/**
 * `showsStep` comes before the spread, so a caller's deps can replace it. Without it the state's
 * default answers true at once, and a step could be shown, blank, before its code has loaded.
 */
export function LotteryCreateAddPage(props: { deps?: LotteryCreateAddDeps }): ReactElement {
  const state = useScreenState(
    () => new LotteryCreateAddPageState({ showsStep, ...props.deps }),
    {} as Record<string, never>,
  );
  // The steps are drawn: the loading box a step's tap may need comes now.
  useLoadingBoxAhead(!state.isLoading && !state.firstLoad.failed);
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  // The bar is withheld while loading, so nobody can save, preview or change step before the form
  // has been filled.
  return (
    <QmScaffold
      appBar={<QMAppBar title={LOTTERY_CREATE_ADD_TITLE} />}
      isLoading={state.isLoading}
      tapOutsideToHideKeyboard
      bodyBuilder={() => (
        <div className={styles.frame} data-lottery-create-add="">
          <StepMarkers state={state} />
          <StepView state={state} />
        </div>
      )}
      bottomNavigationBar={state.isLoading ? null : <BottomBar state={state} />}
    />
  );
}
