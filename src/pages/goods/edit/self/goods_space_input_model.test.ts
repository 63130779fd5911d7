/*
 * Checks the spec editing model from construction through editing to the save input. A table of
 * cases builds a model, saves it and compares the JSON, then saves again, because saving fills
 * empty tiers in their own fields and that must not alter the next result. The remaining groups
 * cover moving prices, the read-only price summaries, the rebuild after a props change, and the
 * release of controllers. Models hold mutable controllers, so the tests build their own rather
 * than share one. Prices are in fen, while the text fields show yuan: 1200 appears as "12.00".
 */
import { describe, expect, it } from "vitest";
import { SpecPriceLimitType } from "@/types/goods";
import {
  GoodsFreightItem,
  GoodsSelfSpeceBarcodeAndPropsValue,
  GoodsSelfSpeceBarcodePropEditItemValue,
  GoodsSelfSpecePropsItemInputType,
  GoodsSelfSpecePropValue,
  GoodsSelfSpecePropValueItem,
} from "@/types/goods_self_spece_values";
import { SpecTakeType } from "@/types/goods_spec";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import {
  _getPropItems,
  GoodsSelfSpeceBuyLimitCountAndPropsValue,
  GoodsSelfSpeceCodeAndPropsValue,
  GoodsSelfSpeceLimitCountAndPropsValue,
  INT_VALUE,
  TEXT_VALUE,
} from "./goods_self_spece_prop_edit_values";
import { GoodsSpaceInputTipFeeInput } from "./goods_space_input_fee_input";
import type { GoodsSpaceInputModel } from "./goods_space_input_model";
import { GoodsSpaceLimitFeeFromType, GoodsSpaceLimitFees } from "./goods_space_limit_fees";
import { allianceTip, colourAndSize, draftSpec, selfSpec, tip } from "./goods_spece_test_fixture";

/**
 * The JSON of a spec with nothing filled in. Null and undefined inputs leave no key at all,
 * whereas prices, counts and switches still appear as 0 or false. The cases spread this and add
 * what differs, so toEqual also catches a key that should have stayed out.
 */
const EMPTY = {
  id: "",
  name: "",
  unit: 0,
  retailFee: 0,
  proxyFee: 0,
  costFee: 0,
  supplyFee: 0,
  isLimited: false,
  limitCount: 0,
  buyLimitCount: 0,
  terminalType: 0,
};

/**
 * One combination, a single prop with a single option. It reaches the JSON as code and name joined
 * by an underscore: name "1000_颜色", value "1000_红".
 */
const red = [new GoodsSelfSpecePropsItemInputType("颜色", 1000, "红", 1000)];

/**
 * Makes a new value for each call, since a test may edit its controllers. The total is 30, red has
 * a count of 4 and blue is left without one; the switch alone decides whether any of this is sent.
 */
function stockOf(isLimited: boolean): GoodsSelfSpeceLimitCountAndPropsValue {
  // Taking just the colour prop gives two combinations, red then blue; with the size prop as well
  // there would be four.
  const combos = _getPropItems([colourAndSize[0]!], INT_VALUE);
  combos[0]!.value = 4;
  return new GoodsSelfSpeceLimitCountAndPropsValue(isLimited, 30, combos);
}

/**
 * `build` is a function so that the model is created inside its own test. `limits` goes to the
 * save call, and `after` inspects the fields between the first and the second save.
 */
interface Case {
  name: string;
  build: () => GoodsSpaceInputModel;
  limits?: GoodsSpaceLimitFees;
  json: Record<string, unknown>;
  after?: (m: GoodsSpaceInputModel) => void;
}

