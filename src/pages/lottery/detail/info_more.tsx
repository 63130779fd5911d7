// The "more" menu of a lottery: its poster and short link for everyone, and for the lottery's owner
// edit, copy and end. Poster, link and end run once at a time, whatever the taps.

import type { ReactElement } from "react";
import { ServiceClient } from "@/graphql/service_client";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, withDefaults } from "@/platform/state/screen_state";
import { type AppMethodChannel, DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { copyText } from "@/widgets/contact/copy_text";
import { QmMenuItemButton, showQmMenuDialog } from "@/widgets/dialog/qm_menu";
import { SingleRun } from "@/widgets/page_state/single_run";
import styles from "./info.module.css";

type MoreClient = Pick<
  ServiceClient["lottery"],
  | "mutateToMarketLotteryBuildShortLinkWith"
  | "mutateToMarketLotteryInfoBigPosterWith"
  | "mutateToMarketLotteryStopWith"
>;

export interface LotteryInfoMoreDeps {
  channel?: Pick<AppMethodChannel, "getUserId" | "showToast" | "showSaveImage" | "confirm">;
  client?: () => MoreClient;
  copy?: (text: string) => Promise<boolean>;
}

/** The mini-program page of the lottery for the user; none without a user id. */
export function lotteryProxyPath(lotteryId: string, userId: string | null | undefined): string | null {
  if (!userId) return null;
  return PathsMiniProgram.LOTTERY_DETAIL.getPathFromArgs({ id: lotteryId, proxyId: userId });
}

/** What the short link puts on the clipboard. */
export function shortLinkText(title: string | null | undefined, link: string): string {
  return `#抽奖#${title ?? ""}，快来参与👇\n${link}`;
}

/** The menu's runs: one at a time each; the menu has no screen of its own to redraw. */
const owner = { setState: (fn?: () => void) => fn?.(), mounted: true };

export class LotteryInfoMoreActions {
  readonly posterRun = new SingleRun(owner);
  readonly linkRun = new SingleRun(owner);
  readonly endRun = new SingleRun(owner);

  private readonly deps: Defaulted<LotteryInfoMoreDeps, "channel" | "client" | "copy">;

  constructor(
    readonly lotteryId: string,
    deps: LotteryInfoMoreDeps = {},
  ) {
    this.deps = withDefaults(deps, {
      channel: getAppMethodChannel(),
      client: () => ServiceClient.shared.lottery,
      copy: copyText,
    });
  }

  private get channel(): NonNullable<LotteryInfoMoreDeps["channel"]> {
    return this.deps.channel;
  }

  private get client(): MoreClient {
    return this.deps.client();
  }

  /** The big poster to the host's save-image sheet. */
  onPoster(): Promise<void> {
    return this.posterRun.run(async () => {
      const answer = await this.client.mutateToMarketLotteryInfoBigPosterWith({ id: this.lotteryId });
      const poster = answer?.market?.lottery?.info?.bigPoster ?? null;
      if (poster) this.channel.showSaveImage(poster);
    });
  }

  /** A short link of the user's lottery page, with the share text, to the clipboard. */
  onSortLink(): Promise<void> {
    return this.linkRun.run(async () => {
      const path = lotteryProxyPath(this.lotteryId, await this.channel.getUserId());
      if (path === null) return;
      const answer = await this.client.mutateToMarketLotteryBuildShortLinkWith({ id: this.lotteryId, path });
      if (answer === null) return;
      const text = shortLinkText(answer.market?.lottery?.info?.title, answer.proxyer.buildShortLink ?? "");
      const copied = await this.deps.copy(text);
      void this.channel.showToast(copied ? "生成成功，已复制到剪切板" : "复制失败");
    });
  }

  /** Ends the lottery after its confirm; `onEnded` runs once the server has ended it. */
  onEnd(onEnded: () => void): Promise<void> {
    return this.endRun.run(async () => {
      const answer = await this.channel.confirm("确定结束该抽奖？");
      if (answer !== DialogResult.ok) return;
      const stopped = await this.client.mutateToMarketLotteryStopWith({ id: this.lotteryId });
      if (stopped === null) return;
      void this.channel.showToast("已结束");
      onEnded();
    });
  }
}

export interface LotteryInfoMoreOptions {
  owned: boolean;
  onCopy: () => unknown;
  onEdit: () => unknown;
  /** Runs after the lottery was ended. */
  onEnd: () => void;
  deps?: LotteryInfoMoreDeps;
}

/** The menu's entries in their order: poster and link always, edit, copy and end for the owner. */
export function lotteryInfoMoreEntries(lotteryId: string, opts: LotteryInfoMoreOptions): ReactElement[] {
  const actions = new LotteryInfoMoreActions(lotteryId, opts.deps);
  const entries = [
    <QMButton key="poster" type={QMButtonType.normal} onPressed={() => actions.onPoster()}>
      海报
    </QMButton>,
    <QMButton key="link" type={QMButtonType.normal} onPressed={() => actions.onSortLink()}>
      链接
    </QMButton>,
  ];
  if (!opts.owned) return entries;
  return [
    ...entries,
    <QMButton key="edit" type={QMButtonType.normal} onPressed={() => opts.onEdit()}>
      编辑
    </QMButton>,
    <QmMenuItemButton key="copy" isAsync onPressed={() => opts.onCopy()}>
      复制
    </QmMenuItemButton>,
    <QmMenuItemButton key="end" isAsync={false} onPressed={() => actions.onEnd(opts.onEnd)}>
      <span className={styles.menuEnd}>结束</span>
    </QmMenuItemButton>,
  ];
}

export function showLotteryDetailInfoMoreButtons(
  context: NavigatorContext,
  lotteryId: string,
  opts: LotteryInfoMoreOptions,
): Promise<unknown> {
  return showQmMenuDialog(context, lotteryInfoMoreEntries(lotteryId, opts));
}
