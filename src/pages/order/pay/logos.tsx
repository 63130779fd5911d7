// The goods logos of a paid order as a small fan: at rest the logos overlap like a hand of cards
// and the front one rocks twice; a tap spreads them into rows with each goods' quantity, another
// tap stacks them again (and the front logo rocks again). Items are placed by transforms only.

import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import { withDefaults } from "@/platform/state/screen_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { useScreenRatio } from "@/utils/screen_util";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./logos.module.css";
import { easeInOut, fanSizeOf, spreadPositions, superposeTransforms, transformCss } from "./logos_geometry";

const WIGGLE_MS = 600;

export interface OrderPayResultLogoItemsProps {
  logos: string[];
  counts?: (number | null)[] | null;
  /** The host's short vibration on each tap. */
  vibrate?: () => void;
}

/** The badge text of the item at `index`: "x" and its quantity, only "x" without one. */
export function quantityText(counts: readonly (number | null)[] | null | undefined, index: number): string {
  const n = counts?.[index];
  return n == null ? "x" : `x${n}`;
}

function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

/** Runs the wiggle from 0 whenever `run` changes; gives the eased value. */
function useWiggle(run: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (run === 0) return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const v = Math.min(1, (now - start) / WIGGLE_MS);
      setT(easeInOut(v));
      if (v < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [run]);
  return t;
}

export function OrderPayResultLogoItems(props: OrderPayResultLogoItemsProps): ReactElement {
  const { logos, counts } = props;
  const n = logos.length;
  const ratio = useScreenRatio();
  const [ref, available] = useWidth();
  const [isSpread, setSpread] = useState(false);
  // More than two logos rock once after the first frame; every return to the stack rocks again.
  const [run, setRun] = useState(0);
  useEffect(() => {
    if (n > 2) setRun(1);
  }, [n]);
  const t = useWiggle(run);
  const size = fanSizeOf(n, available, isSpread, ratio);
  const sizes = logos.map(() => ({ width: size.item, height: size.item }));
  const transforms = isSpread
    ? spreadPositions(sizes, size.width, ratio).map((p) => `translate(${p.x}px, ${p.y}px)`)
    : superposeTransforms(sizes, size.width, size.height, ratio, t).map(transformCss);
  const small = isSpread && size.item < 60;

  const item = (logo: string, i: number) => (
    <div className={styles.item} data-spread={String(isSpread)}>
      <div className={styles.logo}>
        <LogoImage url={logo} />
      </div>
      {isSpread ? (
        <span className={styles.badge} data-slot="quantity">
          {quantityText(counts, i)}
        </span>
      ) : null}
    </div>
  );

  const onTap = () => {
    withDefaults(props, { vibrate: () => void getAppMethodChannel().vibrateShort() }).vibrate();
    setSpread((spread) => {
      if (spread) setRun((x) => x + 1);
      return !spread;
    });
  };

  return (
    <div ref={ref} className={styles.measure}>
      <button
        type="button"
        className={styles.fan}
        aria-label="产品图片"
        aria-expanded={isSpread}
        data-logo-fan={isSpread ? "spread" : "stack"}
        style={{ width: size.width, height: size.height }}
        onClick={onTap}
      >
        {available > 0 &&
          logos.map((logo, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the logos keep their order
              key={i}
              className={styles.child}
              data-logo-item={i}
              style={{ width: size.item, height: size.item, transform: transforms[i] }}
            >
              {small ? (
                <div className={styles.scaled} style={{ transform: `scale(${size.item / 60})` }}>
                  {item(logo, i)}
                </div>
              ) : (
                item(logo, i)
              )}
            </div>
          ))}
      </button>
    </div>
  );
}
