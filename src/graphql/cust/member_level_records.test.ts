// Decoding of the member level, level detail, invitation, limits and member-economy answers: which
// absent or null field fails and which decodes, the member level record's JSON form between views, the
// extension values told apart by type name, unknown enum texts, the member row's copy and the variables
// records.

import { describe, expect, test } from "vitest";
import { changedAt } from "@/graphql/testing/answer_edits";
import { DecodeError } from "@/schema/runtime";
import {
  Enum_RecvRoleType,
  Enum_RoundEnumType,
  Enum_UserLevelEnumType,
  Enum_UserRoleEnumType,
} from "@/schema/v1/__generated__/schema";
import {
  Mutation_createInvitationLevelPoster,
  Mutation_SetMemberInvitationAudit,
  Query_InvitationInfo,
} from "./__generated__/invitation_info";
import {
  Query_MemberLevelDetailInfo_proxyer_listMembers as MemberRow,
  Query_MemberLevelDetailInfo,
} from "./__generated__/member_level_detail";
import {
  Query_MemberLevelLimits_groupInfo_limits_isOpenPayMemeber_ext__BoolExtValueType as BoolExt,
  Query_MemberLevelLimits_groupInfo_limits_isOpenPayMemeber_ext as Ext,
  Query_MemberLevelLimits_groupInfo_limits_isOpenPayMemeber_ext__FloatExtValueType as FloatExt,
  Query_MemberLevelLimits_groupInfo_limits_isOpenPayMemeber_ext__IntArrayExtValueType as IntArrayExt,
  Query_MemberLevelLimits_groupInfo_limits_isOpenPayMemeber_ext__IntExtValueType as IntExt,
  Mutation_AddMemberLevel,
  Mutation_DelMemberLevel,
  Mutation_EditMemberLevel,
  Mutation_MemberSortMemberLevel,
  Mutation_SetShowMemberEconomy,
  Mutation_SubmitPayMember,
  Query_GetShowMemberEconomy,
  Query_MemberLevelLimits,
  Query_MemberListMemberLevel,
  Query_MemberLevelLimits_groupInfo_limits_isOpenPayMemeber_ext__StrExtValueType as StrExt,
} from "./__generated__/member_list";
import { Fragment_MemberLevelItemGroupMemberLevelType as Level } from "./__generated__/route_member_level_item";
import {
  Variables_Mutation_AddMemberLevel,
  Variables_Mutation_MemberSortMemberLevel,
  Variables_Mutation_SetShowMemberEconomy,
  Variables_Query_MemberLevelDetailInfo,
} from "./__generated__/variables";

/**
 * Answers are handled as untyped objects, so a test that reaches into a nested object has to cast
 * it first, as in `(json.proxyer as Json).memberLevelInfo`.
 */
type Json = Record<string, unknown>;
/**
 * The least a table row needs of a decoder: the class itself is passed as a value and its static
 * `fromJson` called. The result stays `unknown`, which lets classes of different operations share
 * one table where only throwing or not throwing matters.
 */
type Decoder = { fromJson(json: Json): unknown };
/**
 * Builds a limit flag. `has` itself may be null, while the flag object around it is required:
 * taking away `userLimits.global.isNewMemberLevel` fails, taking away its `has` decodes.
 */
const has = (v: boolean | null) => ({ has: v, __typename: "LimitHasType" });

/** The keys of the level's JSON form, in the order every view writes them. */
const LEVEL_KEYS = [
  "color",
  "id",
  "name",
  "payFee",
  "count",
  "recv",
  "rebate",
  "found",
  "selfRecv",
  "__typename",
];

/**
 * Returns a new object on every call, so a test may edit its answer without touching another's.
 * The keys must stay in the order of `LEVEL_KEYS`, because the round-trip test compares the
 * encoded text with this object's own JSON text.
 */
const level = (): Json => ({
  color: "#D8AE4F",
  id: "level-gold",
  name: "金卡会员",
  payFee: 9900,
  count: 3,
  recv: "PROXY",
  rebate: 95,
  found: "YUAN",
  selfRecv: true,
  __typename: "GroupMemberLevelType",
});

/**
 * The single level here is the same as in `detail()` and `invitation()`, which lets a later test
 * expect equal records from all of these operations.
 */
const levelList = (): Json => ({
  userInfo: { userRole: "SELLER", __typename: "UserType" },
  userLimits: {
    global: { isNewMemberLevel: has(true), __typename: "UserGlobalLimitsType" },
    __typename: "UserLimitsType",
  },
  proxyer: { listMemberLevel: [level()], __typename: "ProxyerQuery" },
  __typename: "Query",
});

/**
 * Wraps one mutation result under the given field name. The value is put in as it is, not copied,
 * so a caller that builds several answers from one value has to clone it first.
 */
const founder = (field: string, value: unknown): Json => ({
  founder: { [field]: value, __typename: "FounderMutation" },
  __typename: "Mutation",
});
/**
 * The counterpart of `founder` for mutations answered under `proxyer`; the value may be an object
 * or, as for the level poster, a plain text.
 */
