/*
 * Runs `planChunks` on small hand-made module graphs and checks which modules end up together and
 * what each entry is reported to load. The helpers turn plain records into the maps the planner
 * takes, and its module-to-name map back into sorted groups, so groupings can be compared without
 * knowing chunk names. Two limits steer each case: `maxChunks` decides whether merging starts, and
 * `maxWasteBytes` which moves are refused.
 */
import { describe, expect, test } from "vitest";
import { type ChunkPlanInput, ENTRY_CHUNK, type PlannedModule, planChunks } from "./chunk_plan";

/** Modules of `bytes` each, importing what `imports` names. */
function modules(bytes: Record<string, number>, imports: Record<string, string[]> = {}) {
  return new Map<string, PlannedModule>(
    Object.entries(bytes).map(([id, b]) => [id, { bytes: b, imports: imports[id] ?? [] }]),
  );
}
const screens = (s: Record<string, string[]>) =>
  new Map(Object.entries(s).map(([e, ids]) => [e, new Set(ids)]));

/** Module ids grouped by the chunk the plan gives them, sorted, for comparing. */
function chunks(plan: ReturnType<typeof planChunks>): string[][] {
  const by = new Map<string, string[]>();
  // Modules in the entry chunk share the name `ENTRY_CHUNK`, so they appear here as one more
  // group.
  for (const [id, name] of plan.chunkOf) by.set(name, [...(by.get(name) ?? []), id]);
  return [...by.values()].map((ids) => ids.sort()).sort((a, b) => (a[0]! < b[0]! ? -1 : 1));
}

describe("first-screen chunks", () => {
  test("modules needed by the same entries share a chunk, and no entry loads one it does not need", () => {
    const input: ChunkPlanInput = {
      modules: modules({ a1: 100, a2: 100, ab: 50, ab2: 50, b: 100 }),
      screens: screens({ toA: ["a1", "a2", "ab", "ab2"], toB: ["ab", "ab2", "b"] }),
    };
    // No entry exceeds ten chunks, so the plan stays at one chunk per set of entries: `ab` and
    // `ab2` are needed by both, `a1` and `a2` by toA alone.
    const plan = planChunks(input, { maxChunks: 10, maxWasteBytes: 0 });
    expect(chunks(plan)).toEqual([["a1", "a2"], ["ab", "ab2"], ["b"]]);
    expect(plan.screens.get("toA")).toEqual({ chunks: 2, wasteBytes: 0 });
  });

  test("an entry with too many chunks gets the merges that cost the other entries the fewest bytes", () => {
    // toA loads four chunks and may load two: the small shared ones go together (or into the entry
    // chunk), never into a 1000-byte chunk of one entry.
    const input: ChunkPlanInput = {
      modules: modules({ a: 1000, ab: 10, ac: 10, abc: 10, b: 1000, c: 1000 }),
      screens: screens({
        toA: ["a", "ab", "ac", "abc"],
        toB: ["b", "ab", "abc"],
        toC: ["c", "ac", "abc"],
      }),
    };
    // `abc` joins the entry chunk first, at no cost because all three entries need it. That leaves
    // toA with three chunks, and `ab` follows at 10 unneeded bytes for toC, which brings toA to
    // two.
    const plan = planChunks(input, { maxChunks: 2, maxWasteBytes: 100 });
    expect(plan.screens.get("toA")!.chunks).toBeLessThanOrEqual(2);
    const placed = chunks(plan);
    for (const own of ["a", "b", "c"]) expect(placed).toContainEqual([own]);
    expect(Math.max(...[...plan.screens.values()].map((s) => s.wasteBytes))).toBeLessThanOrEqual(20);
  });

  test("no merge takes more than the allowed bytes into a first screen that does not need them", () => {
    // Any merge, or "ab" in the entry chunk, would take 200 bytes or more into toB's or toC's.
    const input: ChunkPlanInput = {
      modules: modules({ a: 500, b: 500, ab: 200, c: 100 }),
      screens: screens({ toA: ["a", "ab"], toB: ["b", "ab"], toC: ["c"] }),
    };
    const plan = planChunks(input, { maxChunks: 1, maxWasteBytes: 100 });
    expect(chunks(plan)).toEqual([["a"], ["ab"], ["b"], ["c"]]);
    // `maxChunks` gives way when no allowed move is left: toA stays at two chunks although one was
    // asked for.
    expect(plan.screens.get("toA")).toEqual({ chunks: 2, wasteBytes: 0 });
  });

  test("the modules of an entry's first calls' plan take chunks apart from its page's", () => {
    const input: ChunkPlanInput = {
      modules: modules({ pageA: 500, planA: 50, query: 20, pageB: 500 }, { planA: ["query"] }),
      screens: screens({ toA: ["pageA", "planA", "query"], toB: ["pageB"] }),
    };
    // Needed by the same entries, the plan would share the page's chunk.
    expect(chunks(planChunks(input, { maxChunks: 1, maxWasteBytes: 100 }))).toEqual([
      ["pageA", "planA", "query"],
      ["pageB"],
    ]);
    const plan = planChunks(
      { ...input, early: screens({ toA: ["planA", "query"] }) },
      { maxChunks: 1, maxWasteBytes: 100 },
    );
    expect(chunks(plan)).toEqual([["pageA"], ["pageB"], ["planA", "query"]]);
    // The limit of one chunk holds for the page part and the early part separately, and the
    // reported count adds them: 1 + 1.
    expect(plan.screens.get("toA")).toEqual({ chunks: 2, wasteBytes: 0 });
  });

  test("a chunk that nearly every first screen loads joins the entry chunk with what it imports", () => {
    const many = Object.fromEntries(
      Array.from({ length: 10 }, (_, i) => [`to${i}`, [`own${i}`, "kit", "kitDep"]]),
    );
    const input: ChunkPlanInput = {
      modules: modules(
        {
          kit: 20,
          kitDep: 10,
          lone: 600,
          ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`own${i}`, 500])),
        },
        { kit: ["kitDep"] },
      ),
      screens: screens({ ...many, toLone: ["lone", "kitDep"] }),
    };
    // `kitDep` moves first, since all eleven entries need it. Moving `kit` then adds its 20 bytes
    // to toLone alone, within the 100 allowed here but over the 10 of the last call below, where
    // `kitDep` moves without it.
    const plan = planChunks(input, { maxChunks: 1, maxWasteBytes: 100 });
    expect(plan.chunkOf.get("kit")).toBe(ENTRY_CHUNK);
    expect(plan.chunkOf.get("kitDep")).toBe(ENTRY_CHUNK);
    expect(plan.screens.get("to0")).toEqual({ chunks: 1, wasteBytes: 0 });
    expect(plan.screens.get("toLone")).toEqual({ chunks: 1, wasteBytes: 20 });
    // With less allowed, the kit stays a chunk of its own.
    expect(planChunks(input, { maxChunks: 1, maxWasteBytes: 10 }).chunkOf.get("kit")).not.toBe(ENTRY_CHUNK);
  });
});
