/*
 * Feeds hand-built GraphQL answers to the generated goods records and pins how strictly they
 * decode. The answers are plain objects made by small builders, one field is changed or dropped,
 * and fromJson either yields a record or throws DecodeError for the whole answer. Round trips
 * through toJson, equality and key order are checked too, because an absent value, a null and an
 * empty list are different cases here. Variables records are tested the same way from the sending
 * side, and the last group compares hand-written documents with their files' texts. Nothing is
 * sent over a network, so the tests share no server state.
 */
import { describe, expect, test } from "vitest";
import { withValueAt } from "@/graphql/testing/answer_edits";
import { expectSentAsWritten } from "@/graphql/testing/hand_written_documents";
import { DecodeError } from "@/schema/runtime";
import {
  Enum_GoodsBindLimitTypeEnum,
  Input_AddGoodsBindLimitInputItem,
  Input_AddGoodsWXGroupsLimitInputItem,
} from "../../schema/v1/__generated__/schema";
import { queryGoodsBindAutoUnbindInfo } from "./__generated__/goods_bind_auto_unbind_info";
import { mutationGoodsBindSetAutoUnbind } from "./__generated__/goods_bind_auto_unbind_set";
import {
  mutationGoodsBindCancelVerification,
  queryBindGoodsVerificationSharePoster,
  queryGoodsBindVerificationInfo,
} from "./__generated__/goods_bind_cancel_verification";
import { Query_GoodsBindCustomInfo } from "./__generated__/goods_bind_custom_info";
import { Mutation_GoodsBindSetCustomInfo } from "./__generated__/goods_bind_custom_set";
import { Query_GoodsBindHelpInfo } from "./__generated__/goods_bind_help_info";
import { Query_GoodsBindLimitInfo } from "./__generated__/goods_bind_limit";
import {
  Mutation_GoodsBindSettingMoreSetNote,
  Query_GoodsBindSettingMoreInfo,
} from "./__generated__/goods_bind_setting_more_info";
import { Query_GoodsBindListSupplyTips } from "./__generated__/goods_bind_supply_tips";
import { queryGoodsBindSyncSetInfo } from "./__generated__/goods_bind_sync_set_info";
import { mutationGoodsBindSetSyncSupplyFee } from "./__generated__/goods_bind_sync_set_set";
import { queryGoodsOrderCommentList } from "./__generated__/goods_order_comment_list.query";
import { Query_GoodsBindPayLogList, Query_GoodsPayLogList } from "./__generated__/goods_pay_log_list.query";
import { Query_ListFeedSupplyLogs } from "./__generated__/list_feed_supply_logs";
import { Query_SupplyGoodsList } from "./__generated__/supply_goods_list";
import {
  Variables_Mutation_GoodsBindLimitsSBindVerify,
  Variables_Mutation_GoodsBindSetCustomInfo,
} from "./__generated__/variables";
import { customLookChanged } from "./goods_bind_custom_look";

type Json = Record<string, unknown>;
/**
 * The type name is spread in last, so it wins over a __typename inside fields and ends up as the
 * last key. For example t("A", { id: 1 }) gives { id: 1, __typename: "A" }, which is the key order
 * the records write as well.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
/**
 * With no third argument the value handed on is undefined, which stands for a missing field. An
 * explicit null tests the other case, a field that is present but null. The path is dotted and
 * list positions are plain numbers, as in "goodsInfo.0.isSyncFee".
 */
const without = (json: Json, path: string, value?: unknown): Json => withValueAt(json, path, value);

