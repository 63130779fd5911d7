// The swiper of the media preview: a horizontal row of pages (pictures and
// videos), each picture zoomable; dragging a picture vertically slides it out
// and fades the black background; a tap closes, a long press asks to save.
import { useGesture } from "@use-gesture/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { PicSwiperImage } from "./pic_image";
import { PicSwiperVideo, type PicSwiperVideoHandle } from "./pic_video";
import styles from "./preview_media.module.css";
import { counterText, isVideoAddress } from "./preview_media_args";
import { doubleTapZoom, IDENTITY, pinchScale, settleScale, type ZoomState } from "./zoom";

export interface PicSwiperProps {
  startPosition: number;
  paths: readonly string[];
  onLongPress?: ((position: number) => void) | null;
  /** Closes the preview (the route's pop). */
  onClose: () => void;
}

const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;
const SLIDE_RETURN_MS = 500;

/** A release after sliding this share of the height closes the preview. */
export const SLIDE_CLOSE_SHARE = 1 / 6;

export function PicSwiper(props: PicSwiperProps): ReactElement {
  const { paths } = props;
  const [position, setPosition] = useState(props.startPosition);
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [slideY, setSlideY] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [showCounter, setShowCounter] = useState(true);
  const [zooms, setZooms] = useState<ReadonlyMap<number, ZoomState>>(new Map());
  const [zoomAnimating, setZoomAnimating] = useState(false);
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([props.startPosition]));
  const frame = useRef<HTMLDivElement | null>(null);
  const videos = useRef(new Map<number, PicSwiperVideoHandle | null>());
  const lastTap = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const panFrom = useRef<ZoomState>(IDENTITY);
  const closed = useRef(false);

  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
      if (pressTimer.current) clearTimeout(pressTimer.current);
    },
    [],
  );

  const zoomOf = (i: number): ZoomState => zooms.get(i) ?? IDENTITY;
  const setZoom = (i: number, z: ZoomState, animate: boolean) => {
    setZoomAnimating(animate);
    setZooms((m) => new Map(m).set(i, z));
  };
  const isVideo = (i: number) => isVideoAddress(paths[i] ?? "");

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    props.onClose();
  };

  const goTo = (next: number) => {
    const p = Math.max(0, Math.min(paths.length - 1, next));
    setPosition(p);
    setShowCounter(true);
    setVisited((v) => (v.has(p) ? v : new Set(v).add(p)));
  };

  const size = () => {
    const el = frame.current;
    return { w: el?.clientWidth || window.innerWidth, h: el?.clientHeight || window.innerHeight };
  };

  const cancelLongPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  const onTap = (clientX: number, clientY: number) => {
    if (isVideo(position)) {
      videos.current.get(position)?.toggle();
      return;
    }
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      const rect = frame.current?.getBoundingClientRect();
      const { w, h } = size();
      const dx = clientX - (rect?.left ?? 0) - w / 2;
      const dy = clientY - (rect?.top ?? 0) - h / 2;
      setZoom(position, doubleTapZoom(zoomOf(position), { dx, dy }), true);
      return;
    }
    lastTap.current = now;
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      close();
    }, DOUBLE_TAP_MS);
  };

  const bind = useGesture(
    {
      onPointerDown: () => {
        cancelLongPress();
        if (isVideo(position) || !props.onLongPress) return;
        pressTimer.current = setTimeout(() => {
          pressTimer.current = null;
          lastTap.current = 0;
          props.onLongPress?.(position);
        }, LONG_PRESS_MS);
      },
      onPointerUp: () => {
        // A long press that fired leaves no tap behind.
        if (pressTimer.current === null) lastTap.current = 0;
        cancelLongPress();
      },
      onDrag: ({
        tap,
        movement: [mx, my],
        first,
        last,
        event,
        velocity: [vx],
        direction: [dirX],
        pinching,
      }) => {
        if (pinching) return;
        if (tap) {
          const e = event as PointerEvent;
          onTap(e.clientX, e.clientY);
          return;
        }
        cancelLongPress();
        const zoom = zoomOf(position);
        if (zoom.scale > 1) {
          if (first) panFrom.current = zoom;
          setZoom(position, { ...zoom, x: panFrom.current.x + mx, y: panFrom.current.y + my }, false);
          return;
        }
        const { w, h } = size();
        const horizontal = Math.abs(mx) >= Math.abs(my) && !sliding;
        if (horizontal) {
          const atEdge = (position === 0 && mx > 0) || (position === paths.length - 1 && mx < 0);
          setDragging(!last);
          if (!last) {
            // Bouncing at both ends.
            setDragX(atEdge ? mx / 3 : mx);
            return;
          }
          setDragX(0);
          const fling = vx > 0.5 ? -dirX : 0;
          if (!atEdge && (mx < -w / 4 || fling > 0)) goTo(position + 1);
          else if (!atEdge && (mx > w / 4 || fling < 0)) goTo(position - 1);
          return;
        }
        if (!last) {
          setSliding(true);
          setShowCounter(false);
          setSlideY(my);
          return;
        }
        if (Math.abs(my) > h * SLIDE_CLOSE_SHARE) {
          setSlideY(my > 0 ? h : -h);
          close();
          return;
        }
        setSliding(false);
        setSlideY(0);
        setTimeout(() => setShowCounter(true), SLIDE_RETURN_MS);
      },
      onPinch: ({ offset: [s], last, origin: [ox, oy] }) => {
        cancelLongPress();
        if (isVideo(position)) return;
        const zoom = zoomOf(position);
        const scale = last ? settleScale(s) : pinchScale(s);
        const rect = frame.current?.getBoundingClientRect();
        const { w, h } = size();
        const dx = ox - (rect?.left ?? 0) - w / 2;
        const dy = oy - (rect?.top ?? 0) - h / 2;
        const keep = scale <= 1 ? { x: 0, y: 0 } : { x: dx * (1 - scale), y: dy * (1 - scale) };
        setZoom(position, { ...zoom, scale, ...(zoom.scale > 1 && scale > 1 ? {} : keep) }, last);
      },
    },
    {
      drag: { filterTaps: true, pointer: { touch: true } },
      pinch: {
        scaleBounds: { min: 0.64, max: 5 },
        from: () => [zoomOf(position).scale, 0],
        rubberband: true,
      },
    },
  );

  const h = typeof window === "undefined" ? 800 : window.innerHeight;
  const fade = Math.max(0, 1 - Math.abs(slideY) / h);
  return (
    <div ref={frame} className={styles.frame} data-pic-swiper="" data-position={position} {...bind()}>
      <div
        className={styles.background}
        style={{ opacity: fade, transition: sliding ? "none" : `opacity ${SLIDE_RETURN_MS}ms` }}
      />
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-position * 100}% + ${dragX}px))`,
          transition: dragging ? "none" : "transform 300ms ease-out",
        }}
      >
        {paths.map((url, i) => {
          const current = i === position;
          const slotStyle = current
            ? {
                transform: `translateY(${slideY}px)`,
                transition: sliding ? "none" : `transform ${SLIDE_RETURN_MS}ms ease-out`,
              }
            : undefined;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice
            <div key={i} className={styles.slot} data-slot={i} style={slotStyle}>
              {visited.has(i) || Math.abs(i - position) <= 1 ? (
                isVideoAddress(url) ? (
                  <PicSwiperVideo
                    url={url}
                    ref={(handle) => {
                      videos.current.set(i, handle);
                    }}
                  />
                ) : (
                  <PicSwiperImage url={url} zoom={zoomOf(i)} animate={zoomAnimating} />
                )
              ) : null}
            </div>
          );
        })}
      </div>
      {showCounter ? (
        <div className={styles.counter} data-counter="">
          {counterText(position, paths.length)}
        </div>
      ) : null}
    </div>
  );
}
