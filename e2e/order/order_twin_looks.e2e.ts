// What the order screens show in two places is drawn one way, in both themes: the order page's
// pay tags (the points tag and "极速支付" on its balance row) in the payment page's tag colours
// ("快捷支付"), and the cart order's eye in its bar's leading colour, as the back arrow beside it
// (the order detail's eye on its collapsed bar). Gold on a gold tint read 2.3:1 on the order page,
// and the cart's light grey eye 2.2:1 on its white bar.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { type EntryCase, entriesWithPage, startEntry, type Theme } from "../support/every_entry";

let s: DevHostSession;
let cases: Map<string, EntryCase>;
beforeAll(async () => {
  s = await startDevHostSession();
  cases = new Map((await entriesWithPage(s)).map((c) => [c.entry, c]));
}, 120_000);
afterAll(async () => {
  await s?.close();
});

/** Starts the entry with its picker sample in `theme` and gives its frame once `ready` shows. */
async function started(entry: string, theme: Theme, ready: string): Promise<Frame> {
  const visit = await startEntry(s, cases.get(entry)!, { theme });
  await visit.frame.locator(ready).first().waitFor({ timeout: 20_000 });
  await untilAtRest(visit.frame, undefined, 5_000).catch(() => undefined);
  return visit.frame;
}

/** The computed text colour and background of each element `selector` matches whose text holds `text`. */
function tagColours(frame: Frame, selector: string, text: string): Promise<string[]> {
  return frame.evaluate(
    ([selector, text]) =>
      [...document.querySelectorAll(selector)]
        .filter((el) => (el.textContent ?? "").includes(text))
        .map((el) => {
          const st = getComputedStyle(el);
          return `${st.color} on ${st.backgroundColor}`;
        }),
    [selector, text] as const,
  );
}

describe.each(["light", "dark"] as const)("in the %s theme", (theme) => {
  test("the order page's pay tags take the payment page's tag colours", async () => {
    const payment = await started("toOrderPayment", theme, "[data-pay-kind=qmc]");
    const [twin] = await tagColours(payment, "span", "快捷支付");
    expect(twin).toBeDefined();

    const create = await started("toOrderCreate", theme, "[data-order-create=payment] [data-pay-kind=qmc]");
    const row = "[data-order-create=payment] [data-pay-kind=qmc]";
    const tags = [
      ...(await tagColours(create, `${row} [data-slot=tumo-tag]`, "可抵")),
      ...(await tagColours(create, `${row} span`, "极速支付")).slice(-1),
    ];
    expect(tags).toEqual([twin, twin]);
  });

  test("the cart order's eye takes its bar's leading colour, as the back arrow beside it", async () => {
    const cart = await started("toOrderDetailCart", theme, "[data-cart-detail] [data-slot=cart-total]");
    const look = await cart.evaluate(() => {
      const bar = document.querySelector("[data-qm-app-bar]")!;
      const tint = bar.querySelector("[data-slot=eye] [data-tint]");
      const back = bar.querySelector("[aria-label=返回]");
      return {
        eye: tint === null ? null : getComputedStyle(tint).backgroundColor,
        back: back === null ? null : getComputedStyle(back).color,
      };
    });
    expect(look.back).not.toBeNull();
    expect(look.eye).toBe(look.back);
  });
});