describe("custom look", () => {
  // The null is part of the parameter type because goodsOpt itself may be null in an answer, and
  // one of the cases below relies on that.
  const setAnswer = (opt: Json | null) => t("Mutation", { founder: t("FounderMutation", { goodsOpt: opt }) });
  const info = t("GoodsType", { id: "g1", name: "果园脐橙", logo: "https://img/x.png" });

  // Each row gives the type name, its fields, the class name suffix and the handler expected to
  // run. The last row uses a type name that has no record of its own: its suffix is empty, so it
  // lands in the base record, and its handler is the fallback.
  test.each([
    ["BindGoodsOpt", { customInfo: info }, "__BindGoodsOpt", "bind"],
    ["UnBindGoodsOpt", { customInfo: null }, "__UnBindGoodsOpt", "unbind"],
    ["SelfGoodsOpt", {}, "__SelfGoodsOpt", "self"],
    ["AutherGoodsOpt", {}, "__AutherGoodsOpt", "auther"],
    ["FutureGoodsOpt", {}, "", "else"],
  ])("%s decodes to its own record and dispatches to its handler", (typename, fields, suffix, handler) => {
    // The non-null assertion holds because each row passes an object, not null, as goodsOpt.
    const opt = Mutation_GoodsBindSetCustomInfo.fromJson(setAnswer(t(typename, fields))).founder.goodsOpt!;
    expect(opt.constructor.name).toBe(`Mutation_GoodsBindSetCustomInfo_founder_goodsOpt${suffix}`);
    // The round trip also has to keep a null: the UnBindGoodsOpt row sends customInfo as null and
    // expects it back as null, not left out.
    expect(opt.toJson()).toEqual(t(typename, fields));
    expect(
      opt.maybeWhen({
        // Each handler returns its own word, so the result shows which one ran. FutureGoodsOpt
        // matches none of the four and reaches orElse, which lets an answer with a new type name
        // still be handled.
        bindGoodsOpt: () => "bind",
        unBindGoodsOpt: () => "unbind",
        selfGoodsOpt: () => "self",
        autherGoodsOpt: () => "auther",
        orElse: () => "else",
      }),
    ).toBe(handler);
  });

  test("customInfo holds the fragment's record; without its id the whole answer fails", () => {
    const opt = Mutation_GoodsBindSetCustomInfo.fromJson(setAnswer(t("BindGoodsOpt", { customInfo: info })))
      .founder.goodsOpt!;
    // Only the bindGoodsOpt handler returns a record. Any other dispatch would give null and make
    // the next line fail on the property access.
    const custom = opt.maybeWhen({ bindGoodsOpt: (b) => b.customInfo, orElse: () => null })!;
    expect(custom.constructor.name).toBe("Fragment_GoodsBindSetCustomInfoGoodsType");
    // Comparing the key list as an array makes the order count, which toEqual on the object itself
    // would ignore.
    expect(Object.keys(custom.toJson())).toEqual(["id", "name", "logo", "__typename"]);
    // The id is left out while logo is null, so the failure comes from the missing id: a null logo
    // is accepted elsewhere, but an absent id is not. The error rises from the nested record
    // through goodsOpt and founder, so no partial record is returned.
    const broken = setAnswer(t("BindGoodsOpt", { customInfo: t("GoodsType", { name: "x", logo: null }) }));
    expect(() => Mutation_GoodsBindSetCustomInfo.fromJson(broken)).toThrow(DecodeError);
  });

  test.each([
    ["a null goodsOpt", null],
    ["an own goods", t("SelfGoodsOpt", {})],
    ["an authored goods", t("AutherGoodsOpt", {})],
  ])("%s gives no look in force: the opener hears the values sent, or empty texts", (_label, opt) => {
    // None of the three answers carries a customInfo, so there is no server value to prefer and
    // the result must come from the second argument. The name stays "新名" and the empty logo stays
    // "" instead of turning into null.
    const result = Mutation_GoodsBindSetCustomInfo.fromJson(setAnswer(opt));
    expect(customLookChanged(result, { name: "新名", logo: "" }, true)).toEqual({
      logo: "",
      name: "新名",
      isCustom: true,
    });
  });

  // Leaves out bindInfo and bindDraftInfo on purpose, while levelInfo is present with both of its
  // urls null. This makes it the smallest answer the test below can decode, and removing levelInfo
  // is then the only change that breaks it.
  const infoAnswer = t("Query", {
    founder: t("FounderQuery", {
      listGoodsInfo: [
        t("GoodsType", {
          logo: "own.png",
          name: "赣南脐橙",
          levelInfo: t("GoodsLevelInfoType", { shareBackgroundUrl: null, borderUrl: null }),
        }),
      ],
    }),
  });

  test("an entry without binding and draft decodes both as null; without levelInfo it fails", () => {
    const entry = Query_GoodsBindCustomInfo.fromJson(infoAnswer).founder.listGoodsInfo[0]!;
    // Absent optional fields read as null, not undefined; toEqual tells the two apart inside an
    // array.
    expect([entry.bindInfo, entry.bindDraftInfo]).toEqual([null, null]);
    // Matching on the field name ties the failure to levelInfo. A bare toThrow would also pass if
    // some other part of the answer were wrong.
    expect(() =>
      Query_GoodsBindCustomInfo.fromJson(without(infoAnswer, "founder.listGoodsInfo.0.levelInfo")),
    ).toThrow(/levelInfo/);
  });

  // An omitted name must stay out of the encoded variables, while "" has to be sent. If the record
  // merged the two, a caller could no longer choose between leaving a text alone and sending it
  // empty, so both toJson and equals are checked.
  test("name and logo not given are not the same as given empty", () => {
    const bare = new Variables_Mutation_GoodsBindSetCustomInfo({ goodsId: "g" });
    const empty = new Variables_Mutation_GoodsBindSetCustomInfo({ goodsId: "g", name: "", logo: "" });
    expect(bare.toJson()).toEqual({ goodsId: "g" });
    expect(empty.toJson()).toEqual({ goodsId: "g", name: "", logo: "" });
    expect(bare.equals(empty)).toBe(false);
  });
});

