// The block list's state (`toTribeUserBlackList`): reads the signed-in user's blocked users at the
// start; a tap on one asks the host to confirm, then takes the user off the list, says so and reads
// the list again. Taps on a user whose removal runs are ignored; an older read's answer never
// replaces a newer one.

import { ServiceClient } from "@/graphql/service_client";
import type { Query_GoodsStoryBlackList_goodsStory_blackList_blackUser as BlackUser } from "@/graphql/tribe/__generated__/goods_story_black_list/goods_story_black_list";
import type { TribeServiceClient } from "@/graphql/tribe/__generated__/service_client";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { FirstLoad } from "@/widgets/page_state/first_load";

export type { BlackUser };

export interface TribeBlackListDeps {
  app?: Pick<AppMethodChannel, "confirm" | "showToast">;
  client?: () => Pick<TribeServiceClient, "queryToGoodsStoryBlackList" | "mutateToGoodsStoryRemoveBlackWith">;
}

/** The confirmation's words for taking `nickname` off the list. */
export function removeBlackText(nickname: string | null): string {
  return `确定解除「${nickname ?? ""}」的黑名单？`;
}

export const REMOVED_TEXT = "解除成功";

export class TribeBlackListState extends ScreenState<Record<string, never>> {
  private readonly deps: Defaulted<TribeBlackListDeps, "app" | "client">;
  readonly app: NonNullable<TribeBlackListDeps["app"]>;
  /**
   * Loading until the first read answered; then the users, or the empty list with "重试" under it
   * (`failed`, the list's own rule), so the load never fails.
   */
  readonly firstLoad = new FirstLoad(this, async () => {
    await this.load();
    return true;
  });
  /** The blocked users; null until a read answered. */
  users: BlackUser[] | null = null;
  /** The last read failed (the empty view offers "重试"). */
  failed = false;
  private readonly removing = new Set<string>();
  private generation = 0;

  constructor(deps: TribeBlackListDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, {
      app: getAppMethodChannel({ owner: this }),
      client: () => ServiceClient.shared.tribe,
    });
    this.app = this.deps.app;
  }

  private get tribe() {
    return this.deps.client();
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  /** Reads the list; true when it answered. */
  readonly load = async (): Promise<boolean> => {
    const generation = ++this.generation;
    const result = await this.tribe.queryToGoodsStoryBlackList().catch(() => null);
    if (!this.mounted || generation !== this.generation) return result !== null;
    this.setState(() => {
      this.failed = result === null;
      if (result !== null)
        this.users = result.goodsStory.blackList
          .map((e) => e.blackUser)
          .filter((u): u is BlackUser => u !== null);
    });
    return result !== null;
  };

  /** Takes `user` off the list after the host's confirmation. */
  async onUserTap(user: BlackUser): Promise<void> {
    if (user.id === "" || this.removing.has(user.id)) return;
    this.removing.add(user.id);
    try {
      const answer = await this.app.confirm(removeBlackText(user.nickname), { title: "" });
      if (answer !== DialogResult.ok || !this.mounted) return;
      const result = await this.tribe
        .mutateToGoodsStoryRemoveBlackWith({ userId: user.id })
        .catch(() => null);
      if (result === null || !this.mounted) return;
      void this.app.showToast(REMOVED_TEXT);
      await this.load();
    } finally {
      this.removing.delete(user.id);
    }
  }
}
