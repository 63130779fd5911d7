// Avatars or logos in little room: an overlapping row that squeezes when the
// row is narrow, and a square tile of up to four avatars for a group.
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { u } from "@/utils/screen_util";
import { LogoImage } from "@/widgets/image/logo_image";
import { backVar } from "@/widgets/theme_colors";
import { logoRowLayout, userLogoRows } from "./avatar_layout";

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
  if (props.isUser) {
    return (
      <div
        style={{
          width: "100%",
          height: "100%",
          boxSizing: "border-box",
          borderRadius: "50%",
          background: backVar(1),
          padding: u(2),
        }}
      >
        <div style={{ width: "100%", height: "100%", borderRadius: "50%", overflow: "hidden" }}>
          {props.logo}
        </div>
      </div>
    );
  }
  return (
    <div style={{ width: "100%", height: "100%", boxSizing: "border-box", padding: u(2) }}>
      <div
        style={{
          width: "100%",
          height: "100%",
          background: backVar(1),
          outline: `${u(2)} solid ${backVar(1)}`,
          borderRadius: u(8),
          overflow: "hidden",
        }}
      >
        {props.logo}
      </div>
    </div>
  );
}

export function LogoImageItems(props: LogoImageItemsProps): ReactElement {
  const ref = useRef<HTMLDivElement | null>(null);
  const [available, setAvailable] = useState(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setAvailable(el.clientWidth || Number.POSITIVE_INFINITY);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const { width, xs } = logoRowLayout(props.urls.length, props.itemSize, props.itemOffset, available);
  const justify =
    props.alignment === "centerLeft"
      ? "flex-start"
      : props.alignment === "centerRight"
        ? "flex-end"
        : "center";
  return (
    <div
      ref={ref}
      data-logo-items=""
      style={{ width: "100%", height: props.itemSize.height, display: "flex", justifyContent: justify }}
    >
      <div style={{ position: "relative", width, height: props.itemSize.height, flex: "none" }}>
        {props.urls.map((url, i) => {
          const logo = <LogoImage url={url} isUser={props.isUser} fit="cover" alignment="center" />;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice
              key={i}
              data-logo-item={i}
              style={{
                position: "absolute",
                left: xs[i],
                top: 0,
                width: props.itemSize.width,
                height: props.itemSize.height,
                isolation: "isolate",
              }}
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
  const cell = `calc((100% - ${u(6)}) / 2)`;
  return (
    <div
      data-user-logos=""
      style={{
        width: "100%",
        height: "100%",
        background: backVar(5),
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        gap: u(2),
      }}
    >
      {rows.map((row, r) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the tile
          key={r}
          style={{ display: "flex", justifyContent: "center", gap: u(2), width: "100%", height: cell }}
        >
          {row.map((url, c) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in the row
              key={c}
              data-user-logo-cell=""
              style={{
                width: cell,
                height: "100%",
                aspectRatio: "1",
                borderRadius: u(3),
                overflow: "hidden",
              }}
            >
              <LogoImage url={url} isUser fit="cover" alignment="center" />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
