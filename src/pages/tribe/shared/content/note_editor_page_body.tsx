// The body of a page that is one note editor: a scroll view (which the editor scrolls to bring its
// caret into view) holding the editor, 20 × 10 in, at least as high as the body; `header` goes above
// the editor inside the same scroll view. `marker` names the scroll view for the page's tests.
import { type ReactElement, type ReactNode, useRef } from "react";
import styles from "./note_editor_page_body.module.css";
import { TribeContentNoteTextField } from "./tribe_content_note_text_field";
import type { TribeContentNoteTextFieldController } from "./tribe_content_note_text_field_controller";

export function NoteEditorPageBody(props: {
  controller: TribeContentNoteTextFieldController;
  marker: string;
  header?: ReactNode;
}): ReactElement {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.scroll} ref={scroll} {...{ [`data-${props.marker}`]: "" }}>
      {props.header}
      <div className={styles.editor}>
        <TribeContentNoteTextField
          controller={props.controller}
          scrollController={{
            get element() {
              return scroll.current;
            },
          }}
        />
      </div>
    </div>
  );
}
