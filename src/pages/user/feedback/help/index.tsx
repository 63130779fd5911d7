// The feedback help page (`toUserFeedbackHelpPage`): how to write a helpful suggestion, and
// "提交我的建议", which opens the form and closes this page once the form reports "success".

import { type ReactElement, useState } from "react";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import styles from "./help.module.css";

/**
 * Each sentence is also the React key of its paragraph, so no two entries may be the same.
 */
export const FEEDBACK_HELP_POINTS = [
  "简洁明了：简单描述您遇到的问题或建议的具体场景。",
  "详细反馈：详细描述您希望我们改进的地方，或者您希望新增的功能。",
  "实用建议：如果有具体的解决方案或想法，欢迎提供！",
] as const;

/**
 * Each part may be left out: without app the page closes through the host's channel, without
 * toFeedbackAdd the tap goes through openForm.
 */
export interface UserFeedbackHelpDeps {
  app?: Pick<AppMethodChannel, "routerPop">;
  /** Opens the form; `onSuccess` runs on its "success". */
  toFeedbackAdd?: (onSuccess: () => void) => Promise<void>;
}

/**
 * The router is imported on the tap, not with the page. The callback is only handed on, so this
 * promise resolving does not mean that a feedback was sent; only the callback running does.
 */
async function openForm(onSuccess: () => void): Promise<void> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  await QmRouter.shared.user.toFeedbackAdd(onSuccess);
}

export function UserFeedbackHelpPage(props: { deps?: UserFeedbackHelpDeps }): ReactElement {
  // The lazy initializer runs on mount only, so every later render and the success callback use
  // the same channel. An app passed in by a later render is not picked up.
  const [app] = useState(() => withDefaults(props.deps, { app: getAppMethodChannel() }).app);
  // The opener is looked up on each tap, unlike the channel above. The callback closes this page;
  // when the form is left without "success" it does not run and the page stays. Nothing awaits the
  // close, so its rejection is caught on the spot instead of surfacing as an unhandled one.
  const onSubmitTap = () =>
    (props.deps?.toFeedbackAdd ?? openForm)(() => {
      // The form was sent and has closed: this page closes as well.
      void app.routerPop().catch(() => {});
    });
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.body} data-feedback-help="">
          <p className={styles.lead}>为了能够更好地服务于您，我们特别设立了这个通道，让您可以</p>
          <h1 className={styles.headline}>直接与开发团队沟通</h1>
          <h2 className={styles.howTo}>💡如何提交更有帮助的建议💡</h2>
          {FEEDBACK_HELP_POINTS.map((text) => (
            <p key={text} className={styles.point}>
              <span className={styles.dot} aria-hidden="true" />
              <span className={styles.pointText}>{text}</span>
            </p>
          ))}
          <div className={styles.end} />
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          buttonSize={QMButtonSize.large}
          footer={<div className={styles.barSpace} />}
          items={[
            <QMButton key="submit" type={QMButtonType.primary} onPressed={onSubmitTap}>
              提交我的建议
            </QMButton>,
          ]}
        />
      }
    />
  );
}