const proxyerMutation = (field: string, value: unknown): Json => ({
  proxyer: { [field]: value, __typename: "ProxyerMutation" },
  __typename: "Mutation",
});

/**
 * `markName` and `asMember.memberMark.name` hold the same text here but are separate fields, and
 * each may be missing without the other.
 */
const memberRow = (): Json => ({
  nickname: "王小明",
  logo: "https://img.qumato.test/u1.jpg",
  id: "cust-01",
  markName: "老王",
  asMember: {
    sellFee: 12_600,
    sellNum: 24,
    levelName: "金卡会员",
    levelColor: "#D4A017",
    proxyName: "李四",
    memberMark: { name: "老王", __typename: "MemberMarkType" },
    proxyId: "user-inviter",
    __typename: "CustomAsMemberType",
  },
  __typename: "CustomUserType",
});
/**
 * Holds both optional parts, the level info and the limits. Tests that need an answer without them
 * delete the keys from their own copy.
 */
const detail = (): Json => ({
  proxyer: { listMembers: [memberRow()], memberLevelInfo: level(), __typename: "ProxyerQuery" },
  userLimits: {
    global: { isNewMemberLevel: has(true), __typename: "UserGlobalLimitsType" },
    __typename: "UserLimitsType",
  },
  __typename: "Query",
});

/**
 * The flags cover the three states of `has`: true, false and null. The unchanged answer thus
 * already shows that a null `has` decodes inside a required flag.
 */
const invitation = (): Json => ({
  userInfo: { memberCount: 12, closeMemberAudit: false, userRole: "VICE", __typename: "UserType" },
  userLimits: {
    userGroup: { isSupplyAuthMember: has(true), __typename: "UserGroupLimitsType" },
    isShowMemberAuthBtn: has(true),
    isShowMemberAuditer: has(null),
    isShowMemberAuthText: has(false),
    __typename: "UserLimitsType",
  },
  proxyer: {
    waitAuditMemberCount: 3,
    listMemberLevel: [level()],
    listPosterImages: [
      {
        name: "简约白",
        url: "https://img.qumato.test/poster/member-bg-1.jpg",
        __typename: "MemberPosterImageType",
      },
    ],
    __typename: "ProxyerQuery",
  },
  __typename: "Query",
});

/**
 * The default gives `ext` one int element so that paths such as `ext.0.key` exist and can be taken
 * away. The element must be of the int kind, the one whose `key` and `value` are required. An
 * explicit `[]` replaces the default, since a default applies only to an undefined argument.
 */
const limits = (ext: Json[] = [{ key: "maxFee", value: 100_000, __typename: "IntExtValueType" }]): Json => ({
  userInfo: {
    levelInfo: { scoreLevel: "BLACK", __typename: "UserLevelInfoType" },
    __typename: "UserType",
  },
  userLimits: {
    global: { isShowProxyFee: has(true), isShowSupplyFee: has(null), __typename: "UserGlobalLimitsType" },
    __typename: "UserLimitsType",
  },
  groupInfo: {
    limits: {
      isOpenPayMemeber: { has: true, err: null, ext, __typename: "LimitHasType" },
      isOpenPaySelector: { has: false, err: "开通付费会员后可选择收款方", __typename: "LimitHasType" },
      __typename: "GroupLimitsType",
    },
    __typename: "GroupInfoType",
  },
  __typename: "Query",
});

/**
 * Both levels of this answer may be missing: neither `shopInfo` nor the value inside it makes
 * decoding fail.
 */
const economy = (): Json => ({
  shopInfo: { showMemberEconomy: 1, __typename: "ShopInfoType" },
  __typename: "Query",
});