describe("more settings and the note", () => {
  // Overrides are spread after the defaults, so a test names just the field it is about. The
  // default visibility type "SHOW_SOME_DAY" is deliberately a value the enum does not know.
  const goodsInfo = (fields: Json = {}) =>
    t("GoodsType", {
      note: null,
      types: [t("GoodsCategoryItemType", { id: null, name: "水果" })],
      isSyncFee: true,
      bindInfo: t("GoodsBindInfoType", { id: "b1", isCustom: null }),
      autoUnBind: false,
      visibleSetting: t("GoodsVisibleSettingType", { type: "SHOW_SOME_DAY" }),
      customVisible: t("GoodsCustomVisibleType", { type: 1, ids: [] }),
      ...fields,
    });
  const answer = (info: Json = goodsInfo()) =>
    t("Query", { goodsInfo: [info], founder: t("FounderQuery", { isCanCopyGoods: null }) });

  test("an unknown visibility decodes to $unknown; types null and empty differ", () => {
    const a = Query_GoodsBindSettingMoreInfo.fromJson(answer(goodsInfo({ types: null })));
    const b = Query_GoodsBindSettingMoreInfo.fromJson(answer(goodsInfo({ types: [] })));
    // An unknown enum text does not fail the answer. It becomes the $unknown member, so a new
    // server value costs one setting's meaning and not the whole page of data.
    expect(a.goodsInfo[0]!.visibleSetting!.type!.name).toBe("$unknown");
    // Both values are legal for types and neither is normalised into the other: null stays null
    // and [] stays []. The records must therefore compare unequal as well.
    expect([a.goodsInfo[0]!.types, b.goodsInfo[0]!.types]).toEqual([null, []]);
    expect(a.equals(b)).toBe(false);
  });

  test.each([
    ["isSyncFee", "goodsInfo.0.isSyncFee"],
    ["autoUnBind", "goodsInfo.0.autoUnBind"],
    ["bindInfo.id", "goodsInfo.0.bindInfo.id"],
    ["customVisible.type", "goodsInfo.0.customVisible.type"],
    ["customVisible.ids", "goodsInfo.0.customVisible.ids"],
    ["founder", "founder"],
  ])("an answer without %s fails as a whole", (_label, path) => {
    // Every path is tried twice, first missing and then null, because a required field must reject
    // both. A decoder that only checked for the key's presence would pass this line and fail the
    // next.
    expect(() => Query_GoodsBindSettingMoreInfo.fromJson(without(answer(), path))).toThrow(DecodeError);
    expect(() => Query_GoodsBindSettingMoreInfo.fromJson(without(answer(), path, null))).toThrow(DecodeError);
  });

  const noteAnswer = (opt: Json) => t("Mutation", { founder: t("FounderMutation", { goodsOpt: opt }) });

  test.each([
    ["SelfGoodsOpt", { setSelfNote: t("GoodsType", { id: "own-1" }) }, "__SelfGoodsOpt"],
    ["BindGoodsOpt", { setBindNote: true }, "__BindGoodsOpt"],
    ["AutherGoodsOpt", {}, "__AutherGoodsOpt"],
    ["UnBindGoodsOpt", {}, "__UnBindGoodsOpt"],
    ["OtherGoodsOpt", {}, ""],
  ])("the note's %s answer keeps the aliases as keys", (typename, fields, suffix) => {
    // setSelfNote and setBindNote have different shapes, a goods record and a boolean, and each is
    // read and written under the alias rather than under a schema field name. The row with an
    // unlisted type name has no fields and falls back to the base record.
    const opt = Mutation_GoodsBindSettingMoreSetNote.fromJson(noteAnswer(t(typename, fields))).founder
      .goodsOpt!;
    expect(opt.constructor.name).toBe(`Mutation_GoodsBindSettingMoreSetNote_founder_goodsOpt${suffix}`);
    expect(opt.toJson()).toEqual(t(typename, fields));
  });

  test("the own goods' setSelfNote is required; a bound goods' setBindNote may be null", () => {
    expect(() => Mutation_GoodsBindSettingMoreSetNote.fromJson(noteAnswer(t("SelfGoodsOpt", {})))).toThrow(
      /setSelfNote/,
    );
    const bound = Mutation_GoodsBindSettingMoreSetNote.fromJson(noteAnswer(t("BindGoodsOpt", {})));
    // The answer had no setBindNote key at all, yet the record writes it as null. Decoding thus
    // turns absent into null for an optional field, and a round trip is not always identical to
    // its input.
    expect(bound.founder.goodsOpt!.toJson()).toEqual({ setBindNote: null, __typename: "BindGoodsOpt" });
  });
});

