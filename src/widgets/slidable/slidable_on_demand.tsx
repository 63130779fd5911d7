// A swipe row for screens whose first frame does not need the swipe: the row
// shows its content at once, and the gesture code (and the delete action)
// loads once the first frame is painted, so a screen's first screen does not
// wait for it. A gesture code that did not arrive leaves the bare rows
// (`lazyDecoration`); a row drawn later asks for it again.
import { lazyDecoration } from "@/widgets/lazy/decoration";

// Asked for once the frame that first shows the row is painted: a swipe needs a finger first.
/** `QmSlidable` once its chunk is there; until then, or without it, the bare content. */
export const QmSlidableOnDemand = lazyDecoration(
  () => import("./slidable"),
  (m) => m.QmSlidable,
  (props) => props.children,
  { afterPaint: true },
);

/** `QmDeleteSlidableAction`, loaded with the row's swipe (nothing without it). */
export const QmDeleteSlidableActionOnDemand = lazyDecoration(
  () => import("./slidable"),
  (m) => m.QmDeleteSlidableAction,
  () => null,
  { afterPaint: true },
);
