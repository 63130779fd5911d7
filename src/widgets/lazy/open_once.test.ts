/*
 * Checks that an opener runs one open at a time and is free again however that open ends. Promises
 * settled by the test keep an open pending while a second call is made.
 */
import { describe, expect, test } from "vitest";
import { OpenOnce, openingOnce } from "./open_once";

/** An open whose end the test chooses: its code's arrival and its close in one promise. */
function heldOpen() {
  // The promise's executor runs synchronously and replaces this placeholder, so the `end` returned
  // below already settles the promise.
  let end: (how: { answer: string | null } | { error: Error }) => void = () => {};
  const opened = new Promise<string | null>((resolve, reject) => {
    end = (how) => ("error" in how ? reject(how.error) : resolve(how.answer));
  });
  return { opened, end };
}

describe("OpenOnce", () => {
  test.each<[string, { answer: string | null } | { error: Error }]>([
    ["answered", { answer: "ok" }],
    ["dismissed, or its code did not arrive (null)", { answer: null }],
    ["thrown (a tap's end, `TapCodeNotLoaded`)", { error: new Error("chunk missing") }],
  ])("holds while on its way or open and lets go once %s", async (_name, how) => {
    const once = new OpenOnce();
    const first = heldOpen();
    let opens = 0;
    const p1 = once.open(() => {
      opens += 1;
      return first.opened;
    });
    // The open starts in the tap's own turn.
    expect(opens).toBe(1);
    const again = once.open(() => {
      opens += 1;
      return "second";
    });
    // The refused call resolves while the first is still pending, and `opens` staying at 1 shows
    // its callback never ran.
    expect(await again).toBeNull();
    expect([opens, once.isOpen]).toEqual([1, true]);
    first.end(how);
    if ("error" in how) await expect(p1).rejects.toBe(how.error);
    else expect(await p1).toBe(how.answer);
    expect(once.isOpen).toBe(false);
    expect(await once.open(() => "next")).toBe("next");
  });

  test("openers apart hold apart: one opener's open does not hold another's", async () => {
    const a = openingOnce((title: string) => heldOpen().opened.then(() => title));
    const b = openingOnce(async (title: string) => title);
    // Nothing settles this open, so `a` stays held and the same title gives null next, while `b`
    // has its own `OpenOnce`.
    void a("规格");
    expect(await a("规格")).toBeNull();
    expect(await b("删除")).toBe("删除");
  });
});