const cases: Case[] = [
  { name: "new spec without props", build: () => selfSpec(), json: EMPTY },
  {
    name: "guild 12.00 with an empty supply price fills supply and alliance tiers, base left empty",
    // The supply price is empty, so 1200 from the guild price stands in for it, both as the base
    // sent and as the filler for supply and alliance tiers. The member tier is sent as 0 because
    // retail tiers are listed without filling.
    build: () =>
      selfSpec({
        proxyFee: 1200,
        memberFees: [tip("m1", null, { rebate: 95, unsetFee: true })],
        proxyFees: [tip("g1", null)],
        supplyFees: [tip("s1", null), allianceTip("a1", null)],
      }),
    json: {
      ...EMPTY,
      proxyFee: 1200,
      supplyFee: 1200,
      memberFees: [{ id: "m1", fee: 0, unsetFee: true }],
      proxyFees: [{ id: "g1", fee: 1200 }],
      supplyFees: [{ id: "s1", fee: 1200 }],
      alliancesFee: [{ id: "a1", fee: 1200 }],
    },
    // Filling writes into the tier fields, but the supply base stays blank on screen even though
    // 1200 was sent for it.
    after: (m) => {
      expect(m.supplyInput.controller.text).toBe("");
      expect(m.supplyInput.items?.map((t) => t.controller.text)).toEqual(["12.00", "12.00"]);
      expect(m.proxyInput.items?.[0]?.controller.text).toBe("12.00");
      expect(m.retailInput.items?.[0]?.controller.text).toBe("");
    },
  },
  {
    name: "guild and supply both empty send empty tiers as 0 and leave them empty",
    // With no guild price to fall back on, the filler is 0. The tiers must then stay blank instead
    // of showing "0.00".
    build: () =>
      selfSpec({ proxyFees: [tip("g1", null)], supplyFees: [tip("s1", null), allianceTip("a1", null)] }),
    json: {
      ...EMPTY,
      proxyFees: [{ id: "g1", fee: 0 }],
      supplyFees: [{ id: "s1", fee: 0 }],
      alliancesFee: [{ id: "a1", fee: 0 }],
    },
    after: (m) => expect(m.supplyInput.items?.map((t) => t.controller.text)).toEqual(["", ""]),
  },
  {
    name: "a saved tier showing 0.00 is filled like an empty one",
    // The tier takes the supply price of 500, which comes before the guild price. The supply list
    // exists but holds no alliance tier, so `alliancesFee` is an empty list here; a spec with no
    // supply list has no such key.
    build: () =>
      selfSpec(
        {
          id: "sp1",
          supplyFee: 500,
          proxyFee: 0,
          supplyFees: [new GoodsSpaceInputTipFeeInput({ id: "s1", fee: 0, zeroToNull: false })],
        },
        false,
      ),
    json: { ...EMPTY, id: "sp1", supplyFee: 500, supplyFees: [{ id: "s1", fee: 500 }], alliancesFee: [] },
    // The guild base keeps the "0.00" it was loaded with; just the tier's text changes, to "5.00".
    after: (m) => {
      expect(m.proxyInput.controller.text).toBe("0.00");
      expect(m.supplyInput.items?.[0]?.controller.text).toBe("5.00");
    },
  },
  {
    name: "cashier off sends no typed barcodes",
    // The closed barcode section holds back the code and its combinations and gives terminal type
    // 0, although a take type is set.
    build: () =>
      selfSpec({
        takeType: SpecTakeType.onlyDelivery,
        barcodeValue: new GoodsSelfSpeceBarcodeAndPropsValue(false, "690", [
          new GoodsSelfSpeceBarcodePropEditItemValue(red, "6901"),
        ]),
      }),
    json: { ...EMPTY, takeType: "ONLY_DELIVERY" },
  },
  {
    name: "cashier on beside a take type",
    // An open barcode section together with a take type gives terminal type 2. The combination
    // whose barcode is null still sends its entry, with `items` alone.
    build: () =>
      selfSpec({
        takeType: SpecTakeType.onlyPosition,
        defaultTakeType: SpecTakeType.onlyPosition,
        freight: new GoodsFreightItem("f1", "包邮"),
        barcodeValue: new GoodsSelfSpeceBarcodeAndPropsValue(true, "690", [
          new GoodsSelfSpeceBarcodePropEditItemValue(red, "6901"),
          new GoodsSelfSpeceBarcodePropEditItemValue(red, null),
        ]),
      }),
    json: {
      ...EMPTY,
      takeType: "ONLY_POSITION",
      defaultTakeType: "ONLY_POSITION",
      freightId: "f1",
      barCode: "690",
      propsBarCodesNoMap: [
        { barCode: "6901", items: [{ name: "1000_颜色", value: "1000_红" }] },
        { items: [{ name: "1000_颜色", value: "1000_红" }] },
      ],
      terminalType: 2,
    },
  },
  {
    name: "stock off sends neither count nor combinations",
    // The typed 30 and 4 stay in the model, but the save sends a count of 0 and no combinations.
    build: () => selfSpec({ limitCountValue: stockOf(false) }),
    json: EMPTY,
  },
  {
    name: "stock on sends its count and combinations",
    // Blue has no count and still gets an entry, so the list covers both combinations.
    build: () => selfSpec({ limitCountValue: stockOf(true) }),
    json: {
      ...EMPTY,
      isLimited: true,
      limitCount: 30,
      limitProps: [
        { count: 4, items: [{ name: "1000_颜色", value: "1000_红" }] },
        { items: [{ name: "1000_颜色", value: "1001_蓝" }] },
      ],
    },
  },
  {
    name: "purchase limit with only the member switch",
    // The count switch is left unset, so the 5 is sent as 0 and the combinations are dropped,
    // while the members and the valet-buy flag go through.
    build: () => {
      const buy = new GoodsSelfSpeceBuyLimitCountAndPropsValue(5, {
        buyLimitMember: ["l1", "l2"],
        disableValetBuy: true,
        isBuyLimitedMember: true,
        limitProps: _getPropItems([colourAndSize[0]!], INT_VALUE),
      });
      return selfSpec({ buyLimitCountValue: buy });
    },
    json: { ...EMPTY, buyLimitMember: ["l1", "l2"], disableValetBuy: true },
  },
  {
    name: "purchase limit by count with the section switch off sends nothing",
    // The section switch is combined with both the count and the member switch, so turning it off
    // suppresses a count of 3 and a member list that would otherwise be sent.
    build: () => {
      const buy = GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitProps(3, ["l1"], false);
      buy.isBuyLimited = false;
      return selfSpec({ buyLimitCountValue: buy });
    },
    json: EMPTY,
  },
  {
    name: "purchase limit by count",
    // Index 1 is blue, so red's entry comes first and carries no count.
    build: () => {
      const combos = _getPropItems([colourAndSize[0]!], INT_VALUE);
      combos[1]!.value = 2;
      const buy = new GoodsSelfSpeceBuyLimitCountAndPropsValue(3, {
        isBuyLimitedCount: true,
        limitProps: combos,
      });
      return selfSpec({ buyLimitCountValue: buy });
    },
    json: {
      ...EMPTY,
      buyLimitCount: 3,
      buyLimitProps: [
        { items: [{ name: "1000_颜色", value: "1000_红" }] },
        { count: 2, items: [{ name: "1000_颜色", value: "1001_蓝" }] },
      ],
    },
  },
  {
    name: "code on and empty",
    // An enabled code of null is sent as an empty string, which keeps the key in the JSON; a
    // disabled code sends no key. Combination codes left blank are likewise sent as "".
    build: () => {
      const code = new GoodsSelfSpeceCodeAndPropsValue(
        true,
        null,
        _getPropItems([colourAndSize[0]!], TEXT_VALUE),
      );
      code.props![1]!.value = "B2";
      return selfSpec({ specCodeValue: code });
    },
    json: {
      ...EMPTY,
      code: "",
      propsCode: [
        { propsCode: "1000,1000", code: "" },
        { propsCode: "1000,1001", code: "B2" },
      ],
    },
  },
  {
    name: "props with pictures and price changes, a name, a logo, unit, offset and limits",
    // Picture and price entries are made per option, keyed by prop code and option code, as in
    // "1000,1001". Blue has neither and keeps bare entries, while the size prop has no options and
    // so adds nothing beyond its name. The guild limit has no type and no prices, so its two keys
    // disappear.
    build: () =>
      selfSpec({
        id: "sp2",
        name: "大份",
        logo: "https://p/1.png",
        unit: GoodsSpecUnitType.kg,
        retailFee: 1990,
        costFee: 800,
        offsetFee: 100,
        props: [
          new GoodsSelfSpecePropValue(1000, "颜色", [
            new GoodsSelfSpecePropValueItem(1001, "红", "https://p/r.png", null, -50),
            new GoodsSelfSpecePropValueItem(1002, "蓝"),
          ]),
          new GoodsSelfSpecePropValue(1001, "尺码"),
        ],
      }),
    limits: new GoodsSpaceLimitFees(
      new GoodsSpaceLimitFeeFromType(SpecPriceLimitType.fixed, [1990]),
      new GoodsSpaceLimitFeeFromType(null, null),
    ),
    json: {
      ...EMPTY,
      id: "sp2",
      name: "大份",
      logoUrl: "https://p/1.png",
      unit: 2,
      retailFee: 1990,
      costFee: 800,
      offsetFee: 100,
      retailLimitType: 1,
      limitFees: [1990],
      props: [{ name: "1000_颜色", items: ["1001_红", "1002_蓝"] }, { name: "1001_尺码" }],
      propsImage: [{ propsCode: "1000,1001", image: "https://p/r.png" }, { propsCode: "1000,1002" }],
      propsFee: [{ propsCode: "1000,1001", fee: -50 }, { propsCode: "1000,1002" }],
    },
  },
  {
    name: "a draft with the cashier on and no take type",
    // An open barcode section without a take type gives terminal type 1, and the null barcode
    // leaves no `barCode` key.
    build: () => draftSpec({ id: "d1", barcodeValue: new GoodsSelfSpeceBarcodeAndPropsValue(true, null) }),
    json: { ...EMPTY, id: "d1", terminalType: 1 },
  },
];

