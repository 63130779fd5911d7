// The entries a bench runs: `--entries a,b` (each must be one of `all`), else all of them.

export function entriesFromArgs(argv: readonly string[], all: readonly string[]): string[] {
  const at = argv.findIndex((a) => a === "--entries" || a.startsWith("--entries="));
  if (at < 0) return [...all];
  const given = argv[at]!.includes("=") ? argv[at]!.slice("--entries=".length) : (argv[at + 1] ?? "");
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
