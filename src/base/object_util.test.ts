/*
 * Exercises the path readers over plain objects, Maps and codec arrays, then the number texts.
 * Read strictly, an absent or null value gives a default, and a present value of the wrong type
 * throws JsonTypeError. The last group runs the same readers on roots marked by readLoosely, where
 * a mistyped value counts as absent.
 */
import { describe, expect, test } from "vitest";
import {
  formatNum,
  isReadLoosely,
  JsonTypeError,
  ObjectUtil,
  readLoosely,
  toFee,
  toFeeOrEmpty,
  toStringAsFormatNum,
} from "@/base/object_util";

/**
 * Shared by several groups and read strictly, so it must not be passed to readLoosely: the mark
 * stays on the object and would turn an expected failure into null.
 */
const doc = { a: { b: [10, 20], n: null, s: "x", i: 3, t: true }, list: [{ k: 1 }], top: null };

describe("ObjectUtil path lookup", () => {
  test.each([
    ["a.b[1]", 20],
    ["a.b[2]", null],
    ["a.c[0]", null],
    ["a.b", [10, 20]],
    ["a.s", "x"],
    ["list[0].k", 1],
    ["list[5].k", null],
    ["missing.deeper.still", null],
    ["a.b[99999999999999999999]", null],
    ["[0]", null],
    ["top.x", null],
  ])("getValue %s", (path, expected) => {
    // The huge index matches the index pattern but is no safe integer, so it counts as out of
    // range. A plain "[0]" looks up the empty key first, which doc lacks.
    expect(ObjectUtil.getValue(doc, path)).toEqual(expected);
  });

  test("an index on a key that is not a list is a type failure", () => {
    // a.s holds a text, so the index throws; a.c[0] above gives null because a missing list is
    // settled before the type check.
    expect(() => ObjectUtil.getValue(doc, "a.s[0]")).toThrow(JsonTypeError);
  });

  test("the index applies to a key's value only, so [0] on a list is none", () => {
    expect(ObjectUtil.getValue([1, 2], "[0]")).toBeNull();
  });

  test("none in gives none", () => {
    expect(ObjectUtil.getValue(null, "a")).toBeNull();
    expect(ObjectUtil.getValue(undefined, "a")).toBeNull();
  });

  test.each([
    ["numbers", new Int32Array([5, 6])],
    ["reals", new Float64Array([1.5])],
    ["bytes", new Uint8Array([7])],
  ])("an array of %s from the codec is not a map: a key on it is none", (_n, array) => {
    // "0" is an own property of a typed array, so without the ArrayBuffer.isView check in isMap
    // this lookup would return 5, 1.5 or 7.
    expect(ObjectUtil.getValue({ a: array }, "a.0")).toBeNull();
    expect(ObjectUtil.getJsonMap(array)).toEqual({});
  });

  test("Map values from the codec are read like objects", () => {
    const m = new Map<unknown, unknown>([["a", new Map([["b", [5]]])]]);
    expect(ObjectUtil.getValue(m, "a.b[0]")).toBe(5);
  });
});

