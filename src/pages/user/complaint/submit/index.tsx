// The complaint about a user (`toUserComplaintSubmit` "投诉"): the user's avatar and nickname, "原因"
// with its field, and "提交".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { LogoImage } from "@/widgets/image/logo_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./submit.module.css";
import { type UserComplaintSubmitDeps, UserComplaintSubmitPageState } from "./submit_state";

export function UserComplaintSubmitPage(props: { deps?: UserComplaintSubmitDeps }): ReactElement {
  const state = useScreenState(
    () => new UserComplaintSubmitPageState(props.deps),
    {} as Record<string, never>,
  );
  const loading = state.firstLoad.isLoading;
  return (
    <QmScaffold
      appBar={<QMAppBar title="投诉" backgroundColor={themeColors.back.card} />}
      backgroundColor={themeColors.back.card}
      isLoading={loading}
      tapOutsideToHideKeyboard
      bodyBuilder={() => (
        <div className={styles.body} data-user-complaint="">
          <div className={styles.user}>
            <span className={styles.logo}>
              <LogoImage url={state.user?.logo} />
            </span>
            <span className={styles.nickname} data-complaint-nickname="">
              {state.user?.nickname ?? ""}
            </span>
          </div>
          <h2 className={styles.label}>原因</h2>
          <div className={styles.reasonBox}>
            <ControllerTextArea
              controller={state.reason}
              className={styles.reason}
              placeholder="请输入"
              label="原因"
              data-field="reason"
            />
          </div>
        </div>
      )}
      bottomNavigationBar={
        loading ? null : (
          // "提交" files a new complaint of what is typed here about the user "load" named; the read
          // only fills the user box, so a failed one leaves the form usable (the page's own rule).
          <div data-needs-no-read="">
            <QMBottomAppBar
              items={[
                <QMButton
                  key="submit"
                  type={QMButtonType.primary}
                  className={styles.submit}
                  onPressed={() => state.onSubmit()}
                >
                  提交
                </QMButton>,
              ]}
            />
          </div>
        )
      }
    />
  );
}
