// The score parts both evaluation screens draw: the five goods score boxes with their picture
// (lit by the score, the colour easing over 300 ms) and the five service pictures with the label.
import type { ReactElement } from "react";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import styles from "./eval.module.css";
import { SCORE_STEPS, SERVICE_LABELS, scoreButtonColour, servicePictures } from "./eval_scores";

/**
 * The score belongs to the caller: a tap only reports the step, and the boxes change when a new
 * `score` comes in. With `onTap` the boxes are buttons, without it plain spans, so a read-only
 * screen offers nothing to press.
 */
export function GoodsScoreBoxes(props: {
  score: number;
  onTap?: ((step: number) => void) | null;
  className: string;
}): ReactElement {
  return (
    <div className={styles.scoreRow} data-slot="goods-score" data-score={props.score}>
      {SCORE_STEPS.map((step) => {
        // Colours depend on the whole score, not on the step alone: at score 2 steps 1 and 2 are
        // olive and 3 to 5 null; at score 4 steps 1 to 4 are green and only 5 is null.
        const colour = scoreButtonColour(step, props.score);
        // Shared by the button and the span so both look the same. A null colour becomes
        // undefined, which makes React leave out the inline background and `data-lit`, and the
        // class alone styles the unlit box.
        const look = {
          className: props.className,
          style: colour ? { background: colour } : undefined,
          "data-lit": colour ?? undefined,
        };
        const picture = (
          <SvgAssetImage key="picture" path="images/order/btn_ico.svg" className={styles.scorePicture} />
        );
        // Several boxes can be lit, but only the one equal to the score counts as pressed: score 3
        // lights three and presses the third.
        return props.onTap ? (
          <button
            key={step}
            type="button"
            {...look}
            aria-label={`${step}分`}
            aria-pressed={step === props.score}
            onClick={() => props.onTap?.(step)}
          >
            {picture}
          </button>
        ) : (
          <span key={step} {...look}>
            {picture}
          </span>
        );
      })}
    </div>
  );
}

/**
 * Follows the same button or span rule as the goods boxes, but shows the score through the choice
 * of picture instead of a background colour. The label is looked up by the score, so a score
 * without an entry, such as 0, gives an empty label.
 */
export function ServiceScorePictures(props: {
  score: number;
  onTap?: ((step: number) => void) | null;
  withLabel: boolean;
}): ReactElement {
  // Holds one path per step, read by the zero-based index: step 3 takes `pictures[2]`.
  const pictures = servicePictures(props.score);
  return (
    <div className={styles.serviceRow} data-slot="service-score" data-score={props.score}>
      {SCORE_STEPS.map((step, i) =>
        props.onTap ? (
          <button
            key={step}
            type="button"
            className={styles.servicePicture}
            aria-label={`${SERVICE_LABELS[step]}`}
            aria-pressed={step === props.score}
            onClick={() => props.onTap?.(step)}
          >
            <SvgAssetImage path={pictures[i] ?? ""} />
          </button>
        ) : (
          <span key={step} className={styles.servicePicture}>
            <SvgAssetImage path={pictures[i] ?? ""} />
          </span>
        ),
      )}
      {props.withLabel ? (
        <span className={styles.serviceLabel}>{SERVICE_LABELS[props.score] ?? ""}</span>
      ) : null}
    </div>
  );
}
