// The edge line along the lower edge of the header band: the festival's line picture stretched
// over the width (as high as the picture's proportions make it), or a one-pixel line with a tick
// under each end; it straddles the place the header gives it. Nothing is drawn while the first
// picture loads; a later address keeps the earlier picture until its own arrives.

import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import { loadNetworkUiImage } from "@/pages/home/shared/header/load_network_ui_image";
import type { Picture } from "@/platform/engine/picture";
import { withDefaults } from "@/platform/state/screen_state";
import { headerLineBox, paintHeaderLine } from "./header_line";
import styles from "./header_top.module.css";

export type LinePictureLoader = (url: string) => Promise<Picture | null>;

export function HomeHeaderTopView(props: {
  lineUrl: string | null;
  lineColor: string;
  load?: LinePictureLoader;
}): ReactElement {
  const { lineUrl, lineColor } = props;
  const load = withDefaults(props, { load: loadNetworkUiImage }).load;
  const [loading, setLoading] = useState(true);
  const [picture, setPicture] = useState<Picture | null>(null);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setLoading(false);
    };
    if (lineUrl === null || lineUrl === "") {
      done();
    } else {
      void load(lineUrl)
        .catch(() => null)
        .then((p) => {
          if (!live) return;
          setPicture(p);
          done();
        });
    }
    return () => {
      live = false;
    };
  }, [lineUrl, load]);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const { height, shiftUp } = headerLineBox(width, picture);

  useLayoutEffect(() => {
    const c = canvas.current;
    const context = c?.getContext("2d") ?? null;
    if (c === null || context === null || loading || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    c.width = Math.max(1, Math.round(width * ratio));
    c.height = Math.max(1, Math.round(height * ratio));
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    paintHeaderLine(context, { width, height }, lineColor, picture);
  }, [loading, width, height, lineColor, picture]);

  return (
    <div ref={box} className={styles.box} data-header-line={picture !== null ? "picture" : "plain"}>
      {!loading && (
        <canvas
          ref={canvas}
          className={styles.canvas}
          style={{ height: `${height}px`, top: `${-shiftUp}px` }}
        />
      )}
    </div>
  );
}
