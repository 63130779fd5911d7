// The registration pages through the dev host: the introduction's first page, its turn to the
// second after 5 s with the active dot in that page's colour, its scenes drawing, and "注册卖家"
// telling the host "register" without arguments; the welcome's "注册卖家" and "取消", one call
// per tap, the page staying open.
import type { Frame } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { PAGE } from "@/platform/testing/channel_names";
import { untilAtRest } from "../support/at_rest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});

const calls = async (viewId: number, method: string) =>
  (await s.log()).filter(
    (e) => e.channel === PAGE && e.method === method && e.viewId === viewId && e.direction === "module→host",
  );

async function start(entry: string): Promise<{ frame: Frame; view: number }> {
  await s.page.fill("#entry-filter", "");
  const frame = await startFromPicker(s, entry, {});
  const view = (await s.views()).at(-1)!.id;
  return { frame, view };
}

/** The colour of the dot shown as active. */
const activeDot = (frame: Frame) =>
  frame.$eval("[data-register-dots] [data-active]", (e) => ({
    key: e.getAttribute("data-key"),
    color: getComputedStyle(e).backgroundColor,
    height: e.getBoundingClientRect().height,
  }));

/** Whether the canvas of `selector`'s scene has drawn anything. */
const drawn = (frame: Frame, selector: string) =>
  frame.$eval(selector, (box) => {
    const canvas = box.querySelector("canvas");
    if (!canvas || canvas.width === 0) return false;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) return true;
    return false;
  });

describe("registration", () => {
  test("the introduction: page 1, the turn to page 2 after 5 s, its dot, scenes, and register", async () => {
    const { frame, view } = await start("toUserRegisterIntroduce");
    await frame.waitForSelector(
      '[data-register-introduce="0"] [data-register-page="0"] [data-register-picture]',
      {
        timeout: 20_000,
      },
    );
    expect(await activeDot(frame)).toMatchObject({ key: "pagination_0", color: "rgb(255, 207, 79)" });
    // The first scene loads after the first paint and draws its pictures.
    await frame.waitForSelector('[data-register-page="1"] [data-register-scene="marketing"]', {
      timeout: 15_000,
    });
    await expect
      .poll(() => drawn(frame, '[data-register-page="1"] [data-register-scene]'), { timeout: 15_000 })
      .toBe(true);

    // 5 s after the first page showed, the carousel turns to the second.
    await frame.waitForSelector('[data-register-introduce="1"]', { timeout: 15_000 });
    const dot = await activeDot(frame);
    expect(dot.key).toBe("pagination_1");
    await expect.poll(async () => (await activeDot(frame)).color).toBe("rgb(230, 123, 44)");
    await untilAtRest(frame, '[data-register-page="1"]');
    const shown = await frame.$eval('[data-register-page="1"]', (e) => {
      const r = e.getBoundingClientRect();
      return Math.round(r.left);
    });
    expect(shown).toBe(0);

    // Each tap of 注册卖家 tells the host "register", without arguments.
    const button = frame.getByRole("button", { name: "注册卖家" });
    await button.click();
    await button.click();
    await expect.poll(async () => (await calls(view, "register")).length).toBe(2);
    expect((await calls(view, "register")).map((e) => e.arguments ?? null)).toEqual([null, null]);
    expect((await s.views()).some((v) => v.id === view)).toBe(true);
  }, 90_000);

  test("the welcome: register and cancel, once per tap, and the page stays", async () => {
    const { frame, view } = await start("toUserRegisterWelcome");
    await frame.waitForSelector("[data-register-welcome] [data-register-picture]", { timeout: 20_000 });
    expect(await frame.textContent("[data-register-welcome]")).toContain(
      "Qumato仅提供技术支持，不提供任何货源和客源，如需购买产品请联系您的卖家哦！",
    );
    await frame.waitForSelector('[data-register-scene="clouds"]', { timeout: 15_000 });
    await frame.getByRole("button", { name: "注册卖家" }).click();
    await expect.poll(async () => (await calls(view, "register")).length).toBe(1);
    await frame.getByRole("button", { name: "取消" }).click();
    await expect.poll(async () => (await calls(view, "cancel")).length).toBe(1);
    expect((await calls(view, "register")).length).toBe(1);
    expect((await calls(view, "cancel"))[0]!.arguments ?? null).toBeNull();
    expect((await s.views()).some((v) => v.id === view)).toBe(true);
    expect(await frame.locator("[data-register-welcome]").count()).toBe(1);
  }, 60_000);
});
