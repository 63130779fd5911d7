// The shop description editor page: "卖家/店铺介绍" with the note editor, "预览" and "保存".
import type { ReactElement } from "react";
import { NoteEditorPageBody } from "@/pages/tribe/shared/content/note_editor_page_body";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType, QMCircularButton } from "@/widgets/button/qm_button";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { type UserSettingSellerContentDeps, UserSettingSellerContentPageState } from "./seller_content_state";

/**
 * Lays out the shop description editor around one page state. The state's controller supplies the
 * note editor in the body, its first load decides whether the scaffold shows as loading, and the
 * two bottom buttons call `onPreview` and `onSave`. The component keeps no content of its own, so
 * whatever the buttons work on has to come from the state. `deps` is handed to the state unchanged
 * and may be left out.
 */
export function UserSettingSellerContentPage(props: { deps?: UserSettingSellerContentDeps }): ReactElement {
  const state = useScreenState(() => new UserSettingSellerContentPageState(props.deps), {});
  return (
    <QmScaffold
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      appBar={<QMAppBar title="卖家/店铺介绍" />}
      bodyBuilder={() => <NoteEditorPageBody controller={state.controller} marker="seller-content" />}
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
