/*
 * Checks how the two spec answers become editor state, and which answer the loader asks for. The
 * fixtures give a complete answer that each test overrides in part, so an expectation depends on
 * the few fields written next to it. Existing specs go through `edit` or the builder itself, new
 * specs through `newAnswer`. The tests compare the model's fields with the tier rows built from
 * the same records, and above all tell apart zero, null and an empty list. The last group replaces
 * the service with mocks to check the choice of query and the cases that give null.
 */
import { describe, expect, it, vi } from "vitest";
import { fromJson_Enum_SpecTakeType } from "@/schema/v1/__generated__/schema";
import { SpecPriceLimitType } from "@/types/goods";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import {
  type GoodsSelfNewSpecInfoAnswer,
  type GoodsSelfSpecInfoAnswer,
  goodsSelfSpeceFromNewSpecInfo,
  goodsSelfSpeceFromSpecInfo,
  loadGoodsSelfSpece,
} from "./goods_self_spece_loader";
import { GoodsSpaceInputAllianceTipFeeInput } from "./goods_space_input_fee_input";
import type { GoodsSpecePriceAllianceItemValue } from "./goods_spece_price_value";

type Spec = NonNullable<GoodsSelfSpecInfoAnswer["specInfo"]>;
/**
 * With every field null, a field that a test leaves out takes the loader's fallback, not a value
 * hidden in the fixture.
 */
const EMPTY_SPEC: Spec = {
  name: null,
  logo: null,
  propsDetail: null,
  propsFee: null,
  unit: null,
  hasActivePrice: null,
  isLimited: null,
  limitCount: null,
  limitProps: null,
  buyLimitCount: null,
  buyLimitProps: null,
  buyLimitMember: null,
  disableValetBuy: null,
  specCode: null,
  specPropsCode: null,
  terminalType: null,
  barCode: null,
  propsBarCodes: null,
  editFee: null,
  proxyFees: null,
  supplyFees: null,
  memberFees: null,
  offsetFee: null,
  retailLimitType: null,
  retailLimitFees: null,
  proxyLimitType: null,
  proxyLimitFees: null,
  takeType: null,
  defaultTakeType: null,
  freightInfo: null,
  authSupplyInfo: null,
  allianceFees: null,
};
/**
 * `spec` is merged into the spec record, while `rest` replaces whole fields beside it, such as
 * `takePosition` and `userLimits`.
 */
const specAnswer = (
  spec: Partial<Spec>,
  rest: Partial<GoodsSelfSpecInfoAnswer> = {},
): GoodsSelfSpecInfoAnswer => ({
  specInfo: { ...EMPTY_SPEC, ...spec },
  takePosition: null,
  userLimits: null,
  ...rest,
});
/**
 * The supply tier is filled in and the proxy tier has only its id, so one answer covers both the
 * copied values and the fallbacks for a null name, count and fee.
 */
const newAnswer = (over: Partial<GoodsSelfNewSpecInfoAnswer> = {}): GoodsSelfNewSpecInfoAnswer => ({
  founder: { supplyFees: [{ id: "t1", name: "一级", userCount: 3, tipFee: 900 }], alliance: null },
  proxyer: {
    memberFees: [{ id: "v1", name: "金卡", color: "#FFCC00", rebate: 95, count: 12 }],
    proxyFees: [{ id: "g1", name: null, userCount: null, tipFee: null }],
  },
  userLimits: null,
  ...over,
});
const noop = () => {};
const edit = (a: GoodsSelfSpecInfoAnswer, isClone = false) =>
  goodsSelfSpeceFromSpecInfo(a, { specId: "sp1", isClone, onDeleteAlliance: noop });

