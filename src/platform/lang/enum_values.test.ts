/*
 * Checks that an enum-like class gets a frozen list of its own instances, using a class whose
 * static fields mix members with other values.
 */
import { describe, expect, test } from "vitest";
import { enumValues } from "./enum_values";

class Base {
  constructor(readonly name: string) {}
}

class Colour extends Base {
  static readonly red = new Colour("red");
  static readonly green = new Colour("green");
  // Not members: another class's instance, a plain value, a function.
  static readonly fallback = new Base("fallback");
  static readonly count = 3;
  static readonly make = () => new Colour("made");
  static readonly blue = new Colour("blue");
  static readonly values = enumValues(Colour);
  /**
   * Static fields initialise from top to bottom, so this instance does not exist yet when the list
   * above is built and stays out of it.
   */
  static readonly late = new Colour("late");

  private constructor(name: string) {
    super(name);
  }
}

describe("enumValues", () => {
  test("lists the class's own instances declared before it, in declaration order", () => {
    expect(Colour.values.map((c) => c.name)).toEqual(["red", "green", "blue"]);
    expect(Colour.values[0]).toBe(Colour.red);
  });

  test("the list cannot be changed", () => {
    expect(Object.isFrozen(Colour.values)).toBe(true);
  });
});
