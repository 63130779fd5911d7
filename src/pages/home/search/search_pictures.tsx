// The search page's two pictures, drawn by the module until the real assets are supplied: the
// magnifier of the search box and the bin of the history header.
import type { ReactElement } from "react";
import styles from "./goods_search.module.css";

export const HOME_SEARCH_PICTURE = "images/home/home_search.png";
export const HOME_SEARCH_RECORD_DELETE_PICTURE = "images/home/home_search_record_delete.png";

/** The pictures the search draws itself. */
export const HOME_SEARCH_DRAWN_PICTURES: readonly string[] = [
  HOME_SEARCH_PICTURE,
  HOME_SEARCH_RECORD_DELETE_PICTURE,
];

export function SearchPicture(): ReactElement {
  return (
    <svg viewBox="0 0 20 20" className={styles.picture} aria-hidden="true" data-picture={HOME_SEARCH_PICTURE}>
      <circle cx="8.6" cy="8.6" r="6.1" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M13.2 13.2 17.6 17.6" stroke="currentColor" strokeWidth="1.9" strokeLinecap="round" />
    </svg>
  );
}

export function RecordDeletePicture(): ReactElement {
  return (
    <svg
      viewBox="0 0 17 17"
      className={styles.picture}
      aria-hidden="true"
      data-picture={HOME_SEARCH_RECORD_DELETE_PICTURE}
    >
      <g fill="none" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round">
        <path d="M2.5 4.2h12M6.4 4.2V2.6h4.2v1.6M4 4.2l.8 10.2h7.4L13 4.2M7 7v4.8M10 7v4.8" />
      </g>
    </svg>
  );
}