describe("bind help", () => {
  // Overrides apply to the three top-level parts, so a test replaces userInfo or userLimits whole.
  // The inner has flag is null by default, showing that only its holder isOpenSupplier is
  // required.
  const answer = (fields: Json = {}) =>
    t("Query", {
      listHelpUrl: t("HelpUrlType", { supplyHelpUrl: "v.mp4" }),
      userInfo: t("UserType", { userRole: "SELLER" }),
      userLimits: t("UserLimitsType", { isOpenSupplier: t("LimitHasType", { has: null }) }),
      ...fields,
    });

  test("userInfo and userLimits may be null; an unknown role is $unknown", () => {
    const bare = Query_GoodsBindHelpInfo.fromJson(answer({ userInfo: null, userLimits: null }));
    expect([bare.userInfo, bare.userLimits]).toEqual([null, null]);
    const odd = Query_GoodsBindHelpInfo.fromJson(answer({ userInfo: t("UserType", { userRole: "ROBOT" }) }));
    expect(odd.userInfo!.userRole.name).toBe("$unknown");
  });

  // Two of these fields sit inside parents that may be null. Null for userInfo is fine, but a
  // userInfo that is present must carry userRole: optional parents do not make their children
  // optional.
  test.each([["listHelpUrl.supplyHelpUrl"], ["userInfo.userRole"], ["userLimits.isOpenSupplier"]])(
    "without %s the answer fails",
    (path) => {
      expect(() => Query_GoodsBindHelpInfo.fromJson(without(answer(), path))).toThrow(DecodeError);
    },
  );
});

