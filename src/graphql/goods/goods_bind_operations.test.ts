// The binding operations sent through the generated client and its companions to
// the mock server: exact variables and key order, and the scripted bound goods.

import {
  ACTIVE_PRICE_ID,
  ACTIVE_SPEC_ID,
  BOUND_GOODS_ID,
  BOUND_SUPPLIER_ID,
  type BoundGoodsState,
  installGoodsBindMock,
} from "@devhost/mock_ext/goods/goods_bind";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { Input_GoodsActiveMemberPriceInputType } from "../../schema/v1/__generated__/schema";
import type { Fragment_EditActiveInfoGoodsActivePriceType } from "./__generated__/active_price_info_width_edit";
import { mutationGoodsBindUp } from "./__generated__/goods_bind_cancel_verification";
import {
  mutateToGoodsActivePriceEditWith,
  mutateToGoodsBindInfoSetGoodsUnderWith,
  mutateToUserBindBindGoodsInfoWith,
  queryToGoodsBindInfoWith,
  queryToUserBindSupplyInfoWith,
} from "./goods_bind_fixed_variables";
import { bindStateAfterBind } from "./goods_bind_rules";
import { SpecOffsetChanges } from "./spec_offset_changes";

let env: ServiceTestEnv;
let state: BoundGoodsState;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
// The reset must come before the install: it clears what the previous test left behind, and the
// mock then sets up handlers and a fresh bound goods. The test that counts zero requests relies on
// an empty request log here. Tests change the state object by binding, ending or taking off sale,
// so it is replaced each time.
beforeEach(() => {
  env.server.reset();
  state = installGoodsBindMock(env.server);
});

/**
 * A function and not a constant, because env is only assigned in beforeAll, after the describe
 * bodies have run. SpecOffsetChanges also receives this function itself, uncalled.
 */
const goods = () => env.client.goods;
/** The variables of the last request as their JSON text, so that key order counts. */
const sent = () => JSON.stringify(env.server.requests.at(-1)!.variables);

// The three rows separate null from the empty text. With null both alliance keys vanish from the
// JSON; with "" both are sent, yet hasAlliance is false because hasAllianceId asks for a length
// above zero.
describe("bound-goods info", () => {
  test.each([
    ["without an alliance", null, `{"goodsId":"${BOUND_GOODS_ID}","hasAlliance":false}`],
    [
      "with an alliance",
      "a-1",
      `{"goodsId":"${BOUND_GOODS_ID}","allianceIdValue":"a-1","allianceId":"a-1","hasAlliance":true}`,
    ],
    [
      "with an empty alliance id (sent, but no alliance)",
      "",
      `{"goodsId":"${BOUND_GOODS_ID}","allianceIdValue":"","allianceId":"","hasAlliance":false}`,
    ],
  ])("%s", async (_label, allianceId, variables) => {
    const result = await queryToGoodsBindInfoWith(goods(), BOUND_GOODS_ID, allianceId);
    expect(sent()).toBe(variables);
    const founder = result!.founder;
    // Both null and "" must come back without an alliance; only "a-1" brings one.
    expect(founder.alliance === null).toBe(allianceId !== "a-1");
    // Comparing the key array, not the object, makes the order count: __typename comes after
    // listGoodsInfo and before isCanCopyGoods.
    expect(Object.keys(founder.toJson())).toEqual([
      "alliance",
      "listGoodsInfo",
      "__typename",
      "isCanCopyGoods",
    ]);
    const item = founder.listGoodsInfo[0]!;
    // The class name shows which generated type decoded the value, which a comparison of fields
    // alone would not tell.
    expect(item.sourceUser!.supplyLevel!.style!.constructor.name).toBe("Fragment_UserSupplyLevelStyleType");
    const spec = item.specs[0]!;
    expect(spec.editFee.constructor.name).toBe(
      "Query_GoodsBindInfo_founder_listGoodsInfo_specs_editFee__ProxyerFee",
    );
    expect(spec.toJson().retailLimitFees).toEqual([3490, 5990]);
    // The optional chain gives undefined when there is no alliance info, and ?? null turns that
    // into the null the other branch expects.
    expect(item.supplyAllianceInfo?.info.name ?? null).toBe(allianceId === "a-1" ? "赣南果业联盟" : null);
  });

  test("the proxy info sends the goods ids as a list, and the proxy id only when given", async () => {
    // The handler answers with an empty goodsInfo list, since this test is about the variables and
    // reads nothing from the result.
    env.server.handle("GoodsBindProxyInfo", () => ({ data: { goodsInfo: [], __typename: "Query" } }));
    await goods().queryToGoodsBindProxyInfoWith({ goodsId: [BOUND_GOODS_ID] });
    expect(sent()).toBe(`{"goodsId":["${BOUND_GOODS_ID}"]}`);
    await goods().queryToGoodsBindProxyInfoWith({ goodsId: [BOUND_GOODS_ID], proxyId: BOUND_SUPPLIER_ID });
    expect(sent()).toBe(`{"goodsId":["${BOUND_GOODS_ID}"],"proxyId":"${BOUND_SUPPLIER_ID}"}`);
  });
});

