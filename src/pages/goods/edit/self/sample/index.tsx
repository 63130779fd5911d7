// The sample spec sheet: name, sample price, purchase limit and freight template, and behind
// "更多" the stock and the spec code; "保存" checks and saves, "删除" (for a saved sample) asks and
// removes. The opener gets the saved or emptied sample, then the sheet closes.

import { type ReactElement, useEffect, useReducer, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { TapRowButton } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { QmNumberKeyboardScrollContainer } from "@/widgets/number/qm_number_keyboard_scroll_container";
import type { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { QmNumberTextField } from "@/widgets/number/qm_number_text_field";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { NoneBorderInputDecoration } from "@/widgets/text_field/none_border_input_decoration";
import { InlineMark } from "../../setting_more_rows";
import styles from "./index.module.css";
import {
  GoodsEditSpeceSampleEditValue,
  GoodsEditSpeceSampleValue,
  removeSample,
  type SampleEditDeps,
  saveSample,
} from "./sample_value";

export { GoodsEditSpeceSampleValue } from "./sample_value";

export interface GoodsEditSpeceSampleEditProps extends SampleEditDeps {
  controller: QmBottomSheetController;
  /**
   * Sent with both the save and the removal. The removal sends nothing else, so this id alone
   * selects the sample to remove.
   */
  goodsId: string;
  /**
   * Null or absent opens a blank form. Its id is then "", which hides the "删除" button and makes
   * the save send an empty `specId`.
   */
  value?: GoodsEditSpeceSampleValue | null;
  onChanged: (value: GoodsEditSpeceSampleValue) => void;
  /** Opens the freight template picker; its choice (or nothing) comes back through `onPicked`. */
  pickFreight?: (freightId: string, onPicked: (id: string, name: string) => void) => void;
}

/**
 * Leaving the picker without a choice arrives as two empty strings, which the sheet stores as no
 * template, so a template set earlier is cleared in that case. The router is imported on demand,
 * at the tap.
 */
const pickFreightThroughHost: NonNullable<GoodsEditSpeceSampleEditProps["pickFreight"]> = (id, onPicked) => {
  void openLazy(
    () => import("@/routers"),
    ({ QmRouter }) =>
      QmRouter.shared.goods.toFreightSelect(id, (item) => onPicked(item?.id ?? "", item?.name ?? "")),
  );
};

function showSamplePicture(): void {
  // The function takes no context, so it borrows the app navigator's. When there is none the tap
  // does nothing.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void openLazy(
    () => import("@/widgets/dialog/qm_dialog"),
    ({ showQmDialog }) =>
      showQmDialog(
        () => (
          <div className={styles.picture} data-sample-picture="">
            <LogoImage url={QmBottomSheetController.imageUrl("/minipro/goods/sample.jpg")} fit="fitWidth" />
          </div>
        ),
        context,
        { showClose: true },
      ),
  );
}

/**
 * One labelled number field. `decimal` marks a money row: it adds the "¥" and two decimal places,
 * while the controller holds fen, so 990 there is 9.90 yuan. Count rows use no decimals.
 */
function NumberRow(props: {
  label: string;
  controller: QmNumberTextEditingController;
  hint: string;
  decimal?: boolean;
  unlimitedKey?: boolean;
  row: string;
}): ReactElement {
  return (
    <div className={styles.row} data-sample-row={props.row}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.box}>
        {props.decimal && "¥"}
        <QmNumberTextField
          controller={props.controller}
          isDecimal={props.decimal ?? false}
          pow={props.decimal ? 2 : 0}
          textAlign="center"
          title={props.label}
          decoration={NoneBorderInputDecoration({ hintText: props.hint, contentPadding: {} })}
          customKey={props.unlimitedKey ? "不限" : undefined}
          onCustomKey={
            props.unlimitedKey
              ? () => {
                  // "不限" is stored as an empty field, not as a number. The form turns null into
                  // the wire value for each row: 0 for the purchase limit, -1 for the stock.
                  props.controller.value = null;
                  return true;
                }
              : undefined
          }
        />
      </span>
    </div>
  );
}

/**
 * Holds one mutable form object for the life of the sheet. The fields write into its controllers,
 * the freight row writes its plain members, and both bottom buttons hand their result to `done`.
 */
