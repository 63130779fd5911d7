// The spec selection panel through the dev host, opened by the goods detail page's
// buy button: choosing an option, two quick "加购物车" taps sent as one request,
// "直接下单" through the order check to order creation, a failing add to cart that
// gives the badge back, and a downward drag that closes the sheet.

import { SAMPLE_GOODS_ID, SAMPLE_SELLER_ID } from "@devhost/mock_ext/goods/goods_detail";
import type { MockAnswer } from "@devhost/mock_server/mock_types";
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { APP } from "@/platform/testing/channel_names";
import { type DevHostSession, startDevHostSession } from "../support/devhost";

/**
 * QM_DIST points the run at another build directory; when it is unset the tests use dist.
 */
const DIST = process.env.QM_DIST ?? "dist";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession({ distDir: DIST });
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/**
 * Builds a typed GraphQL object. The type name is written after the spread, so a __typename among
 * the fields could not replace it.
 */
const t = (typename: string, fields: Record<string, unknown>) => ({ ...fields, __typename: typename });

/** The spec list of the sample goods: an orange with a size prop (one option costs 2 yuan more) and apples by weight. */
function specItems(cart: number): MockAnswer {
  // The two originalName values come back later: choosing 大果 must send name "1_果径" and value
  // "2_大果" in both the cart request and the order check.
  const prop = t("GoodsPropsDetailType", {
    code: "1",
    name: "果径",
    originalName: "1_果径",
    items: [
      t("GoodsPropsItemType", { image: "", code: "1", name: "中果", originalName: "1_中果" }),
      t("GoodsPropsItemType", { image: "", code: "2", name: "大果", originalName: "2_大果" }),
    ],
  });
  // Defaults for a spec without limits, props or extra fees. The given fields are spread last and
  // win: the orange replaces propsDetail and propsFee, while the apples keep the empty lists.
  const spec = (fields: Record<string, unknown>) =>
    t("SpecType", {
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
      lookFee: t("CustomerFee", { retail: 3990 }),
      memberFees: [],
      ...fields,
    });
  // Prices are in hundredths of a yuan. propsCode "1,2" joins prop 1 with option 2, so 大果 adds 200
  // to 3990 and the panel must show 41.90. The cart count given here is the number the badge
  // starts from.
  return {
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
            spec({
              id: "spec-orange-5",
              name: "赣南脐橙 5斤装",
              unit: 0,
              price: 3990,
              propsDetail: [prop],
              propsFee: [t("SpecPropsFeeType", { propsCode: "1,2", fee: 200 })],
            }),
            spec({ id: "spec-apple-jin", name: "苹果 称重", unit: 1, price: 1200 }),
          ],
        }),
      ],
      listCartGoods: t("UserCartInfo", { count: cart }),
    }),
  };
}

/**
 * Covers the whole session, so a test either takes the last request or slices off those sent
 * before it began.
 */
const requestsOf = (name: string) => s.requests().filter((r) => r.operationName === name);
/**
 * Gives an empty string when there is no badge, so a missing badge fails the comparison with a
 * readable value instead of throwing in the page.
 */
const badge = (frame: Frame) =>
  frame.evaluate(
    () =>
      document.querySelector("[data-slot=cart-badge] [data-badge-text] > span:last-child")?.textContent ?? "",
  );

/**
 * The goodsSpecItems answer must be set before this is called, because opening the panel loads the
 * specs. The last waits let callers act only once the loading cover is gone and the sheet reports
 * itself open; a tap or a drag during the opening could miss its target.
 */
async function openPanel(): Promise<{ view: number; frame: Frame }> {
  const view = await s.open("toGoodsInfo", { goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID });
  const frame = await s.frame(view);
  await frame.waitForSelector("[data-goods-detail=body]", { timeout: 20_000 });
  await frame.click("[data-action=buy]");
  await frame.waitForSelector("[data-spec-panel] [data-slot=spec-bar]", { timeout: 20_000 });
  await frame.waitForSelector("[data-slot=spec-cover]", { state: "detached" });
  await frame.waitForSelector('[data-qm-sheet="open"]');
  return { view, frame };
}

