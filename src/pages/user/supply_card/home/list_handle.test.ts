// The opener's hold on a list whose code comes after the first frame: a load-more asked before the
// list is there waits for it instead of answering at once, and goes to the list there now.
import { describe, expect, test, vi } from "vitest";
import { settle } from "@/platform/testing/settle";
import { ListHandleSlot, type SupplyListHandle } from "./list_handle";

const list = (answer: boolean | null): SupplyListHandle => ({ onLoad: vi.fn(async () => answer) });

describe("a list's handle slot", () => {
  test("a load-more before the list is there waits for it, then is the list's own", async () => {
    const slot = new ListHandleSlot();
    let outcome: boolean | null | "pending" = "pending";
    void slot.onLoad().then((v) => {
      outcome = v;
    });
    await settle();
    expect(outcome).toBe("pending");
    const posts = list(true);
    slot.ref(posts);
    await expect.poll(() => outcome).toBe(true);
    expect(posts.onLoad).toHaveBeenCalledTimes(1);
  });

  test.each([false, null])("a list that is there answers at once (%s)", async (answer) => {
    const slot = new ListHandleSlot();
    const posts = list(answer);
    slot.ref(posts);
    await expect(slot.onLoad()).resolves.toBe(answer);
    expect(posts.onLoad).toHaveBeenCalledTimes(1);
  });

  test("an unmounted list's later successor takes the waiting load-more", async () => {
    const slot = new ListHandleSlot();
    const first = list(false);
    slot.ref(first);
    slot.ref(null);
    const waiting = slot.onLoad();
    const second = list(true);
    slot.ref(second);
    await expect(waiting).resolves.toBe(true);
    expect(first.onLoad).not.toHaveBeenCalled();
  });
});
