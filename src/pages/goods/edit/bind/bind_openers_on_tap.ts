// The bound-goods editor's sheets and dialogs load with the first tap that opens one of them, so
// the first screen does not carry their openers.
import { openLazy } from "@/widgets/lazy/open_lazy";

type BindOpeners = typeof import("./bind_openers");

/** Loads the openers, then opens with them; null when their code could not be loaded. */
export function withBindOpeners<R>(open: (openers: BindOpeners) => R | Promise<R>): Promise<R | null> {
  return openLazy(() => import("./bind_openers"), open);
}
