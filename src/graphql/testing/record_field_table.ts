// Field-order tables of generated records for equality tests: one line per record,
// "Record: field, field (list), field (list, optional)", in comparison order without __typename, or
// with "__typename" where a record declares it before other fields. A table may also mark the fields
// that may be null ("(nullable)") and have them checked (`checkDeclaredFields(…, { nullable: true })`).
// `checkDeclaredFields` holds a generated record's spec against its line; `expectEqualityOf` checks one pair both ways.
import { expect } from "vitest";
import type { InputSpec, RecordSpec } from "@/schema/runtime";

export interface FieldTableRow {
  record: string;
  fields: { key: string; list: boolean; optional: boolean; nullable: boolean }[];
  /** Where the row names `__typename` among the fields; the number of fields when it does not. */
  typenameAt: number;
}

/** The rows of a table text; the marks in parentheses after a field are "list" and "optional". */
export function parseFieldTable(table: string): FieldTableRow[] {
  return table
    .trim()
    .split("\n")
    .map((line) => {
      const [record, list] = line.trim().split(": ") as [string, string];
      const named = list.split(/, (?![^()]*\))/);
      const typename = named.indexOf("__typename");
      const fields = named
        .filter((f) => f !== "__typename")
        .map((f) => {
          const marks = f.match(/ \((.*)\)$/)?.[1]?.split(", ") ?? [];
          return {
            key: f.replace(/ \(.*\)$/, ""),
            list: marks.includes("list"),
            optional: marks.includes("optional"),
            nullable: marks.includes("nullable"),
          };
        });
      return { record, fields, typenameAt: typename < 0 ? fields.length : typename };
    });
}

export type GeneratedClass = { $spec: RecordSpec | InputSpec; name: string };

/** The generated record classes exported by the modules, by name. */
export function generatedClassesOf(modules: readonly object[]): Map<string, GeneratedClass> {
  return new Map(
    modules
      .flatMap((m) => Object.entries(m))
      .filter((e): e is [string, GeneratedClass] => typeof e[1] === "function" && "$spec" in e[1]),
  );
}

/** A list codec decodes an empty list; any other codec refuses it. */
const decodesList = (field: RecordSpec["fields"][number] | InputSpec["fields"][number]) => {
  try {
    field.codec.decode([], "probe");
    return true;
  } catch {
    return false;
  }
};

/**
 * The spec's fields are the row's, in its order, lists and optional variables where it says; __typename
 * where the row names it, else last; with `nullable`, the fields that may be null where it says.
 */
export function checkDeclaredFields(
  spec: RecordSpec | InputSpec,
  row: FieldTableRow,
  opts: { nullable?: boolean } = {},
): void {
  expect(spec.fields.map((f) => f.key)).toEqual(row.fields.map((f) => f.key));
  expect(spec.fields.map(decodesList)).toEqual(row.fields.map((f) => f.list));
  if (row.record.startsWith("Variables_")) {
    const fields = (spec as InputSpec).fields;
    expect(fields.map((f) => !f.required && !f.always)).toEqual(row.fields.map((f) => f.optional));
  } else {
    expect((spec as RecordSpec).typenameAt).toBe(row.typenameAt);
    if (opts.nullable)
      expect(spec.fields.map((f) => f.codec.nullable)).toEqual(row.fields.map((f) => f.nullable));
  }
}

/** A generated record as the equality tests see it. */
export interface Comparable {
  equals(o: unknown): boolean;
  readonly hashCode: number;
}

/** `a == b` and, for a record `b`, `b == a` give `equal`; equal records hash alike. */
export function expectEqualityOf(a: Comparable, b: unknown, equal: boolean): void {
  expect(a.equals(b)).toBe(equal);
  if (b !== null && typeof b === "object" && "equals" in b) {
    expect((b as Comparable).equals(a)).toBe(equal);
    if (equal) expect((b as Comparable).hashCode).toBe(a.hashCode);
  }
}
