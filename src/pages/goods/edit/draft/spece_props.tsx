// The props choice sheet of the barcode page: one option of every prop forms a combination;
// the first combination without a barcode is chosen at opening, options that would complete
// a combination that has one are dimmed, and "确定" completes only with a full combination.

import { type ReactElement, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import type {
  GoodsSelfSpeceBarcodePropEditItemValue,
  GoodsSelfSpecePropsItemInputType,
  GoodsSelfSpecePropValue,
} from "@/types/goods_self_spece_values";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./spece_props.module.css";
import {
  canSelect,
  completeSelection,
  holdsPair,
  initialSelection,
  pairOf,
  tapOption,
} from "./spece_props_choice";

/**
 * props and barcodeItems must belong to the same spec, since taken combinations are found by
 * comparing option pairs from both.
 */
export interface GoodsDraftSpecePropsBottomSheetProps {
  controller: QmBottomSheetController;
  props: readonly GoodsSelfSpecePropValue[];
  /**
   * Null is read like an empty list: no combination is taken and nothing is dimmed.
   */
  barcodeItems: readonly GoodsSelfSpeceBarcodePropEditItemValue[] | null;
  /**
   * Replaces the toast channel; without it the app's own channel is used.
   */
  app?: Pick<AppMethodChannel, "showToast">;
}

/**
 * One option with a picture is enough to switch the whole prop to picture cells, so options
 * without one get a picture box as well. Either an image or an image entity id counts.
 */
function hasPicture(prop: GoodsSelfSpecePropValue): boolean {
  return (prop.items ?? []).some((o) => (o.image ?? "") !== "" || (o.imageEntityId ?? "") !== "");
}

/**
 * Marks the grid when some option's fee is at least 1. A missing fee counts as 0, and a fraction
 * such as 0.5 does not count either.
 */
function hasFee(prop: GoodsSelfSpecePropValue): boolean {
  return (prop.items ?? []).some((o) => (o.fee ?? 0) >= 1);
}

/**
 * Holds the current choice and leaves every decision about it to the choice rules: they give the
 * starting pairs, the state of a cell, the result of a tap and whether the choice may be returned.
 */
export function GoodsDraftSpecePropsBottomSheet(props: GoodsDraftSpecePropsBottomSheetProps): ReactElement {
  const { controller, barcodeItems } = props;
  // The initializer runs for the first render only, so new props or barcode items arriving later
  // do not reset what the user chose. The value is null when no free combination was found.
  const [selected, setSelected] = useState<GoodsSelfSpecePropsItemInputType[] | null>(() =>
    initialSelection(props.props, barcodeItems),
  );
  // Confirming an incomplete choice shows a toast and keeps both the sheet and the choice, so the
  // user can go on from there.
  const onOk = () => {
    // Checks the number of pairs against the number of props: with two props and only "L" chosen,
    // 1 differs from 2 and the result is null.
    const full = completeSelection(selected, props.props);
    if (full === null) {
      // The default channel is looked up here, not at render, so it is asked for only when a toast
      // is due. The toast is not awaited.
      void withDefaults(props, { app: getAppMethodChannel() }).app.showToast("请完整选择规格属性");
      return;
    }
    // The pairs go out in the order they were chosen, which may differ from the order of the
    // props. A caller should match them by prop code, not by position.
    controller.completeAndResult(full);
  };
  return (
    <div className={styles.sheet} data-props-sheet="">
      <div className={styles.header}>
        <span className={styles.title}>属性</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => controller.close()}>
          <QmIcon name="close" size={16} />
        </button>
      </div>
      <QmSheetScrollView controller={controller} className={styles.scroll}>
        {props.props.map((prop) => {
          // Decided once per prop, so all cells of a grid share one layout.
          const pictures = hasPicture(prop);
          return (
            <div key={prop.codeValue} className={styles.prop} data-prop={prop.name}>
              <div className={styles.propName}>#{prop.name}</div>
              <div
                className={styles.grid}
                data-pictures={pictures || undefined}
                data-fee={hasFee(prop) || undefined}
              >
                {(prop.items ?? []).map((option) => {
                  // pairOf builds a new object on every render, so the match goes through the
                  // pairs' own equals; comparing references would find nothing chosen.
                  const chosen = holdsPair(selected ?? [], pairOf(prop, option));
                  // Judged against the current choice, so dimming can change with each tap. A
                  // dimmed cell is not disabled: its tap still reaches tapOption, which starts a
                  // new choice with that option when there are several props and changes nothing
                  // when there is one.
                  const selectable = canSelect(selected, prop, option, barcodeItems);
                  return (
                    <button
                      type="button"
                      key={option.codeValue}
                      className={styles.cell}
                      data-option={option.name}
                      data-chosen={chosen || undefined}
                      data-dimmed={!selectable || undefined}
                      onClick={() =>
                        setSelected(tapOption(selected, props.props, prop, option, barcodeItems))
                      }
                    >
                      {pictures ? (
                        <span className={styles.picture}>
                          <LogoImage url={option.image} fit="cover" />
                        </span>
                      ) : null}
                      <span className={styles.tag}>{option.name}</span>
                    </button>
                  );
                })}
              </div>
            </div>
          );
        })}
      </QmSheetScrollView>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={onOk}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the sheet; completes with the chosen pairs, or null when it was closed. */
export function showGoodsDraftSpecePropsBottomSheet(
  context: NavigatorContext,
  props: readonly GoodsSelfSpecePropValue[],
  barcodeItems: readonly GoodsSelfSpeceBarcodePropEditItemValue[] | null,
): Promise<GoodsSelfSpecePropsItemInputType[] | null> {
  // No app is passed, so the incomplete-choice toast goes through the default channel. The sheet's
  // result type is the pair list that onOk completes with.
  return showQmBodyBottomSheet<GoodsSelfSpecePropsItemInputType[]>(
    (controller) => (
      <GoodsDraftSpecePropsBottomSheet controller={controller} props={props} barcodeItems={barcodeItems} />
    ),
    context,
  );
}
