/*
 * Drives a `HeaderRelay` through lifecycle reports and settings events, and checks when it calls
 * its two callbacks and which values it gives out. Each test builds its own relay, because the
 * pending refresh, the replaced values and the disposed state carry over from call to call.
 */
import { describe, expect, test, vi } from "vitest";
import { HeaderRelay } from "./header_relay";

function relay() {
  const onRefresh = vi.fn();
  const onChange = vi.fn();
  return { r: new HeaderRelay(onRefresh, onChange), onRefresh, onChange };
}

describe("the header's relayed changes", () => {
  test("a components change in the foreground refreshes at once", () => {
    const { r, onRefresh } = relay();
    r.onLifecycle("resumed");
    r.onComponentsChange();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(r.refreshPending).toBe(false);
  });

  // Two changes while paused only set one pending flag, so the return to the foreground refreshes
  // once.
  test("changes in the background refresh once, at the next return to the foreground", () => {
    const { r, onRefresh } = relay();
    r.onLifecycle("resumed");
    r.onLifecycle("paused");
    r.onComponentsChange();
    r.onComponentsChange();
    expect(onRefresh).not.toHaveBeenCalled();
    // Only "resumed" counts as the foreground; "inactive" leaves the refresh pending.
    r.onLifecycle("inactive");
    expect(onRefresh).not.toHaveBeenCalled();
    r.onLifecycle("resumed");
    // A second trip to the background and back shows that the first return cleared the flag.
    r.onLifecycle("paused");
    r.onLifecycle("resumed");
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // The lifecycle state starts as null, which is treated like the background.
  test("before any lifecycle report the refresh waits for the return to the foreground", () => {
    const { r, onRefresh } = relay();
    r.onComponentsChange();
    expect(onRefresh).not.toHaveBeenCalled();
    r.onLifecycle("resumed");
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  test("quick entries and the notice replace the display information's until a new record comes", () => {
    const { r, onChange } = relay();
    expect(r.quicksOr(["Shop"])).toEqual(["Shop"]);
    expect(r.noticeOr("旧公告")).toBe("旧公告");
    r.onQuicksChange(["Search", "Group"]);
    // A reported null differs from nothing reported: it overrides the old notice with an empty
    // text instead of falling back to it.
    r.onNoticeChange(null);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(r.quicksOr(["Shop"])).toEqual(["Search", "Group"]);
    // A deleted notice: the row goes away.
    expect(r.noticeOr("旧公告")).toBe("");
    r.onQuicksChange(null);
    expect(r.quicksOr(["Shop"])).toEqual([]);
    // Drops both replacements together, so the values passed in count again.
    r.takeDisplayInfo();
    expect(r.quicksOr(["Shop"])).toEqual(["Shop"]);
    expect(r.noticeOr("新公告")).toBe("新公告");
  });

  test("once the header is gone, events change nothing and refresh nothing", () => {
    const { r, onRefresh, onChange } = relay();
    r.onLifecycle("resumed");
    r.dispose();
    expect(r.mounted).toBe(false);
    r.onComponentsChange();
    r.onNoticeChange("x");
    // Even a return to the foreground is ignored after `dispose`, and no refresh was left pending
    // by the change above.
    r.onLifecycle("resumed");
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    // The notice "x" was never stored, so the passed value still comes back.
    expect(r.noticeOr("旧")).toBe("旧");
  });
});
