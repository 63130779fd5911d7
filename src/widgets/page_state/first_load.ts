// The first load of a screen (or of a list, a tab, a sheet): loading until it
// has answered, then the content, or the failure with the text the user was
// told and a retry that runs the same load again.
import { listenFailures } from "@/utils/failure_feed";

/** Shown when a load failed without a message from the service layer (a missing argument, a throw). */
export const FIRST_LOAD_FAILED_TEXT = "加载失败";

/**
 * Runs `work` and gives its value (null when it threw) with the text of the first failure the
 * service layer reported meanwhile (`FIRST_LOAD_FAILED_TEXT` when it reported none).
 */
export async function withFailureText<T>(work: () => Promise<T>): Promise<{ value: T | null; told: string }> {
  let told: string | null = null;
  const stop = listenFailures((m) => {
    told ??= m.message;
  });
  let value: T | null = null;
  try {
    value = await work();
  } catch {
    value = null;
  } finally {
    stop();
  }
  return { value, told: told || FIRST_LOAD_FAILED_TEXT };
}

export type FirstLoadStatus = "loading" | "failed" | "done";

/** What a first load re-renders through: a screen state (or anything with its `setState`). */
export interface FirstLoadOwner {
  setState(fn?: () => void): void;
}

export class FirstLoad {
  status: FirstLoadStatus;
  /** The failure's text while `failed`; empty otherwise. */
  failureText = "";
  private runs = 0;
  private stopped = false;

  /**
   * `load` gives true when the content is there and false when it could not be loaded (the
   * service layer has told the user why); a throw counts as a failure.
   */
  constructor(
    private readonly owner: FirstLoadOwner,
    private readonly load: () => Promise<boolean>,
    status: FirstLoadStatus = "loading",
  ) {
    this.status = status;
  }

  get isLoading(): boolean {
    return this.status === "loading";
  }

  get failed(): boolean {
    return this.status === "failed";
  }

  /**
   * Runs the load (the first time and at every retry): the loading state, then the content or
   * the failure. A run started while an older one is still out wins over the older one's answer.
   */
  async run(): Promise<boolean> {
    if (this.stopped) return false;
    const run = ++this.runs;
    this.owner.setState(() => {
      this.status = "loading";
      this.failureText = "";
    });
    const { value, told } = await withFailureText(this.load);
    const ok = value === true;
    if (run !== this.runs || this.stopped) return ok;
    this.owner.setState(() => {
      this.status = ok ? "done" : "failed";
      this.failureText = ok ? "" : told;
    });
    return ok;
  }

  /** The screen is gone: an answer still out changes nothing, and no run starts. */
  stop(): void {
    this.stopped = true;
  }

  /** The failure view's "重试". */
  readonly retry = (): Promise<boolean> => this.run();
}
