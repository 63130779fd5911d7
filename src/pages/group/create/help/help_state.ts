// The guild creation help page (`toGroupCreateHelp`): a video and an illustrated tutorial, the
// agreement tick, and "立即开启", which opens the guild creation page. When a guild was created there,
// this page tells its own opener the guild's id ("created" {"groupId"}) before it asks to be closed.
import type { GroupServiceClient } from "@/graphql/group/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export const AGREE_FIRST = "请阅读并同意协议内容";
/** Content-host pages and pictures of the help (the host's web view puts the content host in front). */
export const GROUP_TUTORIAL = "/introduce/banghui/index.html";
export const GROUP_AGREEMENT = "/introduce/bhgn/index.html";
export const GROUP_HELP_PICTURES = [
  "/minipro/user/invite/group_inva.jpg",
  "/minipro/user/invite/group_invb.jpg",
  "/minipro/user/invite/group_invc.jpg",
] as const;

export type GroupCreateHelpClient = Pick<GroupServiceClient, "queryToHelpInfo">;

/** The screens this page opens. */
export interface GroupCreateHelpRoutes {
  /** The guild creation page; `onCreated` hears the new guild's id. */
  toCreate(onCreated: (groupId: string) => void): Promise<void>;
}

export interface GroupCreateHelpDeps {
  app?: Pick<AppMethodChannel, "showToast" | "routerPop" | "openWebView" | "previewMedia">;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => GroupCreateHelpClient;
  routes?: () => Promise<GroupCreateHelpRoutes>;
}

async function defaultRoutes(): Promise<GroupCreateHelpRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toCreate: (onCreated) => QmRouter.shared.group.toCreate(onCreated) };
}

export class GroupCreateHelpPageState extends ScreenState<Record<string, never>> {
  readonly app: NonNullable<GroupCreateHelpDeps["app"]>;
  private readonly page: NonNullable<GroupCreateHelpDeps["page"]>;
  private readonly deps: Defaulted<GroupCreateHelpDeps, "app" | "page" | "client" | "routes">;
  /** The agreement tick; not stored. */
  agreed = false;
  private opening = false;

  constructor(deps: GroupCreateHelpDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.group,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): GroupCreateHelpClient {
    return this.deps.client();
  }

  onAgreeTap(): void {
    this.setState(() => (this.agreed = !this.agreed));
  }

  /** "视频教程": the help video's address is asked afresh at each press, then previewed. */
  async onHelpVideo(): Promise<void> {
    const info = await this.client.queryToHelpInfo();
    if (info === null || !this.mounted) return;
    await this.app.previewMedia([info.listHelpUrl.groupHelpUrl], { selectedIndex: 0 });
  }

  onTutorial(): void {
    void this.app.openWebView(GROUP_TUTORIAL);
  }

  onAgreement(): void {
    void this.app.openWebView(GROUP_AGREEMENT);
  }

  /** "立即开启": without the tick a toast; else the creation page, once at a time. */
  async onUpgrade(): Promise<void> {
    if (!this.agreed) {
      void this.app.showToast(AGREE_FIRST);
      return;
    }
    if (this.opening) return;
    this.opening = true;
    try {
      const routes = await this.deps.routes();
      if (!this.mounted) return;
      await routes.toCreate((groupId) => this.relayCreated(groupId));
    } finally {
      this.opening = false;
    }
  }

  /** The creation page made a guild: the opener hears of it, then this view closes (no id, no guild). */
  private relayCreated(groupId: string): void {
    if (groupId === "") return;
    this.page.invokeOpenerEvent("created", { groupId });
    void this.app.routerPop();
  }
}
