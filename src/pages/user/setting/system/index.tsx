// The system settings page (`toUserSettingSystem`): general settings (with the seller warning),
// account security, the agreements in one card, and "退出登录".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SettingPage } from "../util/setting_page";
import { settingRowStyles, UserSettingWidgetUtil } from "../util/user_setting_widget_util";
import styles from "./system.module.css";
import { type UserSettingSystemDeps, UserSettingSystemPageState } from "./system_state";

const util = UserSettingWidgetUtil;

export function UserSettingSystemPage(props: { deps?: UserSettingSystemDeps }): ReactElement {
  // `isSetContact` has three values, and the general row below compares it with `=== false`. Null,
  // meaning not read yet or a failed read, therefore keeps the plain description, and only a known
  // false shows the warning.
  const state = useScreenState(() => new UserSettingSystemPageState(props.deps), {} as Record<string, never>);
  return (
    <SettingPage title="设置" name="system" firstLoad={state.firstLoad}>
      {util.buildSliverItem("通用设置", {
        row: "general",
        desc: state.isSetContact === false ? util.buildSellerNotSetContact() : "地址/卖家信息等",
        // The handlers return promises that the rows do not wait for, hence `void`. A later
        // "sellerChanged" from the general page sets `isSetContact` through `setState`, which
        // switches this row's description.
        onTap: () => void state.onGeneral(),
      })}
      {util.buildSliverItem("账号安全", { row: "security", onTap: () => void state.onAccountSecurity() })}
      <div className={settingRowStyles.sliver} data-setting-sliver="agreements">
        {util.buildItemBack({
          child: (
            <>
              {util.buildItemFore(() => void state.onUserAgreement(), "用户协议", { row: "agreement" })}
              <div className={settingRowStyles.divider} />
              {util.buildItemFore(() => void state.onPrivacyPolicy(), "隐私政策", { row: "privacy" })}
            </>
          ),
        })}
      </div>
      {util.buildSliverItem(<span className={styles.logout}>退出登录</span>, {
        row: "logout",
        showArrow: false,
        // The boolean result is dropped: the page does nothing of its own after the answer,
        // whether the user confirmed or not.
        onTap: () => void state.onLogout(),
      })}
    </SettingPage>
  );
}
