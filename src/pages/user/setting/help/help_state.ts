// The help centre: the server's help documents in tabs (one per group, changed only by a tap on its
// label), each document a row that opens its page in the host; the customer-service bar when the
// server allows it.

import { ServiceClient } from "@/graphql/service_client";
import type { Query_SettingHelpInfo } from "@/graphql/user/__generated__/invite_share_poster/setting_help_info";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { failureOf } from "@/utils/call_failure";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { ColorUtil } from "@/utils/color_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";

type Group = NonNullable<NonNullable<Query_SettingHelpInfo["documents"]>[number]>;
type Item = NonNullable<NonNullable<Group["items"]>[number]>;

export type UserSettingHelpClient = Pick<UserServiceClient, "queryToSettingHelpInfo">;

/** One document row as drawn: the coloured card (`style` 1) or the plain row; empty parts left out. */
export interface HelpRow {
  look: "card" | "plain";
  name: string;
  /** Null: no second line. */
  desc: string | null;
  /** Null: no picture. */
  icon: string | null;
  url: string;
  /** The card's title, description and arrow colour; null: the default colour. */
  color: string | null;
  /** The card's background; null: none. */
  background: string | null;
}

export interface HelpGroup {
  name: string;
  rows: HelpRow[];
}

const nonEmpty = (text: string | null | undefined): string | null => (text ? text : null);
const cssColor = (text: string | null | undefined): string | null =>
  ColorUtil.hexToColor(text)?.toCss() ?? null;

export function helpRowOf(item: Item): HelpRow {
  const card = item.style === 1;
  return {
    look: card ? "card" : "plain",
    name: item.name ?? "",
    desc: nonEmpty(item.desc),
    icon: nonEmpty(item.icon),
    url: item.url ?? "",
    color: card ? cssColor(item.color) : null,
    background: card ? cssColor(item.bgColor) : null,
  };
}

/** The answer's non-null groups in order, each with its non-null documents that have a name or a description. */
export function helpGroupsOf(answer: Query_SettingHelpInfo): HelpGroup[] {
  return (answer.documents ?? [])
    .filter((g): g is Group => g !== null && g !== undefined)
    .map((g) => ({
      name: g.name ?? "",
      rows: (g.items ?? [])
        .filter((i): i is Item => i !== null && i !== undefined)
        .map(helpRowOf)
        // A document without a name or a description says nothing a reader could choose by.
        .filter((r) => r.name !== "" || r.desc !== null),
    }));
}

export interface UserSettingHelpDeps {
  app?: Pick<AppMethodChannel, "openWebView">;
  client?: () => UserSettingHelpClient;
  /** The customer-service sheet, loaded with the tap that opens it. */
  openService?: () => Promise<void>;
}

async function openServiceSheet(): Promise<void> {
  const [{ appNavigatorKey }, { showQmContactCustomerServiceBottomSheet }] = await loadForTapOrEnd(() =>
    Promise.all([
      import("@/platform/navigator/navigator_key"),
      import("@/widgets/contact/show_qm_contact_customer_service_bottom_sheet"),
    ]),
  );
  const context = appNavigatorKey.currentContext;
  if (context !== null) showQmContactCustomerServiceBottomSheet(context);
}

export class UserSettingHelpPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserSettingHelpDeps, "app" | "client" | "openService">;
  readonly app: Pick<AppMethodChannel, "openWebView">;
  /** The read of the documents: loading, then the tabs (or "空空如也") or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  groups: HelpGroup[] = [];
  showService = false;
  tabIndex = 0;

  constructor(deps: UserSettingHelpDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.user,
      openService: openServiceSheet,
    });
    this.app = this.deps.app;
  }

  private get client(): UserSettingHelpClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<LoadOutcome> {
    const call = this.client.queryToSettingHelpInfo();
    const answer = await call;
    if (!this.mounted || answer === null) return failureOf(call) ?? false;
    this.setState(() => {
      this.groups = helpGroupsOf(answer);
      this.showService = answer.userLimits?.isShowQMService?.has === true;
      this.tabIndex = Math.min(this.tabIndex, Math.max(0, this.groups.length - 1));
    });
    return true;
  }

  onTabTap(index: number): void {
    if (index >= 0 && index < this.groups.length) this.setState(() => (this.tabIndex = index));
  }

  onRowTap(row: HelpRow): void {
    // A host that cannot open the page has said so through the channel.
    void this.app.openWebView(row.url).catch(() => {});
  }

  onServiceTap(): void {
    void this.deps.openService().catch(() => {});
  }
}