describe("toInputArgs", () => {
  it.each(cases)("$name", ({ build, limits, json, after }) => {
    const model = build();
    expect(model.toInputArgs(limits ?? null).toJson()).toEqual(json);
    // Runs after the first save because the filled tier texts exist only from then on.
    after?.(model);
    // A second save attempt sends the same input: filled tiers stay filled.
    expect(model.toInputArgs(limits ?? null).toJson()).toEqual(json);
  });
});

describe("spreading a price change", () => {
  // A null key marks the change as coming from the base field, which is therefore not moved
  // itself. With -500 the tier at 300 stops at 0 instead of reaching -200, and 1200 becomes 700.
  it("a guild tier moved by the base field's change never drops below 0.00", () => {
    const m = selfSpec({ proxyFee: 1000, proxyFees: [tip("g1", 300), tip("g2", 1200)] });
    m.changeProxyFees(-500, null);
    expect(m.proxyInput.controller.text).toBe("10.00");
    expect(m.proxyInput.items?.map((t) => t.controller.text)).toEqual(["0.00", "7.00"]);
  });

  it("a tier's change moves the base and the other tiers, not the tier itself", () => {
    const m = selfSpec({ supplyFee: 1000, supplyFees: [tip("s1", 900), allianceTip("a1", 800)] });
    m.changeSupplyFees(100, "s1");
    expect(m.supplyInput.fee).toBe(1100);
    // Both tiers read 900 for different reasons: s1 is the source of the change and stays put,
    // while a1 moves from 800 by 100.
    expect(m.supplyInput.items?.map((t) => t.fee)).toEqual([900, 900]);
  });

  // m2 is the source, so it keeps both its 900 and its flag. m1 moves from 950 to 1050 and loses
  // the flag.
  it("member tiers moved by a retail change stop following the retail price", () => {
    const m = selfSpec({
      retailFee: 1000,
      memberFees: [
        tip("m1", 950, { rebate: 95, unsetFee: true }),
        tip("m2", 900, { rebate: 90, unsetFee: true }),
      ],
    });
    m.changeRetailFees(100, "m2");
    expect(m.retailInput.fee).toBe(1100);
    expect(m.retailInput.items?.map((t) => [t.fee, t.unsetFee])).toEqual([
      [1050, false],
      [900, true],
    ]);
    // m2 still follows the retail price, 2000 × 90 / 100 = 1800; m1 no longer does and stays at
    // 1050.
    m.setRetailFeeAndRebateFees(2000);
    expect(m.retailInput.items?.map((t) => t.fee)).toEqual([1050, 1800]);
  });

  // 999 × 95 / 100 is 949.05, cut to 949, and a missing rebate counts as 100. Tiers m3 and m4 keep
  // their prices because only a flag that is exactly true follows the retail price, so an absent
  // flag behaves like false.
  it("rebates are cut toward zero and an absent rebate is the retail price", () => {
    const m = selfSpec({
      memberFees: [
        tip("m1", null, { rebate: 95, unsetFee: true }),
        tip("m2", null, { unsetFee: true }),
        tip("m3", 500, { rebate: 50, unsetFee: false }),
        tip("m4", 400, { rebate: 50 }),
      ],
    });
    m.setRetailFeeAndRebateFees(999);
    expect(m.retailInput.controller.text).toBe("9.99");
    expect(m.retailInput.items?.map((t) => t.fee)).toEqual([949, 999, 500, 400]);
  });
});

