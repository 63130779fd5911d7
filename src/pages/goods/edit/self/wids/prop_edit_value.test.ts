/*
 * Checks the editable prop copy and its confirm check without rendering anything. The tests build
 * a copy from a prop, change it through its methods or by writing to the name controllers, then
 * read the codes, the order, the prop handed back or the check's answer. The copy and the original
 * stay separate objects, which lets the stock check compare their option counts.
 */
import { describe, expect, test } from "vitest";
import { GoodsSelfSpecePropValue, GoodsSelfSpecePropValueItem } from "@/types/goods_self_spece_values";
import { GoodsSelfSpecePropEditValue, propOkCheck } from "./prop_edit_value";

/**
 * Called without codes it gives an empty option list, not null, so the original then counts zero
 * options.
 */
const prop = (...codes: number[]) =>
  new GoodsSelfSpecePropValue(
    1000,
    "快递",
    codes.map((c) => new GoodsSelfSpecePropValueItem(c, `o${c}`)),
  );

describe("the props sheet's editable prop", () => {
  test("new option codes: highest plus one, unnamed options counted, reused after a delete", () => {
    const edit = GoodsSelfSpecePropEditValue.value(prop(1000, 1001, 1005));
    const added = edit.addItem();
    // The gap after 1001 is not filled: the highest code, 1005, decides, so the new one is 1006.
    expect(added.codeValue).toBe(1006);
    edit.removeItem(added);
    expect(edit.addItem().codeValue).toBe(1006);
    // The option just added has no name, yet its 1006 counts, hence 1007.
    expect(edit.addItem().codeValue).toBe(1007);
    expect(
      GoodsSelfSpecePropEditValue.value(new GoodsSelfSpecePropValue(1001, "", null)).addItem().codeValue,
    ).toBe(1000);
  });

  test("options without a name are dropped on the way back; all empty asks for options", () => {
    const edit = GoodsSelfSpecePropEditValue.value(new GoodsSelfSpecePropValue(1000, "", null));
    // Two blanks pass the name check, which compares with the empty string and does not trim.
    edit.nameController.text = "  ";
    edit.addItem().nameController.text = "顺丰";
    edit.addItem();
    expect(propOkCheck(edit, prop(), false)).toBeNull();
    expect(edit.getValue().items!.map((o) => o.name)).toEqual(["顺丰"]);
    edit.items![0]!.nameController.text = "";
    expect(propOkCheck(edit, prop(), false)).toBe("items");
    edit.nameController.text = "";
    // The options are still all unnamed here, so this also shows that the name is asked for first.
    expect(propOkCheck(edit, prop(), false)).toBe("name");
  });

  test("moving the first of three to the end (drop index 3) puts it at index 2", () => {
    const edit = GoodsSelfSpecePropEditValue.value(prop(1000, 1001, 1002));
    // Taking out index 0 shifts the rest down, so drop index 3 becomes 2; moving backwards needs
    // no such shift.
    edit.moveItem(0, 3);
    expect(edit.items!.map((o) => o.codeValue)).toEqual([1001, 1002, 1000]);
    edit.moveItem(2, 0);
    expect(edit.items!.map((o) => o.codeValue)).toEqual([1000, 1001, 1002]);
  });

  test.each([
    ["same count", [1000, 1001], 0, null],
    ["an option added", [1000, 1001], 1, "stock"],
    ["an option deleted", [1000, 1001, 1002], -1, "stock"],
  ])("limited stock, %s", (_, codes, delta, expected) => {
    const original = prop(...codes);
    const edit = GoodsSelfSpecePropEditValue.value(original);
    // The name matters: the check counts named options only, so an unnamed addition would still
    // compare 2 with 2 and give null.
    if (delta > 0) edit.addItem().nameController.text = "新";
    if (delta < 0) edit.removeItem(edit.items![0]!);
    expect(propOkCheck(edit, original, true)).toBe(expected);
    expect(propOkCheck(edit, original, false)).toBeNull();
  });

  test("a device photo travels back as its id", () => {
    const edit = GoodsSelfSpecePropEditValue.value(prop(1000));
    edit.items![0]!.asset = { id: "img-001", thumbnail: "" };
    expect(edit.getValue().items![0]!.imageEntityId).toBe("img-001");
  });
});
