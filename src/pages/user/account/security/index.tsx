// Account security (`toAccountSecurity` "账号安全"): "修改密码" and the red "注销账号", which opens the
// cancellation's two warnings.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SettingPage } from "../../setting/util/setting_page";
import { UserSettingWidgetUtil } from "../../setting/util/user_setting_widget_util";
import styles from "./security.module.css";
import { type UserAccountSecurityDeps, UserAccountSecurityPageState } from "./security_state";

const util = UserSettingWidgetUtil;

/**
 * `deps` is passed straight to the state, which also accepts it missing; the state's test builds
 * the same class with its own.
 */
export function UserAccountSecurityPage(props: { deps?: UserAccountSecurityDeps }): ReactElement {
  // The page has no props that the state follows, hence the empty record.
  const state = useScreenState(
    () => new UserAccountSecurityPageState(props.deps),
    {} as Record<string, never>,
  );
  // The rows become usable even when the account info cannot be read, because a failed read also
  // ends with `firstLoad` done.
  return (
    <SettingPage title="账号安全" name="security" firstLoad={state.firstLoad}>
      {util.buildSliverItem("修改密码", { row: "password", onTap: () => void state.onChangePassword() })}
      {util.buildSliverItem(<span className={styles.cancel}>注销账号</span>, {
        row: "cancel",
        showArrow: false,
        // The tap handler does not wait, so the returned promise is dropped explicitly.
        onTap: () => void state.onCancelAccount(),
      })}
    </SettingPage>
  );
}
