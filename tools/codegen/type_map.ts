// Maps schema types to TypeScript types and to runtime codec expressions.
import { posix } from "node:path";
import {
  type GraphQLInputType,
  type GraphQLNamedType,
  type GraphQLOutputType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isScalarType,
} from "graphql";

/**
 * `ts` and `codec` describe the same shape. Where `nullable` is true, `ts` ends in ` | null` and
 * `codec` is one `nullable(…)` call around the rest; `wrap` depends on both forms when it strips
 * them.
 */
export interface TypeRef {
  /** TypeScript type text. */
  readonly ts: string;
  /** Runtime codec expression. */
  readonly codec: string;
  /** Whether the outermost type is nullable. */
  readonly nullable: boolean;
}

/** Collects what a generated module needs to import. */
export class Imports {
  /**
   * Module → imported name → whether every request for it so far was type-only.
   */
  private readonly byModule = new Map<string, Map<string, boolean>>();

  add(module: string, name: string, typeOnly = false): void {
    let names = this.byModule.get(module);
    if (!names) {
      names = new Map();
      this.byModule.set(module, names);
    }
    const before = names.get(name);
    // One value use makes the name a value import for good, whatever the order of the calls: true
    // then false gives false, and so does false then true.
    names.set(name, before === undefined ? typeOnly : before && typeOnly);
  }

  /** Generated modules refer to each other by relative paths; the runtime and the service layer by alias. */
  render(self?: string): string {
    const lines: string[] = [];
    // Modules and names are sorted, so the text does not depend on the order in which types were
    // visited.
    for (const [target, names] of [...this.byModule].sort(([a], [b]) => a.localeCompare(b))) {
      // A module does not import from itself. The comparison is by exact text, so `self` must be
      // spelled as the module names passed to `add` are.
      if (target === self) continue;
      let module = target;
      if (self?.startsWith("@/") && target.startsWith("@/") && target.includes("/__generated__/")) {
        module = posix.relative(posix.dirname(self), target);
        // `posix.relative` gives a bare `other` for a file in the same folder, which an import
        // would look up as a package; the prefix makes it `./other`.
        if (!module.startsWith(".")) module = `./${module}`;
      }
      const all = [...names].sort(([a], [b]) => a.localeCompare(b));
      // A statement whose names are all types is written as `import type`; one value among them
      // needs a real import, with the types marked singly.
      if (all.every(([, t]) => t)) {
        lines.push(`import type { ${all.map(([n]) => n).join(", ")} } from "${module}";`);
      } else {
        lines.push(`import { ${all.map(([n, t]) => (t ? `type ${n}` : n)).join(", ")} } from "${module}";`);
      }
    }
    return lines.join("\n");
  }
}

export const RUNTIME = "@/schema/runtime";

/**
 * What these return goes straight to `Imports.add`, so it has to be an import specifier.
 */
export interface SchemaNames {
  /** Module that holds the enums and input records used by this endpoint. */
  enumModule(enumName: string): string;
  /** Module that holds the named input record. */
  inputModule(inputName: string): string;
}

/**
 * Gives the bare type and codec; `wrap` adds the null part afterwards.
 */
function scalarRef(name: string, imports: Imports): { ts: string; codec: string } {
  switch (name) {
    case "String":
    case "ID":
    case "ObjectID":
    case "Upload":
      imports.add(RUNTIME, "stringCodec");
      return { ts: "string", codec: "stringCodec" };
    case "Int":
      imports.add(RUNTIME, "intCodec");
      return { ts: "number", codec: "intCodec" };
    case "Float":
      imports.add(RUNTIME, "floatCodec");
      return { ts: "number", codec: "floatCodec" };
    case "Boolean":
      imports.add(RUNTIME, "booleanCodec");
      return { ts: "boolean", codec: "booleanCodec" };
    // Any other scalar passes as `unknown`, so its users must narrow it themselves; a more exact
    // type needs a case of its own above.
    default:
      imports.add(RUNTIME, "jsonCodec");
      return { ts: "unknown", codec: "jsonCodec" };
  }
}

