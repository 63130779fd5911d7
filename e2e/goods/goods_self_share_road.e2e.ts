// The road from the own-goods editor's "分享绑定" to the screen it opens, through the dev host: the
// router asks whether the user is a supplier and where the goods come from. A supplier with own
// goods gets the share page; an answer that cannot be read opens nothing and shows its failure,
// instead of taking the answer for "not a supplier" and opening the binding help.

import { installGoodsSelfMock } from "@devhost/mock_ext/goods/goods_self";
import { STORE_GOODS_IDS } from "@devhost/mock_ext/goods/goods_store";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type DevHostSession, startDevHostSession } from "../support/devhost";
import { startFromPicker } from "../support/entry_picker";

const QUESTION = "UserOpenSupplierAndGoodsInfoSourceType";
const G = STORE_GOODS_IDS[0];

let s: DevHostSession;
beforeAll(async () => {
  s = await startDevHostSession();
}, 120_000);
afterAll(async () => {
  await s?.close();
});
beforeEach(() => {
  installGoodsSelfMock(s.host.mock);
});

const supplier = (has: unknown) => ({
  data: {
    __typename: "Query",
    goodsInfo: [{ __typename: "GoodsType", sourceType: "SELF" }],
    userLimits: { __typename: "UserLimitsType", isOpenSupplier: { __typename: "HasType", has } },
  },
});

async function tapShare(): Promise<{ view: number; asked: number }> {
  const frame = await startFromPicker(s, "toGoodsEditSelf", { id: G, tabIndex: 0, allianceId: "" });
  const view = (await s.views()).at(-1)!.id;
  const asked = s.requests().filter((r) => r.operationName === QUESTION).length;
  await frame.getByRole("button", { name: "分享绑定" }).click({ timeout: 20_000 });
  await expect
    .poll(() => s.requests().filter((r) => r.operationName === QUESTION).length, { timeout: 15_000 })
    .toBe(asked + 1);
  return { view, asked };
}

const entriesAbove = async (view: number) =>
  (await s.views()).filter((v) => v.id > view).map((v) => v.entryPoint);

describe("分享绑定 of own goods", () => {
  test("on the dev host's own answers (the picker's sample) the tap opens the share page", async () => {
    // The goods store answers the question itself: its supplier is open and its goods are its own.
    const { view } = await tapShare();
    await expect.poll(() => entriesAbove(view), { timeout: 20_000 }).toEqual(["toGoodsSelfShare"]);
    const pushes = (await s.log()).filter((e) => e.method === "routerPush" && e.viewId === view);
    expect(pushes).toHaveLength(1);
    expect(JSON.stringify(pushes[0]!.arguments)).toContain(`"goodsId":"${G}"`);
  }, 90_000);

  test("a supplier with own goods gets the share page", async () => {
    s.host.mock.handle(QUESTION, supplier(true));
    const { view } = await tapShare();
    await expect.poll(() => entriesAbove(view), { timeout: 20_000 }).toEqual(["toGoodsSelfShare"]);
  }, 90_000);

  test("an answer that cannot be read opens nothing and shows its failure", async () => {
    s.host.mock.handle(QUESTION, supplier("是"));
    const { view } = await tapShare();
    await expect
      .poll(() => s.page.evaluate((v) => window.__devhost!.dialogs.filter((d) => d.viewId === v), view), {
        timeout: 15_000,
      })
      .toMatchObject([{ subTitle: "数据解析错误！" }]);
    await s.press("确定");
    // the router has ended: no view was asked for beside the editor
    await expect.poll(() => s.page.evaluate(() => window.__devhost!.dialogs.length)).toBe(0);
    expect(await entriesAbove(view)).toEqual([]);
    const pushes = (await s.log()).filter((e) => e.method === "routerPush" && e.viewId === view);
    expect(pushes).toEqual([]);
  }, 90_000);
});
