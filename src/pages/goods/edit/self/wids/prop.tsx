// The props sheet: one prop's name and its options in order (swipe left to delete, long
// press to reorder), each with a picture, a name and, where allowed, a price change. It
// works on an editable copy and hands a new prop back; it never talks to the server.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { ExtListGoodsSelfSpecePropValue, GoodsSelfSpecePropValue } from "@/types/goods_self_spece_values";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QmAssetPicker } from "@/utils/picker/asset_picker";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView, showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { registerAssetThumbnail } from "@/widgets/content/note_content_images";
import { showQmConfirm, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { QmMenuItemButton, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { LogoImage } from "@/widgets/image/logo_image";
import { QmTapOutsideToHideKeyboard } from "@/widgets/qm_page";
import {
  BlockItemReorderableDelayedDragStartListener,
  QmDeleteSlidableActionOnDemand,
  QmReorderableList,
  QmSlidableOnDemand,
} from "@/widgets/slidable";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import styles from "./prop.module.css";
import {
  type DevicePhoto,
  GoodsSelfSpecePropEditValue,
  type GoodsSelfSpecePropEditValueItem,
  propOkCheck,
} from "./prop_edit_value";
import { GoodsSelfSpecePropPrice } from "./prop_price";

const HELP_PICTURE = "/minipro/goods/spece_props_help.jpg";

export interface GoodsSelfSpecePropDetailProps {
  prop: GoodsSelfSpecePropValue;
  controller: QmBottomSheetController;
  /**
   * Gets the edited prop on confirm, or null when the prop is deleted.
   */
  onChanged: (prop: GoodsSelfSpecePropValue | null) => void;
  onCopy?: ((prop: GoodsSelfSpecePropValue) => void) | null;
  /**
   * Hides the button that leads to copy and delete, as a prop being added has neither.
   */
  isAdd: boolean;
  canSetPropFee: boolean;
  isAuthSupplyFinished: boolean;
  /**
   * Feeds the check on confirm, which may then ask about setting the stock again.
   */
  isStockLimited: boolean;
}

/** What the editor uses in place of the photo library and the host (a test's). */
export interface GoodsSelfSpecePropDetailDeps {
  /** Finds a device photo by id; null when the library does not know it. */
  lookupPhoto?: (id: string) => Promise<DevicePhoto | null>;
  /** Lets the user pick one photo; null when nothing was picked. */
  pickPhoto?: () => Promise<DevicePhoto | null>;
  app?: Pick<AppMethodChannel, "vibrateShort">;
}

/**
 * `||` rather than `??` makes an empty thumbnail fall back to the full picture's address too. The
 * same value is registered under the asset id and returned, so both agree.
 */
const defaultPickPhoto = async (): Promise<DevicePhoto | null> => {
  const asset = await QmAssetPicker.pickSingleImage();
  if (asset === null) return null;
  registerAssetThumbnail(asset.id, asset.thumbnail || asset.url);
  return { id: asset.id, thumbnail: asset.thumbnail || asset.url };
};

/**
 * Holds the sheet's state between renders. Edits to the options and to the picture mark go through
 * setState so the sheet redraws, and confirm, copy and delete end in finish(), which closes the
 * sheet before reporting.
 */
export class GoodsSelfSpecePropDetailState extends ScreenState<GoodsSelfSpecePropDetailProps> {
  /** The editable copy; the prop handed in is never changed. */
  readonly editValue: GoodsSelfSpecePropEditValue;
  pendingImageCount = 0;
  /**
   * The one option whose picture shows the delete overlay, or null. It is compared by identity, so
   * it must be the same object as in editValue.
   */
  deletingImageItem: GoodsSelfSpecePropEditValueItem | null = null;
  /**
   * Set on dispose and on finish. Work resuming after an await checks it before touching
   * editValue, which may be disposed by then.
   */
  private closed = false;

  /**
   * pickPhoto and app get defaults; lookupPhoto stays optional, and its absence means that no
   * photo is looked up.
   */
  private readonly deps: Defaulted<GoodsSelfSpecePropDetailDeps, "pickPhoto" | "app">;

  constructor(prop: GoodsSelfSpecePropValue, deps: GoodsSelfSpecePropDetailDeps = {}) {
    super();
    this.editValue = GoodsSelfSpecePropEditValue.value(prop);
    this.deps = this.withDefaults(deps, { pickPhoto: defaultPickPhoto, app: getAppMethodChannel() });
  }

  /**
   * Fetches the device photos of options that refer to one by id. Lookups run in parallel and are
   * applied in a single setState, so the sheet opens at once and its pictures appear together
   * later.
   */
  override initState(): void {
    const withPhotos = (this.props.prop.items ?? []).filter((o) => (o.imageEntityId ?? "") !== "");
    if (withPhotos.length === 0) return;
    this.pendingImageCount = withPhotos.length;
    const lookup = this.deps.lookupPhoto;
    if (lookup === undefined) return;
    // The catch sits on each lookup because Promise.all rejects on the first failure; this way one
    // failed photo becomes null and the others still show.
    void Promise.all(withPhotos.map((o) => lookup(o.imageEntityId!).catch(() => null))).then((found) => {
      if (this.closed) return;
      this.setState(() => {
        withPhotos.forEach((o, i) => {
          // Matched by code, not position, because the user may have moved or deleted options
          // meanwhile; a deleted one is skipped. `found[i]` is right since Promise.all keeps the
          // order of withPhotos.
          const item = this.editValue.items?.find((e) => e.codeValue === o.codeValue);
          if (item !== undefined) item.asset = found[i] ?? null;
        });
      });
    });
  }

  override dispose(): void {
    // Set before the copy is disposed, so a late lookup or pick leaves it alone.
    this.closed = true;
    this.editValue.dispose();
  }

  addItem(): void {
    this.setState(() => this.editValue.addItem());
  }

  removeItem(item: GoodsSelfSpecePropEditValueItem): void {
    this.setState(() => this.editValue.removeItem(item));
  }

  /** dnd-kit reports the target index; the model takes the drop index before the removal. */
  moveItem(from: number, overIndex: number): void {
    // With A, B, C, dragging A onto C reports 0 and 2; the model gets 3, meaning after C, and the
    // result is B, C, A. Dragging C onto A reports 2 and 0, and 0 passes unchanged because
    // removing C does not shift the places before it.
    this.setState(() => this.editValue.moveItem(from, overIndex > from ? overIndex + 1 : overIndex));
  }

  /**
   * An option without a picture opens the picker. With one, the first tap marks it for deletion
   * and a second tap on the same option removes it; a tap on another option's picture just moves
   * the mark.
   */
  async onLogoTap(item: GoodsSelfSpecePropEditValueItem): Promise<void> {
    if (item.hasPicture) {
      this.setState(() => {
        if (this.deletingImageItem === item) {
          // Both sources are cleared because the row falls back from asset to image; clearing the
          // asset alone could bring an older picture back.
          item.image = null;
          item.asset = null;
          this.deletingImageItem = null;
        } else {
          this.deletingImageItem = item;
        }
      });
      return;
    }
    const photo = await this.deps.pickPhoto();
    // The sheet may have closed while the picker was open, so the flag is tested again after the
    // await.
    if (photo === null || this.closed) return;
    this.setState(() => (item.asset = photo));
  }

  /** A row's drag has started. */
  onDragStart(): void {
    void this.deps.app.vibrateShort();
  }

  /**
   * The fee is in hundredths and its sign gives the direction: -50 is a reduction of 0.50. Zero
   * turns the row back to the plain ¥ button.
   */
  setFee(item: GoodsSelfSpecePropEditValueItem, fee: number): void {
    this.setState(() => (item.fee = fee));
  }

  /**
   * Common exit for confirm, copy and delete. The sheet closes before `run` reports, so the caller
   * may open something else from its callback. Anything needed from editValue must be read
   * beforehand, since disposing the sheet disposes it.
   */
  private finish(run: () => void): void {
    this.closed = true;
    this.props.controller.close();
    run();
  }

  /**
   * Confirms the edits according to propOkCheck: "name" or "items" shows a notice and keeps the
   * sheet open, "stock" asks first, and null goes straight through.
   */
  async onOk(context: NavigatorContext | null): Promise<void> {
    const check = propOkCheck(this.editValue, this.props.prop, this.props.isStockLimited);
    // Each failed check needs a dialog, and without a navigator none can be shown. Stopping here
    // means the stock question is never skipped silently; a passing check needs no context and
    // continues.
    if (check !== null && context === null) return;
    if (check === "name" || check === "items") {
      await showQmConfirm(context!, {
        content: check === "name" ? "请设置属性名称" : "请设置属性选项",
        footerBuilder: (c) => [
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => c.completeAndResult(null)}>
            确定
          </QMButton>,
        ],
      });
      return;
    }
    if (check === "stock") {
      const go = await showQmConfirm<boolean>(context!, {
        content: "编辑规格属性需要重新设置库存，是否继续？",
        footerBuilder: (c) => [
          <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(false)}>
            取消
          </QMButton>,
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => c.completeAndResult(true)}>
            确定
          </QMButton>,
        ],
      });
      // Only an explicit true continues. Cancel, or a result without a value, leaves the sheet
      // open with its edits intact.
      if (go !== true) return;
    }
    // Taken before finish(), while editValue is still alive.
    const value = this.editValue.getValue();
    this.finish(() => this.props.onChanged(value));
  }

  /**
   * Hands over the prop as edited so far, including changes not yet confirmed, and does not run
   * propOkCheck.
   */
  onCopy(): void {
    const value = this.editValue.getValue();
    this.finish(() => this.props.onCopy?.(value));
  }

  /**
   * Null is the caller's signal to drop the prop; the edits are discarded.
   */
  onDelete(): void {
    this.finish(() => this.props.onChanged(null));
  }
}

