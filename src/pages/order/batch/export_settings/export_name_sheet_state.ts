// The file name sheet's state: the name input filled from the given value, the include-date
// flag, and the names used before (loaded when the sheet opens, gone after the clear button).
import { ScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { TextEditingController } from "@/widgets/text_field/text_editing_controller";
import { OrderBatchDeliverExportNameSharedPreferences } from "./export_name_history";
import { OrderBatchDeliverExportNameValue } from "./export_name_value";

/** The store operations the sheet uses (the tests give their own). */
export type ExportNameHistoryStore = Pick<
  typeof OrderBatchDeliverExportNameSharedPreferences,
  "getNameHistory" | "clearNameHistory"
>;

export interface OrderBatchDeliverExportNameBottomSheetProps {
  controller: Pick<QmBottomSheetController, "completeAndResult" | "context">;
  value: OrderBatchDeliverExportNameValue | null;
  history?: ExportNameHistoryStore;
}

export class OrderBatchDeliverExportNameBottomSheetState extends ScreenState<OrderBatchDeliverExportNameBottomSheetProps> {
  readonly nameController = new TextEditingController();
  excelContainTime = false;
  /** The names used before, newest first; null until loaded and after the clear. */
  history: string[] | null = null;

  private get store(): ExportNameHistoryStore {
    return this.props.history ?? OrderBatchDeliverExportNameSharedPreferences;
  }

  override initState(): void {
    this.excelContainTime = this.props.value?.excelContainTime ?? false;
    this.nameController.text = this.props.value?.excelName ?? "";
    void this.store.getNameHistory().then(
      (list) => {
        if (this.mounted) this.setState(() => (this.history = list));
      },
      () => undefined,
    );
  }

  override dispose(): void {
    this.nameController.dispose();
  }

  /** The history row shows only with names in it. */
  get shownHistory(): readonly string[] {
    return this.history ?? [];
  }

  /** A chip replaces the whole input. */
  onChip(name: string): void {
    this.nameController.text = name;
  }

  async onClear(): Promise<void> {
    await this.store.clearNameHistory().catch(() => undefined);
    if (this.mounted) this.setState(() => (this.history = null));
  }

  onToggleDate(): void {
    this.setState(() => (this.excelContainTime = !this.excelContainTime));
  }

  /** "确定": the input as typed (empty when empty) and the flag as shown. */
  onOk(): void {
    this.props.controller.completeAndResult(
      new OrderBatchDeliverExportNameValue(this.nameController.text, this.excelContainTime),
    );
  }

  /** "重置": no name and no date, whatever the sheet shows. */
  onReset(): void {
    this.props.controller.completeAndResult(new OrderBatchDeliverExportNameValue(null, false));
  }
}
