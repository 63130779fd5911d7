// The comment sheet's state: the host's "load" (the post, the comment answered, the user answered,
// the title and whether the sheet opens on the emoji panel; each "load" replaces all five), the
// height of the tallest system keyboard seen, and sending: an empty text is refused with a toast;
// a sent comment tells the host "commented" and then closes the sheet; a failed one keeps the
// sheet and its text. Taps while a comment is on its way are ignored. A "load" without the post
// shows the sheet's failure and sends nothing.
import { mutationGoodsStoryComment } from "@/graphql/tribe/__generated__/goods_story_comment";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { ValueNotifier } from "@/platform/state/notifiers";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { MethodCallExt, notImplemented } from "@/utils/channel/method_call_ext";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { ServiceUtil } from "@/utils/service_util";

export const EMPTY_COMMENT_TOAST = "说点什么...";

export interface TribeCommentLoad {
  readonly title: string | null;
  readonly storyId: string | null;
  readonly commentId: string | null;
  readonly commentUserId: string | null;
  readonly emoji: boolean | null;
}

export interface TribeCommentSheetDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  page?: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeMethod">;
  client?: () => Pick<ServiceUtil, "mutate">;
  /** The height the system keyboard takes now, in CSS pixels; the visual viewport's by default. */
  keyboardInset?: () => number;
}

const text = (v: unknown) => (typeof v === "string" ? v : null);

/** The variables of a comment: exactly these four, an id the host did not give sent as null. */
export function commentVariables(load: TribeCommentLoad | null, content: string): Record<string, unknown> {
  return {
    storyId: load?.storyId ?? null,
    commentId: load?.commentId ?? null,
    commentUser: load?.commentUserId ?? null,
    content,
  };
}

export class TribeCommentSheetState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<TribeCommentSheetDeps, "app" | "page" | "keyboardInset" | "client">;
  /** The keyboard's inset is the visual viewport's (no test gave one): follow its changes. */
  private readonly watchesViewport: boolean;
  readonly app: Pick<AppMethodChannel, "showToast">;
  readonly page: Pick<PageMethodChannel, "setMethodCallHandler" | "invokeMethod">;
  /** The latest "load"; null before the first. */
  load: TribeCommentLoad | null = null;
  /** Counts the "load"s: each one runs the focus rule again. */
  loads = 0;
  /** The tallest keyboard measured while the sheet lives; never shrinks. */
  readonly keyboardHeight = new ValueNotifier(0);
  /** Bumped on every change the sheet's body shows (it lives on the view's navigator). */
  readonly changes = new ValueNotifier(0);
  sending = false;
  private stopViewport: (() => void) | null = null;

  constructor(deps: TribeCommentSheetDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      keyboardInset: visualKeyboardInset,
      client: () => ServiceUtil.shared,
    });
    this.watchesViewport = deps.keyboardInset === undefined;
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  override initState(): void {
    this.page.setMethodCallHandler((call) => this.onMethodCall(call));
    this.stopViewport = this.watchKeyboard();
  }

  override dispose(): void {
    this.page.setMethodCallHandler(null);
    this.stopViewport?.();
  }

  private changed(fn?: () => void): void {
    this.setState(fn);
    this.changes.value = this.changes.value + 1;
  }

  private onMethodCall(call: MethodCall): null {
    if (!MethodCallExt.isLoad(call)) notImplemented(call);
    const arg = (key: string) => MethodCallExt.argument(call, key);
    const emoji = arg("emoji");
    this.changed(() => {
      this.load = {
        title: text(arg("title")),
        storyId: text(arg("storyId")),
        commentId: text(arg("commentId")),
        commentUserId: text(arg("commentUserId")),
        emoji: typeof emoji === "boolean" ? emoji : null,
      };
      this.loads += 1;
    });
    return null;
  }

  /** Stores the keyboard's height when it is taller than any seen before. */
  measureKeyboard(): void {
    const inset = this.deps.keyboardInset();
    if (inset > this.keyboardHeight.value) this.keyboardHeight.value = inset;
  }

  private watchKeyboard(): () => void {
    this.measureKeyboard();
    if (!this.watchesViewport || typeof window === "undefined" || !window.visualViewport) return () => {};
    const viewport = window.visualViewport;
    const update = () => this.measureKeyboard();
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }

  /**
   * A "load" came without the post (absent, empty or no text): a comment has nothing to answer, so
   * the sheet shows its failure and sends nothing.
   */
  get withoutPost(): boolean {
    return this.load !== null && (this.load.storyId ?? "") === "";
  }

  /**
   * Sends the field's text. True when the comment was written: the host has been told
   * "commented" and `close` has run; false when nothing was sent or the server refused it.
   */
  async send(content: string | null, close: () => void): Promise<boolean> {
    if (this.sending || this.withoutPost) return false;
    if (content === null || content === "") {
      void this.app.showToast(EMPTY_COMMENT_TOAST);
      return false;
    }
    this.changed(() => (this.sending = true));
    try {
      const load = this.load;
      const util = this.deps.client();
      const answer = await util.mutate(mutationGoodsStoryComment(), {
        variables: commentVariables(load, content),
      });
      if (answer === null || !this.mounted) return false;
      // The host hears of the comment before the sheet closes: a host may end the view on "complete".
      this.page
        .invokeMethod("commented", { storyId: load?.storyId ?? null, commentId: load?.commentId ?? null })
        .catch(() => {});
      close();
      return true;
    } finally {
      if (this.mounted) this.changed(() => (this.sending = false));
      else this.sending = false;
    }
  }
}

function visualKeyboardInset(): number {
  if (typeof window === "undefined" || !window.visualViewport) return 0;
  const v = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - v.height - v.offsetTop));
}
