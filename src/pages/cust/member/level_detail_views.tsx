// What the member level detail page opens, loaded with the tap that needs it: the level editor and
// the page's member filter (the customer detail filter under the page's own name).
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import type { CustUserDetailFilterData } from "../user/filter_data";
import { showCustUserDetailFilterBottomSheet } from "../user/filter_sheet";
import { CustMemberLevelAddBottomSheet } from "./level_add_sheet";
import type { MemberLevel } from "./level_list_state";

export function openLevelEditor(
  context: NavigatorContext,
  level: MemberLevel,
  callbacks: {
    onLevelEdited: (level: MemberLevel) => void;
    onLevelsChanged: (levels: MemberLevel[]) => void;
  },
): Promise<unknown> {
  return showQmBodyBottomSheet(
    (controller) => <CustMemberLevelAddBottomSheet controller={controller} level={level} {...callbacks} />,
    context,
  );
}

/** The page's member filter: "确定" hands back the sheet's value, "重置" the initial one. */
export const openMemberFilter: (
  context: NavigatorContext,
  data: CustUserDetailFilterData,
  onChanged: (value: CustUserDetailFilterData) => void,
) => Promise<unknown> = showCustUserDetailFilterBottomSheet;
