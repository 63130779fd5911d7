import { ObjectUtil } from "@/base/object_util";

/** The shop's notice settings. */
export class OnlineSettingNoticeValue {
  constructor(
    /** The notice; none when the shop has none (a save then leaves it out). */
    readonly announcement: string | null,
    readonly autoTip: number,
    readonly annSyncAll: boolean,
    readonly canAnnSyncAll: boolean,
  ) {}

  /**
   * Reads the four keys of the notice screen's arguments and of its "onChanged" event: the
   * announcement as text (empty when absent), the code as a whole number (0 when absent), the flags
   * false when absent.
   */
  static fromMap(map: unknown): OnlineSettingNoticeValue {
    return new OnlineSettingNoticeValue(
      ObjectUtil.getStringValue(map, "announcement"),
      ObjectUtil.getIntValue(map, "autoTip"),
      ObjectUtil.getBooleanValue(map, "annSyncAll"),
      ObjectUtil.getBooleanValue(map, "canAnnSyncAll"),
    );
  }
}
