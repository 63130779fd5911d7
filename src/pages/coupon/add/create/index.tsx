// The coupon wizard's first page (`toCouponAddCreate`): it waits for no "load", reads the stored
// draft, shows "名称", "面额", "设置" and, folded, "更多设置", and leads on with "下一步 1/2".
import { type ReactElement, Suspense } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { partForTap } from "@/widgets/lazy/part_for_tap";
import { type TapTurns, type TurnTell, useTapTurns } from "@/widgets/lazy/tap_turns";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import { FadeSection } from "../fade_section";
import { UnitBox } from "../unit_box";
import styles from "./create.module.css";
import { CouponAddCreateSections as Sections } from "./create_sections";
import {
  type CouponAddCreateDeps,
  CouponAddCreatePageState,
  THRESHOLD_UNITS,
  UNIT_YUAN,
} from "./create_state";

// "更多设置" loads with the tap that unfolds it, before it shows (a draft kept unfolded loads it
// after the first screen's paint).
const MORE_SETTINGS = partForTap(
  () => import("./create_more"),
  (m) => m.default,
  { afterPaint: true },
);
/**
 * Drawn inside the Suspense in Body, whose fallback is an empty content box, so a render that
 * comes before the section's code still has something to show in its place.
 */
const MoreSettings = MORE_SETTINGS.Part;
/**
 * The turn's key is ignored because "more" is the only one there is. What counts is the promised
 * boolean: toggleMore awaits it and takes false as "leave the section folded". Standing at module
 * level, it is the same function on each render of MoreToggle.
 */
const showsMore = (_: "more", tell: TurnTell): Promise<boolean> => MORE_SETTINGS.showsAfter(tell);

/**
 * Unfolds or folds "更多设置"; a section whose code did not arrive stays folded (told), and of the
 * taps while its code is on its way the last one unfolds it, once.
 */
async function toggleMore(state: CouponAddCreatePageState, taps: TapTurns<"more">): Promise<void> {
  // Folding needs no code, so it goes through at once. The overtake comes first because
  // onMoreToggle flips the flag instead of setting it: an earlier tap that still went through
  // after this one would unfold the section again.
  if (state.moreShown) taps.overtake();
  else if (!(await taps.shows("more"))) return;
  // Both branches end in one flip. For unfolding, moreShown was read before the await, so this
  // relies on taps.shows answering true for a single waiting tap; two flips would leave the
  // section folded, as it was.
  state.onMoreToggle();
}

/**
 * The decorations are built once and shared between renders, so they can hold only what does not
 * depend on the state. The number beside the sign is the controller's and counts fen: ¥5 is 500
 * there.
 */
const AMOUNT_DECORATION = NoneBorderInputDecoration({
  hintText: "输入金额",
  contentPadding: {},
  prefix: <span className={styles.amountPrefix}>¥</span>,
});
/**
 * Holds no unit, unlike the two around it: the threshold's unit changes with the user's pick, so
 * UnitBox draws it next to the field from the state.
 */
const THRESHOLD_DECORATION = NoneBorderInputDecoration({ contentPadding: {} });
const NUMBER_DECORATION = NoneBorderInputDecoration({
  hintText: "请输入",
  contentPadding: {},
  suffix: <span className={styles.suffix}>张</span>,
});

function Divider(): ReactElement {
  return <div className={styles.divider} />;
}

/**
 * The data-coupon-time attribute is more than a label: the entry manifest's firstScreen selector
 * looks for it inside data-coupon-add-create to tell that the first screen is drawn. Renaming
 * either one means changing that selector too.
 */
function TimeRow(props: {
  title: string;
  text: string;
  onTap: () => void;
  time: "begin" | "end";
}): ReactElement {
  return (
    <div className={styles.row} data-coupon-time={props.time} {...tapRow(props.onTap)}>
      <span className={styles.rowTitle}>{props.title}</span>
      <span className={styles.rowValue}>{props.text}</span>
      <QmIcon name="arrow" size={12} />
    </div>
  );
}

/**
 * Both units share one controller, so remounting the field under another key neither loses nor
 * converts the number; onUnitPicked sets it instead. With a face value of 500 fen, going back to
 * "元" gives 501 fen, while choosing "件" gives 0, which nextStepFailure refuses until a count above
 * 0 is entered.
 */
function Setting(props: { state: CouponAddCreatePageState }): ReactElement {
  const { state } = props;
  // One flag decides both the field's key and its decimals, so the two change in the same render.
  // A draft without a stored unit counts as "元", because readDraft falls back to UNIT_YUAN.
  const yuan = state.unit === UNIT_YUAN;
  // The time rows fall back to "立即生效" and "手动结束" in two cases: no value at all, and a value
  // without a moment, whose toTimeString gives null. nextStepFailure treats both alike, taking a
  // missing timestamp as 0 and skipping the comparison of start and end.
  return (
    <>
      <div className={styles.row}>
        <span className={styles.rowTitle}>满足条件</span>
        <div className={styles.thresholdBox}>
          <QmNumberTextField
            // Another field once the unit changes: the decimals go with the unit.
            key={yuan ? "yuan" : "items"}
            title="满额"
            label="满足条件"
            suffix="元"
            controller={state.threshold}
            isDecimal={yuan}
            pow={2}
            textAlign="center"
            decoration={THRESHOLD_DECORATION}
            onSubmitted={(v) => state.onThresholdChanged(v)}
          />
        </div>
        <UnitBox
          text={THRESHOLD_UNITS[state.unit] ?? THRESHOLD_UNITS[0]}
          className={styles.unitBox}
          onTap={() => state.onUnitTap()}
        />
        <span>可用</span>
      </div>
      <Divider />
      <div className={styles.row}>
        <span className={styles.rowTitle}>生成数量</span>
        <div className={styles.grow}>
          <QmNumberTextField
            title="数量"
            label="生成数量"
            suffix="张"
            controller={state.number}
            isDecimal={false}
            textAlign="right"
            decoration={NUMBER_DECORATION}
            onSubmitted={(v) => state.onNumberChanged(v)}
          />
        </div>
      </div>
      <Divider />
      <TimeRow
        title="生效时间"
        time="begin"
        text={state.beginValue?.toTimeString() ?? "立即生效"}
        onTap={() => state.onTimeTap(false)}
      />
      <Divider />
      <TimeRow
        title="结束时间"
        time="end"
        text={state.endValue?.toTimeString() ?? "手动结束"}
        onTap={() => state.onTimeTap(true)}
      />
    </>
  );
}

