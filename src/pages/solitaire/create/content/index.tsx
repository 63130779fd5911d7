// The chain's description editor (`toSolitaireCreateContent`, "详情描述"): the note editor and "保存".
import type { ReactElement } from "react";
import { NoteEditorPageBody } from "@/pages/tribe/shared/content/note_editor_page_body";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { type SolitaireCreateContentDeps, SolitaireCreateContentState } from "./content_state";

/**
 * The body and the button share one state: the editor writes into state.controller, and onSave
 * uploads from and reads that same controller, so no text is copied between them. The scaffold
 * follows firstLoad, which ends even when the load brings no items, leaving an empty editor. The
 * button hands back onSave's promise, and repeated taps are held off in the state by SingleRun.
 */
export function SolitaireCreateContent(props: { deps?: SolitaireCreateContentDeps }): ReactElement {
  const state = useScreenState(() => new SolitaireCreateContentState(props.deps), {});
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title="详情描述" />}
      bodyBuilder={() => <NoteEditorPageBody controller={state.controller} marker="solitaire-content" />}
      bottomNavigationBar={
        <QMBottomAppBar
          items={[
            <QMButton key="save" type={QMButtonType.primary} onPressed={() => state.onSave()}>
              保存
            </QMButton>,
          ]}
        />
      }
    />
  );
}
