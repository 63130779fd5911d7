// The password change (`toChangePassword` "修改密码"): the read-only mobile number with "发送验证码" and
// its countdown, the code, the new password twice with their eye buttons and live messages, "确定".
import type { ReactElement, ReactNode } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./change_password.module.css";
import { type UserChangePasswordDeps, UserChangePasswordPageState } from "./change_password_state";

function Field(props: {
  controller: TextEditingController;
  name: string;
  label: string;
  hint?: string;
  obscure?: boolean;
  readOnly?: boolean;
  right?: ReactNode;
  message?: string | null;
}): ReactElement {
  return (
    <div className={styles.item} data-password-field={props.name}>
      <div className={styles.box}>
        <ControllerTextField
          controller={props.controller}
          className={styles.field}
          placeholder={props.hint}
          aria-label={props.label}
          obscureText={props.obscure}
          readOnly={props.readOnly}
        />
        {props.right}
      </div>
      {props.message ? (
        <p className={styles.message} data-field-message="">
          {props.message}
        </p>
      ) : null}
    </div>
  );
}

function EyeButton(props: { visible: boolean; onVisible: (v: boolean) => void }): ReactElement {
  const hide = () => props.onVisible(false);
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label="按住显示密码"
      onPointerDown={() => props.onVisible(true)}
      onPointerUp={hide}
      onPointerCancel={hide}
      onPointerLeave={hide}
    >
      <SvgAssetImage
        path={props.visible ? "images/user/change_password_show.svg" : "images/user/change_password_hide.svg"}
        className={styles.eyeIcon}
      />
    </button>
  );
}

export function UserChangePasswordPage(props: { deps?: UserChangePasswordDeps }): ReactElement {
  const state = useScreenState(
    () => new UserChangePasswordPageState(props.deps),
    {} as Record<string, never>,
  );
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  return (
    <QmScaffold
      appBar={<QMAppBar title="修改密码" />}
      isLoading={state.firstLoad.isLoading}
      backgroundColor={themeColors.back.card}
      tapOutsideToHideKeyboard
      bodyBuilder={() => (
        <div className={styles.body} data-change-password="">
          <Field
            controller={state.mobile}
            name="mobile"
            label="手机号"
            readOnly
            right={
              <button
                type="button"
                className={styles.sendCode}
                data-send-code={state.countdownRunning ? "running" : "idle"}
                onClick={() => state.onSendCodeTap()}
              >
                {state.sendCodeLabel}
              </button>
            }
          />
          <Field
            controller={state.code}
            name="code"
            label="验证码"
            hint="输入验证码"
            message={state.codeMessage}
          />
          <Field
            controller={state.pass}
            name="pass"
            label="新密码"
            hint="输入新密码"
            obscure={!state.passVisible}
            message={state.passMessage}
            right={<EyeButton visible={state.passVisible} onVisible={(v) => state.setPassVisible(v)} />}
          />
          <Field
            controller={state.rePass}
            name="rePass"
            label="再次输入新密码"
            hint="请再次输入新密码"
            obscure={!state.rePassVisible}
            message={state.rePassMessage}
            right={<EyeButton visible={state.rePassVisible} onVisible={(v) => state.setRePassVisible(v)} />}
          />
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onOkTap()}>
              确定
            </QMButton>,
          ]}
        />
      }
    />
  );
}
