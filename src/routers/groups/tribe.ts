import { ObjectUtil } from "@/base/object_util";
import type { AppMethodChannel } from "@/utils/channel/app_channel";

export class _QmRouterTribe {
  constructor(readonly channel: AppMethodChannel) {}

  toLeagueList(): Promise<void> {
    return this.channel.routerPush("toTribeLeagueListPage");
  }

  toLeagueHelp(): Promise<void> {
    return this.channel.routerPush("toTribeLeagueHelpPage");
  }

  toLeagueDetail(allianceId: string, opts?: { onClose?: (() => void) | null }): Promise<void> {
    const onClose = opts?.onClose;
    return this.channel.routerPush("toTribeLeagueDetailPage", {
      arguments: { allianceId },
      events: {
        close: () => {
          if (onClose) onClose();
        },
      },
    });
  }

  toLeagueDetailMore(allianceId: string, onClose: () => void): Promise<void> {
    return this.channel.routerPush("toTribeLeagueDetailMorePage", {
      arguments: { allianceId },
      events: { close: () => onClose() },
    });
  }

  toLeagueAuth(allianceId: string): Promise<void> {
    return this.channel.routerPush("toTribeLeagueAuthPage", { arguments: { allianceId } });
  }

  toLeagueLogs(allianceId: string): Promise<void> {
    return this.channel.routerPush("toTribeLeagueLogsPage", { arguments: { allianceId } });
  }

  toLeagueUsers(allianceId: string): Promise<void> {
    return this.channel.routerPush("toTribeLeagueUsersPage", { arguments: { allianceId } });
  }

  toLeagueUserDetail(
    allianceId: string,
    onChanged: (args: unknown) => void,
    onKick: () => void,
    userId: string,
  ): Promise<void> {
    return this.channel.routerPush("toTribeLeagueUserDetailPage", {
      arguments: { allianceId, userId },
      events: { changed: (a) => onChanged(a), kick: () => onKick() },
    });
  }

  toContentImageVideo(
    goodsIds: readonly string[],
    onPublishSuccess: ((id: string) => void) | null,
  ): Promise<void> {
    return this.channel.routerPush("toTribeContentImageVideo", {
      arguments: { goodsIds: [...goodsIds], successNeedPop: true },
      events: {
        publishSuccess: (a) => {
          if (onPublishSuccess) onPublishSuccess(ObjectUtil.getStringValue(a, "id"));
        },
      },
    });
  }
}
