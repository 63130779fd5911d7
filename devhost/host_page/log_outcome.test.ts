/*
 * Checks how an exchange's log entry becomes a row class and an outcome text. One base entry meets
 * every condition of the unclaimed load, and the table rows change at most one field of it, so a
 * failing row points to the condition that broke.
 */
import { describe, expect, test } from "vitest";
import { PAGE_CHANNEL } from "./host_core";
import { outcomeLook } from "./log_outcome";
import type { LogEntry } from "./method_host";

/**
 * The overrides are spread last and win over the defaults, so load({}) is the unclaimed case
 * itself.
 */
const load = (over: Partial<LogEntry>) =>
  ({
    direction: "host→module",
    channel: PAGE_CHANNEL,
    method: "load",
    arguments: {},
    outcome: "not handled",
    ...over,
  }) as const satisfies Partial<LogEntry>;

describe("the log's outcome of an exchange", () => {
  // An empty list has no keys either, so it is told apart from {} by being an array. Spaces in an
  // outcome become hyphens: "bad message" gives "outcome-bad-message".
  test.each([
    ["a load of {} that no screen takes (toMainPage)", load({}), "outcome-load-unclaimed"],
    ["a load of null that no screen takes", load({ arguments: null }), "outcome-load-unclaimed"],
    ["a load with arguments that no screen takes", load({ arguments: { id: "7" } }), "outcome-not-handled"],
    ["a load of a list that no screen takes", load({ arguments: [] }), "outcome-not-handled"],
    ["another method on the page channel", load({ method: "reloadqmc" }), "outcome-not-handled"],
    ["a load on another channel", load({ channel: "com.qumato.embed.nobody" }), "outcome-not-handled"],
    ["a load the module sent to the host", load({ direction: "module→host" }), "outcome-not-handled"],
    ["a load the screen took", load({ outcome: "ok" }), "outcome-ok"],
    ["a load whose handler failed", load({ outcome: "error" }), "outcome-error"],
    ["a load still held", load({ outcome: "pending" }), "outcome-pending"],
    ["a message that is no method call", load({ outcome: "bad message" }), "outcome-bad-message"],
  ])("%s", (_name, entry, className) => {
    expect(outcomeLook(entry).className).toBe(className);
  });

  test("the unclaimed load says why it was not handled; the others show their outcome", () => {
    expect(outcomeLook(load({})).text).toBe("not handled (the entry takes no arguments)");
    expect(outcomeLook(load({ arguments: { id: "7" } })).text).toBe("not handled");
  });
});
