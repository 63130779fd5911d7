// The order creation page through the dev host: two specs load with their statistics; a count
// change sends the statistics again; two addresses are added and one removed; notes are written
// in the sheet; a coupon is used in the coupon sheet; "自提" shows the pick-up point, which the
// point sheet changes. The sender sheet starts from the seller's information, and the sender and
// the anonymity choice reach the submission. A failing statistics answer keeps rows and fees and
// ends the busy state.
// The coupon sheet started by the host shows "暂无可用".

import { CHECKOUT_SELLER_ID } from "@devhost/mock_ext/order/order_checkout";
import type { MockAnswer } from "@devhost/mock_server/mock_types";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { untilShown } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const ARGS = {
  proxyId: CHECKOUT_SELLER_ID,
  specItems: [
    { specId: "spec-orange-5", props: [], count: 2 },
    { specId: "spec-apple-jin", props: [{ name: "1_产地", value: "2_烟台" }], count: 150 },
  ],
};
const t = (typename: string, fields: Record<string, unknown>) => ({ ...fields, __typename: typename });

/** The spec panel's answer for a recommended goods: the tea box, one spec without props. */
const teaSpecItems: MockAnswer = {
  data: t("Query", {
    goodsInfo: [
      t("GoodsType", {
        priceInfo: t("GoodsPriceInfoType", { desc: "零售价", type: "RETAIL" }),
        checkErrs: [],
        aheadAndCart: false,
        availableBegin: t("TimeType", { unix: 0 }),
        availableEnd: t("TimeType", { unix: 0 }),
        sampleSpecs: null,
        specs: [
          t("SpecType", {
            id: "spec-tea-box",
            name: "250g礼盒",
            unit: 0,
            price: 16800,
            sell: 10,
            isLimited: false,
            buyLimitCount: 0,
            buyLimitProps: [],
            logo: "",
            isUnder: false,
            activePrice: null,
            limitCount: null,
            limitProps: [],
            propsDetail: [],
            propsFee: [],
            lookFee: t("CustomerFee", { retail: 16800 }),
            memberFees: [],
          }),
        ],
      }),
    ],
    listCartGoods: t("UserCartInfo", { count: 0 }),
  }),
};
const stats = () => s.requests().filter((r) => r.operationName === "orderAddrsStat");
const lastStat = () =>
  stats().at(-1)!.variables as {
    goods: { num: number }[];
    addrs: { id: string }[];
    couponId: string | null;
    takeType: string;
  };

