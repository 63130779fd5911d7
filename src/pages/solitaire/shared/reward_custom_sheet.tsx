// The custom prize sheet: the prize's name, its copies ("份数"), whether the winner gives an address
// ("需填写地址", with its help for the chain or the lottery), and an optional picture picked on the
// device. "确定" tests the name, then the count; the picked picture stays the host's asset in the
// record until the creation page uploads it.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { ScreenState, useScreenState } from "@/platform/state/screen_state";
import type { Input_MarketRewardItemInputType_Customize_Asset } from "@/schema/v1/reward_items";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import {
  type AssetPickerDeps,
  QmAssetPicker,
  QmAssetPickerConfig,
  RequestType,
} from "@/utils/picker/asset_picker";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTapArea } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { FocusNode } from "@/widgets/text_field/focus_node";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { themeColors } from "@/widgets/theme_colors";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { RewardPrizeSheetBar, type RewardPrizeSheetProps } from "./reward_prize_bar";
import {
  type CustomPrizeInput,
  customPrize,
  customPrizeError,
  customPrizeStart,
  SolitaireCreateRewardCustomType,
} from "./reward_prize_rules";
import styles from "./reward_prize_sheets.module.css";

/**
 * Passed on from the rules so that a caller can take the sheet and the values of its `type` from
 * one module.
 */
export { SolitaireCreateRewardCustomType };

/**
 * The same type that the prize record holds, so a picked picture goes into the record without
 * conversion.
 */
type PickedAsset = Input_MarketRewardItemInputType_Customize_Asset;

/** The address help of each caller: its text and the picture under it on the content host. */
export const CUSTOM_ADDRESS_HELP: Readonly<
  Record<SolitaireCreateRewardCustomType, { text: string; picture: string }>
> = {
  [SolitaireCreateRewardCustomType.solitaire]: {
    text: "若开启需填写地址，中奖后将提示获奖人填写领奖地址，您在「发现-接龙详情-点击中奖人」可见：",
    picture: "/minipro/solitaire/addr-tip.png",
  },
  [SolitaireCreateRewardCustomType.lottery]: {
    text: "中奖后将提示获奖人填写领奖地址，您在「发现-抽奖-中奖记录-点击中奖人」可见：",
    picture: "/minipro/raffle/addr-tip.jpg",
  },
};

export interface SolitaireCreateRewardCustomBottomSheetProps extends RewardPrizeSheetProps {
  /**
   * Chooses the address help and marks the DOM. It is not part of `CustomPrizeInput`, so two
   * callers with the same fields get the same prize.
   */
  type: SolitaireCreateRewardCustomType;
  app?: Pick<AppMethodChannel, "showToast">;
  /** The photo picker (the host's by default). */
  pickAssets?: (config: QmAssetPickerConfig) => Promise<readonly PickedAsset[] | null>;
  /**
   * Used only by the default picker; when `pickAssets` is given, these are ignored.
   */
  pickerDeps?: AssetPickerDeps;
}

/**
 * Holds the sheet's edits until "确定". The name and the count live in their controllers, while the
 * switch and the picked picture are plain fields that must be changed through `setState` to be
 * drawn again.
 */
class SolitaireCreateRewardCustomBottomSheetState extends ScreenState<SolitaireCreateRewardCustomBottomSheetProps> {
  readonly app: Pick<AppMethodChannel, "showToast">;
  readonly name: TextEditingController;
  readonly count: QmNumberTextEditingController;
  readonly countFocus = new FocusNode();
  isAddr: boolean;
  /**
   * The picture's address from the prize being edited. It is readonly: a new pick does not replace
   * it but goes into `logoAsset`, which the tile shows first.
   */
  readonly logo: string | null;
  logoAsset: PickedAsset | null;

  constructor(props: SolitaireCreateRewardCustomBottomSheetProps) {
    super();
    this.app = this.withDefaults(props, { app: getAppMethodChannel({ owner: this }) }).app;
    // The starting values are read once, here. A later change of `props.value` does not reach the
    // fields, so edits in progress are not overwritten.
    const start = customPrizeStart(props.value);
    this.name = new TextEditingController(start.name);
    this.count = new QmNumberTextEditingController(start.number);
    this.isAddr = start.isAddr;
    this.logo = start.logo;
    this.logoAsset = start.logoAsset;
  }

  /**
   * The two controllers and the focus node are created by this state and have no other owner, so
   * they are released with it.
   */
  override dispose(): void {
    this.name.dispose();
    this.count.dispose();
    this.countFocus.dispose();
  }

  /**
   * Takes a snapshot of all five fields. `confirm` and `current` both build from it, so the two
   * cannot read the form differently.
   */
  private input(): CustomPrizeInput {
    return {
      name: this.name.text,
      number: this.count.value,
      isAddr: this.isAddr,
      logo: this.logo,
      logoAsset: this.logoAsset,
    };
  }

  readonly setAddr = (on: boolean): void => this.setState(() => (this.isAddr = on));

  /**
   * Picks the prize's picture. The picture chosen earlier goes along in the config, so the picker
   * knows about it, and the answer replaces it as a whole.
   */
  readonly pick = async (): Promise<void> => {
    const config = new QmAssetPickerConfig(
      RequestType.image,
      1,
      this.logoAsset === null ? null : [this.logoAsset],
    );
    const deps = this.props.pickerDeps;
    // A caller's `pickAssets` wins; otherwise the host's picker runs with the `deps` read just
    // above, before the wait begins.
    const picked = await (this.props.pickAssets ?? ((c) => QmAssetPicker.pickAssets(c, deps)))(config);
    // The sheet can be closed while the picker is open, and a state that is no longer mounted must
    // not be updated.
    if (!this.mounted) return;
    // Just the first entry counts. A `null` or empty answer leaves no asset, and the tile then
    // falls back to the stored `logo` or, without one, to the plus sign.
    this.setState(() => (this.logoAsset = picked?.[0] ?? null));
  };

