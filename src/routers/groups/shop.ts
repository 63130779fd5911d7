/*
 * Opens the shop's cart, pages and settings on the host, and the shop itself in the mini program.
 * Values changed on a settings page return through events, which are decoded into typed objects
 * before the caller sees them. Adding and editing an online setting share one route and one event
 * builder, and differ in whether a shop id is sent.
 */
import { ObjectUtil } from "@/base/object_util";
import { ShopAddOnlineSettingValue } from "@/json/shop/shop_add_online_setting_value";
import { OnlineSettingNoticeValue } from "@/types/online_setting_notice_value";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { routeArguments } from "../route_arguments";
import { jsonMapTextAt } from "../route_support";

/** Gets the online setting as the settings page reported it. */
type SettingChangeCallback = (value: ShopAddOnlineSettingValue) => void;

/**
 * Builds the handler shared by both online setting methods. It is registered even without a
 * callback, in which case the event is ignored.
 */
function settingChangeEvents(onChanged: SettingChangeCallback | null): Record<string, (a: unknown) => void> {
  return {
    settingChange: (a) => {
      if (!onChanged) return;
      const value = jsonMapTextAt(a, "value");
      // A payload without usable text under `value` is dropped, so the callback runs only with a
      // decoded setting.
      if (value === null) return;
      onChanged(ShopAddOnlineSettingValue.fromJson(value));
    },
  };
}

export class _QmRouterShop {
  constructor(readonly channel: AppMethodChannel) {}

  /** The shop cart as a host bottom sheet; completes when the host has answered. */
  showCart(
    onCountChanged: ((total: number) => void) | null,
    proxyId: string,
    opts?: { marketId?: string | null; onSuccess?: (() => void) | null },
  ): Promise<void> {
    const onSuccess = opts?.onSuccess;
    return this.channel.showBottomSheet(
      "showShopCart",
      routeArguments("shop.showCart", { proxyId, marketId: opts?.marketId ?? null }),
      {
        // Can run more than once while the sheet is in use, and passes on the cart's `total` as an
        // integer.
        onCountChanged: (a) => {
          if (onCountChanged) onCountChanged(ObjectUtil.getIntValue(a, "total"));
        },
        success: () => {
          if (onSuccess) onSuccess();
        },
      },
    );
  }

  /** The shop's page in the mini program. */
  toShop(userId: string, opts?: { shopId?: string | null }): Promise<void> {
    // The mini program's arguments use snake case keys, unlike the host routes in this class.
    return this.channel.openMiniProgram(PathsMiniProgram.SHOP_DESIGN, {
      arguments: { user_id: userId, shop_id: opts?.shopId ?? null },
    });
  }

  toPage(pageId: string, proxyId: string): Promise<void> {
    return this.channel.routerPush("toShopPage", {
      arguments: routeArguments("shop.toPage", { pageId, proxyId }),
    });
  }

  /**
   * Sends no `shopId` key at all, which is what sets it apart from `toOnlineSetting` on the same
   * route.
   */
  toOnlineAdd(onSettingChange: SettingChangeCallback | null): Promise<void> {
    return this.channel.routerPush("toShopAddOnlineSetting", {
      arguments: routeArguments("shop.toOnlineAdd", { proxyId: null }),
      events: settingChangeEvents(onSettingChange),
    });
  }

  toOnlineSetting(onSettingChange: SettingChangeCallback, shopId: string): Promise<void> {
    return this.channel.routerPush("toShopAddOnlineSetting", {
      arguments: routeArguments("shop.toOnlineSetting", { shopId, proxyId: null }),
      events: settingChangeEvents(onSettingChange),
    });
  }

  toOnlineSettingNotice(
    onChanged: (value: OnlineSettingNoticeValue) => void,
    value: OnlineSettingNoticeValue | null,
  ): Promise<void> {
    // With a null `value` all four fields are sent as null, so the keys are present either way.
    return this.channel.routerPush("toShopNoticeSetting", {
      arguments: routeArguments("shop.toOnlineSettingNotice", {
        announcement: value?.announcement ?? null,
        autoTip: value?.autoTip ?? null,
        annSyncAll: value?.annSyncAll ?? null,
        canAnnSyncAll: value?.canAnnSyncAll ?? null,
      }),
      events: {
        // The whole payload is the new value here, not one field of it as in the online setting
        // event.
        onChanged: (a) => onChanged(OnlineSettingNoticeValue.fromMap(a)),
      },
    });
  }

  toPoster(shopId: string): Promise<void> {
    return this.channel.routerPush("toShopPosterList", {
      arguments: routeArguments("shop.toPoster", { shopId, proxyId: null }),
    });
  }
}