describe("order creation page", () => {
  test("counts, addresses, notes, coupon and pick-up", async () => {
    const view = await s.open("toOrderCreate", ARGS);
    const f = await s.frame(view);
    await f.waitForSelector("[data-order-create=body] [data-goods]", { timeout: 20_000 });
    expect(await f.textContent("[data-slot=title]")).toBe("正在下单");
    expect(await f.locator("[data-goods]").count()).toBe(2);
    await f.waitForSelector("text=点击添加地址");

    // A count change sends the statistics again with the new count.
    const before = stats().length;
    await f.locator('[data-goods^="spec-orange-5"] [data-count-action=plus]').click();
    await expect.poll(() => stats().length, { timeout: 5000 }).toBeGreaterThan(before);
    expect(lastStat().goods[0]!.num).toBe(3);

    // Two addresses from the host's list, then one removed by a long press.
    await f.click("[data-slot=add-address]");
    await f.waitForSelector('[data-address="addr-2"]');
    await expect.poll(() => lastStat().addrs.map((a) => a.id)).toEqual(["addr-1", "addr-2"]);
    await f.waitForSelector("[data-slot=pay]");
    await f.dispatchEvent('[data-address="addr-1"]', "contextmenu");
    await s.press("确定");
    await f.waitForSelector('[data-address="addr-1"]', { state: "detached" });
    await expect.poll(() => lastStat().addrs.map((a) => a.id)).toEqual(["addr-2"]);

    // One address, two specs: the notes are written in the sheet.
    expect(await f.textContent("[data-slot=mark-count]")).toContain("无");
    await f.click("[data-slot=mark]");
    await f.waitForSelector("[data-sheet=mark]");
    await f.locator('[data-sheet=mark] [data-mark^="addr-2/spec-orange-5"] input').fill("放门口");
    const close = f.locator("[data-sheet=mark] [data-qm-sheet-header] button");
    await untilShown(f, close);
    await close.click();
    await f.waitForSelector("[data-sheet=mark]", { state: "detached" });
    await expect.poll(() => f.textContent("[data-slot=mark-count]")).toContain("1个");

    // The coupon sheet: cancel the chosen coupon, then use another.
    await expect.poll(() => f.textContent("[data-slot=coupon-desc]")).toMatch(/^-¥/);
    await f.click("[data-slot=coupon]");
    await f.waitForSelector("[data-sheet=coupon] [data-coupon]");
    await f.locator('[data-sheet=coupon] [data-coupon="coupon-new"] button').click();
    await f.waitForSelector("[data-sheet=coupon]", { state: "detached" });
    await expect.poll(() => lastStat().couponId).toBe("uc-coupon-new");
    await expect.poll(() => f.textContent("[data-slot=coupon-desc]")).toBe("-¥3.00");

    // A recommended goods joins the order through the spec panel.
    s.host.mock.handle("goodsSpecItems", teaSpecItems);
    await f.waitForSelector("[data-slot=recommend] [data-recommend]");
    await f.locator("[data-slot=recommend] [data-recommend]").first().getByText("选规格").click();
    await f.waitForSelector("[data-spec-panel] [data-slot=spec-bar]", { timeout: 20_000 });
    await f.locator("[data-spec-panel] [data-slot=spec-bar]").getByText("确定").click();
    await f.waitForSelector('[data-goods^="spec-tea-box"]');
    await expect.poll(() => lastStat().goods.map((g) => (g as { id?: string }).id)).toContain("spec-tea-box");

    // Pick-up: the nearest point shows; the sheet chooses the other one.
    await f.click('[data-tab="自提"]');
    await f.waitForSelector("[data-slot=point]");
    await expect.poll(() => lastStat().takeType).toBe("ONLY_POSITION");
    const first = await f.textContent("[data-slot=point]");
    await f.click("[data-slot=point]");
    await f.waitForSelector("[data-sheet=position] [data-position]");
    const other = f
      .locator("[data-sheet=position] [data-position]")
      .filter({ hasNot: f.locator("[data-slot=checked]") });
    await other.locator("[data-slot=choose]").click();
    await f.waitForSelector("[data-sheet=position]", { state: "detached" });
    expect(await f.textContent("[data-slot=point]")).not.toBe(first);
  });

  test("the sender sheet starts from the seller's information; sender and anonymity reach the submission", async () => {
    const view = await s.open("toOrderCreate", { ...ARGS, addressId: "addr-1" });
    const f = await s.frame(view);
    await f.waitForSelector("[data-slot=pay]", { timeout: 20_000 });
    const anonymous = f.locator("[data-slot=anonymous]");
    const wasAnonymous = (await anonymous.getAttribute("aria-pressed")) === "true";
    await anonymous.click();
    await expect.poll(() => anonymous.getAttribute("aria-pressed")).toBe(String(!wasAnonymous));

    await f.click("[data-slot=contact-set]");
    const name = f.locator("[data-sheet=contact] input[data-slot=send-name]");
    await expect.poll(() => name.inputValue()).toBe("趣小店");
    expect(await f.locator("[data-sheet=contact] input[data-slot=send-tele]").inputValue()).toBe(
      "13700000000",
    );
    await name.fill("李四");
    await f.locator("[data-sheet=contact]").getByRole("button", { name: "确定" }).click();
    await f.waitForSelector("[data-sheet=contact]", { state: "detached" });

    const submits = () => s.requests().filter((r) => r.operationName === "OrderCreatePaymentSubmit");
    const before = submits().length;
    await f.click("[data-pay-kind=zhifubao]");
    await f.click("[data-slot=pay]");
    await expect.poll(() => submits().length, { timeout: 10_000 }).toBe(before + 1);
    expect(submits().at(-1)!.variables).toMatchObject({
      sendName: "李四",
      sendTele: "13700000000",
      hideName: !wasAnonymous,
      frp: "ALIPAY_H5",
    });
    await s.press("支付成功");
  });

  test("a failing statistics answer keeps the rows and fees and ends the busy state", async () => {
    const view = await s.open("toOrderCreate", { ...ARGS, addressId: "addr-1" });
    const f = await s.frame(view);
    await f.waitForSelector("[data-slot=pay]", { timeout: 20_000 });
    const pay = await f.textContent("[data-slot=pay]");
    s.host.mock.handle("orderAddrsStat", { data: null, errors: [{ message: "系统繁忙" }] });
    const before = stats().length;
    await f.locator('[data-goods^="spec-orange-5"] [data-count-action=plus]').click();
    await expect.poll(() => stats().length, { timeout: 5000 }).toBeGreaterThan(before);
    await f.waitForSelector("[data-slot=pay]");
    expect(await f.textContent("[data-slot=pay]")).toBe(pay);
    expect(await f.locator("[data-goods]").count()).toBe(2);
  });

  test("the coupon sheet started by the host shows 暂无可用", async () => {
    await s.open("toOrderCouponBottomSheet", {});
    const f = await s.frame();
    await f.waitForSelector("text=优惠券", { timeout: 20_000 });
    await f.waitForSelector("text=暂无可用");
  });
});
