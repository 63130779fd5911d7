// Starting an entry the way a developer does on the dev host: filter the picker, choose the
// entry (it must not be greyed out), check the sample "load" arguments it fills in, press start.
import { expect } from "vitest";
import type { DevHostSession } from "./devhost";

export async function startFromPicker(
  s: DevHostSession,
  entry: string,
  sampleArgs: unknown,
): Promise<Awaited<ReturnType<DevHostSession["frame"]>>> {
  expect(await s.page.locator(`#entry option[value="${entry}"]`).getAttribute("class")).not.toBe(
    "unavailable",
  );
  await s.page.fill("#entry-filter", entry);
  await s.page.selectOption("#entry", entry);
  expect(JSON.parse(await s.page.inputValue("#entry-args"))).toEqual(sampleArgs);
  await s.page.click("#start");
  return s.frame();
}