describe("existing spec", () => {
  it("a price of 0 shows 0.00 and a fee the role's record lacks shows empty", () => {
    // The record has no supply or cost fee, so those two fields stay empty. Retail 0 is a real
    // price and shows as 0.00, and 1500 fen shows as 15.00.
    const r = edit(specAnswer({ editFee: { $__typename: "ProxyerFee", retail: 0, proxy: 1500 } }));
    const m = r.specInput;
    expect([m.retailInput, m.proxyInput, m.supplyInput, m.costInput].map((f) => f.controller.text)).toEqual([
      "0.00",
      "15.00",
      "",
      "",
    ]);
    expect(m.id).toBe("sp1");
  });

  it("a copy opens with an empty name while the loaded name is kept", () => {
    const r = edit(specAnswer({ name: "大份" }), true);
    // Only the model's name is emptied for a copy. `specName` still gives the loaded name, and the
    // same answer opened without the copy flag keeps it in both places.
    expect(r.specInput.name).toBe("");
    expect(r.specName).toBe("大份");
    expect(edit(specAnswer({ name: "大份" })).specInput.name).toBe("大份");
  });

  it.each([
    [0, SpecPriceLimitType.range],
    [1, SpecPriceLimitType.fixed],
    [2, null],
    [null, null],
  ])("retail limit type %s gives %s", (type, expected) => {
    // The null in the middle is dropped, so the limit holds the two numbers 1000 and 2000 in their
    // order, whatever the limit type is.
    const r = edit(specAnswer({ retailLimitType: type, retailLimitFees: [1000, null, 2000] }));
    expect(r.limitFees?.retail.limitType ?? null).toBe(expected);
    expect(r.limitFees?.retail.limitFees).toEqual([1000, 2000]);
    // A fee of 1 lies far below 1000, yet it is not limited, because without a limit type the
    // amounts have no effect.
    if (expected === null) expect(r.limitFees?.retail._isLimitedFee(1)).toBe(false);
    // The answer has no proxy limit list, and that stays null instead of turning into an empty
    // list.
    expect(r.limitFees?.proxy.limitFees).toBeNull();
  });

  it("alliance fees without supply tiers give only alliance tiers and rows", () => {
    const onDelete = vi.fn();
    // The supply list is empty but present, and the alliance list ends in a null entry. One tier
    // and one row must remain, which shows that the null entry is skipped in both.
    const r = goodsSelfSpeceFromSpecInfo(
      specAnswer({
        supplyFees: [],
        allianceFees: [{ tipId: "al1", name: "联盟", count: 4, fee: 0, isQuit: true }, null],
      }),
      { specId: "sp1", isClone: false, onDeleteAlliance: onDelete },
    );
    const tiers = r.specInput.supplyInput.items ?? [];
    expect(tiers).toHaveLength(1);
    expect(tiers[0]).toBeInstanceOf(GoodsSpaceInputAllianceTipFeeInput);
    // An alliance fee of 0 in an existing spec is a saved price, so it shows as 0.00.
    expect([tiers[0]!.id, tiers[0]!.controller.text]).toEqual(["al1", "0.00"]);
    expect(r.supplyPriceItems).toHaveLength(1);
    const row = r.supplyPriceItems[0] as GoodsSpecePriceAllianceItemValue;
    expect([row.id, row.name, row.count, row.isQuit]).toEqual(["al1", "联盟", 4, true]);
    // The row hands its id to the callback given to the builder, so the screen learns which
    // alliance to delete.
    row.onDelete("al1");
    expect(onDelete).toHaveBeenCalledWith("al1");
    expect(r.specInput.toDetailValue("sp1").hasAlliancePrice).toBe(true);
  });

  it("reads props with their fees, sections, take types, tiers, rows and flags", () => {
    const r = edit(
      specAnswer(
        {
          unit: 2,
          propsDetail: [
            { code: "1000", name: "颜色", items: [{ code: "1001", name: "红", image: "r.png" }] },
            { code: "x", name: "款", items: [{ code: "y", name: "A", image: null }] },
          ],
          propsFee: [{ propsCode: "1000,1001", fee: 200 }],
          isLimited: true,
          limitCount: 8,
          limitProps: [
            {
              eles: [
                { code: "1000", name: "颜色", value: "红" },
                { code: "1000", name: "款", value: "A" },
              ],
              count: 8,
            },
          ],
          buyLimitCount: 0,
          buyLimitMember: ["v1", null],
          specCode: "C1",
          terminalType: 2,
          barCode: "690",
          takeType: fromJson_Enum_SpecTakeType("ALL_SUPPORT"),
          memberFees: [
            { id: "v1", name: null, color: null, rebate: 90, unsetFee: false, count: null, memberFee: 0 },
          ],
          proxyFees: [{ id: "g1", name: "一组", userCount: 2, tipFee: 100 }],
          freightInfo: { id: "f1", name: "包邮" },
          authSupplyInfo: { state: { name: "FINISHED" } },
          hasActivePrice: true,
        },
        {
          takePosition: { takePositionNum: 3 },
          userLimits: {
            goods: { isShowProxyFee: { has: true }, isShowSupplyFee: null, isShowCostFee: { has: false } },
            global: {
              isShowOffsetFee: null,
              isSetSpecPropFee: { has: true },
              isOpenWeightSet: { has: true },
            },
            isShowTerminalEdit: { has: true },
            isOpenSupplier: null,
          },
        },
      ),
    );
    const m = r.specInput;
    expect(m.unit).toBe(GoodsSpecUnitType.kg);
    // The fee of 200 is found by the joined codes "1000,1001". The codes "x" and "y" are not
    // numbers and both come out as 1000, and since no fee record is written for them the option's
    // fee is null.
    expect(m.props?.map((p) => [p.codeValue, p.items?.map((o) => [o.codeValue, o.fee, o.image])])).toEqual([
      [1000, [[1001, 200, "r.png"]]],
      [1000, [[1000, null, null]]],
    ]);
    // The single combination in `limitProps` becomes one count field, filled with its own count of
    // 8.
    expect([m.limitCountValue.isLimited, m.limitCountValue.limitCount]).toEqual([true, 8]);
    expect(m.limitCountValue.props?.map((c) => c.controller.text)).toEqual(["8"]);
    // The buy limit count is 0, yet the member limit is on because the list names a level. The
    // null beside "v1" is dropped.
    expect([m.buyLimitCountValue.isBuyLimitedMember, m.buyLimitCountValue.buyLimitMember]).toEqual([
      true,
      ["v1"],
    ]);
    // No separate switch is set for these sections: the fixture gives a spec code and a barcode,
    // and both sections open.
    expect([m.specCodeValue.isEnabled, m.barcodeValue.isOpen, m.barcodeValue.barcode]).toEqual([
      true,
      true,
      "690",
    ]);
    // The default take type is null in the answer and stays null; it does not borrow the take type
    // that is set.
    expect([m.takeType, m.defaultTakeType, m.freight?.id]).toEqual([SpecTakeType.allSupport, null, "f1"]);
    // A saved member fee of 0 shows as 0.00, and the rebate and the unset flag pass through
    // unchanged.
    expect(m.retailInput.items?.map((t) => [t.id, t.controller.text, t.rebate, t.unsetFee])).toEqual([
      ["v1", "0.00", 90, false],
    ]);
    // The record's null name, count and color become "", 0 and "" in the row, while the rebate is
    // kept.
    expect(r.memberPriceItems?.map((i) => [i.id, i.name, i.count, i.rebate, i.color])).toEqual([
      ["v1", "", 0, 90, ""],
    ]);
    expect(r.proxyPriceItems?.map((i) => [i.id, i.name, i.count])).toEqual([["g1", "一组", 2]]);
    // A false flag has two sources here: `isShowCostFee` has a record that says false, while
    // `isShowSupplyFee`, `isShowOffsetFee` and `isOpenSupplier` have no record.
    expect(r.permissions).toEqual({
      isOpenWeightSet: true,
      isShowTerminalEdit: true,
      isOpenSupplier: false,
      isShowOffsetFee: false,
      isSetSpecPropFee: true,
      isShowProxyFee: true,
      isShowSupplyFee: false,
      isShowCostFee: false,
    });
    expect([r.isAuthSupplyFinished, r.takePositionNum, r.isLimitedOnLoad, r.hasActivePrice]).toEqual([
      true,
      3,
      true,
      true,
    ]);
  });

  it("without user limits every flag is false and missing lists stay none", () => {
    const r = edit(specAnswer({}));
    expect(Object.values(r.permissions).every((v) => v === false)).toBe(true);
    // A null list means that the answer gave none, and it must stay distinct from an empty list.
    expect([r.memberPriceItems, r.proxyPriceItems, r.specInput.retailInput.items]).toEqual([
      null,
      null,
      null,
    ]);
    // Supply rows differ from the other two: they join supply tiers and alliances, so with both
    // missing the result is an empty list.
    expect(r.supplyPriceItems).toEqual([]);
  });
});

