// The feedback success page (`toUserFeedbackSuccessPage`): "反馈成功！", the thanks, and "返回",
// which closes the view and so returns to the host.

import { type ReactElement, useState } from "react";
import { withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import styles from "./success.module.css";

/**
 * Renders a fixed thank-you screen with a single action and reads nothing from the server. The
 * host channel is chosen on the first render, from `deps` or the default one, and the button in
 * the bottom bar calls `routerPop` on it.
 */
export function UserFeedbackSuccessPage(props: {
  deps?: { app?: Pick<AppMethodChannel, "routerPop"> };
}): ReactElement {
  // The initializer's result is kept from the first render, so re-renders reuse the same channel
  // and a `deps` object passed later has no effect. Calling `withDefaults` directly in the body
  // would ask for a channel on each render.
  const [app] = useState(() => withDefaults(props.deps, { app: getAppMethodChannel() }).app);
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.body} data-feedback-success="">
          <SvgAssetImage path="images/coupon/success.svg" className={styles.picture} />
          <h1 className={styles.title}>反馈成功！</h1>
          <p className={styles.text}>{"我们将认真倾听并处理您的反馈，\n感谢您的支持！"}</p>
          <div className={styles.space} />
          <QMBottomAppBar
            type="container"
            items={[
              <QMButton key="back" type={QMButtonType.primary} onPressed={() => app.routerPop()}>
                返回
              </QMButton>,
            ]}
          />
          <div className={styles.space} />
        </div>
      )}
    />
  );
}
