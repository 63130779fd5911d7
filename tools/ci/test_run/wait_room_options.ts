// The room a unit test's `vi.waitFor` and `vi.waitUntil` have where they name no limit: that of
// `expect.poll` (vitest.config.ts). The library's own 1 s failed, on a loaded machine, waits for
// states that come in time at rest.
import type { vi } from "vitest";

export const WAIT_ROOM_MS = 5_000;

export type WaitOptions = Parameters<typeof vi.waitFor>[1];

/** The options a wait runs with: the caller's, with the room where it names no limit. */
export function withRoom(options: WaitOptions): WaitOptions {
  if (typeof options === "number") return options;
  return { ...options, timeout: options?.timeout ?? WAIT_ROOM_MS };
}
