// Starting an entry the way a developer does on the dev host: filter the picker, choose the
// entry, check the sample "load" arguments it fills in, press start.
import { expect } from "vitest";
import type { DevHostSession } from "./devhost";

export async function startFromPicker(
  s: DevHostSession,
  entry: string,
  sampleArgs: unknown,
): Promise<Awaited<ReturnType<DevHostSession["frame"]>>> {
  await s.page.fill("#entry-filter", entry);
  await s.page.selectOption("#entry", entry);
  expect(JSON.parse(await s.page.inputValue("#entry-args"))).toEqual(sampleArgs);
  await s.page.click("#start");
  return s.frame();
}
