// The member level, level detail, invitation, limits and member-economy documents as printed for the
// wire: every selection in the order its answer is read, `__typename` last at every level, the root
// included; the level fragment's definition behind each operation that spreads it; the variables with
// their types and defaults, and the arguments in their order.

import { Kind, parse } from "graphql";
import { describe, expect, test } from "vitest";
import { selectionSkeleton } from "@/graphql/testing/document_skeleton";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import { document_Mutation_createInvitationLevelPoster } from "./__generated__/invitation_info/create_invitation_level_poster";
import { document_Query_InvitationInfo } from "./__generated__/invitation_info/invitation_info";
import { document_Mutation_SetMemberInvitationAudit } from "./__generated__/invitation_info/set_member_invitation_audit";
import { document_Query_MemberLevelDetailInfo } from "./__generated__/member_level_detail";
import { document_Mutation_AddMemberLevel } from "./__generated__/member_list/add_member_level";
import { document_Mutation_DelMemberLevel } from "./__generated__/member_list/del_member_level";
import { document_Mutation_EditMemberLevel } from "./__generated__/member_list/edit_member_level";
import { document_Query_GetShowMemberEconomy } from "./__generated__/member_list/get_show_member_economy";
import { document_Query_MemberLevelLimits } from "./__generated__/member_list/member_level_limits";
import { document_Query_MemberListMemberLevel } from "./__generated__/member_list/member_list_member_level";
import { document_Mutation_MemberSortMemberLevel } from "./__generated__/member_list/member_sort_member_level";
import { document_Mutation_SetShowMemberEconomy } from "./__generated__/member_list/set_show_member_economy";
import { document_Mutation_SubmitPayMember } from "./__generated__/member_list/submit_pay_member";

/**
 * The cast through `unknown` takes the compiler's check away: were `text` renamed on the prepared
 * document, this would still compile and hand undefined to the parser at run time.
 */
const text = (doc: PreparedDocument) => (doc as unknown as { text: string }).text;
const T = "__typename";
/**
 * The name serves twice: spelled after `...` in the expected selections, and as the name of the
 * definition that must follow the operation. The type the fragment is declared on has a shorter
 * name and is checked apart.
 */
const LEVEL = "MemberLevelItemGroupMemberLevelType";
/**
 * Selections are compared as strings, so the order of these names counts: moving `payFee` before
 * `name` fails the test even though the same fields would be fetched.
 */
const LEVEL_FIELDS = `color id name payFee count recv rebate found selfRecv ${T}`;

