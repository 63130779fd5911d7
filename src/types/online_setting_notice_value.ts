/** The shop's notice settings. */
export class OnlineSettingNoticeValue {
  constructor(
    readonly announcement: string,
    readonly autoTip: number,
    readonly annSyncAll: boolean,
    readonly canAnnSyncAll: boolean,
  ) {}
}
