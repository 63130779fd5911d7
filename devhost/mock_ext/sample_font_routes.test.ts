/*
 * Checks that unreadable font paths are skipped and that null is returned when no candidate is
 * left.
 */
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "vitest";
import { readFirstFont } from "./sample_font_routes";

test("the first readable candidate is served; none readable gives none", () => {
  // The process id keeps test runs going on at the same time off each other's file.
  const font = join(tmpdir(), `qm-font-${process.pid}.ttf`);
  writeFileSync(font, new Uint8Array([0, 1, 0, 0, 7]));
  expect(readFirstFont(["/nonexistent/a.ttf", font])).toEqual(new Uint8Array([0, 1, 0, 0, 7]));
  expect(readFirstFont(["/nonexistent/a.ttf"])).toBeNull();
});
