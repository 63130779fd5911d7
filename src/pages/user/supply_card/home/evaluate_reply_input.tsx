// The reply input over the whole screen (`UserSupplyCardEvaluateTextField`): a transparent layer on
// the view's navigator whose taps outside the text box abandon the reply, and at its bottom, lifted
// by the keyboard's inset, one line "请输入回复的内容..." that the keyboard's submit sends. While the
// reply is sent the ring turns and further submits are ignored; a failed reply keeps the input open
// with its text. One input at a time: the layer covers the screen, and the slot holds the last one.
import { type KeyboardEvent, type ReactElement, useEffect, useRef, useState } from "react";
import type { RouteContext } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { useBottomViewInset } from "@/widgets/text_field/bottom_text_sheet";
import { isActionKey } from "@/widgets/text_field/text_input_keys";
import styles from "./evaluate_list.module.css";
import type { SupplyCommentReply } from "./evaluate_list_state";

/** The input shown last (the screen's one overlay slot). */
let slot: RouteContext<unknown> | null = null;

function closeSlot(): void {
  slot?.close(null);
  slot = null;
}

export function UserSupplyCardEvaluateTextField(props: {
  commentId: string;
  /** Sends the text; the new reply, or null when nothing was sent or it failed. */
  send: (commentId: string, text: string) => Promise<SupplyCommentReply | null>;
  onReplied: (reply: SupplyCommentReply) => void;
}): ReactElement {
  const field = useRef<HTMLInputElement | null>(null);
  const sendingNow = useRef(false);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState("");
  const inset = useBottomViewInset();
  useEffect(() => {
    field.current?.focus();
  }, []);

  const submit = async (): Promise<void> => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    let reply: SupplyCommentReply | null = null;
    try {
      reply = await props.send(props.commentId, field.current?.value ?? text);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
    if (reply !== null) props.onReplied(reply);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (!isActionKey(e)) return;
    e.preventDefault();
    void submit();
  };

  return (
    // A tap anywhere but the text box (its margins too) abandons the reply.
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer's own tap; the field is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard closes it by its own submit or the host's back
    <div
      className={styles.replyBar}
      style={{ paddingBottom: `max(${inset}px, var(--qm-safe-bottom, 0px))` }}
      data-evaluate-reply-input={props.commentId}
      onClick={(e) => {
        if (!(e.target as Element).closest("[data-reply-box]")) closeSlot();
      }}
    >
      <div className={styles.replyBox} data-reply-box="">
        <input
          ref={field}
          className={styles.replyField}
          type="text"
          enterKeyHint="send"
          aria-label="回复评价"
          placeholder="请输入回复的内容..."
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
        />
        {sending && (
          <span className={styles.replySending} data-reply-sending="">
            <CircularProgress strokeWidth={2} />
          </span>
        )}
      </div>
    </div>
  );
}

/** Shows the reply input for one evaluation over the screen. */
export function showEvaluateReplyInput(
  commentId: string,
  send: (commentId: string, text: string) => Promise<SupplyCommentReply | null>,
  onReplied: (reply: SupplyCommentReply) => void,
): void {
  const context = appNavigatorKey.currentContext;
  if (context === null) return;
  void context.navigator.push({
    alignment: "bottom",
    barrierColor: "transparent",
    barrierDismissible: true,
    build: (route) => {
      slot = route;
      return (
        <UserSupplyCardEvaluateTextField
          commentId={commentId}
          send={send}
          onReplied={(reply) => {
            closeSlot();
            onReplied(reply);
          }}
        />
      );
    },
  });
}
