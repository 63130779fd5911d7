// A bottom sheet for a short text (at most 24 characters) with a live counter; it
// closes as soon as its field loses the focus.
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator";
import { u } from "@/utils/screen_util";
import { QmTapOutsideToHideKeyboard } from "../qm_page";
import { backVar, foreVar } from "../theme_colors";
import { HINT_COLOR } from "./none_border_input_decoration";
import { useBottomViewInset } from "./qm_bottom_text_field";
import { isActionKey } from "./text_input_keys";
import { characterCount, limitCharacters, truncateCharacters } from "./text_length";

export const TEXT_FIELD_BOTTOM_MAX_LENGTH = 24;

function TextFieldBottomDialog(props: {
  value: string;
  onSubmitted: (text: string) => void;
  onClose: () => void;
}): ReactElement {
  const [text, setText] = useState(props.value);
  const ref = useRef<HTMLTextAreaElement>(null);
  // While an input method composes, its unfinished text may run past the limit; the
  // limit applies once the composition ends.
  const composing = useRef(false);
  const take = (next: string): void =>
    setText((previous) =>
      composing.current ? next : limitCharacters(previous, next, TEXT_FIELD_BOTTOM_MAX_LENGTH),
    );
  const inset = useBottomViewInset();
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  return (
    <div
      data-qm-text-field-bottom=""
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "rgba(0, 0, 0, 0.5)",
      }}
    >
      <div
        style={{ flex: "1 1 auto", display: "flex", flexDirection: "column" }}
        data-text-field-bottom-above=""
      >
        <QmTapOutsideToHideKeyboard>
          <div style={{ flex: 1, height: "100%" }} />
        </QmTapOutsideToHideKeyboard>
      </div>
      <div
        style={{
          background: backVar(1),
          padding: u(15),
          paddingBottom: `calc(${u(15)} + max(${inset}px, env(safe-area-inset-bottom, 0px)))`,
        }}
      >
        <div
          style={{
            position: "relative",
            background: backVar(3),
            borderRadius: u(20),
            padding: `${u(10)} ${u(15)} ${u(20)}`,
          }}
        >
          <textarea
            ref={ref}
            rows={2}
            enterKeyHint="done"
            placeholder="请输入，24字内"
            value={text}
            onChange={(e) => take(e.target.value)}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(e) => {
              composing.current = false;
              const committed = e.currentTarget.value;
              setText(truncateCharacters(committed, TEXT_FIELD_BOTTOM_MAX_LENGTH));
            }}
            onKeyDown={(e) => {
              // The Enter that confirms an input method's composition is left to it.
              if (!isActionKey(e)) return;
              e.preventDefault();
              props.onSubmitted(e.currentTarget.value);
              e.currentTarget.blur();
            }}
            onBlur={props.onClose}
            className="qm-text-field-bottom-input"
            style={{
              display: "block",
              width: "100%",
              boxSizing: "border-box",
              resize: "none",
              border: "none",
              outline: "none",
              background: "transparent",
              padding: 0,
              fontSize: u(15),
              fontWeight: 500,
              color: foreVar(2),
              fontFamily: "inherit",
            }}
          />
          <style>{`.qm-text-field-bottom-input::placeholder{color:${HINT_COLOR}}`}</style>
          <span
            data-counter=""
            style={{
              position: "absolute",
              right: u(10),
              bottom: u(4),
              fontSize: u(11),
              fontWeight: 400,
              color: foreVar(5),
            }}
          >
            {`${characterCount(text)}/${TEXT_FIELD_BOTTOM_MAX_LENGTH}`}
          </span>
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet over the page; completes with nothing when it closes. */
export function showQmTextFieldBottom(
  context: NavigatorContext,
  onSubmitted: (text: string) => void,
  opts?: { value?: string | null },
): Promise<void> {
  if (!context.mounted) return Promise.resolve();
  return context.navigator
    .push<void>({
      alignment: "bottom",
      barrierColor: null,
      barrierDismissible: false,
      build: (route) => (
        <TextFieldBottomDialog
          value={opts?.value ?? ""}
          onSubmitted={onSubmitted}
          onClose={() => route.close()}
        />
      ),
    })
    .then(() => undefined);
}
