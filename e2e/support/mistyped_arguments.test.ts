/*
 * Runs `mistyped` over one mixed sample and compares the whole result.
 */
import { expect, test } from "vitest";
import { mistyped } from "./mistyped_arguments";

test("every value of a sample takes another type, inside maps and lists too", () => {
  // "ord-1" spells no number and "" is blank, so both become 7; null passes through.
  expect(
    mistyped({
      orderId: "ord-1",
      goodsId: "1024",
      blank: "",
      payFee: 1990,
      isHideName: false,
      specItems: [{ specId: "s-1", num: 2 }],
      none: null,
    }),
  ).toEqual({
    orderId: 7,
    goodsId: 1024,
    blank: 7,
    payFee: "1990",
    isHideName: "false",
    specItems: [{ specId: 7, num: "2" }],
    none: null,
  });
});
