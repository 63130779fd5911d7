// The pay settings (`toUserSettingPay`): the pay type checkout preselects for the user's orders and
// whether payments from the balance need the face check. One read of both per-user settings at start,
// one write per change at once; the shown value changes only when its write returned a result.

import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { readSwitchSetting, USER_SETTINGS } from "@/types/user_setting_keys";
import { SettingSwitchWrite } from "../util/setting_switch_write";

/** A default pay type: the text stored under "orderPayType" and the title shown. */
export class UserSettingPayOrderPayType {
  static readonly none = new UserSettingPayOrderPayType("NONE", "未指定");
  static readonly cash = new UserSettingPayOrderPayType("CASH", "余额支付");
  static readonly wx = new UserSettingPayOrderPayType("WX", "微信支付");
  static readonly aliPay = new UserSettingPayOrderPayType("ALIPAY", "支付宝支付");
  /** In the order the menu lists them. */
  static readonly values: readonly UserSettingPayOrderPayType[] = [
    UserSettingPayOrderPayType.none,
    UserSettingPayOrderPayType.cash,
    UserSettingPayOrderPayType.wx,
    UserSettingPayOrderPayType.aliPay,
  ];

  private constructor(
    readonly value: string,
    readonly title: string,
  ) {}

  /** The member whose server value is exactly `text` (case counts); `none` for anything else. */
  static valueOf(text: string | null | undefined): UserSettingPayOrderPayType {
    return UserSettingPayOrderPayType.values.find((t) => t.value === text) ?? UserSettingPayOrderPayType.none;
  }
}

import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
/** The generated methods the page sends. */
import { SettingPageState } from "../util/setting_page_state";

export type UserSettingPayClient = Pick<
  UserServiceClient,
  "queryToSettingPayInfoWith" | "mutateToSettingPaySetValueWith"
>;

/** The sheets and dialogs the page opens, each loaded with the tap that opens it. */
export interface UserSettingPayRoutes {
  /** The menu of the pay types with the current one marked; `onChosen` gets the index tapped. */
  choosePayType(titles: readonly string[], current: number, onChosen: (index: number) => void): Promise<void>;
  /** "已开启密码", after the check was switched on. */
  showCheckOn(): Promise<void>;
  /** "余额支付密码", the help of the check row. */
  showCheckHelp(): Promise<void>;
}

export interface UserSettingPayDeps {
  /** The server: read at every call, so start-up's client is the one used. */
  client?: () => UserSettingPayClient;
  routes?: () => Promise<UserSettingPayRoutes>;
}

/** The keys in the order the read asks for them. */
export const PAY_SETTING_KEYS = [
  USER_SETTINGS.orderPayType.key,
  USER_SETTINGS.isCashPayNeedCheck.key,
] as const;

const CHECK_CONTENT = "在您使用余额支付时，需您的面容识别作为支付验证。";

async function defaultRoutes(): Promise<UserSettingPayRoutes> {
  const [{ showSettingNotice }, { showSettingMenu }] = await loadForTapOrEnd(() =>
    Promise.all([import("../util/setting_notice"), import("../util/setting_menu")]),
  );
  return {
    choosePayType: (titles, current, onChosen) => showSettingMenu(titles, current, onChosen),
    showCheckOn: () => showSettingNotice({ title: "已开启密码", content: CHECK_CONTENT }),
    showCheckHelp: () => showSettingNotice({ title: "余额支付密码", content: CHECK_CONTENT }),
  };
}

export class UserSettingPayPageState extends SettingPageState<UserSettingPayClient, UserSettingPayRoutes> {
  payType = UserSettingPayOrderPayType.none;
  /** Balance payments need the check. */
  needCheck = false;
  /** The check's write: its spinner shows and further taps are ignored while it runs. */
  private readonly checkWrite = new SettingSwitchWrite(
    this,
    USER_SETTINGS.isCashPayNeedCheck,
    () => this.client,
  );

  constructor(deps: UserSettingPayDeps = {}) {
    super(deps, { client: () => ServiceClient.shared.user, routes: defaultRoutes });
  }

  get checkSaving(): boolean {
    return this.checkWrite.saving;
  }

  protected async read(): Promise<boolean> {
    const answer = await this.client.queryToSettingPayInfoWith({ keys: [...PAY_SETTING_KEYS] });
    if (answer === null) return false;
    // An answer without both values leaves the defaults (as a stored text that is no server value does).
    const batch = answer.userGetSettingBatch ?? null;
    if (this.mounted && batch !== null && batch.length >= 2) {
      this.setState(() => {
        this.payType = UserSettingPayOrderPayType.valueOf(batch[0]);
        this.needCheck = readSwitchSetting(USER_SETTINGS.isCashPayNeedCheck, batch[1]);
      });
    }
    return true;
  }

  /** "默认支付方式": the menu, then the write of the chosen type (the current one too). */
  async onOrderPayType(): Promise<void> {
    const values = UserSettingPayOrderPayType.values;
    await this.openRoute((routes) =>
      routes.choosePayType(
        values.map((t) => t.title),
        values.indexOf(this.payType),
        (index) => void this.setOrderPayType(index),
      ),
    );
  }

  /** Writes the type at `index`; the row shows it once the write returned a result. */
  async setOrderPayType(index: number): Promise<boolean> {
    const chosen = UserSettingPayOrderPayType.values[index];
    if (chosen === undefined) return false;
    const result = await this.client.mutateToSettingPaySetValueWith({
      key: USER_SETTINGS.orderPayType.key,
      value: chosen.value,
    });
    if (result === null || !this.mounted) return false;
    this.setState(() => (this.payType = chosen));
    return true;
  }

  /**
   * The check row: writes the opposite of the shown value; taps while the write runs are ignored.
   * Switched on, "已开启密码" tells what it means.
   */
  async onIsCashPayNeedCheck(): Promise<void> {
    const next = !this.needCheck;
    if (!(await this.checkWrite.write(next)) || !this.mounted) return;
    this.setState(() => (this.needCheck = next));
    if (next) await this.openRoute((routes) => routes.showCheckOn());
  }

  async onIsCashPayNeedCheckHelp(): Promise<void> {
    await this.openRoute((routes) => routes.showCheckHelp());
  }
}
