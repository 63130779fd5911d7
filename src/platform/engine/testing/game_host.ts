// Hosts a game the way the view does, over a recording context and a clock
// advanced by hand.
import type { Game } from "../game";
import { ManualFrameClock } from "./manual_frame_clock";
import { RecordingContext } from "./recording_context";

export interface TestHost {
  readonly clock: ManualFrameClock;
  readonly canvas: RecordingContext;
}

export function hostGame(
  game: Game,
  box: { width?: number; height?: number; ratio?: number; clock?: ManualFrameClock } = {},
): TestHost {
  const clock = box.clock ?? new ManualFrameClock();
  const canvas = new RecordingContext();
  game.attach({ context: canvas.asContext(), clock });
  game.layout(box.width ?? 200, box.height ?? 100, box.ratio ?? 1);
  return { clock, canvas };
}

/** Lets pending loads (promises) settle. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