/** Operation, decoder, answer, dotted path, whether taking the value away (absent and null alike) fails. */
const fieldRows: [string, Decoder, () => Json, string, boolean][] = [
  ...LEVEL_KEYS.map((k): [string, Decoder, () => Json, string, boolean] => [
    "level record",
    Level,
    level,
    k,
    true,
  ]),
  ["MemberListMemberLevel", Query_MemberListMemberLevel, levelList, "proxyer", true],
  ["MemberListMemberLevel", Query_MemberListMemberLevel, levelList, "proxyer.listMemberLevel", true],
  ["MemberListMemberLevel", Query_MemberListMemberLevel, levelList, "proxyer.listMemberLevel.0", true],
  [
    "MemberListMemberLevel",
    Query_MemberListMemberLevel,
    levelList,
    "proxyer.listMemberLevel.0.selfRecv",
    true,
  ],
  ["MemberListMemberLevel", Query_MemberListMemberLevel, levelList, "proxyer.listMemberLevel.0.payFee", true],
  ["MemberListMemberLevel", Query_MemberListMemberLevel, levelList, "userInfo.userRole", true],
  ["MemberListMemberLevel", Query_MemberListMemberLevel, levelList, "userLimits.global", true],
  [
    "MemberListMemberLevel",
    Query_MemberListMemberLevel,
    levelList,
    "userLimits.global.isNewMemberLevel",
    true,
  ],
  ["MemberListMemberLevel", Query_MemberListMemberLevel, levelList, "userInfo", false],
  ["MemberListMemberLevel", Query_MemberListMemberLevel, levelList, "userLimits", false],
  [
    "MemberListMemberLevel",
    Query_MemberListMemberLevel,
    levelList,
    "userLimits.global.isNewMemberLevel.has",
    false,
  ],
  ...(
    [
      ["AddMemberLevel", Mutation_AddMemberLevel, "addMemberLevel", [level()]],
      ["EditMemberLevel", Mutation_EditMemberLevel, "editMemberLevel", level()],
      ["DelMemberLevel", Mutation_DelMemberLevel, "delMemberLevel", [level()]],
      [
        "MemberSortMemberLevel",
        Mutation_MemberSortMemberLevel,
        "sortMemberLevel",
        [{ id: "level-gold", __typename: "GroupMemberLevelType" }],
      ],
    ] as [string, Decoder, string, unknown][]
  ).flatMap(([op, cls, field, value]) => {
    // The value was built once, when the table was made, and every path of this operation uses it.
    // Cloning gives each answer its own copy, so an edit for one row can't show up in the next.
    const answer = () => founder(field, structuredClone(value));
    // Path of the level itself. A list answer is addressed by its first element: AddMemberLevel
    // gives `founder.addMemberLevel.0`, while EditMemberLevel, which answers with a single level,
    // gives `founder.editMemberLevel`.
    const inner = Array.isArray(value) ? `founder.${field}.0` : `founder.${field}`;
    // The sort answer carries just `id` and `__typename` for each level, so `id` is its required
    // leaf. The other three return the whole level, and `recv` stands for its fields there.
    const leaf = op === "MemberSortMemberLevel" ? `${inner}.id` : `${inner}.recv`;
    // Yields four rows for a list answer and three for a single one. Without the condition,
    // `inner` would repeat `founder.editMemberLevel`, because for a single level both paths are
    // the same.
    return ["founder", `founder.${field}`, ...(Array.isArray(value) ? [inner] : []), leaf].map(
      (path): [string, Decoder, () => Json, string, boolean] => [op, cls, answer, path, true],
    );
  }),
  ["MemberLevelDetailInfo", Query_MemberLevelDetailInfo, detail, "proxyer", true],
  ["MemberLevelDetailInfo", Query_MemberLevelDetailInfo, detail, "proxyer.listMembers", true],
  ["MemberLevelDetailInfo", Query_MemberLevelDetailInfo, detail, "proxyer.listMembers.0", true],
  ...[
    "id",
    "asMember",
    "asMember.sellFee",
    "asMember.sellNum",
    "asMember.levelName",
    "asMember.levelColor",
  ].map((f): [string, Decoder, () => Json, string, boolean] => [
    "MemberLevelDetailInfo",
    Query_MemberLevelDetailInfo,
    detail,
    `proxyer.listMembers.0.${f}`,
    true,
  ]),
  ["MemberLevelDetailInfo", Query_MemberLevelDetailInfo, detail, "userLimits.global", true],
  ["MemberLevelDetailInfo", Query_MemberLevelDetailInfo, detail, "userLimits.global.isNewMemberLevel", true],
  ["MemberLevelDetailInfo", Query_MemberLevelDetailInfo, detail, "proxyer.memberLevelInfo.found", true],
  ...[
    "nickname",
    "logo",
    "markName",
    "asMember.proxyName",
    "asMember.proxyId",
    "asMember.memberMark",
    "asMember.memberMark.name",
  ].map((f): [string, Decoder, () => Json, string, boolean] => [
    "MemberLevelDetailInfo",
    Query_MemberLevelDetailInfo,
    detail,
    `proxyer.listMembers.0.${f}`,
    false,
  ]),
  ["MemberLevelDetailInfo", Query_MemberLevelDetailInfo, detail, "proxyer.memberLevelInfo", false],
  ["MemberLevelDetailInfo", Query_MemberLevelDetailInfo, detail, "userLimits", false],
  [
    "MemberLevelDetailInfo",
    Query_MemberLevelDetailInfo,
    detail,
    "userLimits.global.isNewMemberLevel.has",
    false,
  ],
  ...[
    "proxyer",
    "proxyer.waitAuditMemberCount",
    "proxyer.listMemberLevel",
    "proxyer.listMemberLevel.0",
    "proxyer.listPosterImages",
    "proxyer.listPosterImages.0",
    "userInfo.memberCount",
    "userInfo.closeMemberAudit",
    "userInfo.userRole",
    "userLimits.userGroup",
    "userLimits.userGroup.isSupplyAuthMember",
    "userLimits.isShowMemberAuthBtn",
    "userLimits.isShowMemberAuditer",
    "userLimits.isShowMemberAuthText",
  ].map((path): [string, Decoder, () => Json, string, boolean] => [
    "InvitationInfo",
    Query_InvitationInfo,
    invitation,
    path,
    true,
  ]),
  ...[
    "userInfo",
    "userLimits",
    "userLimits.isShowMemberAuthBtn.has",
    "userLimits.userGroup.isSupplyAuthMember.has",
    "proxyer.listPosterImages.0.name",
    "proxyer.listPosterImages.0.url",
  ].map((path): [string, Decoder, () => Json, string, boolean] => [
    "InvitationInfo",
    Query_InvitationInfo,
    invitation,
    path,
    false,
  ]),
  ...["proxyer", "proxyer.closeMemberAudit", "proxyer.closeMemberAudit.id"].map(
    (path): [string, Decoder, () => Json, string, boolean] => [
      "SetMemberInvitationAudit",
      Mutation_SetMemberInvitationAudit,
      () => proxyerMutation("closeMemberAudit", { id: "audit-1", __typename: "CustomIdType" }),
      path,
      true,
    ],
  ),
  ...["proxyer", "proxyer.createLevelPoster"].map((path): [string, Decoder, () => Json, string, boolean] => [
    "createInvitationLevelPoster",
    Mutation_createInvitationLevelPoster,
    () => proxyerMutation("createLevelPoster", "https://img.qumato.test/poster/member-level-gold-0.jpg"),
    path,
    true,
  ]),
  ...[
    "groupInfo.limits",
    "groupInfo.limits.isOpenPayMemeber",
    "groupInfo.limits.isOpenPaySelector",
    "groupInfo.limits.isOpenPayMemeber.ext",
    "groupInfo.limits.isOpenPayMemeber.ext.0",
    "groupInfo.limits.isOpenPayMemeber.ext.0.key",
    "groupInfo.limits.isOpenPayMemeber.ext.0.value",
    "groupInfo.limits.isOpenPayMemeber.ext.0.__typename",
    "userInfo.levelInfo.scoreLevel",
    "userLimits.global",
    "userLimits.global.isShowProxyFee",
    "userLimits.global.isShowSupplyFee",
  ].map((path): [string, Decoder, () => Json, string, boolean] => [
    "MemberLevelLimits",
    Query_MemberLevelLimits,
    () => limits(),
    path,
    true,
  ]),
  ...[
    "groupInfo",
    "userInfo",
    "userLimits",
    "userInfo.levelInfo",
    "groupInfo.limits.isOpenPayMemeber.has",
    "groupInfo.limits.isOpenPayMemeber.err",
    "groupInfo.limits.isOpenPaySelector.has",
    "groupInfo.limits.isOpenPaySelector.err",
    "userLimits.global.isShowProxyFee.has",
  ].map((path): [string, Decoder, () => Json, string, boolean] => [
    "MemberLevelLimits",
    Query_MemberLevelLimits,
    () => limits(),
    path,
    false,
  ]),
  ["SubmitPayMember", Mutation_SubmitPayMember, () => founder("submitPayMember", true), "founder", true],
  [
    "SubmitPayMember",
    Mutation_SubmitPayMember,
    () => founder("submitPayMember", true),
    "founder.submitPayMember",
    true,
  ],
  [
    "SetShowMemberEconomy",
    Mutation_SetShowMemberEconomy,
    () => founder("setShowMemberEconomy", true),
    "founder",
    true,
  ],
  [
    "SetShowMemberEconomy",
    Mutation_SetShowMemberEconomy,
    () => founder("setShowMemberEconomy", true),
    "founder.setShowMemberEconomy",
    true,
  ],
  ["GetShowMemberEconomy", Query_GetShowMemberEconomy, economy, "shopInfo", false],
  ["GetShowMemberEconomy", Query_GetShowMemberEconomy, economy, "shopInfo.showMemberEconomy", false],
];

