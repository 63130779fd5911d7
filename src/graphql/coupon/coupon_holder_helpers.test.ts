// The helpers the coupon screens build on: the wizard's use-scope decision and type sheet, the
// finish page's pay-way rows, the audience sheets' rows, a draft's rebuilt goods scope, a holder's
// status and row tap, and the holder list paged against the coupon mock with absent entries dropped
// before the short-page test.

import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/schema";
import { ApiClientResult } from "@/utils/api_client_result";
import { ExceptionMessage } from "@/utils/exception_message";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { PagedListState } from "@/widgets/refresh/paged_list_state";
import { Query_couponDetailSendList } from "./__generated__/coupon_detail_info";
import {
  Mutation_CouponSupplyFeeUseCheck,
  Query_IsCouponCanUseSupplyFee,
} from "./__generated__/coupon_supply_fee_use_check";
import { Query_CouponUseLimitPermission } from "./__generated__/coupon_use_limit_permission";
import { Query_GoodsSpecTypeItems } from "./__generated__/goods_spec_type";
import {
  Query_ListGroupTip,
  Query_ListMemberLevel,
  Query_UserLevelList,
} from "./__generated__/setting_items";
import { type CouponDraftGoodsScope, draftGoodsAsk, rebuildDraftGoods } from "./coupon_draft_goods";
import {
  CART_ORDERS_TITLE,
  type CouponHolder,
  holderStatus,
  holdersPage,
  holderTap,
} from "./coupon_holder_rows";
import { memberGroupRows, memberLevelNames, memberLevelRows, sellerLevelRows } from "./coupon_setting_rows";
import { payWayRows } from "./coupon_supply_fee";
import {
  NO_USE_SCOPE_TOAST,
  ticksOf,
  toggleUseScope,
  type UseScopeSheet,
  useScopeSheet,
  useScopeStart,
  useScopeStartRefusal,
} from "./coupon_use_scope";

type Json = Record<string, unknown>;
/**
 * The type name is spread in last, so it wins over a __typename in the fields.
 */
const T = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });

/**
 * The third argument has three meanings: left out, the answer has no coupon at all; null, the
 * coupon is there but has no scopes; a list, these are its scopes. The copying cases depend on
 * telling the first two apart.
 */
const permission = (role: string, scopes: (number | null)[] | null, copied?: (number | null)[] | null) =>
  Query_CouponUseLimitPermission.fromJson(
    T("Query", {
      userInfo: T("UserType", { userRole: role }),
      couponUseLimitPermission: scopes,
      couponInfo: copied === undefined ? null : T("CouponType", { useLimit: copied }),
    }),
  );

// The scopes are counted after their nulls are dropped, so [1, null] is a single scope and skips
// the type sheet. With none or several left the sheet is shown. The single scope is handed back
// for storing when creating, but store is null when copying. The warning needs all of its
// conditions at once: the same three scopes of a vice leader give warnFirst false as soon as a
// coupon is being copied.
describe("the wizard's start from the use scopes", () => {
  test.each([
    [
      "one scope among nulls, creating: on to the creation, the scope stored",
      "PROXY",
      [1, null],
      false,
      { next: "create", scope: 1, store: [1] },
    ],
    ["one scope, copying: nothing stored", "PROXY", [2], true, { next: "create", scope: 2, store: null }],
    ["no list: the type sheet", "PROXY", null, false, { next: "typeSheet", warnFirst: false }],
    ["an empty list: the type sheet", "PROXY", [], false, { next: "typeSheet", warnFirst: false }],
    ["several scopes: the type sheet", "PROXY", [1, 2], false, { next: "typeSheet", warnFirst: false }],
    [
      "a vice leader with three, creating: warned first",
      "VICE",
      [3, 1, 2],
      false,
      { next: "typeSheet", warnFirst: true },
    ],
    [
      "a vice leader with three, copying: no warning",
      "VICE",
      [3, 1, 2],
      true,
      { next: "typeSheet", warnFirst: false },
    ],
    [
      "a vice leader with one: straight on",
      "VICE",
      [3, null],
      false,
      { next: "create", scope: 3, store: [3] },
    ],
  ] as const)("%s", (_label, role, scopes, copying, expected) => {
    expect(useScopeStart(permission(role, scopes ? [...scopes] : null), copying)).toEqual(expected);
  });
});