describe("price summary", () => {
  const build = () =>
    selfSpec({
      retailFee: 1990,
      proxyFee: 1500,
      memberFees: [tip("m1", null)],
      supplyFees: [tip("s1", 1000), allianceTip("a1", null), allianceTip("a2", 700)],
    });

  // Null and "" skip the lookup and "zz" matches no tier, so all three give null. An existing but
  // empty tier gives 0 instead. The lookup goes by id alone, which is why the plain supply tier s1
  // is found too.
  it.each([
    [null, null],
    ["", null],
    ["zz", null],
    ["a2", 700],
    ["a1", 0],
    ["s1", 1000],
  ])("alliance id %j gives the alliance price %s", (allianceId, alliance) => {
    expect(build().toPriceValue(allianceId).alliance).toBe(alliance);
  });

  it("empty fields count 0; kinds without tiers give no list", () => {
    const v = build().toPriceValue();
    // The empty supply price reads as 0, not as the guild's 1500: that replacement belongs to the
    // save and not to the summary.
    expect([v.retail, v.proxy, v.supply]).toEqual([1990, 1500, 0]);
    expect(v.memberFees).toEqual([0]);
    expect(v.proxyFees).toBeNull();
    expect(v.supplyFees).toEqual([1000, 0, 700]);
  });

  // The id is the one passed in, not the model's, and the name is read from its controller at the
  // time of the call. Whether there is an alliance price depends on the class of the tiers and not
  // on their amounts, so a plain supply tier gives false.
  it("the detail value reports alliance prices even when empty, never under or active", () => {
    const m = build();
    m.nameController.text = "小份";
    const d = m.toDetailValue("new-id", "a2", { isClone: true });
    expect([d.id, d.name, d.isUnder, d.hasActivePrice, d.hasAlliancePrice, d.isClone]).toEqual([
      "new-id",
      "小份",
      false,
      false,
      true,
      true,
    ]);
    expect(d.priceValue.alliance).toBe(700);
    expect(selfSpec({ supplyFees: [tip("s1", 1)] }).toDetailValue("x").hasAlliancePrice).toBe(false);
  });

  // Drafts show a base price of 0 as blank, while an own-goods spec built with the flag off shows
  // "0.00". The 600 of a1 appears among the supply tiers but is not reported as the alliance
  // price.
  it("a draft has no alliance price, and its base prices of 0 show empty", () => {
    const d = draftSpec({
      id: "d1",
      name: "草稿",
      retailFee: 0,
      costFee: 0,
      supplyFees: [tip("s1", null), allianceTip("a1", 600)],
    });
    expect(d.retailInput.controller.text).toBe("");
    expect(d.costInput.controller.text).toBe("");
    expect(selfSpec({ retailFee: 0 }, false).retailInput.controller.text).toBe("0.00");
    const before = d.toDetailValue();
    expect([before.id, before.name, before.priceValue.alliance]).toEqual(["d1", "草稿", null]);
    expect(before.priceValue.supplyFees).toEqual([0, 600]);
    d.proxyInput.fee = 300;
    // Called for its side effect: s1 is empty and takes the guild's 300, while a1 already has 600
    // and keeps it. The summary taken earlier showed 0 for s1.
    d.toInputArgs();
    expect(d.toPriceValue().supplyFees).toEqual([300, 600]);
  });
});

