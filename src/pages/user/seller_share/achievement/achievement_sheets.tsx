// The wall's two sheets on the view's navigator, loaded with the tap that opens them: the medal's
// detail and the picker of one slot ("选择勋章展示在主页"; tapping the chosen medal empties the slot).
import { type ReactElement, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeaderDown } from "@/widgets/bottom_sheet/sheet_headers";
import { QmSheetScrollView, showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView } from "@/widgets/qm_page";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import { UserSellerLevelAchievementDetailBottomSheet } from "../achievement_detail/achievement_detail_sheet";
import styles from "./achievement.module.css";
import type { SellerAchievementSheets, WallEntry } from "./achievement_types";
import { hostPicture } from "./content_host";
import { useMedalFont } from "./medal_font";
import { UserSellerLevelAchievementItem } from "./medal_view";

/**
 * Passed to the picker as the sheet's background colour, behind the wall picture, whose
 * `emptyBuilder` draws nothing.
 */
export const WALL_BACKGROUND = "#0A1032";

/**
 * Resolves with the slot's new medal id, or with an empty string when the slot is to be emptied.
 * `choices` arrives already filtered; nothing here checks whether another slot holds a medal.
 */
function UserSellerLevelAchievementItemsBottomSheet(props: {
  controller: QmBottomSheetController;
  choices: readonly WallEntry[];
  current: string;
}): ReactElement {
  // A local copy, so that the radio marks follow the tap at once; the saved slot is changed by
  // whoever receives the result. An empty string means that no medal is chosen.
  const [chosen, setChosen] = useState(props.current);
  const fontLoaded = useMedalFont();
  // One tap decides and completes the sheet; there is no confirm step. With "a" in the slot,
  // tapping "a" gives an empty string and tapping "b" gives "b". An entry without an id counts as
  // an empty string, so tapping it empties the slot whatever was chosen before.
  const tap = (entry: WallEntry) => {
    const id = entry.id ?? "";
    const next = id === chosen ? "" : id;
    setChosen(next);
    props.controller.completeAndResult(next);
  };
  return (
    <div className={styles.picker} data-achievement-picker="">
      <span className={styles.wallBackground}>
        <LogoImage url={hostPicture("/minipro/user/achievement_wall_bg.jpg")} emptyBuilder={() => null} />
      </span>
      <QmSheetScrollView controller={props.controller} className={styles.pickerScroll}>
        <div className={styles.pickerHead}>
          <QmBottomSheetTitleHeaderDown
            controller={props.controller}
            color="#ffffff"
            backgroundColor="transparent"
          />
          <h2 className={styles.pickerTitle}>选择勋章展示在主页</h2>
        </div>
        {props.choices.length === 0 ? (
          <div className={styles.faint}>
            <EmptyView title="没有可选勋章" />
          </div>
        ) : (
          <div className={styles.grid}>
            {props.choices.map((entry, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing
                key={i}
                type="button"
                className={`${styles.cell} ${styles.clipped}`}
                aria-label={entry.style?.name ?? "勋章"}
                data-achievement-choice={entry.id ?? ""}
                onClick={() => tap(entry)}
              >
                <UserSellerLevelAchievementItem entry={entry} fontLoaded={fontLoaded} />
                <span className={styles.radio}>{QmRadio.readonly(entry.id ?? "", chosen, { size: 22 })}</span>
              </button>
            ))}
          </div>
        )}
      </QmSheetScrollView>
    </div>
  );
}

export const achievementSheets: SellerAchievementSheets = {
  async showDetail(id) {
    const context = appNavigatorKey.currentContext;
    // Without a mounted navigator there is nowhere to show the sheet, so the tap has no effect and
    // no error is raised.
    if (context === null) return;
    await showQmBottomSheet(
      (controller) => <UserSellerLevelAchievementDetailBottomSheet controller={controller} id={id} />,
      context,
    );
  },
  async pickFor(choices, current) {
    const context = appNavigatorKey.currentContext;
    // Undefined stands for no choice, so the caller treats a missing navigator just like a picker
    // that was closed without a tap.
    if (context === null) return undefined;
    const chosen = await showQmBottomSheet<string>(
      (controller) => (
        <UserSellerLevelAchievementItemsBottomSheet
          controller={controller}
          choices={choices}
          current={current}
        />
      ),
      context,
      { backgroundColor: WALL_BACKGROUND },
    );
    // Must stay `??` and not become `||`: an empty string is a real answer, the request to empty
    // the slot, and has to pass through. Only null is turned into undefined.
    return chosen ?? undefined;
  },
};
