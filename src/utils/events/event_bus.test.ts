/*
 * Checks when `EventBus` delivers and to whom, on fresh buses and on the shared `eventBus`.
 * Delivery runs in a zero-delay timer, so the tests fire, wait with `settle`, and then look at
 * what arrived.
 */
import { describe, expect, test } from "vitest";
import { settle } from "@/platform/testing/settle";
import { EventBus, eventBus } from "./event_bus";

class Reload {
  constructor(readonly id: string) {}
}
class Other {}

describe("EventBus", () => {
  test("delivers later, never inside fire, to listeners of the type", async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const all: unknown[] = [];
    bus.on(Reload, (e) => got.push(e.id));
    bus.on(null, (e) => all.push(e));
    bus.fire(new Reload("a"));
    bus.fire(new Other());
    // Both events are only queued so far.
    expect(got).toEqual([]);
    await settle({ ms: 5 });
    expect(got).toEqual(["a"]);
    expect(all).toHaveLength(2);
  });

  test("an event fired before anyone listened is lost", async () => {
    const bus = new EventBus();
    // `fire` picks its targets at the call, so a listener added afterwards is not among them.
    bus.fire(new Reload("early"));
    const got: string[] = [];
    bus.on(Reload, (e) => got.push(e.id));
    await settle({ ms: 5 });
    expect(got).toEqual([]);
  });

  test("the shared bus hears one type, or every event without a type", async () => {
    const got: string[] = [];
    const all: unknown[] = [];
    const one = eventBus.on(Reload, (e) => got.push(e.id));
    const every = eventBus.on(null, (e) => all.push(e));
    eventBus.fire(new Reload("b"));
    eventBus.fire(new Other());
    await settle({ ms: 5 });
    // The shared bus outlives this test, so its listeners must be removed here.
    one.cancel();
    every.cancel();
    expect(got).toEqual(["b"]);
    expect(all).toHaveLength(2);
    expect(all[1]).toBeInstanceOf(Other);
  });

  test("a cancelled subscription hears nothing, even of an event already queued", async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const sub = bus.on(Reload, (e) => got.push(e.id));
    bus.fire(new Reload("queued"));
    // The queued delivery already holds this listener; `cancel` clears its `active` flag, which is
    // read just before the call.
    sub.cancel();
    await settle({ ms: 5 });
    expect(got).toEqual([]);
    expect(bus.hasListeners).toBe(false);
  });
});
