// The entries a bench runs: `--entries a,b` (each must be one of `all`), else all of them; and
// its rounds: `--rounds n`, else BENCH_ROUNDS, else the bench's own count.
import { roundsFromEnv } from "./paired";

/** The value of `--name v` or `--name=v` (null: not given; "" when nothing follows). */
function optionOf(argv: readonly string[], name: string): string | null {
  const flag = `--${name}`;
  const at = argv.findIndex((a) => a === flag || a.startsWith(`${flag}=`));
  if (at < 0) return null;
  return argv[at]!.includes("=") ? argv[at]!.slice(flag.length + 1) : (argv[at + 1] ?? "");
}

export function entriesFromArgs(argv: readonly string[], all: readonly string[]): string[] {
  const given = optionOf(argv, "entries");
  if (given === null) return [...all];
  const names = given
    .split(",")
    .map((n) => n.trim())
    .filter((n) => n !== "");
  const unknown = names.filter((n) => !all.includes(n));
  if (names.length === 0 || unknown.length > 0)
    throw new Error(
      `--entries takes entries with a page, separated by commas${unknown.length > 0 ? `; not one: ${unknown.join(", ")}` : ""}`,
    );
  return names;
}

/** Rounds from `--rounds n` (or `--rounds=n`), else as `roundsFromEnv`; a bad count throws. */
export function roundsFromArgs(argv: readonly string[], fallback = 15): number {
  const given = optionOf(argv, "rounds");
  if (given === null) return roundsFromEnv(fallback);
  const n = Number(given);
  if (given.trim() === "" || !Number.isInteger(n) || n <= 0)
    throw new Error(`--rounds takes a whole number of rounds above 0, not "${given}"`);
  return n;
}
