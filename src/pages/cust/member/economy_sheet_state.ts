// The member economy sheet's state: the shop's "展示节省金额" setting read once, a choice from the
// menu saved at once, the sheet closed after a saved choice; a refused choice shows the value
// from before it again.

import type { CustServiceClient } from "@/graphql/cust/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import type { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { chooseFromMenu } from "@/widgets/dialog/menu_choice";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { ECONOMY_LABELS } from "./level_list_rules";

export interface CustMemberEconomyProps {
  controller: { close(): void };
  role: Enum_UserRoleEnumType | null;
}

export interface CustMemberEconomyDeps {
  app?: Pick<AppMethodChannel, "showToast">;
  client?: () => Pick<CustServiceClient, "queryToGetShowMemberEconomy" | "mutateToSetShowMemberEconomyWith">;
  /** The menu of the labels with the current one marked: the index chosen, or null. */
  choose?: (labels: readonly string[], current: number | null) => Promise<number | null>;
  /** The help dialog with its picture. */
  showHelp?: () => Promise<void>;
}

const defaultHelp = async (): Promise<void> => {
  await openLazy(
    () => import("./economy_help"),
    (m) => m.showEconomyHelp(),
  );
};

export class CustMemberEconomyState extends ScreenState<CustMemberEconomyProps> {
  /** Loading until the shown economy was read. */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.getShowMemberEconomy();
    return true;
  });
  value = 0;
  private readonly deps: Defaulted<CustMemberEconomyDeps, "app" | "client" | "choose" | "showHelp">;
  private readonly app: NonNullable<CustMemberEconomyDeps["app"]>;
  private closed = false;

  constructor(deps: CustMemberEconomyDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.cust,
      choose: chooseFromMenu,
      showHelp: defaultHelp,
    });
    this.app = this.deps.app;
  }

  private get client() {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  async getShowMemberEconomy(): Promise<void> {
    const answer = await this.client.queryToGetShowMemberEconomy();
    if (answer !== null && this.mounted) {
      this.setState(() => (this.value = answer.shopInfo?.showMemberEconomy ?? 0));
    }
  }

  /** The row's tap: the menu, then the chosen value saved. */
  async onSetTap(): Promise<void> {
    const current = this.value >= 0 && this.value < ECONOMY_LABELS.length ? this.value : null;
    const chosen = await this.deps.choose(ECONOMY_LABELS, current);
    if (chosen === null || !this.mounted) return;
    const before = this.value;
    this.setState(() => (this.value = chosen));
    const saved = await this.client.mutateToSetShowMemberEconomyWith({ value: chosen });
    if (!this.mounted) return;
    if (saved === null) {
      if (this.value === chosen) this.setState(() => (this.value = before));
      return;
    }
    void this.app.showToast("设置成功");
    if (!this.closed) {
      this.closed = true;
      this.props.controller.close();
    }
  }

  async onSetHelp(): Promise<void> {
    await this.deps.showHelp();
  }
}
