/*
 * Opens the tribe's league pages and its image and video publishing page on the host. The league
 * pages other than the list and the help page are bound to one league by `allianceId`. Pages that
 * can change something report it through events, and the handlers forward these to the caller's
 * functions.
 */
import { ObjectUtil } from "@/base/object_util";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { routeArguments } from "../route_arguments";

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
      arguments: routeArguments("tribe.toLeagueDetail", { allianceId }),
      events: {
        // The event is registered even when no callback was given, and then does nothing.
        close: () => {
          if (onClose) onClose();
        },
      },
    });
  }

  /**
   * The callback is required here, while `toLeagueDetail` takes it as an option; both listen to
   * the same `close` event.
   */
  toLeagueDetailMore(allianceId: string, onClose: () => void): Promise<void> {
    return this.channel.routerPush("toTribeLeagueDetailMorePage", {
      arguments: routeArguments("tribe.toLeagueDetailMore", { allianceId }),
      events: { close: () => onClose() },
    });
  }

  toLeagueAuth(allianceId: string): Promise<void> {
    return this.channel.routerPush("toTribeLeagueAuthPage", {
      arguments: routeArguments("tribe.toLeagueAuth", { allianceId }),
    });
  }

  toLeagueLogs(allianceId: string): Promise<void> {
    return this.channel.routerPush("toTribeLeagueLogsPage", {
      arguments: routeArguments("tribe.toLeagueLogs", { allianceId }),
    });
  }

  toLeagueUsers(allianceId: string): Promise<void> {
    return this.channel.routerPush("toTribeLeagueUsersPage", {
      arguments: routeArguments("tribe.toLeagueUsers", { allianceId }),
    });
  }

  /**
   * The two callbacks stand between the league id and the user id. `changed` hands over the host's
   * payload undecoded, so the caller must check its shape before reading it; `kick` passes nothing
   * on.
   */
  toLeagueUserDetail(
    allianceId: string,
    onChanged: (args: unknown) => void,
    onKick: () => void,
    userId: string,
  ): Promise<void> {
    return this.channel.routerPush("toTribeLeagueUserDetailPage", {
      arguments: routeArguments("tribe.toLeagueUserDetail", { allianceId, userId }),
      events: { changed: (a) => onChanged(a), kick: () => onKick() },
    });
  }

  toContentImageVideo(
    goodsIds: readonly string[],
    onPublishSuccess: ((id: string) => void) | null,
  ): Promise<void> {
    // `successNeedPop` is fixed to true for this entry and is not open to the caller. The goods
    // ids are copied, as the input is read-only.
    return this.channel.routerPush("toTribeContentImageVideo", {
      arguments: routeArguments("tribe.toContentImageVideo", {
        goodsIds: [...goodsIds],
        successNeedPop: true,
      }),
      events: {
        // Reads the published item's id from the payload, and only when there is a callback to
        // receive it.
        publishSuccess: (a) => {
          if (onPublishSuccess) onPublishSuccess(ObjectUtil.getStringValue(a, "id"));
        },
      },
    });
  }
}
