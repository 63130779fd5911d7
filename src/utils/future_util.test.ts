/*
 * Settles or cancels hand-controlled promises in a chosen order and checks that a
 * `CancelableStream` ends only once, either by delivering its value or by calling `onCancel`.
 */
import { describe, expect, test, vi } from "vitest";
import { deferred } from "@/platform/testing/deferred";
import { settle } from "@/platform/testing/settle";
import { asCancelableStream, CancelableStream } from "@/utils/future_util";

describe("CancelableStream", () => {
  test("delivers the value once, then a cancel does nothing", async () => {
    const d = deferred<number>();
    const onData = vi.fn();
    const onCancel = vi.fn();
    const s = asCancelableStream(d.promise, onData, { onCancel });
    expect(s).toBeInstanceOf(CancelableStream);
    expect(s.done).toBe(false);
    d.resolve(7);
    await settle();
    expect(onData).toHaveBeenCalledExactlyOnceWith(7);
    expect(s.done).toBe(true);
    await s.cancel();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test("a cancel before the value calls onCancel once and drops the value, even if it arrives during the cancel", async () => {
    const d = deferred<string>();
    const onData = vi.fn();
    const onCancel = vi.fn();
    const s = asCancelableStream(d.promise, onData, { onCancel });
    // The first cancel stops the listening at once but runs `onCancel` in a later microtask. That
    // is why the value resolved next is dropped, `done` is still false after the second call, and
    // both calls share one promise.
    const first = s.cancel();
    d.resolve("late");
    const second = s.cancel();
    expect(s.done).toBe(false);
    await Promise.all([first, second]);
    await s.cancel();
    await settle();
    expect(s.done).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onData).not.toHaveBeenCalled();
  });

  test("cancelling without onCancel still ends the wrapper", async () => {
    const onData = vi.fn();
    // This source never settles, so only the cancel can end the wrapper.
    const s = asCancelableStream(new Promise<number>(() => {}), onData);
    await s.cancel();
    expect(s.done).toBe(true);
  });

  test("a failed source is not passed to onData and leaves the wrapper cancellable", async () => {
    const d = deferred<number>();
    const onData = vi.fn();
    const onCancel = vi.fn();
    const s = asCancelableStream(d.promise, onData, { onCancel });
    d.reject(new Error("poll failed"));
    await settle();
    expect(onData).not.toHaveBeenCalled();
    // A rejection stops the listening without setting `done`; if it did set it, the cancel below
    // would return early and `onCancel` would not run.
    expect(s.done).toBe(false);
    await s.cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(s.done).toBe(true);
  });
});