// Runs every row of `fieldRows` against its decoder, so a field whose nullability changes needs
// its row's last value changed too.
describe("decoding: which missing field fails", () => {
  // The title's placeholders take the row's values in order, so the operation, the path and the
  // outcome word must come first. The class and the answer factory follow as arguments the title
  // doesn't use.
  test.each(
    fieldRows.map(
      ([op, cls, answer, path, fails]) => [op, path, fails ? "fails" : "decodes", cls, answer] as const,
    ),
  )("%s without %s %s", (_op, path, outcome, cls, answer) => {
    // The untouched answer has to decode first. Otherwise a mistake in the fixture could make a
    // "fails" row pass for a reason that has nothing to do with the path under test.
    expect(() => cls.fromJson(answer())).not.toThrow();
    // A JSON answer has no holes in its lists: a list element can be null, never absent.
    const ways = /\.\d+$/.test(path) ? (["null"] as const) : (["absent", "null"] as const);
    // A path ending in an index, such as `proxyer.listMembers.0`, gets only the null case; any
    // other path is tried both ways, and both must have the same outcome.
    for (const to of ways) {
      // Calls `answer()` anew for each way, so the null case doesn't start from an answer whose
      // field was already removed.
      const decode = () => cls.fromJson(changedAt(answer(), path, to));
      // The error must be a `DecodeError`; a `TypeError` from reading a property of null would not
      // satisfy the row. The second argument of `expect` names the way, absent or null, in the
      // failure message.
      if (outcome === "fails") expect(decode, to).toThrow(DecodeError);
      else expect(decode, to).not.toThrow();
    }
  });

  // Values of the wrong JSON type are refused, not converted: the text "9900" fails although it
  // reads as the valid fee 9900. A number is not enough for `rebate` either: 95 decodes, 9.5 does
  // not.
  test.each([
    ["payFee as a text", "payFee", "9900"],
    ["rebate with a fraction", "rebate", 9.5],
    ["selfRecv as a text", "selfRecv", "true"],
    ["count as a boolean", "count", true],
    ["recv as a number", "recv", 1],
  ])("a level with %s fails", (_label, key, value) => {
    expect(() => Level.fromJson(changedAt(level(), key, value))).toThrow(DecodeError);
  });
});

