/*
 * Checks the bound seller page's operations without a server. The two hand-written functions are
 * called with a stub client that passes their arguments through the generated variables classes
 * and keeps the JSON, so the tests see which keys would be sent. The remaining tests feed plain
 * JSON to the generated answer classes and check union members, absent fields and unknown enum
 * values.
 */
import { describe, expect, test } from "vitest";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/schema";
import { Query_BindedFounderDetailInfo_userInfo } from "./__generated__/binded_founder_list_goods/binded_founder_detail_info";
import { Mutation_BindedFounderSetBindGroupFounder } from "./__generated__/binded_founder_list_goods/binded_founder_set_bind_group_founder";
import {
  Mutation_BindedFounderSetSupplyFounderMark,
  Variables_Mutation_BindedFounderSetSupplyFounderMark,
} from "./__generated__/binded_founder_list_goods/binded_founder_set_supply_founder_mark";
import { Variables_Query_BindedFounderTotalBindFounderSell } from "./__generated__/binded_founder_list_goods/binded_founder_total_bind_founder_sell";
import {
  Mutation_BindedFounderUnbindGoods,
  Mutation_BindedFounderUnbindGoods_founder_goodsOpt__BindGoodsOpt,
  Mutation_BindedFounderUnbindGoods_founder_goodsOpt__SelfGoodsOpt,
} from "./__generated__/binded_founder_list_goods/binded_founder_unbind_goods";
import {
  type BindedFounderSellArgs,
  mutateToBindedFounderSetSupplyFounderMarkWith,
  queryToBindedFounderTotalBindFounderSellWith,
} from "./binded_founder_variables";

/**
 * The base for each row of the sales table: a row names just the arguments it changes, and the
 * four nulls stand for filters that must not appear among the sent keys.
 */
const NO_FILTER: BindedFounderSellArgs = {
  founderId: "s1",
  beginTime: null,
  endTime: null,
  gids: null,
  specIds: null,
  takeType: 0,
};

describe("bound seller operations", () => {
  // Each row gives its name, the changes to NO_FILTER and the exact keys expected. In the third
  // row specIds is an empty list, not null, so it is sent as [] while the two time bounds stay
  // out.
  test.each<[string, Partial<BindedFounderSellArgs>, Record<string, unknown>]>([
    ["no range, no goods, 全部", {}, { founderId: "s1", sortType: 0, takeType: 0 }],
    [
      "a begin without an end",
      { beginTime: 1700000000 },
      { founderId: "s1", sortType: 0, takeType: 0, beginTime: 1700000000 },
    ],
    [
      "goods picked whole send an empty spec list",
      { gids: ["g1", "g2"], specIds: [], takeType: 2 },
      { founderId: "s1", sortType: 0, gids: ["g1", "g2"], specIds: [], takeType: 2 },
    ],
  ])("sales query: %s", async (_, args, wire) => {
    const sent: Record<string, unknown>[] = [];
    await queryToBindedFounderTotalBindFounderSellWith(
      {
        // The stub serializes through the generated class, so a key that toJson added or dropped
        // by itself would show up in the comparison too. Its null answer is allowed by the
        // method's type and is not looked at here.
        queryToBindedFounderTotalBindFounderSellWith: async (a) => {
          sent.push(new Variables_Query_BindedFounderTotalBindFounderSell(a).toJson());
          return null;
        },
      },
      { ...NO_FILTER, ...args },
    );
    // Comparing with a list of one also proves that exactly one call was made. Key order plays no
    // part in toEqual.
    expect(sent).toEqual([wire]);
  });

  // The first two rows differ only in the mark: null leaves the key out, an empty text is sent.
  // The last two share their variables and show that both a false and a null answer count as not
  // saved.
  test.each<[string | null, Record<string, unknown>, unknown, boolean]>([
    [null, { founderId: "s1" }, true, true],
    ["", { founderId: "s1", mark: "" }, true, true],
    ["老林", { founderId: "s1", mark: "老林" }, false, false],
    ["老林", { founderId: "s1", mark: "老林" }, null, false],
  ])("remark %j sends %j; answer %j counts as saved: %j", async (mark, wire, answer, saved) => {
    const sent: Record<string, unknown>[] = [];
    const result = await mutateToBindedFounderSetSupplyFounderMarkWith(
      {
        mutateToBindedFounderSetSupplyFounderMarkWith: async (a) => {
          sent.push(new Variables_Mutation_BindedFounderSetSupplyFounderMark(a).toJson());
          // The answer goes through fromJson, so the null row also shows that a null
          // setSupplyFounderMark decodes without failing and reaches the strict comparison with
          // true.
          return Mutation_BindedFounderSetSupplyFounderMark.fromJson({
            founder: { setSupplyFounderMark: answer, __typename: "FounderMutation" },
            __typename: "Mutation",
          });
        },
      },
      "s1",
      mark,
    );
    expect(sent).toEqual([wire]);
    expect(result).toBe(saved);
  });

  test("the unbind answer decodes every goodsOpt member", () => {
    const decode = (goodsOpt: unknown) =>
      Mutation_BindedFounderUnbindGoods.fromJson({
        founder: { goodsOpt, __typename: "FounderMutation" },
        __typename: "Mutation",
      }).founder.goodsOpt;
    const own = decode({ unbindGoods: { id: "g1", __typename: "GoodsType" }, __typename: "SelfGoodsOpt" });
    expect(own).toBeInstanceOf(Mutation_BindedFounderUnbindGoods_founder_goodsOpt__SelfGoodsOpt);
    // The instance check above does not narrow the type for the compiler, hence the cast before
    // reading unbindGoods.
    expect((own as Mutation_BindedFounderUnbindGoods_founder_goodsOpt__SelfGoodsOpt).unbindGoods?.id).toBe(
      "g1",
    );
    expect(decode({ __typename: "BindGoodsOpt" })).toBeInstanceOf(
      Mutation_BindedFounderUnbindGoods_founder_goodsOpt__BindGoodsOpt,
    );
    // A type name outside the known members does not throw: the object still decodes and keeps the
    // name it came with.
    expect(decode({ __typename: "SomethingNew" })?.$__typename).toBe("SomethingNew");
    expect(decode(null)).toBeNull();
  });

  test("the group answer holds only the selected field; an unknown limit decodes as $unknown", () => {
    const added = Mutation_BindedFounderSetBindGroupFounder.fromJson({
      founder: { appendBindGroupFounder: true, __typename: "FounderMutation" },
      __typename: "Mutation",
    }).founder;
    // removeBindGroupFounder is absent from the JSON and reads as null, not undefined, so a caller
    // can tell which of the two changes was answered.
    expect([added.appendBindGroupFounder, added.removeBindGroupFounder]).toEqual([true, null]);
    const seller = Query_BindedFounderDetailInfo_userInfo.fromJson({
      logo: null,
      nickname: "小林",
      founderMark: "老林",
      gblType: "GOLD",
      asGroupUser: null,
      __typename: "UserType",
    });
    // "GOLD" matches no member of the enum, and decoding falls back to $unknown instead of
    // throwing.
    expect(seller.gblType).toBe(Enum_GoodsBindLimitTypeEnum.$unknown);
    const copy = seller.copyWith({ founderMark: null });
    expect([copy.founderMark, copy.nickname]).toEqual([null, "小林"]);
  });
});
