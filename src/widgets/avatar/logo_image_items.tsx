// Avatars or logos in little room: an overlapping row that squeezes when the
// row is narrow, and a square tile of up to four avatars for a group.
import type { ReactElement, ReactNode } from "react";
import { LogoImage } from "@/widgets/image/logo_image";
import { logoRowLayout, userLogoRows } from "./avatar_layout";
import styles from "./logo_image_items.module.css";
import { useAvailableWidth } from "./use_available_width";

export type ClusterAlignment = "centerLeft" | "center" | "centerRight";

export interface LogoImageItemsProps {
  urls: readonly string[];
  alignment: ClusterAlignment;
  /** Logical pixels (already scaled). */
  itemSize: { width: number; height: number };
  itemOffset: number;
  isUser: boolean;
  itemBuilder?: ((url: string, logo: ReactElement) => ReactNode) | null;
}

function Frame(props: { url: string; isUser: boolean; logo: ReactElement }): ReactElement {
  return (
    <div className={props.isUser ? styles.userFrame : styles.logoFrame}>
      <div className={props.isUser ? styles.userClip : styles.logoClip}>{props.logo}</div>
    </div>
  );
}

/** The least room in px an avatar of a row stands past the one before it. */
const MIN_LOGO_STEP = 4;
export function LogoImageItems(props: LogoImageItemsProps): ReactElement {
  const { ref, available } = useAvailableWidth();
  // The avatars the row can show: beyond them each would stand less than MIN_LOGO_STEP px past the last.
  const room = Math.min(available, window.innerWidth);
  const most = Math.max(1, Math.floor((room - props.itemSize.height) / MIN_LOGO_STEP) + 1);
  const urls = props.urls.slice(0, most);
  const { width, xs } = logoRowLayout(urls.length, props.itemSize, props.itemOffset, available);
  return (
    <div
      ref={ref}
      data-logo-items=""
      data-alignment={props.alignment}
      className={styles.row}
      style={{ height: props.itemSize.height }}
    >
      <div className={styles.cluster} style={{ width, height: props.itemSize.height }}>
        {urls.map((url, i) => {
          const logo = <LogoImage url={url} isUser={props.isUser} fit="cover" alignment="center" />;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice
              key={i}
              data-logo-item={i}
              className={styles.item}
              style={{ left: xs[i], width: props.itemSize.width, height: props.itemSize.height }}
            >
              {props.itemBuilder ? (
                props.itemBuilder(url, logo)
              ) : (
                <Frame url={url} isUser={props.isUser} logo={logo} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A square tile of up to four avatars (the picture of a group); fills the box it is given. */
export function QmUserLogosImage(props: { urls?: readonly string[] | null }): ReactElement {
  const rows = userLogoRows(props.urls);
  return (
    <div data-user-logos="" className={styles.tile}>
      {rows.map((row, r) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the tile
          key={r}
          className={styles.tileRow}
        >
          {row.map((url, c) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in the row
              key={c}
              data-user-logo-cell=""
              className={styles.cell}
            >
              <LogoImage url={url} isUser fit="cover" alignment="center" />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
