/*
 * Checks the default limit on both sides: `withRoom` alone on plain option values, then real waits
 * through `vi`, which outlast 1 s only once their wrapped forms are installed.
 */
import { describe, expect, it, vi } from "vitest";
import { WAIT_ROOM_MS, withRoom } from "./wait_room_options.ts";

describe("the waits' default room", () => {
  it.each([
    [undefined, { timeout: WAIT_ROOM_MS }],
    [{ interval: 10 }, { interval: 10, timeout: WAIT_ROOM_MS }],
    [{ timeout: 200 }, { timeout: 200 }],
    [300, 300],
  ])("%j waits with %j", (given, expected) => {
    expect(withRoom(given)).toEqual(expected);
  });

  it("a wait without a limit of its own outlasts the library's 1 s", async () => {
    // 1.5 s lies past the library's 1 s and well inside the 5 s of `WAIT_ROOM_MS`.
    const ready = Date.now() + 1_500;
    await vi.waitFor(() => {
      if (Date.now() < ready) throw new Error("not yet");
    });
    await expect(vi.waitUntil(() => Date.now() >= ready + 200)).resolves.toBe(true);
  });
});
