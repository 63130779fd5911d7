// The goods panel sheet ("产品面板"): retail or purchase, each with its help; "保存" stores the
// choice, closes the sheet and then tells the page. Loaded with the tap on the menu item.
import { type ReactElement, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { usePropState } from "@/widgets/comm/use_prop_state";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { PURCHASE_PANEL_HELP, RETAIL_PANEL_HELP, showPictureHelp } from "../help_dialog";
import styles from "./goods_panel_sheet.module.css";
import { GoodsPanelChoice } from "./goods_panel_state";

/**
 * Lets the user pick one of two panel kinds and hands the pick to GoodsPanelChoice, which does the
 * saving. showGoodsPanelSheet opens the sheet and supplies its controller; a tapped row changes
 * React state, each render copies that state into the choice object, and the save button sends
 * what was copied last. The opener hears of a new value only through onChanged, so closing the
 * sheet without a save reports nothing.
 */
const CHOICES = [
  { value: 0, title: "零售", description: "展示转发/海报/动态等零售常用功能，", help: RETAIL_PANEL_HELP },
  { value: 1, title: "采购", description: "主要展示产品规格，可快速批量采购，", help: PURCHASE_PANEL_HELP },
] as const;

/**
 * `value` is the number stored at present, 0 or 1 for the two rows. Any other number would leave
 * both rows unchecked, and saving without a tap would send it back unchanged.
 */
export function HomeSettingGoodsPanelBottomSheet(props: {
  controller: QmBottomSheetController;
  value: number;
  onChanged: (value: number) => void;
}): ReactElement {
  // Made once and kept across renders, because its busy flag must outlive them: a fresh object per
  // render would let a second tap send another mutation. It therefore keeps the controller and
  // onChanged of the first render.
  const [choice] = useState(
    () => new GoodsPanelChoice(props.value, () => props.controller.close(), props.onChanged),
  );
  // Held in React state as well, since changing a field of `choice` alone would not redraw the
  // rows.
  const [selected, setSelected] = usePropState(props.value);
  // Copied on every render so that save() sees the latest tap: opened with 0, a tap on "采购" sets
  // 1, this line writes 1, and save() sends { value: 1 } and then calls onChanged(1).
  choice.selected = selected;
  return (
    <div className={styles.sheet} data-goods-panel-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="产品面板" crossAxisAlignment="center" />
      <div className={styles.tip}>
        <QmIcon name="info" size={13} />
        <span>
          首页点击产品弹出面板的内容，设置<span className={styles.accent}>对所有产品生效</span>
          且同步帮会成员。
        </span>
      </div>
      <div className={styles.choices}>
        {CHOICES.map((c) => {
          // The whole row acts as the radio, while the "图例" button inside it keeps its own action.
          const tap = rowTap(() => setSelected(c.value), {
            holdsButtons: true,
            label: c.title,
            toggle: { role: "radio", checked: selected === c.value },
          });
          // The drawn radio only mirrors `selected`; choosing is the row's job. Each description
          // ends in a comma because the "图例" link continues its sentence.
          return (
            <div key={c.value} className={styles.choice} data-panel-choice={c.value} {...tap.attributes}>
              {tap.control}
              {QmRadio.readonly(c.value, selected)}
              <div className={styles.texts}>
                <div className={styles.title}>{c.title}</div>
                <div className={styles.description}>
                  {c.description}
                  <button
                    type="button"
                    className={styles.link}
                    aria-label={`${c.title}图例`}
                    onClick={(e) => {
                      // Keeps the click from bubbling up to the row, so opening the help of one
                      // panel does not also select it.
                      e.stopPropagation();
                      void showPictureHelp(c.help);
                    }}
                  >
                    图例&gt;
                  </button>
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <QMBottomAppBar
        type="container"
        items={[
          <QMButton key="save" type={QMButtonType.primary} onPressed={() => choice.save()}>
            保存
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the sheet on the view's navigator with the present value; `onChanged` runs after a save closed it. */
export function showGoodsPanelSheet(value: number, onChanged: (value: number) => void): void {
  // Without a navigator context nothing opens, and onChanged is never called.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  // Not awaited: the result comes back through onChanged, not through this promise.
  void showQmBodyBottomSheet(
    (controller) => (
      <HomeSettingGoodsPanelBottomSheet controller={controller} value={value} onChanged={onChanged} />
    ),
    context,
  );
}
