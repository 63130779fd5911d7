// Shared set-up of the picker tests: the service test environment, and a model host that records rebuilds and runs
// after-frame callbacks on demand.
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { ModelHost } from "../model_host";

/** The picker tests' server set-up: the service layer's own test environment. */
export type PickerTestEnv = ServiceTestEnv;
export const startPickerTestEnv: () => Promise<PickerTestEnv> = startServiceTestEnv;

export class TestHost implements ModelHost {
  rebuilds = 0;
  alive = true;
  #frame: (() => void)[] = [];

  rebuild(): void {
    this.rebuilds++;
  }

  afterFrame(cb: () => void): void {
    this.#frame.push(cb);
  }

  /** Draws a frame: runs the callbacks queued so far. */
  frame(): void {
    const cbs = this.#frame;
    this.#frame = [];
    for (const cb of cbs) cb();
  }
}

/** Waits until the condition holds (polling every few milliseconds). */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error("condition not reached");
    await new Promise((r) => setTimeout(r, 5));
  }
}
