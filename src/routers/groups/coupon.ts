/*
 * Opens the coupon pages through the app channel and turns the events they send back into calls of
 * the caller's callbacks. A route pushes a named entry, with arguments built by routeArguments
 * where the page needs them, and handlers that pick one text out of the event's payload. The class
 * keeps no state but the channel.
 */
import { ObjectUtil } from "@/base/object_util";
import { CouponAddCreateLimitPageType } from "@/types/coupon_add_create_limit_page_type";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { routeArguments } from "../route_arguments";

type TextCallback = (value: string) => void;

export class _QmRouterCoupon {
  constructor(readonly channel: AppMethodChannel) {}

  toList(): Promise<void> {
    return this.channel.routerPush("toCouponList");
  }

  toDetailGet(
    couponId: string,
    proxyId: string,
    opts?: { onGetCoupon?: TextCallback | null },
  ): Promise<void> {
    const onGetCoupon = opts?.onGetCoupon;
    return this.channel.routerPush("toCouponDetailGet", {
      arguments: routeArguments("coupon.toDetailGet", { couponId, proxyId }),
      events: {
        // The handler is registered even without a callback and then ignores the event. The id is
        // read from "id" here, while the finish events carry it as "couponId".
        getCoupon: (a) => {
          if (onGetCoupon) onGetCoupon(ObjectUtil.getStringValue(a, "id"));
        },
      },
    });
  }

  toAddCreate(onFinish: TextCallback | null): Promise<void> {
    return this.channel.routerPush("toCouponAddCreate", { events: finishEvents(onFinish) });
  }

  toAddCreateLimit(opts?: {
    couponId?: string | null;
    onFinish?: TextCallback | null;
    onModify?: (() => void) | null;
    pageType?: CouponAddCreateLimitPageType;
  }): Promise<void> {
    // Without a page type the page opens for adding. The page is sent the type's text, not the
    // object itself.
    const pageType = opts?.pageType ?? CouponAddCreateLimitPageType.add;
    const onModify = opts?.onModify;
    const onFinish = opts?.onFinish;
    return this.channel.routerPush("toCouponAddCreateLimit", {
      arguments: routeArguments("coupon.toAddCreateLimit", {
        couponId: opts?.couponId ?? null,
        pageType: pageType.text,
      }),
      events: {
        modify: () => {
          if (onModify) onModify();
        },
        finish: (a) => {
          if (onFinish) onFinish(ObjectUtil.getStringValue(a, "couponId"));
        },
      },
    });
  }

  toAddCreateFinish(onFinish: TextCallback): Promise<void> {
    return this.channel.routerPush("toCouponAddCreateFinish", { events: finishEvents(onFinish) });
  }

  toOverList(onFinish: TextCallback | null): Promise<void> {
    return this.channel.routerPush("toCouponListOver", { events: finishEvents(onFinish) });
  }

  toSupplyList(onFinish: TextCallback | null): Promise<void> {
    return this.channel.routerPush("toCouponListSupply", { events: finishEvents(onFinish) });
  }
}

/**
 * Shared by the routes whose pages report only a finished coupon: a payload of { couponId: "c1" }
 * calls onFinish("c1"), and a null callback leaves the event without effect.
 */
function finishEvents(onFinish: TextCallback | null): Record<string, (a: unknown) => void> {
  return {
    finish: (a) => {
      if (onFinish) onFinish(ObjectUtil.getStringValue(a, "couponId"));
    },
  };
}
