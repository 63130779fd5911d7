// Builds a view from a list, or shows a default when the list is missing or empty.
import type { ReactNode } from "react";

export const IterableNullableExt = {
  /** `builder(list)` when the list has elements, else `defaultView` (nothing by default). */
  buildView<T>(
    list: readonly T[] | null | undefined,
    builder: (list: readonly T[]) => ReactNode,
    opts?: { defaultView?: ReactNode },
  ): ReactNode {
    if (list != null && list.length > 0) return builder(list);
    return opts?.defaultView ?? null;
  },
};