describe("typed readers", () => {
  // The readers are wrapped in functions so that each call runs inside its test. A stored null
  // counts as absent, while a stored 0 is kept, because getValueOrDefault uses ?? and not a truth
  // test.
  test.each([
    [
      "getStringValue of a stored null gives the default",
      () => ObjectUtil.getStringValue({ a: null }, "a"),
      "",
    ],
    ["getStringValue with defValue", () => ObjectUtil.getStringValue({}, "a", { defValue: "d" }), "d"],
    ["getIntValue absent", () => ObjectUtil.getIntValue({}, "a"), 0],
    ["getIntValue with defValue", () => ObjectUtil.getIntValue({}, "a", { defValue: -1 }), -1],
    ["getIntValue present", () => ObjectUtil.getIntValue(doc, "a.i"), 3],
    ["getBooleanValue absent", () => ObjectUtil.getBooleanValue({}, "a"), false],
    ["getBooleanValue present", () => ObjectUtil.getBooleanValue(doc, "a.t"), true],
    ["getValueOrDefault absent", () => ObjectUtil.getValueOrDefault(doc, "a.zz", 7), 7],
    ["getValueOrDefault present zero", () => ObjectUtil.getValueOrDefault({ z: 0 }, "z", 7), 0],
  ])("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test.each([
    ["text read as whole number", () => ObjectUtil.getIntValue({ a: "3" }, "a")],
    ["real read as whole number", () => ObjectUtil.getIntValue({ a: 2.5 }, "a")],
    ["number read as text", () => ObjectUtil.getStringValue({ a: 1 }, "a")],
    ["text read as boolean", () => ObjectUtil.getBooleanValue({ a: "true" }, "a")],
  ])("a present value of another type fails: %s", (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe("getJsonMap", () => {
  test("copies with text keys, maps inside lists, and non-map list items as empty maps", () => {
    const source = new Map<unknown, unknown>([
      [1, "one"],
      ["nested", new Map([[2, true]])],
      ["items", [{ a: 1 }, 5, "x"]],
    ]);
    expect(ObjectUtil.getJsonMap(source)).toEqual({
      "1": "one",
      nested: { "2": true },
      items: [{ a: 1 }, {}, {}],
    });
  });

  test('a "__proto__" key from the host stays an ordinary key', () => {
    // A plain assignment to "__proto__" would set the prototype of the copy: the key would vanish
    // from Object.keys and polluted would be readable by inheritance.
    const copy = ObjectUtil.getJsonMap(new Map<unknown, unknown>([["__proto__", { polluted: true }]]));
    expect(Object.keys(copy)).toEqual(["__proto__"]);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect((copy as { polluted?: unknown }).polluted).toBeUndefined();
  });

  test.each([null, 3, "text", [1, 2]])("a non-map %j gives a new empty map", (v) => {
    expect(ObjectUtil.getJsonMap(v)).toEqual({});
  });

  test("the copy is independent of the source", () => {
    const src = { a: { b: 1 } };
    const copy = ObjectUtil.getJsonMap(src);
    (copy.a as Record<string, unknown>).b = 2;
    expect(src.a.b).toBe(1);
  });
});

// 0.45 gives floor(4.5) + 1 = 5, padded to "05"; 0.95 gives floor(9.5) + 1 = 10, which takes no
// zero.
test.each([
  [0, "01"],
  [0.45, "05"],
  [0.95, "10"],
  [0.999999, "10"],
])("randomFormat with random %d gives %s", (r, text) => {
  expect(ObjectUtil.randomFormat(() => r)).toBe(text);
});

describe("numbers", () => {
  test.each([
    [1234, false, "12.34"],
    [1200, false, "12.00"],
    [1200, true, "12"],
    [1230, false, "12.30"],
    [1230, true, "12.3"],
    [5, false, "0.05"],
    [0, false, "0.00"],
    [0, true, "0"],
    [-150, false, "-1.50"],
    [-150, true, "-1.5"],
    [-1, false, "-0.01"],
  ])("toFee(%d, trim %s) = %s", (fen, trim, text) => {
    expect(toFee(fen, { trimTrailingZeros: trim })).toBe(text);
  });

  test("toFee of none is empty", () => {
    expect(toFeeOrEmpty(null)).toBe("");
    expect(toFeeOrEmpty(undefined)).toBe("");
    expect(toFeeOrEmpty(99)).toBe("0.99");
  });

  test("toStringAsFormatNum with other digit counts", () => {
    expect(toStringAsFormatNum(2.5, true, 0)).toBe("3");
    // The double nearest 1.2345 lies just below it, so toFixed rounds down to 1.234; 2.5 is exact,
    // and toFixed takes that tie upward to 3.
    expect(toStringAsFormatNum(1.2345, false, 3)).toBe("1.234");
    expect(toStringAsFormatNum(1.1, true, 3)).toBe("1.1");
  });

  // With d = 1, 12.04 * 10 leaves about 0.4 over a multiple of 10, under the 0.5 limit, so the
  // fraction is dropped; 12.06 leaves about 0.6 and is rounded to 12.1. 12.3 with d = 2 has fewer
  // digits than asked and returns unchanged.
  test.each([
    [12.3, 2, "12.3"],
    [3.0, 2, "3"],
    [12.5, 1, "12.5"],
    [12.04, 1, "12"],
    [12.06, 1, "12.1"],
    [12.34, 2, "12.34"],
    [0.1, 1, "0.1"],
  ])("formatNum(%d, %d) = %s", (x, d, text) => {
    expect(formatNum(x, d)).toBe(text);
  });
});

describe("values read loosely (a view's load arguments)", () => {
  const mistyped: [string, unknown][] = [
    ["a number", 7],
    ["a fraction", 2.5],
    ["an object", { id: "g1" }],
    ["a list", ["g1"]],
    ["a text", "7"],
    ["a boolean", true],
    ["null", null],
  ];
  const readers: [string, (args: unknown, path: string) => unknown, unknown, (v: unknown) => boolean][] = [
    [
      "getStringValue",
      (a, p) => ObjectUtil.getStringValue(a, p, { defValue: "d" }),
      "d",
      (v) => typeof v === "string",
    ],
    ["getIntValue", (a, p) => ObjectUtil.getIntValue(a, p, { defValue: -1 }), -1, (v) => Number.isInteger(v)],
    ["getBooleanValue", (a, p) => ObjectUtil.getBooleanValue(a, p), false, (v) => typeof v === "boolean"],
  ];
  // Every reader meets every value, 3 * 7 = 21 cases; fits decides whether the value itself or the
  // reader's default is expected.
  test.each(
    readers.flatMap(([name, read, absent, fits]) =>
      mistyped.map(([label, value]) => ({ name, read, absent, fits, label, value })),
    ),
  )(
    "$name of $label: its own type as given, any other as absent, at the top and nested",
    ({ read, absent, fits, value }) => {
      const expected = value !== null && fits(value) ? value : absent;
      expect(read(readLoosely({ k: value }), "k")).toEqual(expected);
      expect(read(readLoosely({ outer: { k: value } }), "outer.k")).toEqual(expected);
      expect(read(readLoosely({ list: [{ k: value }] }), "list[0].k")).toEqual(expected);
      // a map taken out of the arguments is read loosely too
      const inner = ObjectUtil.getValue(readLoosely({ outer: new Map([["k", value]]) }), "outer");
      // inner is now the root handed to the reader, and only the root's mark is looked up, so
      // readLoosely has to mark nested Maps as well.
      expect(read(inner, "k")).toEqual(expected);
    },
  );

  test("an index on what is no list finds nothing; outside such values it still fails", () => {
    // The lookup still throws inside getRaw; getValue catches it and returns null because the root
    // is marked.
    expect(ObjectUtil.getValue(readLoosely({ a: { s: "x" } }), "a.s[0]")).toBeNull();
    expect(ObjectUtil.getStringValue(readLoosely({ a: 5 }), "a[0].id")).toBe("");
    expect(() => ObjectUtil.getValue({ a: { s: "x" } }, "a.s[0]")).toThrow(JsonTypeError);
    expect(() => ObjectUtil.getStringValue({ k: 7 }, "k")).toThrow(JsonTypeError);
  });

  test("a copy (getJsonMap) of a value read loosely is read loosely, nested maps too; of another, strictly", () => {
    const copy = ObjectUtil.getJsonMap(readLoosely({ specId: 7, items: [{ count: "2" }] }));
    expect(ObjectUtil.getStringValue(copy, "specId")).toBe("");
    // "2" is a text, so the default 1 is given and not 2. The copy is a new object and carries no
    // mark until getJsonMap passes it to readLoosely.
    expect(ObjectUtil.getIntValue(copy, "items[0].count", { defValue: 1 })).toBe(1);
    const list = ObjectUtil.getValue<unknown[]>(readLoosely({ list: [{ id: 3 }] }), "list")!;
    expect(ObjectUtil.getStringValue(ObjectUtil.getJsonMap(list[0]), "id")).toBe("");
    expect(() => ObjectUtil.getStringValue(ObjectUtil.getJsonMap({ specId: 7 }), "specId")).toThrow(
      JsonTypeError,
    );
  });

  test("a value marked once is not walked again, and a cycle ends", () => {
    const cyclic: Record<string, unknown> = { id: 3 };
    // markLoose records an object before it visits the children, so the second visit to cyclic
    // returns at once.
    cyclic.self = cyclic;
    expect(ObjectUtil.getStringValue(readLoosely(cyclic), "self.self.id")).toBe("");
    expect(isReadLoosely(cyclic)).toBe(true);
    expect(isReadLoosely(new Uint8Array(2))).toBe(false);
  });
});
