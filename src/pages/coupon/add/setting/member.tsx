// "同步给哪些成员": the guild members who receive the coupon (all, some, all but some, none); "some"
// by member groups and single members.
import type { ReactElement } from "react";
import type { CouponAddCreateDataMemberSetting } from "@/json/coupon_add_create_data";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import styles from "./setting.module.css";
import { CheckRow, Divider, OptionRow, ReceiverSheetFrame, SectionLink, Tiles } from "./setting_parts";
import {
  CouponAddSettingMemberBottomSheetState,
  type MemberSheetProps,
  OPTION_DISABLED,
} from "./setting_state";

/**
 * Draws the member sheet from one state object that holds the selected and open options, the
 * ticked groups, the picked members and the armed tile. Options 1 and 2 unfold the same section
 * over that state, so groups and members chosen for one also appear under the other; the option
 * number changes just the wording of the link. Taps go to the state, and confirming is left to it
 * as well.
 */
function Section(props: {
  state: CouponAddSettingMemberBottomSheetState;
  option: 1 | 2;
}): ReactElement | null {
  const { state } = props;
  const groups = state.memberGroups;
  // Without member groups, null or empty, the section draws nothing, the link and the member tiles
  // included. The option row still shows its marker, because it tests whether a section element
  // was passed and not what that element renders.
  if (groups === null || groups.length === 0) return null;
  return (
    <>
      <Divider />
      {groups.map((g, i) => (
        <CheckRow
          // biome-ignore lint/suspicious/noArrayIndexKey: groups may share a key (the empty one)
          key={`${g.value}-${i}`}
          id={g.value}
          on={state.chosenGroups.has(g.value)}
          onTap={() => state.toggleGroup(g.value)}
        >
          <span className={styles.checkText}>{g.name}</span>
        </CheckRow>
      ))}
      <Divider />
      <SectionLink
        text={props.option === 1 ? "同步以下成员 >" : "排除以下成员 >"}
        onTap={() => state.onAddUser()}
      />
      <Tiles list="users" items={state.users} armed={state.armed} onTap={(l, id) => state.tapTile(l, id)} />
    </>
  );
}

export function CouponAddSettingMemberBottomSheet(props: MemberSheetProps): ReactElement {
  const state = useScreenState(() => new CouponAddSettingMemberBottomSheetState(props), props);
  // Shared by the four rows. The first and the last pass no section, so they have no marker and do
  // not unfold even if `open` held their number.
  const row = { selected: state.selected, open: state.open, onTap: (o: number) => state.selectOption(o) };
  return (
    <ReceiverSheetFrame
      controller={props.controller}
      title="同步给哪些成员"
      sheet="member"
      onConfirm={() => state.confirm()}
    >
      <OptionRow option={0} text="同步所有成员" {...row} />
      <OptionRow option={1} text="同步部分成员" {...row} section={<Section state={state} option={1} />} />
      <OptionRow option={2} text="排除指定成员" {...row} section={<Section state={state} option={2} />} />
      <OptionRow option={OPTION_DISABLED} text="全部禁用" warning {...row} />
    </ReceiverSheetFrame>
  );
}

/** Opens the sheet on `value`; the confirmed setting goes to `onChanged` after the sheet has closed. */
export function showCouponAddSettingMemberBottomSheet(
  context: NavigatorContext,
  value: CouponAddCreateDataMemberSetting | null,
  onChanged: (value: CouponAddCreateDataMemberSetting) => void,
): Promise<unknown> {
  // The controller made for this sheet is passed into the content, whose frame gives it to the
  // title header and the scroll view.
  return showQmBodyBottomSheet(
    (controller) => (
      <CouponAddSettingMemberBottomSheet controller={controller} value={value} onChanged={onChanged} />
    ),
    context,
  );
}
