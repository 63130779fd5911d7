// The content editor page: "编辑详情" with the note editor, "预览" and "保存". A stored content
// that could not be read shows the failure view with a retry instead of an empty editor.
import type { ReactElement } from "react";
import { NoteEditorPageBody } from "@/pages/tribe/shared/content/note_editor_page_body";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { type GoodsEditContentDeps, GoodsEditContentInfoState } from "./content_edit_state";

export function GoodsEditContentInfo(props: { deps?: GoodsEditContentDeps }): ReactElement {
  const state = useScreenState(() => new GoodsEditContentInfoState(props.deps), {});
  if (state.firstLoad.failed) return <QmScaffoldFail title="详情加载失败" onRetry={state.firstLoad.retry} />;
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title="编辑详情" />}
      bodyBuilder={() => <NoteEditorPageBody controller={state.controller} marker="content-edit" />}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMCircularButton key="preview">
              <QMButton type={QMButtonType.normal} onPressed={() => void state.onPreview()}>
                预览
              </QMButton>
            </QMCircularButton>,
            <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSave()}>
              保存
            </QMButton>,
          ]}
        />
      }
    />
  );
}
