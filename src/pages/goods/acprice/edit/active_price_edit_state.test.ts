// The edit page's state against the mock server: modes, the member price table,
// the save's tests and exact variables, the end, and what the opener hears.

import { activePriceMockState, installActivePriceMock } from "@devhost/mock_ext/goods/active_price";
import type { MockServer } from "@devhost/mock_server";
import type { MockAnswer } from "@devhost/mock_server/mock_types";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { GoodsActivePriceEditData } from "@/json/goods_active_price_edit_data";
import { mountDetached } from "@/platform/state/screen_state";
import { DialogResult } from "@/utils/channel/app_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsActivePriceEditPageState, rebateFee } from "./active_price_edit_state";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

/**
 * Builds one typed server object. `__typename` is spread in last, so it wins over a field of the
 * same name in `fields`.
 */
const t = (typename: string, fields: Record<string, unknown>) => ({ ...fields, __typename: typename });
/**
 * The fee answer for one spec with a regular price of 3000. Each level's `memberFee` is worked out
 * from its rebate, so 90 gives 2700 and 88 gives 2640, the numbers expected in the opener's data
 * below.
 */
const specFees = (specId: string, levels: { id: string; rebate: number }[]): MockAnswer => ({
  data: t("Query", {
    specInfo: t("SpecType", {
      id: specId,
      name: `规格${specId}`,
      price: 3000,
      memberFees: levels.map((l) =>
        t("SpecMemberFeeType", {
          color: "#E5B24C",
          id: l.id,
          name: l.id,
          rebate: l.rebate,
          found: "FENG",
          unsetFee: true,
          memberFee: rebateFee(l.rebate, 3000),
        }),
      ),
    }),
  }),
});

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The order matters: the reset comes first, then the activity-price mock, then the two handlers
// that the tests here rely on. A test may still replace a handler, and that lasts only until the
// next reset.
beforeEach(() => {
  server.reset();
  installActivePriceMock(server, activePriceMockState());
  // Answers with the id that was sent, or with "acp-new" when there is none, so a test can see
  // that a new activity's id reached the opener.
  server.handle("GoodsActivePriceEdit", (req) => ({
    data: t("Mutation", {
      founder: t("FounderMutation", {
        goodsActivePriceEdit: t("GoodsActivePriceType", {
          id: (req.variables.editId as string) || "acp-new",
        }),
      }),
    }),
  }));
  server.handle("GoodsActivePriceSpecInfoFees", (req) =>
    specFees(req.variables.specId as string, [
      { id: "level-gold", rebate: 90 },
      { id: "level-silver", rebate: 88 },
    ]),
  );
});

/**
 * Builds a mounted state whose toasts, dialogs, closing and opener events all go into the one
 * `calls` list. Having one list is what lets the tests check the order between them. `confirm` is
 * the answer the dialog will give.
 */
function setUp(confirm: DialogResult | null = DialogResult.ok) {
  const calls: unknown[][] = [];
  const state = new GoodsActivePriceEditPageState({
    client: () => client.goods,
    app: {
      showToast: async (text: string) => {
        calls.push(["toast", text]);
      },
      confirm: async (text: string) => {
        calls.push(["confirm", text]);
        return confirm;
      },
      routerPop: async () => {
        calls.push(["pop"]);
      },
    } as never,
    page: {
      // This promise never settles, so the page channel never delivers a load of its own; each
      // test calls `state.onLoad` itself with its arguments.
      onLoad: () => new Promise(() => undefined),
      invokeOpenerEvent: (event: string, args?: unknown) => calls.push(["event", event, args]),
    },
  });
  mountDetached(state);
  return { state, calls };
}
/**
 * Variables of the requests with this operation name only, in the order sent; an empty list means
 * that no such request left the page.
 */
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);
/**
 * The member price table as rows of level id, input text and `unsetFee`. True in the last place
 * means that the entry follows its rebate instead of holding a typed price. Before a table exists
 * the result is an empty list.
 */
const table = (s: GoodsActivePriceEditPageState) =>
  [...(s.memberPrices?.values() ?? [])].map((e) => [e.id, e.controller.text, e.unsetFee]);

describe("loading", () => {
  // New mode is the absence of both ids. A spec id alone already counts as editing, and new mode
  // loads without sending a query.
  test.each([
    [
      "an activity id wins over a spec id",
      { acpriceId: "acp-1", specId: "s" },
      "GoodsActivePriceInfo",
      false,
    ],
    ["a spec id alone", { specId: "spec-acp-1" }, "GoodsActivePriceInfoWidthSpecInfo", false],
    ["neither: new mode", { goodsId: "g1" }, null, true],
  ])("%s", async (_n, args, operation, isNew) => {
    const { state } = setUp();
    await state.onLoad(args);
    expect(server.requests.map((r) => r.operationName)).toEqual(operation === null ? [] : [operation]);
    expect(state.isNew).toBe(isNew);
    expect(state.isLoading).toBe(false);
  });

  test("the table: a stored price is typed, a level without one follows its rebate", async () => {
    const { state } = setUp();
    await state.onLoad({ acpriceId: "acp-1" });
    expect(state.specId).toBe("spec-acp-1");
    // Fees are held as whole hundredths of a yuan, so the activity price of 1990 is shown as
    // "19.90".
    expect(state.priceInput.controller.text).toBe("19.90");
    // 88 % of 19.90 is 17.512, the remainder dropped.
    expect(table(state)).toEqual([
      ["level-gold", "17.90", false],
      ["level-silver", "17.51", true],
    ]);
  });
});

