/*
 * Opens the lottery pages through the app channel, or in the mini program for toLotte, and hands
 * ids and changed details from their events to the caller. Some methods share an entry and differ
 * only in the arguments: toDetail and toDetailPreview open the same page, as do toCreateAdd and
 * toCopyAdd.
 */
import { ObjectUtil } from "@/base/object_util";
import type { JsonEncodable } from "@/platform/lang/json_encodable";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { routeArguments } from "../route_arguments";

type IdCallback = (id: string) => void;
type ChangedCallback = (title: string, endTime: number) => void;

export class _QmRouterLottery {
  constructor(readonly channel: AppMethodChannel) {}

  toList(): Promise<void> {
    return this.channel.routerPush("toLotteryList");
  }

  toDetail(id: string): Promise<void> {
    return this.channel.routerPush("toLotteryDetailIndex", {
      arguments: routeArguments("lottery.toDetail", { id, proxyId: null }),
    });
  }

  /** Shows an unsaved lottery: its variables and its order-chance condition go as JSON texts. */
  toDetailPreview(variables: JsonEncodable, orderTimesCond: JsonEncodable | null): Promise<void> {
    // The arguments tell the page what to show: toDetail sends an id, while this sends the lottery
    // itself under "data" and no id. A null condition stays null and is not turned into the text
    // "null".
    return this.channel.routerPush("toLotteryDetailIndex", {
      arguments: routeArguments("lottery.toDetailPreview", {
        data: JSON.stringify(variables.toJson()),
        orderTimesCond: orderTimesCond === null ? null : JSON.stringify(orderTimesCond.toJson()),
      }),
    });
  }

  /** The lottery's page in the mini program. */
  toLotte(id: string, proxyId: string): Promise<void> {
    return this.channel.openMiniProgram(PathsMiniProgram.LOTTERY_DETAIL, { arguments: { id, proxyId } });
  }

  toCreateAdd(
    onFinish: IdCallback,
    opts?: { id?: string | null; onChanged?: ChangedCallback | null },
  ): Promise<void> {
    const onChanged = opts?.onChanged;
    return this.channel.routerPush("toLotteryCreateAdd", {
      arguments: routeArguments("lottery.toCreateAdd", { id: opts?.id ?? null }),
      events: {
        // One finish event serves both callbacks, onFinish first. If onFinish throws, onChanged is
        // not called. The title and end time are read only when onChanged was given.
        finish: (a) => {
          onFinish(ObjectUtil.getStringValue(a, "id"));
          if (onChanged)
            onChanged(ObjectUtil.getStringValue(a, "title"), ObjectUtil.getIntValue(a, "endTime"));
        },
      },
    });
  }

  toCopyAdd(id: string, onFinish: IdCallback): Promise<void> {
    // The type "copy" sets this apart from toCreateAdd, which sends an id to the same entry
    // without a type.
    return this.channel.routerPush("toLotteryCreateAdd", {
      arguments: routeArguments("lottery.toCopyAdd", { id, type: "copy" }),
      events: { finish: (a) => onFinish(ObjectUtil.getStringValue(a, "id")) },
    });
  }

  toHistoryList(onCopyFinish: IdCallback): Promise<void> {
    // This page names its event copyFinish rather than finish, with the id again under "id".
    return this.channel.routerPush("toLotteryHistoryList", {
      events: { copyFinish: (a) => onCopyFinish(ObjectUtil.getStringValue(a, "id")) },
    });
  }
}
