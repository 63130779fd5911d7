// The reward type sheet of the lottery's prize step. Adding a level: its name (at most 4 characters)
// and the kind of its first reward, then "下一步" opens that kind's editor over the sheet ("上一步"
// there comes back with the reward kept as the next editor's start). Choosing only: a tap on a kind
// opens its editor at once. A confirmed editor has closed itself; this sheet closes next and hands
// the reward and the name over, once. `showEditValue` opens the editor of a reward a level has.
import type { ReactElement } from "react";
import type { SolitaireCreateRewardEditorDeps } from "@/pages/solitaire/shared/reward_choice_sheet";
import {
  SOLITAIRE_REWARD_CHOICES,
  solitaireRewardChoiceWidth,
} from "@/pages/solitaire/shared/reward_choice_sheet";
import kindStyles from "@/pages/solitaire/shared/reward_choice_sheet.module.css";
import { SolitaireCreateRewardCustomBottomSheet } from "@/pages/solitaire/shared/reward_custom_sheet";
import { SolitaireCreateRewardPointBottomSheet } from "@/pages/solitaire/shared/reward_point_sheet";
import { SolitaireCreateRewardCustomType } from "@/pages/solitaire/shared/reward_prize_rules";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useListenable } from "@/platform/state/notifiers";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import {
  Enum_MarketRewardTypeEnumType,
  type Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { u } from "@/utils/screen_util";
import { useAvailableWidth } from "@/widgets/avatar/use_available_width";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { characterCount } from "@/widgets/text_field/text_length";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { LotteryCreateRewardCouponBottomSheet } from "../reward_coupon";
import styles from "./reward.module.css";

type Reward = Input_MarketRewardItemInputType;

export const LEVEL_NAME_MAX_LENGTH = 4;
export const NAME_MISSING_TEXT = "请输入奖品名称";
export const TYPE_MISSING_TEXT = "请选择奖品类型";
export const POINTS_OFF_TEXT = "您当前尚未开启积分功能";

export interface LotteryCreateRewardBottomSheetProps {
  controller: QmBottomSheetController;
  /** True: one more reward of a level (kinds only); false: a new level with its name. */
  isAppend: boolean;
  /** The group has custom points switched on: only then can a points reward be made. */
  isOpenCustomPoint: boolean;
  /** The points kind is offered at all. */
  isCanOpenCustomPoint: boolean;
  /** The confirmed reward and the typed name. */
  onValue: (reward: Reward | null, name: string) => void;
  /** Toasts, the goods limit's channel and picker of the editors (the host's by default). */
  deps?: SolitaireCreateRewardEditorDeps;
}

/** The kinds offered, in their order: coupon, points only when they may be opened, custom. */
export function lotteryRewardKinds(isCanOpenCustomPoint: boolean): Enum_MarketRewardTypeEnumType[] {
  const E = Enum_MarketRewardTypeEnumType;
  return isCanOpenCustomPoint ? [E.COUPON, E.POINT, E.CUSTOMIZE] : [E.COUPON, E.CUSTOMIZE];
}

type Look = (typeof SOLITAIRE_REWARD_CHOICES)["COUPON"];
function lookOf(kind: Enum_MarketRewardTypeEnumType): Look {
  const E = Enum_MarketRewardTypeEnumType;
  if (kind === E.POINT) return SOLITAIRE_REWARD_CHOICES.POINT;
  if (kind === E.CUSTOMIZE) return SOLITAIRE_REWARD_CHOICES.CUSTOMIZE;
  return SOLITAIRE_REWARD_CHOICES.COUPON;
}

interface EditorOpts {
  value: Reward | null;
  onValue: (reward: Reward | null) => void;
  onPrev: ((reward: Reward) => void) | null;
  deps: SolitaireCreateRewardEditorDeps | undefined;
}

function openCoupon(context: NavigatorContext, o: EditorOpts, minHeight?: number): void {
  void showQmBodyBottomSheet(
    (c) => (
      <LotteryCreateRewardCouponBottomSheet
        controller={c}
        value={o.value}
        onValue={o.onValue}
        onPrev={o.onPrev}
        app={o.deps?.app}
        goodsLimitDeps={o.deps?.goodsLimitDeps}
      />
    ),
    context,
    minHeight === undefined ? {} : { minHeight },
  );
}

function openPoint(context: NavigatorContext, o: EditorOpts): void {
  void showQmBodyBottomSheet(
    (c) => (
      <SolitaireCreateRewardPointBottomSheet
        controller={c}
        value={o.value}
        onValue={o.onValue}
        onPrev={o.onPrev}
        app={o.deps?.app}
      />
    ),
    context,
    { minHeight: 120 },
  );
}

function openCustom(context: NavigatorContext, o: EditorOpts, minHeight?: number): void {
  void showQmBodyBottomSheet(
    (c) => (
      <SolitaireCreateRewardCustomBottomSheet
        controller={c}
        type={SolitaireCreateRewardCustomType.lottery}
        value={o.value}
        onValue={o.onValue}
        onPrev={o.onPrev}
        app={o.deps?.app}
      />
    ),
    context,
    minHeight === undefined ? {} : { minHeight },
  );
}

class LotteryCreateRewardBottomSheetState extends ScreenState<LotteryCreateRewardBottomSheetProps> {
  readonly app: Pick<AppMethodChannel, "showToast">;
  readonly nameController = new TextEditingController();
  rewardType: Enum_MarketRewardTypeEnumType = Enum_MarketRewardTypeEnumType.COUPON;
  /** The last reward an editor handed back through "上一步". */
  prevValue: Reward | null = null;
  private handedOver = false;

  constructor(props: LotteryCreateRewardBottomSheetProps) {
    super();
    this.app = this.withDefaults(props.deps, { app: getAppMethodChannel({ owner: this }) }).app;
  }

  override dispose(): void {
    this.nameController.dispose();
  }

  readonly onPrev = (reward: Reward): void => {
    if (this.mounted) this.prevValue = reward;
  };

  onKindTap(kind: Enum_MarketRewardTypeEnumType): void {
    this.setState(() => (this.rewardType = kind));
    if (this.props.isAppend) this.nextRewardType(false);
  }

  onNextTap(): void {
    if (this.nameController.text === "") {
      void this.app.showToast(NAME_MISSING_TEXT);
      return;
    }
    this.nextRewardType(true);
  }

  nextRewardType(canPrev: boolean): void {
    const context = this.props.controller.context;
    if (context === null) return;
    const name = this.nameController.text;
    const o: EditorOpts = {
      value: canPrev ? this.prevValue : null,
      onPrev: canPrev ? this.onPrev : null,
      // The editor has closed itself; this sheet goes next, then the reward is handed on once.
      onValue: (reward) => {
        if (this.handedOver) return;
        this.handedOver = true;
        this.props.controller.close();
        this.props.onValue(reward, name);
      },
      deps: this.props.deps,
    };
    const E = Enum_MarketRewardTypeEnumType;
    if (this.rewardType === E.COUPON) openCoupon(context, o);
    else if (this.rewardType === E.POINT) {
      if (!this.props.isOpenCustomPoint) {
        void showQmConfirm(context, { content: POINTS_OFF_TEXT, footerBuilder: (c) => [c.footerGotIt()] });
        return;
      }
      openPoint(context, o);
    } else if (this.rewardType === E.CUSTOMIZE) openCustom(context, o);
    else void this.app.showToast(TYPE_MISSING_TEXT);
  }
}

function NameField(props: { controller: TextEditingController }): ReactElement {
  const text = useListenable(props.controller).text;
  return (
    <div className={styles.nameRow}>
      <ControllerTextField
        controller={props.controller}
        className={styles.nameField}
        placeholder="如：一等奖"
        aria-label="名称"
        maxLength={LEVEL_NAME_MAX_LENGTH}
      />
      <span className={styles.counter} data-name-counter="">
        {characterCount(text)}/{LEVEL_NAME_MAX_LENGTH}
      </span>
    </div>
  );
}

function LotteryCreateRewardBottomSheetView(props: LotteryCreateRewardBottomSheetProps): ReactElement {
  const state = useScreenState(() => new LotteryCreateRewardBottomSheetState(props), props);
  const { ref, available } = useAvailableWidth();
  const width = Number.isFinite(available)
    ? `${solitaireRewardChoiceWidth(available)}px`
    : `calc((100% - ${u(20)}) / 3)`;
  const adding = !props.isAppend;
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.sheet} data-lottery-reward-sheet={adding ? "add" : "append"}>
        <QmBottomSheetTitleHeader
          controller={props.controller}
          title={<span className={styles.title}>{adding ? "添加奖项" : "选择奖品"}</span>}
        />
        <div className={styles.body}>
          {adding ? (
            <>
              <span className={styles.section}>名称</span>
              <NameField controller={state.nameController} />
              <span className={styles.section}>奖品</span>
            </>
          ) : null}
          <div ref={ref} className={kindStyles.row}>
            {lotteryRewardKinds(props.isCanOpenCustomPoint).map((kind) => {
              const look = lookOf(kind);
              return (
                <button
                  key={kind.name}
                  type="button"
                  className={kindStyles.choice}
                  style={{ width }}
                  data-reward-kind={kind.name}
                  aria-pressed={adding ? state.rewardType === kind : undefined}
                  onClick={() => state.onKindTap(kind)}
                >
                  <span className={kindStyles.circle} style={{ background: `${look.tint}33` }}>
                    <SvgAssetImage path={look.picture} className={kindStyles.picture} />
                  </span>
                  <span className={kindStyles.label}>{look.label}</span>
                  {adding ? QmRadio.readonly(kind, state.rewardType, { size: 22 }) : null}
                </button>
              );
            })}
          </div>
        </div>
        {adding ? (
          <QMBottomAppBar
            items={[
              <QMButton key="next" type={QMButtonType.primary} onPressed={() => state.onNextTap()}>
                下一步
              </QMButton>,
            ]}
          />
        ) : null}
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}

