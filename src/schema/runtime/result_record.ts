// Base of the generated result records: immutable, strictly decoded, compared by value.
// A hand-written subclass may add fields of its own; equality and hash stay those of the
// generated fields and never match a record of another runtime type.
import { type Codec, combineHashes, DecodeError, hashString, isJsonObject, objectCodec } from "./codec";

export interface ResultField {
  /** Response name: the JSON key and the record's field name. */
  readonly key: string;
  readonly codec: Codec<unknown>;
}

export interface RecordSpec {
  readonly name: string;
  readonly fields: readonly ResultField[];
  /**
   * How many fields stand before `__typename` in the JSON form: where the document selects it. Only a
   * field selected twice at one level moves it from the end (the second selection's new fields follow it).
   */
  readonly typenameAt: number;
}

export function recordSpec(
  name: string,
  fields: readonly [string, Codec<unknown>][],
  typenameAt: number = fields.length,
): RecordSpec {
  return { name, fields: fields.map(([key, codec]) => ({ key, codec })), typenameAt };
}

export interface ResultRecordClass<R extends ResultRecord> {
  readonly $spec: RecordSpec;
  readonly prototype: R;
  new (fields: never): R;
}

function specOf(record: ResultRecord): RecordSpec {
  return (record.constructor as unknown as ResultRecordClass<ResultRecord>).$spec;
}

const typenameCodec: Codec<string> = {
  nullable: false,
  decode(json, path) {
    if (typeof json !== "string") throw new DecodeError(path, "expected the __typename text");
    return json;
  },
  encode: (v) => v,
  equals: (a, b) => a === b,
  hash: hashString,
};

export abstract class ResultRecord {
  declare readonly $__typename: string;

  protected constructor(fields: object) {
    const spec = (new.target as unknown as ResultRecordClass<ResultRecord>).$spec;
    const given = fields as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const field of spec.fields) {
      const value = given[field.key];
      if ((value === undefined || value === null) && !field.codec.nullable) {
        throw new TypeError(`${spec.name}: ${field.key} is required`);
      }
      self[field.key] = value === undefined ? null : value;
    }
    if (typeof given.$__typename !== "string") throw new TypeError(`${spec.name}: $__typename is required`);
    self.$__typename = given.$__typename;
    // A generated class declares its own `$spec` and is complete here. A hand-written subclass (which
    // declares none) adds its own fields after this constructor and then freezes itself (`$freeze`).
    if (Object.hasOwn(new.target, "$spec")) Object.freeze(this);
  }

  /** Ends the constructor of a hand-written subclass: no field changes afterwards. */
  protected $freeze(): void {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    const spec = specOf(this);
    spec.fields.forEach((field, i) => {
      if (i === spec.typenameAt) json.__typename = this.$__typename;
      json[field.key] = field.codec.encode(self[field.key]);
    });
    if (spec.typenameAt >= spec.fields.length) json.__typename = this.$__typename;
    return json;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ResultRecord) || other.constructor !== this.constructor) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    // The type name is compared where the record declares it (and hashed there): last, except where
    // the JSON form writes it before some fields (`typenameAt`).
    const spec = specOf(this);
    for (const [i, field] of spec.fields.entries()) {
      if (i === spec.typenameAt && other.$__typename !== this.$__typename) return false;
      if (!field.codec.equals(a[field.key], b[field.key])) return false;
    }
    return spec.typenameAt < spec.fields.length || other.$__typename === this.$__typename;
  }

  get hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    const spec = specOf(this);
    const hashes = spec.fields.map((field) => field.codec.hash(self[field.key]));
    hashes.splice(Math.min(spec.typenameAt, hashes.length), 0, hashString(this.$__typename));
    return combineHashes(hashes);
  }

  toString(): string {
    return `${specOf(this).name}(${JSON.stringify(this.toJson())})`;
  }

  /** A new record of the same type with the named fields replaced (null included). */
  protected $copyWith<R extends ResultRecord>(changes: object): R {
    const given = changes as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const field of specOf(this).fields) {
      fields[field.key] =
        Object.hasOwn(given, field.key) && given[field.key] !== undefined
          ? given[field.key]
          : self[field.key];
    }
    fields.$__typename =
      Object.hasOwn(given, "$__typename") && given.$__typename !== undefined
        ? given.$__typename
        : this.$__typename;
    const cls = this.constructor as unknown as new (f: Record<string, unknown>) => R;
    return new cls(fields);
  }
}

/** Decodes every field of the record's selection; any missing or mistyped non-null field fails the whole record. */
export function decodeRecord<R extends ResultRecord>(
  cls: ResultRecordClass<R>,
  json: unknown,
  path: string = cls.$spec.name,
): R {
  if (!isJsonObject(json)) throw new DecodeError(path, "expected an object");
  const fields: Record<string, unknown> = {};
  for (const field of cls.$spec.fields) {
    fields[field.key] = field.codec.decode(json[field.key], `${path}.${field.key}`);
  }
  fields.$__typename = typenameCodec.decode(json.__typename, `${path}.__typename`);
  return new (cls as unknown as new (f: Record<string, unknown>) => R)(fields);
}

interface DecodableRecordClass<R extends ResultRecord> {
  fromJson(json: Record<string, unknown>, path?: string): R;
}

/** Codec of a nested result record; goes through the class's own `fromJson` so unions pick their member. */
export function recordCodec<R extends ResultRecord>(cls: () => DecodableRecordClass<R>): Codec<R> {
  return objectCodec(() => (json, path) => cls().fromJson(json, path));
}
