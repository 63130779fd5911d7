import { describe, expect, test, vi } from "vitest";
import { DOUBLE_TAP_MS, tapSequences } from "@/platform/tap_sequence/tap_sequence";
import { handTaps } from "@/platform/testing/hand_taps";
import { oncePerTap } from "./screen_opens";

/** A share whose poster's read the test answers (`answer`) or fails (`fail`); counts its runs. */
function heldShare() {
  const reads: { answer: () => void; fail: () => void }[] = [];
  const shared: string[] = [];
  const share = oncePerTap(async (id: string): Promise<string> => {
    await new Promise<void>((resolve, reject) =>
      reads.push({ answer: resolve, fail: () => reject(new Error("read failed")) }),
    );
    shared.push(id);
    return `shared ${id}`;
  });
  return { share, reads, shared };
}

const at = (ms: number) => vi.advanceTimersByTime(ms);
/** The outcome of a run: its answer, or its failure's message. */
const outcome = (run: Promise<string | undefined>) => run.catch((e: Error) => e.message);

// One describe: the view's sequences keep every test's presses, on one fake clock.
describe("oncePerTap", () => {
  const { tap } = handTaps();

  // First of the file's tests: no press has come yet.
  test("a call made while no press was ever seen (a keyboard's) runs every time", async () => {
    expect(tapSequences().id).toBe(0);
    const runs = vi.fn(async () => "ran");
    const act = oncePerTap(runs);
    expect(await Promise.all([act(), act()])).toEqual(["ran", "ran"]);
    expect(runs).toHaveBeenCalledTimes(2);
  });

  test.each<[string, (h: ReturnType<typeof heldShare>) => void, string]>([
    ["while the first run's read is on its way", () => {}, "shared c1"],
    [
      "after the first run's read was answered before the second press (a quick read)",
      (h) => h.reads[0]?.answer(),
      "shared c1",
    ],
    ["after the first run's read failed", (h) => h.reads[0]?.fail(), "read failed"],
  ])("the second and third taps of a sequence run nothing %s", async (_name, between, firstEnds) => {
    const h = heldShare();
    tap();
    const first = outcome(h.share("c1"));
    await Promise.resolve();
    between(h);
    at(150);
    tap();
    const second = h.share("c1");
    at(150);
    tap();
    const third = h.share("c1");
    // The twins read nothing; they end with the first, giving nothing.
    expect(h.reads).toHaveLength(1);
    h.reads[0]?.answer();
    expect(await Promise.all([first, second, third])).toEqual([firstEnds, undefined, undefined]);
    expect(h.shared).toEqual(firstEnds === "shared c1" ? ["c1"] : []);
  });

  test("a tap after the interval, a sequence of its own, runs again, even while the first still reads", async () => {
    const h = heldShare();
    tap();
    const first = h.share("c1");
    at(DOUBLE_TAP_MS + 1);
    tap();
    const second = h.share("c1");
    expect(h.reads).toHaveLength(2);
    for (const r of h.reads) r.answer();
    expect(await Promise.all([first, second])).toEqual(["shared c1", "shared c1"]);
  });

  test("each handler is its own: two controls tapped in one sequence both run", async () => {
    const a = vi.fn(async () => "a");
    const b = vi.fn(async () => "b");
    const onA = oncePerTap(a);
    const onB = oncePerTap(b);
    tap();
    await onA();
    at(100);
    tap();
    expect(await onB()).toBe("b");
    expect(await onA()).toBeUndefined();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  test("a run that ended long after its sequence is held only for the interval after its end", async () => {
    const h = heldShare();
    tap();
    const first = h.share("c1");
    at(2000);
    h.reads[0]?.answer();
    await first;
    // No press since: a call now (a second tap's code that came late) repeats it.
    expect(await h.share("c1")).toBeUndefined();
    at(DOUBLE_TAP_MS + 1);
    const later = h.share("c1");
    expect(h.reads).toHaveLength(2);
    h.reads[1]?.answer();
    expect(await later).toBe("shared c1");
  });
});