describe("the member level record between views", () => {
  // Checks the form in which a level travels as text: encode, parse, decode, and compare with the
  // record it started from.
  test("encoded to JSON text and decoded again it is equal, with the keys in the record's order", () => {
    const decoded = Level.fromJson(level());
    const text = JSON.stringify(decoded.toJson());
    // `JSON.parse` keeps the order in which these keys stand in the text, and comparing arrays is
    // order-sensitive, so this checks the order and not just the set of keys.
    expect(Object.keys(JSON.parse(text))).toEqual(LEVEL_KEYS);
    const again = Level.fromJson(JSON.parse(text));
    expect(again.equals(decoded)).toBe(true);
    // Equal records must have equal hash codes, even when they are separate instances decoded from
    // separate objects. `hashCode` is read as a property, not called.
    expect(again.hashCode).toBe(decoded.hashCode);
    // The strictest of the checks: the text matches character for character, so no value may
    // change its form and no key may be added, dropped or moved.
    expect(text).toBe(JSON.stringify(level()));
  });

  test("a JSON object with its keys in another order decodes to the same record and encodes in the record's order", () => {
    // Reversing puts `__typename` first and `color` last. Decoding must therefore go by key name,
    // and the order on encoding must come from the record, not from the input.
    const shuffled = Object.fromEntries(Object.entries(level()).reverse());
    const decoded = Level.fromJson(shuffled);
    expect(decoded.equals(Level.fromJson(level()))).toBe(true);
    expect(Object.keys(decoded.toJson())).toEqual(LEVEL_KEYS);
  });

  // Pairs a known and an unknown text for each of the two enum fields. The members are wrapped in
  // functions, so they are looked up when a test runs and not while the table is built.
  test.each([
    ["recv", "ALL", () => Enum_RecvRoleType.$unknown],
    ["recv", "FOUNDER", () => Enum_RecvRoleType.FOUNDER],
    ["found", "LI", () => Enum_RoundEnumType.$unknown],
    ["found", "JIAO", () => Enum_RoundEnumType.JIAO],
  ])("%s %j decodes, encodes back and decodes again to the same member", (key, wire, member) => {
    const decoded = Level.fromJson(changedAt(level(), key, wire));
    // `toBe` asks for the very member, not something that merely looks like it. The cast is needed
    // because the record has no string index to read `key` with.
    expect((decoded as unknown as Json)[key]).toBe(member());
    const json = decoded.toJson();
    // A known text comes back unchanged: "JIAO" gives "JIAO". An unknown one is lost: "ALL"
    // decodes to `$unknown` and encodes as "$unknown", so the original text can't be recovered
    // from the record.
    expect(json[key]).toBe(
      member() === Enum_RecvRoleType.$unknown || member() === Enum_RoundEnumType.$unknown ? "$unknown" : wire,
    );
    // Holds for unknown texts as well, because "$unknown" decodes to the `$unknown` member again.
    // A record passed on as JSON any number of times therefore stays equal to the first decoded
    // one.
    expect(Level.fromJson(JSON.parse(JSON.stringify(json))).equals(decoded)).toBe(true);
  });

  test("one changed field makes a different record", () => {
    const a = Level.fromJson(level());
    // The colour row differs from the fixture only in letter case, `#D8AE4F` against `#d8ae4f`.
    // Equality compares the text as it stands and does not treat the two as one colour.
    for (const [key, value] of [
      ["count", 4],
      ["selfRecv", false],
      ["recv", "FOUNDER"],
      ["color", "#d8ae4f"],
    ] as const) {
      expect(Level.fromJson(changedAt(level(), key, value)).equals(a), key).toBe(false);
    }
  });

  test("the level list decodes an empty list as an empty list; its levels are the module's record", () => {
    // An empty list is a valid answer and must stay a list. It is a null or absent list that
    // fails, as the rows for `proxyer.listMemberLevel` show.
    const empty = Query_MemberListMemberLevel.fromJson(changedAt(levelList(), "proxyer.listMemberLevel", []));
    expect(empty.proxyer.listMemberLevel).toEqual([]);
    const full = Query_MemberListMemberLevel.fromJson(levelList());
    // The element is an instance of the class from `route_member_level_item`, not of one made for
    // this query, so code written for that record can take levels from here.
    expect(full.proxyer.listMemberLevel[0]).toBeInstanceOf(Level);
    expect(full.userInfo!.userRole).toBe(Enum_UserRoleEnumType.SELLER);
    // The same level read through five other operations. `memberLevelInfo` is the one entry that
    // may be null, which is why the loop below asserts each level as present.
    const levels = [
      Mutation_AddMemberLevel.fromJson(founder("addMemberLevel", [level()])).founder.addMemberLevel[0],
      Mutation_EditMemberLevel.fromJson(founder("editMemberLevel", level())).founder.editMemberLevel,
      Mutation_DelMemberLevel.fromJson(founder("delMemberLevel", [level()])).founder.delMemberLevel[0],
      Query_InvitationInfo.fromJson(invitation()).proxyer.listMemberLevel[0],
      Query_MemberLevelDetailInfo.fromJson(detail()).proxyer.memberLevelInfo,
    ];
    // Equality across operations lets a level from a mutation's answer be compared directly with
    // one from the list.
    for (const l of levels) expect(l!.equals(full.proxyer.listMemberLevel[0])).toBe(true);
  });
});

