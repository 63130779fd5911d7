// The media a form picks on the device and uploads through the host: uploads run only when the
// form is submitted, all at once; each upload's path is kept by asset id for the page's whole
// life, so a later submission uploads only what is still missing (a removed asset keeps its path).

import { ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";

export abstract class PickedMediaState extends ScreenState<Record<string, never>> {
  picked: QmAsset[] = [];
  readonly uploading = new Set<string>();
  /** Uploaded paths by asset id, for the page's whole life. */
  readonly uploaded = new Map<string, string>();

  protected abstract get uploader(): Pick<AppMethodChannel, "uploadAssetFromId">;

  /** The uploaded path of each picked asset, in picked order ("" for one without). */
  get pickedPaths(): string[] {
    return this.picked.map((p) => this.uploaded.get(p.id) ?? "");
  }

  onRemoveItem(asset: QmAsset): void {
    this.setState(() => (this.picked = this.picked.filter((p) => p.id !== asset.id)));
  }

  /** Uploads, all at once, every picked asset without a path; a failed one stays without. */
  protected async uploadItems(): Promise<void> {
    const missing = this.picked.filter((p) => !this.uploaded.get(p.id) && !this.uploading.has(p.id));
    if (missing.length === 0) return;
    this.setState(() => {
      for (const p of missing) this.uploading.add(p.id);
    });
    await Promise.all(
      missing.map(async (p) => {
        const result = await this.uploader
          .uploadAssetFromId(p.id, { mode: UploadAssetMode.none })
          .catch(() => null);
        if (!this.mounted) return;
        this.setState(() => {
          if (result !== null && result.path !== "") this.uploaded.set(p.id, result.path);
          this.uploading.delete(p.id);
        });
      }),
    );
  }
}