/**
 * Shows an option's price change as a button that opens the fee sheet. Null and 0 look the same: a
 * bare ¥ with a spoken label, as there is no amount to read.
 */
function PropItemPrice(props: { fee: number | null; onTap: () => void }): ReactElement {
  const fee = props.fee ?? 0;
  if (fee === 0) {
    return (
      <button
        type="button"
        className={styles.yuan}
        aria-label="价格浮动"
        data-action="fee"
        onClick={props.onTap}
      >
        ¥
      </button>
    );
  }
  // The sign is printed apart from the absolute amount, so -50 gives "- ¥ 0.50" and not a minus
  // inside the number. `|| undefined` makes React leave the attribute out for a reduction instead
  // of writing "false".
  return (
    <button
      type="button"
      className={styles.fee}
      data-action="fee"
      data-positive={fee > 0 || undefined}
      onClick={props.onTap}
    >
      {fee > 0 ? "+" : "-"} ¥ {toFee(Math.abs(fee))}
    </button>
  );
}

/**
 * Draws one option. The name lives in the item's own text controller, while the picture mark is
 * read from the shared state, so marking one row unmarks another on the same redraw.
 */
function PropItemRow(props: {
  state: GoodsSelfSpecePropDetailState;
  item: GoodsSelfSpecePropEditValueItem;
  onFee: () => void;
}): ReactElement {
  const { state, item } = props;
  // A photo from the device wins over the stored image, so a fresh pick shows at once. An empty
  // image string counts as none and gives the add icon.
  const picture =
    item.asset !== null ? (
      <img src={item.asset.thumbnail} alt="" className={styles.photo} draggable={false} />
    ) : (item.image ?? "") !== "" ? (
      <LogoImage url={item.image} fit="cover" />
    ) : (
      <SvgAssetImage path="images/goods/goods_spec_add_icon.svg" className={styles.addPicture} />
    );
  // The delete label is rendered for any option with a picture; just the marked one carries
  // data-shown.
  return (
    <div className={styles.item} data-option-code={item.codeValue}>
      <button
        type="button"
        className={styles.logo}
        data-action="logo"
        onClick={() => void state.onLogoTap(item)}
      >
        {picture}
        {item.hasPicture ? (
          <span className={styles.logoDelete} data-shown={state.deletingImageItem === item || undefined}>
            删除
          </span>
        ) : null}
      </button>
      <ControllerTextField
        controller={item.nameController}
        className={styles.optionInput}
        placeholder="输入选项，如：顺丰"
        maxLength={30}
      />
      {state.props.canSetPropFee ? <PropItemPrice fee={item.fee} onTap={props.onFee} /> : null}
    </div>
  );
}