/**
 * The editor of a reward a level has, by its kind: `onValue` gets the edited reward, or null when it
 * was removed ("删除", or "取消奖品" for a coupon that exists on the server). Another kind opens the
 * kinds of a new level without points, and hands over the reward alone.
 */
function showEditValue(
  context: NavigatorContext,
  onValue: (reward: Reward | null) => void,
  value: Reward,
  deps?: SolitaireCreateRewardEditorDeps,
): void {
  const E = Enum_MarketRewardTypeEnumType;
  const o: EditorOpts = { value, onValue, onPrev: null, deps };
  if (value.type === E.COUPON) openCoupon(context, o, 120);
  else if (value.type === E.POINT) openPoint(context, o);
  else if (value.type === E.CUSTOMIZE) openCustom(context, o, 120);
  else
    void showQmBodyBottomSheet(
      (c) => (
        <LotteryCreateRewardBottomSheetView
          controller={c}
          isAppend={false}
          isOpenCustomPoint={false}
          isCanOpenCustomPoint={false}
          onValue={(reward) => onValue(reward)}
          deps={deps}
        />
      ),
      context,
      { minHeight: 120 },
    );
}

export const LotteryCreateRewardBottomSheet: typeof LotteryCreateRewardBottomSheetView & {
  showEditValue: typeof showEditValue;
} = Object.assign(LotteryCreateRewardBottomSheetView, { showEditValue });

/** Opens the type sheet (at least 100 units high). */
export function showLotteryCreateRewardBottomSheet(
  context: NavigatorContext,
  props: Omit<LotteryCreateRewardBottomSheetProps, "controller">,
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => <LotteryCreateRewardBottomSheet controller={controller} {...props} />,
    context,
    { minHeight: 100 },
  );
}