// The sheet keeps two orders apart: rows are shown by ascending scope, while the ticks keep the
// order in which they were stored, copied or tapped. The ticks start from the stored choice, or
// from the copied coupon's scopes when copying, and fall back to every allowed scope if that
// source is missing or empty. Scopes that are not allowed are then left out.
describe("the coupon type sheet", () => {
  const titles: Record<number, string> = { 1: "自己的顾客可用", 2: "同步给帮会成员", 3: "同步给绑定卖家" };
  // Packs the rows into one text so that a case can state them briefly: "1+! 2+! 3-" is 1 and 2
  // ticked and fixed, 3 free and off.
  const shown = (sheet: UseScopeSheet) =>
    sheet.rows.map((r) => `${r.scope}${r.ticked ? "+" : "-"}${r.fixed ? "!" : ""}`).join(" ");

  // Each case: role, allowed scopes, the copied coupon's scopes, copying, the stored choice; then the
  // rows as scope with "+" ticked or "-" not and "!" fixed, the ticks in their order, what is stored.
  test.each([
    [
      "nothing stored: every scope ticked, ascending, and stored",
      "PROXY",
      [3, 1, 2],
      undefined,
      false,
      null,
      "1+ 2+ 3+",
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      "the stored choice kept as it is: nothing to store",
      "PROXY",
      [1, 2, 3],
      undefined,
      false,
      [2],
      "1- 2+ 3-",
      [2],
      null,
    ],
    ["the stored order is kept", "PROXY", [1, 2, 3], undefined, false, [3, 1], "1+ 2- 3+", [3, 1], null],
    [
      "a stored scope no longer allowed drops out and the rest is stored",
      "PROXY",
      [1, 2],
      undefined,
      false,
      [2, 3],
      "1- 2+",
      [2],
      [2],
    ],
    ["[3, 1] stored with [1, 2] allowed: [1]", "PROXY", [1, 2], undefined, false, [3, 1], "1+ 2-", [1], [1]],
    [
      "nothing stored is allowed: no ticks, stored empty",
      "PROXY",
      [1, 2],
      undefined,
      false,
      [3],
      "1- 2-",
      [],
      [],
    ],
    ["an empty stored choice counts as none", "PROXY", [1, 2], undefined, false, [], "1+ 2+", [1, 2], [1, 2]],
    [
      "copying: the copied coupon's scopes, nothing stored",
      "PROXY",
      [1, 2],
      [1, null],
      true,
      [2],
      "1+ 2-",
      [1],
      null,
    ],
    ["copying keeps the copied order", "PROXY", [1, 2, 3], [3, 2], true, null, "1- 2+ 3+", [3, 2], null],
    [
      "copying a coupon without scopes: every allowed scope",
      "PROXY",
      [1, 2],
      null,
      true,
      [2],
      "1+ 2+",
      [1, 2],
      null,
    ],
    [
      "a vice leader with 1 stored: 2 follows, 3 stays off",
      "VICE",
      [3, 1, 2],
      undefined,
      false,
      [1],
      "1+! 2+! 3-",
      [1, 2],
      [1, 2],
    ],
    [
      "a vice leader with 3 stored: [3, 1, 2]",
      "VICE",
      [1, 2, 3],
      undefined,
      false,
      [3],
      "1+! 2+! 3+",
      [3, 1, 2],
      [3, 1, 2],
    ],
    [
      "a vice leader with [2, 3] stored: 1 after them",
      "VICE",
      [1, 2, 3],
      undefined,
      false,
      [2, 3],
      "1+! 2+! 3+",
      [2, 3, 1],
      [2, 3, 1],
    ],
    [
      "a vice leader whose stored choice is whole is stored again",
      "VICE",
      [1, 2],
      undefined,
      false,
      [2, 1],
      "1+! 2+!",
      [2, 1],
      [2, 1],
    ],
    [
      "a vice leader with a stored scope not allowed",
      "VICE",
      [1, 2],
      undefined,
      false,
      [3, 2],
      "1+! 2+!",
      [2, 1],
      [2, 1],
    ],
    [
      "a vice leader with nothing stored",
      "VICE",
      [3, 1, 2],
      undefined,
      false,
      null,
      "1+! 2+! 3+",
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      "a vice leader copying: nothing stored",
      "VICE",
      [1, 2, 3],
      [3],
      true,
      [1],
      "1+! 2+! 3+",
      [3, 1, 2],
      null,
    ],
    ["no scopes: no rows", "PROXY", null, undefined, false, [1], "", [], []],
  ] as const)("%s", (_label, role, scopes, copied, copying, stored, rows, ticks, store) => {
    // The last argument keeps null and undefined as they are instead of turning both into one
    // value, because the helper above builds a different answer for each. The lists are copied
    // since the table's tuples are readonly.
    const sheet = useScopeSheet(
      permission(role, scopes ? [...scopes] : null, copied ? [...copied] : copied),
      {
        copying,
        stored: stored ? [...stored] : stored,
      },
    );
    expect(shown(sheet)).toBe(rows);
    // Titles are looked up by the scope of each row, so a row whose title belongs to another scope
    // fails even if the rows are in the right order.
    expect(sheet.rows.map((r) => r.title)).toEqual(sheet.rows.map((r) => titles[r.scope]));
    // For a vice leader the fixed scopes 1 and 2 are added after the ticks already there, if they
    // are missing. With [1, 2] allowed, a stored [3, 2] first loses 3 and then gains 1, which
    // gives [2, 1]; a stored [3] with all three allowed becomes [3, 1, 2].
    expect(ticksOf(sheet)).toEqual(ticks);
    // Null means there is nothing to write, an empty list means an empty choice is to be written,
    // so the two must not be mixed up. A kept choice gives null for the other role, as with [2],
    // but a vice leader's is written again even when unchanged: [2, 1] stays [2, 1] and is still
    // handed back. Copying leaves the stored choice alone.
    expect(sheet.store).toEqual(store);
  });

  test("a tap takes a free scope out of the ticks or adds it at their end and stores them; a fixed row stays; copying stores nothing", () => {
    const vice = useScopeSheet(permission("VICE", [3, 1, 2]), { copying: false, stored: [1] });
    // Opening this sheet asked to store [1, 2], because 2 was added to the stored 1. The tap on a
    // fixed row must not repeat that request, so store is expected to turn null while the rest of
    // the sheet stays equal.
    expect(toggleUseScope(vice, 1, false)).toEqual({ ...vice, store: null });
    const on = toggleUseScope(vice, 3, false);
    expect([shown(on), ticksOf(on), on.store]).toEqual(["1+! 2+! 3+", [1, 2, 3], [1, 2, 3]]);
    const free = useScopeSheet(permission("PROXY", [1, 2, 3]), { copying: false, stored: [2] });
    // Starts from the ticks [2]; tapping 3 and then 1 gives [2, 3, 1]. The rows still read 1, 2,
    // 3, which shows that a tap changes the tick order and not the row order.
    const added = toggleUseScope(toggleUseScope(free, 3, false), 1, false);
    expect([shown(added), ticksOf(added), added.store]).toEqual(["1+ 2+ 3+", [2, 3, 1], [2, 3, 1]]);
    // Taking out the middle tick leaves the others in their order: [2, 3, 1] becomes [2, 1] and is
    // not sorted to [1, 2].
    const removed = toggleUseScope(added, 3, false);
    expect([ticksOf(removed), removed.store]).toEqual([
      [2, 1],
      [2, 1],
    ]);
    // The copied coupon holds scope 2 alone, so the sheet opens with the ticks [2]. The tap on 1
    // has to be told again that a coupon is being copied, through its last argument; the ticks
    // grow to [2, 1] and store stays null.
    const copy = useScopeSheet(permission("PROXY", [1, 2], [2]), { copying: true, stored: null });
    const changed = toggleUseScope(copy, 1, true);
    expect([ticksOf(changed), changed.store]).toEqual([[2, 1], null]);
  });

  test("starting without a ticked row is refused with the toast", () => {
    // An empty list of allowed scopes gives no rows, so there can be no tick either and the start
    // is refused.
    const empty = useScopeSheet(permission("PROXY", []), { copying: false, stored: null });
    expect(useScopeStartRefusal(empty)).toBe(NO_USE_SCOPE_TOAST);
    // One ticked row of two is enough to start; the refusal returns once that row is tapped off.
    const one = useScopeSheet(permission("PROXY", [1, 2]), { copying: false, stored: [2] });
    expect(useScopeStartRefusal(one)).toBeNull();
    // Compared with the literal text here and with the constant above, so a changed wording of the
    // constant is noticed as well.
    expect(useScopeStartRefusal(toggleUseScope(one, 2, false))).toBe("至少开启一种类型");
  });
});