describe("the level detail answer", () => {
  test("with the level info switched off, neither the level nor the limits are there", () => {
    const json = detail();
    // Removes the keys altogether instead of setting them to null, so the decoder meets an answer
    // in which they never appeared. The object comes from this test's own `detail()` call.
    delete (json.proxyer as Json).memberLevelInfo;
    delete json.userLimits;
    const decoded = Query_MemberLevelDetailInfo.fromJson(json);
    // Absent keys must decode to null and not to undefined; `toEqual` tells the two apart as array
    // elements.
    expect([decoded.proxyer.memberLevelInfo, decoded.userLimits]).toEqual([null, null]);
    expect(decoded.proxyer.listMembers[0]!.id).toBe("cust-01");
  });

  // There are two ways to have no mark name, and they stay distinct after decoding: the mark
  // itself is null, or the mark is there with a null name. Code that shows the name has to allow
  // for both.
  test("a row without a mark, or with a mark without name, has no mark name", () => {
    const noMark = Query_MemberLevelDetailInfo.fromJson(
      changedAt(detail(), "proxyer.listMembers.0.asMember.memberMark", "absent"),
    );
    expect(noMark.proxyer.listMembers[0]!.asMember.memberMark).toBeNull();
    const nameless = Query_MemberLevelDetailInfo.fromJson(
      changedAt(detail(), "proxyer.listMembers.0.asMember.memberMark.name", "null"),
    );
    expect(nameless.proxyer.listMembers[0]!.asMember.memberMark!.name).toBeNull();
  });

  // `copyWith` must tell a null from a key that wasn't given: `{ nickname: null }` clears the
  // nickname, while `{}` leaves "王小明" in place. Falling back to the old value whenever the new one
  // is null would break the second row.
  test.each([
    [
      "the nickname alone keeps every other field",
      { nickname: "老王头" },
      { ...memberRow(), nickname: "老王头" },
    ],
    ["a nickname given as null clears it", { nickname: null }, { ...memberRow(), nickname: null }],
    ["the same nickname gives an equal row", { nickname: "王小明" }, memberRow()],
    ["nothing given keeps all", {}, memberRow()],
  ])("copyWith of a member row: %s", (_label, changes, expected) => {
    const row = MemberRow.fromJson(memberRow());
    const copy = row.copyWith(changes);
    // The copy is checked through its JSON form and then through `equals` against a freshly
    // decoded record, so both views of it have to agree.
    expect(copy.toJson()).toEqual(expected);
    expect(copy.equals(MemberRow.fromJson(expected))).toBe(true);
    // The copy is shallow: an untouched nested record is the same instance in both rows. Changing
    // it in place through one row would show in the other.
    expect(copy.asMember).toBe(row.asMember);
    // The source row must keep its old values; `copyWith` returns a new state and leaves the
    // record it was called on alone.
    expect(row.toJson()).toEqual(memberRow());
  });
});

