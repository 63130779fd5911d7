// The goods setting sheet in happy-dom: the rows of a custom range (a category logo ending in
// ".svg" drawn as an icon, another as an image, the take-type label), the rows hidden under
// "全部" and shown again under "自定义", and what "确定" hands back.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, test } from "vitest";
import { NavigatorKey, QmNavigatorHost } from "@/platform/navigator";
import { FakeHost } from "@/platform/testing/fake_host";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { ShopAddGoodsBottomSheet } from "./goods_setting_sheet";
import { ShopAddGoodsValue } from "./shop_add_goods_value";

let key: NavigatorKey;
let host: FakeHost;
beforeEach(() => {
  host = new FakeHost();
  host.install();
  key = new NavigatorKey();
  render(<QmNavigatorHost navigatorKey={key} />);
});
afterEach(() => host.uninstall());

test("custom rows, 全部 hides them, 自定义 shows them again and opens the picker; 确定 returns the lists", async () => {
  const value = new ShopAddGoodsValue({
    type: 1,
    goods: [new GoodsItem({ id: "g1", logo: "https://img.qumato.test/g1.png", name: "苹果" })],
    goodsTypes: [
      new GoodsTypeItem({
        id: "t1",
        logo: "https://img.qumato.test/shop/categorysvgs/fruit.svg",
        name: "水果",
      }),
      new GoodsTypeItem({ id: "t2", logo: "https://img.qumato.test/tea.png", name: "茶" }),
    ],
    takeTypes: [SpecTakeType.onlyDelivery],
  });
  const picks: string[][] = [];
  let result: Promise<ShopAddGoodsValue | null> = Promise.resolve(null);
  act(() => {
    result = ShopAddGoodsBottomSheet.show(key.currentContext!, value, (r) => void picks.push(r.value));
  });
  await screen.findByText("物流-快递");
  expect(
    document
      .querySelector('[data-goods-type-entry="t1"] [data-category-logo]')!
      .getAttribute("data-category-logo"),
  ).toBe("svg");
  expect(
    document
      .querySelector('[data-goods-type-entry="t2"] [data-category-logo]')!
      .getAttribute("data-category-logo"),
  ).toBe("image");
  expect(screen.getByRole("radio", { name: "自定义" }).getAttribute("aria-checked")).toBe("true");

  fireEvent.click(screen.getByRole("radio", { name: "全部" }));
  await waitFor(() => expect(document.querySelector("[data-take-entry]")).toBeNull());
  expect(screen.queryByText("添加产品")).toBeNull();
  fireEvent.click(screen.getByRole("radio", { name: "自定义" }));
  await screen.findByText("物流-快递");
  expect(picks).toEqual([["g1"]]);
  // "添加产品" sits in the 自定义 row: one tap opens the picker once.
  fireEvent.click(screen.getByRole("button", { name: /添加产品/ }));
  expect(picks).toEqual([["g1"], ["g1"]]);

  fireEvent.click(screen.getByRole("button", { name: "删除苹果" }));
  await waitFor(() => expect(document.querySelector('[data-goods-entry="g1"]')).toBeNull());
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  const back = await result;
  expect(back!.type).toBe(1);
  expect(back!.goods).toEqual([]);
  expect(back!.goodsTypes!.map((t) => t.id)).toEqual(["t1", "t2"]);
  // The opener's value is untouched.
  expect(value.goods!.map((g) => g.id)).toEqual(["g1"]);
});
