// The order settings page (`toUserSettingOrder`): the refund authorisation time with its sheet, and
// the anonymous purchase records switch with its help mark and its spinner while the write runs.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { SettingPage } from "../util/setting_page";
import { SettingHelpTitle, SettingSwitchDesc, UserSettingWidgetUtil } from "../util/user_setting_widget_util";
import { type UserSettingOrderDeps, UserSettingOrderPageState } from "./order_state";

export function UserSettingOrderPage(props: { deps?: UserSettingOrderDeps }): ReactElement {
  const state = useScreenState(() => new UserSettingOrderPageState(props.deps), {} as Record<string, never>);
  return (
    <SettingPage title="订单设置" name="order" firstLoad={state.firstLoad}>
      {UserSettingWidgetUtil.buildSliverItem("退款审核", {
        row: "refundAuth",
        desc: state.refundAuthText,
        onTap: () => void state.onOrderRefundAuth(),
      })}
      {UserSettingWidgetUtil.buildSliverItem(
        <SettingHelpTitle
          title="购买记录匿名"
          helpLabel="购买记录匿名说明"
          onHelp={() => void state.onMarkBuyLogHelp()}
        />,
        {
          row: "markBuyLog",
          desc: <SettingSwitchDesc on={state.markBuyLog} saving={state.markSaving} />,
          showArrow: false,
          label: "购买记录匿名",
          toggle: { role: "switch", checked: state.markBuyLog },
          onTap: () => void state.onMarkBuyLog(),
        },
      )}
    </SettingPage>
  );
}
