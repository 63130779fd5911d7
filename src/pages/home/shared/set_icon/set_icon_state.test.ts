/*
 * Runs the sheet's state without drawing it: open() mounts it with a fake load, waits for the
 * first read to end and returns it with a log of its callbacks. One shared log for both callbacks
 * lets a test check their order too.
 */
import { describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { HomeSettingComponentsSetIconPageState } from "./set_icon_state";

async function open(load: () => Promise<string[] | null>) {
  const calls: string[] = [];
  const state = new HomeSettingComponentsSetIconPageState({ load });
  // No component supplies props here, and onItemTap reads them.
  state.props = {
    onChanged: (l) => void calls.push(`icon ${l}`),
    close: () => void calls.push("close"),
  };
  mountDetached(state);
  await vi.waitFor(() => expect(state.firstLoad.isLoading).toBe(false));
  return { state, calls };
}

describe("group icon sheet", () => {
  test("a tap hands the icon over once, then closes", async () => {
    const { state, calls } = await open(async () => ["1.svg", "2.svg", "3.svg"]);
    state.onItemTap("3.svg");
    // Ignored, because the first tap has already set the state's flag.
    state.onItemTap("1.svg");
    expect(calls).toEqual(["icon 3.svg", "close"]);
  });

  test("a failed or throwing load ends without icons, in the failure; 重试 reads them", async () => {
    const failed = await open(async () => null);
    expect([failed.state.items, failed.state.firstLoad.failed]).toEqual([null, true]);
    const thrown = await open(async () => {
      throw new Error("x");
    });
    expect([thrown.state.items, thrown.state.firstLoad.failed]).toEqual([null, true]);
    const answers: (string[] | null)[] = [null, ["1.svg"]];
    // The first read takes the null and fails; the retry takes the list with one icon.
    const { state } = await open(async () => answers.shift() ?? null);
    expect(state.firstLoad.failed).toBe(true);
    expect(await state.firstLoad.retry()).toBe(true);
    expect([state.items, state.firstLoad.failed]).toEqual([["1.svg"], false]);
  });

  test("a read that offers none is no failure", async () => {
    // Only null means failure, so an empty array counts as a successful read.
    const { state } = await open(async () => []);
    expect([state.items, state.firstLoad.failed]).toEqual([[], false]);
  });
});