// Here a missing alliance is handled differently by the two helpers: the standing query turns null
// into "" and sends it, while the bind passes null on, so that its key is left out. A caller that
// wants the key in the bind must pass "" itself.
describe("the bind", () => {
  test.each([
    [
      "outside an alliance",
      null,
      `{"supplyId":"${BOUND_SUPPLIER_ID}","goodsId":"g","allianceId":"","hasAlliance":false}`,
    ],
    [
      "through an alliance",
      "a-1",
      `{"supplyId":"${BOUND_SUPPLIER_ID}","goodsId":"g","allianceId":"a-1","hasAlliance":true}`,
    ],
  ])("the standing query %s sends hasAlliance always", async (_label, allianceId, variables) => {
    const result = await queryToUserBindSupplyInfoWith(goods(), {
      goodsId: "g",
      supplyId: BOUND_SUPPLIER_ID,
      allianceId,
    });
    expect(sent()).toBe(variables);
    // Without an alliance the answer has no founder at all, so code reading this result must allow
    // for null; groupInfo is there in both rows.
    expect(result!.founder === null).toBe(allianceId === null);
    expect(result!.groupInfo!.founder!.asSupplyer.gblType.name).toBe("NONE");
  });

  // Rows one and three differ only in "" against null: the first sends an allianceId key and the
  // third has none, with the same outcome. The last column is the bind state expected after the
  // call.
  test.each([
    [
      "outside an alliance, on sale at once",
      "",
      false,
      `{"goodsId":"${BOUND_GOODS_ID}","allianceId":"","delayUp":false}`,
      "PENDING",
    ],
    [
      "through an alliance, for later",
      "a-1",
      true,
      `{"goodsId":"${BOUND_GOODS_ID}","allianceId":"a-1","delayUp":true}`,
      "BINDED",
    ],
    [
      "with no alliance argument at all",
      null,
      false,
      `{"goodsId":"${BOUND_GOODS_ID}","delayUp":false}`,
      "PENDING",
    ],
  ])("%s: never a tipId, delayUp always", async (_label, allianceId, delayUp, variables, outcome) => {
    const result = await mutateToUserBindBindGoodsInfoWith(goods(), {
      goodsId: BOUND_GOODS_ID,
      allianceId,
      delayUp,
    });
    expect(sent()).toBe(variables);
    // The document text still names $tipId, so its absence from the JSON above comes from the
    // variables alone and not from a different document.
    expect(env.server.requests.at(-1)!.query).toContain("tipId: $tipId");
    // The state is checked from two sides: what bindStateAfterBind reads out of the decoded
    // answer, and what the mock server stored. A slip in either one shows up as a mismatch with
    // the row's outcome.
    expect(bindStateAfterBind(result!).name).toBe(outcome);
    expect(state.bindState).toBe(outcome);
  });

  test("a goods bound for later is put on sale by the hand-written bindGoodsUp", async () => {
    // This mutation has no method on the goods client here; its document goes through
    // env.util.mutate with a plain variables object, and the answer is compared as plain JSON,
    // without a record type.
    const answer = await env.util.mutate(mutationGoodsBindUp(), { variables: { goodsId: BOUND_GOODS_ID } });
    const req = env.server.requests.at(-1)!;
    expect([req.operationName, sent()]).toEqual(["bindGoodsUp", `{"goodsId":"${BOUND_GOODS_ID}"}`]);
    // The pattern is anchored at the start and fixes the header, the indentation and __typename as
    // the first selection at the top level and inside founder. What follows is left open.
    expect(req.query).toMatch(
      /^mutation bindGoodsUp\(\$goodsId: String!\) \{\n {2}__typename\n {2}founder \{\n {4}__typename\n/,
    );
    expect(answer).toEqual({
      founder: { bindGoodsUp: true, __typename: "FounderMutation" },
      __typename: "Mutation",
    });
  });
});

describe("prices, mark-up and selling state", () => {
  test("the price page reads each spec's selling state, mark-up and look fee", async () => {
    const result = await goods().queryToGoodsBindInfoPriceWith({ goodsId: BOUND_GOODS_ID });
    expect(sent()).toBe(`{"goodsId":"${BOUND_GOODS_ID}"}`);
    const specs = result!.goodsInfo[0]!.specs;
    // The two specs differ in isProxyUnder, so the test would notice if the flag were read from
    // the wrong spec or from the goods.
    expect(specs.map((s) => [s.id, s.isProxyUnder, s.offsetFee])).toEqual([
      [ACTIVE_SPEC_ID, false, 0],
      ["spec-2001-b", true, 0],
    ]);
    expect(specs[0]!.memberFees!.map((m) => m!.memberId)).toEqual(["level-gold", "level-silver"]);
  });

  test("a mark-up of 8.5 yuan goes out as 850 fen, in the order specId, offset, goodsId, and moves the prices", async () => {
    // Both the client and the goods id are given as functions, so the object can be built before
    // either value is known; the next test uses this to supply an empty id.
    const changes = new SpecOffsetChanges(goods, () => BOUND_GOODS_ID);
    const prices = await changes.change(ACTIVE_SPEC_ID, 850);
    // offset stands before goodsId in the expected text, which differs from the order used by the
    // other spec operations. The comparison is on text, so a reordering fails even with equal
    // values.
    expect(sent()).toBe(`{"specId":"${ACTIVE_SPEC_ID}","offset":850,"goodsId":"${BOUND_GOODS_ID}"}`);
    // The mark-up is added to the retail price and to each member fee, while the proxy price stays
    // at 3300. Worked out: retail 3990 + 850 = 4840, gold 3591 + 850 = 4441, silver 3790 + 850 =
    // 4640. Member fees are keyed by level id.
    expect(prices).toEqual({
      proxy: 3300,
      retail: 3990 + 850,
      memberFees: new Map([
        ["level-gold", 3591 + 850],
        ["level-silver", 3790 + 850],
      ]),
    });
  });

  test("nothing is sent without a goods id", async () => {
    const changes = new SpecOffsetChanges(goods, () => "");
    // An empty goods id gives null instead of an error, and the zero request count below proves
    // that the call stopped before the network.
    expect(await changes.change(ACTIVE_SPEC_ID, 100)).toBeNull();
    expect(env.server.requests).toHaveLength(0);
  });

  // The empty specId must appear in the JSON as "" and not be dropped, since it is what
  // distinguishes the whole goods from a single spec.
  test.each([
    [
      "one spec",
      ACTIVE_SPEC_ID,
      true,
      `{"goodsId":"${BOUND_GOODS_ID}","specId":"${ACTIVE_SPEC_ID}","under":true}`,
    ],
    ["the whole goods", "", true, `{"goodsId":"${BOUND_GOODS_ID}","specId":"","under":true}`],
  ])("taking %s off sale sends all three keys", async (_label, specId, under, variables) => {
    const result = await mutateToGoodsBindInfoSetGoodsUnderWith(goods(), {
      goodsId: BOUND_GOODS_ID,
      specId,
      under,
    });
    expect(sent()).toBe(variables);
    expect(result!.proxyer.goodsInfo.setGoodsUnder.id).toBe(BOUND_GOODS_ID);
    // The flag that changes depends on the row: "" sets the one on the goods itself, a spec id
    // sets the one on that spec, which is the first in the mock's list.
    expect(specId === "" ? state.isProxyUnder : state.specs[0]!.isProxyUnder).toBe(true);
  });

  // With isUnder false the answer fills sellSpece, with true underSpece. The other key is still
  // written by toJson, with null as its value, so a reader must test for null and not for a
  // missing key.
  test.each([
    [false, "sellSpece", "underSpece"],
    [true, "underSpece", "sellSpece"],
  ])("selling (isUnder %s) answers %s only", async (isUnder, present, absent) => {
    const result = await goods().mutateToGoodsBindSellOrUnderWith({
      goodsId: BOUND_GOODS_ID,
      specId: ACTIVE_SPEC_ID,
      isUnder,
    });
    expect(sent()).toBe(`{"goodsId":"${BOUND_GOODS_ID}","specId":"${ACTIVE_SPEC_ID}","isUnder":${isUnder}}`);
    const opt = result!.founder.goodsOpt!.toJson();
    expect([opt.__typename, (opt[present] as { id: string }).id, opt[absent]]).toEqual([
      "BindGoodsOpt",
      ACTIVE_SPEC_ID,
      null,
    ]);
  });

  test("unbinding a bound goods answers its id; unbinding again gets another member, still a result", async () => {
    // The two calls must run in this order, because the first one changes the state the second one
    // meets. The second answer is a different union member and not null, so callers have to look
    // at the member to know whether anything was unbound.
    const first = await goods().mutateToGoodsBindUnbindWith({ goodsId: BOUND_GOODS_ID });
    const second = await goods().mutateToGoodsBindUnbindWith({ goodsId: BOUND_GOODS_ID });
    expect(first!.founder.goodsOpt!.constructor.name).toBe(
      "Mutation_GoodsBindUnbind_founder_goodsOpt__BindGoodsOpt",
    );
    expect(second!.founder.goodsOpt!.constructor.name).toBe(
      "Mutation_GoodsBindUnbind_founder_goodsOpt__UnBindGoodsOpt",
    );
  });

  test("saving a bound spec sends the packed input in the schema's key order", async () => {
    // The answer is scripted as SelfGoodsOpt to show that a member other than BindGoodsOpt is
    // decoded to its own class as well.
    env.server.handle("GoodsBindSaveSpec", () => ({
      data: {
        founder: { goodsOpt: { __typename: "SelfGoodsOpt" }, __typename: "FounderMutation" },
        __typename: "Mutation",
      },
    }));
    const { packBindSpaceInput } = await import("./goods_bind_rules");
    // The tier row's fee of 0 goes out as 3300, the spec's own proxyFee, under proxyFees. The null
    // memberRows and defaultTakeType leave no keys, and offsetFee, although 0, is kept and comes
    // last.
    const args = packBindSpaceInput({
      specId: ACTIVE_SPEC_ID,
      retailFee: 3990,
      proxyFee: 3300,
      offsetFee: 0,
      tierRows: [{ id: "t1", fee: 0 }],
      memberRows: null,
      defaultTakeType: null,
    });
    const result = await goods().mutateToGoodsBindSaveSpecWith({ goodsId: BOUND_GOODS_ID, args });
    expect(sent()).toBe(
      `{"goodsId":"${BOUND_GOODS_ID}","args":{"id":"${ACTIVE_SPEC_ID}","retailFee":3990,"proxyFee":3300,"proxyFees":[{"id":"t1","fee":3300}],"offsetFee":0}}`,
    );
    expect(result!.founder.goodsOpt!.constructor.name).toBe(
      "Mutation_GoodsBindSaveSpec_founder_goodsOpt__SelfGoodsOpt",
    );
  });
});

/** Reads an activity price through the fragment's record type, as the activity-price pages do. */
function readActivity(view: Fragment_EditActiveInfoGoodsActivePriceType): unknown[] {
  // The parameter is the fragment's type, so the records of both queries fit although their
  // classes differ. A null entry in memberPrice stays null through m &&, which keeps the list's
  // length and positions comparable.
  return [
    view.price,
    view.endTime.unix,
    view.disableCoupon,
    view.memberPrice?.map((m) => m && [m.memberLevel, m.price]),
    view.specInfo?.memberFees?.map((m) => m?.rebate),
  ];
}

describe("activity prices", () => {
  // Built once and shared by the rows, which only read it. The input class is written to JSON as a
  // plain object with memberLevel before price.
  const memberPrice = [new Input_GoodsActiveMemberPriceInputType({ memberLevel: "level-gold", price: 2590 })];

  // An endTime of 0 is sent like any other value. editId and disableCoupon start as null in the
  // helper and are then left out, whereas an explicit false is sent: dropping falsy values instead
  // of null ones would break the second row.
  test.each([
    [
      "a new one, no coupon switch",
      {},
      `{"endTime":0,"specId":"${ACTIVE_SPEC_ID}","price":2990,"memberPrice":[{"memberLevel":"level-gold","price":2590}]}`,
    ],
    [
      "an edit with the coupon switch off",
      { editId: ACTIVE_PRICE_ID, disableCoupon: false },
      `{"endTime":0,"editId":"${ACTIVE_PRICE_ID}","specId":"${ACTIVE_SPEC_ID}","price":2990,"memberPrice":[{"memberLevel":"level-gold","price":2590}],"disableCoupon":false}`,
    ],
  ])("saving %s", async (_label, extra, variables) => {
    const result = await mutateToGoodsActivePriceEditWith(goods(), {
      endTime: 0,
      specId: ACTIVE_SPEC_ID,
      price: 2990,
      memberPrice,
      ...extra,
    });
    expect(sent()).toBe(variables);
    expect(result!.founder.goodsActivePriceEdit!.id).toBe(ACTIVE_PRICE_ID);
  });

  test("by spec and by id the same activity is read through one view; the two records never compare equal", async () => {
    const bySpec = await goods().queryToGoodsActivePriceInfoWidthSpecInfoWith({ specId: ACTIVE_SPEC_ID });
    const byId = await goods().queryToGoodsActivePriceInfoWith({ id: ACTIVE_PRICE_ID });
    const a = bySpec!.founder.goodsActivePriceInfoWidthSpec!;
    const b = byId!.founder.goodsActivePriceInfo!;
    expect(readActivity(a)).toEqual(readActivity(b));
    // Each record is checked for the id the other query was asked with: the one found by spec
    // names the activity, the one found by id names the spec.
    expect([a.id, b.specId]).toEqual([ACTIVE_PRICE_ID, ACTIVE_SPEC_ID]);
    // Equal content is not enough, as each query has its own record class. Code that compares the
    // two must go through the shared fields, as readActivity does.
    expect(a.equals(b)).toBe(false);
  });

  test("ending it leaves the spec without an activity price", async () => {
    const ended = await goods().mutateToGoodsActivePriceEndWith({ id: ACTIVE_PRICE_ID });
    // This has to be checked before the follow-up query, because sent() looks only at the latest
    // request.
    expect(sent()).toBe(`{"id":"${ACTIVE_PRICE_ID}"}`);
    expect(ended!.founder.goodsActivePriceEnd!.id).toBe(ACTIVE_PRICE_ID);
    const after = await goods().queryToGoodsActivePriceInfoWidthSpecInfoWith({ specId: ACTIVE_SPEC_ID });
    expect(after!.founder.goodsActivePriceInfoWidthSpec).toBeNull();
  });

  test("the spec's fee basis for a new activity price", async () => {
    env.server.handle("GoodsActivePriceSpecInfoFees", () => ({
      data: {
        specInfo: {
          id: ACTIVE_SPEC_ID,
          name: "5斤装",
          price: 3990,
          memberFees: [
            {
              color: "#E5B24C",
              id: "level-gold",
              name: "金卡会员",
              rebate: 90,
              found: "feng",
              unsetFee: false,
              memberFee: 3591,
              __typename: "SpecMemberFeeType",
            },
          ],
          __typename: "SpecType",
        },
        __typename: "Query",
      },
    }));
    const result = await goods().queryToGoodsActivePriceSpecInfoFeesWith({ specId: ACTIVE_SPEC_ID });
    expect(sent()).toBe(`{"specId":"${ACTIVE_SPEC_ID}"}`);
    const fee = result!.specInfo.memberFees![0]!;
    // The scripted "feng" is not a value the enum knows. It decodes to $unknown, and toJson writes
    // $unknown too, so the server's original text cannot be recovered from the record.
    expect([fee.found.name, fee.toJson().found]).toEqual(["$unknown", "$unknown"]);
  });
});