export function GoodsEditSpeceSampleEdit(props: GoodsEditSpeceSampleEditProps): ReactElement {
  // The initializer runs for the first render only, so a later change of `props.value` does not
  // overwrite what the user has typed.
  const [edit] = useState(
    () => new GoodsEditSpeceSampleEditValue(props.value ?? GoodsEditSpeceSampleValue.fromData({})),
  );
  // The form owns five controllers that must be released with the sheet. `edit` keeps its identity
  // between renders, so typing or redrawing does not trigger this cleanup.
  useEffect(() => () => edit.dispose(), [edit]);
  const [collapsed, setCollapsed] = useState(true);
  // Writes to `edit` are invisible to React. Bumping this counter forces the render that shows a
  // changed freight template.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const app = withDefaults(props, { app: getAppMethodChannel() }).app;
  // Kept as a function so that the client is looked up when a button is pressed and not on each
  // render.
  const service = () => withDefaults(props, { client: () => ServiceUtil.shared }).client();
  // Null covers a failed check, a declined confirm and a failed call. The sheet then stays open
  // with the typed fields intact, so the user can correct them or try again.
  const done = (value: GoodsEditSpeceSampleValue | null) => {
    if (value === null) return;
    // The opener is told before the sheet closes, so code that waits for the closing already finds
    // the new value in place.
    props.onChanged(value);
    props.controller.close();
  };
  // Decided by the id, not the name, because the id is what the save sends. A template with an
  // empty name still counts as chosen and keeps its remove mark.
  const hasFreight = edit.freightId !== "";
  return (
    <QmNumberKeyboardScrollContainer>
      <QmBottomSheetTitleHeader controller={props.controller} title="样品规格" />
      <QmSheetScrollView controller={props.controller}>
        <div className={styles.sheet} data-sample-sheet="">
          <div className={styles.note}>
            <QmIcon name="info" size={13} />
            <span>
              用于合作卖家试吃，卖家可先试吃后上架，合作无压力！
              <span className={styles.warning}>仅对合作卖家可见</span>。
              <button type="button" className={styles.link} onClick={showSamplePicture}>
                图例&gt;
              </button>
            </span>
          </div>
          <div className={styles.nameCard}>
            <ControllerTextField
              controller={edit.name}
              placeholder="请输入样品名称，如：1斤试吃"
              aria-label="样品名称"
            />
          </div>
          <NumberRow row="price" label="样品价" controller={edit.price} hint="请输入" decimal />
          <NumberRow row="buyLimit" label="限购（件）" controller={edit.buyLimit} hint="不限" unlimitedKey />
          <TapRowButton
            holdsButtons={hasFreight}
            label={`运费模板 ${edit.freightName}`}
            className={styles.row}
            data-sample-row="freight"
            onTap={() =>
              withDefaults(props, { pickFreight: pickFreightThroughHost }).pickFreight(
                edit.freightId,
                (id, name) => {
                  // Id and name must change together: the id decides which look the row takes and
                  // the name fills it. Nothing is sent here; the choice reaches the server with
                  // the next save.
                  edit.freightId = id;
                  edit.freightName = name;
                  redraw();
                },
              )
            }
          >
            <span className={styles.label}>运费模板</span>
            {hasFreight ? (
              <span className={styles.freight}>{edit.freightName}</span>
            ) : (
              <span className={styles.freightNone}>默认全国包邮</span>
            )}
            {hasFreight ? (
              <InlineMark
                label="移除运费模板"
                icon="close"
                className={styles.endIcon}
                onTap={() => {
                  // Leaves the same state as a picker closed without a choice: the row falls back
                  // to "默认全国包邮" and the save sends an empty `freight`. Without the redraw the old
                  // name would stay on screen.
                  edit.freightId = "";
                  edit.freightName = "";
                  redraw();
                }}
              />
            ) : (
              <QmIcon name="arrow" />
            )}
          </TapRowButton>
          <button
            type="button"
            className={styles.fold}
            data-sample-fold={collapsed ? "collapsed" : "open"}
            onClick={() => setCollapsed((c) => !c)}
          >
            {collapsed ? "更多" : "收起"}
            <span className={`${styles.triangle} ${collapsed ? styles.turned : ""}`} />
          </button>
          {!collapsed && (
            <div className={styles.more}>
              <NumberRow row="stock" label="库存（件）" controller={edit.stock} hint="选填" unlimitedKey />
              <div className={styles.row} data-sample-row="code">
                <span className={styles.label}>规格编码</span>
                <span className={styles.box}>
                  <ControllerTextField controller={edit.code} placeholder="请输入" aria-label="规格编码" />
                </span>
              </div>
            </div>
          )}
        </div>
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        items={[
          edit.id !== "" ? (
            <QMCircularButton key="remove">
              <QMButton
                type={QMButtonType.normal}
                onPressed={async () => done(await removeSample(props.goodsId, app, service()))}
              >
                删除
              </QMButton>
            </QMCircularButton>
          ) : null,
          <QMButton
            key="save"
            type={QMButtonType.primary}
            onPressed={async () => done(await saveSample(props.goodsId, edit, app, service()))}
          >
            保存
          </QMButton>,
        ]}
      />
    </QmNumberKeyboardScrollContainer>
  );
}

/** Opens the sample sheet; `onChanged` gets the saved or emptied sample before the sheet closes. */
export function showGoodsEditSpeceSampleEdit(
  context: NavigatorContext,
  args: Omit<GoodsEditSpeceSampleEditProps, "controller">,
): Promise<unknown> {
  // The args type leaves out `controller`, so the later spread cannot replace the sheet's own one
  // in typed code. The sample travels through `onChanged`; the returned promise is that of the
  // sheet.
  return showQmBodyBottomSheet((c) => <GoodsEditSpeceSampleEdit controller={c} {...args} />, context);
}
