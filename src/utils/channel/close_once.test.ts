/*
 * Drives closes through new channel wrappers, or through `closesOnce` directly, and counts what
 * gets sent. Each test installs its own `FakeHost`, but the record of sent closes lives in a
 * module-level map in `close_once.ts`, so it outlasts both the wrappers and the tests. That is why
 * test order matters here, and why separate wrappers still share one answer per press.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { FakeHost } from "@/platform/testing/fake_host";
import { handTaps } from "@/platform/testing/hand_taps";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { closesOnce } from "./close_once";

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
});
afterEach(() => host.uninstall());

const pops = () => host.callsTo(APP, "routerPop").length;

// First in the file: no press has come yet.
test("closes the view asks for without a press seen (its own, after a save) each go", async () => {
  await getAppMethodChannel().routerPop();
  await getAppMethodChannel().routerPop();
  expect(pops()).toBe(2);
});

describe("the app bar's 返回 (routerPop), once per press", () => {
  const { tap } = handTaps();
  /** A press and the 返回 its click asks for (a new wrapper each time: any screen of the view). */
  const back = () => {
    tap();
    return getAppMethodChannel().routerPop();
  };

  test.each<[string, number, number]>([
    ["a double tap 120 ms apart", 2, 120],
    ["a double tap 250 ms apart", 2, 250],
    ["a quick triple tap, 100 ms apart", 3, 100],
  ])("%s sends one; a tap after a pause sends again", async (_name, taps, gapMs) => {
    // Time moves only between taps: three taps 100 ms apart fall at 0, 100 and 200 ms, and the
    // last two reuse the first call.
    for (let i = 0; i < taps; i++) {
      if (i > 0) vi.advanceTimersByTime(gapMs);
      await back();
    }
    expect(pops()).toBe(1);
    // The host kept the view (its pop refused or lost): the next tap closes it.
    vi.advanceTimersByTime(400);
    await back();
    expect(pops()).toBe(2);
  });

  test("a twin's 返回 completes with the first's answer, not before", async () => {
    const answers: (() => void)[] = [];
    // The reply stays pending until its stored resolver runs, which keeps the first close in
    // flight while the twin asks.
    host.answer(APP, "routerPop", () => new Promise<null>((r) => answers.push(() => r(null))));
    const first = back();
    await vi.waitFor(() => expect(pops()).toBe(1));
    vi.advanceTimersByTime(120);
    let twinDone = false;
    const twin = back().then(() => {
      twinDone = true;
    });
    // Lets pending work run first, so a second pop or an early completion would show in the check
    // below.
    await host.flush();
    expect([pops(), twinDone]).toEqual([1, false]);
    for (const go of answers) go();
    await Promise.all([first, twin]);
    expect(twinDone).toBe(true);
  });

  test("each kind of close is its own: a sheet's close and 返回 of one press both go", async () => {
    tap();
    const sent: string[] = [];
    await closesOnce("complete", async () => void sent.push("complete"));
    await closesOnce("routerPop", async () => void sent.push("routerPop"));
    // Dropped: the map is keyed by method, so the `routerPop` in between left the entry for
    // `complete` in place.
    await closesOnce("complete", async () => void sent.push("complete"));
    expect(sent).toEqual(["complete", "routerPop"]);
  });
});