describe("resetProps", () => {
  // The purchase limit's total is 0, so its recomputed switches come back off. The code "A1" is
  // not empty and stays on. Barcodes must be the very same object, combinations included.
  it("rebuilds stock, purchase limit and code from their totals and keeps barcodes", () => {
    const buy = new GoodsSelfSpeceBuyLimitCountAndPropsValue(0, {
      isBuyLimitedCount: true,
      limitProps: _getPropItems(colourAndSize, INT_VALUE),
    });
    const code = new GoodsSelfSpeceCodeAndPropsValue(true, "A1", _getPropItems(colourAndSize, TEXT_VALUE));
    const barcode = new GoodsSelfSpeceBarcodeAndPropsValue(true, "1", [
      new GoodsSelfSpeceBarcodePropEditItemValue(red, "2"),
    ]);
    const stock = stockOf(true);
    // Text that is no number is rebuilt as a count of 0, and the stock switch stays on regardless
    // because it is carried over.
    stock.controller.text = "x";
    const m = selfSpec({
      limitCountValue: stock,
      buyLimitCountValue: buy,
      specCodeValue: code,
      barcodeValue: barcode,
    });
    m.resetProps();
    expect([m.limitCountValue.isLimited, m.limitCountValue.controller.text, m.limitCountValue.props]).toEqual(
      [true, "0", null],
    );
    expect([
      m.buyLimitCountValue.isBuyLimited,
      m.buyLimitCountValue.isBuyLimitedCount,
      m.buyLimitCountValue.props,
    ]).toEqual([false, false, null]);
    expect([m.specCodeValue.isEnabled, m.specCodeValue.value, m.specCodeValue.props]).toEqual([
      true,
      "A1",
      null,
    ]);
    expect(m.barcodeValue).toBe(barcode);
    expect(m.barcodeValue.props).toHaveLength(1);
  });

  // Both switches are set on by hand beforehand, which shows that the rebuild derives them from
  // the content and ignores their former state.
  it("a purchase limit with an empty count and no members, and an empty code, come back off", () => {
    const buy = new GoodsSelfSpeceBuyLimitCountAndPropsValue(null, { buyLimitMember: [] });
    buy.isBuyLimited = true;
    const code = new GoodsSelfSpeceCodeAndPropsValue(true, "");
    const m = draftSpec({ buyLimitCountValue: buy, specCodeValue: code });
    m.resetProps();
    expect([m.buyLimitCountValue.isBuyLimited, m.buyLimitCountValue.isBuyLimitedMember]).toEqual([
      false,
      false,
    ]);
    expect(m.specCodeValue.isEnabled).toBe(false);
  });

  // Count, members and flag are all handed to the rebuild; a count of 2 and one member turn both
  // switches back on.
  it("keeps the members and the valet-buy flag", () => {
    const m = selfSpec({
      buyLimitCountValue: GoodsSelfSpeceBuyLimitCountAndPropsValue.getLimitProps(2, ["l1"], true),
    });
    m.resetProps();
    const b = m.buyLimitCountValue;
    expect([
      b.buyLimitCount,
      b.isBuyLimitedCount,
      b.isBuyLimitedMember,
      b.buyLimitMember,
      b.disableValetBuy,
    ]).toEqual([2, true, true, ["l1"], true]);
  });
});

