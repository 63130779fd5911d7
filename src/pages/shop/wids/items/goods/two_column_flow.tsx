// Goods cards in two columns: the cards go left and right in turn, each column as high as its
// cards (the product item's flow and the search sheet's results).
import type { ReactElement } from "react";
import styles from "./two_column_flow.module.css";

/** The class of the element that holds the two columns. */
export const TWO_COLUMN_FLOW_CLASS = styles.flow;

/** The cards split into the two columns, for an element of `TWO_COLUMN_FLOW_CLASS`. */
export function twoColumns(cards: readonly ReactElement[]): ReactElement {
  return (
    <>
      {[0, 1].map((column) => (
        <div key={column} className={styles.column}>
          {cards.filter((_, i) => i % 2 === column)}
        </div>
      ))}
    </>
  );
}
