// What the menus and order items read of their answers: the buyer's coupon and gift card counts,
// the seller's own points (whether it runs them, the buyer's points), the latest order events and
// each event's time. A missing or mistyped key reads as 0, false or "".
import { type AnswerMap, AnswerValues as V } from "@/base/answer_values";

/** The map at a dotted path ("a.b.c"); the empty map when a step is missing. */
function mapAtPath(map: AnswerMap, path: readonly string[]): AnswerMap {
  return path.reduce((m, key) => V.mapAt(m, key), map);
}

export interface ShopMenusInfo {
  readonly couponCount: number;
  readonly pointsOpen: boolean;
  readonly points: number;
  readonly giftCardCount: number;
}

export const EMPTY_MENUS_INFO: ShopMenusInfo = {
  couponCount: 0,
  pointsOpen: false,
  points: 0,
  giftCardCount: 0,
};

export function menusInfoOf(data: AnswerMap): ShopMenusInfo {
  const user = V.mapAt(data, "userInfo");
  const proxyer = V.mapAt(data, "withProxyer");
  return {
    couponCount: V.int(user, "couponCount"),
    pointsOpen: V.flag(mapAtPath(proxyer, ["proxyInfo", "limits", "group", "isOpenCustomPoint"]), "has"),
    points: V.int(V.mapAt(proxyer, "getCustomPointInfo"), "point"),
    giftCardCount: V.int(user, "giftCardCount"),
  };
}

export interface ShopMenuRow {
  readonly key: "coupon" | "point" | "giftCard" | "address";
  readonly icon: string;
  readonly title: string;
  readonly detail: string | null;
  /** The detail in the warning colour. */
  readonly warning: boolean;
}

/** The rows in their order; the points row only where the seller runs points. */
export function menuRows(info: ShopMenusInfo): ShopMenuRow[] {
  const rows: ShopMenuRow[] = [
    {
      key: "coupon",
      icon: "images/shop/menus/ico_coupon.svg",
      title: "优惠券",
      detail: info.couponCount >= 1 ? `${info.couponCount}张可用` : null,
      warning: false,
    },
  ];
  if (info.pointsOpen)
    rows.push({
      key: "point",
      icon: "images/shop/menus/ico_point.svg",
      title: "积分",
      detail: info.points >= 1 ? String(info.points) : null,
      warning: false,
    });
  rows.push(
    {
      key: "giftCard",
      icon: "images/shop/menus/ico_gift_card.svg",
      title: "礼品卡",
      detail: info.giftCardCount >= 1 ? `${info.giftCardCount}张未领取` : null,
      warning: true,
    },
    {
      key: "address",
      icon: "images/shop/menus/ico_address.svg",
      title: "我的地址",
      detail: null,
      warning: false,
    },
  );
  return rows;
}

export interface ShopOrderLog {
  readonly logo: string;
  readonly stateTitle: string;
  readonly stateDesc: string;
  readonly time: string;
}

/** The send time once the order has one ("emsTime.unix" 1 or more), else the pay time. */
export function orderLogOf(log: AnswerMap): ShopOrderLog {
  const ems = V.mapAt(log, "emsTime");
  return {
    logo: V.text(V.mapAt(log, "goodsInfo"), "logo"),
    stateTitle: V.text(log, "stateTitle"),
    stateDesc: V.text(log, "stateDesc"),
    time: V.int(ems, "unix") >= 1 ? V.text(ems, "str") : V.text(V.mapAt(log, "payTime"), "str"),
  };
}

/** The events of an answer; null when it has no list. */
export function orderLogsOf(data: AnswerMap): ShopOrderLog[] | null {
  return V.mapsAt(data, "listOrderLogs")?.map(orderLogOf) ?? null;
}
