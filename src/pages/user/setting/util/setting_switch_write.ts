// The write of a settings switch: the new value goes out at once as the setting's text; while it
// runs the row shows its spinner and ignores further taps; the spinner clears however it ends.
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { ScreenState } from "@/platform/state/screen_state";
import { type SwitchSetting, switchSettingText } from "@/types/user_setting_keys";

export type SettingSwitchClient = Pick<UserServiceClient, "mutateToSettingPaySetValueWith">;

export class SettingSwitchWrite {
  /** The write is under way. */
  saving = false;

  constructor(
    private readonly owner: Pick<ScreenState<unknown>, "setState" | "mounted">,
    private readonly setting: SwitchSetting,
    private readonly client: () => SettingSwitchClient,
  ) {}

  /** True when `value` was written; false when the write gave nothing or one was already running. */
  async write(value: boolean): Promise<boolean> {
    if (this.saving) return false;
    this.owner.setState(() => (this.saving = true));
    try {
      const result = await this.client().mutateToSettingPaySetValueWith({
        key: this.setting.key,
        value: switchSettingText(this.setting, value),
      });
      return result !== null;
    } finally {
      this.saving = false;
      if (this.owner.mounted) this.owner.setState();
    }
  }
}
