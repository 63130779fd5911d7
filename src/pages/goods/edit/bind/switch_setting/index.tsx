// The price-sync and automatic-unbinding pages: title, two explanations, the switch card, and
// the bar with the "apply to all" line above "保存".
import type { ReactElement, ReactNode } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import styles from "./index.module.css";
import {
  BIND_SWITCH_SETTINGS,
  type BindSwitchSetting,
  type BindSwitchSettingDeps,
  BindSwitchSettingState,
} from "./switch_setting_state";

function BindSwitchSettingPage(props: {
  setting: BindSwitchSetting;
  first: ReactNode;
  second: ReactNode;
  deps?: BindSwitchSettingDeps;
}): ReactElement {
  const state = useScreenState(() => new BindSwitchSettingState(props.setting, props.deps), {});
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      isLoading={state.isLoading}
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.scroll} data-switch-setting="">
          <h1 className={styles.title}>{props.setting.title}</h1>
          <p className={styles.text}>{props.first}</p>
          <p className={styles.text}>{props.second}</p>
          <button
            type="button"
            className={styles.card}
            data-switch-card=""
            {...toggleRow("switch", state.value)}
            onClick={() => state.onSwitchTap()}
          >
            <span className={styles.label}>{props.setting.title}</span>
            {QmSwitch.readonly(state.value)}
          </button>
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          header={
            <button
              type="button"
              className={styles.toAll}
              data-to-all=""
              {...toggleRow("checkbox", state.toAll)}
              onClick={() => state.onToAllTap()}
            >
              {QmCheckBox.readonly(state.toAll)}
              <span>对所有绑定产品同步设置</span>
            </button>
          }
          items={[
            <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.save()}>
              保存
            </QMButton>,
          ]}
        />
      }
    />
  );
}

export function GoodsEditBindSyncFeePage(props: { deps?: BindSwitchSettingDeps }): ReactElement {
  return (
    <BindSwitchSettingPage
      setting={BIND_SWITCH_SETTINGS.syncFee}
      deps={props.deps}
      first="开启同步：所有价格将随供货价的变化自动上下浮动，如供货价上涨/下调2元，其他价格将自动上涨/下调2元；"
      second="关闭同步：若供货价上涨，规格将下架，修改价格后手动上架即可；若供货价下调，不会影响规格状态。"
    />
  );
}

export function GoodsEditBindAutoUnbindPage(props: { deps?: BindSwitchSettingDeps }): ReactElement {
  return (
    <BindSwitchSettingPage
      setting={BIND_SWITCH_SETTINGS.autoUnbind}
      deps={props.deps}
      first={
        <>
          开启自动解绑：<span className={styles.warning}>下架超过24小时</span>自动解绑；
        </>
      }
      second="关闭自动解绑：将永久绑定，除非手动操作解绑。"
    />
  );
}