/** Operation name, document, its selection, whether the level fragment's definition follows it. */
const documents: [string, PreparedDocument, string, boolean][] = [
  [
    "MemberListMemberLevel",
    document_Query_MemberListMemberLevel,
    `userInfo { userRole ${T} } userLimits { global { isNewMemberLevel { has ${T} } ${T} } ${T} } proxyer { listMemberLevel { ...${LEVEL} ${T} } ${T} } ${T}`,
    true,
  ],
  [
    "AddMemberLevel",
    document_Mutation_AddMemberLevel,
    `founder { addMemberLevel { ...${LEVEL} ${T} } ${T} } ${T}`,
    true,
  ],
  [
    "EditMemberLevel",
    document_Mutation_EditMemberLevel,
    `founder { editMemberLevel { ...${LEVEL} ${T} } ${T} } ${T}`,
    true,
  ],
  [
    "DelMemberLevel",
    document_Mutation_DelMemberLevel,
    `founder { delMemberLevel { ...${LEVEL} ${T} } ${T} } ${T}`,
    true,
  ],
  [
    "MemberSortMemberLevel",
    document_Mutation_MemberSortMemberLevel,
    `founder { sortMemberLevel { id ${T} } ${T} } ${T}`,
    false,
  ],
  [
    "MemberLevelDetailInfo",
    document_Query_MemberLevelDetailInfo,
    `proxyer { listMembers { nickname logo id markName asMember { sellFee sellNum levelName levelColor proxyName memberMark { name ${T} } proxyId ${T} } ${T} } memberLevelInfo { ...${LEVEL} ${T} } ${T} } userLimits { global { isNewMemberLevel { has ${T} } ${T} } ${T} } ${T}`,
    true,
  ],
  [
    "InvitationInfo",
    document_Query_InvitationInfo,
    `userInfo { memberCount closeMemberAudit userRole ${T} } userLimits { userGroup { isSupplyAuthMember { has ${T} } ${T} } isShowMemberAuthBtn { has ${T} } isShowMemberAuditer { has ${T} } isShowMemberAuthText { has ${T} } ${T} } proxyer { waitAuditMemberCount listMemberLevel { ...${LEVEL} ${T} } listPosterImages { name url ${T} } ${T} } ${T}`,
    true,
  ],
  [
    "SetMemberInvitationAudit",
    document_Mutation_SetMemberInvitationAudit,
    `proxyer { closeMemberAudit { id ${T} } ${T} } ${T}`,
    false,
  ],
  [
    "createInvitationLevelPoster",
    document_Mutation_createInvitationLevelPoster,
    `proxyer { createLevelPoster ${T} } ${T}`,
    false,
  ],
  [
    "MemberLevelLimits",
    document_Query_MemberLevelLimits,
    `userInfo { levelInfo { scoreLevel ${T} } ${T} } userLimits { global { isShowProxyFee { has ${T} } isShowSupplyFee { has ${T} } ${T} } ${T} } groupInfo { limits { isOpenPayMemeber { has err ext { ...on IntExtValueType { key value ${T} } ${T} } ${T} } isOpenPaySelector { has err ${T} } ${T} } ${T} } ${T}`,
    false,
  ],
  ["SubmitPayMember", document_Mutation_SubmitPayMember, `founder { submitPayMember ${T} } ${T}`, false],
  [
    "GetShowMemberEconomy",
    document_Query_GetShowMemberEconomy,
    `shopInfo { showMemberEconomy ${T} } ${T}`,
    false,
  ],
  [
    "SetShowMemberEconomy",
    document_Mutation_SetShowMemberEconomy,
    `founder { setShowMemberEconomy ${T} } ${T}`,
    false,
  ],
];

/** The printed text as one line without commas (the printer breaks long argument lists over lines). */
const oneLine = (t: string) =>
  t
    .replace(/\s+/g, " ")
    .replace(/\s*,\s*/g, " ")
    .replace(/\(\s+/g, "(")
    .replace(/\s+\)/g, ")");

