// An input bar pinned above the system keyboard on a dimmed screen, with a "确定"
// button; it stays open until the owner's callback reports that the text was saved.
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { NavigatorContext, RouteContext } from "@/platform/navigator";
import { u } from "@/utils/screen_util";
import { QMButton, QMButtonType } from "../button/qm_button";
import { bottomViewInset } from "../number/platform_insets";
import { backVar } from "../theme_colors";
import { HINT_COLOR } from "./none_border_input_decoration";
import { isActionKey } from "./text_input_keys";

export interface QmBottomTextFieldProps {
  hintText: string;
  value?: string | null;
  /** Saves the text; the bar waits for a returned promise. */
  onSubmitted: (text: string) => unknown;
}

/** Follows the system keyboard's inset so the bar sits right on it. */
export function useBottomViewInset(): number {
  const [inset, setInset] = useState(bottomViewInset);
  useEffect(() => {
    const vv = window.visualViewport;
    const update = (): void => setInset(bottomViewInset());
    vv?.addEventListener("resize", update);
    vv?.addEventListener("scroll", update);
    return () => {
      vv?.removeEventListener("resize", update);
      vv?.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}

function BottomTextFieldView(props: QmBottomTextFieldProps): ReactElement {
  const [text, setText] = useState(props.value ?? "");
  const [saving, setSaving] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  const inset = useBottomViewInset();

  useEffect(() => {
    mounted.current = true;
    inputRef.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = (): void => {
    if (saving) return;
    setSaving(true);
    // The flag clears whether the save succeeds, refuses or fails.
    const done = (): void => {
      if (mounted.current) setSaving(false);
    };
    let result: unknown;
    try {
      result = props.onSubmitted(inputRef.current?.value ?? text);
    } catch {
      result = undefined;
    }
    Promise.resolve(result).then(done, done);
  };

  return (
    <div
      data-qm-bottom-text-field=""
      style={{
        background: backVar(1),
        paddingBottom: `max(${inset}px, env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(10), padding: `${u(8)} ${u(15)}` }}>
        <div
          style={{
            flex: "1 1 auto",
            minWidth: 0,
            minHeight: u(40),
            display: "flex",
            alignItems: "center",
            background: backVar(3),
            borderRadius: u(20),
            padding: `0 ${u(15)}`,
          }}
        >
          <input
            ref={inputRef}
            type="text"
            enterKeyHint="done"
            placeholder={props.hintText}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (isActionKey(e)) submit();
            }}
            className="qm-bottom-text-input"
            style={{
              flex: 1,
              minWidth: 0,
              border: "none",
              outline: "none",
              background: "transparent",
              font: "inherit",
            }}
          />
          <style>{`.qm-bottom-text-input::placeholder{color:${HINT_COLOR}}`}</style>
        </div>
        <div style={{ width: u(70), height: u(35), flex: "none" }}>
          <QMButton type={QMButtonType.primary} isLoading={saving} onPressed={submit} fill>
            <span style={{ fontSize: u(13) }}>确定</span>
          </QMButton>
        </div>
      </div>
    </div>
  );
}

// The bar opened last; a newer bar takes the slot.
let openBar: RouteContext<void> | null = null;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * Opens the bar over a dimmed screen; completes when it closes. `onSubmitted` may return
 * a promise of a boolean: anything but true keeps the bar open with its text; a save
 * that fails keeps it open too.
 */
function show(
  context: NavigatorContext,
  hintText: string,
  onSubmitted: (text: string) => unknown,
  opts?: { value?: string | null },
): Promise<void> {
  if (!context.mounted) return Promise.resolve();
  return context.navigator
    .push<void>({
      alignment: "bottom",
      barrierColor: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: true,
      build: (route) => {
        openBar = route;
        const close = (): void => {
          route.close();
          if (openBar === route) openBar = null;
        };
        const step = async (text: string): Promise<void> => {
          const result = onSubmitted(text);
          if (isThenable(result)) {
            let saved: unknown;
            try {
              saved = await result;
            } catch {
              return;
            }
            if (saved !== true) return;
          }
          close();
        };
        return <BottomTextFieldView hintText={hintText} value={opts?.value} onSubmitted={step} />;
      },
    })
    .then(() => {
      openBar = null;
    });
}

export const QmBottomTextField: ((props: QmBottomTextFieldProps) => ReactElement) & { show: typeof show } =
  Object.assign((props: QmBottomTextFieldProps) => <BottomTextFieldView {...props} />, { show });
