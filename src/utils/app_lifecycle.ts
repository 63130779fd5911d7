// The app's foreground/background state as one stream for every screen of the view.
// Two sources feed it: the page's own visibility (the web view is hidden when the
// host app goes to the background) and the host's explicit word on
// "com.qumato.embed.lifecycle". Listeners hear only real changes, so the two
// sources reporting the same move give one call.
import { MethodChannel } from "@/platform/channel/method_channel";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { notImplemented } from "@/utils/channel/method_call_ext";

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

export const lifecycleChannelName = "com.qumato.embed.lifecycle";

const hostStates: Record<string, AppLifecycleState> = {
  "AppLifecycleState.resumed": "resumed",
  "AppLifecycleState.inactive": "inactive",
  "AppLifecycleState.paused": "paused",
  "AppLifecycleState.detached": "detached",
};

type Listener = (state: AppLifecycleState) => void;

class AppLifecycle {
  private readonly listeners = new Set<Listener>();
  private current: AppLifecycleState = "resumed";
  private channel: MethodChannel | null = null;
  private hostChannelKept = false;
  private readonly onVisibility = () => {
    this.update(document.visibilityState === "hidden" ? "paused" : "resumed");
  };

  get state(): AppLifecycleState {
    return this.current;
  }

  listen(listener: Listener): () => void {
    if (this.listeners.size === 0) this.attach();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.detach();
    };
  }

  /**
   * Keeps the host's lifecycle channel answered for the rest of the view,
   * whether or not a screen listens, so that every view answers the host's
   * lifecycle calls (start-up calls this).
   */
  keepHostChannel(): void {
    this.hostChannelKept = true;
    // Installed afresh: the messenger in use is the one of this start-up.
    this.channel = null;
    this.installChannel();
  }

  private installChannel(): void {
    if (this.channel !== null) return;
    this.channel = new MethodChannel(lifecycleChannelName);
    this.channel.setMethodCallHandler((call) => this.handle(call));
  }

  /** Handles one call of the host on the lifecycle channel. */
  handle(call: MethodCall): null {
    if (call.method !== "didChangeAppLifecycleState") notImplemented(call);
    const state = typeof call.arguments === "string" ? hostStates[call.arguments] : undefined;
    if (state === undefined) throw new Error(`unknown lifecycle state ${String(call.arguments)}`);
    this.update(state);
    return null;
  }

  private update(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch {
        // One failing screen must not keep the others from hearing the change.
      }
    }
  }

  private attach(): void {
    if (typeof document !== "undefined") {
      this.current = document.visibilityState === "hidden" ? "paused" : this.current;
      document.addEventListener("visibilitychange", this.onVisibility);
    }
    this.installChannel();
  }

  private detach(): void {
    if (typeof document !== "undefined") document.removeEventListener("visibilitychange", this.onVisibility);
    if (this.hostChannelKept) return;
    this.channel?.setMethodCallHandler(null);
    this.channel = null;
  }
}

export const appLifecycle = new AppLifecycle();

/** Calls `listener` when the host view comes to the front ("resumed") or goes to the back ("paused"). */
export function addAppLifecycleListener(listener: Listener): () => void {
  return appLifecycle.listen(listener);
}
