// The note publish page: the cover row, the goods row, the title, the note editor and "发布".

import { type ReactElement, useRef } from "react";
import { TribeContentNoteTextField } from "@/pages/tribe/shared/content/tribe_content_note_text_field";
import { useScreenState } from "@/platform/state/screen_state";
import { PlusDecoration } from "@/widgets/comm/decorations";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold } from "@/widgets/qm_page";
import { ControllerTextField } from "@/widgets/text_field/controller_text_field";
import { themeColors } from "@/widgets/theme_colors";
import { CloseBadge, EditorRow, LinkedGoodsRow, PublishBar } from "../post_editor_parts";
import styles from "./note.module.css";
import { type TribeContentNoteDeps, TribeContentNoteState } from "./tribe_content_note_state";

/**
 * The whole row is the tap target with or without a cover, so tapping a filled row picks again and
 * the new picture replaces the old one; a cancelled pick keeps it. The close badge sits inside
 * that target and stops its click from bubbling, otherwise removing the cover would also open the
 * picker.
 */
function CoverRow(props: { state: TribeContentNoteState }): ReactElement {
  const { state } = props;
  // This one value decides the plus sign or the picture, the `data-cover` mark ("empty" or the
  // asset id) and `holdsButtons`, which must be true exactly while the close badge is drawn inside
  // the row.
  const cover = state.cover;
  return (
    <EditorRow
      className={styles.card}
      label="封面图(选填)"
      holdsButtons={cover !== null}
      data-row="cover"
      onTap={() => void state.onPickCover()}
      title={
        <span className={styles.coverTexts}>
          <span className={styles.cardTitle}>封面图(选填)</span>
          <span className={styles.cardHint}>默认使用详情中的首图作为封面</span>
        </span>
      }
      trailing={
        <span className={styles.coverBox} data-cover={cover === null ? "empty" : cover.id}>
          {cover === null ? (
            <PlusDecoration width={48} height={48} strokeWidth={4} color={themeColors.fore.placeholder} />
          ) : (
            <>
              <img className={styles.coverPicture} src={cover.thumbnail || cover.url} alt="封面图" />
              <CloseBadge
                className={styles.coverClose}
                label="删除封面图"
                onTap={() => state.onRemoveCover()}
              />
            </>
          )}
        </span>
      }
    />
  );
}

export function TribeContentNotePage(props: { deps?: TribeContentNoteDeps }): ReactElement {
  // The page and its rows share this one state object: the rows call its methods, and the two text
  // fields write into the controllers it owns and disposes.
  const state = useScreenState(() => new TribeContentNoteState(props.deps), {} as Record<string, never>);
  // The page's own div does the scrolling, so the note editor has to be handed this element to be
  // able to scroll it.
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      bodyBuilder={() => (
        <div className={styles.scroll} ref={scroll} data-tribe-content-note="">
          <CoverRow state={state} />
          <LinkedGoodsRow state={state} className={styles.card} />
          <ControllerTextField
            controller={state.title}
            className={styles.title}
            placeholder="标题(选填)"
            aria-label="标题"
          />
          <div className={styles.editor}>
            <TribeContentNoteTextField
              controller={state.controller}
              scrollController={{
                // A getter, because React fills the ref only after the first commit: reading
                // `scroll.current` during the first render would hand the editor a fixed null.
                get element() {
                  return scroll.current;
                },
              }}
            />
          </div>
          <div className={styles.safeArea} />
        </div>
      )}
      bottomNavigationBar={<PublishBar state={state} />}
    />
  );
}
