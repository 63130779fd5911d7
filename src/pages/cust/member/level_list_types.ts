// The types level_list_state.ts shares with what it opens, so those import no state.

import type { Fragment_MemberLevelItemGroupMemberLevelType } from "@/graphql/cust/__generated__/route_member_level_item";
import type { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";

export type MemberLevel = Fragment_MemberLevelItemGroupMemberLevelType;

/** The sheets the tab opens. */
export interface CustMemberLevelListSheets {
  /** The level editor for a new level; `onLevelsChanged` gets the whole list after a save. */
  openAddLevel(onLevelsChanged: (levels: MemberLevel[]) => void): Promise<void>;
  openEconomy(role: Enum_UserRoleEnumType | null): Promise<void>;
  openInvitation(): Promise<void>;
}
