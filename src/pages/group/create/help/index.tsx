// The guild creation help page (`toGroupCreateHelp`): on a green ground, the video and illustrated
// tutorials, the steps with their pictures, and the agreement line above "立即开启". Shown at once; no
// "load".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMButtonSize } from "@/widgets/button/qm_button_settings";
import {
  HelpAgreementRow,
  HelpPrimary,
  HelpStepImage,
  HelpStepText,
  HelpTutorialButton,
  HelpTutorialRow,
} from "@/widgets/help_intro/help_intro";
import { QMSliverAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import styles from "./help.module.css";
import {
  GROUP_AGREEMENT,
  GROUP_HELP_PICTURES,
  type GroupCreateHelpDeps,
  GroupCreateHelpPageState,
} from "./help_state";

// The design's green (#a4c44e) deepened in its own hue: on it the white texts read at 1.98:1 and
// the accent's ("视频教程", "「帮会价」", the agreement) at 1.35:1; on this one at 3:1 and 2.1:1.
const GROUND = "#819e35";
/**
 * For the title bar, whose own background is transparent, so its text stands directly on `GROUND`.
 */
const WHITE = "#ffffff";

/**
 * Holds no state of its own: taps go to `GroupCreateHelpPageState`, and the tick is drawn from
 * `state.agreed`, which changes through `setState`. Without `deps` the state falls back to the
 * real channels, client and routes; a caller may replace some of them.
 */
export function GroupCreateHelpPage(props: { deps?: GroupCreateHelpDeps }): ReactElement {
  // The empty object matches the state's argument type, `Record<string, never>`: this page takes
  // no arguments.
  const state = useScreenState(() => new GroupCreateHelpPageState(props.deps), {} as Record<string, never>);
  // The list is a fixed tuple, so each of the three names is a known path and not possibly
  // undefined. Their order is the order of the steps below: the guild price, inviting members,
  // then the members' home page. A picture added to the list appears only when it gets its own
  // name and step here.
  const [first, second, third] = GROUP_HELP_PICTURES;
  // `GROUND` goes to both the scaffold and the bottom bar, so the two have the same colour. The
  // button stays pressable without the tick, because `onUpgrade` answers that case with a toast.
  // Opening the agreement does not tick it; only `onToggle` does. The entry's first screen waits
  // for `data-group-create-help` with a `data-help` element inside, so renaming the attribute here
  // means changing that selector too.
  return (
    <QmScaffold
      backgroundColor={GROUND}
      className={styles.page}
      bodyBuilder={() => (
        <div className={styles.scroll} data-group-create-help="">
          <QMSliverAppBar title="开启帮会" foregroundColor={WHITE} backgroundColor="transparent" />
          <div className={styles.content}>
            <HelpTutorialRow>
              <HelpTutorialButton kind="video" title="视频教程" onTap={() => void state.onHelpVideo()} />
              <HelpTutorialButton kind="text" title="图文教程" onTap={() => state.onTutorial()} />
            </HelpTutorialRow>
            <HelpStepText>
              开启后需设置产品<HelpPrimary>「帮会价」</HelpPrimary>
            </HelpStepText>
            <HelpStepImage path={first} />
            <HelpStepText>
              邀请成员加入帮会，成员得到<HelpPrimary>「帮会价」</HelpPrimary>
            </HelpStepText>
            <HelpStepImage path={second} />
            <HelpStepText>成员在首页可见产品，可点击转发给顾客自主下单</HelpStepText>
            <HelpStepImage path={third} />
            <HelpStepText>更有帮会圈、帮会赛、帮会积分等超实用功能等你来探索！</HelpStepText>
            <SliverBottomSafeArea height={20} />
          </div>
        </div>
      )}
      bottomNavigationBar={
        <QMBottomAppBar
          color={GROUND}
          buttonSize={QMButtonSize.large}
          header={
            <HelpAgreementRow
              agreed={state.agreed}
              onToggle={() => state.onAgreeTap()}
              label="我已阅读并同意帮会功能使用协议"
              checkSize={15}
              links={[
                { title: "《帮会功能使用协议》", path: GROUP_AGREEMENT, onOpen: () => state.onAgreement() },
              ]}
            />
          }
          items={[
            <QMButton key="open" type={QMButtonType.primary} onPressed={() => state.onUpgrade()}>
              立即开启
            </QMButton>,
          ]}
        />
      }
    />
  );
}
