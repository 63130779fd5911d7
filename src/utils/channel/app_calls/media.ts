// Media and sharing: uploads of host assets, previews, saving pictures and
// sharing mini-program cards. The mini-program pages are handed in by the screens
// that name them, not held by the channel every view holds.

import { isJsonMap, ObjectUtil } from "@/base/object_util";
import { PlatformException } from "@/platform/channel/method_channel";
import type { PreviewMediaType } from "@/types/goods";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import type { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import type { AppCallsBase } from "./core";
import type { ToastCalls } from "./dialogs";

/** The result of an upload by asset id: the uploaded file's address. */
export class UploadAssetResult {
  constructor(readonly path: string) {}

  toString(): string {
    return `UploadAssetResult(path: ${this.path})`;
  }
}

// The address of each asset the host uploaded in this view, by id and mode. A save sent again
// (重试, a second tap after its answer was lost) uploads nothing again: a new upload would give the
// same picture a new address, and the save would go as another action, stored a second time.
const uploadedAssets = new Map<string, UploadAssetResult>();

/**
 * How many uploaded assets the view keeps the addresses of, as many as the unsettled actions it
 * keeps the keys of (`KEPT_ACTION_KEYS`); beyond it the one used longest ago goes first.
 */
export const KEPT_UPLOADED_ASSETS = 200;

function rememberUpload(key: string, result: UploadAssetResult): void {
  uploadedAssets.delete(key);
  uploadedAssets.set(key, result);
  if (uploadedAssets.size > KEPT_UPLOADED_ASSETS)
    uploadedAssets.delete(uploadedAssets.keys().next().value as string);
}

/** Forgets the assets uploaded in this view (tests). */
export function forgetUploadedAssets(): void {
  uploadedAssets.clear();
}

export function withMediaCalls<B extends AppCallsBase<ToastCalls>>(Base: B) {
  return class MediaCalls extends Base {
    /**
     * Uploads a host asset; null for any answer without a usable "path". An asset uploaded before
     * in this view (same mode) gives the address it got then, without asking the host.
     */
    uploadAssetFromId(id: string, opts?: { mode?: UploadAssetMode }): Promise<UploadAssetResult | null> {
      return this.run("uploadAssetFromId", async () => {
        const mode = (opts?.mode ?? UploadAssetMode.noteStory).text;
        const key = `${mode}\n${id}`;
        const known = uploadedAssets.get(key);
        if (known !== undefined) {
          rememberUpload(key, known);
          return known;
        }
        const reply = await this.invoke("uploadAssetFromId", { id, mode });
        if (!isJsonMap(reply) && !(reply instanceof Map)) return null;
        const path = ObjectUtil.getValue(reply, "path");
        if (typeof path !== "string" || path === "") return null;
        const result = new UploadAssetResult(path);
        rememberUpload(key, result);
        return result;
      });
    }

    previewMedia(
      paths: string[],
      opts?: { previewType?: PreviewMediaType | null; selectedIndex?: number },
    ): Promise<void> {
      return this.openScreen("previewMedia", {
        paths,
        selectedIndex: opts?.selectedIndex ?? 0,
        suffix: opts?.previewType?.text ?? null,
      });
    }

    /** Offers to save a picture; does not wait for the host. */
    showSaveImage(path: string): void {
      void this.invoke("showSaveImage", { path });
    }

    /** True when saved; a host error is shown as a toast and gives false. */
    savedMedia(path: string): Promise<boolean> {
      return this.run("savedMedia", async () => {
        try {
          await this.invoke("savedMedia", { path, type: "image" });
          return true;
        } catch (e) {
          if (!(e instanceof PlatformException)) throw e;
          void this.showToast(e.message || "保存失败");
          return false;
        }
      });
    }

    /** The host's share sheet for a mini-program card; once for the taps of one sequence. */
    shareMiniProgram(
      page: PathsMiniProgram,
      args: Record<string, unknown>,
      logo: string,
      title: string,
      opts?: { withShareTicket?: boolean | null; disableForward?: boolean | null },
    ): Promise<void> {
      return this.openScreen("shareMiniProgram", {
        path: page.getPathFromArgs(args),
        logo,
        title,
        withShareTicket: opts?.withShareTicket ?? null,
        disableForward: opts?.disableForward ?? null,
      });
    }

    /** Shares the order-success card of `page` with a PNG picture. */
    shareMiniProgramData(
      page: PathsMiniProgram,
      args: Record<string, unknown>,
      logoData: Uint8Array,
    ): Promise<void> {
      return this.run("shareMiniProgram", async () => {
        await this.invoke("shareMiniProgram", {
          path: page.getPathFromArgs(args),
          logo: "logoData",
          logoData,
          title: "下单成功",
          withShareTicket: null,
          disableForward: null,
        });
      });
    }
  };
}
