// The header in happy-dom: edit marks and taps only when the goods is not the user's own,
// the sales tag chosen and drawn by its value, the supplier's level tag hidden for the
// default level, its trailing text, and the alliance card in place of the supplier's.

import { fireEvent, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import type { Query_GoodsBindInfo_founder_listGoodsInfo } from "@/graphql/goods/__generated__/goods_bind_info";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_UserAchievementEnumType } from "@/schema/v1/__generated__/enum_user_achievement_enum_type";
import { GoodsSourceType } from "@/types/goods";
import { GoodsEditBindPageState } from "./goods_edit_bind_state";
import { GoodsEditBindHeader } from "./header";

/**
 * Each case mounts a real page state around a made-up goods record, renders the header and reads
 * the outcome through its data attributes. A case passes a setup callback to header(), which runs
 * it after the defaults are assigned and before the render, so the first paint already reflects
 * the case. goods() supplies the record, and a case that needs another value replaces the whole
 * record. Most tests are tables that place values on both sides of a limit, such as 999 and 1000
 * for the sales tag.
 */
type Goods = Query_GoodsBindInfo_founder_listGoodsInfo;

/**
 * Holds only part of the query type, hence the double cast. key and newGoodsCount are looked up
 * with "in" because null is a value to test: with ?? an explicit null count would turn back into
 * 2. fontUrl can use ?? since its default is null anyway.
 */
function goods(over: { key?: string | null; newGoodsCount?: number | null; fontUrl?: string | null } = {}) {
  return {
    sell: 268,
    levelInfo: { shareBackgroundUrl: null, borderUrl: null, fontUrl: over.fontUrl ?? null, rareLevel: "R" },
    sourceUser: {
      id: "supplier-01",
      logo: null,
      nickname: "赣州果园",
      supplyLevel: {
        total: 5,
        style: { key: "key" in over ? over.key : "gold", name: "金牌供货商", tagStyle: null },
      },
      achievementList: [
        null,
        {
          achievementType: Enum_UserAchievementEnumType.LEVEL,
          id: "a",
          isNew: true,
          level: 1,
          style: { name: "金牌供货商", tagIcon: null },
        },
      ],
      asSupplyer: {
        gblType: "NONE",
        goodsCount: 36,
        newGoodsCount: "newGoodsCount" in over ? over.newGoodsCount : 2,
      },
    },
  } as unknown as Goods;
}

/**
 * The page's onLoad returns a promise that never settles, so whatever waits on it stays waiting
 * and the fields assigned here are what the header draws. routerPush is a mock, returned so that a
 * test can count navigations.
 */
function header(setup: (s: GoodsEditBindPageState) => void) {
  const routerPush = vi.fn(async () => {});
  const state = new GoodsEditBindPageState({
    app: { routerPush } as never,
    page: { onLoad: () => new Promise(() => {}), invokeOpenerEvent: () => {} },
  });
  mountDetached(state);
  state.id = "goods-2001";
  state.name = "果园直发脐橙";
  state.sourceType = GoodsSourceType.bind;
  state.goodsInfo = goods();
  // Runs last, so a case can override any default above, including the whole goodsInfo.
  setup(state);
  const view = render(<GoodsEditBindHeader state={state} />);
  // Queries stay inside this render's container, which lets one test render two headers and read
  // each apart.
  const q = (sel: string) => view.container.querySelector(sel);
  return { state, view, q, routerPush };
}

describe("the bound-goods editor header", () => {
  test.each<[string, GoodsSourceType, boolean]>([
    ["a bound goods opens the custom look", GoodsSourceType.bind, true],
    ["the user's own goods is read-only", GoodsSourceType.self, false],
    ["so is an authorised own goods", GoodsSourceType.selfAuther, false],
  ])("%s", (_l, sourceType, editable) => {
    const { q, routerPush } = header((s) => (s.sourceType = sourceType));
    expect(q("[data-slot=name-edit]") !== null).toBe(editable);
    // The read-only header disables this button, so React does not run its click handler and the
    // push count stays 0.
    fireEvent.click(q("[data-slot=custom-look]")!);
    expect(routerPush).toHaveBeenCalledTimes(editable ? 1 : 0);
    expect(q("[data-slot=supplier]")!.tagName).toBe(editable ? "BUTTON" : "DIV");
    // One fixture serves both texts: the editable card shows the 2 new goods, the read-only one
    // the total of 36.
    expect(q("[data-slot=supplier-trailing]")!.textContent).toBe(editable ? "新品2" : "36个产品");
  });

  test.each<[string, number | null, string]>([
    ["no news", 0, "更多"],
    ["unknown news", null, "更多"],
    ["five new goods", 5, "新品5"],
  ])("trailing text with %s", (_l, count, text) => {
    const { q } = header((s) => (s.goodsInfo = goods({ newGoodsCount: count })));
    expect(q("[data-slot=supplier-trailing]")!.textContent).toBe(text);
  });

  test.each<[string | null, boolean]>([
    ["gold", true],
    ["DEFAULT", false],
    ["default", false],
    ["", false],
  ])("level key %s shows the level tag: %s", (key, shown) => {
    const { q, view } = header((s) => (s.goodsInfo = goods({ key })));
    expect(q("[data-supply-level-tag]") !== null).toBe(shown);
    // The null entry of the achievements is left out; the LEVEL badge drops "供货商".
    const badges = view.container.querySelectorAll("[data-achievement]");
    // The NEW suffix comes from isNew. The expected list is the same for every key, so hiding the
    // level tag must not hide the badges.
    expect([...badges].map((b) => b.textContent)).toEqual(["金牌NEW"]);
  });

  test.each<[string, number | null, number | null, string | null, string | null]>([
    ["neither achievement: no tag", null, null, null, null],
    ["kind 1 at 999: one orange flame", 999, null, "#DD591F", "1"],
    ["kind 1 at 1000: three violet flames", 1000, null, "#DB51F4", "3"],
    ["both: only kind 2", 1000, 120, "#FC50A3", "2"],
  ])("%s", (_l, v1, v2, color, flames) => {
    const { q } = header((s) => {
      s.achievement1 = v1 === null ? null : ({ title: "热销", desc: null, value: v1 } as never);
      s.achievement2 = v2 === null ? null : ({ title: "爆卖", valueTip: "前5%", value: v2 } as never);
    });
    const tag = q("[data-achievement-tag]");
    // A missing tag gives undefined and a missing attribute null; ?? null folds both into the null
    // that the table expects.
    expect(tag?.getAttribute("data-achievement-tag") ?? null).toBe(color);
    expect(tag?.getAttribute("data-flames") ?? null).toBe(flames);
  });

  test("alliance mode: the alliance card instead of the supplier's", () => {
    const { q } = header((s) => {
      s.allianceId = "a-1";
      s.supplyAllianceInfo = {
        info: { logo: null, name: "赣南果业联盟" },
        status: 1,
        goodsNoCheck: true,
      } as never;
    });
    expect(q("[data-slot=supplier]")).toBeNull();
    expect(q("[data-slot=alliance]")!.textContent).toContain("赣南果业联盟");
  });

  test("the level title picture shows only when the level has one", () => {
    expect(header(() => {}).q("[data-slot=level-font]")).toBeNull();
    const { q } = header((s) => (s.goodsInfo = goods({ fontUrl: "https://img.qumato.test/t.png" })));
    expect(q("[data-slot=level-font]")).not.toBeNull();
  });
});
