// The page's own background, drawn again behind a bar that the page's content scrolls under (a
// pinned header over a picture or a level colour): the page provides what it paints behind its
// content (`PageBackdrop`), and a pinned bar that holds `PinnedBackdrop` (and the class
// `pinnedBackdropHost`) shows that background where the page shows it, cut to the bar. At rest
// the bar looks as the page behind it; once content scrolls under it, that content is hidden.
import { createContext, type ReactElement, type ReactNode, useContext } from "react";
import styles from "./page_backdrop.module.css";

/** What the page paints behind its content, laid out over the whole view. */
export const PageBackdrop = createContext<ReactNode>(null);

/** The class of the bar that holds `PinnedBackdrop`: it cuts the backdrop to its box. */
export const pinnedBackdropHost = styles.host;

/** The page's backdrop under the bar's content (nothing where the page provides none). */
export function PinnedBackdrop(): ReactElement | null {
  const backdrop = useContext(PageBackdrop);
  if (backdrop === null || backdrop === undefined || backdrop === false) return null;
  return (
    <div className={styles.backdrop} aria-hidden="true" data-pinned-backdrop="">
      {backdrop}
    </div>
  );
}
