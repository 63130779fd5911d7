// The supplier's achievement row (`UserSupplyLevelAchievementItems`): one 25-high cell per badge and
// the "more" button, measured as they are drawn (ResizeObserver) and placed by transform in at most
// two centred rows (`layoutAchievementFlow`); the view is as high as the rows the layout used.
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { r } from "@/utils/screen_util";
import { MoreDotsIcon } from "@/widgets/qm_app_bar";
import { type FlowResult, type FlowSize, layoutAchievementFlow } from "./achievement_flow";
import { type UserSupplyAchievement, UserSupplyLevelAchievementItem } from "./achievement_item";
import styles from "./achievement_items.module.css";
import { needsYearFont, useYearFont } from "./year_font";

const CELL_HEIGHT = 25;
const GAP = 10;

function sizeOf(el: Element | undefined): FlowSize {
  if (!el) return { width: 0, height: 0 };
  const box = el.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

/** The view's height in design units for the rows used. */
export function achievementRowsHeight(rows: number): number {
  return CELL_HEIGHT * rows + GAP * (rows - 1);
}

export interface UserSupplyLevelAchievementItemsProps {
  items: readonly UserSupplyAchievement[];
  /** The more button's action. */
  onMore: () => void;
  /** A badge's tap; nothing when absent. */
  onTap?: ((item: UserSupplyAchievement) => void) | null;
}

export function UserSupplyLevelAchievementItems(props: UserSupplyLevelAchievementItemsProps): ReactElement {
  const { items } = props;
  const yearFont = useYearFont(needsYearFont(items));
  const root = useRef<HTMLDivElement | null>(null);
  const [flow, setFlow] = useState<FlowResult | null>(null);
  const rows = flow?.rows ?? 2;

  // biome-ignore lint/correctness/useExhaustiveDependencies: new entries or the year font change the sizes
  useLayoutEffect(() => {
    const el = root.current;
    if (el === null) return;
    const measure = (): void => {
      const cells = [...el.querySelectorAll(":scope > [data-flow-cell]")];
      const more = el.querySelector(":scope > [data-flow-more]") ?? undefined;
      setFlow(layoutAchievementFlow(cells.map(sizeOf), sizeOf(more), el.clientWidth, r(GAP)));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, [items, yearFont]);

  // A badge or the button the layout did not place is kept (to be measured) but not shown.
  const placing = (at: { left: number; top: number } | null | undefined, className: string) =>
    at == null
      ? {
          className: `${className} ${styles.hidden}`,
          "aria-hidden": true,
          tabIndex: -1,
          "data-placed": undefined,
        }
      : { className, style: { transform: `translate(${at.left}px, ${at.top}px)` }, "data-placed": "" };

  return (
    <div
      ref={root}
      className={styles.row}
      style={{ height: `calc(${achievementRowsHeight(rows)} * var(--qm-u))` }}
      data-achievement-row={rows}
    >
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may be missing
          key={i}
          type="button"
          data-flow-cell=""
          {...placing(flow?.badges[i], styles.cell)}
          onClick={() => props.onTap?.(item)}
        >
          <UserSupplyLevelAchievementItem item={item} yearFontFamily={yearFont} />
        </button>
      ))}
      <button
        type="button"
        data-flow-more=""
        aria-label="更多"
        {...placing(flow?.more, styles.more)}
        onClick={props.onMore}
      >
        <MoreDotsIcon size={3} color="#ffffff" />
      </button>
    </div>
  );
}