function MoreToggle(props: { state: CouponAddCreatePageState }): ReactElement {
  const { state } = props;
  // Folded, the text carries the current per-user limit: 1 reads "限领1张/指定产品等". An empty controller
  // leaves a gap there instead of the word "null". onPerUserChanged writes with a rebuild, which
  // keeps this text in step.
  const text = state.moreShown ? "收起" : `限领${state.perUser.value ?? ""}张/指定产品等`;
  // Drawn with the form: the loading box the unfolding tap may need comes now.
  const taps = useTapTurns(showsMore);
  return (
    <>
      <div className={styles.moreToggleLine}>
        <button
          type="button"
          className={styles.moreToggle}
          aria-expanded={state.moreShown}
          data-more-toggle=""
          onClick={() => void toggleMore(state, taps)}
        >
          {text}
          <span className={`${styles.moreMarker} ${state.moreShown ? styles.moreMarkerOpen : ""}`}>
            <TriangleDecoration width={9} height={7} direction="down" />
          </span>
        </button>
      </div>
      {/* The goods read's failure shows in the goods section; folded, the section is out of sight,
          so the line under its toggle says so and offers the same retry. */}
      {!state.moreShown && state.goodsLoad.failed && (
        <div className={styles.moreFailed} data-goods-limit-failed-folded="">
          <span className={styles.moreFailedText}>指定产品：{state.goodsLoad.failureText}</span>
          <button
            type="button"
            className={styles.moreFailedRetry}
            onClick={() => void state.goodsLoad.retry()}
          >
            重试
          </button>
        </div>
      )}
    </>
  );
}

/**
 * The fields keep no entries of their own: they show the state's controllers and report to its
 * handlers, which change the draft and start a save. One entry can therefore move another field,
 * as a new face value moves the threshold in Setting.
 */
function Body(props: { state: CouponAddCreatePageState }): ReactElement {
  const { state } = props;
  return (
    <QmNumberKeyboardScrollContainer>
      {/* The form shows the user's own draft, kept on the device; its one read (the goods of the
          limit) shows its own failure with "重试" in its section. */}
      <div className={styles.body} data-coupon-add-create="" data-needs-no-read="">
        {Sections.buildTitle("名称")}
        {Sections.buildTitleContent(
          <ControllerTextField
            controller={state.name}
            className={styles.nameField}
            placeholder="请输入，建议不超过8个字"
            aria-label="名称"
            onChanged={(t) => state.onNameChanged(t)}
          />,
        )}
        {Sections.buildTitle("面额")}
        {Sections.buildTitleContent(
          <div className={styles.amount}>
            <QmNumberTextField
              title="面额"
              label="面额"
              prefix="¥"
              controller={state.amount}
              isDecimal
              pow={2}
              decoration={AMOUNT_DECORATION}
              className={styles.amountField}
              onSubmitted={(v) => state.onAmountChanged(v)}
            />
            <div className={styles.note}>
              <QmIcon name="warning" size={12} />
              <span>面额不低于1元，不高于100元</span>
            </div>
          </div>,
        )}
        {Sections.buildTitle("设置")}
        {Sections.buildTitleContent(<Setting state={state} />)}
        <FadeSection shown={state.moreShown} attributes={{ "data-more-settings": "" }}>
          {Sections.buildTitle("更多设置")}
          <Suspense fallback={Sections.buildTitleContent(null)}>
            <MoreSettings state={state} />
          </Suspense>
        </FadeSection>
        <MoreToggle state={state} />
        <div className={styles.safeBottom} />
      </div>
    </QmNumberKeyboardScrollContainer>
  );
}

export function CouponAddCreatePage(props: { deps?: CouponAddCreateDeps }): ReactElement {
  const state = useScreenState(() => new CouponAddCreatePageState(props.deps), {} as Record<string, never>);
  // The loading flag covers the read of the draft only. The goods read starts after it and runs on
  // its own, so a slow or failed answer there leaves the form usable.
  return (
    <QmScaffold
      appBar={<QMAppBar title="创建优惠券" />}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="back" type={QMButtonType.normal} onPressed={() => state.onBack()}>
              返回上步
            </QMButton>,
            <QMButton
              key="next"
              type={QMButtonType.primary}
              isLoading={state.nextStep.running}
              onPressed={() => state.onNextStep()}
            >
              下一步 1/2
            </QMButton>,
          ]}
        />
      }
    />
  );
}
