import { describe, expect, test } from "vitest";
import { EventBus } from "./event_bus";

class Reload {
  constructor(readonly id: string) {}
}
class Other {}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("EventBus", () => {
  test("delivers later, never inside fire, to listeners of the type", async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const all: unknown[] = [];
    bus.on(Reload, (e) => got.push(e.id));
    bus.on(null, (e) => all.push(e));
    bus.fire(new Reload("a"));
    bus.fire(new Other());
    expect(got).toEqual([]);
    await tick();
    expect(got).toEqual(["a"]);
    expect(all).toHaveLength(2);
  });

  test("an event fired before anyone listened is lost", async () => {
    const bus = new EventBus();
    bus.fire(new Reload("early"));
    const got: string[] = [];
    bus.on(Reload, (e) => got.push(e.id));
    await tick();
    expect(got).toEqual([]);
  });

  test("a cancelled subscription hears nothing, even of an event already queued", async () => {
    const bus = new EventBus();
    const got: string[] = [];
    const sub = bus.on(Reload, (e) => got.push(e.id));
    bus.fire(new Reload("queued"));
    sub.cancel();
    await tick();
    expect(got).toEqual([]);
    expect(bus.hasListeners).toBe(false);
  });
});
