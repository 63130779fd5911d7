// The action row under a goods message a manager reviews: "忽略" and the green "通过" while it
// waits; once passed, "已通过" and "转发". Passing runs one 1-second animation: the check draws
// itself inside the green button (first fifth), the button folds away (0.3 to 0.6) and "转发"
// unfolds in its place (from 0.7). The layer on top takes the taps: "转发" from the start of a pass.
import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { animationFrameClock, type FrameClock } from "@/platform/animation/frame_clock";
import { r } from "@/utils/screen_util";
import { BORDER_SIDE_NONE, QMButton, QMButtonType } from "@/widgets/button/qm_button";
import styles from "./auth_pass.module.css";
import { checkTrack, forwardTrack, PassAnimation, passTrack } from "./pass_animation";
import { paintCheck } from "./pass_check";

/** The green of the pass button. */
export const PASS_GREEN = "#57A74D";
const CHECK_SIZE = 16;

export interface TribeLeagueAuthPassButtonsProps {
  /** True once the message was passed on the page; null or false while it waits. */
  passed: boolean | null;
  onIgnore: () => Promise<boolean>;
  /** Completes with true when the pass was sent and accepted. */
  onPass: () => Promise<boolean>;
  onForward: () => Promise<unknown>;
  /** The frames the animation runs on (the browser's by default). */
  clock?: FrameClock;
}

function CheckMark(props: { progress: number }): ReactElement {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const size = r(CHECK_SIZE);
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  useLayoutEffect(() => {
    const ctx = canvas.current?.getContext("2d") ?? null;
    if (ctx === null) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintCheck(ctx, size, props.progress);
  }, [props.progress, size, ratio]);
  return (
    <canvas
      ref={canvas}
      className={styles.check}
      width={Math.round(size * ratio)}
      height={Math.round(size * ratio)}
      data-check-progress={props.progress}
    />
  );
}

/** One of the two stacked buttons: faded and folded by its track; only the top one takes taps. */
function Layer(props: { factor: number; top: boolean; name: string; children: ReactNode }): ReactElement {
  const { factor, top } = props;
  return (
    <div
      className={styles.layer}
      data-pass-layer={props.name}
      data-top={top ? "" : undefined}
      aria-hidden={top ? undefined : true}
      inert={!top}
      style={{
        opacity: factor,
        zIndex: top ? 1 : 0,
        clipPath: `inset(0 ${((1 - factor) * 50).toFixed(3)}% round ${r(15)}px)`,
      }}
    >
      {props.children}
    </div>
  );
}

export function TribeLeagueAuthPassButtons(props: TribeLeagueAuthPassButtonsProps): ReactElement {
  const passed = props.passed === true;
  const [animation] = useState(() => new PassAnimation(props.clock ?? animationFrameClock, passed));
  const [shownPassed, setShownPassed] = useState(passed);
  const [given, setGiven] = useState(props.passed);
  const t = useSyncExternalStore(
    (onChange) => animation.listen(onChange),
    () => animation.value,
  );
  useSyncExternalStore(
    (onChange) => animation.listen(onChange),
    () => animation.status,
  );
  useEffect(() => () => animation.dispose(), [animation]);
  useLayoutEffect(() => {
    if (given === props.passed) return;
    setGiven(props.passed);
    if (props.passed === true) animation.forward();
    else animation.reverse();
    setShownPassed(props.passed === true);
  }, [props.passed, given, animation]);

  const forwardOnTop = animation.forwardOnTop;
  const onPass = async () => {
    if (await props.onPass()) setShownPassed(true);
  };
  const guard = (top: boolean, action: () => Promise<unknown>) => () => (top ? action() : undefined);
  return (
    <div className={styles.row} data-auth-pass={shownPassed ? "passed" : "waiting"}>
      {shownPassed ? (
        <span className={styles.passedText}>已通过</span>
      ) : (
        <QMButton type={QMButtonType.border} className={styles.button} onPressed={props.onIgnore}>
          忽略
        </QMButton>
      )}
      <div className={styles.slot}>
        <Layer name="pass" factor={passTrack.transform(t)} top={!forwardOnTop}>
          <QMButton
            type={QMButtonType.border}
            side={BORDER_SIDE_NONE}
            color={PASS_GREEN}
            className={`${styles.button} ${styles.pass}`}
            onPressed={guard(!forwardOnTop, onPass)}
          >
            <span className={styles.passContent}>
              {passed && <CheckMark progress={checkTrack.transform(t)} />}
              通过
            </span>
          </QMButton>
        </Layer>
        <Layer name="forward" factor={forwardTrack.transform(t)} top={forwardOnTop}>
          <QMButton
            type={QMButtonType.primary}
            className={styles.button}
            onPressed={guard(forwardOnTop, props.onForward)}
          >
            转发
          </QMButton>
        </Layer>
      </div>
    </div>
  );
}