describe("setRetailFeeAndRebateFees", () => {
  // Gold has a stored price and keeps 17.90 in every case. Silver follows its rebate of 88: 1200
  // gives 1056, shown as "10.56", and 999 gives 879.12, cut to 879 and shown as "8.79".
  test.each([
    ["a typed activity price moves the rebate entries only", 1200, ["17.90", "10.56"]],
    ["0 empties the rebate entries and keeps the typed one", 0, ["17.90", ""]],
    ["the remainder is dropped", 999, ["17.90", "8.79"]],
  ])("%s", async (_n, fee, texts) => {
    const { state } = setUp();
    await state.onLoad({ acpriceId: "acp-1" });
    state.setRetailFeeAndRebateFees(fee);
    expect(table(state).map((e) => e[1])).toEqual(texts);
  });

  test("a rebate entry reset by its clear icon follows again and is not sent", async () => {
    const { state } = setUp();
    await state.onLoad({ acpriceId: "acp-1" });
    // The last argument, true, marks the entry as following its rebate again. That is why the next
    // activity price of 1000 moves gold to 900, shown as "9.00", where a typed price would have
    // stayed.
    state.onMemberFeeChanged("level-gold", rebateFee(90, 1990), true);
    state.setRetailFeeAndRebateFees(1000);
    expect(table(state)[0]).toEqual(["level-gold", "9.00", true]);
    await state.onActiveEdit();
    // Both levels now follow their rebates, so the list is sent empty; the worked-out prices are
    // not stored as if they had been typed.
    expect(sent("GoodsActivePriceEdit")[0]!.memberPrice).toEqual([]);
  });
});

