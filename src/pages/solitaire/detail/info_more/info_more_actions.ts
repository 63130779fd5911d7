// The actions behind the "more" menu of a chain that run on their own: the big poster to the host's
// save-image sheet, a short link of the chain's page for the user to the clipboard, and the end of
// the chain after its confirm. Each runs once at a time, whatever the taps.

import { ServiceClient } from "@/graphql/service_client";
import type { SolitaireServiceClient } from "@/graphql/solitaire/__generated__/service_client";
import { mutateToMarketSolitaireInfoBigPosterWith } from "@/graphql/solitaire/solitaire_fixed_variables";
import { type Defaulted, withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { copyText } from "@/widgets/contact/copy_text";
import { SingleRun } from "@/widgets/page_state/single_run";

export type InfoMoreClient = Pick<
  SolitaireServiceClient,
  | "mutateToMarketSolitaireInfoBigPosterWith"
  | "mutateToMarketSolitaireInfoShortLinkWith"
  | "mutateToMarketSolitaireInfoStopWith"
>;

export interface InfoMoreDeps {
  app?: Pick<AppMethodChannel, "getUserId" | "showToast" | "showSaveImage" | "confirm">;
  client?: () => InfoMoreClient;
  /** Puts a text on the clipboard; whether it took it. */
  copy?: (text: string) => Promise<boolean>;
}

/** The chain's mini-program page for the user; none without a user id. */
export function chainUserPath(id: string, userId: string | null | undefined): string | null {
  if (!userId) return null;
  return PathsMiniProgram.SOLITAIRE_DETAIL.getPathFromArgs({ id, proxyId: userId });
}

/** What the short link puts on the clipboard. */
export function chainLinkText(link: string): string {
  return `接龙下单，惊喜不断，立即参与👇\n${link}`;
}

/** The menu has no screen of its own to redraw; its entries show their own busy marks. */
const owner = { setState: (fn?: () => void) => fn?.(), mounted: true };

export class SolitaireInfoMoreActions {
  readonly posterRun = new SingleRun(owner);
  readonly linkRun = new SingleRun(owner);
  readonly endRun = new SingleRun(owner);

  private readonly deps: Defaulted<InfoMoreDeps, "app" | "client" | "copy">;

  constructor(
    readonly id: string,
    deps: InfoMoreDeps = {},
  ) {
    this.deps = withDefaults(deps, {
      app: getAppMethodChannel(),
      client: () => ServiceClient.shared.solitaire,
      copy: copyText,
    });
  }

  private get app(): NonNullable<InfoMoreDeps["app"]> {
    return this.deps.app;
  }

  private get client(): InfoMoreClient {
    return this.deps.client();
  }

  /** "海报": the big poster (`proxyId` "") to the save-image sheet; nothing without one. */
  onPoster(): Promise<void> {
    return this.posterRun.run(async () => {
      const answer = await mutateToMarketSolitaireInfoBigPosterWith(this.client, this.id);
      const poster = answer?.market?.solitaire?.info?.bigPoster ?? "";
      if (poster !== "") this.app.showSaveImage(poster);
    });
  }

  /** "链接": a short link of the user's chain page with the invitation, to the clipboard. */
  onLink(): Promise<void> {
    return this.linkRun.run(async () => {
      const path = chainUserPath(this.id, await this.app.getUserId());
      if (path === null) return;
      const answer = await this.client.mutateToMarketSolitaireInfoShortLinkWith({ path });
      const link = answer?.proxyer.buildShortLink ?? "";
      if (link === "") return;
      const copied = await this.deps.copy(chainLinkText(link));
      void this.app.showToast(copied ? "生成成功，已复制到剪切板" : "复制失败");
    });
  }

  /** "结束": after its confirm the chain is stopped; `onEnded` runs once the server stopped it. */
  onEnd(onEnded: () => unknown): Promise<void> {
    return this.endRun.run(async () => {
      const answer = await this.app.confirm("确定结束该接龙？");
      if (answer !== DialogResult.ok) return;
      const stopped = await this.client.mutateToMarketSolitaireInfoStopWith({ id: this.id });
      if (stopped === null) return;
      void this.app.showToast("已结束");
      onEnded();
    });
  }
}
