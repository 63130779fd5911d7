/*
 * Opens pages about users, suppliers, seller levels, account settings and feedback on the host,
 * and starts withdrawal. The pages send their changes back as events. The three settings pages
 * that report seller details share one converter, so their callbacks receive the same typed
 * object. Withdrawal is the exception to plain navigation, as it first asks whether WeChat is
 * installed and chooses between the mini program and a host page.
 */
import { ObjectUtil } from "@/base/object_util";
import { Query_SettingGeneralInfo_userInfo_sellerInfo } from "@/graphql/user/__generated__/route_setting_general_info";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { Paths } from "@/utils/channel/paths";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { ImageContentType } from "@/widgets/content/image_content_type";
import { routeArguments } from "../route_arguments";
import { encodeList, optional, textListAt } from "../route_support";

type SellerInfoCallback = (value: Query_SettingGeneralInfo_userInfo_sellerInfo) => void;

/**
 * Rebuilds the query's seller type from a flat payload, so callers can treat an edited value like
 * a queried one. The payload carries no type name, so `$__typename` is filled in with a constant.
 */
function sellerInfoFrom(args: unknown): Query_SettingGeneralInfo_userInfo_sellerInfo {
  return new Query_SettingGeneralInfo_userInfo_sellerInfo({
    isSetContact: ObjectUtil.getBooleanValue(args, "isSetContact"),
    sendInfo: ObjectUtil.getStringValue(args, "sendInfo"),
    contact: ObjectUtil.getStringValue(args, "contact"),
    $__typename: "UserSellerInfoType",
  });
}

export class _QmRouterUser {
  constructor(readonly channel: AppMethodChannel) {}

  /**
   * Without `onAddBlacked` the event is still listed, with the missing callback passed through
   * `optional`.
   */
  toUserDetail(userId: string, opts?: { onAddBlacked?: (() => void) | null }): Promise<void> {
    return this.channel.routerPush("toUserIndexPage", {
      arguments: routeArguments("user.toUserDetail", { userId }),
      events: { addBlacked: optional(opts?.onAddBlacked) },
    });
  }

  toComplaintSubmit(userId: string): Promise<void> {
    return this.channel.routerPush("toUserComplaintSubmit", {
      arguments: routeArguments("user.toComplaintSubmit", { userId }),
    });
  }

  toSupplyCard(supplyId: string, opts?: { onStopCooperate?: (() => void) | null }): Promise<void> {
    return this.channel.routerPush("toSupplyCard", {
      arguments: routeArguments("user.toSupplyCard", { supplyId }),
      events: { stopCooperate: optional(opts?.onStopCooperate) },
    });
  }

  toSupplyDescContent(supplyId: string): Promise<void> {
    return this.channel.routerPush("toSupplyDescContent", {
      arguments: routeArguments("user.toSupplyDescContent", { supplyId }),
    });
  }

  /**
   * The supplier is optional on this page, and its key is sent as null when left out.
   */
  toSupplyLevelHelp(opts?: { supplyId?: string | null }): Promise<void> {
    return this.channel.routerPush("toSupplyLevelHelp", {
      arguments: routeArguments("user.toSupplyLevelHelp", { supplyId: opts?.supplyId ?? null }),
    });
  }

  toSupplyLevelShare(opts?: { onClearNews?: (() => void) | null }): Promise<void> {
    return this.channel.routerPush("toSupplyLevelShare", {
      events: { clearNews: optional(opts?.onClearNews) },
    });
  }

  /**
   * Takes no arguments for the page, only handlers. `clearNews` is a bare signal, while
   * `badgeChanged` carries a number.
   */
  toSellerLevelShare(opts?: {
    onBadgeChanged?: ((value: number) => void) | null;
    onClearNews?: (() => void) | null;
  }): Promise<void> {
    const onBadgeChanged = opts?.onBadgeChanged;
    return this.channel.routerPush("toSellerLevelShare", {
      events: {
        clearNews: optional(opts?.onClearNews),
        // Written out instead of using `optional`, because the number has to be read from the
        // payload before the callback can be called.
        badgeChanged: (a) => {
          if (onBadgeChanged) onBadgeChanged(ObjectUtil.getIntValue(a, "value"));
        },
      },
    });
  }

  toSellerLevelHelp(): Promise<void> {
    return this.channel.routerPush("toSellerLevelHelp");
  }