describe("the invitation answer", () => {
  // The third column is the text after encoding. It equals the input for known roles, but "BOSS"
  // comes back as "$unknown", so a role this schema doesn't know is not preserved for whoever
  // reads the JSON next.
  test.each([
    ["VICE", Enum_UserRoleEnumType.VICE, "VICE"],
    ["CUSTOM", Enum_UserRoleEnumType.CUSTOM, "CUSTOM"],
    ["BOSS", Enum_UserRoleEnumType.$unknown, "$unknown"],
  ])("userRole %s decodes to its member and encodes back as %s", (wire, member, back) => {
    const decoded = Query_InvitationInfo.fromJson(changedAt(invitation(), "userInfo.userRole", wire));
    expect(decoded.userInfo!.userRole).toBe(member);
    expect((decoded.toJson().userInfo as Json).userRole).toBe(back);
  });

  test("with userInfo and userLimits null, and empty lists, it decodes", () => {
    // Here "null" is the word `changedAt` takes for a JSON null, not a text to be stored. The
    // calls nest because each one makes a single change and returns the answer for the next.
    const json = changedAt(changedAt(invitation(), "userInfo", "null"), "userLimits", "null");
    const bare = changedAt(changedAt(json, "proxyer.listMemberLevel", []), "proxyer.listPosterImages", []);
    const decoded = Query_InvitationInfo.fromJson(bare);
    expect([decoded.userInfo, decoded.userLimits]).toEqual([null, null]);
    expect([decoded.proxyer.listMemberLevel, decoded.proxyer.listPosterImages]).toEqual([[], []]);
  });
});

describe("the extension values of paid membership", () => {
  // Sends the element through the whole limits answer, so the choice of record by type name is
  // tested where it takes place. `groupInfo` is asserted because the query allows it to be null.
  const decodeExt = (element: Json) =>
    Query_MemberLevelLimits.fromJson(limits([element])).groupInfo!.limits.isOpenPayMemeber.ext[0]!;

  // Only the int record keeps `key` and `value`. The str, bool, float and int array records hold
  // nothing but the type name, so "feeTip" and its text are dropped. Type names without a record
  // of their own, such as `MapExtValueType`, fall back to the base `Ext`, even with no other
  // field.
  test.each([
    [
      { key: "maxFee", value: 100_000, __typename: "IntExtValueType" },
      IntExt,
      { key: "maxFee", value: 100_000 },
    ],
    [{ key: "feeTip", value: "次日到账", __typename: "StrExtValueType" }, StrExt, {}],
    [{ key: "refundable", value: false, __typename: "BoolExtValueType" }, BoolExt, {}],
    [{ key: "rate", value: 0.006, __typename: "FloatExtValueType" }, FloatExt, {}],
    [{ key: "steps", value: [990, 1990], __typename: "IntArrayExtValueType" }, IntArrayExt, {}],
    [{ key: "x", value: { a: 1 }, __typename: "MapExtValueType" }, Ext, {}],
    [{ __typename: "DateExtValueType" }, Ext, {}],
  ])("%j decodes to its record and encodes its own fields only", (element, cls, fields) => {
    const decoded = decodeExt(element);
    // Compares the exact class. The `instanceof` check after it holds for each of the records, so
    // by itself it couldn't tell an `IntExt` from the fallback.
    expect(decoded.constructor).toBe(cls);
    expect(decoded).toBeInstanceOf(Ext);
    expect(decoded.toJson()).toEqual({ ...fields, __typename: element.__typename });
    // Pins down the order as well, with `__typename` last, and would reveal a key that is present
    // with an undefined value, which `toEqual` on objects passes over.
    expect(Object.keys(decoded.toJson())).toEqual([...Object.keys(fields), "__typename"]);
  });

  // Elements of the int kind are checked strictly, with 1.5 refused as a value. An element without
  // `__typename` fails too: the fallback is for unknown type names, not for a missing one.
  test.each([
    ["an IntExtValueType without value", { key: "maxFee", __typename: "IntExtValueType" }],
    ["an IntExtValueType with a null value", { key: "maxFee", value: null, __typename: "IntExtValueType" }],
    ["an IntExtValueType without key", { value: 1, __typename: "IntExtValueType" }],
    ["an IntExtValueType with a fraction", { key: "maxFee", value: 1.5, __typename: "IntExtValueType" }],
    ["an element without its type name", { key: "maxFee", value: 1 }],
  ])("%s fails", (_label, element) => {
    expect(() => decodeExt(element)).toThrow(DecodeError);
  });

  test("a list of every kind decodes each by its type name, in order, and encodes back", () => {
    // The elements other than the int ones carry only `__typename` on purpose of the comparison
    // below: a `key` on the str element would be dropped on decoding and the encoded list would no
    // longer equal this one.
    const elements = [
      { key: "maxFee", value: 100_000, __typename: "IntExtValueType" },
      { __typename: "StrExtValueType" },
      { __typename: "UnheardExtValueType" },
      { key: "minFee", value: 100, __typename: "IntExtValueType" },
    ];
    const decoded = Query_MemberLevelLimits.fromJson(limits(elements));
    const ext = decoded.groupInfo!.limits.isOpenPayMemeber.ext;
    // One class per position shows that kinds can be mixed freely and that an unknown element
    // neither moves nor removes its neighbours.
    expect(ext.map((e) => e.constructor)).toEqual([IntExt, StrExt, Ext, IntExt]);
    const back = (decoded.toJson().groupInfo as Json).limits as Json;
    expect((back.isOpenPayMemeber as Json).ext).toEqual(elements);
    expect(Query_MemberLevelLimits.fromJson(decoded.toJson()).equals(decoded)).toBe(true);
  });

  test("two elements are equal only when of the same record with equal fields", () => {
    const int = decodeExt({ key: "maxFee", value: 1, __typename: "IntExtValueType" });
    expect(int.equals(decodeExt({ key: "maxFee", value: 1, __typename: "IntExtValueType" }))).toBe(true);
    expect(int.equals(decodeExt({ key: "maxFee", value: 2, __typename: "IntExtValueType" }))).toBe(false);
    const str = decodeExt({ __typename: "StrExtValueType" });
    // Both sides carry the same type name and nothing else, yet they differ, because one is a
    // `StrExt` and the other the base `Ext`. The class is part of equality.
    expect(str.equals(new Ext({ $__typename: "StrExtValueType" }))).toBe(false);
    // Equal despite the extra `key` and `value`, since a str record doesn't hold them and so can't
    // compare them.
    expect(str.equals(decodeExt({ key: "other", value: "x", __typename: "StrExtValueType" }))).toBe(true);
    // Two fallback records have the same class, so here it is the kept type name alone that makes
    // them differ.
    expect(decodeExt({ __typename: "A" }).equals(decodeExt({ __typename: "B" }))).toBe(false);
  });

  test("the seller level and the flags decode; an unknown level is $unknown", () => {
    const decoded = Query_MemberLevelLimits.fromJson(limits([]));
    expect(decoded.userInfo!.levelInfo!.scoreLevel).toBe(Enum_UserLevelEnumType.BLACK);
    expect(decoded.groupInfo!.limits.isOpenPayMemeber.ext).toEqual([]);
    // The flag object is there while its `has` is null, so a reader has to handle null as a third
    // state beside true and false.
    expect(decoded.userLimits!.global.isShowSupplyFee.has).toBeNull();
    const unknown = Query_MemberLevelLimits.fromJson(
      changedAt(limits(), "userInfo.levelInfo.scoreLevel", "GREEN"),
    );
    expect(unknown.userInfo!.levelInfo!.scoreLevel).toBe(Enum_UserLevelEnumType.$unknown);
  });
});

