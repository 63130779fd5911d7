// The stars and orbs painted over the supplier level dialog on a 2D canvas, one frame
// per animation tick, paused while the document is hidden.
import { type ReactElement, useEffect, useRef } from "react";
import { r } from "@/utils/screen_util";
import {
  makeSupplyLevelBgItems,
  type SupplyLevelBgItems,
  sparklePoints,
  tickSupplyLevelBg,
} from "./supply_level_bg_items";
import styles from "./user_supply_card_level_dialog.module.css";

/** Half design units to CSS pixels. */
function rpx(n: number): number {
  return r(n) / 2;
}

/**
 * Draws in CSS pixels and relies on the caller to have set the transform for the device pixel
 * ratio. Stars are placed from the top left corner, orbs from the bottom right.
 */
function paint(
  ctx: CanvasRenderingContext2D,
  items: SupplyLevelBgItems,
  width: number,
  height: number,
): void {
  ctx.clearRect(0, 0, width, height);
  for (const star of items.stars) {
    // Running stars have levels from 0.5 to 1, giving 0 to 0.5 here; a waiting star at level 0
    // gives -0.5 and is skipped.
    const a = star.level - 0.5;
    if (!(a > 0) || a > 1) continue;
    const x = rpx(star.x);
    const y = rpx(star.y);
    const radius = rpx(star.size) * a;
    const fill = ctx.createRadialGradient(x, y, 0, x, y, radius);
    fill.addColorStop(0, "rgb(255 255 255)");
    fill.addColorStop(1, "rgb(255 255 255 / 5%)");
    const path = new Path2D();
    // The tips reach twice the gradient's radius, and the part beyond it keeps the last stop's 5%
    // white.
    const [first, ...rest] = sparklePoints(x, y, 2 * radius);
    path.moveTo(first![0], first![1]);
    for (const [px, py] of rest) path.lineTo(px, py);
    path.closePath();
    ctx.fillStyle = fill;
    ctx.fill(path);
  }
  for (const orb of items.orbs) {
    if (!(orb.level > 0) || orb.level > 1) continue;
    const x = width - rpx(orb.x);
    // A positive track value lies below the canvas: an orb starts at 150, out of sight, and rises
    // as the value turns negative.
    const y = height + rpx(orb.y);
    const radius = rpx(orb.size);
    const fill = ctx.createRadialGradient(x, y, 0, x, y, radius);
    fill.addColorStop(0, `rgb(255 255 255 / ${orb.level})`);
    fill.addColorStop(1, "rgb(255 255 255 / 0)");
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function UserSupplyCardLevelBackground(props: { className?: string }): ReactElement {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx || typeof requestAnimationFrame !== "function") return;
    const items = makeSupplyLevelBgItems(Date.now());
    let frame: number | null = null;
    const draw = (): void => {
      // Null means no frame is pending. Returning while hidden leaves it so, which lets
      // `onVisibility` start the loop again.
      frame = null;
      if (document.hidden) return;
      const { width, height } = canvas.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      // Assigning a canvas size clears the bitmap and resets the context, so it is done only on a
      // change and before the transform is set.
      if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
      if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      // Stars step once per drawn frame and so stand still while hidden; orbs follow the clock and
      // jump ahead.
      tickSupplyLevelBg(items, Date.now());
      paint(ctx, items, width, height);
      frame = requestAnimationFrame(draw);
    };
    const onVisibility = (): void => {
      // The null check keeps a second loop from starting beside a pending frame.
      if (!document.hidden && frame === null) frame = requestAnimationFrame(draw);
    };
    document.addEventListener("visibilitychange", onVisibility);
    frame = requestAnimationFrame(draw);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <canvas
      ref={canvasRef}
      className={props.className ?? styles.background}
      data-supply-level-background=""
    />
  );
}