  readonly showAddressHelp = (): void => {
    const context = this.props.controller.context;
    // The dialog needs a navigator context to open in; without one the tap does nothing.
    if (context === null) return;
    const help = CUSTOM_ADDRESS_HELP[this.props.type];
    void showQmConfirm(context, {
      title: "需填写地址",
      // The picture is drawn by the sheet's controller from the path alone, so the table above
      // holds no host name.
      builder: () => (
        <div className={styles.help} data-address-help={this.props.type}>
          <p className={styles.helpText}>{help.text}</p>
          {this.props.controller.image(help.picture)}
        </div>
      ),
      // One button that merely acknowledges: the help has no outcome, which is why the promise is
      // dropped with `void`.
      footerBuilder: (c) => [c.footerGotIt()],
    });
  };

  /**
   * Gives the bar either the finished prize or `null`. On `null` the reason has already been shown
   * as a toast, so the bar has no message to add. The input is read once, so the values tested are
   * exactly the values handed over.
   */
  readonly confirm = () => {
    const input = this.input();
    const error = customPrizeError(input);
    if (error !== null) {
      void this.app.showToast(error);
      return null;
    }
    return customPrize(input);
  };

  /**
   * The prize as it stands, without the tests of `confirm` and without a toast, so it may have an
   * empty name or no valid count.
   */
  readonly current = () => customPrize(this.input());
}

/**
 * The order decides what is seen: a fresh pick hides the stored picture, and the plus sign appears
 * when there is neither. An empty `logo` counts as none.
 */
function PictureTile(props: { asset: PickedAsset | null; logo: string | null }): ReactElement {
  const { asset, logo } = props;
  if (asset !== null) {
    // The thumbnail is preferred; `||` also passes over an empty string, so an asset without a
    // thumbnail is drawn from its full address.
    return <img className={styles.tilePicture} src={asset.thumbnail || asset.url} alt="" draggable={false} />;
  }
  if (logo !== null && logo !== "") return <LogoImage url={logo} />;
  return <PlusDecoration width={28} height={28} strokeWidth={3} color={themeColors.fore.placeholder} />;
}

export function SolitaireCreateRewardCustomBottomSheet(
  props: SolitaireCreateRewardCustomBottomSheetProps,
): ReactElement {
  // The state is built by a factory, so the controllers and their text outlive each new render of
  // the sheet.
  const state = useScreenState(() => new SolitaireCreateRewardCustomBottomSheetState(props), props);
  // Names the same three cases as `PictureTile`, in the same order and with an empty `logo` as
  // "empty". Change both together, or the attribute will no longer match the picture drawn.
  const tile = state.logoAsset !== null ? "asset" : state.logo ? "logo" : "empty";
  return (
    <QmTapOutsideToHideKeyboard>
      <QmNumberKeyboardScrollContainer>
        <QmSheetScrollView controller={props.controller}>
          <div data-reward-prize-sheet="custom" data-custom-type={props.type}>
            <QmBottomSheetTitleHeader controller={props.controller} title="自定义奖品" />
            <div className={styles.body}>
              <div className={styles.card}>
                <ControllerTextField
                  controller={state.name}
                  className={styles.nameField}
                  placeholder="请输入奖品名称，建议6字内"
                  aria-label="奖品名称"
                />
              </div>
              <div
                className={`${styles.card} ${styles.row}`}
                {...rowTapArea(() => state.countFocus.requestFocus())}
              >
                <span className={styles.rowTitle}>份数</span>
                <QmNumberTextField
                  label="份数"
                  title="份数"
                  suffix="份"
                  className={styles.countField}
                  textAlign="right"
                  focusNode={state.countFocus}
                  controller={state.count}
                />
                <span className={styles.unit}>份</span>
              </div>
              <div className={`${styles.card} ${styles.row}`}>
                <span className={styles.rowTitle}>需填写地址</span>
                <button
                  type="button"
                  className={styles.helpButton}
                  aria-label="需填写地址说明"
                  data-address-help-button=""
                  onClick={state.showAddressHelp}
                >
                  <QmIcon name="question" size={16} />
                </button>
                <span className={styles.grow} />
                <QmSwitch value={state.isAddr} onChanged={state.setAddr} label="需填写地址" />
              </div>
              <button
                type="button"
                className={styles.picture}
                data-picture-tile={tile}
                onClick={() => void state.pick()}
              >
                <span className={styles.tile}>
                  <PictureTile asset={state.logoAsset} logo={state.logo} />
                </span>
                <span className={styles.pictureText}>奖品图片(选填)</span>
              </button>
            </div>
            <RewardPrizeSheetBar sheet={props} confirm={state.confirm} current={state.current} />
          </div>
        </QmSheetScrollView>
      </QmNumberKeyboardScrollContainer>
    </QmTapOutsideToHideKeyboard>
  );
}

/** Opens the custom prize sheet; it answers through the callbacks. */
export function showSolitaireCreateRewardCustomBottomSheet(
  context: NavigatorContext,
  opts: Omit<SolitaireCreateRewardCustomBottomSheetProps, "controller">,
): Promise<unknown> {
  // `opts` is spread after `controller`, so a controller inside it would win over the sheet's own;
  // the `Omit` in its type keeps callers from passing one.
  return showQmBodyBottomSheet(
    (controller) => <SolitaireCreateRewardCustomBottomSheet controller={controller} {...opts} />,
    context,
  );
}
