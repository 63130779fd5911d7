// The kit's number keypad in a view: it slides in from the foot of the window once a number field
// is tapped. A key pressed while it still moves is released where the keypad has gone, off it, and
// that tap outside closes it; so keys are pressed once it is shown and at rest. Once closed, the
// page it had pushed up (the keypad's scroll container pads its foot and scrolls the field into
// view) moves back; a tap on the next field waits until that has come to rest.
import type { Frame, Page } from "playwright-core";
import { untilAtRest } from "./at_rest";

export async function untilKeypadShown(target: Page | Frame): Promise<void> {
  await target.waitForSelector("[data-qm-keyboard-overlay=shown]");
  await untilAtRest(target, "[data-qm-number-keyboard]");
}

export async function untilKeypadGone(target: Page | Frame): Promise<void> {
  await target.waitForSelector("[data-qm-keyboard-overlay]", { state: "detached" });
  await untilAtRest(target);
}