  /**
   * The first callback is mandatory and must accept null as well as a list; the second may be null
   * but still has to be passed.
   */
  toSellerLevelAchievement(
    onAchievementsChanged: (value: string[] | null) => void,
    onClearNews: (() => void) | null,
  ): Promise<void> {
    return this.channel.routerPush("toSellerLevelAchievement", {
      events: {
        // Hands over what `textListAt` finds under `value`, including null, so the caller decides
        // what a missing list means.
        achievementsChanged: (a) => onAchievementsChanged(textListAt(a, "value")),
        clearNews: optional(onClearNews),
      },
    });
  }

  /**
   * Listens for `sellerChanged`, as the system settings page does. The seller page itself reports
   * through `saved` instead, so the event names cannot be exchanged between them.
   */
  toUserSettingGeneral(onSellerChanged: SellerInfoCallback): Promise<void> {
    return this.channel.routerPush("toUserSettingGeneral", {
      events: { sellerChanged: (a) => onSellerChanged(sellerInfoFrom(a)) },
    });
  }

  toUserSettingSystem(onSellerChanged: SellerInfoCallback): Promise<void> {
    return this.channel.routerPush("toUserSettingSystem", {
      events: { sellerChanged: (a) => onSellerChanged(sellerInfoFrom(a)) },
    });
  }

  toUserSettingSeller(onSaved: SellerInfoCallback): Promise<void> {
    return this.channel.routerPush("toUserSettingSeller", {
      events: { saved: (a) => onSaved(sellerInfoFrom(a)) },
    });
  }

  /**
   * The callback comes before the current contents. Null contents are accepted, and the callback
   * likewise reports null when there are none.
   */
  toUserSettingSellerContent(
    onChanged: (items: ImageContentType[] | null) => void,
    contents: readonly ImageContentType[] | null,
  ): Promise<void> {
    // The contents go out and come back under the same key, `value`, but each direction has its
    // own conversion: `encodeList` here and `ImageContentType.fromJson` in the handler.
    return this.channel.routerPush("toUserSettingSellerContent", {
      arguments: routeArguments("user.toUserSettingSellerContent", { value: encodeList(contents) }),
      events: {
        changed: (a) => {
          // Only a non-empty list carries contents; anything else means none.
          const list = ObjectUtil.getValue(a, "value");
          onChanged(
            Array.isArray(list) && list.length > 0 ? list.map((i) => ImageContentType.fromJson(i)) : null,
          );
        },
      },
    });
  }

  toUserSettingPay(): Promise<void> {
    return this.channel.routerPush("toUserSettingPay");
  }

  toUserSettingOrder(): Promise<void> {
    return this.channel.routerPush("toUserSettingOrder");
  }

  toUserSettingInvite(): Promise<void> {
    return this.channel.routerPush("toUserSettingInvite");
  }

  toUserSettingHelp(): Promise<void> {
    return this.channel.routerPush("toUserSettingHelp");
  }

  toAccountSecurity(): Promise<void> {
    return this.channel.routerPush("toAccountSecurity");
  }

  toChangePassword(): Promise<void> {
    return this.channel.routerPush("toChangePassword");
  }

  /**
   * The arrow wrapper keeps the host's payload from being passed to the callback.
   */
  toFeedbackAdd(onSuccess: () => void): Promise<void> {
    return this.channel.routerPush("toUserFeedbackAddPage", { events: { success: () => onSuccess() } });
  }

  toFeedbackSuccess(): Promise<void> {
    return this.channel.routerPush("toUserFeedbackSuccessPage");
  }

  toFeedbackHelp(): Promise<void> {
    return this.channel.routerPush("toUserFeedbackHelpPage");
  }

  /**
   * Withdrawal runs in the mini program when WeChat is installed, else on the
   * host's native page. Completes once the request is issued.
   */
  async toWithdrawal(): Promise<void> {
    // This answer has to be awaited, since the destination depends on it. If the question itself
    // rejects, the caller sees that and neither page is requested.
    const installed = await this.channel.isWXAppInstalled();
    if (installed) {
      // Not awaited, so a later failure to open the page does not reject the promise returned to
      // the caller. The same holds for the other branch.
      void this.channel.openMiniProgram(PathsMiniProgram.USER_CASH);
    } else {
      void this.channel.routerPath(Paths.WITHDRAW);
    }
  }
}
