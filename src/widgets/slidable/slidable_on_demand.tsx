// A swipe row for screens whose first frame does not need the swipe: the row
// shows its content at once, and the gesture code (and the delete action)
// loads behind a lazy boundary, so a screen's first chunk does not carry it.
import { type ComponentProps, lazy, type ReactElement, Suspense } from "react";
import type { QmDeleteSlidableAction, QmSlidableProps } from "./slidable";

const LoadedSlidable = lazy(() => import("./slidable").then((m) => ({ default: m.QmSlidable })));
const LoadedDeleteAction = lazy(() =>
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
