// The view that hosts one game: a transparent canvas filling the view's box,
// at the device pixel ratio, sized again whenever the box changes. Its first
// layout starts the game's load; the game's frames stop when the view goes.
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef } from "react";
import { animationFrameClock, type FrameClock } from "../animation/frame_clock";
import type { Game } from "./game";
import styles from "./game_view.module.css";

export interface GameViewProps {
  readonly game: Game;
  /** Taps go through the view to what lies under it. */
  readonly passTaps?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Where frames come from (default the browser's animation frames). */
  readonly clock?: FrameClock;
}

function pixelRatio(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

export function GameView(props: GameViewProps): ReactElement {
  const { game, clock = animationFrameClock } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (box === null || canvas === null) return;
    game.attach({ context: canvas.getContext("2d"), clock });
    const layout = (width: number, height: number) => {
      const ratio = pixelRatio();
      const w = Math.max(0, Math.round(width * ratio));
      const h = Math.max(0, Math.round(height * ratio));
      if (canvas.width !== w) canvas.width = w;
      if (canvas.height !== h) canvas.height = h;
      game.layout(width, height, ratio);
    };
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) layout(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
      game.detach();
    };
  }, [game, clock]);

  return (
    <div
      ref={boxRef}
      className={props.className === undefined ? styles.box : `${styles.box} ${props.className}`}
      style={props.style}
      data-game-view=""
      data-pass-taps={props.passTaps ? "" : undefined}
    >
      <canvas ref={canvasRef} className={styles.canvas} />
    </div>
  );
}
