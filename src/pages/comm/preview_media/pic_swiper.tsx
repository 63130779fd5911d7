// The swiper of the media preview: a horizontal row of pages (pictures and
// videos), each picture zoomable; dragging a picture vertically slides it out
// and fades the black background; a tap closes, a long press asks to save.
// The rules live in `PicSwiperModel`; this view measures the frame, and the
// gesture binding (`pic_swiper_gestures`, with the gesture library) is loaded
// after the first picture is on screen and feeds the gestures to it.
import { type ReactElement, Suspense, useEffect, useRef, useState } from "react";
import { useListenable } from "@/platform/state/notifiers";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { loadForTap, untold } from "@/widgets/lazy/open_lazy";
import { PicSwiperImage } from "./pic_image";
import { PicSwiperModel } from "./pic_swiper_model";
import { PicSwiperVideo, type PicSwiperVideoHandle } from "./pic_video";
import styles from "./preview_media.module.css";
import { counterText } from "./preview_media_args";

export { SLIDE_CLOSE_SHARE } from "./pic_swiper_model";

export interface PicSwiperProps {
  startPosition: number;
  paths: readonly string[];
  onLongPress?: ((position: number) => void) | null;
  /** Closes the preview (the route's pop). */
  onClose: () => void;
}

/**
 * Starts loading the gesture binding; the preview calls it as it starts, so it is there by the first
 * swipe. It says nothing when the binding did not arrive: the part asks again as it is drawn.
 */
export function preloadPicSwiperGestures(): Promise<unknown> {
  return loadForTap(() => import("./pic_swiper_gestures"), untold);
}

const PicSwiperGestures = reloadableLazy(() => import("./pic_swiper_gestures"));

export function PicSwiper(props: PicSwiperProps): ReactElement {
  const frame = useRef<HTMLDivElement | null>(null);
  const videos = useRef(new Map<number, PicSwiperVideoHandle | null>());
  const latest = useRef(props);
  latest.current = props;
  const [model] = useState(
    () =>
      new PicSwiperModel(props.paths, props.startPosition, {
        onClose: () => latest.current.onClose(),
        onLongPress: props.onLongPress ? (p) => latest.current.onLongPress?.(p) : null,
        onToggleVideo: (p) => videos.current.get(p)?.toggle(),
      }),
  );
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);

  const { paths } = model;
  const position = model.position;
  const h = typeof window === "undefined" ? 800 : window.innerHeight;
  const sliding = model.sliding ? "" : undefined;
  return (
    <div ref={frame} className={styles.frame} data-pic-swiper="" data-position={position}>
      <Suspense fallback={null}>
        <PicSwiperGestures model={model} frame={frame} />
      </Suspense>
      <div
        className={styles.background}
        data-sliding={sliding}
        style={{ opacity: model.backgroundOpacity(h) }}
      />
      <div
        className={styles.track}
        data-dragging={model.dragging ? "" : undefined}
        style={{ transform: `translateX(calc(${-position * 100}% + ${model.dragX}px))` }}
      >
        {paths.map((url, i) => {
          const current = i === position;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice
              key={i}
              className={styles.slot}
              data-slot={i}
              data-current={current ? "" : undefined}
              data-sliding={current ? sliding : undefined}
              style={current ? { transform: `translateY(${model.slideY}px)` } : undefined}
            >
              {model.isMounted(i) ? (
                model.isVideo(i) ? (
                  <PicSwiperVideo
                    url={url}
                    ref={(handle) => {
                      videos.current.set(i, handle);
                    }}
                  />
                ) : (
                  <PicSwiperImage url={url} zoom={model.zoomOf(i)} animate={model.zoomAnimating} />
                )
              ) : null}
            </div>
          );
        })}
      </div>
      {model.showCounter ? (
        <div className={styles.counter} data-counter="">
          {counterText(position, paths.length)}
        </div>
      ) : null}
    </div>
  );
}
