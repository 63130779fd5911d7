// The pay settings page (`toUserSettingPay`): the default pay type with its menu, and the switch of
// the face check for balance payments with its help mark and its spinner while the write runs.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SettingPage } from "../util/setting_page";
import { SettingHelpTitle, SettingSwitchDesc, UserSettingWidgetUtil } from "../util/user_setting_widget_util";
import { type UserSettingPayDeps, UserSettingPayPageState } from "./pay_state";

export function UserSettingPayPage(props: { deps?: UserSettingPayDeps }): ReactElement {
  const state = useScreenState(() => new UserSettingPayPageState(props.deps), {} as Record<string, never>);
  return (
    <SettingPage title="支付设置" name="pay" firstLoad={state.firstLoad}>
      {UserSettingWidgetUtil.buildSliverItem("默认支付方式", {
        row: "payType",
        desc: state.payType.title,
        onTap: () => void state.onOrderPayType(),
      })}
      {UserSettingWidgetUtil.buildSliverItem(
        <SettingHelpTitle
          title="余额支付需密码"
          helpLabel="余额支付密码说明"
          onHelp={() => void state.onIsCashPayNeedCheckHelp()}
        />,
        {
          row: "needCheck",
          desc: <SettingSwitchDesc on={state.needCheck} saving={state.checkSaving} />,
          showArrow: false,
          label: "余额支付需密码",
          toggle: { role: "switch", checked: state.needCheck },
          onTap: () => void state.onIsCashPayNeedCheck(),
        },
      )}
    </SettingPage>
  );
}
