// The registration pages' state: the page channel (without sub-name), and the calls that hand
// the sign-up to the host on it.
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { reportAsyncFailure } from "@/utils/channel/debug_print";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";

export interface RegisterPageDeps {
  page?: Pick<PageMethodChannel, "invokeMethod">;
}

/** The registration pages' state: the page channel, and the calls to the host on it. */
export class RegisterPageState extends ScreenState {
  private readonly deps: Defaulted<RegisterPageDeps, "page">;
  readonly page: Pick<PageMethodChannel, "invokeMethod">;

  constructor(deps: RegisterPageDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { page: getPageMethodChannel() });
    this.page = this.deps.page;
  }

  /** "register" or "cancel", without arguments; the host decides what follows. */
  tell(method: "register" | "cancel"): void {
    this.page.invokeMethod(method).catch((e: unknown) => reportAsyncFailure(`page "${method}"`, e));
  }
}