describe("new spec", () => {
  it("member tiers start unset and empty, delivery only, sections off, totals 0", () => {
    const r = goodsSelfSpeceFromNewSpecInfo(newAnswer(), { onDeleteAlliance: noop });
    const m = r.specInput;
    expect(m.id).toBe("");
    expect(m.takeType).toBe(SpecTakeType.onlyDelivery);
    expect(m.unit).toBe(GoodsSpecUnitType.num);
    // The member fee starts at 0, which a new spec shows as empty. The tier is marked unset and
    // already carries its rebate of 95.
    expect(m.retailInput.items?.map((t) => [t.id, t.controller.text, t.rebate, t.unsetFee])).toEqual([
      ["v1", "", 95, true],
    ]);
    // These fields are also built from 0, but unlike in an existing spec they show no 0.00.
    expect([m.retailInput, m.proxyInput, m.supplyInput, m.costInput].map((f) => f.controller.text)).toEqual([
      "",
      "",
      "",
      "",
    ]);
    // Only zero is turned into an empty field: the tier's 900 fen are kept and show as 9.00.
    expect(m.supplyInput.items?.map((t) => t.controller.text)).toEqual(["9.00"]);
    // The count fields are not prices, so their 0 is shown as it is.
    expect([m.limitCountValue.controller.text, m.buyLimitCountValue.controller.text]).toEqual(["0", "0"]);
    expect([
      m.limitCountValue.isLimited,
      m.buyLimitCountValue.isBuyLimited,
      m.specCodeValue.isEnabled,
      m.barcodeValue.isOpen,
    ]).toEqual([false, false, false, false]);
    expect(r.memberPriceItems?.map((i) => [i.id, i.name, i.count, i.rebate, i.color])).toEqual([
      ["v1", "金卡", 12, 95, "#FFCC00"],
    ]);
    expect(r.proxyPriceItems?.map((i) => [i.id, i.name, i.count])).toEqual([["g1", "", 0]]);
    expect(r.limitFees).toBeNull();
    // A retail price of 1000 with a rebate of 95 gives 1000 × 95 / 100 = 950 for the member tier.
    m.setRetailFeeAndRebateFees(1000);
    expect(m.retailInput.items?.[0]?.fee).toBe(950);
  });

  // The alliance record, its list or the list's entries can each be missing, and the three must
  // give the same result.
  it.each([
    ["no alliance", null],
    ["no joined list", { joined: null }],
    ["an empty joined list", { joined: [] }],
  ])("%s gives no alliance tier or row", (_n, alliance) => {
    const a = newAnswer();
    // Only `alliance` is replaced. The supply tier "t1" stays in the answer, so the row list is
    // not empty and shows that just the alliance part is gone.
    const r = goodsSelfSpeceFromNewSpecInfo(
      { ...a, founder: { ...a.founder, alliance } },
      { onDeleteAlliance: noop },
    );
    expect(r.specInput.supplyInput.items?.some((t) => t.isAlliance)).toBe(false);
    expect(r.supplyPriceItems.map((i) => i.id)).toEqual(["t1"]);
    expect(r.specInput.toDetailValue("x").hasAlliancePrice).toBe(false);
  });

  it("joined alliances get an empty price each, after the supply tiers", () => {
    const a = newAnswer();
    const r = goodsSelfSpeceFromNewSpecInfo(
      {
        ...a,
        founder: { ...a.founder, alliance: { joined: [{ id: "al1", name: null, userCount: null }, null] } },
      },
      { onDeleteAlliance: noop },
    );
    // A joined alliance carries no fee, so its field is empty, while the supply tier before it
    // keeps its price. The null entry adds nothing.
    expect(r.specInput.supplyInput.items?.map((t) => [t.id, t.isAlliance, t.controller.text])).toEqual([
      ["t1", false, "9.00"],
      ["al1", true, ""],
    ]);
    const row = r.supplyPriceItems[1] as GoodsSpecePriceAllianceItemValue;
    // The joined record has no quit flag, so the row gets null, not false.
    expect([row.id, row.name, row.count, row.isQuit]).toEqual(["al1", "", 0, null]);
  });
});

