// What every display settings sheet shares: one query at opening (the loading
// cover until it has finished, then the form, or the failure with "重试" over
// it; a late answer after closing ignored), and one save that ignores further
// taps while it runs, sends nothing unless the settings were read (it would
// write the sheet's initial values over the real settings), and treats an
// explicit false answer as not saved.
import type { ServiceClient } from "@/graphql/service_client";
import { ServiceClient as Services } from "@/graphql/service_client";
import type { Defaulted } from "@/platform/state/screen_state";
import { ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";

export type GoodsClient = ServiceClient["goods"];

/** The host calls the sheets use. */
export type SettingSheetApp = Pick<AppMethodChannel, "showToast" | "vibrateShort" | "previewMedia">;

export interface SettingSheetBaseProps {
  controller: QmBottomSheetController;
  app?: SettingSheetApp;
}

/** What a sheet's state uses in place of the host and the server (a test's); the component hands them over. */
export interface SettingSheetDeps<C> {
  app?: SettingSheetApp;
  client?: () => C;
}

/** The shared goods client, one function so that a component's effect sees the same one each render. */
export const sharedGoodsClient = (): GoodsClient => Services.shared.goods;

/** The client type a sheet's props name. */
type ClientOf<P> = P extends { client?: () => infer C } ? C : GoodsClient;

/** Shown when "保存" is tapped on a sheet whose settings did not load. */
export const NOT_LOADED_TEXT = "设置未加载，无法保存";

export abstract class SettingSheetState<P extends SettingSheetBaseProps, Q> extends ScreenState<P> {
  /** The settings' read: the cover's loading view, then the form, or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  saving = false;

  protected readonly deps: Defaulted<SettingSheetDeps<ClientOf<P>>, "app" | "client">;

  constructor(deps: SettingSheetDeps<ClientOf<P>> = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      // The shared goods client holds every method a sheet's client type picks.
      client: sharedGoodsClient as () => unknown as () => ClientOf<P>,
    });
  }

  get app(): SettingSheetApp {
    return this.deps.app;
  }

  protected get client(): ClientOf<P> {
    return this.deps.client();
  }

  protected abstract query(): Promise<Q | null>;
  protected abstract applyLoaded(answer: Q): void;

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<LoadOutcome> {
    const call = this.query();
    const answer = await call;
    if (answer === null) return failureOf(call) ?? false;
    if (this.mounted) this.setState(() => this.applyLoaded(answer));
    return true;
  }

  /**
   * Sends one save unless one runs, the values are not loaded, or the load failed;
   * `saved` reads the answer's flag, `done` closes and tells. True when it saved.
   */
  protected async runSave<R>(
    send: () => Promise<R | null>,
    saved: (answer: R) => boolean,
    done: () => void,
  ): Promise<boolean> {
    if (this.saving || this.firstLoad.isLoading) return false;
    if (this.firstLoad.failed) {
      void this.app.showToast(NOT_LOADED_TEXT);
      return false;
    }
    this.saving = true;
    try {
      const answer = await send();
      if (answer === null || !saved(answer)) return false;
      done();
      return true;
    } catch {
      return false;
    } finally {
      this.saving = false;
    }
  }

  /** Closes the sheet with `result` while it is still there. */
  protected closeWith(result: unknown): void {
    if (this.mounted) this.props.controller.completeAndResult(result);
  }
}
