// Friend permissions (`toFriendPermissionsPage` "好友权限"): the one row "加我为好友时需要验证" with its
// switch (shown from the server's value, not saved).
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { SettingPage } from "../setting/util/setting_page";
import { UserSettingWidgetUtil } from "../setting/util/user_setting_widget_util";
import { type FriendPermissionsDeps, FriendPermissionsPageState } from "./friend_permissions_state";

/**
 * Connects the state's `needCheck` to one settings row. `SettingPage` receives the first load, and
 * the row shows the value twice, as the drawn switch and as the checked state of its "switch"
 * role, so both must come from the same field.
 */
export function FriendPermissionsPage(props: { deps?: FriendPermissionsDeps }): ReactElement {
  const state = useScreenState(() => new FriendPermissionsPageState(props.deps), {} as Record<string, never>);
  return (
    <SettingPage title="好友权限" name="friend" firstLoad={state.firstLoad}>
      {UserSettingWidgetUtil.buildSliverItem("加我为好友时需要验证", {
        row: "needCheck",
        showArrow: false,
        desc: QmSwitch.readonly(state.needCheck),
        toggle: { role: "switch", checked: state.needCheck },
        // The switch itself is read-only, so the tap on the row is what flips the value.
        onTap: () => state.onToggle(),
      })}
    </SettingPage>
  );
}
