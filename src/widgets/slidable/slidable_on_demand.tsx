// A swipe row for screens whose first frame does not need the swipe: the row
// shows its content at once, and the gesture code (and the delete action)
// loads behind a lazy boundary once the first frame is painted, so a screen's
// first screen does not wait for it.
import { type ComponentProps, type ReactElement, Suspense } from "react";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import type { QmDeleteSlidableAction, QmSlidableProps } from "./slidable";

// Asked for once the frame that first shows the row is painted: a swipe needs a finger first.
const LoadedSlidable = lazyAfterPaint(() => import("./slidable").then((m) => ({ default: m.QmSlidable })));
const LoadedDeleteAction = lazyAfterPaint(() =>
  import("./slidable").then((m) => ({ default: m.QmDeleteSlidableAction })),
);

/** `QmSlidable` once its chunk is there; until then the bare content, without the swipe. */
export function QmSlidableOnDemand(props: QmSlidableProps): ReactElement {
  return (
    <Suspense fallback={props.children}>
      <LoadedSlidable {...props} />
    </Suspense>
  );
}

/** `QmDeleteSlidableAction`, loaded with the row's swipe. */
export function QmDeleteSlidableActionOnDemand(
  props: ComponentProps<typeof QmDeleteSlidableAction>,
): ReactElement {
  return (
    <Suspense fallback={null}>
      <LoadedDeleteAction {...props} />
    </Suspense>
  );
}
