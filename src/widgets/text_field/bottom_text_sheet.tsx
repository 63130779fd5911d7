// The one text entry pinned to the bottom of the screen, above the system keyboard.
// Two forms share it: the bar (one line, no limit, a "确定" button, over the
// navigator's dimmed barrier) and the counted sheet (two lines, a character limit
// with a counter, over its own half-dark screen; it closes when the field loses
// the focus). Either way a submit hands the text over; a returned promise keeps
// the entry open and busy until it settles, and only a true answer closes it.
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  useEffect,
  useRef,
  useState,
} from "react";
import type { NavigatorContext, RouteContext } from "@/platform/navigator";
import { QMButton, QMButtonType } from "../button/qm_button";
import { bottomViewInset } from "../number/platform_insets";
import { QmTapOutsideToHideKeyboard } from "../qm_page";
import styles from "./bottom_text_sheet.module.css";
import { showTakenText } from "./show_taken_text";
import { isActionKey } from "./text_input_keys";
import { characterCount, limitCharacters, truncateCharacters } from "./text_length";

export interface BottomTextSheetOptions {
  hintText: string;
  value?: string | null;
  /** The counted form: at most this many characters, with a counter; else the bar. */
  maxLength?: number | null;
}

export interface BottomTextSheetProps extends BottomTextSheetOptions {
  /** Saves the text; the entry waits for a returned promise. */
  onSubmitted: (text: string) => unknown;
  /** The counted form calls this when its field loses the focus. */
  onBlur?: () => void;
}

/** Follows the system keyboard's inset so the entry sits right on it. */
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

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/** The entry itself, without a route. */
export function BottomTextSheet(props: BottomTextSheetProps): ReactElement {
  const limit = props.maxLength ?? null;
  const [text, setText] = useState(props.value ?? "");
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const mounted = useRef(true);
  // While an input method composes, its unfinished text may run past the limit; the
  // limit applies once the composition ends.
  const composing = useRef(false);
  const inset = useBottomViewInset();

  useEffect(() => {
    mounted.current = true;
    const el = field.current;
    if (el) {
      el.focus();
      if (limit !== null) el.setSelectionRange(el.value.length, el.value.length);
    }
    return () => {
      mounted.current = false;
    };
  }, [limit]);

  const submit = (typed: string): void => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    // The flag clears whether the save succeeds, refuses or fails.
    const done = (): void => {
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    };
    let result: unknown;
    try {
      result = props.onSubmitted(typed);
    } catch {
      result = undefined;
    }
    Promise.resolve(result).then(done, done);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // The Enter that confirms an input method's composition is left to it.
    if (!isActionKey(e)) return;
    e.preventDefault();
    submit(e.currentTarget.value);
  };

  const panelStyle = { "--qm-keyboard-inset": `${inset}px` } as CSSProperties;

  if (limit === null) {
    return (
      <div data-qm-bottom-text-field="" className={styles.panel} style={panelStyle}>
        <div className={styles.row}>
          <div className={`${styles.box} ${styles.line}`}>
            <input
              ref={field}
              type="text"
              enterKeyHint="done"
              placeholder={props.hintText}
              value={text}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={onKeyDown}
              className={styles.input}
            />
          </div>
          <div className={styles.button}>
            <QMButton
              type={QMButtonType.primary}
              isLoading={saving}
              onPressed={() => submit(field.current?.value ?? text)}
              fill
            >
              <span className={styles.buttonText}>确定</span>
            </QMButton>
          </div>
        </div>
      </div>
    );
  }

  return (
    <div data-qm-text-field-bottom="" className={`${styles.screen} ${styles.counted}`}>
      <div className={styles.above} data-text-field-bottom-above="">
        <QmTapOutsideToHideKeyboard>
          <div className={styles.aboveFill} />
        </QmTapOutsideToHideKeyboard>
      </div>
      <div className={styles.panel} style={panelStyle}>
        <div className={styles.row}>
          <div className={`${styles.box} ${styles.lines}`}>
            <textarea
              ref={field}
              rows={2}
              enterKeyHint="done"
              placeholder={props.hintText}
              value={text}
              onChange={(e) => {
                const next = e.target.value;
                const taken = composing.current ? next : limitCharacters(text, next, limit);
                showTakenText(e.target, taken);
                setText(taken);
              }}
              onCompositionStart={() => {
                composing.current = true;
              }}
              onCompositionEnd={(e) => {
                composing.current = false;
                const taken = truncateCharacters(e.currentTarget.value, limit);
                showTakenText(e.currentTarget, taken);
                setText(taken);
              }}
              onKeyDown={onKeyDown}
              onBlur={props.onBlur}
              className={styles.area}
            />
            <span data-counter="" className={styles.counter}>
              {`${characterCount(text)}/${limit}`}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

// The entry opened last; a newer one takes the slot.
let openEntry: RouteContext<void> | null = null;

/**
 * Opens the entry at the bottom of the screen; completes when it closes. `onSubmitted`
 * may return a promise: anything but true keeps the entry open with its text, and so
 * does a save that fails; any other result closes it at once. The bar closes on a tap
 * on the dimmed screen, the counted sheet whenever its field loses the focus.
 */
export function showBottomTextSheet(
  context: NavigatorContext,
  options: BottomTextSheetOptions,
  onSubmitted: (text: string) => unknown,
): Promise<void> {
  if (!context.mounted) return Promise.resolve();
  const counted = options.maxLength != null;
  return context.navigator
    .push<void>({
      alignment: "bottom",
      barrierColor: counted ? null : "rgba(0, 0, 0, 0.54)",
      barrierDismissible: !counted,
      build: (route) => {
        openEntry = route;
        const close = (): void => {
          route.close();
          if (openEntry === route) openEntry = null;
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
        return <BottomTextSheet {...options} onSubmitted={step} onBlur={counted ? close : undefined} />;
      },
    })
    .then(() => {
      openEntry = null;
    });
}