// The permission answer decides whether the second pay way is listed at all, the goods check
// decides whether it can be chosen. The hidden cases use a passed check on purpose: passing it
// must not bring the row back without the permission.
describe("the finish page's pay ways", () => {
  // Builds the permission answer with its gap at a chosen depth: "no-limits" leaves out userLimits
  // itself, null reaches down to a limit whose has is null. Both have to count as not permitted.
  const has = (value: boolean | null | "no-limits") =>
    Query_IsCouponCanUseSupplyFee.fromJson(
      T("Query", {
        userLimits:
          value === "no-limits"
            ? null
            : T("UserLimitsType", {
                global: T("UserGlobalLimitsType", {
                  isCouponCanUseSupplyFee: T("LimitHasType", { has: value }),
                }),
              }),
      }),
    );
  const checked = (value: boolean | null) =>
    new ApiClientResult(
      Mutation_CouponSupplyFeeUseCheck.fromJson(T("Mutation", { couponSupplyFeeUseCheck: value })),
    );
  // A refused call has no data and carries its message in the exception. That differs from a check
  // that came back false or null, where there is no message and the warning text is empty.
  const failed = (text: string) =>
    new ApiClientResult<Mutation_CouponSupplyFeeUseCheck>(null, new ExceptionMessage(text));
  const TIP = { kind: "tip", text: "利润足以抵扣优惠券金额则可使用，", link: "详细>" };

  test.each([
    ["no permission answer", null, checked(true), null],
    ["no limits", has("no-limits"), checked(true), null],
    ["a null has", has(null), checked(true), null],
    ["has false", has(false), checked(true), null],
    ["allowed and passed", has(true), checked(true), [true, TIP]],
    ["allowed, the check said no", has(true), checked(false), [false, { kind: "warning", text: "" }]],
    ["allowed, the check said nothing", has(true), checked(null), [false, { kind: "warning", text: "" }]],
    [
      "allowed, the check refused",
      has(true),
      failed("该商品利润不足以抵扣优惠券金额"),
      [false, { kind: "warning", text: "该商品利润不足以抵扣优惠券金额" }],
    ],
  ] as const)("%s", (_label, permission, check, supplyFee) => {
    const rows = payWayRows(permission, check);
    // The balance row is the same in every case, so neither a missing permission nor a failed
    // check may change or disable it.
    expect(rows[0]).toEqual({
      payWay: 0,
      title: "余额抵扣",
      desc: "从余额冻结资金，过期自动解冻至余额",
      enabled: true,
      note: null,
    });
    // Without the permission the list must end after the first row. Otherwise everything after it
    // is compared at once, which also rules out a third row.
    if (supplyFee === null) expect(rows).toHaveLength(1);
    else
      expect(rows.slice(1)).toEqual([
        { payWay: 1, title: "成本抵扣", desc: null, enabled: supplyFee[0], note: supplyFee[1] },
      ]);
  });
});

