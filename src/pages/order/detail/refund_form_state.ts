// What the after-sales forms share (the application and the advance refund editor): the reason
// from the menu, the kept pictures and videos of the request, the media picked on the device with
// their uploads, and the return waybills from their sheet. Media are uploaded only when the form is
// submitted, all at once; each upload's path is kept by asset id for the page's whole life, so a
// later submission uploads only what is still missing (a removed asset keeps its path too).

import { ScreenState } from "@/platform/state/screen_state";
import { UploadAssetMode } from "@/types/upload_asset_mode";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import type { OrderCpCodeItem } from "./order_cp_code_item";

/** The most pictures and videos a request holds, kept and picked together. */
export const MAX_REFUND_MEDIA = 6;

/** The sheets the forms open; each gives what the user chose. */
export interface RefundFormDialogs {
  /** The chosen reason's index, null when none was chosen. */
  pickReason(current: number): Promise<number | null>;
  /** The edited list, null when the sheet was closed without "确定". */
  editReturnCodes(orderId: string, items: readonly OrderCpCodeItem[]): Promise<OrderCpCodeItem[] | null>;
  /** The whole new selection, null on cancel or without access. */
  pickMedia(max: number, selected: readonly QmAsset[]): Promise<QmAsset[] | null>;
}

/** The menu's preselected entry: the reason's place, or the first entry for none or an unknown one. */
export const reasonIndex = (reason: string, reasons: readonly string[]): number =>
  Math.max(0, reasons.indexOf(reason));

export abstract class RefundFormState extends ScreenState<Record<string, never>> {
  orderId = "";
  reason = "";
  keptPictures: string[] = [];
  picked: QmAsset[] = [];
  readonly uploading = new Set<string>();
  /** Uploaded paths by asset id, for the page's whole life. */
  readonly uploaded = new Map<string, string>();
  returnCodes: OrderCpCodeItem[] = [];

  protected abstract formDialogs(): Promise<RefundFormDialogs>;
  protected abstract get uploader(): Pick<AppMethodChannel, "uploadAssetFromId">;

  get canAddMedia(): boolean {
    return this.keptPictures.length + this.picked.length < MAX_REFUND_MEDIA;
  }

  /** The uploaded path of each picked asset, in picked order ("" for one without). */
  get pickedPaths(): string[] {
    return this.picked.map((p) => this.uploaded.get(p.id) ?? "");
  }

  async onReasonTap(reasons: readonly string[]): Promise<void> {
    const index = await (await this.formDialogs()).pickReason(reasonIndex(this.reason, reasons));
    if (index === null || !this.mounted) return;
    this.setState(() => (this.reason = reasons[index] ?? ""));
  }

  async onOrderCpCodeTap(): Promise<void> {
    const list = await (await this.formDialogs()).editReturnCodes(this.orderId, this.returnCodes);
    if (list === null || !this.mounted) return;
    this.setState(() => (this.returnCodes = list));
  }

  async onAddTap(): Promise<void> {
    const max = MAX_REFUND_MEDIA - this.keptPictures.length;
    const picked = await (await this.formDialogs()).pickMedia(max, this.picked);
    if (picked === null || !this.mounted) return;
    this.setState(() => (this.picked = picked.slice(0, max)));
  }

  /** Removes the first kept entry equal to the address. */
  onRemoveImage(address: string): void {
    const i = this.keptPictures.indexOf(address);
    if (i < 0) return;
    this.setState(() => (this.keptPictures = this.keptPictures.filter((_, j) => j !== i)));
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