describe("spec selection panel", () => {
  test("buy opens the panel; two quick taps add once; buy now checks the order and opens order creation", async () => {
    s.host.mock.handle("goodsSpecItems", specItems(2));
    // Earlier cart requests are cut off by this count when the new ones are compared.
    const before = requestsOf("addToCart").length;
    const { view, frame } = await openPanel();
    const loads = requestsOf("goodsSpecItems");
    expect(loads.at(-1)?.variables).toEqual({ goodsId: [SAMPLE_GOODS_ID], proxyId: SAMPLE_SELLER_ID });

    // The list fits: the first spec is chosen with its first option.
    await frame.waitForSelector('[data-spec-card="spec-orange-5"][data-chosen]');
    expect(await frame.textContent("[data-slot=spec-header]")).toContain("赣南脐橙 5斤装");
    expect(await badge(frame)).toBe("2");
    await frame.click('[data-prop="1"] [data-option="2"]');
    await frame.waitForSelector('[data-option="2"][data-chosen]');
    // 3990 for the orange plus the 200 fee of 大果 is 4190, shown as 41.90.
    expect(await frame.textContent("[data-slot=price-line]")).toContain("41.90");

    // Two taps 100 ms apart.
    await frame.evaluate(async () => {
      // Both taps run inside one call in the page, so the gap is set by the page's own timer. Two
      // Playwright clicks would add their checks and round trips to it and could fall too far
      // apart to be joined.
      const add = Array.from(document.querySelectorAll("button")).find((b) => b.textContent === "加购物车")!;
      add.click();
      await new Promise((r) => setTimeout(r, 100));
      add.click();
    });
    // The request list is read only after the success toast and after the busy mark has gone, so
    // an add still under way is not missed.
    await s.waitForLog({ channel: APP, method: "showToast", viewId: view });
    await frame.waitForFunction(() => !document.querySelector("[data-slot=cart-busy]"));
    // A list of exactly one element proves the joining: two taps give a single increment with
    // count 2, not two requests with count 1.
    const adds = requestsOf("addToCart").slice(before);
    expect(adds.map((r) => r.variables)).toEqual([
      {
        proxyId: SAMPLE_SELLER_ID,
        specId: "spec-orange-5",
        count: 2,
        isInc: true,
        props: [{ name: "1_果径", value: "2_大果" }],
      },
    ]);
    const toast = (await s.log()).filter((e) => e.method === "showToast" && e.viewId === view).at(-1);
    expect(JSON.stringify(toast?.arguments)).toContain("加购成功");

    // Buy now: the order check, then order creation through the host.
    await frame.getByText("直接下单").click();
    const push = await s.waitForLog({ channel: APP, method: "routerPush", viewId: view });
    expect(JSON.stringify(push.arguments)).toContain("toOrderCreate");
    const check = requestsOf("checkOrderCreate").at(-1);
    // The order check carries num 1 although two pieces went into the cart: buying now orders the
    // panel's own amount, with the same chosen option.
    expect(check?.variables).toMatchObject({
      proxyId: SAMPLE_SELLER_ID,
      goods: [{ id: "spec-orange-5", num: 1, props: [{ name: "1_果径", value: "2_大果" }] }],
    });
  }, 90_000);

  test("a failing add to cart gives the badge back; a drag down closes the sheet", async () => {
    s.host.mock.handle("goodsSpecItems", specItems(5));
    // The answer is held back for 1200 ms so that the raised badge can be seen. With an immediate
    // failure the 6 could be gone before the page is polled for it.
    s.host.mock.handle("addToCart", async () => {
      await new Promise((r) => setTimeout(r, 1200));
      return { data: null, errors: [{ message: "库存不足" }] };
    });
    const { frame } = await openPanel();
    expect(await badge(frame)).toBe("5");
    await frame.getByText("加购物车").click();
    // The flight raises the badge at once; the failure takes it back.
    await frame.waitForSelector("[data-slot=cart-flight]");
    // The start value 5 from the spec list plus one tapped piece gives 6 while the request is
    // still waiting.
    await frame.waitForFunction(
      () =>
        document.querySelector("[data-slot=cart-badge] [data-badge-text] > span:last-child")?.textContent ===
        "6",
    );
    await s.pressOn(await s.waitForDialog("库存不足"));
    // Polled, because the step back from 6 to 5 comes with the failure and need not be drawn at
    // the moment the dialog is answered.
    await frame.waitForFunction(
      () =>
        document.querySelector("[data-slot=cart-badge] [data-badge-text] > span:last-child")?.textContent ===
        "5",
    );

    // Drag the sheet down by its header.
    const header = await frame.$("[data-slot=spec-header]");
    // The box is in main viewport coordinates, which the page's mouse needs, although the header
    // lies inside the view's frame.
    const box = (await header!.boundingBox())!;
    const x = box.x + box.width / 2;
    await s.page.mouse.move(x, box.y + 5);
    await s.page.mouse.down();
    // Twelve moves of 40 px pull the sheet down 480 px, with a short pause after each so that the
    // page receives a continuous drag and not one jump.
    for (let i = 1; i <= 12; i++) {
      await s.page.mouse.move(x, box.y + 5 + i * 40);
      await s.page.waitForTimeout(8);
    }
    await s.page.mouse.up();
    await frame.waitForSelector("[data-spec-panel]", { state: "detached", timeout: 5_000 });
  }, 90_000);
});
