// The refund authorisation sheet: "需审核" (option 0) or no review within a number of minutes
// (option 1, 1 to 60). "确定" writes the time in seconds; on a result it tells "设置成功", closes and
// hands the time to the page; without one the sheet stays as the user left it.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QmNumberTextEditingController } from "@/widgets/number/qm_number_text_editing_controller";
import { isRefundAuthMinutes, REFUND_AUTH_RANGE_TEXT, refundAuthMinutes } from "./refund_auth_time";

export type RefundAuthOption = 0 | 1;

export type RefundAuthClient = Pick<UserServiceClient, "mutateToSettingOrderSetRefundAuthTimeWith">;

export interface RefundAuthSheetProps {
  /** The stored time in seconds (may be none). */
  time: number | null;
  /** The new time in seconds, once written. */
  onChanged: (seconds: number) => void;
  /** Closes the sheet without a result. */
  close: () => void;
}

export interface RefundAuthSheetDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  client?: () => RefundAuthClient;
}

export class RefundAuthSheetState extends ScreenState<RefundAuthSheetProps> {
  private readonly deps: Defaulted<RefundAuthSheetDeps, "app" | "client">;
  readonly app: Pick<AppMethodChannel, "showToast">;
  option: RefundAuthOption;
  /** The minutes field; it keeps its text when option 0 is chosen (the text is then not sent). */
  readonly minutes: QmNumberTextEditingController;
  saving = false;

  constructor(
    readonly sheet: RefundAuthSheetProps,
    deps: RefundAuthSheetDeps = {},
  ) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.user,
    });
    this.app = this.deps.app;
    const minutes = refundAuthMinutes(sheet.time);
    this.option = minutes === null ? 0 : 1;
    this.minutes = new QmNumberTextEditingController(minutes);
  }

  private get client(): RefundAuthClient {
    return this.deps.client();
  }

  override dispose(): void {
    this.minutes.dispose();
  }

  choose(option: RefundAuthOption): void {
    this.setState(() => (this.option = option));
  }

  /** The keypad's confirm: a value from 1 to 60 is taken; any other is refused with the toast. */
  checkKeyboardValue(value: number | null): boolean {
    if (isRefundAuthMinutes(value)) return true;
    void this.app.showToast(REFUND_AUTH_RANGE_TEXT);
    return false;
  }

  /** The time "确定" would write, or null (with the toast) for option 1 without minutes from 1 to 60. */
  secondsToWrite(): number | null {
    if (this.option === 0) return 0;
    const value = this.minutes.value;
    if (!isRefundAuthMinutes(value)) {
      void this.app.showToast(REFUND_AUTH_RANGE_TEXT);
      return null;
    }
    return value * 60;
  }

  /** "确定": one write at a time; true once written, the sheet closed and the page told. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    const seconds = this.secondsToWrite();
    if (seconds === null) return false;
    this.setState(() => (this.saving = true));
    try {
      const result = await this.client.mutateToSettingOrderSetRefundAuthTimeWith({ value: seconds });
      if (result === null) return false;
      void this.app.showToast("设置成功");
      this.sheet.close();
      this.sheet.onChanged(seconds);
      return true;
    } finally {
      this.saving = false;
      if (this.mounted) this.setState();
    }
  }
}
