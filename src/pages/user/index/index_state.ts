// Another user's home: avatar with tag, nickname, the card of their latest posts (at most four
// pictures) leading to their post list, and "投诉" / "拉黑". A block tells the opener "addBlacked"
// {userId} and then closes the view.
import { ObjectUtil } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import type { Query_UserIndexInfo } from "@/graphql/user/__generated__/index_info/user_index_info";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import {
  type AppMethodChannel,
  DialogButton,
  DialogResult,
  getAppMethodChannel,
} from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";

export const BLOCK_CONFIRM =
  "拉黑后将不会展示该用户的动态，也可以在「我的」-「设置」-「动态管理」中解除，确定要拉黑？";
export const BLOCKED = "拉黑成功";
export const ADD_BLACKED_EVENT = "addBlacked";
/** The most post pictures the strip shows. */
export const POST_PICTURES = 4;

export type UserIndexClient = Pick<
  UserServiceClient,
  "queryToUserIndexInfoWith" | "mutateToGoodsStoryAddBlackWith"
>;
export type UserIndexInfo = NonNullable<Query_UserIndexInfo["userInfo"]>;
type App = Pick<AppMethodChannel, "confirm" | "showToast" | "routerPop" | "routerPush">;

export interface UserIndexRoutes {
  toComplaintSubmit(userId: string): Promise<void>;
}

export interface UserIndexDeps {
  app?: App;
  page?: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  client?: () => UserIndexClient;
  routes?: () => Promise<UserIndexRoutes>;
}

async function defaultRoutes(): Promise<UserIndexRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toComplaintSubmit: (userId) => QmRouter.shared.user.toComplaintSubmit(userId) };
}

/** The strip's pictures: the present posts' addresses, at most four. */
export function postPictures(user: UserIndexInfo | null): string[] {
  const posts = user?.extendInfo?.lastState ?? [];
  return posts
    .map((p) => p?.url ?? null)
    .filter((u): u is string => typeof u === "string" && u !== "")
    .slice(0, POST_PICTURES);
}

export class UserIndexPageState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<UserIndexDeps, "app" | "page" | "client" | "routes">;
  readonly app: App;
  readonly page: Pick<PageMethodChannel, "onLoad" | "invokeOpenerEvent">;
  /** The user's read: loading, then the page or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.load());
  userId: string | null = null;
  user: UserIndexInfo | null = null;
  blocking = false;

  constructor(deps: UserIndexDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      page: getPageMethodChannel(),
      client: () => ServiceClient.shared.user,
      routes: defaultRoutes,
    });
    this.app = this.deps.app;
    this.page = this.deps.page;
  }

  private get client(): UserIndexClient {
    return this.deps.client();
  }

  override initState(): void {
    void this.page.onLoad().then((args) => {
      if (!this.mounted) return;
      const id = ObjectUtil.getValue<unknown>(args, "userId");
      this.userId = typeof id === "string" ? id : null;
      return this.firstLoad.run();
    });
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  private async load(): Promise<boolean> {
    const answer = await this.client.queryToUserIndexInfoWith(
      this.userId === null ? {} : { userId: this.userId },
    );
    if (!this.mounted || answer === null || !answer.userInfo) return false;
    this.setState(() => (this.user = answer.userInfo));
    return true;
  }

  get pictures(): string[] {
    return postPictures(this.user);
  }

  onPostsTap(): void {
    void this.app.routerPush("toTribeUserList", { arguments: { userId: this.userId ?? "" } }).catch(() => {});
  }

  async onComplaint(): Promise<void> {
    const routes = await this.deps.routes();
    if (this.mounted) await routes.toComplaintSubmit(this.userId ?? "");
  }

  /** "拉黑": only for a user id; taps while the confirmation or the block run are ignored. */
  async onAddBlack(): Promise<void> {
    const userId = this.userId;
    if (!userId || this.blocking) return;
    this.blocking = true;
    try {
      const answer = await this.app.confirm(BLOCK_CONFIRM, {
        okButton: new DialogButton("确定", { textColor: 0xffffffff, backgroundColor: 0xffbe2a2a }),
      });
      if (!this.mounted || answer !== DialogResult.ok) return;
      const result = await this.client.mutateToGoodsStoryAddBlackWith({ userId });
      if (!this.mounted || !result?.goodsStory?.addBlack) return;
      await this.app.showToast(BLOCKED);
      // The opener hears of the block before the view closes (a host may drop a closed view's calls).
      this.page.invokeOpenerEvent(ADD_BLACKED_EVENT, { userId });
      await this.app.routerPop();
    } finally {
      this.blocking = false;
    }
  }
}
