// SVG pictures: the module's own assets or network files, drawn only as images (never
// as page markup). `IconImage` recolours the picture for the theme; `SvgAssetImage`
// paints an asset in one colour, or in its own with its dark grey lines following the theme.
import { type CSSProperties, type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import { useQmTheme } from "@/utils/app_theme";
import styles from "./icon_image.module.css";
import { recolorSvg, svgDataUrl, themedAssetSvg } from "./svg_recolor";
import { loadedSvgText, loadSvgText } from "./svg_source";

/**
 * The SVG text of `url`, null until it has loaded (or when nothing came back); an asset read
 * before is there at the first render (a list's row drawn again shows its icons at once). An asset
 * that another part read between this part's render and its effect (two parts of one screen on one
 * picture) is taken from the read assets by the effect and drawn then.
 */
export function useSvgText(url: string): string | null {
  const [loaded, setLoaded] = useState<{ url: string; text: string | null } | null>(null);
  const known = loaded !== null && loaded.url === url ? loaded.text : loadedSvgText(url);
  const drawn = useRef(known);
  drawn.current = known;
  useEffect(() => {
    const read = loadedSvgText(url);
    if (read !== null) {
      if (drawn.current !== read) setLoaded({ url, text: read });
      return;
    }
    let live = true;
    void loadSvgText(url).then((text) => {
      if (live) setLoaded({ url, text });
    });
    return () => {
      live = false;
    };
  }, [url]);
  return known;
}

function fillClass(className: string | undefined): string {
  return className ? `${styles.fill} ${className}` : styles.fill;
}

function SvgIconImage(props: { url: string; primaryHexColor?: string | null; style?: CSSProperties }) {
  const text = useSvgText(props.url);
  const { brightness, theme, back, fore } = useQmTheme();
  const src = useMemo(() => {
    if (!text) return null;
    const colors = {
      brightness,
      primary: theme.primaryColor,
      background: back.colors.card,
      text: fore.colors.body,
    };
    return svgDataUrl(recolorSvg(text, colors, props.primaryHexColor));
  }, [text, brightness, theme.primaryColor, back, fore, props.primaryHexColor]);
  if (src === null) return <span data-icon-image="empty" className={styles.fill} style={props.style} />;
  return (
    <img
      data-icon-image="svg"
      src={src}
      alt=""
      draggable={false}
      className={styles.fill}
      style={props.style}
    />
  );
}

export interface IconImageProps {
  /** An asset path ("images/…/x.svg") or an address of an SVG file. */
  url?: string | null;
  /** The colour, as the file writes it, that stands for the theme's primary colour. */
  primaryHexColor?: string | null;
  style?: CSSProperties;
}

/** An SVG picture recoloured for the theme; any other address shows an empty box. */
export function IconImage(props: IconImageProps): ReactElement {
  const { url } = props;
  if (url == null || !url.endsWith(".svg")) {
    return <span data-icon-image="empty" className={styles.fill} style={props.style} />;
  }
  return <SvgIconImage url={url} primaryHexColor={props.primaryHexColor} style={props.style} />;
}

export interface SvgAssetImageProps {
  path: string;
  /** Every painted pixel takes this colour; absent: the picture's own colours. */
  color?: string | null;
  className?: string;
  style?: CSSProperties;
}

/**
 * An SVG asset in its box, optionally painted in one colour (through a mask). In its own colours,
 * its dark grey lines follow the theme's text colour in the dark theme (`themedAssetSvg`).
 */
export function SvgAssetImage(props: SvgAssetImageProps): ReactElement {
  const text = useSvgText(props.path);
  const className = fillClass(props.className);
  const { brightness, fore } = useQmTheme();
  const own = props.color == null;
  const src = useMemo(() => {
    if (!text) return null;
    return svgDataUrl(own ? themedAssetSvg(text, brightness, fore.colors.body) : text);
  }, [text, own, brightness, fore]);
  if (src === null) return <span className={className} style={props.style} />;
  if (props.color == null) {
    return <img className={className} src={src} alt="" draggable={false} style={props.style} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      className={className}
      data-tint={props.color}
      style={{ ...props.style, backgroundColor: props.color, mask, WebkitMask: mask }}
    />
  );
}
