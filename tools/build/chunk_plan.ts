// Which chunk each first-screen module goes into.
//
// A first screen is the set of modules an entry's view loads before its first data screen beyond
// the entry chunk (tools/build/first_pass.ts finds them). The plan starts from one chunk per set of
// entries whose first screens need a module ("signature"): such a chunk takes no byte into a first
// screen that did not need all of it. Where an entry still loads more than `maxChunks` of them,
// chunks that it loads together are merged, the merge that costs the fewest bytes of unneeded code
// per entry it helps first, and a chunk that almost every first screen loads may join the entry
// chunk, with all it imports. A merge is left out when it would take more than `maxWasteBytes` of
// code into some first screen that does not need it (the other chunk's code and the chunks the
// merged one imports, which a view loading it loads too), or when it would make two chunks import
// each other (a chunk that imports another is never merged with a third chunk between them).
// The modules of an entry's first calls' plan, which its start asks for before the page's files,
// are planned as a first screen of their own (the entry's screen leaves them out): the first calls
// go out once that small part has come, not with the page's code.

/** What the plan knows of a module: its gzip bytes and the modules it imports statically. */
export interface PlannedModule {
  readonly bytes: number;
  readonly imports: readonly string[];
}

export interface ChunkPlanInput {
  /** The modules, by id. */
  readonly modules: ReadonlyMap<string, PlannedModule>;
  /** Entry → the modules of its first screen (none of the entry chunk's). */
  readonly screens: ReadonlyMap<string, ReadonlySet<string>>;
  /**
   * Entry → the modules of its first screen that its start asks for before the page's files (its
   * first calls' plan): planned as a first screen of their own, so that the first calls wait for
   * none of the page's chunks.
   */
  readonly early?: ReadonlyMap<string, ReadonlySet<string>>;
}

export interface ChunkPlanOptions {
  /** The first-screen chunks an entry may load (beside the entry chunk and its start module). */
  readonly maxChunks: number;
  /** The most bytes of code that merges may take into one first screen that does not need them. */
  readonly maxWasteBytes: number;
}

/** The name a module gets when it goes into the entry chunk. */
export const ENTRY_CHUNK = "";

export interface ChunkPlan {
  /** Module → the name of its chunk (`ENTRY_CHUNK` for the entry chunk). */
  readonly chunkOf: ReadonlyMap<string, string>;
  /** Entry → the first-screen chunks it loads, and the bytes of unneeded code in them. */
  readonly screens: ReadonlyMap<string, { readonly chunks: number; readonly wasteBytes: number }>;
}

/** A set of entries, as bits over their index. */
class EntrySet {
  constructor(readonly words: Uint32Array) {}
  static of(size: number, members: Iterable<number>): EntrySet {
    const s = new EntrySet(new Uint32Array(Math.ceil(size / 32)));
    for (const i of members) s.words[i >>> 5]! |= 1 << (i & 31);
    return s;
  }
  has(i: number): boolean {
    return (this.words[i >>> 5]! & (1 << (i & 31))) !== 0;
  }
  or(o: EntrySet): EntrySet {
    return new EntrySet(this.words.map((w, k) => w | o.words[k]!));
  }
  /** Members of this set that are not in `o` (or, with `and`, that are in both). */
  *members(o?: EntrySet, and = false): Generator<number> {
    for (let k = 0; k < this.words.length; k++) {
      let w = this.words[k]!;
      if (o !== undefined) w = and ? w & o.words[k]! : w & ~o.words[k]!;
      while (w !== 0) {
        const low = w & -w;
        yield k * 32 + 31 - Math.clz32(low);
        w ^= low;
      }
    }
  }
  /** Members of this set, `o` and `p` all three. */
  countAll(o: EntrySet, p: EntrySet): number {
    let n = 0;
    for (let k = 0; k < this.words.length; k++) n += bits(this.words[k]! & o.words[k]! & p.words[k]!);
    return n;
  }
  count(o?: EntrySet, and = false): number {
    let n = 0;
    for (let k = 0; k < this.words.length; k++) {
      let w = this.words[k]!;
      if (o !== undefined) w = and ? w & o.words[k]! : w & ~o.words[k]!;
      n += bits(w);
    }
    return n;
  }
}

