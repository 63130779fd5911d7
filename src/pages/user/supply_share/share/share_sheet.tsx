// `UserSupplyLevelShareBottomSheet`: "海报" and "转发", two large icon buttons that each show a
// busy ring over their dimmed icon while their action runs (a tap meanwhile does nothing). The
// sheet stays open after either; the user closes it.
import { type ReactElement, useRef, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QmAppTheme } from "@/utils/app_theme/theme_provider";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { IconImage } from "@/widgets/comm/icon_image";
import { SupplyCardShareActions, type SupplyCardShareDeps } from "./share_actions";
import styles from "./share_sheet.module.css";

/**
 * The button keeps its own running state, so a waiting share blocks further taps on itself while
 * the poster button still answers.
 */
function ShareButton(props: { icon: string; title: string; onTap: () => Promise<void> }): ReactElement {
  const [busy, setBusy] = useState(false);
  // The guard against a second tap is a ref because it changes at once; `busy` holds its old value
  // until the next render, so two quick taps could both pass a check on it.
  const running = useRef(false);
  const live = useRef(true);
  const tap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await props.onTap();
    } finally {
      // This runs whether the action resolves or rejects, so a failed action leaves the button
      // usable again. The state is set only while the button is still on the page, as the sheet
      // may close during the wait.
      running.current = false;
      if (live.current) setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className={styles.button}
      data-share-button={props.title}
      data-busy={busy ? "" : undefined}
      aria-busy={busy}
      onClick={() => void tap()}
      ref={(el) => {
        // React passes null when the button is removed. This inline callback is new at each
        // render, so a re-render also calls the old one with null, then the new one with the
        // element, and `live` ends up true again.
        live.current = el !== null;
      }}
    >
      <span className={styles.iconBox}>
        <span className={busy ? `${styles.icon} ${styles.iconBusy}` : styles.icon}>
          <QmAppTheme>
            <IconImage url={props.icon} />
          </QmAppTheme>
        </span>
        {busy && (
          <span className={styles.ring} data-share-ring="">
            <CircularProgress strokeWidth={4} className={styles.ringFill} />
          </span>
        )}
      </span>
      <span className={styles.title}>{props.title}</span>
    </button>
  );
}

export function UserSupplyLevelShareBottomSheet(props: {
  controller: QmBottomSheetController;
  deps?: SupplyCardShareDeps;
}): ReactElement {
  // The initializer runs once per mounted sheet, so both buttons share one actions object across
  // renders; `deps` passed later are not picked up.
  const [actions] = useState(() => new SupplyCardShareActions(props.deps));
  return (
    <div className={styles.sheet} data-supply-share-sheet="">
      <QmBottomSheetTitleHeader controller={props.controller} />
      <div className={styles.buttons}>
        <ShareButton
          icon="images/user/card_supply_poster.svg"
          title="海报"
          onTap={() => actions.onPoster()}
        />
        <ShareButton icon="images/user/card_supply_share.svg" title="转发" onTap={() => actions.onShare()} />
      </div>
    </div>
  );
}

/** Opens the share sheet on the view's navigator, as high as its content. */
export async function showSupplyCardShareSheet(): Promise<void> {
  // Without a mounted navigator there is nothing to open the sheet on, so the call ends quietly.
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  await showQmBodyBottomSheet(
    (controller) => <UserSupplyLevelShareBottomSheet controller={controller} />,
    context,
    {
      minHeight: 0,
    },
  );
}
