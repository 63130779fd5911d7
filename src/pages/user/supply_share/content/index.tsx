// `toSupplyLevelContent`: "编辑介绍" — the supplier card's description in the note editor and "保存".
// A failed read of the stored description shows the failure with "重试" above the editor.
import type { ReactElement } from "react";
import { NoteEditorPageBody } from "@/pages/tribe/shared/content/note_editor_page_body";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { LoadFailView, QmScaffold } from "@/widgets/qm_page";
import styles from "./content.module.css";
import {
  SUPPLY_CONTENT_TITLE,
  type UserSupplyLevelShareContentDeps,
  UserSupplyLevelShareContentState,
} from "./content_state";

export function UserSupplyLevelShareContent(props: { deps?: UserSupplyLevelShareContentDeps }): ReactElement {
  // This view takes no screen props, hence the empty object. The state owns the note controller
  // and disposes it along with itself.
  const state = useScreenState(() => new UserSupplyLevelShareContentState(props.deps), {});
  // The body and the save button share one state. The failure header appears only after the read
  // has failed, and the editor and "保存" stay usable beneath it, since a save in that situation
  // asks for confirmation first. The button gets the promise of `onSave`; the state also ignores a
  // second call while one runs, so a repeated tap can't send two mutations.
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title={SUPPLY_CONTENT_TITLE} />}
      bodyBuilder={() => (
        <NoteEditorPageBody
          controller={state.controller}
          marker="supply-content"
          header={
            state.firstLoad.failed && (
              <div className={styles.fail}>
                <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
              </div>
            )
          }
        />
      )}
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
