// The one-line notice strip: a text that fits stands still; a wider one runs
// right to left as a marquee (60 units a second) with faded edges, and stops
// while a finger rests on it or the app is in the background.
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { addAppLifecycleListener } from "@/utils/app_lifecycle";
import { r, useScreenRatio } from "@/utils/screen_util";
import styles from "./header_notice.module.css";
import { NoticeMarquee, needsMarquee, noticeLine } from "./notice_marquee";

/** The longest step one frame may take, in seconds (as the canvas engine's frames). */
const MAX_FRAME_SECONDS = 0.1;

export interface HomeHeaderNoticeViewProps {
  text: string | null | undefined;
  style?: CSSProperties;
}

export function HomeHeaderNoticeView(props: HomeHeaderNoticeViewProps): ReactElement {
  const line = noticeLine(props.text);
  useScreenRatio();
  const box = useRef<HTMLDivElement>(null);
  const span = useRef<HTMLSpanElement>(null);
  const [marquee, setMarquee] = useState(false);

  // Whether the text is wider than the box, after every layout of the strip.
  useLayoutEffect(() => {
    const b = box.current;
    const s = span.current;
    if (!b || !s) return;
    const check = (): void => setMarquee(needsMarquee(s.getBoundingClientRect().width, b.clientWidth));
    check();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(check);
    ro.observe(b);
    ro.observe(s);
    return () => ro.disconnect();
  });

  const fingerDown = useRef<NoticeMarquee | null>(null);
  const model = useRef<NoticeMarquee | null>(null);

  useLayoutEffect(() => {
    const b = box.current;
    const s = span.current;
    if (!marquee || !b || !s) {
      s?.style.removeProperty("--notice-x");
      return;
    }
    const m = new NoticeMarquee(r(60));
    model.current = m;
    let last = performance.now();
    let frame = requestAnimationFrame(function tick(at) {
      // A page hidden for a while gets no frames: its first frame back does not jump ahead.
      const dt = Math.min(Math.max(0, (at - last) / 1000), MAX_FRAME_SECONDS);
      const x = m.step(dt, s.getBoundingClientRect().width, b.clientWidth);
      last = at;
      s.style.setProperty("--notice-x", `${x}px`);
      frame = requestAnimationFrame(tick);
    });
    let background = false;
    const stopLifecycle = addAppLifecycleListener((state) => {
      if (state === "paused" && !background) {
        background = true;
        m.pause();
      } else if (state === "resumed" && background) {
        background = false;
        m.resume();
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle();
      model.current = null;
    };
  }, [marquee]);

  const down = (): void => {
    if (model.current && fingerDown.current === null) {
      fingerDown.current = model.current;
      model.current.pause();
    }
  };
  const up = (): void => {
    fingerDown.current?.resume();
    fingerDown.current = null;
  };

  return (
    <div
      ref={box}
      className={styles.strip}
      style={props.style}
      data-notice-strip=""
      data-marquee={marquee ? "true" : "false"}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <span ref={span} className={styles.text}>
        {line}
      </span>
    </div>
  );
}
