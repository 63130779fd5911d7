// What the home settings page reports back to the header through the badge sheet: new quick
// entries and a new notice replace the display information's until it changes, and a change of
// the home's components refreshes the home list — at once while the app is in the foreground,
// else once at its next return there (two changes meanwhile still refresh once).
import type { AppLifecycleState } from "@/utils/app_lifecycle";

/** Nothing reported yet: the display information's value holds. */
const UNSET = Symbol("unset");

export class HeaderRelay {
  /** The last lifecycle report; none until the first. */
  lifecycleState: AppLifecycleState | null = null;
  refreshPending = false;
  private quicks: string[] | null | typeof UNSET = UNSET;
  private notice: string | null | typeof UNSET = UNSET;
  private live = true;

  constructor(
    private readonly onRefresh: () => void,
    private readonly onChange: () => void,
  ) {}

  /** The events of the settings page follow the header's life, not the sheet's. */
  get mounted(): boolean {
    return this.live;
  }

  quicksOr(fromInfo: readonly unknown[] | null | undefined): readonly unknown[] {
    return this.quicks === UNSET ? (fromInfo ?? []) : (this.quicks ?? []);
  }

  noticeOr(fromInfo: string | null | undefined): string {
    return this.notice === UNSET ? (fromInfo ?? "") : (this.notice ?? "");
  }

  /** A new display information record: its quick entries and notice hold again. */
  takeDisplayInfo(): void {
    this.quicks = UNSET;
    this.notice = UNSET;
  }

  readonly onQuicksChange = (list: string[] | null): void => {
    if (!this.live) return;
    this.quicks = list;
    this.onChange();
  };

  readonly onNoticeChange = (text: string | null): void => {
    if (!this.live) return;
    this.notice = text;
    this.onChange();
  };

  readonly onComponentsChange = (): void => {
    if (!this.live) return;
    if (this.lifecycleState === "resumed") {
      this.refreshPending = false;
      this.onRefresh();
    } else {
      this.refreshPending = true;
    }
  };

  /** A lifecycle report: a refresh held for the foreground runs on the return there. */
  onLifecycle(state: AppLifecycleState): void {
    if (!this.live) return;
    this.lifecycleState = state;
    if (state === "resumed" && this.refreshPending) {
      this.refreshPending = false;
      this.onRefresh();
    }
  }

  dispose(): void {
    this.live = false;
  }
}