/**
 * Connects the state to the widgets. Dialogs and the fee sheet are opened from here, because they
 * need the controller's navigator context, while changes to the options are left to the state's
 * methods.
 */
export function GoodsSelfSpecePropDetail(
  props: GoodsSelfSpecePropDetailProps & GoodsSelfSpecePropDetailDeps,
): ReactElement {
  // The replaceable photo and host functions are handed over when the state is built; the other
  // values reach it through `props`.
  const state = useScreenState(
    () =>
      new GoodsSelfSpecePropDetailState(props.prop, {
        lookupPhoto: props.lookupPhoto,
        pickPhoto: props.pickPhoto,
        app: props.app,
      }),
    props,
  );
  // Null when the controller has no navigator; the openers below then do nothing, and onOk decides
  // for itself.
  const context = props.controller.context;
  const items = state.editValue.items;
  // Captures the item rather than its index, so the new fee lands on the right option whatever the
  // order. Its help dialog prefers the fee sheet's own context and uses the outer one if there is
  // none.
  const openFee = (item: GoodsSelfSpecePropEditValueItem) => {
    if (context === null) return;
    void showQmBodyBottomSheet(
      (c) => (
        <GoodsSelfSpecePropPrice
          controller={c}
          isAuthSupplyFinished={props.isAuthSupplyFinished}
          fee={item.fee}
          onChanged={(fee) => state.setFee(item, fee)}
          onHelp={() =>
            void showQmDialog(
              () => <div className={styles.helpPicture}>{props.controller.image(HELP_PICTURE)}</div>,
              c.context ?? context,
              {
                showClose: true,
              },
            )
          }
        />
      ),
      context,
      { minHeight: 100 },
    );
  };
  const onHelp = () => {
    if (context === null) return;
    void showQmDialog(
      (d) => (
        <div className={styles.help}>
          {d.header("规格属性")}
          <div className={styles.helpText}>下单时可选择设置的属性，还可对属性设置补差价</div>
          {props.controller.image(HELP_PICTURE)}
          {d.footerGotIt()}
        </div>
      ),
      context,
    );
  };
  // Both entries lead to finish(), so either choice also closes the props sheet.
  const onMore = () => {
    if (context === null) return;
    void showQmMenuDialog(context, [
      <QmMenuItemButton key="copy" isAsync={false} onPressed={() => state.onCopy()}>
        复制
      </QmMenuItemButton>,
      <QmMenuItemButton key="del" isAsync={false} onPressed={() => state.onDelete()}>
        <span className={styles.danger}>删除</span>
      </QmMenuItemButton>,
    ]);
  };
  // Rows are keyed by option code, not index, so the text field and swipe state travel with their
  // option when the order changes. Without options the list is left out and the add button stands
  // alone. For a new prop the first bottom bar entry is null, leaving just the confirm button.
  return (
    <QmTapOutsideToHideKeyboard>
      <div className={styles.sheet} data-prop-sheet="">
        <QmSheetScrollView controller={props.controller} className={styles.scroll}>
          <QmBottomSheetTitleHeader
            controller={props.controller}
            title={
              <span className={styles.title}>
                规格属性
                <button type="button" className={styles.question} aria-label="说明" onClick={onHelp}>
                  <QmIcon name="question" size={16} />
                </button>
              </span>
            }
          />
          <div className={styles.hint}>
            <QmIcon name="info" size={13} />
            属性选项左滑可删除，长按拖拽可排序
          </div>
          <div className={styles.card}>
            <ControllerTextField
              controller={state.editValue.nameController}
              className={styles.nameInput}
              placeholder="请输入属性名称，如：快递"
              maxLength={50}
            />
          </div>
          <div className={styles.card} data-options="">
            {items !== null && items.length > 0 ? (
              <QmReorderableList itemCount={items.length} onReorder={(from, to) => state.moveItem(from, to)}>
                {items.map((item, i) => (
                  <BlockItemReorderableDelayedDragStartListener
                    key={item.codeValue}
                    index={i}
                    enabled
                    onDragStart={() => state.onDragStart()}
                  >
                    <QmSlidableOnDemand
                      endActions={<QmDeleteSlidableActionOnDemand onPressed={() => state.removeItem(item)} />}
                    >
                      <PropItemRow state={state} item={item} onFee={() => openFee(item)} />
                    </QmSlidableOnDemand>
                  </BlockItemReorderableDelayedDragStartListener>
                ))}
              </QmReorderableList>
            ) : null}
            <button
              type="button"
              className={styles.addRow}
              data-action="add-option"
              onClick={() => state.addItem()}
            >
              <QmIcon name="plus" size={15} />
              选项
            </button>
          </div>
        </QmSheetScrollView>
        <QMBottomAppBar
          type="container"
          items={[
            props.isAdd ? null : (
              <QMCircularButton key="more">
                <QMButton type={QMButtonType.normal} onPressed={onMore}>
                  更多
                </QMButton>
              </QMCircularButton>
            ),
            <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onOk(context)}>
              确定
            </QMButton>,
          ]}
        />
      </div>
    </QmTapOutsideToHideKeyboard>
  );
}

/** Opens the props sheet for `prop`; for a new prop give only its code. */
export function showGoodsSelfSpecePropDetail(
  context: NavigatorContext,
  props: Omit<GoodsSelfSpecePropDetailProps, "controller">,
): Promise<unknown> {
  // The controller is created by the sheet host and set after the spread, which is why callers
  // cannot supply one.
  return showQmBottomSheet(
    (controller) => <GoodsSelfSpecePropDetail {...props} controller={controller} />,
    context,
  );
}

/** A new prop for the add road: the next code of the spec's props, no name, no options. */
export function newSpecProp(props: readonly GoodsSelfSpecePropValue[] | null): GoodsSelfSpecePropValue {
  // A null list is accepted for a spec that has no props yet. Options start as null, not as an
  // empty array, and the first addItem creates the list.
  return new GoodsSelfSpecePropValue(ExtListGoodsSelfSpecePropValue.getNewCodeValue(props), "", null);
}
