// Base of the generated input and variables records: a data map that tracks which keys were given.
import { absentHash, type Codec, combineHashes, DecodeError, isJsonObject, objectCodec } from "./codec";

export interface InputField {
  readonly key: string;
  /** Non-null schema type: the key is always present. */
  readonly required: boolean;
  /** The value codec; nullable for optional keys. */
  readonly codec: Codec<unknown>;
  /** Written always: an optional key not given is held (and sent) as null. */
  readonly always: boolean;
}

/** Marks an optional key that is written always, as null when it was not given. */
export const ALWAYS = "always";

export interface InputSpec {
  readonly name: string;
  readonly fields: readonly InputField[];
}

export function inputSpec(
  name: string,
  fields: readonly (readonly [string, Codec<unknown>] | readonly [string, Codec<unknown>, typeof ALWAYS])[],
): InputSpec {
  return {
    name,
    fields: fields.map(([key, codec, mark]) => {
      const always = mark === ALWAYS;
      if (always && !codec.nullable)
        throw new TypeError(`${name}: ${key} is required, it cannot be sent as null`);
      return { key, required: !codec.nullable, codec, always };
    }),
  };
}

interface InputRecordClass<R extends InputRecord> {
  readonly $spec: InputSpec;
  readonly prototype: R;
}

function specOf(record: InputRecord): InputSpec {
  return (record.constructor as unknown as InputRecordClass<InputRecord>).$spec;
}

export abstract class InputRecord {
  /** The keys that were given and the keys written always, in the record's key order; a present key may hold null. */
  protected _$data: ReadonlyMap<string, unknown>;

  protected constructor(args: object) {
    const spec = (new.target as unknown as InputRecordClass<InputRecord>).$spec;
    const given = args as Record<string, unknown>;
    const data = new Map<string, unknown>();
    for (const field of spec.fields) {
      const value = given[field.key];
      if (value !== undefined && value !== null) data.set(field.key, value);
      else if (field.required) throw new TypeError(`${spec.name}: ${field.key} is required`);
      else if (field.always) data.set(field.key, null);
    }
    this._$data = data;
    Object.freeze(this);
  }

  /** Whether the key is present (possibly holding null). */
  $has(key: string): boolean {
    return this._$data.has(key);
  }

  protected $get(key: string): unknown {
    const value = this._$data.get(key);
    return value === undefined ? null : value;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const field of specOf(this).fields) {
      if (!this._$data.has(field.key)) continue;
      json[field.key] = field.codec.encode(this._$data.get(field.key));
    }
    return json;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof InputRecord) || other.constructor !== this.constructor) return false;
    for (const field of specOf(this).fields) {
      const mine = this._$data.has(field.key);
      if (mine !== other._$data.has(field.key)) return false;
      if (!mine) continue;
      const a = this._$data.get(field.key);
      const b = other._$data.get(field.key);
      if (!field.codec.equals(a, b)) return false;
    }
    return true;
  }

  get hashCode(): number {
    return combineHashes(
      specOf(this).fields.map((field) =>
        this._$data.has(field.key) ? field.codec.hash(this._$data.get(field.key)) : absentHash,
      ),
    );
  }

  toString(): string {
    return `${specOf(this).name}(${JSON.stringify(this.toJson())})`;
  }

  /** A new record: keys named in `args` take their value (null included), others keep their state. */
  protected $copyWith<R extends InputRecord>(args: object): R {
    const spec = specOf(this);
    const given = args as Record<string, unknown>;
    const data = new Map<string, unknown>();
    for (const field of spec.fields) {
      if (Object.hasOwn(given, field.key) && given[field.key] !== undefined) {
        const value = given[field.key];
        if (value === null && field.required) throw new TypeError(`${spec.name}: ${field.key} is required`);
        data.set(field.key, value);
      } else if (this._$data.has(field.key)) {
        data.set(field.key, this._$data.get(field.key));
      }
    }
    return withData(this.constructor as unknown as InputRecordClass<R>, data);
  }
}

function withData<R extends InputRecord>(cls: InputRecordClass<R>, data: Map<string, unknown>): R {
  const record = Object.create(cls.prototype) as R;
  (record as unknown as { _$data: ReadonlyMap<string, unknown> })._$data = data;
  return Object.freeze(record);
}

/**
 * Decodes a record: required keys must hold a value of their type, optional keys are copied only when
 * given, and keys written always are null when missing.
 */
export function decodeInput<R extends InputRecord>(
  cls: InputRecordClass<R>,
  json: unknown,
  path: string = cls.$spec.name,
): R {
  if (!isJsonObject(json)) throw new DecodeError(path, "expected an object");
  const data = new Map<string, unknown>();
  for (const field of cls.$spec.fields) {
    const present = Object.hasOwn(json, field.key);
    if (!present && field.always) {
      data.set(field.key, null);
      continue;
    }
    if (!present && !field.required) continue;
    data.set(field.key, field.codec.decode(present ? json[field.key] : undefined, `${path}.${field.key}`));
  }
  return withData(cls, data);
}

/** Codec of a nested input record, resolved lazily so records may refer to each other in any order. */
export function inputCodec<R extends InputRecord>(cls: () => InputRecordClass<R>): Codec<R> {
  return objectCodec(() => (json, path) => decodeInput(cls(), json, path));
}
