// The quick-entry page (`toHomeSettingQuick`, "快捷入口"): every entry the seller may choose in a
// grid, the chosen ones numbered in their order (at most three), and "保存".
import { type ReactElement, useLayoutEffect, useState } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { tapRow } from "@/widgets/comm/tap_row";
import { QmScaffoldFail } from "@/widgets/qm_page";
import { SettingEditorPage } from "../editor_page";
import styles from "./quick.module.css";
import { quickItemByName } from "./quick_items";
import { type HomeSettingQuickDeps, HomeSettingQuickPageState } from "./quick_state";

/** The grid's width in design units once its box is laid out (0 before), and the ref that gives the box. */
function useDesignWidth(): [(el: HTMLDivElement | null) => void, number] {
  // The box is held in state, not in a plain ref, so that attaching the grid renders again and
  // runs the effect below with it. The grid may appear late: the failure view has none until a
  // retry brings the editor back.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (box === null) return;
    const measure = () => {
      // Text that does not start with a number gives NaN, and both NaN and 0 fall back to 1, so
      // the division below never divides by zero.
      const unit = Number.parseFloat(getComputedStyle(box).getPropertyValue("--qm-u")) || 1;
      setWidth(box.getBoundingClientRect().width / unit);
    };
    // Measured before the first paint; where there is no ResizeObserver this is the only
    // measurement.
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [box]);
  return [setBox, width];
}

function QuickCell(props: { state: HomeSettingQuickPageState; name: unknown; size: number }): ReactElement {
  const { state, name, size } = props;
  const item = quickItemByName(name);
  // An unknown name keeps its place in the grid but takes no tap, so it cannot be added or removed
  // here. If it is among the chosen ones it still counts towards the limit.
  if (item === null) return <div className={styles.cell} data-quick={String(name)} data-unknown="" />;
  // The raw name is passed, not `item.name`, because the chosen list is searched by strict
  // equality.
  const position = state.positionOf(name);
  // A chosen cell never dims, since a tap on it still removes it. A dimmed cell keeps its tap,
  // which the state answers with the alert.
  const dimmed = position === 0 && state.cannotSelect;
  return (
    <div
      className={styles.cell}
      data-quick={item.name}
      data-position={position || undefined}
      data-dimmed={dimmed || undefined}
      style={{ height: `calc(${size + 30} * var(--qm-u))` }}
      {...tapRow(() => state.onItemTap(name), { toggle: { role: "checkbox", checked: position > 0 } })}
    >
      <span
        className={styles.circle}
        style={{
          width: `calc(${size} * var(--qm-u))`,
          height: `calc(${size} * var(--qm-u))`,
          padding: `calc(${item.inset} * var(--qm-u))`,
        }}
      >
        <SvgAssetImage path={item.icon} className={styles.icon} />
        {position > 0 ? (
          <span className={styles.badge} data-badge={position}>
            {position}
          </span>
        ) : state.cannotSelect ? null : (
          <span className={styles.empty} data-empty-circle="" />
        )}
      </span>
      <span className={styles.title}>{item.title}</span>
    </div>
  );
}

export function HomeSettingQuickPage(props: { deps?: HomeSettingQuickDeps }): ReactElement {
  const state = useScreenState(() => new HomeSettingQuickPageState(props.deps), {} as Record<string, never>);
  const [gridRef, width] = useDesignWidth();
  // This return must stay below the hooks above, so that they run in the same order on every
  // render.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // Three cells share what is left after 2 × 20 units: a width of 315 gives (315 − 40) / 3 ≈
  // 91.67. Before the grid is measured the result is negative, which is why the cells wait for
  // `width > 0`.
  const size = (width - 2 * 20) / 3;
  return (
    <SettingEditorPage
      title="快捷入口"
      marker="home-quick"
      isLoading={state.firstLoad.isLoading}
      saving={state.saving}
      onSave={() => state.onSave()}
    >
      <div className={styles.heading}>自定义首页快捷入口，最多可设置3个。</div>
      <div ref={gridRef} className={styles.grid} data-quick-grid="">
        {width > 0 && state.all !== null
          ? state.all.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an entry's place is its identity (names may repeat)
              <QuickCell key={i} state={state} name={name} size={size} />
            ))
          : null}
      </div>
    </SettingEditorPage>
  );
}