describe("loadGoodsSelfSpece", () => {
  // Both queries are mocked in one object, so a test can give each its own answer, or null.
  const service = (spec: GoodsSelfSpecInfoAnswer | null, fresh: GoodsSelfNewSpecInfoAnswer | null) => ({
    queryToGoodsSelfSpecInfoWith: vi.fn(async () => spec),
    queryToGoodsSelfNewSpecInfoWith: vi.fn(async () => fresh),
  });

  it("asks the spec info for a spec id and the new-spec info without one", async () => {
    const s = service(specAnswer({ name: "a" }), newAnswer());
    // `isOpen` is a function because the loader asks it after the answer has arrived.
    const base = { goodsId: "g", isClone: false, service: s, isOpen: () => true, onDeleteAlliance: noop };
    // The name "a" exists only in the spec info answer, so it proves which answer was used. The
    // empty id below leads to the other query, which takes the goods id alone.
    expect((await loadGoodsSelfSpece({ ...base, specId: "sp1" }))?.specName).toBe("a");
    expect(s.queryToGoodsSelfSpecInfoWith).toHaveBeenCalledWith("g", "sp1");
    expect((await loadGoodsSelfSpece({ ...base, specId: "" }))?.specInput.id).toBe("");
    expect(s.queryToGoodsSelfNewSpecInfoWith).toHaveBeenCalledWith("g");
  });

  it("gives nothing without an answer, or when the screen closed meanwhile", async () => {
    const base = { goodsId: "g", isClone: false, onDeleteAlliance: noop };
    // The screen is open in these two calls, so the null result comes from the missing answer.
    expect(
      await loadGoodsSelfSpece({ ...base, specId: "sp1", service: service(null, null), isOpen: () => true }),
    ).toBeNull();
    expect(
      await loadGoodsSelfSpece({ ...base, specId: "", service: service(null, null), isOpen: () => true }),
    ).toBeNull();
    // Both answers are present here, so only the closed screen can make the result null.
    const s = service(specAnswer({}), newAnswer());
    expect(await loadGoodsSelfSpece({ ...base, specId: "sp1", service: s, isOpen: () => false })).toBeNull();
    expect(await loadGoodsSelfSpece({ ...base, specId: "", service: s, isOpen: () => false })).toBeNull();
  });
});
