// "同步给哪些卖家": the bound sellers who receive the coupon (all, some, all but some, none); "some"
// by seller levels, seller groups and single sellers.
import type { ReactElement } from "react";
import type { CouponAddCreateDataSellerSetting } from "@/json/coupon_add_create_data";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import styles from "./setting.module.css";
import { CheckRow, Divider, OptionRow, ReceiverSheetFrame, SectionLink, Tiles } from "./setting_parts";
import {
  CouponAddSettingSellerBottomSheetState,
  OPTION_DISABLED,
  type SellerSheetProps,
} from "./setting_state";

/**
 * Draws the seller sheet from one state object holding the ticked levels, the picked groups and
 * sellers, and the armed tile. Options 1 and 2 unfold the same section over that state, so the
 * choices carry over between "some" and "all but some", and only the wording differs. Both tile
 * lists report taps to one method of the state, which tells them apart by the list name sent
 * along.
 */
function Section(props: {
  state: CouponAddSettingSellerBottomSheetState;
  option: 1 | 2;
}): ReactElement | null {
  const { state } = props;
  const levels = state.sellerLevels;
  // Without seller levels, null or empty, the whole section is left out, the group and seller
  // lists included. The levels also serve as React keys by their value alone, so two levels must
  // not share one.
  if (levels === null || levels.length === 0) return null;
  // Option 1 gives "同步以下分组 >" and "同步以下卖家 >", option 2 the same two links beginning with "排除".
  const word = props.option === 1 ? "同步" : "排除";
  return (
    <>
      <Divider />
      {levels.map((l) => (
        <CheckRow
          key={l.value}
          id={String(l.value)}
          on={state.levels.has(l.value)}
          onTap={() => state.toggleLevel(l.value)}
        >
          <span
            className={styles.chip}
            style={{
              color: l.tagColor,
              background: l.tagBackColor,
              borderColor: l.frameColor ?? "transparent",
            }}
          >
            {l.name}
          </span>
        </CheckRow>
      ))}
      <Divider />
      <SectionLink text={`${word}以下分组 >`} onTap={() => state.onAddSellerGroup()} />
      <Tiles list="groups" items={state.groups} armed={state.armed} onTap={(l, id) => state.tapTile(l, id)} />
      <Divider />
      <SectionLink text={`${word}以下卖家 >`} onTap={() => state.onAddUser()} />
      <Tiles list="users" items={state.users} armed={state.armed} onTap={(l, id) => state.tapTile(l, id)} />
    </>
  );
}

export function CouponAddSettingSellerBottomSheet(props: SellerSheetProps): ReactElement {
  const state = useScreenState(() => new CouponAddSettingSellerBottomSheetState(props), props);
  // One object for the four rows, so that a single radio is on and at most one section open:
  // `open` holds one option number or null, and the rows without a section ignore it.
  const row = { selected: state.selected, open: state.open, onTap: (o: number) => state.selectOption(o) };
  return (
    <ReceiverSheetFrame
      controller={props.controller}
      title="同步给哪些卖家"
      sheet="seller"
      onConfirm={() => state.confirm()}
    >
      <OptionRow option={0} text="同步所有卖家" {...row} />
      <OptionRow option={1} text="同步部分卖家" {...row} section={<Section state={state} option={1} />} />
      <OptionRow option={2} text="排除指定卖家" {...row} section={<Section state={state} option={2} />} />
      <OptionRow option={OPTION_DISABLED} text="全部禁用" warning {...row} />
    </ReceiverSheetFrame>
  );
}

/** Opens the sheet on `value`; the confirmed setting goes to `onChanged` after the sheet has closed. */
export function showCouponAddSettingSellerBottomSheet(
  context: NavigatorContext,
  value: CouponAddCreateDataSellerSetting | null,
  onChanged: (value: CouponAddCreateDataSellerSetting) => void,
): Promise<unknown> {
  // The content gets the controller of the sheet it is shown in, so it has to be built inside this
  // callback.
  return showQmBodyBottomSheet(
    (controller) => (
      <CouponAddSettingSellerBottomSheet controller={controller} value={value} onChanged={onChanged} />
    ),
    context,
  );
}
