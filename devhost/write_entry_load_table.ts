// Writes the entries' "load" table into docs/HOST_PROTOCOL.md (`npm run docs:entries`).
import { readFileSync, writeFileSync } from "node:fs";
import { entryLoadTable, withEntryLoadTable } from "./entry_load_table";

const DOC = "docs/HOST_PROTOCOL.md";
const before = readFileSync(DOC, "utf8");
const after = withEntryLoadTable(before, entryLoadTable());
if (after !== before) writeFileSync(DOC, after);
console.log(
  after === before ? `${DOC}: the entries' table is up to date` : `${DOC}: the entries' table written`,
);
