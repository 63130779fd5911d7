import { expect, test } from "vitest";
import { requestsAfter } from "./devhost";

// Requests as objects: the mark is one of them (the newest when the test began).
const r = (n: number) => ({ n });
const [a, b, c, d] = [r(1), r(2), r(3), r(4)];

test.each([
  ["the requests after the mark", [a, b, c, d], b, [c, d]],
  ["none when nothing came after the mark", [a, b], b, []],
  ["all when there was none at the mark", [a, b], null, [a, b]],
  ["all when the list was cleared since the mark", [c, d], b, [c, d]],
  ["all when the list dropped the mark (kept only the newest)", [c, d], a, [c, d]],
])("a test counts %s", (_, list, mark, expected) => {
  expect(requestsAfter(list, mark)).toEqual(expected);
});