describe("bind review", () => {
  const entry = (fields: Json = {}) =>
    t("GoodsBindLimitType", {
      extId: "e",
      groupInfo: null,
      id: "l1",
      type: "WHITE_ONE",
      userInfo: null,
      ...fields,
    });
  // groupInfo is a separate parameter because it sits beside founder, not inside it. The second
  // entry of the group list is null by default, so each test using this default list also
  // exercises a list with a gap.
  const answer = (founder: Json = {}, groupInfo: Json | null = null) =>
    t("Query", {
      groupInfo,
      founder: t("FounderQuery", {
        listBindFounderGroupType: [
          t("BindFounderGroupType", { id: "g1", name: "老客户", founders: null }),
          null,
        ],
        wxGroupsList: null,
        listGoodsBindLimit: [entry()],
        ...founder,
      }),
    });

  test("a null groupInfo decodes; a null group entry is kept and written back as null", () => {
    const result = Query_GoodsBindLimitInfo.fromJson(answer());
    expect(result.groupInfo).toBeNull();
    expect(result.founder.listBindFounderGroupType![1]).toBeNull();
    // The gap must survive encoding in the same position. Dropping it would shorten the list from
    // two entries to one and shift any entries behind it.
    expect((result.founder.toJson().listBindFounderGroupType as unknown[])[1]).toBeNull();
  });

  test.each([["extId"], ["id"], ["type"]])("a white-list entry without %s fails the answer", (key) => {
    // The key is removed from the entry before it is wrapped, so the path is relative to the entry
    // and needs no list index.
    const broken = answer({ listGoodsBindLimit: [without(entry(), key)] });
    expect(() => Query_GoodsBindLimitInfo.fromJson(broken)).toThrow(DecodeError);
  });

  test("an entry kind that names no member is $unknown", () => {
    const result = Query_GoodsBindLimitInfo.fromJson(
      answer({ listGoodsBindLimit: [entry({ type: "GREY_ONE" })] }),
    );
    expect(result.founder.listGoodsBindLimit[0]!.type.name).toBe("$unknown");
  });

  test("group chats given as an empty list and not given are different variables", () => {
    const eles = [
      new Input_AddGoodsBindLimitInputItem({ id: "g1", type: Enum_GoodsBindLimitTypeEnum.WHITE_GROUP }),
    ];
    const withEmpty = new Variables_Mutation_GoodsBindLimitsSBindVerify({ open: true, eles, wxGroups: [] });
    const without_ = new Variables_Mutation_GoodsBindLimitsSBindVerify({ open: true, eles });
    expect(withEmpty.equals(without_)).toBe(false);
    // Comparing text rather than objects pins the order of the keys: wxGroups comes first in the
    // output even though the constructor call names open first. An empty list is sent as [], while
    // a list not given leaves no key.
    expect(JSON.stringify(withEmpty.toJson())).toBe(
      `{"wxGroups":[],"eles":[{"id":"g1","type":"WHITE_GROUP"}],"open":true}`,
    );
    expect(JSON.stringify(without_.toJson())).toBe(`{"eles":[{"id":"g1","type":"WHITE_GROUP"}],"open":true}`);
    expect(new Input_AddGoodsWXGroupsLimitInputItem({ wxGroupId: "w" }).toJson()).toEqual({ wxGroupId: "w" });
  });
});

