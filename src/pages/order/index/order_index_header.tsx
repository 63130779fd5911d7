// The order home's action items: one row at the bottom of the pinned header whose items shrink
// from labelled tiles to small round icons as the content scrolls its first 40 units. Only this
// row follows the collapse, so scrolling re-renders nothing else.
import type { ReactElement } from "react";
import { useValueListenable } from "@/platform/state/notifiers";
import { useScreenRatio } from "@/utils/screen_util";
import { useAvailableWidth } from "@/widgets/avatar/use_available_width";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./order_index.module.css";
import { ACTION_GAP, actionItemLook, actionItemWidth, orderActionItems } from "./order_index_rules";
import type { OrderIndexPageState } from "./order_index_state";

const ON_PRIMARY = "var(--qm-primary-text)";

/**
 * Each slot keeps its full share of the row while the button inside it shrinks with the scroll, so
 * the slots do not move together as the items turn into icons.
 */
export function OrderIndexActions(props: { state: OrderIndexPageState }): ReactElement {
  const { state } = props;
  // This subscription re-renders the row: a new collapse value, from 0 to 1, gives a new look
  // below.
  const t = useValueListenable(state.collapse);
  const f = useScreenRatio();
  const { ref, available } = useAvailableWidth();
  const items = orderActionItems(state.orderIndexInfo, state.isAfterSalesAssistantNew);
  // The measured width is in pixels and the rules count in design units, hence the division here
  // and the `* f` in the styles. At factor 2, 690 px are 345 units; four items get (345 − 45) / 4
  // = 75 units, drawn 150 px wide. Without a finite width the result is 0, which holds the buttons
  // back while the outer div still renders for `ref` to measure.
  const w = Number.isFinite(available) ? actionItemWidth(available / f, items.length) : 0;
  // Halfway, at 0.5, an item 80 wide becomes 55 × 45 with its label at half opacity.
  const look = actionItemLook(w, t);
  return (
    <div
      ref={ref}
      className={styles.actions}
      style={{ gap: ACTION_GAP * f }}
      data-order-actions={items.length}
    >
      {w > 0 &&
        items.map((item) => (
          <div key={item.kind} className={styles.actionSlot} style={{ width: w * f }}>
            <button
              type="button"
              className={styles.action}
              style={{ width: look.width * f, height: look.height * f }}
              data-order-action={item.kind}
              aria-label={item.isNew ? `${item.title} NEW` : item.title}
              onClick={() => void state.onAction(item.kind)}
            >
              <span
                className={styles.actionCircle}
                style={{ width: look.circle * f, height: look.circle * f }}
              >
                <SvgAssetImage
                  path={item.icon}
                  color={ON_PRIMARY}
                  style={{ width: look.icon * f, height: look.icon * f }}
                />
              </span>
              <span className={styles.actionLabel} style={{ opacity: look.labelOpacity }}>
                {item.title}
              </span>
              {item.isNew && (
                <span
                  className={styles.newMark}
                  style={{ transform: `translateX(50%) scale(${look.newScale})` }}
                  data-new-mark=""
                >
                  NEW
                </span>
              )}
            </button>
          </div>
        ))}
    </div>
  );
}