describe("dispose", () => {
  it("releases every controller and focus node exactly once", () => {
    const m = selfSpec({
      memberFees: [tip("m1", 1)],
      proxyFees: [tip("g1", 1)],
      supplyFees: [tip("s1", 1), allianceTip("a1", 1)],
      limitCountValue: stockOf(true),
      buyLimitCountValue: new GoodsSelfSpeceBuyLimitCountAndPropsValue(1, {
        limitProps: _getPropItems(colourAndSize, INT_VALUE),
      }),
      specCodeValue: new GoodsSelfSpeceCodeAndPropsValue(true, "", _getPropItems(colourAndSize, TEXT_VALUE)),
    });
    // Keyed by object identity. An object reached by two paths would make the map smaller than the
    // expected size, and its double wrapping would count one release twice.
    const counts = new Map<object, number>();
    const watch = (d: { dispose(): void }) => {
      // The original is kept bound to its object so that the real release still runs. Starting at
      // 0 lets an object that is never released show up in the final check.
      const orig = d.dispose.bind(d);
      counts.set(d, 0);
      d.dispose = () => {
        counts.set(d, (counts.get(d) ?? 0) + 1);
        orig();
      };
    };
    const kinds = [m.retailInput, m.proxyInput, m.supplyInput];
    // The cost price has no tiers, so it joins the fields directly while the other three kinds
    // also contribute theirs.
    const fields = [...kinds, m.costInput, ...kinds.flatMap((k) => k.items ?? [])];
    for (const f of fields) {
      watch(f.focusNode);
      watch(f.controller);
    }
    watch(m.nameController);
    // The barcode value is left out because the model's `dispose` does not release it.
    for (const v of [m.limitCountValue, m.buyLimitCountValue, m.specCodeValue]) {
      watch(v.controller);
      for (const c of v.props ?? []) watch(c.controller);
    }
    m.dispose();
    // 4 kinds + 4 tiers, a focus node and a controller each; the name; 3 totals; 2 + 4 + 4 combinations.
    expect(counts.size).toBe(8 * 2 + 1 + 3 + 10);
    // Fails for a missed release, which leaves 0, as well as for a repeated one, which leaves 2 or
    // more.
    expect([...counts.values()].every((n) => n === 1)).toBe(true);
  });
});
