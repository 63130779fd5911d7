// The cart's views as drawn: price lines, the faded stamps, the count badge and the address text.
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import {
  Query_PurchaseListCartGoods_lastAddressInfo,
  Query_PurchaseListCartGoods_listCartGoods_goods,
} from "@/graphql/home/__generated__/purchase_list_cart_goods/purchase_list_cart_goods";
import { resolveCartDeps } from "./cart_deps";
import { HomePurchaseCartFooterView } from "./cart_footer_view";
import { addressText } from "./cart_sheet_state";
import { availableCountdown, CartSpecRow } from "./cart_spec_row";

/**
 * Builds goods from JSON through the generated classes, renders single rows and the cart bar, and
 * checks the text and `data-` attributes that come out. `goodsOf` supplies a complete record that
 * a test overrides field by field, and `row` renders its first spec with callbacks that do
 * nothing. The countdown choice and the address text are also checked as plain functions, without
 * rendering. Tests that render unmount what they drew before they end.
 */
type Json = Record<string, unknown>;

/**
 * The overrides are spread last and replace whole fields, not parts of them: a new `cartInfo` must
 * bring its own count, flag and `__typename`. Prices are in hundredths, so 2350 is drawn as 23.50.
 */
function goodsOf(spec: Json, goods: Json = {}) {
  return Query_PurchaseListCartGoods_listCartGoods_goods.fromJson({
    id: "g-1",
    logo: "https://img.qumato.test/g.jpg",
    name: "赣南脐橙",
    priceInfo: { desc: "<b>供货</b>价", type: "SUPPLY", __typename: "GoodsPriceInfo" },
    availableBegin: null,
    availableEnd: null,
    specs: [
      {
        specId: "s-1",
        logo: null,
        name: "5斤装",
        unit: 0,
        price: 2350,
        isSample: false,
        isLimited: false,
        limitCount: null,
        isUnder: false,
        buyLimitCount: 0,
        cartInfo: { count: 2, isMulBuy: false, __typename: "CartInfo" },
        currProps: [{ name: "果径", value: "75-80mm", __typename: "PropsItem" }],
        lookFee: { __typename: "CustomerFee", retail: 3000 },
        __typename: "GoodsSpecType",
        ...spec,
      },
    ],
    __typename: "GoodsType",
    ...goods,
  });
}

/**
 * The count falls back to 1 without a cart line, the same rule as in `totalFromSpec`. `nowSec` is
 * in Unix seconds, like the goods' times.
 */
function row(spec: Json, opts: { isShowTip?: boolean; goods?: Json; nowSec?: number } = {}) {
  const goods = goodsOf(spec, opts.goods);
  return render(
    <CartSpecRow
      goods={goods}
      spec={goods.specs[0]!}
      isFirst
      isLast
      isShowTip={opts.isShowTip ?? false}
      count={goods.specs[0]!.cartInfo?.count ?? 1}
      nowSec={opts.nowSec ?? 1_700_000_000}
      onGoodsTap={() => {}}
      onSpecTap={() => {}}
      onTipTap={() => {}}
      onCount={async () => true}
    />,
  );
}

// Stock appears only for a limited spec, because `lineView` passes null otherwise, and the default
// buy limit of 0 draws nothing. A null price is turned into 0 there and so reads 0.00.
describe("price line", () => {
  test.each([
    ["pieces", {}, false, "￥23.50"],
    ["a weight unit", { unit: 2 }, false, "￥23.50/kg"],
    ["with the tag", {}, true, "供货价￥23.50"],
    [
      "limited stock and a buy limit",
      { isLimited: true, limitCount: 8, buyLimitCount: 3 },
      false,
      "￥23.50库存8件限购3件",
    ],
    ["no price", { price: null }, false, "￥0.00"],
  ])("%s", (_n, spec, isShowTip, text) => {
    const { container, unmount } = row(spec, { isShowTip });
    expect(container.querySelector("[data-price-line]")?.textContent).toBe(text);
    unmount();
  });

  // The tag's text follows the type, as `desc` is empty in these rows. Undefined means that the
  // element is missing: an empty element would give an empty string and fail.
  test.each([
    ["PROXY", "帮会价"],
    ["RETAIL", "零售价"],
    ["MEMBER", "会员价"],
    // A kind without a tag shows no tag (an empty button would be a nameless control).
    ["AUTO", undefined],
    ["SOMETHING_NEW", undefined],
  ])("the tag of %s reads %j", (type, text) => {
    const { container, unmount } = row(
      {},
      { isShowTip: true, goods: { priceInfo: { desc: "", type, __typename: "GoodsPriceInfo" } } },
    );
    expect(container.querySelector("[data-price-tip]")?.textContent).toBe(text);
    unmount();
  });
});