function bits(word: number): number {
  let w = word - ((word >>> 1) & 0x55555555);
  w = (w & 0x33333333) + ((w >>> 2) & 0x33333333);
  return (((w + (w >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

interface Chunk {
  readonly id: number;
  users: EntrySet;
  bytes: number;
  modules: string[];
  /** The chunks it imports, and those that import it. */
  out: Set<Chunk>;
  in: Set<Chunk>;
  inEntryChunk: boolean;
}

/** The plan for `input` (see the file's head). */
export function planChunks(input: ChunkPlanInput, options: ChunkPlanOptions): ChunkPlan {
  // An entry's early modules count as a first screen of their own, after the entries' screens,
  // which then leave them out.
  const early = input.early ?? new Map<string, ReadonlySet<string>>();
  const shown = [...input.screens.keys()].sort();
  const firsts = [...early.keys()].filter((e) => input.screens.has(e)).sort();
  const entries = [...shown, ...firsts];
  const n = entries.length;
  const isEarly = (i: number) => i >= shown.length;
  const screenOf = (i: number): Iterable<string> => {
    if (isEarly(i)) return early.get(entries[i]!)!;
    const before = early.get(entries[i]!);
    const all = input.screens.get(entries[i]!)!;
    return before === undefined ? all : [...all].filter((id) => !before.has(id));
  };
  const usersOf = new Map<string, number[]>();
  entries.forEach((_, i) => {
    for (const id of screenOf(i)) {
      const list = usersOf.get(id);
      if (list === undefined) usersOf.set(id, [i]);
      else list.push(i);
    }
  });
  // One chunk per signature.
  const bySignature = new Map<string, Chunk>();
  const chunkOfModule = new Map<string, Chunk>();
  for (const id of [...usersOf.keys()].sort()) {
    const users = usersOf.get(id)!;
    const key = users.join(",");
    let chunk = bySignature.get(key);
    if (chunk === undefined) {
      chunk = {
        id: bySignature.size,
        users: EntrySet.of(n, users),
        bytes: 0,
        modules: [],
        out: new Set(),
        in: new Set(),
        inEntryChunk: false,
      };
      bySignature.set(key, chunk);
    }
    chunk.modules.push(id);
    chunk.bytes += input.modules.get(id)?.bytes ?? 0;
    chunkOfModule.set(id, chunk);
  }
  for (const [id, from] of chunkOfModule)
    for (const dep of input.modules.get(id)?.imports ?? []) {
      const to = chunkOfModule.get(dep);
      if (to !== undefined && to !== from) {
        from.out.add(to);
        to.in.add(from);
      }
    }

  const live = new Set(bySignature.values());
  const count = new Int32Array(n);
  const waste = new Float64Array(n);
  for (const c of live) for (const i of c.users.members()) count[i]! += 1;

  /** Whether `to` is reached from `from` through some chunk other than themselves. */
  const reachedThroughOthers = (from: Chunk, to: Chunk): boolean => {
    const seen = new Set<Chunk>([from]);
    const todo = [...from.out].filter((c) => c !== to);
    for (let c = todo.pop(); c !== undefined; c = todo.pop()) {
      if (c === to) return true;
      if (seen.has(c)) continue;
      seen.add(c);
      todo.push(...c.out);
    }
    return false;
  };
  /** `c` and every chunk it imports, directly or not, that is not in the entry chunk yet. */
  const withImports = (c: Chunk): Chunk[] => {
    const seen = new Set<Chunk>();
    const todo = [c];
    for (let x = todo.pop(); x !== undefined; x = todo.pop()) {
      if (seen.has(x) || x.inEntryChunk) continue;
      seen.add(x);
      todo.push(...x.out);
    }
    return [...seen];
  };

  const byId = [...bySignature.values()];
  const size = byId.length;
  // Moves found invalid stay so, as merges only add unneeded bytes: by pair (a.id * size + b.id),
  // and moves into the entry chunk by chunk.
  const forbidden = new Set<number>();
  const forbiddenToEntry = new Set<number>();
  const shownSet = EntrySet.of(n, shown.keys());
  const triedIn = new Int32Array(size * size);

  /** The chunks imported, directly or not, by `a` or `b` (in the entry chunk or not), themselves left out. */
  const importedBy = (a: Chunk, b: Chunk): Chunk[] => {
    const seen = new Set<Chunk>([a, b]);
    const todo = [...a.out, ...b.out];
    for (let c = todo.pop(); c !== undefined; c = todo.pop()) {
      if (seen.has(c) || c.inEntryChunk) continue;
      seen.add(c);
      todo.push(...c.out);
    }
    seen.delete(a);
    seen.delete(b);
    return [...seen];
  };
  /**
   * The bytes a merge of `a` and `b` adds to each first screen: the other's code, and the chunks
   * that the merged chunk imports which the screen did not load before (a view loading a chunk
   * loads what it imports).
   */
  const addedByMerge = (a: Chunk, b: Chunk): Float64Array => {
    const added = new Float64Array(n);
    for (const i of a.users.members(b.users)) added[i]! += b.bytes;
    for (const i of b.users.members(a.users)) added[i]! += a.bytes;
    const users = a.users.or(b.users);
    for (const d of importedBy(a, b)) for (const i of users.members(d.users)) added[i]! += d.bytes;
    return added;
  };
  const mergeValid = (a: Chunk, b: Chunk): boolean => {
    if (!addedByMerge(a, b).every((bytes, i) => waste[i]! + bytes <= options.maxWasteBytes)) return false;
    return !reachedThroughOthers(a, b) && !reachedThroughOthers(b, a);
  };
  // The entry chunk is loaded before any start module: what joins it costs the early modules nothing.
  const toEntryValid = (moved: readonly Chunk[]): boolean => {
    const added = new Float64Array(n);
    for (const m of moved) for (const i of shownSet.members(m.users)) added[i]! += m.bytes;
    return added.every((b, i) => waste[i]! + b <= options.maxWasteBytes);
  };
  const toEntry = (moved: readonly Chunk[]): void => {
    for (const m of moved) {
      for (const i of shownSet.members(m.users)) waste[i]! += m.bytes;
      for (const i of m.users.members()) count[i]! -= 1;
      m.inEntryChunk = true;
      live.delete(m);
    }
  };

  for (let round = 1; ; round++) {
    const over = EntrySet.of(
      n,
      entries.flatMap((_, i) => (count[i]! > options.maxChunks ? [i] : [])),
    );
    if (over.count() === 0) break;
    // Candidates: merges of two chunks that an entry with too many loads together (`b` ≥ 0), and
    // moves of a chunk with what it imports into the entry chunk (`b` = -1), each scored by its
    // unneeded bytes per entry helped.
    const moveA: number[] = [];
    const moveB: number[] = [];
    const score: number[] = [];
    const chunksOfOver = new Map<number, Chunk[]>();
    for (const c of live)
      for (const i of c.users.members(over, true)) chunksOfOver.get(i)?.push(c) ?? chunksOfOver.set(i, [c]);
    for (const list of chunksOfOver.values())
      for (let x = 0; x < list.length; x++)
        for (let y = x + 1; y < list.length; y++) {
          const a = list[x]!.id < list[y]!.id ? list[x]! : list[y]!;
          const b = a === list[x] ? list[y]! : list[x]!;
          const key = a.id * size + b.id;
          if (triedIn[key] === round || forbidden.has(key)) continue;
          triedIn[key] = round;
          const helped = a.users.countAll(b.users, over);
          if (helped <= 0) continue;
          moveA.push(a.id);
          moveB.push(b.id);
          score.push((a.users.count(b.users) * b.bytes + b.users.count(a.users) * a.bytes) / helped);
        }
    const movedWith = new Map<number, Chunk[]>();
    for (const c of live) {
      if (forbiddenToEntry.has(c.id) || c.users.count(over, true) === 0) continue;
      const moved = withImports(c);
      let cost = 0;
      const helped = new Set<number>();
      for (const m of moved) {
        cost += shownSet.count(m.users) * m.bytes;
        for (const i of m.users.members(over, true)) helped.add(i);
      }
      movedWith.set(c.id, moved);
      moveA.push(c.id);
      moveB.push(-1);
      score.push(cost / helped.size);
    }
    const order = score.map((_, k) => k);
    order.sort((p, q) => score[p]! - score[q]! || moveA[p]! - moveA[q]! || moveB[p]! - moveB[q]!);
    const chosen = order.find((k) => {
      const a = byId[moveA[k]!]!;
      if (moveB[k]! < 0) {
        if (toEntryValid(movedWith.get(a.id)!)) return true;
        forbiddenToEntry.add(a.id);
        return false;
      }
      if (mergeValid(a, byId[moveB[k]!]!)) return true;
      forbidden.add(moveA[k]! * size + moveB[k]!);
      return false;
    });
    if (chosen === undefined) break;
    if (moveB[chosen]! < 0) toEntry(movedWith.get(moveA[chosen]!)!);
    else merge(byId[moveA[chosen]!]!, byId[moveB[chosen]!]!);
  }

  function merge(a: Chunk, b: Chunk): void {
    addedByMerge(a, b).forEach((bytes, i) => {
      waste[i]! += bytes;
    });
    for (const i of a.users.members(b.users, true)) count[i]! -= 1;
    const users = a.users.or(b.users);
    // What the merged chunk imports is loaded by every view that loads it.
    for (const d of importedBy(a, b)) {
      for (const i of users.members(d.users)) count[i]! += 1;
      d.users = d.users.or(users);
    }
    a.users = users;
    a.bytes += b.bytes;
    a.modules.push(...b.modules);
    for (const c of b.out) {
      c.in.delete(b);
      if (c !== a) {
        a.out.add(c);
        c.in.add(a);
      }
    }
    for (const c of b.in) {
      c.out.delete(b);
      if (c !== a) {
        c.out.add(a);
        a.in.add(c);
      }
    }
    a.out.delete(b);
    a.in.delete(b);
    live.delete(b);
  }

  const chunkOf = new Map<string, string>();
  const taken = new Set<string>([ENTRY_CHUNK]);
  for (const c of [...bySignature.values()].filter((c) => live.has(c) || c.inEntryChunk)) {
    const name = c.inEntryChunk ? ENTRY_CHUNK : uniqueName(chunkNameOf(c.modules, input.modules), taken);
    for (const id of c.modules) chunkOf.set(id, name);
  }
  const earlyIndex = new Map(firsts.map((e, k) => [e, shown.length + k]));
  return {
    chunkOf,
    screens: new Map(
      shown.map((e, i) => {
        const j = earlyIndex.get(e);
        const before = j === undefined ? { chunks: 0, waste: 0 } : { chunks: count[j]!, waste: waste[j]! };
        return [e, { chunks: count[i]! + before.chunks, wasteBytes: waste[i]! + before.waste }];
      }),
    ),
  };
}

/** A readable name for a chunk: its largest module's file name (a folder's for an index). */
function chunkNameOf(modules: readonly string[], sizes: ReadonlyMap<string, PlannedModule>): string {
  const largest = [...modules].sort(
    (a, b) => (sizes.get(b)?.bytes ?? 0) - (sizes.get(a)?.bytes ?? 0) || (a < b ? -1 : 1),
  )[0]!;
  const parts = largest.replace(/\?.*$/, "").split(/[\\/]/);
  const stem = parts.at(-1)!.replace(/(\.module)?\.[^.]+$/, "");
  return stem === "index" ? (parts.at(-2) ?? stem) : stem;
}

function uniqueName(name: string, taken: Set<string>): string {
  let out = name;
  for (let i = 2; taken.has(out); i++) out = `${name}_${i}`;
  taken.add(out);
  return out;
}