describe("supply tips", () => {
  const tip = (fields: Json = {}) =>
    t("GoodsSupplyTipType", {
      id: null,
      groupId: null,
      name: null,
      listFee: [t("SpecTipFeeType", { tipFee: null })],
      ...fields,
    });
  // The list is typed unknown so that a null can be passed where a list is required; the last
  // check below depends on it.
  const answer = (list: unknown) => t("Query", { founder: t("FounderQuery", { listSupplyTip: list }) });

  test("an entry with null id, name and group decodes; without listFee the answer fails", () => {
    // The default tip has null in every simple field and even in its fee, which leaves listFee as
    // the one field it cannot do without.
    expect(Query_GoodsBindListSupplyTips.fromJson(answer([tip()])).founder.listSupplyTip[0]!.id).toBeNull();
    expect(() => Query_GoodsBindListSupplyTips.fromJson(answer([without(tip(), "listFee")]))).toThrow(
      /listFee/,
    );
    expect(() => Query_GoodsBindListSupplyTips.fromJson(answer([tip({ listFee: null })]))).toThrow(
      DecodeError,
    );
    expect(() => Query_GoodsBindListSupplyTips.fromJson(answer(null))).toThrow(DecodeError);
  });
});

describe("pay logs", () => {
  const log = t("GoodsPayLogType", {
    logo: "a.jpg",
    name: "王**",
    specName: "5斤装",
    num: 2,
    isRepeat: true,
    time: t("TimeType", { interstrNew: "1小时前" }),
  });

  // The goods lie under goodsInfo in one answer and under founder.listGoodsInfo in the other, but
  // the log entries share a fragment. Code handling an entry can therefore ignore which query it
  // came from.
  test("both queries decode their entries into one record type that compares equal", () => {
    const viaGoods = Query_GoodsPayLogList.fromJson(
      t("Query", { goodsInfo: [t("GoodsType", { payLogs: [log] })] }),
    );
    const viaFounder = Query_GoodsBindPayLogList.fromJson(
      t("Query", { founder: t("FounderQuery", { listGoodsInfo: [t("GoodsType", { payLogs: [log] })] }) }),
    );
    const a = viaGoods.goodsInfo[0]!.payLogs[0]!;
    const b = viaFounder.founder.listGoodsInfo[0]!.payLogs[0]!;
    // Comparing the constructors checks for the very same class, which equal class names alone
    // would not prove. Equal records must also give equal hash codes, or lookups by hash would
    // miss them.
    expect(a.constructor).toBe(b.constructor);
    expect(a.constructor.name).toBe("Fragment_GoodsPayLogItemType");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Leniency stops at the entry: all its fields may be absent and time then reads as null, while
  // the list that holds the entries is required on the goods.
  test("an entry may lack every field but __typename; a goods without payLogs fails", () => {
    const bare = Query_GoodsPayLogList.fromJson(
      t("Query", { goodsInfo: [t("GoodsType", { payLogs: [t("GoodsPayLogType", {})] })] }),
    );
    expect(bare.goodsInfo[0]!.payLogs[0]!.time).toBeNull();
    expect(() => Query_GoodsPayLogList.fromJson(t("Query", { goodsInfo: [t("GoodsType", {})] }))).toThrow(
      /payLogs/,
    );
  });
});

describe("the supplier's change log", () => {
  // names and fees are empty lists, not null, because those lists are required; specInfo,
  // isOpenSync and syncType are null because they are optional. logos and logoOrgs hold different
  // texts, so mixing up the field and its alias would show.
  const entry = (fields: Json = {}) =>
    t("FeedSupplyLogType", {
      type: 4,
      specInfo: null,
      logos: ["old.logo", "new.logo"],
      logoOrgs: ["old", "new"],
      names: [],
      fees: [],
      isOpenSync: null,
      syncType: null,
      time: t("TimeType", { unix: null, str: null }),
      ...fields,
    });
  const answer = (e: Json) => t("Query", { founder: t("FounderQuery", { listFeedSupplyLogs: [e] }) });

  test("the alias is its own key, written back in selection order", () => {
    const json = Query_ListFeedSupplyLogs.fromJson(answer(entry())).founder.listFeedSupplyLogs[0]!.toJson();
    expect(Object.keys(json)).toEqual([
      "type",
      "specInfo",
      "logos",
      "logoOrgs",
      "names",
      "fees",
      "isOpenSync",
      "syncType",
      "time",
      "__typename",
    ]);
    expect(json.logoOrgs).toEqual(["old", "new"]);
  });

  test.each([["type"], ["logos"], ["logoOrgs"], ["names"], ["fees"], ["time"]])(
    "an entry without %s fails the answer",
    (key) => {
      expect(() => Query_ListFeedSupplyLogs.fromJson(answer(without(entry(), key)))).toThrow(DecodeError);
    },
  );

  test("a null or wrong-kind list element fails the answer", () => {
    // List elements are checked one by one, so [1000, null] fails on its second element although
    // the first is a valid number. The same goes for the number 3 among the names.
    expect(() => Query_ListFeedSupplyLogs.fromJson(answer(entry({ fees: [1000, null] })))).toThrow(
      DecodeError,
    );
    expect(() => Query_ListFeedSupplyLogs.fromJson(answer(entry({ names: ["a", 3] })))).toThrow(DecodeError);
  });

  test("two entries differing only in the order of their logos are not equal", () => {
    const a = Query_ListFeedSupplyLogs.fromJson(answer(entry())).founder.listFeedSupplyLogs[0]!;
    // Order carries meaning in this list: the default has "old.logo" before "new.logo", and
    // equality that ignored order would treat a swapped pair as the same change.
    const b = Query_ListFeedSupplyLogs.fromJson(answer(entry({ logos: ["new.logo", "old.logo"] }))).founder
      .listFeedSupplyLogs[0]!;
    expect(a.equals(b)).toBe(false);
  });
});

describe("supply goods list", () => {
  const answer = (founder: Json | null) => t("Query", { founder });

  test("a founder with no list and one with an empty list are not equal", () => {
    const none = Query_SupplyGoodsList.fromJson(answer(t("FounderQuery", { listGoods: null })));
    const empty = Query_SupplyGoodsList.fromJson(answer(t("FounderQuery", { listGoods: [] })));
    // A null list and an empty list both decode, but they must stay distinguishable for whoever
    // compares two founders.
    expect([none.founder.listGoods, empty.founder.listGoods]).toEqual([null, []]);
    expect(none.founder.equals(empty.founder)).toBe(false);
  });

  test("an answer without founder, or with a goods without id, fails", () => {
    expect(() => Query_SupplyGoodsList.fromJson(answer(null))).toThrow(DecodeError);
    const noId = t("FounderQuery", { listGoods: [t("GoodsType", { logo: null, name: "酸奶" })] });
    // A null logo is allowed in this goods, so the missing id is what makes it fail, and one bad
    // goods rejects the whole list.
    expect(() => Query_SupplyGoodsList.fromJson(answer(noId))).toThrow(/id/);
  });
});

// `gql` places `__typename` first in every selection set, the root's included.
describe("hand-written documents print their files' texts", () => {
  test.each([
    ["queryGoodsBindSyncSetInfo", queryGoodsBindSyncSetInfo],
    ["mutationGoodsBindSetSyncSupplyFee", mutationGoodsBindSetSyncSupplyFee],
    ["queryGoodsBindAutoUnbindInfo", queryGoodsBindAutoUnbindInfo],
    ["mutationGoodsBindSetAutoUnbind", mutationGoodsBindSetAutoUnbind],
    ["queryGoodsBindVerificationInfo", queryGoodsBindVerificationInfo],
    ["queryBindGoodsVerificationSharePoster", queryBindGoodsVerificationSharePoster],
    ["mutationGoodsBindCancelVerification", mutationGoodsBindCancelVerification],
    ["queryGoodsOrderCommentList", queryGoodsOrderCommentList],
  ])("%s", (name, doc) => {
    expectSentAsWritten(name, doc());
    // Two calls have to return the identical object, not just equal ones, so a document can be
    // compared by reference and is not built anew on each call.
    expect(doc()).toBe(doc());
  });
});
