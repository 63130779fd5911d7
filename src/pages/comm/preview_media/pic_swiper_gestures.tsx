// The swiper's gestures on its frame element: drags, taps and pinches from
// @use-gesture/react, handed to the swiper's model. Loaded on its own chunk
// once the swiper is on screen, so the gesture library is no part of the
// preview's first screen.
import { useGesture } from "@use-gesture/react";
import { type RefObject, useEffect } from "react";
import type { CentreOffset, PicSwiperModel } from "./pic_swiper_model";

export default function PicSwiperGestures(props: {
  model: PicSwiperModel;
  frame: RefObject<HTMLDivElement | null>;
}): null {
  const { model, frame } = props;
  const size = () => {
    const el = frame.current;
    return { w: el?.clientWidth || window.innerWidth, h: el?.clientHeight || window.innerHeight };
  };
  const fromCentre = (x: number, y: number): CentreOffset => {
    const rect = frame.current?.getBoundingClientRect();
    const { w, h } = size();
    return { dx: x - (rect?.left ?? 0) - w / 2, dy: y - (rect?.top ?? 0) - h / 2 };
  };
  useGesture(
    {
      onPointerDown: () => model.pointerDown(),
      onPointerUp: () => model.pointerUp(),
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
          model.tap(fromCentre(e.clientX, e.clientY));
          return;
        }
        model.drag({ mx, my, first, last, vx, dirX }, size());
      },
      onPinch: ({ offset: [s], last, origin: [ox, oy] }) => model.pinch(s, last, fromCentre(ox, oy)),
    },
    {
      target: frame,
      eventOptions: { passive: false },
      drag: { filterTaps: true, pointer: { touch: true } },
      pinch: {
        scaleBounds: { min: 0.64, max: 5 },
        from: () => [model.zoomOf(model.position).scale, 0],
        rubberband: true,
      },
    },
  );
  // Marks the frame once its gestures are bound (browser tests wait for it).
  useEffect(() => {
    const el = frame.current;
    el?.setAttribute("data-gestures", "");
    return () => el?.removeAttribute("data-gestures");
  }, [frame]);
  return null;
}