describe("the audience sheets' rows", () => {
  test("member levels and the names of ticked ids, each by the first level with that id", () => {
    // Two levels share the id level-gold, the older name standing last. The rows keep both, while
    // the lookup of names has to settle on one.
    const answer = Query_ListMemberLevel.fromJson(
      T("Query", {
        proxyer: T("ProxyerQuery", {
          listMemberLevel: [
            T("GroupMemberLevelType", { id: "level-gold", name: "黄金会员" }),
            T("GroupMemberLevelType", { id: "level-silver", name: "白银会员" }),
            T("GroupMemberLevelType", { id: "level-gold", name: "旧黄金会员" }),
          ],
        }),
      }),
    );
    expect(memberLevelRows(answer).map((r) => [r.value, r.name])).toEqual([
      ["level-gold", "黄金会员"],
      ["level-silver", "白银会员"],
      ["level-gold", "旧黄金会员"],
    ]);
    // The names follow the order of the ids asked for, silver before gold, and not that of the
    // levels. An id without a level is left out, so the result can be shorter than the ids. For
    // level-gold the first entry wins.
    expect(memberLevelNames(answer, ["level-silver", "level-gone", "level-gold"])).toEqual([
      "白银会员",
      "黄金会员",
    ]);
  });

  test("member groups without null entries; a group without id ticks the empty text", () => {
    const answer = Query_ListGroupTip.fromJson(
      T("Query", {
        founder: T("FounderQuery", {
          listGroupTip: [
            T("GroupTipType", { id: "tip-core", name: "核心团长" }),
            null,
            T("GroupTipType", { id: null, name: "未分组成员" }),
            T("GroupTipType", { id: "tip-x", name: null }),
          ],
        }),
      }),
    );
    // The null entry goes, but a group that lacks its id or its name stays and has an empty text
    // in that place. An answer whose list is null gives no rows, as checked below.
    expect(memberGroupRows(answer)).toEqual([
      { value: "tip-core", name: "核心团长" },
      { value: "", name: "未分组成员" },
      { value: "tip-x", name: "" },
    ]);
    expect(
      memberGroupRows(
        Query_ListGroupTip.fromJson(T("Query", { founder: T("FounderQuery", { listGroupTip: null }) })),
      ),
    ).toEqual([]);
  });

  test("seller levels: only scores of 1 and more, framed in their text colour at 30 %", () => {
    // The id field holds the level's score, as the query asks for id:score; that is why it is a
    // number here and may be null.
    const level = (score: number | null, name: string, tagColor: string) =>
      T("UserLevelInfoType", { id: score, name, tagBackColor: "#FFF6E0", tagColor });
    const answer = Query_UserLevelList.fromJson(
      T("Query", {
        userLevelList: [
          level(0, "见习卖家", "#999999"),
          level(null, "待评级", "#999999"),
          null,
          level(1, "铜牌卖家", "not-a-colour"),
          level(3, "金牌卖家", "#D8AE4F"),
          level(-1, "封禁", "#000000"),
        ],
      }),
    );
    // Scores 0, -1 and null fall out along with the null entry, and 1 is the lowest that stays.
    // The frame colour is worked out from tagColor: D8, AE and 4F are 216, 174 and 79, and 30 % as
    // an eight-bit alpha is 77 of 255, about 0.302. A colour that cannot be parsed gives null and
    // does not cost the row.
    expect(sellerLevelRows(answer).map((r) => [r.value, r.name, r.frameColor])).toEqual([
      [1, "铜牌卖家", null],
      [3, "金牌卖家", "rgba(216, 174, 79, 0.302)"],
    ]);
  });
});

