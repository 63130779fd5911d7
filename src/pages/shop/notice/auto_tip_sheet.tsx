// The auto-tip sheet: three place rows with a radio each; a place other than "不弹出" asks for its
// frequency in a menu. "确定" closes the sheet with the joined code; any other close gives nothing.
import { type ReactElement, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import {
  AUTO_TIP_FREQUENCIES,
  AUTO_TIP_PLACES,
  type AutoTipChoice,
  type AutoTipFrequency,
  type AutoTipPlace,
  joinAutoTip,
  splitAutoTip,
} from "./auto_tip_code";
import styles from "./notice.module.css";

/**
 * Lets the user pick when the notice pops up, and hands the pick back as one code. The code is
 * split into a place and a frequency once, when the sheet is first drawn, and from then on only
 * the local choice changes. With code 4 the sheet starts on place 2, every time; a tap on place 1
 * gives place 1, once, and picking the second menu row makes it every time, so confirming returns
 * 3. Nothing leaves the sheet before that confirm.
 */
function AutoTipSheet(props: { controller: QmBottomSheetController; code: number }): ReactElement {
  const [choice, setChoice] = useState<AutoTipChoice>(() => splitAutoTip(props.code));
  const onPlaceTap = (place: AutoTipPlace): void => {
    // A place other than 0 starts again at "仅弹一次"; the menu may change it.
    setChoice({ place, frequency: 0 });
    // Place 0 has no frequency to ask for, so the choice is already complete here.
    if (place === 0) return;
    const context = appNavigatorKey.currentContext;
    // Without a navigator the menu can't open, but the tapped place stays chosen with frequency 0.
    if (context === null) return;
    void showQmMenuBottomSheet(context, AUTO_TIP_FREQUENCIES, {
      value: 0,
      onItemChange: (index) => {
        // The whole choice is set from the place of this tap, not from the state at that moment.
        // Other indexes are ignored, which keeps the cast to a frequency true.
        if (index === 0 || index === 1) setChoice({ place, frequency: index as AutoTipFrequency });
      },
    });
  };
  return (
    <div className={styles.sheet} data-auto-tip-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} title="公告" />
      <div className={styles.sheetList}>
        {AUTO_TIP_PLACES.map((text, i) => {
          // The row's index is the place itself, so the order of the place texts is part of the
          // code's meaning and must not change alone.
          const place = i as AutoTipPlace;
          const on = choice.place === place;
          return (
            <div
              key={text}
              className={styles.box}
              data-auto-tip-place={place}
              {...tapRow(() => onPlaceTap(place), { toggle: { role: "radio", checked: on }, label: text })}
            >
              {QmRadio.readonly(place, choice.place)}
              <span className={styles.placeText}>{text}</span>
              {on && place !== 0 ? (
                <>
                  <span className={styles.frequency} data-auto-tip-frequency="">
                    {AUTO_TIP_FREQUENCIES[choice.frequency]}
                  </span>
                  <QmIcon name="arrow" size={15} />
                </>
              ) : null}
            </div>
          );
        })}
      </div>
      <QMBottomAppBar
        items={[
          <QMButton
            key="ok"
            type={QMButtonType.primary}
            onPressed={() => props.controller.completeAndResult(joinAutoTip(choice))}
          >
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

/** Opens the sheet on a code; the new code on "确定", null when it was closed otherwise. */
export async function showAutoTipSheet(code: number): Promise<number | null> {
  const context = appNavigatorKey.currentContext;
  // No sheet can be shown without a navigator; the caller gets the same null as for a sheet that
  // was closed without confirming.
  if (context === null) return null;
  const result = await showQmBodyBottomSheet<number>(
    (controller) => <AutoTipSheet controller={controller} code={code} />,
    context,
  );
  // The test is on the type and not on truthiness, because 0 is a real answer: it means the notice
  // never pops up.
  return typeof result === "number" ? result : null;
}
