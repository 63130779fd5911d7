// What the after-sales forms share (the application and the advance refund editor): the "load"
// {orderId} that starts the form's first load, the reason from the menu, the description, the kept
// pictures and videos of the request, the media picked on the device with their uploads
// (`PickedMediaState`), the return waybills from their sheet, and a submission that ignores taps
// while it runs.

import type { PageMethodChannel } from "@/utils/channel/page_channel";
import type { QmAsset } from "@/utils/picker/asset_picker";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { SingleRun } from "@/widgets/page_state/single_run";
import type { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import type { OrderCpCodeItem } from "./order_cp_code_item";
import { handleOrderLoad } from "./order_load";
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

export type RefundFormPage = Pick<PageMethodChannel, "setMethodCallHandler" | "invokeOpenerEvent">;

export abstract class RefundFormState extends PickedMediaState {
  orderId = "";
  reason = "";
  keptPictures: string[] = [];
  returnCodes: OrderCpCodeItem[] = [];
  /** The request's description; made by the form's load. */
  description: TextEditingController | null = null;
  private readonly submission = new SingleRun(this);
  /** The form's load: loading, then the form or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());

  protected abstract get page(): RefundFormPage;
  protected abstract formSheets(): Promise<RefundFormDialogs>;
  /** Loads what the form shows; false when it failed. */
  protected abstract load(): Promise<boolean>;

  /** "load" {orderId} starts the first load. */
  override initState(): void {
    handleOrderLoad(this.page, (orderId) => {
      this.orderId = orderId;
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
    this.description?.dispose();
  }

  /** Runs a submission; taps while one runs are ignored, and the busy state clears however it ends. */
  protected submitOnce(run: () => Promise<void>): Promise<void> {
    return this.submission.run(run);
  }

  /** Whether a submission runs. */
  get submitting(): boolean {
    return this.submission.running;
  }

  get canAddMedia(): boolean {
    return this.keptPictures.length + this.picked.length < MAX_REFUND_MEDIA;
  }

  async onReasonTap(reasons: readonly string[]): Promise<void> {
    const index = await openLazy(
      () => this.formSheets(),
      (s) => s.pickReason(reasonIndex(this.reason, reasons)),
    );
    if (index === null || !this.mounted) return;
    this.setState(() => (this.reason = reasons[index] ?? ""));
  }

  async onOrderCpCodeTap(): Promise<void> {
    const list = await openLazy(
      () => this.formSheets(),
      (s) => s.editReturnCodes(this.orderId, this.returnCodes),
    );
    if (list === null || !this.mounted) return;
    this.setState(() => (this.returnCodes = list));
  }

  async onAddTap(): Promise<void> {
    const max = MAX_REFUND_MEDIA - this.keptPictures.length;
    const picked = await openLazy(
      () => this.formSheets(),
      (s) => s.pickMedia(max, this.picked),
    );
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
