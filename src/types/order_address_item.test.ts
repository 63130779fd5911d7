/*
 * Checks how an order's address entries are built from a listed address or a pick-up position, and
 * how buyer notes are picked for them from one shared map. The map is keyed first by address id,
 * with the empty key for pick-up, and then by spec object. The remaining tests cover the address
 * itself: its request form, its joined text and its reading from a host map.
 */
import { describe, expect, test } from "vitest";
import { OrderCreateAddrsMarkInput } from "@/types/addr";
import { GoodsSpecIdAndProps, GoodsSpecProps } from "@/types/goods_spec";
import { type AddressNotes, OrderAddressItem, OrderCreateAddressItem } from "./order_address_item";

const red = new GoodsSpecIdAndProps("s1", [new GoodsSpecProps("1_颜色", "11_红")], 1);
const plain = new GoodsSpecIdAndProps("s2", null, 1);
/**
 * Three cases in one map: "a1" mixes a filled and an empty note, the empty key holds a pick-up
 * note, and "a2" has only an empty note.
 */
const notes: AddressNotes = new Map([
  [
    "a1",
    new Map([
      [red, { text: "放门口" }],
      [plain, { text: "" }],
    ]),
  ],
  ["", new Map([[plain, { text: "自提前电话" }]])],
  ["a2", new Map([[red, { text: "" }]])],
]);

describe("OrderCreateAddressItem", () => {
  test("from an address: its id, name, phone, count and the non-empty notes kept under its id", () => {
    const address = new OrderAddressItem("a1", "张三", "138", "浙江", "杭州", "西湖", "1号", 3);
    const item = OrderCreateAddressItem.fromAddress(address, notes);
    expect(item).toMatchObject({ id: "a1", name: "张三", tele: "138", count: 3 });
    expect(item.marks).toEqual([
      new OrderCreateAddrsMarkInput("s1", [new GoodsSpecProps("1_颜色", "11_红")], "放门口"),
    ]);
    // The mark must hold an array of its own, equal to the spec's props but not the same object.
    expect(item.marks?.[0]?.props).not.toBe(red.props);
  });

  // An address that is in the map but has only empty notes gives an empty list; one that is not in
  // the map, such as "a3", gives null.
  test.each([
    ["all notes empty", "a2", []],
    ["no notes kept", "a3", null],
  ])("from an address with %s gives %j", (_n, id, marks) => {
    const address = new OrderAddressItem(id, "", "", "", "", "", "", 0);
    expect(OrderCreateAddressItem.fromAddress(address, notes).marks).toEqual(marks);
  });

  // The position's own id "p1" goes into the item but plays no part in finding the notes.
  test("from a pick-up position: count 0, names or empty texts, notes under the empty key", () => {
    const item = OrderCreateAddressItem.fromPosition({ id: "p1" }, notes, { name: "李四" });
    expect(item).toMatchObject({ id: "p1", name: "李四", tele: "", count: 0 });
    expect(item.marks?.map((m) => m.toJson())).toEqual([{ id: "s2", props: null, mark: "自提前电话" }]);
  });
});

describe("OrderAddressItem", () => {
  const a = new OrderAddressItem("a1", "张三", "138", "浙江省", "杭州市", "西湖区", "文三路1号", 2);
  test("sends id, name, phone and quantity; joins the address parts", () => {
    expect(a.toJson()).toEqual({ id: "a1", name: "张三", tele: "138", num: 2 });
    expect(a.addr).toBe("浙江省杭州市西湖区文三路1号");
    expect(String(a)).toBe("(张三 138) 浙江省杭州市西湖区文三路1号");
  });

  // The quantity is not read from the map: `num: 5` goes in and 0 comes out.
  test("from a host map: missing texts are empty and the quantity 0", () => {
    expect(OrderAddressItem.fromData({ id: "a2", name: "李四", num: 5 }).toJson()).toEqual({
      id: "a2",
      name: "李四",
      tele: "",
      num: 0,
    });
  });
});
