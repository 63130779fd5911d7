/*
 * Drives the lifecycle channel through a fake host and checks what listeners hear. The host is
 * installed before a test listens, because the first listener opens the channel and stopping the
 * last closes it. The current state outlives a test, so the tests that change it end on resumed,
 * where the next one starts.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FakeHost } from "@/platform/testing/fake_host";
import { type AppLifecycleState, addAppLifecycleListener, lifecycleChannelName } from "./app_lifecycle";

describe("app lifecycle from the host", () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost();
    host.install();
  });
  afterEach(() => host.uninstall());

  test("host states reach listeners once per real change", async () => {
    const seen: AppLifecycleState[] = [];
    const stop = addAppLifecycleListener((s) => seen.push(s));
    // The second paused equals the current state and is dropped, so five calls give four.
    for (const state of ["paused", "paused", "resumed", "inactive", "resumed"]) {
      await host.invoke(lifecycleChannelName, "didChangeAppLifecycleState", `AppLifecycleState.${state}`);
    }
    stop();
    expect(seen).toEqual(["paused", "resumed", "inactive", "resumed"]);
  });

  test("unknown methods and states are refused and change nothing", async () => {
    const seen: AppLifecycleState[] = [];
    // Without a listener the channel would have no handler to refuse these calls.
    const stop = addAppLifecycleListener((s) => seen.push(s));
    await expect(host.invoke(lifecycleChannelName, "other")).rejects.toThrow("not implemented other");
    await expect(host.invoke(lifecycleChannelName, "didChangeAppLifecycleState", "sleeping")).rejects.toThrow(
      "unknown lifecycle state",
    );
    stop();
    expect(seen).toEqual([]);
  });

  test("a listener that throws does not keep the next from hearing", async () => {
    const seen: AppLifecycleState[] = [];
    // Listeners run in the order they were added, so the throwing one goes first.
    const stopA = addAppLifecycleListener(() => {
      throw new Error("boom");
    });
    const stopB = addAppLifecycleListener((s) => seen.push(s));
    await host.invoke(lifecycleChannelName, "didChangeAppLifecycleState", "AppLifecycleState.paused");
    await host.invoke(lifecycleChannelName, "didChangeAppLifecycleState", "AppLifecycleState.resumed");
    stopA();
    stopB();
    expect(seen).toEqual(["paused", "resumed"]);
  });
});