// Being taken down is tested first, so a spec that is also limited at 0 is stamped "under". A null
// stock is not 0 and counts as available. The count chooser is drawn exactly where there is no
// stamp.
describe("stamps", () => {
  test.each([
    ["in stock", {}, null, true],
    ["taken down", { isUnder: true }, "under", false],
    ["taken down and limited at 0", { isUnder: true, isLimited: true, limitCount: 0 }, "under", false],
    ["limited at 0", { isLimited: true, limitCount: 0 }, "empty", false],
    ["limited with stock", { isLimited: true, limitCount: 2 }, null, true],
    ["limited, stock unknown", { isLimited: true, limitCount: null }, null, true],
  ])("%s", (_n, spec, stamp, chooser) => {
    const { container, unmount } = row(spec);
    expect(container.querySelector("[data-stamp]")?.getAttribute("data-stamp") ?? null).toBe(stamp);
    expect(container.querySelector("[data-spec-count]") !== null).toBe(chooser);
    expect(container.querySelector("[data-spec-row]")?.hasAttribute("data-faded")).toBe(stamp !== null);
    unmount();
  });

  // The tag, the spec name and the property's value follow one another; the property's name is not
  // part of the text.
  test("a sample shows its tag, the chosen properties their titles", () => {
    const { container, unmount } = row({ isSample: true });
    expect(container.querySelector("[data-spec-text]")?.textContent).toBe("样品5斤装75-80mm");
    unmount();
  });
});

describe("availability", () => {
  const at = (begin: number, end: number) => ({
    availableBegin: { unix: begin, __typename: "Time" },
    availableEnd: { unix: end, __typename: "Time" },
  });
  // Traced at second 100: a start at 200 is still ahead and wins over the end at 300; a start at
  // 50 has passed, so the end at 300 is used; 10 and 50 are both over and give null. A time of 0
  // counts as no time.
  test.each([
    ["a future start, also with an end", at(200, 300), { end: 200, suffix: "后开售" }],
    ["begun, ends later", at(50, 300), { end: 300, suffix: "后结束" }],
    ["both past", at(10, 50), null],
    ["no times", at(0, 0), null],
  ])("%s", (_n, times, expected) => {
    expect(availableCountdown(goodsOf({}, times), 100)).toEqual(expected);
  });

  // Three cases: times that are over keep the element with empty text, times of 0 leave it out,
  // and a line bought by several people draws it without any times.
  test("past times still take the line; none without times or a shared line", () => {
    const past = row({}, { goods: at(10, 50), nowSec: 100 });
    expect(past.container.querySelector("[data-available]")?.textContent).toBe("");
    past.unmount();
    const none = row({}, { goods: at(0, 0) });
    expect(none.container.querySelector("[data-available]")).toBeNull();
    none.unmount();
    const shared = row({ cartInfo: { count: 1, isMulBuy: true, __typename: "CartInfo" } });
    expect(shared.container.querySelector("[data-available]")?.textContent).toContain("多人加购");
    shared.unmount();
  });
});

// The fee is in hundredths, so 123456 reads 1234.56 and 1 reads 0.01, with null shown as 0.00. The
// badge is missing for null and 0, and larger counts such as 1234 are written out uncapped. The
// bar's currency sign is the narrow ¥, a different character from the wide one in the price lines.
describe("bar", () => {
  test.each([
    [null, null, "0.00"],
    [0, 0, "0.00"],
    [5, 123456, "1234.56"],
    [100, 990, "9.90"],
    [1234, 1, "0.01"],
  ])("count %j: badge and fee", (count, fee, feeText) => {
    const { container, unmount } = render(
      <HomePurchaseCartFooterView
        deps={resolveCartDeps({
          app: { getUserId: async () => null, confirm: async () => null, alert: async () => null },
        })}
        proxyId="u"
        addressId={null}
        goods={null}
        count={count}
        fee={fee}
        onSuccess={() => {}}
      />,
    );
    const badge = container.querySelector("[data-cart-badge]");
    expect(badge?.textContent ?? null).toBe((count ?? 0) > 0 ? String(count) : null);
    expect(container.querySelector("[data-cart-fee]")?.textContent).toBe(`¥${feeText}`);
    unmount();
  });
});

// Empty and null parts are skipped along with their dash, so the second row joins just two of its
// four parts. An address that has only a name and a phone number gives an empty string, while null
// is kept for having no address at all.
test.each([
  [
    { province: "广东省", city: "深圳市", district: "南山区", detail: "科技园 1 号" },
    "广东省-深圳市-南山区-科技园 1 号",
  ],
  [{ province: "北京市", city: "", district: null, detail: "长安街 1 号" }, "北京市-长安街 1 号"],
  [{ name: "林", tele: "138" }, ""],
])("address text of %j", (fields, text) => {
  const address = new Query_PurchaseListCartGoods_lastAddressInfo({
    id: "a",
    ...fields,
    $__typename: "AddressInfoType",
  });
  expect(addressText(address)).toBe(text);
  expect(addressText(null)).toBeNull();
});