describe("saving", () => {
  // Each case gets one step further than the one before, so each toast belongs to the first thing
  // missing. The last case shows that a typed 0 is refused rather than taken as no price.
  test.each([
    ["no spec", {}, [], "请选择规格"],
    ["no activity price", { specId: "spec-9" }, [], "请输入价格"],
    ["a typed member price of 0", { specId: "spec-9", price: 1000 }, [["level-gold", 0]], "请输入会员价"],
  ])("%s stops with one toast", async (_n, setup, typed, toast) => {
    const { state, calls } = setUp();
    await state.onLoad({});
    if ("specId" in setup)
      await state.onSpecPicked({ goodsLogo: null, specId: setup.specId!, specName: "x" });
    if ("price" in setup) {
      // The input's fee and the table are set separately; it is the second call that moves the
      // entries that follow a rebate.
      state.priceInput.fee = setup.price!;
      state.setRetailFeeAndRebateFees(setup.price!);
    }
    for (const [id, fee] of typed as [string, number][]) state.onMemberFeeChanged(id, fee, false);
    await state.onActiveEdit();
    // Comparing the whole list shows that there is exactly one toast, and neither an event nor a
    // close after it.
    expect(calls).toEqual([["toast", toast]]);
    expect(sent("GoodsActivePriceEdit")).toEqual([]);
  });

  test("a new save: no editId, no disableCoupon, only typed member prices; the opener hears it before the view closes", async () => {
    const { state, calls } = setUp();
    await state.onLoad({});
    await state.onSpecPicked({ goodsLogo: "logo.png", specId: "spec-9", specName: "五斤装" });
    state.priceInput.fee = 2000;
    // With 2000 the table first becomes 1800 for gold and 1760 for silver. The price typed next
    // replaces only silver's, which leaves one typed and one following entry for the save.
    state.setRetailFeeAndRebateFees(2000);
    state.onMemberFeeChanged("level-silver", 1500, false);
    await state.onActiveEdit();
    expect(sent("GoodsActivePriceEdit")).toEqual([
      {
        endTime: 0,
        specId: "spec-9",
        price: 2000,
        memberPrice: [{ memberLevel: "level-silver", price: 1500 }],
      },
    ]);
    // The event has to come before the pop, since the opener should have the new values by the
    // time the view closes.
    expect(calls.map((c) => c[0])).toEqual(["toast", "event", "pop"]);
    const [, event, args] = calls[1] as [
      string,
      string,
      { value: string; price: number; prices: unknown; endTime: number },
    ];
    expect(event).toBe("onChanged");
    // The opener gets a price for each level, gold's 1800 included, although the request carried
    // only the typed one for silver.
    expect({ price: args.price, prices: args.prices, endTime: args.endTime }).toEqual({
      price: 2000,
      prices: { "level-gold": 1800, "level-silver": 1500 },
      endTime: 0,
    });
    // `value` is a JSON text, so it is parsed and passed through `fromJson` and `toJson`; a field
    // lost on the way would show up here. `specMemberFees` holds the shares of the regular 3000,
    // `prices` those of the activity price.
    const data = GoodsActivePriceEditData.fromJson(JSON.parse(args.value) as Record<string, unknown>);
    expect(data.toJson()).toEqual({
      editId: "acp-new",
      goodsLogo: "logo.png",
      specName: "五斤装",
      specRetailFee: 3000,
      specMemberFees: { "level-gold": 2700, "level-silver": 2640 },
      price: 2000,
      prices: { "level-gold": 1800, "level-silver": 1500 },
      endTime: 0,
    });
  });

  test("an edit sends editId, the end time in seconds and the coupon choice", async () => {
    const { state } = setUp();
    await state.onLoad({ acpriceId: "acp-1" });
    state.setDisableCoupon(true);
    // Taken from the loaded state because the end comes from the mock store. The request needs it
    // in whole seconds, so the milliseconds are divided by 1000 and truncated.
    const end = state.endTime!;
    await state.onActiveEdit();
    expect(sent("GoodsActivePriceEdit")).toEqual([
      {
        endTime: Math.trunc(end.millisecondsSinceEpoch / 1000),
        editId: "acp-1",
        specId: "spec-acp-1",
        price: 1990,
        memberPrice: [{ memberLevel: "level-gold", price: 1790 }],
        disableCoupon: true,
      },
    ]);
  });

  test("a double tap saves once; a failing save keeps the page and its values", async () => {
    const { state, calls } = setUp();
    await state.onLoad({ acpriceId: "acp-1" });
    server.handle("GoodsActivePriceEdit", { errors: [{ message: "down" }] });
    // The second call starts while the first is still waiting for the server, as with two quick
    // taps, and only one request may result.
    await Promise.all([state.onActiveEdit(), state.onActiveEdit()]);
    expect(sent("GoodsActivePriceEdit")).toHaveLength(1);
    // The failed save brings no toast, event or close from the page's own code. `busy` must also
    // be false again, or the user could not try once more.
    expect(calls).toEqual([]);
    expect(state.busy).toBe(false);
    expect(state.priceInput.controller.text).toBe("19.90");
  });

  test("a second spec pick builds the table of that spec alone", async () => {
    const { state } = setUp();
    await state.onLoad({});
    await state.onSpecPicked({ goodsLogo: null, specId: "spec-a", specName: "a" });
    state.onMemberFeeChanged("level-gold", 500, false);
    // Replaces the fee answer before the second pick, so the two specs have different levels and
    // anything left over from the first would be visible.
    server.handle("GoodsActivePriceSpecInfoFees", (req) =>
      specFees(req.variables.specId as string, [{ id: "level-new", rebate: 80 }]),
    );
    await state.onSpecPicked({ goodsLogo: null, specId: "spec-b", specName: "b" });
    // Gold's typed 500 is gone along with its level. The new level's text is empty because no
    // activity price has been entered that a rebate could be taken from.
    expect(table(state)).toEqual([["level-new", "", true]]);
    expect(state.memberLevels!.map((l) => l.id)).toEqual(["level-new"]);
  });
});

describe("ending", () => {
  // After a cancelled dialog nothing follows, not even a request. When confirmed, the toast, the
  // event and the close come in the same order as after a save.
  test.each([
    ["confirmed", DialogResult.ok, [{ id: "acp-1" }], ["confirm", "toast", "event", "pop"]],
    ["cancelled", DialogResult.cancel, [], ["confirm"]],
  ])("%s", async (_n, answer, ends, steps) => {
    const { state, calls } = setUp(answer);
    await state.onLoad({ acpriceId: "acp-1" });
    await state.onActiveEnd();
    expect(sent("GoodsActivePriceEnd")).toEqual(ends);
    expect(calls.map((c) => c[0])).toEqual(steps);
    if (ends.length > 0) {
      expect(calls[0]).toEqual(["confirm", "确定结束该活动？"]);
      expect(calls[1]).toEqual(["toast", "结束成功"]);
      // Ending sends the same event as saving but without arguments, so an opener listening to
      // "onChanged" must cope with both forms.
      expect(calls[2]).toEqual(["event", "onChanged", undefined]);
    }
  });

  test("edit mode without a known activity does nothing on 确定 and 结束", async () => {
    // The spec has no activity, so the page is in edit mode, because a spec id was given, yet
    // never learns an activity id.
    server.handle("GoodsActivePriceInfoWidthSpecInfo", {
      data: t("Query", { founder: t("FounderQuery", { goodsActivePriceInfoWidthSpec: null }) }),
    });
    const { state, calls } = setUp();
    await state.onLoad({ specId: "spec-x" });
    // A price is set so that a missing one cannot be what stops the save.
    state.priceInput.fee = 1000;
    await state.onActiveEdit();
    await state.onActiveEnd();
    // The empty list also shows that 结束 does not even open its confirm dialog.
    expect(calls).toEqual([]);
    expect(sent("GoodsActivePriceEdit")).toEqual([]);
  });
});
