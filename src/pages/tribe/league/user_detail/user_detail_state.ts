// State of one alliance member's page: the member and the viewer's role from one read, the
// remark (sent exactly as typed, also empty), the administrator switch for the leader, and the
// removal after a warning confirmation. Each success tells the opener ("changed" {"mark"} or
// {"isMgr"}, "kick" {"allianceId"}); a removal tells it before the view closes.
import { ObjectUtil } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";
import type { LeaveConfirmation } from "../detail_more/detail_more_state";

export const KICK: LeaveConfirmation = {
  title: "⚠️ 踢出联盟",
  content: "操作不可回退，确定踢出联盟吗？",
  confirm: "确定踢出",
};

export interface TribeLeagueUserDetailDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => Pick<
    TribeServiceClient,
    | "queryToAllianceInfoUserDetailWith"
    | "mutateToAllianceInfoUserSetUserMarkWith"
    | "mutateToAllianceInfoUserSetUserMgrWith"
    | "mutateToAllianceInfoUserKickUserWith"
  >;
  /** Shows the warning confirmation; the answer, or null when it was dismissed. */
  confirm: (c: LeaveConfirmation) => Promise<DialogResult | null>;
}

export class TribeLeagueUserDetailPageState extends ScreenState<Record<string, never>> {
  /** The one read: the loading view, then the member, or the failure with "重试". */
  private readonly deps: Defaulted<TribeLeagueUserDetailDeps, "client" | "app" | "page">;
  readonly firstLoad = new FirstLoad(this, () => this.getUserDetail());
  allianceId = "";
  userId = "";
  logo: string | null = null;
  nickname: string | null = null;
  remark = "";
  viewerIsRoot = false;
  isMgr = false;
  isRoot = false;
  /** An administrator change is under way. */
  mgrBusy = false;
  /** A removal (its confirmation or its call) is under way. */
  kicking = false;

  constructor(deps: TribeLeagueUserDetailDeps) {
    super();
    this.deps = this.withDefaults(deps, {
      client: () => ServiceClient.shared.tribe,
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
    });
  }

  private get client() {
    return this.deps.client();
  }
  private get app(): NonNullable<TribeLeagueUserDetailDeps["app"]> {
    return this.deps.app;
  }
  private get page(): NonNullable<TribeLeagueUserDetailDeps["page"]> {
    return this.deps.page;
  }

  override initState(): void {
    void this.page.onLoad().then(async (args) => {
      if (!this.mounted) return;
      const text = (key: string) => {
        const v = ObjectUtil.getValue(args, key);
        return typeof v === "string" ? v : "";
      };
      this.allianceId = text("allianceId");
      this.userId = text("userId");
      await this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading;
  }

  private get hasIds(): boolean {
    return this.allianceId !== "" && this.userId !== "";
  }

  /** "管理员" shows for the leader looking at anyone but himself. */
  get showsMgrRow(): boolean {
    return this.viewerIsRoot && !this.isRoot;
  }

  /** "踢出联盟" shows for any member but the leader (the server refuses viewers without the right). */
  get showsKickRow(): boolean {
    return !this.isRoot;
  }

  /**
   * Reads the member; false when the read failed, and without both ids (nothing is read): the
   * failure, not a remark field and "踢出联盟" over a member who was never read.
   */
  async getUserDetail(): Promise<boolean> {
    if (!this.hasIds) return false;
    const answer = await this.client
      .queryToAllianceInfoUserDetailWith({ allianceId: this.allianceId, userId: this.userId })
      .catch(() => null);
    if (answer === null) return false;
    if (!this.mounted) return true;
    const info = answer.founder.alliance?.allianceInfo ?? null;
    const member = info?.userInfo ?? null;
    this.setState(() => {
      this.viewerIsRoot = info?.info?.permission?.isRoot ?? false;
      this.logo = member?.userInfo?.logo ?? null;
      this.nickname = member?.userInfo?.nickname ?? null;
      this.remark = member?.mark ?? "";
      this.isMgr = member?.isMgr ?? false;
      this.isRoot = member?.isRoot ?? false;
    });
    return true;
  }

  /** Saves the remark exactly as typed ("" too); true when the server took it. */
  async setUserMark(text: string): Promise<boolean> {
    if (!this.hasIds) return false;
    const done = await this.client
      .mutateToAllianceInfoUserSetUserMarkWith({
        allianceId: this.allianceId,
        userId: this.userId,
        mark: text,
      })
      .catch(() => null);
    if (done === null || !this.mounted) return false;
    this.setState(() => (this.remark = text));
    void this.app.showToast("设置成功");
    this.page.invokeOpenerEvent("changed", { mark: text });
    return true;
  }

  /** Turns the member's administrator flag; the switch follows the stored flag. */
  async setUserMgr(on: boolean): Promise<void> {
    if (!this.hasIds || this.mgrBusy) return;
    this.setState(() => (this.mgrBusy = true));
    let done: unknown = null;
    try {
      done = await this.client
        .mutateToAllianceInfoUserSetUserMgrWith({
          allianceId: this.allianceId,
          userId: this.userId,
          isMgr: on,
        })
        .catch(() => null);
    } finally {
      if (this.mounted) this.setState(() => (this.mgrBusy = false));
    }
    if (done === null || !this.mounted) return;
    this.setState(() => (this.isMgr = on));
    void this.app.showToast("设置成功");
    this.page.invokeOpenerEvent("changed", { isMgr: on });
  }

  /** After the confirmation: the removal, the toast, "kick" to the opener, then the view closes. */
  async onKickUser(): Promise<void> {
    const allianceId = this.allianceId;
    if (!this.hasIds || this.kicking) return;
    this.kicking = true;
    try {
      const answer = await this.deps.confirm(KICK).catch(() => null);
      if (answer !== DialogResult.ok || !this.mounted) return;
      const done = await this.client
        .mutateToAllianceInfoUserKickUserWith({ allianceId, userId: this.userId })
        .catch(() => null);
      if (done === null || !this.mounted) return;
      void this.app.showToast("踢出成功");
      this.page.invokeOpenerEvent("kick", { allianceId });
      void this.app.routerPop();
    } finally {
      this.kicking = false;
    }
  }
}
