// What every display settings sheet shares: one query at opening (the loading
// cover until it has finished, a late answer after closing ignored), and one
// save that ignores further taps while it runs, sends nothing after a failed
// load (it would write the sheet's initial values over the real settings), and
// treats an explicit false answer as not saved.
import type { ServiceClient } from "@/graphql/service_client";
import { ServiceClient as Services } from "@/graphql/service_client";
import { ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";

export type GoodsClient = ServiceClient["goods"];

/** The host calls the sheets use. */
export type SettingSheetApp = Pick<AppMethodChannel, "showToast" | "vibrateShort" | "previewMedia">;

export interface SettingSheetBaseProps {
  controller: QmBottomSheetController;
  app?: SettingSheetApp;
}

/** The goods client, or a test's scripted one. */
export function goodsClientOf<K extends keyof GoodsClient>(
  service: (() => Pick<GoodsClient, K>) | undefined,
): Pick<GoodsClient, K> {
  return service?.() ?? Services.shared.goods;
}

/** Shown when "保存" is tapped on a sheet whose settings did not load. */
export const NOT_LOADED_TEXT = "设置未加载，无法保存";

export abstract class SettingSheetState<P extends SettingSheetBaseProps, Q> extends ScreenState<P> {
  isLoading = true;
  loadFailed = false;
  saving = false;

  get app(): SettingSheetApp {
    return this.props.app ?? getAppMethodChannel({ owner: this });
  }

  protected abstract query(): Promise<Q | null>;
  protected abstract applyLoaded(answer: Q): void;

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const answer = await this.query().catch(() => null);
    if (!this.mounted) return;
    this.setState(() => {
      if (answer === null) this.loadFailed = true;
      else this.applyLoaded(answer);
      this.isLoading = false;
    });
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
    if (this.saving || this.isLoading) return false;
    if (this.loadFailed) {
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
