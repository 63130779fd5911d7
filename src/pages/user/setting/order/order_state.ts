// The order settings (`toUserSettingOrder`): the refund authorisation time, edited in its sheet, and
// the anonymous purchase records, the per-user setting "markBuyLog". One read at start; each change
// is written at once and shown only when its write returned a result.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { readSwitchSetting, USER_SETTINGS } from "@/types/user_setting_keys";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { SettingPageState } from "../util/setting_page_state";
import { SettingSwitchWrite } from "../util/setting_switch_write";
import { refundAuthText } from "./refund_auth_time";

export type UserSettingOrderClient = Pick<
  UserServiceClient,
  "queryToSettingOrderInfo" | "mutateToSettingPaySetValueWith"
>;

/** The sheet and dialog the page opens, each loaded with the tap that opens it. */
export interface UserSettingOrderRoutes {
  /** The refund sheet over the stored time; `onChanged` gets the time written. */
  showRefundAuthSheet(time: number | null, onChanged: (seconds: number) => void): Promise<void>;
  /** "购买记录匿名": what the switch does, with its picture. */
  showMarkBuyLogHelp(): Promise<void>;
}

export interface UserSettingOrderDeps {
  client?: () => UserSettingOrderClient;
  routes?: () => Promise<UserSettingOrderRoutes>;
}

export const MARK_BUY_LOG_PICTURE = "/minipro/custom/order_anonymous.jpg";

async function defaultRoutes(): Promise<UserSettingOrderRoutes> {
  const [{ showSettingNotice }, { showRefundAuthSheet }] = await loadForTapOrEnd(() =>
    Promise.all([import("../util/setting_notice"), import("./refund_auth_sheet")]),
  );
  return {
    showRefundAuthSheet,
    showMarkBuyLogHelp: () =>
      showSettingNotice({
        title: "购买记录匿名",
        content: "开启后，您的帮会所有订单的记录都将显示为「匿名头像」+「匿名昵称」，设置将同步成员。",
        picture: MARK_BUY_LOG_PICTURE,
      }),
  };
}

export class UserSettingOrderPageState extends SettingPageState<
  UserSettingOrderClient,
  UserSettingOrderRoutes
> {
  /** Seconds; none or not above 0: every refund needs review. */
  refundAuthTime: number | null = null;
  markBuyLog = false;
  /** The anonymity write: its spinner shows and further taps are ignored while it runs. */
  private readonly markWrite = new SettingSwitchWrite(this, USER_SETTINGS.markBuyLog, () => this.client);

  constructor(deps: UserSettingOrderDeps = {}) {
    super(deps, { client: () => ServiceClient.shared.user, routes: defaultRoutes });
  }

  get markSaving(): boolean {
    return this.markWrite.saving;
  }

  protected async read(): Promise<boolean> {
    const answer = await this.client.queryToSettingOrderInfo();
    if (answer === null) return false;
    if (this.mounted) {
      this.setState(() => {
        this.refundAuthTime = answer.userInfo?.refundAuthTime ?? null;
        this.markBuyLog = readSwitchSetting(USER_SETTINGS.markBuyLog, answer.markBuyLogSetting);
      });
    }
    return true;
  }

  get refundAuthText(): string {
    return refundAuthText(this.refundAuthTime);
  }

  /** "退款审核": the sheet; a time it wrote shows at once. */
  async onOrderRefundAuth(): Promise<void> {
    await this.openRoute((routes) =>
      routes.showRefundAuthSheet(this.refundAuthTime, (seconds) => {
        if (this.mounted) this.setState(() => (this.refundAuthTime = seconds));
      }),
    );
  }

  /** The anonymity row: writes the opposite of the shown value; taps while the write runs are ignored. */
  async onMarkBuyLog(): Promise<void> {
    const next = !this.markBuyLog;
    if (!(await this.markWrite.write(next)) || !this.mounted) return;
    this.setState(() => (this.markBuyLog = next));
  }

  async onMarkBuyLogHelp(): Promise<void> {
    await this.openRoute((routes) => routes.showMarkBuyLogHelp());
  }
}
