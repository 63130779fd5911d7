// The guild notice page (`toHomeSettingNotice`, "帮会公告"): the notice in a field with its help,
// "删除" for a loaded notice and "保存".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { QmScaffoldFail } from "@/widgets/qm_page";
import { ControllerTextArea } from "@/widgets/text_field/controller_text_area";
import { HelpLine, SettingEditorPage } from "../editor_page";
import styles from "./notice.module.css";
import { type HomeSettingNoticeDeps, HomeSettingNoticePageState } from "./notice_state";

const helpDialog = () => loadForTapOrEnd(() => import("../help_dialog"));

export function HomeSettingNoticePage(props: { deps?: HomeSettingNoticeDeps }): ReactElement {
  const state = useScreenState(() => new HomeSettingNoticePageState(props.deps), {} as Record<string, never>);
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  return (
    <SettingEditorPage
      title="帮会公告"
      marker="home-notice"
      isLoading={state.loading}
      saving={state.busy}
      onSave={() => state.onSave()}
      leading={
        state.canDelete ? (
          <QMButton key="delete" type={QMButtonType.normal} onPressed={() => state.onDelete()}>
            删除
          </QMButton>
        ) : null
      }
    >
      <div className={styles.heading}>
        <HelpLine
          text="帮会公告将显示在首页，"
          onHelp={() => void helpDialog().then((m) => m.showPictureHelp(m.NOTICE_HELP))}
        />
      </div>
      <ControllerTextArea
        controller={state.controller}
        className={styles.field}
        placeholder="请输入公告内容"
        label="帮会公告"
        data-field="notice"
      />
    </SettingEditorPage>
  );
}