describe("variables records", () => {
  // A role left out and a role given as null make the same record. Both send `recv` as an explicit
  // null, in fourth place, because the key order comes from the record and not from the arguments.
  test("the add always holds all six keys, recv null without a role", () => {
    const args = { color: "#fff000", name: "铜卡", fee: 0, rebate: 100, found: Enum_RoundEnumType.FENG };
    const without = new Variables_Mutation_AddMemberLevel(args);
    expect(Object.keys(without.toJson())).toEqual(["color", "name", "fee", "recv", "rebate", "found"]);
    expect(without.toJson().recv).toBeNull();
    expect(without.equals(new Variables_Mutation_AddMemberLevel({ ...args, recv: null }))).toBe(true);
    // `NONE` is a role of its own, not another way to write null: it is sent as the text "NONE"
    // and makes the record unequal to the one without a role.
    const withRole = new Variables_Mutation_AddMemberLevel({ ...args, recv: Enum_RecvRoleType.NONE });
    expect(withRole.toJson().recv).toBe("NONE");
    expect(withRole.equals(without)).toBe(false);
  });

  test("sort ids keep their order and count; the economy value goes as a number", () => {
    expect(new Variables_Mutation_MemberSortMemberLevel({ ids: ["b", "a", "c"] }).toJson()).toEqual({
      ids: ["b", "a", "c"],
    });
    // The same ids in another order make a different record, as they must where the order is the
    // very thing being sent.
    expect(
      new Variables_Mutation_MemberSortMemberLevel({ ids: ["a", "b"] }).equals(
        new Variables_Mutation_MemberSortMemberLevel({ ids: ["b", "a"] }),
      ),
    ).toBe(false);
    // Zero must survive as a value and not be taken for a missing one.
    expect(new Variables_Mutation_SetShowMemberEconomy({ value: 0 }).toJson()).toEqual({ value: 0 });
  });

  test("the level detail holds only the keys given", () => {
    const v = new Variables_Query_MemberLevelDetailInfo({ levelId: "l1", goodsId: [], isLoadInfo: false });
    expect(v.toJson()).toEqual({ levelId: "l1", goodsId: [], isLoadInfo: false });
    // Leaving `goodsId` out is not the same as giving an empty list: the two records are unequal.
    // This differs from the add record above, where a left-out `recv` equals a null one.
    expect(v.equals(new Variables_Query_MemberLevelDetailInfo({ levelId: "l1", isLoadInfo: false }))).toBe(
      false,
    );
  });
});
