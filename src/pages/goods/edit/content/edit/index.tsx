// The content editor page: "编辑详情" with the note editor, "预览" and "保存". A stored content
// that could not be read shows the failure view with a retry instead of an empty editor.
import { type ReactElement, useRef } from "react";
import { TribeContentNoteTextField } from "@/pages/tribe/shared/content/tribe_content_note_text_field";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { type GoodsEditContentDeps, GoodsEditContentInfoState } from "./content_edit_state";
import styles from "./index.module.css";

export function GoodsEditContentInfo(props: { deps?: GoodsEditContentDeps }): ReactElement {
  const state = useScreenState(() => new GoodsEditContentInfoState(props.deps), {});
  const scroll = useRef<HTMLDivElement>(null);
  if (state.loadFailed) return <QmScaffoldFail title="详情加载失败" onRetry={() => state.load()} />;
  return (
    <QmScaffold
      isLoading={state.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title="编辑详情" />}
      bodyBuilder={() => (
        <div className={styles.scroll} ref={scroll} data-content-edit="">
          <div className={styles.editor}>
            <TribeContentNoteTextField
              controller={state.controller}
              scrollController={{
                get element() {
                  return scroll.current;
                },
              }}
            />
          </div>
        </div>
      )}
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