// The tests look at the same text in three ways: parsed, to compare selections; flattened to one
// line, to compare variables and arguments; and raw, to look for a leftover mark.
describe("member level documents", () => {
  // Each tuple is spread over the four parameters, and `%s` in the title takes the first of them,
  // the operation name.
  test.each(documents)(
    "%s selects what its answer is read by, __typename last",
    (name, doc, expected, spreads) => {
      // The first definition is taken as the operation and whatever follows lands in `rest`, so a
      // document that printed its fragment first would fail the kind check on the next line.
      const [op, ...rest] = parse(text(doc)).definitions;
      expect(op?.kind).toBe(Kind.OPERATION_DEFINITION);
      // An `expect` does not narrow types, so this check gives the lines below a typed operation
      // node. It cannot skip them silently, because the expectation above has already thrown for
      // another kind.
      if (op?.kind !== Kind.OPERATION_DEFINITION) return;
      expect(op.name?.value).toBe(name);
      expect(selectionSkeleton(op.selectionSet)).toBe(expected);
      // The fragment's definition comes after the operation, in the level record's field order.
      expect(rest.map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : d.kind))).toEqual(
        spreads ? [LEVEL] : [],
      );
      // For an operation that spreads no level fragment `rest` is empty and the loop does nothing;
      // for the others it runs once, as the comparison above allows one definition at most.
      for (const d of rest) {
        // This narrows the type again. A definition of another kind would have appeared in the
        // list above under its kind and failed there.
        if (d.kind !== Kind.FRAGMENT_DEFINITION) continue;
        // The fragment's own name carries a prefix that the schema type lacks, so the name
        // comparison above would not notice a fragment declared on the wrong type.
        expect(d.typeCondition.name.value).toBe("GroupMemberLevelType");
        expect(selectionSkeleton(d.selectionSet)).toBe(LEVEL_FIELDS);
      }
    },
  );

  // Each row pairs a document with a piece of its text, and several rows may look at one document.
  // The types matter to the character: `recv` may be null when a level is added but not when it is
  // edited. Defaults such as `$limit: Int = 10` are checked nowhere else in this suite. The title
  // uses the row number, `%#`, because a document has no short printable form.
  test.each([
    [
      document_Mutation_AddMemberLevel,
      "mutation AddMemberLevel($color: String! $name: String! $fee: Int! $recv: RecvRoleType $rebate: Int! $found: RoundEnumType!)",
    ],
    [
      document_Mutation_AddMemberLevel,
      "addMemberLevel(color: $color name: $name fee: $fee recv: $recv rebate: $rebate found: $found)",
    ],
    [
      document_Mutation_EditMemberLevel,
      "mutation EditMemberLevel($id: ObjectID! $name: String! $fee: Int! $color: String! $recv: RecvRoleType! $rebate: Int! $found: RoundEnumType!)",
    ],
    [
      document_Mutation_EditMemberLevel,
      "editMemberLevel(id: $id name: $name fee: $fee color: $color recv: $recv rebate: $rebate found: $found)",
    ],
    [document_Mutation_DelMemberLevel, "delMemberLevel(id: $id)"],
    [document_Mutation_MemberSortMemberLevel, "($ids: [ObjectID!]!)"],
    [document_Mutation_MemberSortMemberLevel, "sortMemberLevel(ids: $ids)"],
    [
      document_Query_MemberLevelDetailInfo,
      'query MemberLevelDetailInfo($skip: Int = 0 $limit: Int = 10 $key: String $levelId: ObjectID! $begTime: Int = 0 $endTime: Int = 0 $skipRefund: Boolean = false $skipAllAmountRefund: Boolean = false $skipRefundFee: Boolean = false $goodsId: [String] = ["[]"] $isLoadInfo: Boolean = false)',
    ],
    [
      document_Query_MemberLevelDetailInfo,
      "listMembers(skip: $skip limit: $limit key: $key levelId: $levelId begTime: $begTime endTime: $endTime skipRefund: $skipRefund skipAllAmountRefund: $skipAllAmountRefund skipRefundFee: $skipRefundFee goodsId: $goodsId)",
    ],
    [document_Query_MemberLevelDetailInfo, "memberLevelInfo(levelId: $levelId) @include(if: $isLoadInfo)"],
    [document_Query_MemberLevelDetailInfo, "userLimits @include(if: $isLoadInfo)"],
    [document_Mutation_SetMemberInvitationAudit, "($closed: Boolean! $supplyAuth: Boolean = false)"],
    [document_Mutation_SetMemberInvitationAudit, "closeMemberAudit(closed: $closed supplyAuth: $supplyAuth)"],
    [
      document_Mutation_createInvitationLevelPoster,
      "mutation createInvitationLevelPoster($levelId: ObjectID! $index: Int!)",
    ],
    [document_Mutation_createInvitationLevelPoster, "createLevelPoster(levelId: $levelId index: $index)"],
    [document_Mutation_SetShowMemberEconomy, "($value: Int!)"],
    [document_Mutation_SetShowMemberEconomy, "setShowMemberEconomy(value: $value)"],
  ])("the printed document holds %#", (doc, part) => {
    // Both sides go through the same flattening, so a row may be written with or without commas
    // and line breaks. An argument list printed over several lines as `(`, `color: $color,`,
    // `name: $name`, `)` becomes `(color: $color name: $name)`. The check is for containment, so a
    // part may start at the variables and leave out the operation name.
    expect(oneLine(text(doc))).toContain(oneLine(part));
  });

  test("no printed document carries the generator's own marks", () => {
    // The raw text is searched, so a mark would be found in the fragment definition or among the
    // arguments as well as in the operation's selection.
    for (const [, doc] of documents) expect(text(doc)).not.toContain("@always");
  });
});
