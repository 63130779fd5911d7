import { ServiceClient } from "@/graphql/service_client";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { onAllianceLoad } from "../alliance_load";

/** The rows of the page, in their order. */
export type DetailMoreRow = "name" | "members" | "logs" | "messageAuth" | "leave";

/** Administrators see the name, the members and the review switch; everyone the history and the last row. */
export function rowsFor(isMgr: boolean): DetailMoreRow[] {
  return isMgr ? ["name", "members", "logs", "messageAuth", "leave"] : ["logs", "leave"];
}

/** The warning confirmation of an irreversible action. */
export interface LeaveConfirmation {
  title: string;
  content: string;
  confirm: string;
}

export const LEAVE: LeaveConfirmation = {
  title: "⚠️ 退出联盟",
  content: "操作不可回退，确定退出吗？",
  confirm: "确定退出",
};
export const DISSOLVE: LeaveConfirmation = {
  title: "⚠️ 解散联盟",
  content: "操作不可回退，确定解散吗？",
  confirm: "确定解散",
};

export interface DetailMoreRoutes {
  toUsers(allianceId: string): Promise<void>;
  toLogs(allianceId: string): Promise<void>;
}

export interface TribeLeagueDetailMoreDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => Pick<
    TribeServiceClient,
    | "queryToAllianceInfoDetailMoreWith"
    | "mutateToAllianceInfoUserLeaveWith"
    | "mutateToAllianceInfoUserDissolveWith"
  >;
  routes?: () => Promise<DetailMoreRoutes>;
  /** Shows the warning confirmation; the answer, or null when it was dismissed. */
  confirm: (c: LeaveConfirmation) => Promise<DialogResult | null>;
}

export class TribeLeagueDetailMorePageState extends ScreenState<Record<string, never>> {
  /** The one read: the loading view, then the rows, or the failure with "重试". */
  private readonly deps: Defaulted<TribeLeagueDetailMoreDeps, "client" | "app" | "page" | "routes">;
  readonly firstLoad = new FirstLoad(this, () => this.getDetailInfo());
  allianceId = "";
  allianceName: string | null = null;
  /** The members' pictures in order (members without one left out); null when the answer held no list. */
  memberLogos: string[] | null = null;
  messageAuth = false;
  isMgr = false;
  isRoot = false;
  /** True while a leave or dissolve runs: the last row takes no tap. */
  leaving = false;

  constructor(deps: TribeLeagueDetailMoreDeps) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.tribe,
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      routes: routerRoutes,
    });
  }

  private get client() {
    return this.deps.client();
  }
  private get app(): NonNullable<TribeLeagueDetailMoreDeps["app"]> {
    return this.deps.app;
  }
  private get page(): NonNullable<TribeLeagueDetailMoreDeps["page"]> {
    return this.deps.page;
  }

  override initState(): void {
    onAllianceLoad(this, this.page, (id) => {
      this.allianceId = id ?? "";
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  get rows(): DetailMoreRow[] {
    return rowsFor(this.isMgr);
  }

  /** The last row's words by the viewer's role. */
  get lastRowTitle(): string {
    return this.isRoot ? "解散联盟" : "退出联盟";
  }

  /**
   * Reads the alliance; false when the read failed, and without an alliance id (absent or of another
   * type: nothing is read). Neither is a page of a plain member's rows: the leader would be offered
   * "退出联盟" in place of "解散联盟", and "退出联盟" would stand over no alliance.
   */
  async getDetailInfo(): Promise<boolean> {
    if (this.allianceId === "") return false;
    const answer = await this.client
      .queryToAllianceInfoDetailMoreWith({ allianceId: this.allianceId })
      .catch(() => null);
    if (answer === null) return false;
    if (!this.mounted) return true;
    const alliance = answer.founder.alliance;
    const info = alliance?.allianceInfo.info ?? null;
    const users = alliance?.allianceInfo.userList ?? null;
    this.setState(() => {
      this.allianceName = info?.name ?? null;
      this.messageAuth = info?.messageAuth ?? false;
      this.memberLogos =
        users === null
          ? null
          : users.flatMap((u) =>
              u?.userInfo.logo != null && u.userInfo.logo !== "" ? [u.userInfo.logo] : [],
            );
      this.isMgr = info?.permission?.isMgr ?? false;
      this.isRoot = info?.permission?.isRoot ?? false;
    });
    return true;
  }

  /** The name cannot be changed here; neither can message review, which no operation stores: both only say so. */
  onNotEditable(): void {
    void this.app.showToast("暂不支持修改");
  }

  async onMembers(): Promise<void> {
    await (await this.routes()).toUsers(this.allianceId);
  }

  async onLogs(): Promise<void> {
    await (await this.routes()).toLogs(this.allianceId);
  }

  private routes(): Promise<DetailMoreRoutes> {
    return this.deps.routes();
  }

  /** The last row: dissolving for the leader, leaving for anyone else. */
  onLastRow(): Promise<void> {
    return this.isRoot ? this.onDissolve() : this.onLeave();
  }

  onLeave(): Promise<void> {
    return this.leaveWith(LEAVE, "退出成功", (id) =>
      this.client.mutateToAllianceInfoUserLeaveWith({ allianceId: id }),
    );
  }

  onDissolve(): Promise<void> {
    return this.leaveWith(DISSOLVE, "解散成功", (id) =>
      this.client.mutateToAllianceInfoUserDissolveWith({ allianceId: id }),
    );
  }

  // After the confirmation: the mutation, the toast, "close" to the opener, then the view closes.
  private async leaveWith(
    c: LeaveConfirmation,
    toast: string,
    send: (id: string) => Promise<unknown>,
  ): Promise<void> {
    const id = this.allianceId;
    if (id === "" || this.leaving) return;
    this.leaving = true;
    try {
      const answer = await this.deps.confirm(c).catch(() => null);
      if (answer !== DialogResult.ok || !this.mounted) return;
      const done = await send(id).catch(() => null);
      if (done === null || !this.mounted) return;
      void this.app.showToast(toast);
      this.page.invokeOpenerEvent("close", { allianceId: id });
      void this.app.routerPop();
    } finally {
      this.leaving = false;
    }
  }
}

async function routerRoutes(): Promise<DetailMoreRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toUsers: (id) => QmRouter.shared.tribe.toLeagueUsers(id),
    toLogs: (id) => QmRouter.shared.tribe.toLeagueLogs(id),
  };
}
