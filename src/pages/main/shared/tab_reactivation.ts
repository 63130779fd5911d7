// A tab page's wish to load again each time its tab becomes the selected one: it follows the tab's
// active flag (the main tab page's controller of that tab) and calls back whenever the flag turns
// true; a new flag replaces the old one, none stops it.
import type { ValueNotifier } from "@/platform/state/notifiers";

export class TabReactivation {
  private attached: ValueNotifier<boolean> | null = null;
  private readonly listener = () => {
    if (this.attached?.value === true) this.onActive();
  };

  constructor(private readonly onActive: () => void) {}

  /** Follows `flag` from now on (null: none); the same flag again changes nothing. */
  follow(flag: ValueNotifier<boolean> | null): void {
    if (flag === this.attached) return;
    this.attached?.removeListener(this.listener);
    this.attached = flag;
    flag?.addListener(this.listener);
  }
}