describe("a draft's goods scope rebuilt", () => {
  const spec = (id: string | null, name: string | null) => T("SpecType", { id, name });
  // The default name applies when the argument is left out; an explicit null stays null, which is
  // how a goods without a name is made.
  const goods = (id: string, specs: Json[], name: string | null = `商品${id}`) =>
    T("GoodsType", { id, logo: null, name, specs });
  const category = (id: string | null, name: string) => T("GoodsTypeListType", { id, logo: null, name });
  const answer = (goodsInfo: Json[] | null, listGoodsType: (Json | null)[] | null) =>
    Query_GoodsSpecTypeItems.fromJson(T("Query", { goodsInfo, listGoodsType }));
  // The goods go into a Map from goods id to the chosen spec ids, with null standing for the whole
  // goods.
  const draft = (goodsScope: [string, string[] | null][], typeIds: string[]): CouponDraftGoodsScope => ({
    goods: new Map(goodsScope),
    typeIds,
  });

  test.each([
    [
      "goods and categories",
      draft([["g1", null]], ["t1"]),
      { goodsIds: ["g1"], hasGoods: true, hasTypes: true },
    ],
    [
      "categories only: an empty goods list",
      draft([], ["t1"]),
      { goodsIds: [], hasGoods: false, hasTypes: true },
    ],
    [
      "goods only",
      draft(
        [
          ["g1", ["s1"]],
          ["g2", null],
        ],
        [],
      ),
      { goodsIds: ["g1", "g2"], hasGoods: true, hasTypes: false },
    ],
    ["neither: nothing is asked", draft([], []), null],
  ] as const)("what a draft asks: %s", (_label, d, ask) => {
    // The two flags switch the goods and the category part of the query on or off. The goods ids
    // are a required list there, so a draft with categories alone sends an empty list and not
    // null. A draft with neither gives null, and no query is needed.
    expect(draftGoodsAsk(d)).toEqual(ask);
  });

  test("a whole goods gets all its specs, a spec-limited one its chosen spec; both count the answer's specs", () => {
    // The draft lists g1 before g2 and the answer holds them the other way round, so the expected
    // result shows that the answer's order is taken over.
    const d = draft(
      [
        ["g1", null],
        ["g2", ["s2b"]],
      ],
      [],
    );
    const r = rebuildDraftGoods(
      d,
      { hasGoods: true, hasTypes: false },
      answer(
        [
          goods("g2", [spec("s2a", "小份"), spec("s2b", "大份")]),
          goods("g1", [spec("s1a", null), spec(null, "默认")], null),
        ],
        null,
      ),
    );
    // The spec count is that of the answer, not of the picked specs: g2 has one chosen spec and
    // still counts 2. With that, a partial choice can be told from a whole one. Missing names,
    // logos and spec ids become empty texts, and the spec without an id stays with the whole goods
    // g1.
    expect(r.goods).toEqual([
      { id: "g2", logo: "", name: "商品g2", specs: [{ id: "s2b", name: "大份" }], specCount: 2 },
      {
        id: "g1",
        logo: "",
        name: "",
        specs: [
          { id: "s1a", name: "" },
          { id: "", name: "默认" },
        ],
        specCount: 2,
      },
    ]);
    expect(r.categories).toEqual([]);
  });

  test("goods and categories the answer no longer holds, or the draft does not list, drop out", () => {
    const d = draft(
      [
        ["g1", ["s-gone"]],
        ["g-gone", null],
      ],
      ["t1", "t-gone"],
    );
    const r = rebuildDraftGoods(
      d,
      { hasGoods: true, hasTypes: true },
      answer(
        [goods("g1", [spec("s1", "一份")]), goods("g-other", [])],
        [null, category(null, "无编号"), category("t2", "礼盒"), category("t1", "水果")],
      ),
    );
    // The goods stays although its one chosen spec is gone: it has an empty spec list and the
    // count 1 from the answer. An empty list therefore does not mean the whole goods here. The
    // draft's g-gone is not in the answer and the answer's g-other is not in the draft, so both
    // are left out.
    expect(r.goods).toEqual([{ id: "g1", logo: "", name: "商品g1", specs: [], specCount: 1 }]);
    // Four entries come in and one is left: the null, the category without an id and the unlisted
    // t2 are dropped, and so is the draft's t-gone, which has no entry.
    expect(r.categories).toEqual([{ id: "t1", logo: "", name: "水果" }]);
  });

  test.each([
    [
      "a list not asked for is cleared",
      { hasGoods: false, hasTypes: false },
      [goods("g1", [])],
      [category("t1", "水果")],
    ],
    ["a list the answer lacks is cleared", { hasGoods: true, hasTypes: true }, null, null],
  ] as const)("%s", (_label, ask, goodsInfo, types) => {
    // The draft lists g1 and t1 in both cases. In the first the answer holds them as well, so the
    // false flags alone must clear the lists; in the second the flags are true and the answer has
    // null in both places.
    const r = rebuildDraftGoods(
      draft([["g1", null]], ["t1"]),
      ask,
      answer(goodsInfo ? [...goodsInfo] : null, types ? [...types] : null),
    );
    expect(r).toEqual({ goods: [], categories: [] });
  });
});