function wrap(
  type: GraphQLInputType | GraphQLOutputType,
  imports: Imports,
  named: (t: GraphQLNamedType) => { ts: string; codec: string },
): TypeRef {
  // Each type is first built as nullable, and a non-null wrapper then takes the outermost null off
  // again. `[String]!` comes back from the inner call as `(string | null)[] | null` with
  // `nullable(listOf(nullable(stringCodec)))`, and leaves as `(string | null)[]` with
  // `listOf(nullable(stringCodec))`: both patterns are anchored at the end, so the element's null
  // stays.
  if (isNonNullType(type)) {
    const inner = wrap(type.ofType as GraphQLInputType | GraphQLOutputType, imports, named);
    return {
      ts: inner.ts.replace(/ \| null$/, ""),
      codec: inner.codec.replace(/^nullable\((.*)\)$/, "$1"),
      nullable: false,
    };
  }
  let base: { ts: string; codec: string };
  if (isListType(type)) {
    const element = wrap(type.ofType as GraphQLInputType | GraphQLOutputType, imports, named);
    imports.add(RUNTIME, "listOf");
    // Without the parentheses `string | null[]` would mean a string or an array of nulls.
    base = {
      ts: element.nullable ? `(${element.ts})[]` : `${element.ts}[]`,
      codec: `listOf(${element.codec})`,
    };
  } else {
    base = named(type as GraphQLNamedType);
  }
  imports.add(RUNTIME, "nullable");
  return { ts: `${base.ts} | null`, codec: `nullable(${base.codec})`, nullable: true };
}

/**
 * Declarations and references must agree on this name, and the codec's name is built on it:
 * `Color` gives `Enum_Color` and `$codec_Enum_Color`.
 */
export function enumTypeName(name: string): string {
  return `Enum_${name}`;
}

export function inputTypeName(name: string): string {
  return `Input_${name}`;
}

/** Input side: input records and variables. */
export function inputTypeRef(type: GraphQLInputType, imports: Imports, names: SchemaNames): TypeRef {
  return wrap(type, imports, (t) => {
    if (isScalarType(t)) return scalarRef(t.name, imports);
    if (isEnumType(t)) {
      const e = enumTypeName(t.name);
      imports.add(names.enumModule(t.name), e);
      imports.add(names.enumModule(t.name), `$codec_${e}`);
      return { ts: e, codec: `$codec_${e}` };
    }
    if (isInputObjectType(t)) {
      const r = inputTypeName(t.name);
      imports.add(names.inputModule(t.name), r);
      imports.add(RUNTIME, "inputCodec");
      // The arrow function puts off reading the class, so records that refer to themselves or to
      // each other can be named before they are initialized.
      return { ts: r, codec: `inputCodec(() => ${r})` };
    }
    throw new Error(`not an input type: ${String(t)}`);
  });
}

/** Output side: result fields; `record` gives the record class for object, interface and union types. */
export function outputTypeRef(
  type: GraphQLOutputType,
  imports: Imports,
  names: SchemaNames,
  record: () => string,
): TypeRef {
  return wrap(type, imports, (t) => {
    if (isScalarType(t)) return scalarRef(t.name, imports);
    if (isEnumType(t)) {
      const e = enumTypeName(t.name);
      imports.add(names.enumModule(t.name), e);
      imports.add(names.enumModule(t.name), `$codec_${e}`);
      // Only the output side wraps an enum's codec in `resultEnum`; `inputTypeRef` uses the same
      // codec bare.
      imports.add(RUNTIME, "resultEnum");
      return { ts: e, codec: `resultEnum($codec_${e})` };
    }
    // Called only once scalars and enums are ruled out. Nothing is imported for the name here, so
    // the caller has to declare or import that class in the generated module.
    const r = record();
    imports.add(RUNTIME, "recordCodec");
    return { ts: r, codec: `recordCodec(() => ${r})` };
  });
}

const reservedMembers = new Set([
  "toJson",
  "fromJson",
  "equals",
  "hashCode",
  "toString",
  "copyWith",
  "maybeWhen",
  "constructor",
  "_$data",
  "$has",
  "$get",
  "$copyWith",
  "$spec",
  "$freeze",
  "$__typename",
]);

/**
 * Throws while generating, so a field or key with a reserved name stops the run instead of hiding
 * a record's own member.
 */
export function checkMemberName(owner: string, name: string): void {
  if (reservedMembers.has(name))
    throw new Error(`${owner}: the key or field name "${name}" clashes with a record method`);
}

/** Text of a property key in generated code. */
export function prop(name: string): string {
  // A name such as `a-b` is quoted. Reserved words like `class` stay bare, which is valid for a
  // property key.
  return /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(name) ? name : JSON.stringify(name);
}
