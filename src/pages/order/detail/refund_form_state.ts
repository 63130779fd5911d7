// What the after-sales forms share (the application and the advance refund editor): the reason
// from the menu, the kept pictures and videos of the request, the media picked on the device with
// their uploads (`PickedMediaState`), and the return waybills from their sheet.

import type { QmAsset } from "@/utils/picker/asset_picker";
import type { OrderCpCodeItem } from "./order_cp_code_item";
import { PickedMediaState } from "./picked_media_state";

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

export abstract class RefundFormState extends PickedMediaState {
  orderId = "";
  reason = "";
  keptPictures: string[] = [];
  returnCodes: OrderCpCodeItem[] = [];

  protected abstract formDialogs(): Promise<RefundFormDialogs>;

  get canAddMedia(): boolean {
    return this.keptPictures.length + this.picked.length < MAX_REFUND_MEDIA;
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
}
