/*
 * Runs a table of inputs through `safeAddress` and compares each result with the exact text
 * expected back, or with null when the address must be dropped.
 */
import { expect, test } from "vitest";
import { safeAddress } from "./safe_address";

test.each([
  ["https://img.example/a.png", "https://img.example/a.png"],
  ["http://127.0.0.1:8080/v.mp4", "http://127.0.0.1:8080/v.mp4"],
  ["  https://img.example/a.png\n", "https://img.example/a.png"],
  ["//img.example/a.png", "//img.example/a.png"],
  ["/minipro/a.png", "/minipro/a.png"],
  ["data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
  ["data:image/svg+xml,%3Csvg%3E", "data:image/svg+xml,%3Csvg%3E"],
  ["blob:http://localhost/1f0c", "blob:http://localhost/1f0c"],
  ["javascript:alert(1)", null],
  [" JavaScript:alert(1)", null],
  ["java\tscript:alert(1)", null],
  ["vbscript:msgbox", null],
  ["data:text/html,<script>alert(1)</script>", null],
  ["data:image/*;base64,AAAA", null],
  ["data:,hello", null],
  ["file:///etc/passwd", null],
  ["qumato://open", null],
  ["", null],
  ["   ", null],
  [null, null],
  [42, null],
  [{ url: "https://img.example/a.png" }, null],
])("safeAddress(%j) is %j", (address, expected) => {
  // `toBe` compares the text itself, so an accepted address must come back trimmed but otherwise
  // as written, not in the absolute form that `URL` would give it.
  expect(safeAddress(address)).toBe(expected);
});
