// The comment sheet's content: the title, the field row (field, emoji toggle, "发送") kept above the
// keyboard or the emoji panel, and the panel itself. The panel stands where the keyboard stood: 300
// high until a keyboard was measured, then as high as the tallest one.
import type { ReactElement } from "react";
import { useLayoutEffect, useRef, useState } from "react";
import { useValueListenable } from "@/platform/state/notifiers";
import { EmojiUtil } from "@/utils/emoji_util";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import { FIRST_LOAD_FAILED_TEXT } from "@/widgets/page_state/first_load";
import { LoadFailView } from "@/widgets/qm_page";
import { hideKeyboardToTextInput } from "@/widgets/text_field/hide_keyboard";
import type { CommentEditor } from "./comment_editor";
import { CommentField } from "./comment_field";
import styles from "./comment_sheet.module.css";
import type { TribeCommentSheetState } from "./comment_sheet_state";

export const EMOJI_PANEL_HEIGHT = 300;

const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

export function TribeCommentBody(props: {
  state: TribeCommentSheetState;
  controller: QmBottomSheetController;
}): ReactElement {
  const { state } = props;
  useValueListenable(state.changes);
  const keyboard = useValueListenable(state.keyboardHeight);
  const [seen, setSeen] = useState(0);
  const [panelHeight, setPanelHeight] = useState(EMOJI_PANEL_HEIGHT);
  const [panelShown, setPanelShown] = useState(false);
  const [text, setText] = useState("");
  const editor = useRef<CommentEditor | null>(null);
  /** The focus rule waits for the editor when it runs before the editor is there. */
  const pendingFocus = useRef<boolean | null>(null);

  if (keyboard > seen) {
    setSeen(keyboard);
    setPanelHeight(keyboard);
  }

  const focusField = (withPanel: boolean) => {
    const e = editor.current;
    if (e === null) {
      pendingFocus.current = withPanel;
      return;
    }
    e.setKeyboardAllowed(!withPanel);
    e.focus();
    if (withPanel) hideKeyboardToTextInput();
  };

  // The focus rule: at the start and on every "load": the panel when "load" says emoji, else the keyboard.
  const emoji = state.load?.emoji ?? null;
  const loads = state.loads;
  // At commit, so that the sheet's first frame already shows the panel "load" asks for.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rule runs once per "load"
  useLayoutEffect(() => {
    const withPanel = emoji === true;
    setPanelShown(withPanel);
    focusField(withPanel);
  }, [loads]);

  const onEditor = (e: CommentEditor | null) => {
    editor.current = e;
    if (e !== null && pendingFocus.current !== null) {
      const withPanel = pendingFocus.current;
      pendingFocus.current = null;
      focusField(withPanel);
    }
  };

  const onToggle = () => {
    if (panelShown) {
      setPanelShown(false);
      focusField(false);
    } else {
      setPanelShown(true);
      focusField(true);
    }
  };

  const send = async () => {
    const e = editor.current;
    const sent = await state.send(e === null ? null : e.text(), () => props.controller.close());
    if (sent) e?.setText("");
  };

  const below = panelShown ? panelHeight : seen;
  const title = state.load?.title ?? "";
  // Without the post there is nothing to comment on: the failure, no field and no "发送".
  if (state.withoutPost) {
    return (
      <div className={styles.sheet} data-comment-sheet="failed">
        <div className={styles.column} style={{ paddingBottom: `${seen}px` }}>
          <LoadFailView title={FIRST_LOAD_FAILED_TEXT} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.sheet} data-comment-sheet="">
      <div className={styles.column} style={{ paddingBottom: `${below}px` }}>
        {title !== "" && <div className={styles.title}>{title}</div>}
        <div className={styles.row}>
          <CommentField onEditor={onEditor} onChange={setText} onSubmit={() => void send()} />
          <button
            type="button"
            className={styles.toggle}
            aria-label={panelShown ? "键盘" : "表情"}
            data-comment-toggle={panelShown ? "keyboard" : "emoji"}
            onMouseDown={keepFocus}
            onClick={onToggle}
          >
            <SvgAssetImage
              path={panelShown ? "images/tribe/comment_keyboard.svg" : "images/tribe/comment_emoji.svg"}
            />
          </button>
          <button
            type="button"
            className={text === "" ? `${styles.send} ${styles.sendHidden}` : styles.send}
            data-comment-send=""
            aria-hidden={text === "" ? true : undefined}
            tabIndex={text === "" ? -1 : 0}
            aria-busy={state.sending}
            onMouseDown={keepFocus}
            onClick={() => void send()}
          >
            发送
          </button>
        </div>
      </div>
      {panelShown && (
        <div className={styles.panel} style={{ height: `${panelHeight}px` }} data-emoji-panel={panelHeight}>
          <div className={styles.panelGrid}>
            {EmojiUtil.shared.items.map(([code, url]) => (
              <button
                key={code}
                type="button"
                className={styles.panelCell}
                aria-label={code}
                data-emoji-cell={code}
                onMouseDown={keepFocus}
                onClick={() => editor.current?.replaceSelection(code)}
              >
                <LogoImage url={url} fit="cover" />
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
