// The add-to-cart flight: a PNG picture of the chosen spec's card, taken at the
// device pixel ratio, that flies along a quadratic Bézier curve into the cart
// button in 500 ms, one position per animation frame, ignoring touches.
import { type ReactElement, useEffect, useRef } from "react";
import { r } from "@/utils/screen_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { bezierRect, type Rect } from "./bezier_rect";
import styles from "./spec_flight.module.css";
import type { FlightPicture, SpecPanelFlight } from "./spec_panel_model";

/**
 * The animation divides the elapsed time by this, so 250 ms after the start the progress is 0.5.
 */
export const FLIGHT_MS = 500;

/**
 * Subtracting the root's corner makes the root's top left the origin for both rectangles: an
 * element at left 120 in a root at left 20 gets left 100. An element without width or height, such
 * as one with `display: none`, gives null, and the flight is then given up.
 */
function relativeRect(el: Element, root: Element): Rect | null {
  const a = el.getBoundingClientRect();
  const b = root.getBoundingClientRect();
  if (a.width <= 0 || a.height <= 0) return null;
  return { left: a.left - b.left, top: a.top - b.top, width: a.width, height: a.height };
}

/** Measures the card and the cart button inside the panel and takes the card's picture. */
export async function captureFlight(root: HTMLElement | null, specId: string): Promise<FlightPicture | null> {
  if (root === null) return null;
  // `CSS.escape` keeps an id with quotes or backslashes from breaking the selector.
  const card = root.querySelector(`[data-spec-card="${CSS.escape(specId)}"]`);
  const cart = root.querySelector('[data-key="goods_shopcart"]');
  if (!(card instanceof HTMLElement) || cart === null) return null;
  const specRect = relativeRect(card, root);
  const cartRect = relativeRect(cart, root);
  if (specRect === null || cartRect === null) return null;
  const { domToPng } = await loadForTapOrEnd(() => import("modern-screenshot"));
  // A failed capture becomes an empty string, which fails the prefix check below, so the caller
  // gets null and not an error.
  const image = await domToPng(card, { scale: window.devicePixelRatio || 1 }).catch(() => "");
  if (!image.startsWith("data:image/png")) return null;
  return { specRect, cartRect, image };
}

export function SpecFlightView(props: {
  flight: SpecPanelFlight;
  onDone: (id: number) => void;
}): ReactElement {
  const { flight } = props;
  const img = useRef<HTMLImageElement>(null);
  // The ref always holds the newest callback, so the effect can depend on the flight alone and a
  // re-render does not restart the animation.
  const onDone = useRef(props.onDone);
  onDone.current = props.onDone;
  useEffect(() => {
    const start = performance.now();
    const f = r(1);
    let frame = 0;
    const place = (t: number) => {
      const el = img.current;
      if (!el) return;
      const rect = bezierRect(t, flight.specRect, flight.cartRect, f);
      el.style.transform = `translate(${rect.left}px, ${rect.top}px)`;
      el.style.width = `${rect.width}px`;
      el.style.height = `${rect.height}px`;
    };
    const tick = (now: number) => {
      // Clamping makes the last step land exactly on the end: at 620 ms the raw 1.24 becomes 1,
      // which stops the loop and reports the flight.
      const t = Math.min(1, (now - start) / FLIGHT_MS);
      place(t);
      if (t < 1) frame = requestAnimationFrame(tick);
      else onDone.current(flight.id);
    };
    place(0);
    frame = requestAnimationFrame(tick);
    // A flight cancelled by unmounting or by a new flight never calls `onDone`.
    return () => cancelAnimationFrame(frame);
  }, [flight]);
  return (
    <img
      ref={img}
      src={flight.image}
      alt=""
      className={styles.flight}
      data-slot="cart-flight"
      draggable={false}
    />
  );
}