describe("a holder row", () => {
  // The state under test goes into stateDesc, while orderState is the same for every order. A
  // refund therefore has to be recognised by stateDesc.
  const order = (id: string | null, stateDesc: string, num: number | null = 1) =>
    T("OrderInfoType", {
      id,
      num,
      orderState: "SENDED",
      stateDesc,
      goodsInfo: T("OrderGoodsInfoType", {
        logo: "https://img.qumato.test/goods-apple.jpg",
        name: "阳光玫瑰",
        specs: [T("OrderGoodsSpecType", { name: "5斤装", specProps: null })],
      }),
    });
  // Wraps the fields in a whole answer and decodes it, so enum values and absent fields reach the
  // helpers the way the generated query delivers them.
  const holder = (fields: Json): CouponHolder =>
    Query_couponDetailSendList.fromJson(
      T("Query", { couponInfo: T("CouponType", { sendList: [T("CouponHolderType", fields)] }) }),
    ).couponInfo!.sendList![0]!;

  test.each([
    [
      "a refunded order wins over used",
      { used: true, relationOrders: [order("o1", "SENDED"), order("o2", "REFUND")] },
      "已退款",
    ],
    [
      "used wins over ran out",
      { used: true, expired: true, relationOrders: [order("o1", "SENDED")] },
      "已用",
    ],
    ["ran out", { used: false, expired: true }, "已失效"],
    ["taken", { used: null, expired: null }, "已领取"],
    ["orders that are all null: no refund", { relationOrders: [null, null] }, "已领取"],
    [
      "an order state the schema does not name is not a refund",
      { used: true, relationOrders: [order("o1", "REFUNDING")] },
      "已用",
    ],
  ] as const)("status: %s", (_label, fields, status) => {
    // The statuses are tried in a fixed order: refund, used, ran out, taken. One refunded order
    // among several is enough, so o1 sent and o2 refunded reads as refunded even on a used coupon.
    // Null orders and unknown states have to be passed over without an error, and a null used or
    // expired counts as false.
    expect(holderStatus(holder(fields))).toBe(status);
  });

  test.each([
    ["no orders", { relationOrders: null }, { kind: "none" }],
    ["only null orders", { relationOrders: [null] }, { kind: "none" }],
    [
      "one order among nulls",
      { relationOrders: [null, order("o1", "SENDED")] },
      { kind: "order", orderId: "o1" },
    ],
    ["one order without id", { relationOrders: [order(null, "SENDED")] }, { kind: "order", orderId: "" }],
    [
      "several orders: the choice, each with its goods, first spec, count and refund",
      { relationOrders: [order("o1", "SENDED", 2), null, order("o2", "REFUND", null)] },
      {
        kind: "choose",
        title: CART_ORDERS_TITLE,
        orders: [
          {
            orderId: "o1",
            logo: "https://img.qumato.test/goods-apple.jpg",
            name: "阳光玫瑰",
            specName: "5斤装",
            num: 2,
            refunded: false,
          },
          {
            orderId: "o2",
            logo: "https://img.qumato.test/goods-apple.jpg",
            name: "阳光玫瑰",
            specName: "5斤装",
            num: null,
            refunded: true,
          },
        ],
      },
    ],
  ] as const)("tap: %s", (_label, fields, tap) => {
    // Null orders are dropped before counting: none left means no action, one opens that order
    // directly, two or more offer the choice. [null, o1] thus opens o1. A missing order id becomes
    // an empty text, but a missing count stays null.
    expect(holderTap(holder(fields))).toEqual(tap);
  });

  test("the refund status reads the decoded member", () => {
    const h = holder({ relationOrders: [order("o1", "REFUND")] });
    // The decoder must turn the text REFUND into the enum member. Were the value left undecoded or
    // lost, the refund status above would have nothing to compare with.
    expect(h.relationOrders![0]!.stateDesc).toBe(Enum_OrderStateDescType.REFUND);
  });
});

