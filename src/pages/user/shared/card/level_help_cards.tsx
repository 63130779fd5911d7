// The large level tag and the two frosted cards of the level help pages: the explanation ("段位等级说明" and its text) and,
// when there are rows, the table of levels ("段位等级" | "综合能力", each score followed by "分").
import type { ReactElement } from "react";
import styles from "./level_help_cards.module.css";
import { UserCardTagView } from "./user_card_tag_view";

export const LEVEL_HELP_HEADING = "段位等级说明";

export interface LevelHelpRow {
  readonly name: string;
  readonly score: number;
}

/** The large level tag of the help and share pages: inset 20 × 5, rim 3, bold 21, shining. */
export function LargeLevelTag(props: {
  text: string;
  backgroundColor: string | null | undefined;
  textColor: string | null | undefined;
}): ReactElement {
  return (
    <span className={styles.tag} data-level-help-tag="">
      <UserCardTagView
        text={props.text}
        inset={{ left: 20, right: 20, top: 5, bottom: 5 }}
        backgroundColor={props.backgroundColor}
        textColor={props.textColor}
        rimWidth={3}
        fontSize={21}
        shine
      />
    </span>
  );
}

export function LevelHelpCards(props: { text: string; rows: readonly LevelHelpRow[] }): ReactElement {
  const { rows } = props;
  return (
    <>
      <section className={styles.card}>
        <h2 className={styles.heading}>{LEVEL_HELP_HEADING}</h2>
        <p className={styles.explain}>{props.text}</p>
      </section>
      {rows.length > 0 && (
        <section className={`${styles.card} ${styles.table}`} data-level-table="">
          <div className={`${styles.row} ${styles.headRow}`}>
            <span>段位等级</span>
            <span>综合能力</span>
          </div>
          {rows.map((row) => (
            <div
              key={`${row.name}-${row.score}`}
              className={`${styles.row} ${styles.levelRow}`}
              data-level-row={row.name}
            >
              <span>{row.name}</span>
              <span>{`${row.score}分`}</span>
            </div>
          ))}
        </section>
      )}
    </>
  );
}
