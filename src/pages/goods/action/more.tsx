// The more-actions sheet of the goods panel: the actions that are not pinned as a
// grid of small items, and a choosing mode in which the user picks, in order, the
// three actions to pin.

import { type ReactElement, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogButton, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import styles from "./more.module.css";
import {
  isDimmed,
  type MoreChoice,
  PINNED_COUNT,
  startChoice,
  TOO_FEW_ALERT,
  TOO_MANY_ALERT,
  tapChoice,
} from "./more_choice";
import { GoodsActionPanelActionBar } from "./wids/action_bar";
import type { GoodsActionActionBarItemKey } from "./wids/action_keys";
import { GoodsActionSharedPreferences } from "./wids/action_preferences";
import type { GoodsActionRuns } from "./wids/action_runs";
import { GoodsPanelBackdrop } from "./wids/panel_backdrop";

/**
 * What the sheet needs from its opener. The key lists describe the panel at the time of opening,
 * and the callbacks report back to it.
 */
export interface GoodsActionMorePanelBottomSheetProps {
  controller: QmBottomSheetController;
  goodsId: string;
  goodsLogo: string | null;
  topBtns: readonly GoodsActionActionBarItemKey[];
  /**
   * Null is treated as no allowed actions: the choice starts empty, even for keys in `topBtns`.
   */
  allBtns: readonly GoodsActionActionBarItemKey[] | null;
  newBtns: readonly GoodsActionActionBarItemKey[] | null;
  /**
   * Called after a successful save, with the keys in the order of choosing.
   */
  onTopBtnsChanged: (keys: readonly GoodsActionActionBarItemKey[]) => void;
  onChanged: () => void;
  onTap: (key: GoodsActionActionBarItemKey) => void;
  onLongPress: (key: GoodsActionActionBarItemKey) => void;
  app?: Pick<AppMethodChannel, "alert">;
  /**
   * Receives the `value` strings of the keys, not the key objects; without it, the shared
   * preferences are written.
   */
  saveTopBtns?: (texts: readonly string[]) => Promise<void>;
  runs?: GoodsActionRuns;
}

function SettingIcon(): ReactElement {
  // Four cells, the top-right one filled: the sign of choosing the pinned actions.
  return (
    <svg className={styles.settingIcon} viewBox="0 0 16 16" aria-hidden="true">
      <rect x="0.5" y="0.5" width="6" height="6" rx="3" fill="none" stroke="currentColor" />
      <rect x="9" y="0" width="7" height="7" rx="3.5" fill="currentColor" />
      <rect x="0.5" y="9.5" width="6" height="6" rx="3" fill="none" stroke="currentColor" />
      <rect x="9.5" y="9.5" width="6" height="6" rx="3" fill="none" stroke="currentColor" />
    </svg>
  );
}

/**
 * Holds two pieces of state, the mode and the running choice. Taps in choosing mode change only
 * this local choice; the panel hears of it through `onTopBtnsChanged` after a save, so closing the
 * sheet earlier leaves the pinned actions as they were.
 */
export function GoodsActionMorePanelBottomSheet(props: GoodsActionMorePanelBottomSheetProps): ReactElement {
  const app = withDefaults(props, { app: getAppMethodChannel() }).app;
  const [isSetting, setIsSetting] = useState(false);
  const [choice, setChoice] = useState<MoreChoice>(() => startChoice(props.topBtns, props.allBtns));
  // Changed allowed keys restart the choice from the panel's pinned keys.
  const [allowedSeen, setAllowedSeen] = useState(props.allBtns);
  // State is set during rendering here, so React renders again at once with the restarted choice.
  // Recording the new list is what ends the repetition: on the next pass the two are equal. The
  // comparison is by reference, so a new array with the same keys also restarts the choice and
  // drops the user's unsaved taps.
  if (allowedSeen !== props.allBtns) {
    setAllowedSeen(props.allBtns);
    setChoice(startChoice(props.topBtns, props.allBtns));
  }
  const onSettingTap = () => {
    setChoice(startChoice(props.topBtns, props.allBtns));
    // Nothing sets this back to false, so choosing mode lasts until the sheet closes.
    setIsSetting(true);
  };
  const onSettingItemTap = (key: GoodsActionActionBarItemKey) => {
    // `tapChoice` returns a new choice and leaves the old one untouched. On "full" the state is
    // therefore not set, and the three chosen keys stay as they are under the alert.
    const next = tapChoice(choice, key);
    if (next === "full") {
      void app.alert(TOO_MANY_ALERT, { okButton: new DialogButton("确定") });
      return;
    }
    setChoice(next);
  };
  const onSettingSave = async () => {
    // With two keys chosen, for example, the alert is shown and the sheet stays open with the
    // choice intact, so the user can add the third.
    if (choice.topBtns.length < PINNED_COUNT) {
      await app.alert(TOO_FEW_ALERT, { okButton: new DialogButton("确定") });
      return;
    }
    // One copy serves both the storage and the report, so the panel gets the same keys in the same
    // order as were saved.
    const keys = [...choice.topBtns];
    // Awaited before the two steps below: if the save rejects, the sheet stays open and the panel
    // keeps its old pinned keys. The default function is picked out of its owner by the `??`, so
    // it is called without a `this` and must not depend on one.
    await (props.saveTopBtns ?? GoodsActionSharedPreferences.setUserGoodsTopBtns)(keys.map((k) => k.value));
    props.controller.close();
    props.onTopBtnsChanged(keys);
  };
  // Chosen keys come first, so cells move as the user taps. With share, poster, buy chosen and
  // link left over, un-choosing share gives poster, buy, share, link, where share now heads the
  // others. Normal mode leaves the pinned keys out.
  const keys = isSetting ? [...choice.topBtns, ...choice.otherBtns] : choice.otherBtns;
  // The action bar gets the full allowed list in both modes, while the builder decides which keys
  // to draw and in what order.
  return (
    <GoodsPanelBackdrop
      logo={props.goodsLogo}
      blur={20}
      veil={80}
      data-more-sheet={isSetting ? "choosing" : "normal"}
    >
      <div className={styles.column}>
        {isSetting ? (
          <div className={styles.headText}>选择3个常用功能</div>
        ) : (
          <button type="button" className={styles.head} onClick={onSettingTap}>
            <SettingIcon />
            <span>设置常用功能</span>
          </button>
        )}
        <div className={styles.gridArea} ref={props.controller.scrollController.ref}>
          <GoodsActionPanelActionBar
            goodsId={props.goodsId}
            items={props.allBtns}
            newBtns={props.newBtns}
            onChanged={props.onChanged}
            onTap={props.onTap}
            onLongPress={props.onLongPress}
            context={props.controller.context}
            runs={props.runs}
            builder={(factory) => (
              <div className={styles.grid}>
                {keys.map((key) => {
                  // In normal mode the item made by the factory stands alone in its cell, with no
                  // choosing button around it.
                  if (!isSetting) {
                    return (
                      <div key={key.value} className={styles.cell}>
                        {factory(key, "mini")}
                      </div>
                    );
                  }
                  // A dimmed key is by definition not chosen, so its `place` is -1 and it gets no
                  // mark.
                  const dimmed = isDimmed(choice, key);
                  // Counted from 0, with -1 for a key not chosen. The tests below use `>= 0`
                  // because the first chosen key has place 0, which is falsy; it is shown as 1.
                  const place = choice.topBtns.indexOf(key);
                  // The button is not disabled when dimmed: the tap must still reach
                  // `onSettingItemTap`, which explains the limit with an alert. An unchosen key
                  // that can still be added gets an empty mark.
                  return (
                    <button
                      type="button"
                      key={key.value}
                      className={styles.cell}
                      data-choice={key.value}
                      data-chosen={place >= 0 ? place + 1 : undefined}
                      data-dimmed={dimmed ? "" : undefined}
                      onClick={() => onSettingItemTap(key)}
                    >
                      <span className={styles.inert}>{factory(key, dimmed ? "miniOpacity" : "mini")}</span>
                      {!dimmed && (
                        <span className={styles.mark} data-mark={place >= 0 ? "chosen" : "open"}>
                          {place >= 0 ? place + 1 : ""}
                        </span>
                      )}
                    </button>
                  );
                })}
              </div>
            )}
          />
        </div>
        <div className={styles.bottom}>
          {isSetting ? (
            <QMButton type={QMButtonType.primary} onPressed={onSettingSave}>
              保存
            </QMButton>
          ) : (
            <button
              type="button"
              className={styles.close}
              aria-label="关闭"
              onClick={() => props.controller.close()}
            >
              <svg viewBox="0 0 32 32" aria-hidden="true">
                <circle cx="16" cy="16" r="15" fill="none" stroke="currentColor" strokeWidth="1.5" />
                <path
                  d="M11 11l10 10M21 11l-10 10"
                  stroke="currentColor"
                  strokeWidth="1.5"
                  strokeLinecap="round"
                />
              </svg>
            </button>
          )}
        </div>
      </div>
    </GoodsPanelBackdrop>
  );
}

/**
 * The caller gives everything but the controller, which exists only once the sheet is being built.
 */
export function showGoodsActionMorePanelBottomSheet(
  context: NavigatorContext,
  props: Omit<GoodsActionMorePanelBottomSheetProps, "controller">,
): Promise<unknown> {
  // The props are captured here, so every build of the sheet sees the same lists. The returned
  // promise is the one from the bottom sheet.
  return showQmBottomSheet(
    (controller) => <GoodsActionMorePanelBottomSheet controller={controller} {...props} />,
    context,
    { borderRadius: null },
  );
}