describe("the holder list paged against the coupon mock", () => {
  let env: ServiceTestEnv;
  let client: ServiceClient;
  beforeAll(async () => {
    env = await startServiceTestEnv();
    ({ client } = env);
  });
  afterAll(() => env.close());
  beforeEach(() => {
    env.server.reset();
    installCouponMock(env.server, new CouponStore());
  });

  // A small list on top of the real paging state, so the tests run its loading and end detection
  // together with the page helper. The page size has to agree with the number of rows the query
  // asks for, 10 by default, because a page with fewer rows is taken as the last.
  class Holders extends PagedListState<Record<string, never>, CouponHolder> {
    protected readonly pageSize = 10;
    constructor(private readonly couponId: string) {
      super();
      // No widget is mounted in this test, so the property is replaced on the instance by a getter
      // that says it is. It can be set only after super(), as this does not exist before.
      Object.defineProperty(this, "mounted", { get: () => true });
    }
    protected fetchPage(page: number) {
      return holdersPage(client.coupon, this.couponId, page);
    }
  }

  const holderJson = (n: number) =>
    T("CouponHolderType", {
      userId: `cust-${n}`,
      used: false,
      expired: false,
      relationOrders: [],
      userInfo: null,
    });
  // Shapes a list of entries, nulls included, as the full answer, for cases that need other pages
  // than the mock store provides.
  const answerWith = (items: (Json | null)[]) => ({
    data: T("Query", { couponInfo: T("CouponType", { sendList: items }) }),
  });

  test("page 0 then page 1: ten and two holders, offsets 0 and 10, then the end", async () => {
    const list = new Holders("c-101");
    // The result tells whether the end is reached: ten rows fill the page, so it is false and a
    // further load is allowed.
    expect(await list.loadPage(0)).toBe(false);
    // The second page is short: loading ends with it, and asks nothing more.
    expect(await list.onLoadMore()).toBe("noMore");
    expect(list.items!.map((h) => h.userId).slice(-2)).toEqual(["cust-11", "cust-12"]);
    expect([list.items!.length, list.page, list.reachedEnd]).toEqual([12, 1, true]);
    // The end is already known, so this call has to return at once; the request list below still
    // has two entries, with no third offset 20.
    expect(await list.onLoadMore()).toBe("noMore");
    expect(env.server.requests.map((r) => r.variables.skip)).toEqual([0, 10]);
  });

  test.each([
    ["ten holders: more can be loaded", Array.from({ length: 10 }, (_, i) => holderJson(i)), 10, false],
    [
      "ten entries with a null: nine holders, a short page",
      [...Array.from({ length: 9 }, (_, i) => holderJson(i)), null],
      9,
      true,
    ],
    ["no list at all: an empty last page", null, 0, true],
  ] as const)("%s", async (_label, items, count, last) => {
    // Replaces the mock's answer for this operation within the case; the reset and the new install
    // before the next test bring the usual one back. In the last case the coupon itself is null,
    // so the helper has to get past the level above the list too.
    env.server.handle(
      "couponDetailSendList",
      items === null ? { data: T("Query", { couponInfo: null }) } : answerWith([...items]),
    );
    const list = new Holders("c-101");
    // The test for a short page looks at the holders that are left: ten entries with one null
    // leave nine, and 9 is below 10, so the list ends although the server sent ten entries.
    expect(await list.loadPage(0)).toBe(last);
    expect(list.items).toHaveLength(count);
  });

  test("a failed later page keeps the rows and the page, and is asked again", async () => {
    const list = new Holders("c-101");
    await list.loadPage(0);
    // Set after page 0 has loaded and for one request, so the next load fails and the one after it
    // gets through.
    env.server.fault("couponDetailSendList", { http: 500 }, 1);
    expect(await list.onLoadMore()).toBe("fail");
    // The page number must stay at 0 after the failure. If it had moved to 1, the next attempt
    // would ask for page 2 and the holders from offset 10 would be missing.
    expect([list.items!.length, list.page]).toEqual([10, 0]);
    expect(await list.onLoadMore()).toBe("noMore");
    expect([list.items!.length, list.page]).toEqual([12, 1]);
    // The failed request is recorded as well, so offset 10 appears twice: once for the failure and
    // once for the repeat that brings the last two holders.
    expect(env.server.requests.map((r) => r.variables.skip)).toEqual([0, 10, 10]);
  });
});
