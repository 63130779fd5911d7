import { describe, expect, test } from "vitest";
import { DefaultReporter } from "vitest/node";
import { utcTimeOfDay, ZonedStartReporter } from "./zoned_start";

describe("the test runs' start time", () => {
  test("is printed in UTC with the zone named, whatever TZ the run has", () => {
    expect(utcTimeOfDay(new Date(Date.UTC(2027, 0, 1, 20, 25, 7)))).toBe("20:25:07 UTC");
  });

  test("replaces the time Vitest's summary prints in its own zone, in the field that summary reads", () => {
    // The field is Vitest's: a version that renames it fails here, not silently in the summary.
    const plain = new DefaultReporter();
    plain.onTestRunStart([]);
    expect(Reflect.get(plain, "_timeStart")).toMatch(/^\d\d:\d\d:\d\d$/);
    const zoned = new ZonedStartReporter();
    zoned.onTestRunStart([]);
    expect(zoned.startText).toMatch(/^\d\d:\d\d:\d\d UTC$/);
  });
});
