import { describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { HomeSettingComponentsSetIconPageState } from "./set_icon_state";

async function open(load: () => Promise<string[] | null>) {
  const calls: string[] = [];
  const state = new HomeSettingComponentsSetIconPageState({ load });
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
    state.onItemTap("1.svg");
    expect(calls).toEqual(["icon 3.svg", "close"]);
  });

  test("a failed or throwing load ends without icons", async () => {
    expect((await open(async () => null)).state.items).toBeNull();
    expect(
      (
        await open(async () => {
          throw new Error("x");
        })
      ).state.items,
    ).toBeNull();
  });
});
