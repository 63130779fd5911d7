// The router of the view: screens open other screens through its ten route
// groups, each of which asks the host over the app channel.

import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorKey } from "@/platform/navigator/navigator_state";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { _QmRouterCoupon } from "./groups/coupon";
import { _QmRouterCust } from "./groups/cust";
import { _QmRouterGoods } from "./groups/goods";
import { _QmRouterGroup } from "./groups/group";
import { _QmRouterLottery } from "./groups/lottery";
import { _QmRouterOrder } from "./groups/order";
import { _QmRouterShop } from "./groups/shop";
import { _QmRouterSolitaire } from "./groups/solitaire";
import { _QmRouterTribe } from "./groups/tribe";
import { _QmRouterUser } from "./groups/user";

export class QmRouter {
  private static instance: QmRouter | null = null;

  /** The router of the view, made at first use. */
  static get shared(): QmRouter {
    QmRouter.instance ??= new QmRouter();
    return QmRouter.instance;
  }

  /** The key of the view's in-view navigator (mounted by `QmNavigatorHost`). */
  readonly navigatorKey: NavigatorKey;
  readonly goods: _QmRouterGoods;
  readonly order: _QmRouterOrder;
  readonly shop: _QmRouterShop;
  readonly lottery: _QmRouterLottery;
  readonly solitaire: _QmRouterSolitaire;
  readonly user: _QmRouterUser;
  readonly group: _QmRouterGroup;
  readonly coupon: _QmRouterCoupon;
  readonly cust: _QmRouterCust;
  readonly tribe: _QmRouterTribe;

  private constructor() {
    this.navigatorKey = appNavigatorKey;
    this.goods = new _QmRouterGoods(getAppMethodChannel());
    this.order = new _QmRouterOrder(getAppMethodChannel());
    this.shop = new _QmRouterShop(getAppMethodChannel());
    this.lottery = new _QmRouterLottery(getAppMethodChannel());
    this.solitaire = new _QmRouterSolitaire(getAppMethodChannel());
    this.user = new _QmRouterUser(getAppMethodChannel());
    this.group = new _QmRouterGroup(getAppMethodChannel());
    this.coupon = new _QmRouterCoupon(getAppMethodChannel());
    this.cust = new _QmRouterCust(getAppMethodChannel());
    this.tribe = new _QmRouterTribe(getAppMethodChannel());
  }
}

export { type GoodsPanels, registerGoodsPanels, type SelectSpecPanelOptions } from "./goods_panels";
