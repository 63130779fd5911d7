// The number countdown for screens that show one only in some states (an
// activity that runs): its code and the date helpers behind it load when it
// is first drawn, so a screen's first chunk does not carry them.
import { type ReactElement, Suspense } from "react";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import type { NumberCountdownProps } from "./number_countdown";

const Loaded = reloadableLazy(() =>
  import("./number_countdown").then((m) => ({ default: m.NumberCountdown })),
);

/** `NumberCountdown`, drawn once its chunk is there (nothing until then). */
export function NumberCountdownOnDemand(props: NumberCountdownProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
