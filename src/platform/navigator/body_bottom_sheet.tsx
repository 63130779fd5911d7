// A bottom sheet on the in-view navigator whose body a builder makes from
// the sheet's controller.
import type { ReactNode } from "react";
import type { NavigatorContext } from "./navigator_state";

/** Lets a sheet's body close its sheet. */
export class QmBottomSheetController {
  constructor(private readonly closeSheet: (result?: unknown) => void) {}

  close(result?: unknown): void {
    this.closeSheet(result);
  }
}

export interface BodyBottomSheetOptions {
  backgroundColor?: string | null;
  /** Radius of the two top corners in px. */
  borderRadius?: number | null;
  enableDrag?: boolean;
  /** Least height in px. */
  minHeight?: number | null;
}

/** Shows the sheet; the promise completes with the sheet's result once it closes. */
export function showQmBodyBottomSheet(
  builder: (controller: QmBottomSheetController) => ReactNode,
  context: NavigatorContext,
  opts: BodyBottomSheetOptions = {},
): Promise<unknown> {
  if (!context.mounted) return Promise.resolve(null);
  return context.navigator.push<unknown>({
    alignment: "bottom",
    build: (ctx) => {
      const controller = new QmBottomSheetController((result) => ctx.close(result ?? null));
      const radius = opts.borderRadius ?? 12;
      return (
        <div
          data-qm-sheet=""
          style={{
            background: opts.backgroundColor ?? "var(--qm-back-card, #fff)",
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            minHeight: opts.minHeight ?? undefined,
            overflow: "hidden",
          }}
        >
          {builder(controller)}
        </div>
      );
    },
  });
}
