// The animated icons before the word picture of the achievement headers:
// flames (type 2) and thumbs (type 3). The run starts after the first frame and
// is kept by the view for as long as it is mounted, so a rebuild or a scroll
// never replays the entrance (the page's body keeps its sections mounted).
import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { u } from "@/utils/screen_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { type HeaderIconKind, HeaderIconSequence } from "./pay_logs_icon_sequence";
import styles from "./pay_logs_icons.module.css";

const FIRE_SMALL = "images/goods/detail/pay_logs_word_fire_small.svg";
const FIRE = "images/goods/detail/pay_logs_word_fire.svg";
const THUMB = "images/goods/detail/pay_logs_word_thumb.svg";

/** Width × height of one icon by kind and count. */
export function headerIconSize(kind: HeaderIconKind, itemsCount: number): [number, number] {
  if (kind === "thumb") return [17, 19];
  return itemsCount < 1 ? [14, 17] : [21, 20];
}

/** How one icon is drawn at the moment. */
export function headerIconPhase(
  seq: Pick<HeaderIconSequence, "entryMs" | "items">,
  itemsCount: number,
  entry: number,
): "pop" | "enter" | "still" {
  if (seq.entryMs === null) return "still";
  if (itemsCount < 2) return "pop";
  return entry === seq.items[seq.items.length - 1] ? "enter" : "still";
}

function HeaderIcons(props: { kind: HeaderIconKind; itemsCount: number }): ReactElement {
  const { kind, itemsCount } = props;
  const [, rebuild] = useState(0);
  const [seq] = useState(() => new HeaderIconSequence(kind, () => rebuild((n) => n + 1)));
  const count = itemsCount;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the run starts once, with the first count
  useEffect(() => {
    // The end of the current frame: the count of that moment fixes the number of icons.
    const raf = requestAnimationFrame(() => void seq.start(count));
    return () => cancelAnimationFrame(raf);
  }, [seq]);
  useEffect(() => () => seq.dispose(), [seq]);

  const [w, h] = headerIconSize(kind, itemsCount);
  const gap = kind === "thumb" ? 5 : 0;
  const n = seq.items.length;
  const rowWidth = n === 0 ? 0 : n * w + (n - 1) * gap;
  const tilted = kind === "thumb" && itemsCount >= 1;
  return (
    <div
      className={styles.row}
      data-header-icons={kind}
      data-effect={seq.effect ?? "none"}
      style={{ width: u(rowWidth), "--gap": u(gap) } as CSSProperties}
    >
      {seq.items.map((entry) => (
        <div
          key={entry}
          className={styles.icon}
          data-icon-entry={entry}
          data-phase={headerIconPhase(seq, itemsCount, entry)}
          data-tilted={tilted || undefined}
          style={
            {
              width: u(w),
              height: u(h),
              "--entry-ms": `${seq.entryMs ?? 0}ms`,
            } as CSSProperties
          }
        >
          <div className={styles.motion}>
            <SvgAssetImage
              path={kind === "thumb" ? THUMB : itemsCount < 1 ? FIRE_SMALL : FIRE}
              className={styles.picture}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The flames of achievement type 2. */
export function GoodsDetailPayLogsHeaderIcon2(props: { itemsCount: number }): ReactElement {
  return <HeaderIcons kind="fire" itemsCount={props.itemsCount} />;
}

/** The thumbs of achievement type 3. */
export function GoodsDetailPayLogsHeaderIcon3(props: { itemsCount: number }): ReactElement {
  return <HeaderIcons kind="thumb" itemsCount={props.itemsCount} />;
}
