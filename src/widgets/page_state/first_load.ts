// The first load of a screen (or of a list, a tab, a sheet): loading until it
// has answered, then the content, or the failure with the text the user was
// told and a retry that runs the same load again.
import { failureOf } from "@/utils/call_failure";
import { ExceptionMessage } from "@/utils/exception_message";
import { listenFailures } from "@/utils/failure_feed";
import { type TimeLimit, timeLimitFromNow, withinOneTimeLimit } from "@/utils/request_time_limit";

/** Shown when a load failed without a message from the service layer (a missing argument, a throw). */
export const FIRST_LOAD_FAILED_TEXT = "加载失败";

/**
 * What a load gives: true when the content is there, false when it could not be loaded, or the
 * failure of its own call (`failureOf(call)`, `@/utils/call_failure`), whose text its failure view shows.
 */
export type LoadOutcome = boolean | ExceptionMessage;

/**
 * Runs `work` and gives its value (null when it threw) with the text of its failure: the failure
 * its value is, else the failure of the call it gave back (`work` returning the call itself), else,
 * for a load that gives neither, the first failure the service layer reported while it ran;
 * `FIRST_LOAD_FAILED_TEXT` when there is none.
 */
export async function withFailureText<T>(work: () => Promise<T>): Promise<{ value: T | null; told: string }> {
  let reported: string | null = null;
  const stop = listenFailures((m) => {
    reported ??= m.message;
  });
  let value: T | null = null;
  let own: ExceptionMessage | null = null;
  try {
    const call = work();
    value = await call;
    own = value instanceof ExceptionMessage ? value : failureOf(call);
  } catch {
    value = null;
  } finally {
    stop();
  }
  return { value, told: own?.message || reported || FIRST_LOAD_FAILED_TEXT };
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
  /**
   * The time limit of the latest run: a part drawn with the content once it has come (a tab's
   * first page) runs its own first load within it (`run(limit)`); null before the first run.
   */
  limit: TimeLimit | null = null;
  private runs = 0;
  private stopped = false;

  /**
   * `load` runs under one request time limit however many reads it chains (`withinOneTimeLimit`):
   * against a server that never answers it fails within that limit of its start.
   * `load` gives true when the content is there, and false or its call's failure when it could not
   * be loaded (the service layer has told the user why); a throw counts as a failure.
   */
  constructor(
    private readonly owner: FirstLoadOwner,
    private readonly load: () => Promise<LoadOutcome>,
    status: FirstLoadStatus = "loading",
  ) {
    this.status = status;
  }

  private timed(limit: TimeLimit): () => Promise<LoadOutcome> {
    this.limit = limit;
    return () => withinOneTimeLimit(this.load, limit);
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
   * `limit`: the time limit of the start this run belongs to (a tab's first page shown with its
   * page: `page.firstLoad.limit`), else one of its own from now (a retry is a start of its own).
   */
  async run(limit: TimeLimit | null = null): Promise<boolean> {
    if (this.stopped) return false;
    const run = ++this.runs;
    this.owner.setState(() => {
      this.status = "loading";
      this.failureText = "";
    });
    const { value, told } = await withFailureText(this.timed(limit ?? timeLimitFromNow()));
    const ok = value === true;
    if (run !== this.runs || this.stopped) return ok;
    this.owner.setState(() => {
      this.status = ok ? "done" : "failed";
      this.failureText = ok ? "" : told;
    });
    return ok;
  }

  /**
   * A later "load" of a screen that shows its content: the load again behind it, without the
   * loading view (its outcome leaves the status as it is); before that, a `run()`.
   */
  async loadAgain(): Promise<boolean> {
    if (this.status !== "done") return this.run();
    if (this.stopped) return false;
    const { value } = await withFailureText(this.timed(timeLimitFromNow()));
    return value === true;
  }

  /** The screen is gone: an answer still out changes nothing, and no run starts. */
  stop(): void {
    this.stopped = true;
  }

  /** The failure view's "重试". */
  readonly retry = (): Promise<boolean> => this.run();
}
