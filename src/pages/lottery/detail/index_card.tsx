// A face-down prize card of the detail page's board: one of seven coloured backgrounds from the
// content host under a scattered motif pattern and a big glowing question mark, its rim tinted by the
// background; the grey card (background 0) has no pattern and no glow. No taps of its own.
import type { CSSProperties, ReactElement } from "react";
import { ServiceUtil } from "@/utils/service_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./index_card.module.css";
import {
  CARD_PATTERN_DOT,
  CARD_QUESTION,
  CARD_QUESTION_RIM,
  cardBackgroundPath,
  motifPicture,
} from "./index_pictures";
import type { LotteryDetailRewardCardData } from "./index_state";

/** The pattern's rows alternate, starting with A. */
export const PATTERN_A: readonly number[] = [1, 0, 2, 0, 1, 0, 2];
export const PATTERN_B: readonly number[] = [0, 2, 0, 1, 0, 2, 0];
const PATTERN_ROWS = Array.from({ length: 8 }, (_, i) => (i % 2 === 0 ? PATTERN_A : PATTERN_B));

/** The rim of the question mark by background number. */
export function rimColour(background: number): string {
  switch (background) {
    case 0:
      return "#EAEAEA";
    case 1:
      return "#00D8EA";
    case 2:
      return "#EB154F";
    case 3:
      return "#E60FAC";
    case 7:
      return "#01D87D";
    default:
      return "#0030CE";
  }
}

/** The pattern's opacity: 0.3 over backgrounds 1 and 7, 0.15 over the others. */
export function patternOpacity(background: number): number {
  return background === 1 || background === 7 ? 0.3 : 0.15;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number that names one card data object for as long as it lives (the board's keys). */
export function cardIdentity(data: object): number {
  let id = identities.get(data);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(data, id);
  }
  return id;
}

function hostAddress(path: string): string {
  try {
    return `${ServiceUtil.shared.imgHost}${path}`;
  } catch {
    return path;
  }
}

function Pattern(props: { motif: number; background: number }): ReactElement {
  return (
    <div
      className={styles.pattern}
      style={{ opacity: patternOpacity(props.background) }}
      data-card-pattern={props.motif}
    >
      {PATTERN_ROWS.map((row, r) =>
        row.map((v, c) => {
          const picture = v > 0 ? motifPicture(props.motif, v) : null;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed grid of cells
              key={`${r}-${c}`}
              className={styles.cell}
              style={{ gridRow: r + 2, gridColumn: c + 2 }}
            >
              {picture !== null ? (
                <SvgAssetImage path={picture} className={styles.motif} />
              ) : (
                <SvgAssetImage path={CARD_PATTERN_DOT} className={styles.patternDot} />
              )}
            </div>
          );
        }),
      )}
    </div>
  );
}

export function LotteryDetailRewardCardQuestion(props: { background: number }): ReactElement {
  const b = props.background;
  return (
    <div className={styles.question}>
      {b > 0 && <SvgAssetImage path={CARD_QUESTION} color="#F6FF1C" className={styles.glow} />}
      <SvgAssetImage path={CARD_QUESTION_RIM} color={rimColour(b)} className={styles.layer} />
      <SvgAssetImage path={CARD_QUESTION} color="#FFFFFF" className={styles.layer} />
    </div>
  );
}

export function LotteryDetailRewardCard(props: { data: LotteryDetailRewardCardData; style?: CSSProperties }) {
  const { background: b, motif: m } = props.data;
  return (
    <div
      className={styles.card}
      style={props.style}
      data-card-background={b}
      data-hero={`lottery_reward_card_${cardIdentity(props.data)}_bg`}
    >
      <div className={styles.back}>
        <LogoImage url={hostAddress(cardBackgroundPath(b))} fit="contain" emptyBuilder={() => null} />
      </div>
      {b > 0 && <Pattern motif={m} background={b} />}
      <LotteryDetailRewardCardQuestion background={b} />
    </div>
  );
}
